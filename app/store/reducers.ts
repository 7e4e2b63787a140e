/*
 * Holds the state of the two sign-ins, auth and students, and says how each action changes it.
 * Each reducer starts from its own initial constant, and an action it has no case for leaves its
 * state as it is. Both slices keep a student and a list of students, but each copy is filled by
 * its own actions, so the two may differ. Only sessionReset is answered by both, and it puts each
 * slice back to its initial constant.
 */
import { createReducer } from '@reduxjs/toolkit';

import type { StudentRecord, UserRecord } from '../records';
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

export type AuthState = {
  loading: boolean;
  authenticated: boolean;
  user: UserRecord;
  students: StudentRecord[];
  student: StudentRecord;
};

export type StudentsState = {
  loading: boolean;
  authenticated: boolean;
  student: StudentRecord;
  students: StudentRecord[];
};

export const initialAuthState: AuthState = {
  loading: false,
  authenticated: false,
  user: {},
  students: [],
  student: {},
};

export const initialStudentsState: StudentsState = {
  loading: false,
  authenticated: false,
  student: {},
  students: [],
};

// The case reducers change the draft they are given: a new object spread from it would read
// every field through the draft and leave the whole of it for immer to look through again.
export const authReducer = createReducer(initialAuthState, (builder) => {
  builder
    .addCase(authLoginLoading, (state) => state)
    .addCase(authLoginSuccess, (state, { payload }) => {
      state.loading = false;
      state.authenticated = true;
      state.user = payload;
    })
    .addCase(authLoginFailure, (state) => {
      // A failed sign-in empties the user but keeps students and student as they were;
      // sessionReset is what empties those.
      state.loading = false;
      state.authenticated = false;
      state.user = {};
    })
    .addCase(authSetStudents, (state, { payload }) => {
      state.students = payload;
    })
    .addCase(authSetStudent, (state, { payload }) => {
      state.student = payload;
    })
    .addCase(sessionReset, () => initialAuthState);
});

export const studentsReducer = createReducer(initialStudentsState, (builder) => {
  builder
    .addCase(studentLoginLoading, (state) => state)
    .addCase(studentLoginSuccess, (state, { payload }) => {
      state.loading = false;
      state.authenticated = true;
      state.students = payload;
    })
    .addCase(studentLoginFailure, (state) => state)
    .addCase(studentSelectSuccess, (state, { payload }) => {
      // The student is stored as given, without looking it up in the list, and authenticated keeps
      // its value.
      state.loading = false;
      state.student = payload;
    })
    .addCase(sessionReset, () => initialStudentsState);
});
