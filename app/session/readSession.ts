// Readers of the session's answers and stored values. A record's own fields are all kept;
// the few the app draws or sends are made texts (or dropped) so that no screen meets an
// object where it expects a name.

import { isRecord, recordsOf, textOf } from '../read';
import type { StudentRecord, UserRecord } from '../records';

function withTextFields<T extends Record<string, unknown>>(record: T, fields: string[]): T {
  const out: Record<string, unknown> = { ...record };
  for (const field of fields) {
    if (!(field in out)) continue;
    const text = textOf(out[field]);
    if (text === undefined) delete out[field];
    else out[field] = text;
  }
  return out as T;
}

export function readStudent(value: unknown): StudentRecord | undefined {
  if (!isRecord(value)) return undefined;
  const student = withTextFields(value, ['RA', 'TURMA', 'NM_ALUNO']);
  // The course code is compared as given: a number and a text mean different things.
  if ('CODCURSO' in student && textOf(student.CODCURSO) === undefined) delete student.CODCURSO;
  return student;
}

/** The records of a student list; anything else in it is dropped. Not a list: undefined. */
export function readStudents(value: unknown): StudentRecord[] | undefined {
  return recordsOf(value)?.map((record) => readStudent(record)!);
}

export function readUser(value: unknown): UserRecord | undefined {
  if (!isRecord(value)) return undefined;
  const user: UserRecord = withTextFields(value, ['USU_LOGIN', 'USU_TIPO', 'USU_NOME']);
  if ('student' in user) {
    const student = readStudent(user.student);
    if (student) user.student = student;
    else delete user.student;
  }
  return user;
}

export type SignIn = { user: UserRecord; students: StudentRecord[] };

/** The sign-in answer: a user first of all; without one, the sign-in failed. */
export function readSignIn(raw: unknown): SignIn | undefined {
  if (!isRecord(raw)) return undefined;
  const user = recordsOf(raw.user)?.map(readUser)[0];
  if (!user) return undefined;
  return { user, students: readStudents(raw.students) ?? [] };
}
