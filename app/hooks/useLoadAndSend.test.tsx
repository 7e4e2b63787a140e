/*
 * Drives the loading and sending hooks through three small screens, each rendered over a store of
 * its own and a fake API, and checks what is drawn, which alerts appear and which request bodies
 * leave. A loading screen prints its status and items as one string, so a single comparison covers
 * both. A test sets the fake's answer first, draws the screen, then waits for the API to settle
 * before it looks. Kept answers are either left behind by an earlier good load or put on the
 * device beforehand, under the same user, path and body the screen will ask with.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useRef } from 'react';
import { Pressable, Text, TextInput } from 'react-native';
import { Provider } from 'react-redux';

import { deferred, fakeApi, type FakeAnswer } from '../../test/fakeApi';
import { ana, bia, children, guardian } from '../../test/fixtures';
import { catchAlerts, familyState } from '../../test/render';
import { REQUEST_TIMEOUT_MS } from '../api/ApiClient';
import type { Endpoint } from '../api/endpoints';
import { ERROR_IN_QUERY, ERROR_LOADING_DATA, type FailureText } from '../failures';
import { makeStore } from '../store';
import { studentSelectSuccess } from '../store/actions';
import { useStudentLoad, useUserLoad } from './useLoad';
import { EMPTY_TEXT, useSend } from './useSend';
import { KeptBanner, keptBannerText } from '../../components/KeptBanner';
import { keptAnswers } from '../keep/keptAnswers';
import { sessionEpoch } from '../session/epoch';

// The hooks' own endpoints, in both spellings the client takes.
type Who = string | undefined;
/**
 * This path has slashes at both ends and the next has none in front, while most tests register
 * their fakes with neither, as 'horario/lstHorario'.
 */
const BY_STUDENT: Endpoint<{ p_cd_usuario: Who; p_login: Who }> = { path: '/horario/lstHorario/' };
const BY_USER: Endpoint<{ p_cd_usuario: Who }> = { path: 'notificacao/lst/' };
const SEND: Endpoint = { path: 'email/enviar/' };

/**
 * Any answer that is not an array reads as undefined, which the hook turns into a failure. The
 * same reader runs over a kept answer, so `{ erro: 1 }` is refused from the device as well as from
 * the network.
 */
const readList = (raw: unknown) => (Array.isArray(raw) ? raw.map(String) : undefined);

function StudentScreen() {
  const { status, data, keptAt, refresh } = useStudentLoad({
    keep: true,
    endpoint: BY_STUDENT,
    // This body is also part of the query key and of the scope a kept answer is stored under. A
    // test that keeps an answer beforehand has to build the same two fields, or the screen will
    // not find it.
    body: (student, user) => ({ p_cd_usuario: student.RA, p_login: user.USU_LOGIN }),
    read: readList,
    failure: ERROR_IN_QUERY,
  });
  return (
    <Pressable testID="refresh" onPress={refresh}>
      <Text testID="drawn">{`${status}:${(data ?? []).join(',')}`}</Text>
      <KeptBanner keptAt={keptAt} />
    </Pressable>
  );
}

/**
 * Leaves `keep` unset, so it relies on the hook's default of keeping answers. A null `failure`
 * makes a failed load silent.
 */
function UserScreen({ failure }: { failure: FailureText | null }) {
  const { status, data, keptAt } = useUserLoad({
    endpoint: BY_USER,
    body: (user) => ({ p_cd_usuario: user.USU_LOGIN }),
    read: readList,
    failure,
  });
  return (
    <>
      <Text testID="drawn">{`${status}:${(data ?? []).join(',')}`}</Text>
      <KeptBanner keptAt={keptAt} />
    </>
  );
}

/**
 * The typed text lives in a ref, so typing draws nothing again and the press reads the value as it
 * stands at that moment. The same text goes into the body and into `requireText`, which also gets
 * the ref of the box.
 */
function SendScreen() {
  const input = useRef<TextInput>(null);
  const { busy, send } = useSend({ endpoint: SEND });
  const text = useRef('');
  return (
    <>
      <TextInput ref={input} testID="box" onChangeText={(value) => (text.current = value)} />
      <Pressable
        testID="send"
        onPress={() =>
          void send({ p_texto: text.current }, { requireText: { value: text.current, input } })
        }
      >
        <Text>{busy ? 'busy' : 'idle'}</Text>
      </Pressable>
    </>
  );
}

/**
 * Gives back the store so that a test can select another child while the screen stays mounted.
 */
async function draw(element: React.ReactElement) {
  const store = makeStore(familyState());
  await render(<Provider store={store}>{element}</Provider>);
  return store;
}

const drawn = () => screen.getByTestId('drawn').props.children;

describe('useStudentLoad', () => {
  it('posts the body made from the child and the user, and asks again for another child', async () => {
    // The answer repeats the registration number it was asked for, so the drawn text shows whose
    // request it came from: 'of 101' for the first child, 'of 102' after the change.
    const api = fakeApi({
      'horario/lstHorario': (body) => ({ data: [`of ${String(body.p_cd_usuario)}`] }),
    });
    const store = await draw(<StudentScreen />);
    await api.settled();
    expect(drawn()).toBe('ready:of 101');
    await act(async () => {
      store.dispatch(studentSelectSuccess(bia));
    });
    await api.settled();
    expect(drawn()).toBe('ready:of 102');
    expect(api.to('horario/lstHorario').map((request) => request.body)).toEqual([
      { p_cd_usuario: ana.RA, p_login: guardian.USU_LOGIN },
      { p_cd_usuario: bia.RA, p_login: guardian.USU_LOGIN },
    ]);
  });

  // The last case takes another route than the first two: its request succeeds, and the load fails
  // only when `readList` returns undefined. With nothing kept for this question, all three end as
  // 'failed:' with no items after the colon.
  it.each([
    { name: 'an error status', answer: { status: 500 } },
    { name: 'no connection', answer: { networkError: true as const } },
    { name: 'a wrong shape', answer: { data: { erro: 'x' } } },
  ])('on $name: the failure text once, and nothing drawn', async ({ answer }) => {
    const alerts = catchAlerts();
    const api = fakeApi({ 'horario/lstHorario': answer });
    await draw(<StudentScreen />);
    await api.settled();
    expect(drawn()).toBe('failed:');
    expect(alerts.texts()).toEqual([ERROR_IN_QUERY]);
    // A second request here would mean the failed load had been retried by itself.
    expect(api.to('horario/lstHorario')).toHaveLength(1);
  });
});

describe('kept answers', () => {
  const banner = () => screen.queryByTestId('kept-banner')?.props.children;

  it('after a failure draws the last good answer with its time, until a fresh one', async () => {
    const alerts = catchAlerts();
    const api = fakeApi({ 'horario/lstHorario': { data: ['Arte'] } });
    // Months count from zero, so 11 is December and this is 24/12/2026 at 09:05 local time, the
    // moment the banner has to show. The clock is held there before the first load, whose answer
    // is the one kept.
    const first = new Date(2026, 11, 24, 9, 5).getTime();
    jest.spyOn(Date, 'now').mockReturnValue(first);
    await draw(<StudentScreen />);
    await api.settled();
    expect(banner()).toBeUndefined();

    // Replaces the fake's answer for the requests that follow. The refresh asks under the same
    // key, so its failure falls back to the 'Arte' kept by the first load.
    api.on('horario/lstHorario', { networkError: true });
    await fireEvent.press(screen.getByTestId('refresh'));
    await api.settled();
    expect(alerts.texts()).toEqual([ERROR_IN_QUERY]);
    expect(drawn()).toBe('ready:Arte');
    expect(banner()).toBe('Sem conexão. Atualizado em 24/12/2026 às 09:05');
    expect(keptBannerText({ at: first, answered: false })).toBe(banner());

    api.on('horario/lstHorario', { data: ['Arte', 'Música'] });
    await fireEvent.press(screen.getByTestId('refresh'));
    await api.settled();
    expect(drawn()).toBe('ready:Arte,Música');
    expect(banner()).toBeUndefined();
  });

  // The body is part of the kept answer's scope. Ana's list is stored under 101, so when the
  // request for 102 fails the lookup finds nothing and the load stays failed.
  it('never draws one child’s kept answer for another child', async () => {
    catchAlerts();
    const api = fakeApi({ 'horario/lstHorario': { data: ['of Ana'] } });
    const store = await draw(<StudentScreen />);
    await api.settled();
    api.on('horario/lstHorario', { status: 503 });
    await act(async () => {
      store.dispatch(studentSelectSuccess(bia));
    });
    await api.settled();
    expect(drawn()).toBe('failed:');
    expect(banner()).toBeUndefined();
  });

  it.each([
    { name: 'a kept answer of the wrong shape', raw: { erro: 1 } },
    { name: 'a kept text', raw: 'x' },
  ])('shows nothing for $name', async ({ raw }) => {
    catchAlerts();
    const body = { p_cd_usuario: ana.RA, p_login: guardian.USU_LOGIN };
    // The scope must match what `StudentScreen` asks with, down to the slashes in the path. A
    // mismatch would also end in 'failed:', but because nothing was found rather than because the
    // reader refused it.
    await keptAnswers.keep(
      { user: guardian.USU_LOGIN, path: BY_STUDENT.path, body },
      raw,
      sessionEpoch.current(),
    );
    const api = fakeApi({ 'horario/lstHorario': { status: 500 } });
    await draw(<StudentScreen />);
    await api.settled();
    expect(drawn()).toBe('failed:');
    expect(banner()).toBeUndefined();
  });
});

/**
 * Handed to `doNotFake`, which leaves `setTimeout` and `clearTimeout` as the timers that are
 * faked. `Date` is listed because the tests hold `Date.now` with a spy of their own.
 */
const EVERY_TIMER_BUT_TIMEOUTS = [
  'Date',
  'setInterval',
  'clearInterval',
  'setImmediate',
  'clearImmediate',
  'nextTick',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'hrtime',
  'performance',
] as const;

// Whether the school answered at all decides what the banner blames.
describe.each([
  {
    hook: 'useStudentLoad',
    path: BY_STUDENT.path,
    body: { p_cd_usuario: ana.RA, p_login: guardian.USU_LOGIN },
    Screen: StudentScreen,
  },
  {
    hook: 'useUserLoad',
    path: BY_USER.path,
    body: { p_cd_usuario: guardian.USU_LOGIN },
    Screen: () => <UserScreen failure={null} />,
  },
])('the kept answer’s banner of $hook', ({ path, body, Screen }) => {
  const offline = 'Sem conexão. Atualizado em 24/12/2026 às 09:05';
  const refused = 'Não foi possível atualizar. Atualizado em 24/12/2026 às 09:05';
  // Only the timeout case fakes timers, and the cases after it need the real ones back.
  afterEach(() => jest.useRealTimers());

  // The first two cases never get a response, so they blame the connection. In the others
  // something came back, even if only a refusal, a page that is not JSON or a list of the wrong
  // shape, so the banner says the update failed.
  it.each<{ name: string; failure: FakeAnswer | 'timeout'; says: string }>([
    { name: 'no connection', failure: { networkError: true }, says: offline },
    { name: 'no answer in time', failure: 'timeout', says: offline },
    { name: 'a 401', failure: { status: 401 }, says: refused },
    { name: 'a 403', failure: { status: 403, data: { erro: 'negado' } }, says: refused },
    { name: 'a 503', failure: { status: 503 }, says: refused },
    { name: 'a body that is not JSON', failure: { raw: '<html>' }, says: refused },
    { name: 'an answer of the wrong shape', failure: { data: { erro: 1 } }, says: refused },
  ])('after $name says "$says"', async ({ failure, says }) => {
    const at = new Date(2026, 11, 24, 9, 5).getTime();
    jest.spyOn(Date, 'now').mockReturnValue(at);
    catchAlerts();
    const scope = { user: guardian.USU_LOGIN, path, body };
    // Kept directly with its time, so the screen's very first load can be the one that fails.
    await keptAnswers.keep(scope, ['Arte'], sessionEpoch.current(), at);
    // Only the client's timer is faked, so that waiting 30 seconds costs nothing.
    if (failure === 'timeout') jest.useFakeTimers({ doNotFake: [...EVERY_TIMER_BUT_TIMEOUTS] });
    // For the timeout the fake returns a promise that never settles, so only the client's own time
    // limit can end the request.
    const api = fakeApi({ [path]: failure === 'timeout' ? () => deferred().promise : failure });
    await draw(<Screen />);
    await api.settled();
    if (failure === 'timeout') {
      expect(screen.queryByTestId('kept-banner')).toBeNull();
      // The async form lets promise callbacks run between timers, so the rejection and the read of
      // the kept answer can follow the timeout inside `act`.
      await act(() => jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS));
      await api.settled();
    }
    expect(drawn()).toBe('ready:Arte');
    expect(screen.getByTestId('kept-banner')).toHaveTextContent(says);
  });
});

describe('useUserLoad', () => {
  // The key of a user's load holds no child, so selecting another one leaves it unchanged and the
  // list still has one request.
  it('asks once per opening with the user, and a child change asks nothing', async () => {
    const api = fakeApi({ 'notificacao/lst': { data: ['a', 'b'] } });
    const store = await draw(<UserScreen failure={ERROR_LOADING_DATA} />);
    await api.settled();
    expect(drawn()).toBe('ready:a,b');
    await act(async () => {
      store.dispatch(studentSelectSuccess(children[1]));
    });
    await api.settled();
    expect(api.to('notificacao/lst').map((request) => request.body)).toEqual([
      { p_cd_usuario: guardian.USU_LOGIN },
    ]);
  });

  it.each<{ name: string; failure: FailureText | null; alerted: string[] }>([
    { name: 'with a text', failure: ERROR_LOADING_DATA, alerted: [ERROR_LOADING_DATA] },
    { name: 'silent', failure: null, alerted: [] },
  ])('fails $name', async ({ failure, alerted }) => {
    const alerts = catchAlerts();
    const api = fakeApi({ 'notificacao/lst': { data: 'not a list' } });
    await draw(<UserScreen failure={failure} />);
    await api.settled();
    expect(drawn()).toBe('failed:');
    expect(alerts.texts()).toEqual(alerted);
  });

  // The order matters: unmounting first aborts the query's signal, and the hook checks that signal
  // before it alerts. The late answer is a 500 because a good one would raise no alert in either
  // case.
  it('drops an answer that arrives after the screen closed', async () => {
    const alerts = catchAlerts();
    const late = deferred();
    const api = fakeApi({ 'notificacao/lst': () => late.promise });
    await draw(<UserScreen failure={ERROR_LOADING_DATA} />);
    await act(async () => screen.unmount());
    await act(async () => late.resolve({ status: 500 }));
    await api.settled();
    expect(alerts.texts()).toEqual([]);
  });
});

describe('useSend', () => {
  // The deferred answer holds the first send open while the second press arrives. The last press
  // comes after the answer and must get through, which shows that the guard is released: two
  // requests in all.
  it('sends once however often it is pressed while on its way, then shows the answer', async () => {
    const alerts = catchAlerts();
    const answer = deferred();
    const api = fakeApi({ 'email/enviar': () => answer.promise });
    await draw(<SendScreen />);
    await fireEvent.changeText(screen.getByTestId('box'), 'Olá');
    await fireEvent.press(screen.getByTestId('send'));
    await fireEvent.press(screen.getByTestId('send'));
    expect(screen.getByText('busy')).toBeTruthy();
    await api.settled();
    expect(api.to('email/enviar')).toHaveLength(1);
    await act(async () => answer.resolve({ data: [{ mensagem: 'Enviado.' }] }));
    expect(alerts.texts()).toEqual(['Enviado.']);
    expect(screen.getByText('idle')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('send'));
    await api.settled();
    expect(api.to('email/enviar')).toHaveLength(2);
  });

  // A message of blanks counts as no message. The return to 'idle' matters as much as the alert,
  // since a screen left busy could not send again.
  it.each([
    { name: 'an error status', answer: { status: 500 } },
    { name: 'an answer without a message', answer: { data: [{ mensagem: '  ' }] } },
    { name: 'no connection', answer: { networkError: true as const } },
  ])('says the failure text on $name and is ready again', async ({ answer }) => {
    const alerts = catchAlerts();
    const api = fakeApi({ 'email/enviar': answer });
    await draw(<SendScreen />);
    await fireEvent.changeText(screen.getByTestId('box'), 'Olá');
    await fireEvent.press(screen.getByTestId('send'));
    await api.settled();
    expect(alerts.texts()).toEqual([ERROR_LOADING_DATA]);
    expect(screen.getByText('idle')).toBeTruthy();
  });

  // `%j` prints the text as JSON, so the spaces and the line break can be read in the test's name.
  // `api.sent` covers requests to every path, not just the sending one.
  it.each(['', '   \n'])('refuses the empty text %j without sending', async (text) => {
    const alerts = catchAlerts();
    const api = fakeApi({ 'email/enviar': { data: [{ mensagem: 'x' }] } });
    await draw(<SendScreen />);
    await fireEvent.changeText(screen.getByTestId('box'), text);
    await fireEvent.press(screen.getByTestId('send'));
    await api.settled();
    expect(alerts.texts()).toEqual([EMPTY_TEXT]);
    expect(api.sent).toHaveLength(0);
  });
});
