import { HttpStatusError } from '../api/ApiClient';
import { ENDPOINTS } from '../api/endpoints';
import { postTo } from '../api/postTo';
import { linking } from '../navigation/linking';
import { navigate } from '../navigation/NavigationService';
import type { RouteName } from '../navigation/routes';
import { showAlert } from '../platform/alert';
import { otherTabs } from '../platform/otherTabs';
import { hideToasts, showToast } from '../platform/toast';
import type { StudentRecord, UserRecord } from '../records';
import {
  authLoginSuccess,
  authSetStudent,
  authSetStudents,
  sessionReset,
  studentLoginSuccess,
  studentSelectSuccess,
} from '../store/actions';
import { USER_TYPE_STUDENT } from '../records';
import type { AppDispatch, RootState } from '../store';
import { keptAnswers } from '../keep/keptAnswers';
import { sessionEpoch } from './epoch';
import { readSignIn, readStudent, readStudents, readUser } from './readSession';
import { SessionStorage } from './SessionStorage';

export const SIGN_IN_REQUIRED = 'É necessário efetuar o login para acessar a aplicação.';
export const SIGN_IN_FAILED =
  'Não foi possível efetuar o login, verifique o usuário e senha digitado.';
export const SIGN_IN_UNREACHABLE =
  'Não foi possível conectar à escola. Verifique sua conexão e tente novamente.';

/**
 * Whether a failed sign-in never got the school's verdict: no connection, no answer in
 * time, a server error, or an answer that is not the API's JSON (a network's login page).
 * Only a refusal (a 4xx status, or an answer without a user) is about the login itself.
 */
function neverReachedSchool(error: unknown): boolean {
  return !(error instanceof HttpStatusError) || error.status >= 500;
}

export type Credentials = { user: string; password: string };

type Thunk<R> = (dispatch: AppDispatch, getState: () => RootState) => Promise<R>;

async function readStoredSession() {
  const user = readUser(await SessionStorage.read('user'));
  const students = readStudents(await SessionStorage.read('students')) ?? [];
  const student = readStudent(await SessionStorage.read('student'));
  return { user, students, student };
}

/**
 * The students a stored session may show: its own list, and the user itself for a student
 * user or when the list is empty (the user then stands in for the student, as at sign-in).
 */
function ownStudents(user: UserRecord, students: StudentRecord[]): StudentRecord[] {
  const standsIn = students.length === 0 || user.USU_TIPO === USER_TYPE_STUDENT;
  return standsIn ? [...students, user] : students;
}

/**
 * The stored selection when it is one of the user's own students (by RA), otherwise the first
 * of them: a child that another family left on the device (an older tab, a sign-in elsewhere)
 * is never shown, nor asked for, under this family.
 */
function ownSelection(
  user: UserRecord,
  students: StudentRecord[],
  stored: StudentRecord | undefined,
): StudentRecord {
  const own = ownStudents(user, students);
  const ra = stored?.RA;
  if (stored && ra !== undefined && own.some((student) => student.RA === ra)) return stored;
  return own[0];
}

/**
 * Whether the device now holds another user's session than `login`: another tab signed
 * another family in. What this copy still has on screen is no longer the device's to write.
 */
async function deviceHoldsAnotherUser(login: unknown): Promise<boolean> {
  if (login === undefined) return false;
  try {
    const stored = readUser(await SessionStorage.read('user'));
    return stored !== undefined && stored.USU_LOGIN !== login;
  } catch {
    return false;
  }
}

/** The routes a start opens, bottom first: the splash always stays at the bottom. */
export type StartRoutes = ['Splashscreen', ...RouteName[]];

/**
 * Restores the stored session at start and tells the stack to open: the dashboard with a
 * session (and above it the screen the app was opened at, if any), sign-in without. The
 * app draws that stack in its first render, so the splash's check is never followed by a
 * second render of the whole stack.
 */
export function verification(): Thunk<StartRoutes> {
  return async (dispatch) => {
    // Taken whatever the outcome: without a session the address is not kept for later.
    const startRoute = linking.takeStartRoute();
    // Kept answers older than a month, or kept by a version that read them differently, go
    // first; every read of a kept answer waits for this.
    void keptAnswers.prune().catch(() => undefined);
    let session: Awaited<ReturnType<typeof readStoredSession>> | undefined;
    try {
      session = await readStoredSession();
    } catch {
      // An unreadable store or a value that is not JSON is no session; clear it so the next
      // start is not stuck on the same bad value.
      session = undefined;
      await SessionStorage.clear().catch(() => undefined);
    }
    if (session?.user && session.student) {
      // Decided before anything is asked or drawn; the device keeps the decision, so the
      // selector's restore and the next start find it too.
      const student = ownSelection(session.user, session.students, session.student);
      if (student !== session.student) {
        await SessionStorage.write('student', student).catch(() => undefined);
      }
      dispatch(authLoginSuccess(session.user));
      dispatch(authSetStudents(session.students));
      dispatch(authSetStudent(student));
      // Opened at a screen's address: that screen, above the dashboard.
      return startRoute ? ['Splashscreen', 'Dashboard', startRoute] : ['Splashscreen', 'Dashboard'];
    }
    // No session: nothing kept may outlive it (a sign-out the app was closed in the middle of).
    await keptAnswers.forgetAll().catch(() => undefined);
    showToast(SIGN_IN_REQUIRED);
    return ['Splashscreen', 'Signin'];
  };
}

/** Signs in against the API, stores the session and opens the dashboard. */
export function login(credentials: Credentials): Thunk<void> {
  return async (dispatch) => {
    // Whatever the previous session still has in flight must not land in this one.
    sessionEpoch.end();
    let data: unknown;
    try {
      ({ data } = await postTo(
        ENDPOINTS.auth,
        { p_cd_usuario: credentials.user, p_usu_senha: credentials.password },
        { 'Content-Type': 'application/json' },
      ));
    } catch (error) {
      showAlert(neverReachedSchool(error) ? SIGN_IN_UNREACHABLE : SIGN_IN_FAILED);
      return;
    }
    try {
      const answer = readSignIn(data);
      if (!answer) throw new Error('sign-in answer without a user');
      const { students } = answer;
      const user: UserRecord = { ...answer.user };
      // Nothing a previous session kept may be drawn in this one (after the request, so the
      // press is not kept waiting on the device's store).
      await keptAnswers.forgetAll().catch(() => undefined);

      // The device keeps the session first; then the store takes it all in one go, so the
      // dashboard is drawn once, not once for each step.
      const [firstStudent] = students;
      // Without students the user stands in for the student.
      const student: StudentRecord = firstStudent ?? user;
      await SessionStorage.write('user', firstStudent ? { ...user, student: firstStudent } : user);
      await SessionStorage.write('students', students);
      await SessionStorage.write('student', student);
      // Any other tab still showing a session ends it: the device now holds this one.
      otherTabs.sessionChanged();
      dispatch(authLoginSuccess(user));
      dispatch(authSetStudents(students));
      dispatch(authSetStudent(student));
      if (firstStudent) dispatch(studentSelectSuccess(firstStudent));
      // "Sign in to use the app" is no longer true: it must not stand over the dashboard.
      hideToasts();
      navigate('Dashboard');
    } catch {
      // Refused by the school, or the device could not keep the session.
      showAlert(SIGN_IN_FAILED);
    }
  };
}

/**
 * The child the family had selected, as the fresh list has it, when that child is still in
 * it: a restart or a reload keeps the family where it was.
 */
async function keptSelection(students: StudentRecord[]): Promise<StudentRecord | undefined> {
  let stored: StudentRecord | undefined;
  try {
    stored = readStudent(await SessionStorage.read('student'));
  } catch {
    return undefined;
  }
  const ra = stored?.RA;
  return ra === undefined ? undefined : students.find((student) => student.RA === ra);
}

/**
 * The stored selection made one of the stored user's own students before the list is asked
 * for, so a slow or failed list never leaves another family's child selected.
 */
async function keepSelectionOwn(user: UserRecord, dispatch: AppDispatch): Promise<void> {
  try {
    const students = readStudents(await SessionStorage.read('students')) ?? [];
    const stored = readStudent(await SessionStorage.read('student'));
    if (!stored) return;
    const own = ownSelection(user, students, stored);
    if (own === stored) return;
    await SessionStorage.write('student', own);
    dispatch(studentSelectSuccess(own));
  } catch {
    // Unreadable: the start's own check has dealt with it.
  }
}

/**
 * Fetches the stored user's students at start and selects the one stored as selected, or
 * the first when that one is no longer in the list.
 */
export function getStudents(): Thunk<void> {
  return async (dispatch) => {
    const epoch = sessionEpoch.current();
    let user: UserRecord | undefined;
    try {
      user = readUser(await SessionStorage.read('user'));
    } catch {
      return;
    }
    if (!user || !sessionEpoch.isCurrent(epoch)) return;
    await keepSelectionOwn(user, dispatch);
    if (!sessionEpoch.isCurrent(epoch)) return;
    const login = user.USU_LOGIN;
    // The action is done once the request is out; the answer is handled when it comes.
    postTo(ENDPOINTS.students, { p_cd_usuario: user.USU_LOGIN })
      .then(async ({ data }) => {
        const students = readStudents(data);
        if (!students) return;
        dispatch(studentLoginSuccess(students));
        if (students.length > 0) {
          const selected = (await keptSelection(students)) ?? students[0];
          // Ended meanwhile, here or by another tab: the device may hold another family now.
          if (!sessionEpoch.isCurrent(epoch) || (await deviceHoldsAnotherUser(login))) return;
          await SessionStorage.write('student', selected);
          // A sign-out while the device was writing: the list belongs to nobody now.
          if (!sessionEpoch.isCurrent(epoch)) return;
          dispatch(studentSelectSuccess(selected));
        }
      })
      .catch(() => undefined);
  };
}

/**
 * Puts the stored student back as the selected one. A selection that already is the stored
 * one (just signed in, or just chosen) is left alone: the same child read again is a new
 * object, and would draw everything that shows the child again for nothing.
 */
export function getSelectedStudent(): Thunk<void> {
  return async (dispatch, getState) => {
    try {
      const student = readStudent(await SessionStorage.read('student'));
      const selected = getState().students.student;
      if (student && JSON.stringify(student) !== JSON.stringify(selected))
        dispatch(studentSelectSuccess(student));
    } catch {
      // Nothing stored that can be read: the selection stays as it is.
    }
  };
}

/** Makes the student the selected one, on the device and in the store. */
export function selectStudent(student: StudentRecord): Thunk<void> {
  return async (dispatch, getState) => {
    // Another family signed in in another tab just before this one heard of it: the choice
    // is not written into their session.
    if (await deviceHoldsAnotherUser(getState().auth.user.USU_LOGIN)) return;
    await SessionStorage.write('student', student).catch(() => undefined);
    dispatch(studentSelectSuccess(student));
  };
}

/**
 * Sign-out: every answer still on its way is dropped, the stored session goes, `leave` takes
 * the screens away, and then the store forgets the family that left, so that the next person
 * to sign in inherits nothing.
 */
export function signOut(leave: () => void): Thunk<void> {
  return async (dispatch) => {
    sessionEpoch.end();
    await SessionStorage.clear().catch(() => undefined);
    await keptAnswers.forgetAll().catch(() => undefined);
    otherTabs.sessionChanged();
    endHere(dispatch, leave);
  };
}

/** This copy's part of ending a session: nothing of it stays in memory or on screen. */
function endHere(dispatch: AppDispatch, leave: () => void) {
  linking.forgetSession();
  leave();
  dispatch(sessionReset());
}

/**
 * Another tab signed out or signed in: the session shown here is over. The device's storage
 * and its kept answers are left alone, since they are the other tab's now (the new family's
 * session, and what it keeps from its first screens on); this tab only forgets, draws the
 * sign-in form through `leave`, and says why.
 */
export function endSessionChangedElsewhere(leave: () => void) {
  return (dispatch: AppDispatch, getState: () => RootState): void => {
    if (!getState().auth.authenticated) return;
    sessionEpoch.end();
    endHere(dispatch, leave);
    showToast(SIGN_IN_REQUIRED);
  };
}

/**
 * A page brought back from the browser's cache after the session was ended or replaced in
 * another one still holds that session in memory: it ends here too, at a fresh sign-in form.
 */
export function endSessionIfSignedOut(leave: () => void) {
  return async (dispatch: AppDispatch, getState: () => RootState): Promise<void> => {
    const { authenticated, user: shown } = getState().auth;
    if (!authenticated) return;
    let user: UserRecord | undefined;
    try {
      user = readUser(await SessionStorage.read('user'));
    } catch {
      user = undefined;
    }
    if (user && user.USU_LOGIN === shown.USU_LOGIN) return;
    dispatch(endSessionChangedElsewhere(leave));
  };
}
