import AsyncStorage from '@react-native-async-storage/async-storage';
import { Alert, ToastAndroid } from 'react-native';

import { deferred, fakeApi, type FakeAnswer } from '../../test/fakeApi';
import { storeSession } from '../../test/render';
import { ENDPOINTS } from '../api/endpoints';
import { keptAnswers } from '../keep/keptAnswers';
import { navigate } from '../navigation/NavigationService';
import { otherTabs } from '../platform/otherTabs';
import { makeStore } from '../store';
import {
  endSessionChangedElsewhere,
  endSessionIfSignedOut,
  getSelectedStudent,
  getStudents,
  login,
  selectStudent,
  SIGN_IN_REQUIRED,
  signOut,
  verification,
} from './actions';
import { sessionEpoch } from './epoch';

// Jest lifts this call above the imports, so `./actions` already receives the fake `navigate` when
// it loads and the cases can assert on screen names.
jest.mock('../navigation/NavigationService', () => ({ navigate: jest.fn() }));

/**
 * `EXTRA` is a field that no record type names: the equality checks on ana fail if storing or
 * selecting her drops unknown fields.
 */
const ana = { RA: '101', NM_ALUNO: 'Ana', TURMA: '5A', CODCURSO: '002', EXTRA: { x: 1 } };
const bia = { RA: '102', NM_ALUNO: 'Bia', TURMA: 'INF', CODCURSO: '001' };
const user = { USU_LOGIN: 'resp', USU_TIPO: 'responsavel', USU_NOME: 'Carla', USU_EMAIL: 'c@x' };
// Another family's child and guardian, who share the device (another tab of the browser).
const gabriel = { RA: '900', NM_ALUNO: 'Gabriel', TURMA: '2EMA' };
const ricardo = { USU_LOGIN: 'ricardo', USU_TIPO: 'responsavel', USU_NOME: 'Ricardo' };
const isabela = { RA: '777', NM_ALUNO: 'Isabela' };
/**
 * The login equals Isabela's RA, 777: the user and the one listed student are the same person.
 */
const studentUser = { USU_LOGIN: '777', USU_TIPO: 'aluno', USU_NOME: 'Isabela' };
/**
 * This guardian is used with an empty student list, where the user's own record takes the
 * student's place.
 */
const guardianAlone = { USU_LOGIN: 'só', USU_TIPO: 'responsavel', USU_NOME: 'Fernanda' };

/**
 * Reads the raw key instead of going through SessionStorage, so a changed key name or format shows
 * up here. An absent key gives null, where SessionStorage.read would give undefined.
 */
const stored = async (key: string) => {
  const text = await AsyncStorage.getItem(`@brivane/${key}`);
  return text === null ? null : JSON.parse(text);
};
/**
 * Lets pending promise callbacks run before the test goes on. It is needed after getStudents,
 * whose dispatch resolves before the list has answered. It relies on real timers: under fake ones
 * the timeout would wait for the clock to be moved.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let alert: jest.SpyInstance;
let toast: jest.SpyInstance;
beforeEach(async () => {
  // `navigate` is one mock shared by the whole file; calls recorded in an earlier test would break
  // the `not.toHaveBeenCalled` checks.
  jest.mocked(navigate).mockClear();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  toast = jest.spyOn(ToastAndroid, 'showWithGravityAndOffset').mockImplementation(() => undefined);
});

describe('verification', () => {
  it('restores a stored session into auth and opens the dashboard, silently', async () => {
    await storeSession({ user, students: [ana, bia], student: bia });
    const store = makeStore();
    expect(await store.dispatch(verification())).toEqual(['Splashscreen', 'Dashboard']);
    expect(store.getState().auth).toMatchObject({
      authenticated: true,
      user,
      students: [ana, bia],
      student: bia,
    });
    // Start-up fills `auth` alone. The `students` slice stays empty until getSelectedStudent or
    // getStudents puts the child there.
    expect(store.getState().students.student).toEqual({});
    expect(toast).not.toHaveBeenCalled();
  });

  it.each([
    { name: 'nothing stored', values: {}, cleared: false },
    { name: 'a user without a student', values: { user }, cleared: false },
    {
      name: 'a value that is not JSON',
      values: { user: '{not json', student: ana },
      cleared: true,
    },
  ])('with $name: toast and sign-in', async ({ values, cleared }) => {
    await storeSession(values);
    const store = makeStore();
    expect(await store.dispatch(verification())).toEqual(['Splashscreen', 'Signin']);
    expect(toast).toHaveBeenCalledWith(
      'É necessário efetuar o login para acessar a aplicação.',
      ToastAndroid.LONG,
      ToastAndroid.BOTTOM,
      25,
      50,
    );
    expect(store.getState().auth.authenticated).toBe(false);
    // The unparsable user takes the readable student with it: no key may remain, or the next start
    // would meet the same broken text. For the other two rows nothing is claimed about what
    // storage holds.
    if (cleared) expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  // Another family's child can be left as the selected one (a tab of theirs wrote it): a start
  // shows, and asks for, only one of this user's own, whatever the student list does later.
  it.each([
    { name: 'a listed child stays', who: user, list: [ana, bia], before: bia, after: bia },
    { name: 'another family’s child', who: user, list: [ana, bia], before: gabriel, after: ana },
    {
      name: 'a child without RA',
      who: user,
      list: [ana, bia],
      before: { NM_ALUNO: 'X' },
      after: ana,
    },
    {
      name: 'no list: the user stands in',
      who: guardianAlone,
      list: [],
      before: gabriel,
      after: guardianAlone,
    },
    {
      name: 'no list, the user itself',
      who: guardianAlone,
      list: [],
      before: guardianAlone,
      after: guardianAlone,
    },
    {
      name: 'a student user, herself',
      who: studentUser,
      list: [isabela],
      before: isabela,
      after: isabela,
    },
    {
      name: 'a student user, another child',
      who: studentUser,
      list: [isabela],
      before: gabriel,
      after: isabela,
    },
  ])(
    'selects one of the user’s own students at start: $name',
    async ({ who, list, before, after }) => {
      await storeSession({ user: who, students: list, student: before });
      const api = fakeApi();
      const store = makeStore();
      expect(await store.dispatch(verification())).toEqual(['Splashscreen', 'Dashboard']);
      // Traced for gabriel: RA 900 is not in [ana, bia], so ana, the first listed, replaces him.
      // The correction has to reach the device as well as the store, because getSelectedStudent
      // reads the child from there and would otherwise bring gabriel back.
      expect(store.getState().auth.student).toEqual(after);
      expect(await stored('student')).toEqual(after);
      // The selector's restore finds the same child.
      await store.dispatch(getSelectedStudent());
      expect(store.getState().students.student).toEqual(after);
      // The correction is made from stored data, without a request, so it holds even when the
      // school cannot be reached.
      expect(api.sent).toHaveLength(0);
    },
  );

  it('treats a storage read that fails as no session', async () => {
    // One read fails and later ones work. The rejection must end in the sign-in route instead of
    // escaping from the dispatch, which would leave the app on its splash screen.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    expect(await makeStore().dispatch(verification())).toEqual(['Splashscreen', 'Signin']);
  });
});

describe('login', () => {
  it('stores a guardian with students, selects the first, and opens the dashboard', async () => {
    const api = fakeApi({ auth: { data: { user: [user], students: [ana, bia] } } });
    const store = makeStore();
    await store.dispatch(login({ user: ' 111 ', password: 's3nh@' }));
    await flush();

    // The spaces around 111 stay in the request: the login is sent as typed, not trimmed.
    expect(api.to('auth')[0].body).toEqual({ p_cd_usuario: ' 111 ', p_usu_senha: 's3nh@' });
    // The stored user carries the first student nested under `student`, while the separate
    // `student` key holds the same record. That separate key is the one selectStudent writes and a
    // restart reads.
    expect(await stored('user')).toEqual({ ...user, student: ana });
    expect(await stored('students')).toEqual([ana, bia]);
    expect(await stored('student')).toEqual(ana);
    expect(store.getState().auth).toMatchObject({ user, students: [ana, bia], student: ana });
    expect(store.getState().students.student).toEqual(ana);
    // Sign-in puts the list in `auth`; the list of the `students` slice is filled by getStudents,
    // so it is still empty here although a child is already selected.
    expect(store.getState().students.students).toEqual([]);
    expect(navigate).toHaveBeenCalledWith('Dashboard');
    // The password goes nowhere but the request.
    const everything =
      JSON.stringify(store.getState()) +
      JSON.stringify(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()));
    expect(everything).not.toContain('s3nh@');
  });

  it('leaves the selection alone when the selector restores the child just stored', async () => {
    fakeApi({ auth: { data: { user: [user], students: [ana, bia] } } });
    const store = makeStore();
    await store.dispatch(login({ user: 'u', password: 'p' }));
    const signedIn = store.getState();
    await store.dispatch(getSelectedStudent());
    // Nothing that shows the child is drawn again: the store is the very same.
    expect(store.getState()).toBe(signedIn);

    // A child stored since (another tab's choice) is still put back.
    await AsyncStorage.setItem('@brivane/student', JSON.stringify(bia));
    await store.dispatch(getSelectedStudent());
    expect(store.getState().students.student).toEqual(bia);
  });

  it('lets a user without students stand in for the student', async () => {
    fakeApi({ auth: { data: { user: [user], students: [] } } });
    const store = makeStore();
    await store.dispatch(login({ user: 'u', password: 'p' }));
    expect(await stored('students')).toEqual([]);
    expect(await stored('student')).toEqual(user);
    expect(store.getState().auth).toMatchObject({ user, students: [], student: user });
    expect(navigate).toHaveBeenCalledWith('Dashboard');
  });

  // Both texts are written out here, so a change of wording in the actions has to be made
  // knowingly in two places.
  const REFUSED = 'Não foi possível efetuar o login, verifique o usuário e senha digitado.';
  const UNREACHABLE =
    'Não foi possível conectar à escola. Verifique sua conexão e tente novamente.';

  // Only the school's own refusal is about the login and password; an answer that never
  // came (or came from something that is not the school's API) is about the connection.
  it.each<{ name: string; answer: FakeAnswer; text: string }>([
    { name: 'a refused sign-in', answer: { status: 401, data: { erro: 'x' } }, text: REFUSED },
    { name: 'a bad request', answer: { status: 400 }, text: REFUSED },
    { name: 'an answer without user', answer: { data: { students: [ana] } }, text: REFUSED },
    { name: 'an empty user list', answer: { data: { user: [], students: [] } }, text: REFUSED },
    { name: 'a body that is not a record', answer: { data: 'ok' }, text: REFUSED },
    { name: 'no connection', answer: { networkError: true }, text: UNREACHABLE },
    { name: 'a server error', answer: { status: 500 }, text: UNREACHABLE },
    { name: 'a gateway timeout', answer: { status: 504 }, text: UNREACHABLE },
    { name: "a network's HTML page", answer: { raw: '<html>Wi-Fi</html>' }, text: UNREACHABLE },
  ])('on $name, says so and stays', async ({ answer, text }) => {
    fakeApi({ auth: answer });
    await makeStore().dispatch(login({ user: '', password: '' }));
    // Comparing the whole call list also proves that there was one alert, not two. The text is
    // passed as the title; message and buttons stay undefined.
    expect(alert.mock.calls).toEqual([[text, undefined, undefined]]);
    expect(navigate).not.toHaveBeenCalled();
    // getStudents takes a stored user as the sign that someone is signed in, so a failed sign-in
    // must leave none behind.
    expect(await stored('user')).toBeNull();
  });

  it('says the school could not be reached when it does not answer in time', async () => {
    jest.useFakeTimers();
    try {
      // This answer never settles, so nothing but the time limit on the request can end the
      // sign-in.
      const api = fakeApi({ auth: () => new Promise<FakeAnswer>(() => undefined) });
      const done = makeStore().dispatch(login({ user: 'resp', password: 'x' }));
      // Lets the sign-in get as far as the waiting request, so that its time limit is already
      // running when the clock is moved. No alert may have appeared by then.
      await api.settled();
      expect(alert).not.toHaveBeenCalled();
      // The limit must fall within these 30 seconds. The async variant also runs promise callbacks
      // between timers, which the chain from timeout to alert depends on.
      await jest.advanceTimersByTimeAsync(30_000);
      await done;
      expect(alert.mock.calls).toEqual([[UNREACHABLE, undefined, undefined]]);
    } finally {
      // Restored even when an assertion above fails; otherwise `flush` in later tests would wait
      // for a timeout that does not fire.
      jest.useRealTimers();
    }
  });

  it('keeps the refusal text when the device cannot keep the session', async () => {
    fakeApi({ auth: { data: { user: [user], students: [ana] } } });
    // The school accepted the sign-in, yet one failed write is enough to stop it. Going on would
    // open a dashboard whose session is incomplete on the device and could not be restored at the
    // next start.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await makeStore().dispatch(login({ user: 'resp', password: 'x' }));
    expect(alert.mock.calls).toEqual([[REFUSED, undefined, undefined]]);
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('getStudents', () => {
  it('asks nothing without a stored user', async () => {
    const api = fakeApi();
    // The request body is built from the stored user's login, so without that user there is
    // nothing to ask for, and the call ends quietly.
    await makeStore().dispatch(getStudents());
    await flush();
    expect(api.sent).toHaveLength(0);
  });

  // A restart or a reload keeps the child the family had chosen, as long as the fresh list
  // still holds it; otherwise the first of the list.
  it.each([
    { name: 'the stored child is still listed', stored: bia, selected: bia },
    { name: 'the stored child left the list', stored: { RA: '999', NM_ALUNO: 'X' }, selected: ana },
    { name: 'the stored child has no RA', stored: { NM_ALUNO: 'Carla' }, selected: ana },
  ])('fetches the list and selects: $name', async ({ stored: before, selected }) => {
    await storeSession({ user, students: [ana, bia], student: before });
    // The list's own record is kept: fresher than the one the device had.
    const fresh = [ana, { ...bia, TURMA: '6B' }];
    const api = fakeApi({ 'alunos/lstAlunos': { data: fresh } });
    const store = makeStore();
    await store.dispatch(getStudents());
    await flush();
    // `selected` names the child, but the record expected is the fetched one. For bia the device
    // holds TURMA 'INF' and the list '6B', so '6B' has to reach both the store and the device. RA
    // 999 is not in the list, which leaves ana, its first entry.
    const expected = selected === bia ? fresh[1] : ana;
    expect(api.to('alunos/lstAlunos')[0].body).toEqual({ p_cd_usuario: 'resp' });
    expect(store.getState().students).toMatchObject({
      authenticated: true,
      students: fresh,
      student: expected,
    });
    expect(await stored('student')).toEqual(expected);
  });

  it.each([
    { name: 'fails', answer: () => Promise.resolve<FakeAnswer>({ status: 500 }) },
    { name: 'is still on its way', answer: () => deferred().promise },
  ])('leaves no other family’s child selected while the list $name', async ({ answer }) => {
    await storeSession({ user, students: [ana, bia], student: gabriel });
    const api = fakeApi({ 'alunos/lstAlunos': answer });
    const store = makeStore();
    // In the second row the answer never comes, and the dispatch still has to resolve: getStudents
    // does not make its caller wait for the list.
    await store.dispatch(getStudents());
    await api.settled();
    expect(api.to('alunos/lstAlunos')[0].body).toEqual({ p_cd_usuario: 'resp' });
    // The choice cannot come from the network here. gabriel is missing from the stored list [ana,
    // bia], so its first child replaces him before the request has answered, in the store and on
    // the device.
    expect(store.getState().students.student).toEqual(ana);
    expect(await stored('student')).toEqual(ana);
  });

  it('keeps a child chosen while the list was on its way', async () => {
    await storeSession({ user, student: ana });
    const answer = deferred();
    fakeApi({ 'alunos/lstAlunos': () => answer.promise });
    const store = makeStore();
    await store.dispatch(getStudents());
    // The order is the point: ana is the stored child when the request leaves, and bia is chosen
    // while it is pending. The answer must be matched against the selection at the time it
    // arrives; one remembered from the start would bring ana back.
    await store.dispatch(selectStudent(bia));
    answer.resolve({ data: [ana, bia] });
    await flush();
    expect(store.getState().students.student).toEqual(bia);
    expect(await stored('student')).toEqual(bia);
  });

  it.each([
    { name: 'an empty list', answer: { data: [] }, students: [] },
    { name: 'a failed request', answer: { status: 500 }, students: ['untouched'] },
    {
      name: 'an answer that is not a list',
      answer: { data: { erro: 1 } },
      students: ['untouched'],
    },
  ])('keeps the selected student on $name', async ({ answer, students }) => {
    await storeSession({ user, students: [ana, bia], student: bia });
    fakeApi({ 'alunos/lstAlunos': answer });
    // 'untouched' is a marker that none of the answers contains, hence the cast. A real empty list
    // replaces it with [], whereas a failure or a non-list must leave the old list standing.
    const store = makeStore({
      students: { loading: false, authenticated: false, student: bia, students: students as never },
    });
    await store.dispatch(getStudents());
    await flush();
    // An empty list does not deselect: bia stays although she is not in it. This differs from a
    // filled list without the stored child, where the first entry takes over.
    expect(store.getState().students.student).toEqual(bia);
    expect(store.getState().students.students).toEqual(students);
    expect(await stored('student')).toEqual(bia);
  });
});

describe('choosing a student', () => {
  it('writes the choice at once and a restart restores it', async () => {
    const store = makeStore();
    await store.dispatch(selectStudent(bia));
    expect(await stored('student')).toEqual(bia);
    expect(store.getState().students.student).toEqual(bia);

    const restarted = makeStore();
    await restarted.dispatch(getSelectedStudent());
    expect(restarted.getState().students.student).toEqual(bia);
  });
});

describe('odd lists never break the session', () => {
  it('signs in past nulls among the students, selecting the first real one', async () => {
    fakeApi({ auth: { data: { user: [user], students: [null, ana, null] } } });
    const store = makeStore();
    await store.dispatch(login({ user: 'resp', password: 'x' }));
    // Nulls are dropped before the first student is picked. Taking the first entry of the raw list
    // would select null and store it as the child.
    expect(store.getState().auth.students).toEqual([ana]);
    expect(store.getState().auth.student).toEqual(ana);
    expect(await stored('students')).toEqual([ana]);
    expect(navigate).toHaveBeenCalledWith('Dashboard');
  });

  it('reads a fetched list of nulls as no students, keeping the selection', async () => {
    await storeSession({ user, students: [ana, bia], student: bia });
    fakeApi({ 'alunos/lstAlunos': { data: [null] } });
    const store = makeStore({
      students: { loading: false, authenticated: false, student: bia, students: [] },
    });
    await store.dispatch(getStudents());
    await flush();
    // [null] is reduced to [], and from there it behaves like an empty list: the list is replaced
    // and the selection kept.
    expect(store.getState().students.students).toEqual([]);
    expect(store.getState().students.student).toEqual(bia);
  });

  it('restores a session whose stored list holds a null, and keeps it for the next start', async () => {
    await storeSession({ user, students: [null, ana], student: ana });
    const store = makeStore();
    expect(await store.dispatch(verification())).toEqual(['Splashscreen', 'Dashboard']);
    expect(store.getState().auth.students).toEqual([ana]);
    // A null in the list does not count as a broken session. The user key survives, unlike the
    // case of text that is not JSON, where storage is cleared.
    expect(await stored('user')).toEqual(user);
  });
});

describe('answers of a session that has ended', () => {
  it('drops a student list that answers after sign-out', async () => {
    await storeSession({ user, student: bia });
    const answer = deferred();
    fakeApi({ 'alunos/lstAlunos': () => answer.promise });
    const store = makeStore();
    await store.dispatch(getStudents());
    // Sign-out happens while the list is pending, and the answer is released afterwards. If it
    // were applied, ana and bia would reappear in the emptied store and a student key would be
    // written to the cleared device.
    await store.dispatch(signOut(() => undefined));
    answer.resolve({ data: [ana, bia] });
    await flush();
    expect(store.getState().students.students).toEqual([]);
    expect(store.getState().students.student).toEqual({});
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it('drops the start-up list when another family signs in before it answers', async () => {
    await storeSession({ user, student: bia });
    const answer = deferred();
    const other = { RA: '900', NM_ALUNO: 'Outra' };
    const api = fakeApi({
      'alunos/lstAlunos': () => answer.promise,
      auth: { data: { user: [{ USU_LOGIN: 'outra' }], students: [other] } },
    });
    const store = makeStore();
    await store.dispatch(getStudents());
    await store.dispatch(login({ user: 'outra', password: 'x' }));
    // The first family's list answers when the second is already signed in. Nothing in the answer
    // itself tells whose it is, so it has to be dropped because its session is over.
    answer.resolve({ data: [ana, bia] });
    await flush();
    // One list request in total: the sign-in did not send a second, so the checks below are about
    // the late answer alone.
    expect(api.to('alunos/lstAlunos')).toHaveLength(1);
    expect(store.getState().students.students).not.toContainEqual(ana);
    expect(store.getState().students.student).toEqual(other);
  });
});

describe('kept answers belong to the session', () => {
  // Filtering by prefix leaves out the session's own keys, so these cases can count kept answers
  // while a session is stored.
  const keptKeys = async () =>
    (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith('@brivane/kept/'));
  // The epoch is read when the function is called, so the answer belongs to the session current at
  // that moment. `at` can be set back to make an answer look old.
  const keepOne = (who = user.USU_LOGIN, at = Date.now()) =>
    keptAnswers.keep(
      { user: who, path: ENDPOINTS.notes.path, body: { p_cd_usuario: ana.RA } },
      [{ TITULO: 'Recado' }],
      sessionEpoch.current(),
      at,
    );

  it('sign-out deletes every kept answer', async () => {
    await storeSession({ user, student: ana });
    await keepOne();
    await makeStore().dispatch(signOut(() => undefined));
    expect(await keptKeys()).toEqual([]);
  });

  it('a sign-in as another family deletes the first family’s before the dashboard opens', async () => {
    await keepOne();
    let keptWhenOpened: string[] | undefined;
    // Looking at the keys from inside `navigate` catches a deletion that starts too late, which a
    // check at the end would miss. The look is asynchronous, so `flush` has to let it finish; if
    // the dashboard never opened, the variable stays undefined and the test fails too.
    jest.mocked(navigate).mockImplementation(((name: string) => {
      if (name === 'Dashboard') void keptKeys().then((keys) => (keptWhenOpened = keys));
    }) as never);
    fakeApi({ auth: { data: { user: [{ USU_LOGIN: 'outra' }], students: [bia] } } });
    await makeStore().dispatch(login({ user: 'outra', password: 'x' }));
    await flush();
    expect(keptWhenOpened).toEqual([]);
  });

  it('a start prunes what is older than a month, and one without a session forgets all', async () => {
    await storeSession({ user, student: ana });
    // 31 days back is 2,678,400,000 ms. The user's session is intact, so age is the sole reason
    // for this answer to go.
    await keepOne(user.USU_LOGIN, Date.now() - 31 * 24 * 60 * 60 * 1000);
    await makeStore().dispatch(verification());
    await flush();
    expect(await keptKeys()).toEqual([]);

    // Removes the session first. The answer kept next is dated now, so this time it must go for
    // want of a session, not for its age.
    await AsyncStorage.clear();
    await keepOne();
    // No `flush` follows: the forgetting has to be complete when the dispatch resolves, while the
    // pruning above is given time to finish.
    await makeStore().dispatch(verification());
    expect(await keptKeys()).toEqual([]);
  });
});

describe('another tab changes the device’s session', () => {
  // Puts the session into memory without touching storage, so that memory and device can disagree,
  // as they do in a tab that has not yet heard of a change.
  const signedIn = () =>
    makeStore({
      auth: { loading: false, authenticated: true, user, students: [ana, bia], student: bia },
      students: { loading: false, authenticated: true, student: bia, students: [ana, bia] },
    });
  // What the other tab left on the device: its family's session and a first kept answer.
  const theirs = async () => {
    await storeSession({ user: ricardo, students: [gabriel], student: gabriel });
    await keptAnswers.keep(
      { user: ricardo.USU_LOGIN, path: ENDPOINTS.notes.path, body: {} },
      [{ TITULO: 'Deles' }],
      sessionEpoch.current(),
    );
    // Returns a snapshot of the keys with their raw texts. Comparing it later reveals an added,
    // removed or rewritten value alike.
    return AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
  };

  it('ends the session here at a sign-in form, leaving the other tab’s storage whole', async () => {
    const left = await theirs();
    const answer = deferred();
    const api = fakeApi({ 'alunos/lstAlunos': () => answer.promise });
    const store = signedIn();
    await store.dispatch(getStudents());
    const leave = jest.fn();

    // Neither dispatch is awaited, so the first must have ended the session before it returns;
    // otherwise the second could still find it open and call `leave` again.
    store.dispatch(endSessionChangedElsewhere(leave));
    // Both of the other tab's signals may arrive: the second finds nothing left to end.
    store.dispatch(endSessionChangedElsewhere(leave));
    // The list was requested while the session was open and answers after its end. It must neither
    // refill the emptied store nor write to the device.
    answer.resolve({ data: [ana, bia] });
    await api.settled();
    await flush();

    expect(leave).toHaveBeenCalledTimes(1);
    expect(store.getState().auth).toMatchObject({ authenticated: false, user: {}, students: [] });
    expect(store.getState().students).toMatchObject({ student: {}, students: [] });
    expect(toast).toHaveBeenCalledWith(
      SIGN_IN_REQUIRED,
      ToastAndroid.LONG,
      ToastAndroid.BOTTOM,
      25,
      50,
    );
    // Here lies the difference from signOut, which clears the device. The keys now belong to
    // Ricardo's session, and deleting them would sign his family out in the other tab.
    expect(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys())).toEqual(left);
  });

  it('leaves a tab without a session as it is', async () => {
    const leave = jest.fn();
    // A fresh store is not authenticated. The signal can reach a tab that already shows the
    // sign-in form, and there it must neither move the user nor show a toast.
    makeStore().dispatch(endSessionChangedElsewhere(leave));
    expect(leave).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  it('lets a tab that has not heard yet write no choice into the other family’s session', async () => {
    const left = await theirs();
    const store = signedIn();
    // Memory says the user is `resp`, the device says `ricardo`. The choice must be checked
    // against the device before it is written, or ana would become the selected child of Ricardo's
    // session.
    await store.dispatch(selectStudent(ana));
    expect(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys())).toEqual(left);
    // The choice is dropped in the store as well: bia stays selected, so the screen does not show
    // a child whose choice was not saved.
    expect(store.getState().students.student).toEqual(bia);
  });

  it('lets a student list that answers after the other sign-in write nothing', async () => {
    await storeSession({ user, students: [ana, bia], student: bia });
    const answer = deferred();
    const api = fakeApi({ 'alunos/lstAlunos': () => answer.promise });
    await signedIn().dispatch(getStudents());
    await api.settled();
    // The snapshot is taken after the request has left and the other family has moved in. Whatever
    // getStudents wrote at its start is already overwritten, so a difference found later comes
    // from the late answer.
    const left = await theirs();
    answer.resolve({ data: [bia, ana] });
    await api.settled();
    await flush();
    expect(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys())).toEqual(left);
  });

  // A page brought back by Back or Forward, its memory as it was when it was left.
  it.each([
    { name: 'signed out there', device: {}, ended: true },
    { name: 'another family signed in', device: { user: ricardo, student: gabriel }, ended: true },
    { name: 'the same family still in', device: { user, student: bia }, ended: false },
  ])('a page from the browser’s cache, $name', async ({ device, ended }) => {
    await storeSession(device);
    const before = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    const store = signedIn();
    const leave = jest.fn();
    // Awaited, unlike endSessionChangedElsewhere, because the verdict depends on reading the
    // device. With user `resp` in memory, a missing user or `ricardo` ends the session, and `resp`
    // on the device keeps it.
    await store.dispatch(endSessionIfSignedOut(leave));
    expect(leave).toHaveBeenCalledTimes(ended ? 1 : 0);
    expect(store.getState().auth.authenticated).toBe(!ended);
    // Ending the session in this way writes and deletes nothing: what is on the device may be
    // another family's session.
    expect(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys())).toEqual(before);
  });

  it('is told of a sign-in once the session is on the device, and of a sign-out once it is gone', async () => {
    const told: unknown[] = [];
    // The fake reads the stored user at the moment it is told, so `told` records the state another
    // tab would find on reacting at once.
    jest
      .spyOn(otherTabs, 'sessionChanged')
      .mockImplementation(() => void stored('user').then((value) => told.push(value)));
    fakeApi({ auth: { status: 401 } });
    // A refused sign-in changes nothing on the device, so it must tell nobody; a signal here would
    // put a third entry into `told`.
    await makeStore().dispatch(login({ user: 'resp', password: 'errada' }));
    fakeApi({ auth: { data: { user: [user], students: [ana] } } });
    const store = makeStore();
    await store.dispatch(login({ user: 'resp', password: 'x' }));
    await store.dispatch(signOut(() => undefined));
    await flush();
    // The order of the steps shows in the values. Told before the write, the first entry would be
    // null; told before the deletion, the second would still be the user.
    expect(told).toEqual([{ ...user, student: ana }, null]);
  });
});
