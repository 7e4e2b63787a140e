import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { deferred, fakeApi, type FakeAnswer } from '../../test/fakeApi';
import { sessionState } from '../../test/render';
import { ENDPOINTS } from '../api/endpoints';
import { makeStore } from '../store';
import { studentSelectSuccess } from '../store/actions';
import { useStudentLoad } from './useLoad';

const ana = { RA: '101', NM_ALUNO: 'Ana' };
const bia = { RA: '102', NM_ALUNO: 'Bia' };

/** Every value the screen was drawn with, beside the student it was drawn for. */
function setUp(read: (raw: unknown) => string | undefined = (raw) => raw as string) {
  const answers: Record<string, ReturnType<typeof deferred<FakeAnswer>>> = {};
  const drawn: { ra: unknown; status: string; data: unknown }[] = [];
  const answer = (ra: string) => (answers[ra] ??= deferred<FakeAnswer>());
  const api = fakeApi({
    'horario/lstHorario': (body) => answer(String(body.p_cd_usuario)).promise,
  });
  function Screen() {
    const { student, status, data } = useStudentLoad({
      endpoint: ENDPOINTS.timetable,
      body: (asked) => ({ p_cd_usuario: asked.RA }),
      read,
      failure: null,
      keep: false,
    });
    drawn.push({ ra: student.RA, status, data });
    return null;
  }
  const store = makeStore(sessionState({ user: { USU_LOGIN: 'x' }, selected: ana }));
  const draw = () =>
    render(
      <Provider store={store}>
        <Screen />
      </Provider>,
    );
  return { store, drawn, answer, api, draw };
}

describe('a load that follows the selected child', () => {
  it.each([
    { name: "the first child's answer before the change", anaFirst: true },
    { name: "the first child's answer after the second's", anaFirst: false },
  ])('never draws one child’s data under another child ($name)', async ({ anaFirst }) => {
    const { store, drawn, answer, api, draw } = setUp();
    await draw();
    if (anaFirst) await act(async () => answer('101').resolve({ data: 'fees of Ana' }));
    await act(async () => {
      store.dispatch(studentSelectSuccess(bia));
    });
    const forBia = () => drawn.filter((entry) => entry.ra === '102');
    expect(forBia().length).toBeGreaterThan(0);
    expect(forBia().every((entry) => entry.status === 'loading' && !entry.data)).toBe(true);
    await act(async () => answer('102').resolve({ data: 'fees of Bia' }));
    if (!anaFirst) await act(async () => answer('101').resolve({ data: 'fees of Ana' }));
    await api.settled();
    expect(drawn.at(-1)).toEqual({ ra: '102', status: 'ready', data: 'fees of Bia' });
    expect(drawn.filter((entry) => entry.data === 'fees of Ana').every((e) => e.ra === '101')).toBe(
      true,
    );
    expect(api.sent.map((request) => request.body)).toEqual([
      { p_cd_usuario: '101' },
      { p_cd_usuario: '102' },
    ]);
  });

  it.each([
    { name: 'a failed request', outcome: { status: 500 } },
    { name: 'an answer of the wrong shape', outcome: { data: { erro: 1 } } },
  ])('leaves the screen empty after $name', async ({ outcome }) => {
    const { drawn, answer, api, draw } = setUp(() => undefined);
    await draw();
    await act(async () => answer('101').resolve(outcome));
    await api.settled();
    expect(drawn.at(-1)).toEqual({ ra: '101', status: 'failed', data: undefined });
  });
});
