import { ApiClient } from '../api/ApiClient';
import { navigate } from '../navigation/NavigationService';
import { showAlert } from '../platform/alert';
import { showToast } from '../platform/toast';
import type { StudentRecord, UserRecord } from '../records';
import {
  authLoginSuccess,
  authSetStudent,
  authSetStudents,
  sessionReset,
  studentLoginSuccess,
  studentSelectSuccess,
} from '../store/actions';
import type { AppDispatch } from '../store';
import { SessionStorage } from './SessionStorage';

export const SIGN_IN_REQUIRED = 'É necessário efetuar o login para acessar a aplicação.';
export const SIGN_IN_FAILED =
  'Não foi possível efetuar o login, verifique o usuário e senha digitado.';

export type Credentials = { user: string; password: string };

type SignInAnswer = { user?: UserRecord[]; students?: StudentRecord[] };

type Thunk<R> = (dispatch: AppDispatch) => Promise<R>;

async function readStoredSession() {
  const user = await SessionStorage.read('user');
  const students = await SessionStorage.read('students');
  const student = await SessionStorage.read('student');
  return { user, students, student };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Restores the stored session at start: to the dashboard with one, to sign-in without. */
export function verification(): Thunk<void> {
  return async (dispatch) => {
    let session: Awaited<ReturnType<typeof readStoredSession>> | undefined;
    try {
      session = await readStoredSession();
    } catch {
      // An unreadable store or a value that is not JSON is no session; clear it so the next
      // start is not stuck on the same bad value.
      session = undefined;
      await SessionStorage.clear().catch(() => undefined);
    }
    if (session && isRecord(session.user) && isRecord(session.student)) {
      dispatch(authLoginSuccess(session.user));
      dispatch(authSetStudents(Array.isArray(session.students) ? session.students : []));
      dispatch(authSetStudent(session.student));
      navigate('Dashboard');
      return;
    }
    showToast(SIGN_IN_REQUIRED);
    navigate('Signin');
  };
}

/** Signs in against the API, stores the session and opens the dashboard. */
export function login(credentials: Credentials): Thunk<void> {
  return async (dispatch) => {
    try {
      const { data } = await ApiClient.post<SignInAnswer>(
        '/auth/',
        { p_cd_usuario: credentials.user, p_usu_senha: credentials.password },
        { 'Content-Type': 'application/json' },
      );
      const first = Array.isArray(data?.user) ? data.user[0] : undefined;
      if (!isRecord(first)) throw new Error('sign-in answer without a user');
      const students = Array.isArray(data.students) ? data.students : [];
      const user: UserRecord = { ...first };

      await SessionStorage.write('user', user);
      dispatch(authLoginSuccess(user));
      if (students.length > 0) {
        const [firstStudent] = students;
        // A new record rather than a change to the one the store already holds.
        await SessionStorage.write('user', { ...user, student: firstStudent });
        await SessionStorage.write('students', students);
        await SessionStorage.write('student', firstStudent);
        dispatch(authSetStudents(students));
        dispatch(authSetStudent(firstStudent));
        void dispatch(selectStudent(firstStudent));
      } else {
        await SessionStorage.write('students', []);
        await SessionStorage.write('student', user);
        dispatch(authSetStudents([]));
        dispatch(authSetStudent(user));
      }
      navigate('Dashboard');
    } catch {
      showAlert(SIGN_IN_FAILED);
    }
  };
}

/** Fetches the stored user's students at start and selects the first. */
export function getStudents(): Thunk<void> {
  return async (dispatch) => {
    let user: UserRecord | undefined;
    try {
      user = await SessionStorage.read('user');
    } catch {
      return;
    }
    if (!isRecord(user)) return;
    // The action is done once the request is out; the answer is handled when it comes.
    ApiClient.post<StudentRecord[]>('/alunos/lstAlunos/', { p_cd_usuario: user.USU_LOGIN })
      .then(async ({ data }) => {
        if (!Array.isArray(data)) return;
        dispatch(studentLoginSuccess(data));
        if (data.length > 0) {
          await SessionStorage.write('student', data[0]);
          dispatch(studentSelectSuccess(data[0]));
        }
      })
      .catch(() => undefined);
  };
}

/** Puts the stored student back as the selected one. */
export function getSelectedStudent(): Thunk<void> {
  return async (dispatch) => {
    try {
      const student = await SessionStorage.read('student');
      if (isRecord(student)) dispatch(studentSelectSuccess(student));
    } catch {
      // Nothing stored that can be read: the selection stays as it is.
    }
  };
}

/** Makes the student the selected one, on the device and in the store. */
export function selectStudent(student: StudentRecord): Thunk<void> {
  return async (dispatch) => {
    await SessionStorage.write('student', student).catch(() => undefined);
    dispatch(studentSelectSuccess(student));
  };
}

/**
 * Sign-out: the stored session goes, `leave` takes the screen away, and then the store
 * forgets the family that left, so that the next person to sign in inherits nothing.
 */
export function signOut(leave: () => void): Thunk<void> {
  return async (dispatch) => {
    await SessionStorage.clear().catch(() => undefined);
    leave();
    dispatch(sessionReset());
  };
}
