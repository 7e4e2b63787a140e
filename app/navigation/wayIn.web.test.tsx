import { act } from 'react';
import { Provider } from 'react-redux';

import type { LazyScreen } from '../../components/shell/lazyScreen';
import { domRoot } from '../../test/dom';
import { fakeApi } from '../../test/fakeApi';
import { storeSession } from '../../test/render';
import { afterPaint } from '../platform/afterPaint';
import { makeStore } from '../store';
import { AppContainer } from './AppContainer';
import { navigationRef } from './NavigationService';
import { SCREENS } from './screens';

const { draw, one } = domRoot();

// The navigator measures its frame; this page has no layout to measure.
globalThis.ResizeObserver ??= class {
  observe() {}
  unobserve() {}
  disconnect() {}
} as unknown as typeof ResizeObserver;

const stackNames = () => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];

// In the browser the dashboard's code is fetched when the family begins to fill in the form
// (or presses ENTRAR on a form the browser filled in): a page only loaded, a preview or an audit,
// spends nothing on it.
const TOUCHES: { name: string; touch: (field: HTMLInputElement) => void }[] = [
  { name: 'a field taking the focus', touch: (field) => field.focus() },
  {
    name: 'a pointer going down',
    touch: (field) => field.dispatchEvent(new Event('pointerdown', { bubbles: true })),
  },
  {
    name: 'a key',
    touch: (field) => field.dispatchEvent(new KeyboardEvent('keydown', { bubbles: true })),
  },
];

it.each(TOUCHES)('fetches the dashboard’s code on $name, and once only', async ({ touch }) => {
  await storeSession({});
  const api = fakeApi();
  const preload = jest
    .spyOn(SCREENS.Dashboard as LazyScreen, 'preload')
    .mockResolvedValue(undefined);
  await draw(
    <Provider store={makeStore()}>
      <AppContainer />
    </Provider>,
  );
  await api.settled();
  expect(stackNames()).toEqual(['Splashscreen', 'Signin']);
  // Past the moment the form has painted, when a fetch queued at its drawing would run.
  await act(() => new Promise<void>((resolve) => afterPaint(resolve)));
  expect(preload).not.toHaveBeenCalled();

  const field = one<HTMLInputElement>('[data-testid="signin-user"]')!;
  await act(async () => touch(field));
  expect(preload).toHaveBeenCalledTimes(1);
  await act(async () => TOUCHES.forEach((other) => other.touch(field)));
  expect(preload).toHaveBeenCalledTimes(1);
});
