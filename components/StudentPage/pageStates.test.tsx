/*
 * Takes the top of a reading screen through sequences of load states and checks whether the
 * indicator, the empty text, both or neither show at each step. The steps of a case are drawn into
 * one mounted tree, because PageTop keeps in its own state that a load has ended once.
 */
import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { makeStore } from '../../app/store';
import { familyState } from '../../test/render';
import { type PageLoad, PageTop } from './pageStates';

type Status = PageLoad['status'];

const load = (status: Status): PageLoad => ({
  status,
  refresh: () => undefined,
  refreshing: false,
});

/** Draws the frame's top through a run of load states, saying after each what it showed. */
async function run(
  steps: { status: Status; rows?: number }[],
  options: { again?: boolean; whileLoading?: boolean } = {},
) {
  const store = makeStore(familyState());
  const navigation = { navigate: jest.fn() };
  // A step that names no rows counts as an empty page.
  const page = ({ status, rows = 0 }: { status: Status; rows?: number }) => (
    <Provider store={store}>
      <PageTop
        navigation={navigation}
        title="TÍTULO"
        selector
        load={load(status)}
        loading={{ testID: 'page-loading', again: options.again ?? false }}
        empty={{
          text: 'Nada.',
          testID: 'page-empty',
          rows,
          whileLoading: options.whileLoading ?? true,
        }}
      />
    </Provider>
  );
  const seen: string[] = [];
  const view = await render(page(steps[0]));
  for (const [index, step] of steps.entries()) {
    // Rerendering keeps that state; a fresh render would make a later loading step look like the
    // first one and bring the indicator back.
    if (index > 0) await view.rerender(page(step));
    const drawn = [
      screen.queryByTestId('page-loading') ? 'indicator' : null,
      screen.queryByTestId('page-empty') ? 'empty' : null,
    ].filter(Boolean);
    // With neither drawn the join gives an empty string, recorded as "rows".
    seen.push(drawn.join('+') || 'rows');
  }
  return seen;
}

describe('the frame’s load states', () => {
  it.each<{
    name: string;
    steps: { status: Status; rows?: number }[];
    again?: boolean;
    whileLoading?: boolean;
    seen: string[];
  }>([
    {
      name: 'the first answer only is waited for with the indicator',
      steps: [{ status: 'loading' }, { status: 'ready', rows: 2 }, { status: 'loading' }],
      seen: ['indicator+empty', 'rows', 'empty'],
    },
    {
      name: 'a failed first load counts as its answer',
      steps: [{ status: 'loading' }, { status: 'failed' }, { status: 'loading' }],
      seen: ['indicator+empty', 'empty', 'empty'],
    },
    {
      name: 'a screen that waits again for every child',
      again: true,
      steps: [{ status: 'loading' }, { status: 'ready', rows: 1 }, { status: 'loading' }],
      seen: ['indicator+empty', 'rows', 'indicator+empty'],
    },
    {
      name: 'an empty text only once the answer came',
      again: true,
      whileLoading: false,
      steps: [{ status: 'loading' }, { status: 'ready' }, { status: 'loading' }],
      seen: ['indicator', 'empty', 'indicator'],
    },
  ])('$name', async ({ steps, again, whileLoading, seen }) => {
    // In the first case, loading with 0 rows shows both. Ready with 2 rows shows neither and
    // settles the load. The second loading then has no indicator, since again is false, but its
    // rows are back at 0, so the empty text shows.
    expect(await run(steps, { again, whileLoading })).toEqual(seen);
  });
});
