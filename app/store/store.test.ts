/*
 * Checks the store from outside, through dispatched actions and getState. One group starts each
 * store from the same mid-session state and sends plain action records, which pins the type
 * strings and shows that nothing else moves. The other fills an empty store with the action
 * creators, which ties those creators to the reducers, and then resets it.
 */
import { makeStore, type RootState } from '.';
import * as actions from './actions';

const ana = { RA: '101', NM_ALUNO: 'Ana', TURMA: '5A' };
const bia = { RA: '102', NM_ALUNO: 'Bia', TURMA: '3B' };
const user = { USU_LOGIN: 'resp', USU_TIPO: 'responsavel', USU_NOME: 'Carla' };
/**
 * Differs from user in every field, so a reducer that merged the new user into the old one, or
 * kept the old, would fail.
 */
const other = { USU_LOGIN: 'aluno', USU_TIPO: 'aluno', USU_NOME: 'Bia' };

// Mid-session, with both loading flags up, so that an action lowering one shows it.
const midSession: RootState = {
  auth: { loading: true, authenticated: true, user, students: [ana, bia], student: ana },
  students: { loading: true, authenticated: false, student: ana, students: [] },
};

/**
 * Selects Ana in auth and Bia in students on purpose: with the same child in both, a reducer
 * writing to the wrong slice would go unseen.
 */
function filledStore() {
  const store = makeStore();
  store.dispatch(actions.authLoginSuccess(user));
  store.dispatch(actions.authSetStudents([ana, bia]));
  store.dispatch(actions.authSetStudent(ana));
  store.dispatch(actions.studentLoginSuccess([ana, bia]));
  store.dispatch(actions.studentSelectSuccess(bia));
  return store;
}

describe('store', () => {
  it('starts with empty records and lists', () => {
    expect(makeStore().getState()).toEqual({
      auth: { loading: false, authenticated: false, user: {}, students: [], student: {} },
      students: { loading: false, authenticated: false, student: {}, students: [] },
    });
  });

  // Actions are plain records: the store answers to each type by its letter, and every other
  // field of both slices stays as it was.
  it.each([
    {
      action: { type: 'AUTH_LOGIN_SUCCESS', payload: other },
      auth: { loading: false, authenticated: true, user: other },
    },
    {
      action: { type: 'AUTH_LOGIN_FAILURE' },
      auth: { loading: false, authenticated: false, user: {} },
    },
    { action: { type: 'AUTH_SET_STUDENTS', payload: [bia] }, auth: { students: [bia] } },
    { action: { type: 'AUTH_SET_STUDENT', payload: bia }, auth: { student: bia } },
    {
      action: { type: 'STUDENT_LOGIN_SUCCESS', payload: [ana, bia] },
      students: { loading: false, authenticated: true, students: [ana, bia] },
    },
    // The selected child changes; the session's child of auth keeps its value.
    {
      action: { type: 'STUDENT_SELECT_SUCCESS', payload: bia },
      students: { loading: false, student: bia },
    },
  ])('$action.type changes only its own fields', ({ action, auth, students }) => {
    const store = makeStore(midSession);
    store.dispatch(action);
    // A row names only the slice it changes. The other is undefined, and spreading undefined adds
    // nothing, so that slice must equal its mid-session value. For STUDENT_SELECT_SUCCESS,
    // students.loading falls to false while auth.loading must stay true.
    expect(store.getState()).toEqual({
      auth: { ...midSession.auth, ...auth },
      students: { ...midSession.students, ...students },
    });
  });

  it.each([
    { type: 'AUTH_LOGIN_LOADING' },
    { type: 'STUDENT_LOGIN_LOADING' },
    { type: 'STUDENT_LOGIN_FAILURE' },
    { type: 'SOMETHING_ELSE', payload: 1 },
  ])('$type changes no value', (action) => {
    const store = makeStore(midSession);
    store.dispatch(action);
    expect(store.getState()).toEqual(midSession);
  });

  it('fills each field from the app’s own actions, and the two students stay apart', () => {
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

  it('sign-out resets both slices', () => {
    const store = filledStore();
    store.dispatch(actions.sessionReset());
    // Compared with a new store, so the test holds whatever the initial values are.
    expect(store.getState()).toEqual(makeStore().getState());
  });
});
