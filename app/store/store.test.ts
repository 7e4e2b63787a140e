import { makeStore } from '.';
import {
  authLoginFailure,
  authLoginLoading,
  authLoginSuccess,
  authSetStudent,
  authSetStudents,
  sessionReset,
  studentLoginFailure,
  studentLoginLoading,
  studentLoginSuccess,
  studentSelectSuccess,
} from './actions';

const ana = { RA: '101', NM_ALUNO: 'Ana', TURMA: '5A' };
const bia = { RA: '102', NM_ALUNO: 'Bia', TURMA: '3B' };
const user = { USU_LOGIN: 'resp', USU_TIPO: 'responsavel', USU_NOME: 'Carla' };

function filledStore() {
  const store = makeStore();
  store.dispatch(authLoginSuccess(user));
  store.dispatch(authSetStudents([ana, bia]));
  store.dispatch(authSetStudent(ana));
  store.dispatch(studentLoginSuccess([ana, bia]));
  store.dispatch(studentSelectSuccess(bia));
  return store;
}

describe('store', () => {
  it('starts with empty records and lists', () => {
    expect(makeStore().getState()).toEqual({
      auth: { loading: false, authenticated: false, user: {}, students: [], student: {} },
      students: { loading: false, authenticated: false, student: {}, students: [] },
    });
  });

  it('uses the literal action types', () => {
    expect(
      [
        authLoginLoading,
        authLoginSuccess,
        authLoginFailure,
        authSetStudents,
        authSetStudent,
        studentLoginLoading,
        studentLoginSuccess,
        studentLoginFailure,
        studentSelectSuccess,
      ].map((action) => action.type),
    ).toEqual([
      'AUTH_LOGIN_LOADING',
      'AUTH_LOGIN_SUCCESS',
      'AUTH_LOGIN_FAILURE',
      'AUTH_SET_STUDENTS',
      'AUTH_SET_STUDENT',
      'STUDENT_LOGIN_LOADING',
      'STUDENT_LOGIN_SUCCESS',
      'STUDENT_LOGIN_FAILURE',
      'STUDENT_SELECT_SUCCESS',
    ]);
  });

  it('fills each field from its action, and the two students stay apart', () => {
    const { auth, students } = filledStore().getState();
    expect(auth).toEqual({
      loading: false,
      authenticated: true,
      user,
      students: [ana, bia],
      student: ana,
    });
    expect(students).toEqual({
      loading: false,
      authenticated: true,
      students: [ana, bia],
      student: bia,
    });
  });

  it('AUTH_LOGIN_FAILURE empties only the user', () => {
    const store = filledStore();
    store.dispatch(authLoginFailure());
    expect(store.getState().auth).toMatchObject({
      authenticated: false,
      user: {},
      students: [ana, bia],
      student: ana,
    });
  });

  it.each([
    { name: 'AUTH_LOGIN_LOADING', action: authLoginLoading() },
    { name: 'STUDENT_LOGIN_LOADING', action: studentLoginLoading() },
    { name: 'STUDENT_LOGIN_FAILURE', action: studentLoginFailure() },
    { name: 'an unknown type', action: { type: 'SOMETHING_ELSE', payload: 1 } },
  ])('$name changes no value', ({ action }) => {
    const store = filledStore();
    const before = store.getState();
    store.dispatch(action);
    expect(store.getState()).toEqual(before);
  });

  it('sign-out resets both slices', () => {
    const store = filledStore();
    store.dispatch(sessionReset());
    expect(store.getState()).toEqual(makeStore().getState());
  });
});
