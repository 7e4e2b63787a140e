/*
 * Checks a lazily loaded screen from its first opening to the drawn page: waiting, arrival, reuse,
 * fetching beforehand, a failed download and a screen that throws. Most tests pass a loader whose
 * promises they settle by hand, so each state can be looked at before the next one begins.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { LOAD_FAILED_MESSAGE, LOAD_RETRY, lazyScreen } from './lazyScreen';

// Counts the frames that drew the loading page.
const mockLoadingDrawn = { count: 0 };
// Jest lifts this call above the imports and lets the factory use outside variables whose names
// start with "mock". The counter is read only when the component draws, after it has been set.
jest.mock('../LoadingIndicator', () => ({
  LoadingIndicator: () => {
    mockLoadingDrawn.count += 1;
    return null;
  },
}));

type Module = { default: (props: { label?: string }) => ReactNode };

const Screen: Module['default'] = ({ label }) => <Text>{`tela ${label}`}</Text>;

/** A loader whose answers the test gives, one per attempt. */
function loader() {
  // One entry per call of load, in order: attempts[0] is the first download and attempts[1] the
  // retry. An entry exists only once load has been called.
  const attempts: { resolve: (m: Module) => void; reject: (e: unknown) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<Module>((resolve, reject) => {
        attempts.push({ resolve, reject });
      }),
  );
  return { load, attempts };
}

/**
 * Stands in for the boundary around the routes and prints the error's message, so a test can tell
 * which error got this far.
 */
class Outer extends Component<{ children: ReactNode }, { error?: Error }> {
  state: { error?: Error } = {};
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  render() {
    return this.state.error ? (
      <Text>{`fora: ${this.state.error.message}`}</Text>
    ) : (
      this.props.children
    );
  }
}

describe('lazyScreen', () => {
  it('shows the loading indicator until the code arrives, then the screen with its props', async () => {
    const { load, attempts } = loader();
    const Lazy = lazyScreen(load);
    await render(<Lazy label="A" />);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    await act(async () => attempts[0].resolve({ default: Screen }));
    expect(await screen.findByText('tela A')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();

    // A second instance of the route reuses the code: no second download, no indicator.
    await render(<Lazy label="B" />);
    // Read without waiting: the first download left the component ready, so this instance draws it
    // in its first render.
    expect(screen.getByText('tela B')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws a screen whose code was fetched beforehand in its first render, and once', async () => {
    const mounts = jest.fn();
    // Counts each call of the component, so an extra render would show up as well as a second
    // mount.
    const Counted: Module['default'] = ({ label }) => {
      mounts(label);
      return <Text>{`tela ${label}`}</Text>;
    };
    const Lazy = lazyScreen(() => Promise.resolve({ default: Counted }));
    await Lazy.preload();
    // Set back to zero because the counter is shared by the tests of this file.
    mockLoadingDrawn.count = 0;
    await render(<Lazy label="P" />);
    expect(screen.getByText('tela P')).toBeTruthy();
    expect(mockLoadingDrawn.count).toBe(0);
    expect(mounts).toHaveBeenCalledTimes(1);
  });

  it('offers another try when the download fails, and the try can succeed', async () => {
    // React reports every error a boundary catches.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { load, attempts } = loader();
    const Lazy = lazyScreen(load);
    await render(<Lazy label="C" />);
    await act(async () => attempts[0].reject(new Error('rede fora do ar')));
    expect(await screen.findByText(LOAD_FAILED_MESSAGE)).toBeTruthy();
    // The header stays, so the family can go home instead.
    expect(screen.getByTestId('header-home')).toBeTruthy();

    // A rejected lazy component stays rejected, so the retry makes a new one, and drawing that
    // calls load a second time.
    await fireEvent.press(screen.getByText(LOAD_RETRY));
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    await act(async () => attempts[1].resolve({ default: Screen }));
    expect(await screen.findByText('tela C')).toBeTruthy();
  });

  it('leaves a screen that fails to draw to the boundary around it', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const Broken = () => {
      throw new Error('quebrou');
    };
    const Lazy = lazyScreen(() => Promise.resolve({ default: Broken }));
    await render(
      <Outer>
        <Lazy />
      </Outer>,
    );
    // The error is not a failed download, so the inner boundary throws it again and the outer one
    // catches it.
    expect(await screen.findByText('fora: quebrou')).toBeTruthy();
    expect(screen.queryByText(LOAD_FAILED_MESSAGE)).toBeNull();
  });
});
