/*
 * Declares the Redux actions through which the session code hands the signed-in user, the students
 * and the selected student to the store.
 */
import { createAction } from '@reduxjs/toolkit';

import type { StudentRecord, UserRecord } from '../records';

export const authLoginLoading = createAction('AUTH_LOGIN_LOADING');
export const authLoginSuccess = createAction<UserRecord>('AUTH_LOGIN_SUCCESS');
export const authLoginFailure = createAction('AUTH_LOGIN_FAILURE');
export const authSetStudents = createAction<StudentRecord[]>('AUTH_SET_STUDENTS');
export const authSetStudent = createAction<StudentRecord>('AUTH_SET_STUDENT');

export const studentLoginLoading = createAction('STUDENT_LOGIN_LOADING');
export const studentLoginSuccess = createAction<StudentRecord[]>('STUDENT_LOGIN_SUCCESS');
export const studentLoginFailure = createAction('STUDENT_LOGIN_FAILURE');
/**
 * At sign-in this goes out only when the answer has a first student, while authSetStudent also
 * carries a user standing in for one.
 */
export const studentSelectSuccess = createAction<StudentRecord>('STUDENT_SELECT_SUCCESS');

/** Sign-out: both slices go back to their initial values. */
export const sessionReset = createAction('SESSION_RESET');
