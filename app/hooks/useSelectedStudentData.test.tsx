/*
 * Checks that a screen following the selected student never shows one child's data under another,
 * and that a failed load is reported once. A probe screen records the values of each render, while
 * the test decides when each child's request is answered. Selecting another child in the store is
 * what starts the second request.
 */
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { deferred } from '../../test/fakeApi';
import { sessionState } from '../../test/render';
import { makeStore } from '../store';
import { studentSelectSuccess } from '../store/actions';
import { useSelectedStudentData } from './useSelectedStudentData';

const ana = { RA: '101', NM_ALUNO: 'Ana' };
const bia = { RA: '102', NM_ALUNO: 'Bia' };

/** Every value the screen was drawn with, beside the student it was drawn for. */
function setUp(read: (raw: unknown) => string | undefined = (raw) => raw as string) {
  // One deferred per registration number, made by whichever side asks first, so the screen's
  // request and the test's `resolve` share the same promise.
  const answers: Record<string, ReturnType<typeof deferred<unknown>>> = {};
  const drawn: { ra: unknown; status: string; data: unknown }[] = [];
  const failures: unknown[] = [];
  const answer = (ra: string) => (answers[ra] ??= deferred<unknown>());
  function Screen() {
    const { student, status, data } = useSelectedStudentData({
      request: (student) => answer(String(student.RA)).promise,
      read,
      onFailure: (student) => failures.push(student.RA),
    });
    // Pushed during render, so a wrong value drawn for a single render is recorded too.
    drawn.push({ ra: student.RA, status, data });
    return null;
  }
  const store = makeStore(sessionState({ user: { USU_LOGIN: 'x' }, selected: ana }));
  return { store, drawn, failures, answer, Screen };
}

describe('useSelectedStudentData', () => {
  it('never draws one child’s data under another child, not even for one render', async () => {
    const { store, drawn, answer, Screen } = setUp();
    await render(
      <Provider store={store}>
        <Screen />
      </Provider>,
    );
    await act(async () => answer('101').resolve('fees of Ana'));
    await act(async () => {
      store.dispatch(studentSelectSuccess(bia));
    });
    // Ana's answer is in, Bia's is not: every drawing for Bia must be empty.
    const forBia = drawn.filter((entry) => entry.ra === '102');
    // `every` is true for an empty list, so the check below needs at least one drawing for Bia.
    expect(forBia.length).toBeGreaterThan(0);
    expect(forBia.every((entry) => entry.status === 'loading' && entry.data === undefined)).toBe(
      true,
    );
    await act(async () => answer('102').resolve('fees of Bia'));
    expect(drawn.at(-1)).toEqual({ ra: '102', status: 'ready', data: 'fees of Bia' });
    expect(drawn.filter((entry) => entry.data === 'fees of Ana').every((e) => e.ra === '101')).toBe(
      true,
    );
  });

  it.each([
    { name: 'a failed request', outcome: () => Promise.reject(new Error('500')) },
    { name: 'an answer of the wrong shape', outcome: () => ({ erro: 1 }) },
  ])('reports $name once and leaves the screen empty', async ({ outcome }) => {
    // This reader refuses everything, which fails the second case. The first never reaches it:
    // resolving the deferred with a rejected promise makes the request itself reject.
    const { store, drawn, failures, answer, Screen } = setUp(() => undefined);
    await render(
      <Provider store={store}>
        <Screen />
      </Provider>,
    );
    await act(async () => answer('101').resolve(outcome()));
    expect(failures).toEqual(['101']);
    expect(drawn.at(-1)).toEqual({ ra: '101', status: 'failed', data: undefined });
  });
});
