/*
 * Checks that the session readers turn raw sign-in answers and stored values into records whose
 * drawn fields are texts. Tables of fixed cases pin down what is kept, converted or dropped, and a
 * last run feeds altered sign-in answers to the reader. The cases share two sample records and
 * build their variants by spreading, so the samples stay as they are.
 */
import { checkReader } from '../../test/readerProperties';
import { readSignIn, readStudents, readUser } from './readSession';

/**
 * EXTRA is a field the readers do not know; it has to come through untouched, object and all.
 */
const ana = { RA: '101', NM_ALUNO: 'Ana', TURMA: '5A', CODCURSO: '002', EXTRA: { x: 1 } };
const user = { USU_LOGIN: 'resp', USU_TIPO: 'responsavel', USU_NOME: 'Carla' };

describe('session readers', () => {
  it.each([
    {
      name: 'a valid answer',
      raw: { user: [user], students: [ana] },
      out: { user, students: [ana] },
    },
    {
      name: 'nulls among the students',
      raw: { user: [user], students: [null, ana, 3] },
      out: { user, students: [ana] },
    },
    {
      name: 'students not a list',
      raw: { user: [user], students: 'x' },
      out: { user, students: [] },
    },
    { name: 'a null before the user', raw: { user: [null, user] }, out: { user, students: [] } },
    { name: 'no user', raw: { user: [], students: [ana] }, out: undefined },
    { name: 'user not a list', raw: { user, students: [ana] }, out: undefined },
    { name: 'a list', raw: [user], out: undefined },
  ])('sign-in: $name', ({ raw, out }) => {
    expect(readSignIn(raw)).toEqual(out);
  });

  it.each([
    {
      name: 'a number RA becomes its text',
      value: { ...ana, RA: 101 },
      out: { ...ana, RA: '101' },
    },
    {
      name: 'an object name is dropped',
      value: { ...ana, NM_ALUNO: { a: 1 } },
      out: { ...ana, NM_ALUNO: undefined },
    },
    {
      name: 'a null class is dropped',
      value: { ...ana, TURMA: null },
      out: { ...ana, TURMA: undefined },
    },
    {
      name: 'a number course code stays a number',
      value: { ...ana, CODCURSO: 1 },
      out: { ...ana, CODCURSO: 1 },
    },
    {
      name: 'a list course code is dropped',
      value: { ...ana, CODCURSO: ['001'] },
      out: { ...ana, CODCURSO: undefined },
    },
  ])('students: $name', ({ value, out }) => {
    const [read] = readStudents([value])!;
    // The JSON round trip takes out the keys set to undefined above, so the expected record lacks
    // them, as it does once the reader deletes a field.
    expect(read).toEqual(JSON.parse(JSON.stringify(out)));
  });

  it('a stored user keeps a readable first student and loses an unreadable one', () => {
    expect(readUser({ ...user, student: ana })).toEqual({ ...user, student: ana });
    // Only the student key goes; a bad first student does not cost the family its stored user.
    expect(readUser({ ...user, student: null })).toEqual(user);
    expect(readUser(null)).toBeUndefined();
  });

  it('never throws, and never lets a non-text reach a drawn field', async () => {
    const drawn = ['RA', 'TURMA', 'NM_ALUNO', 'USU_LOGIN', 'USU_TIPO', 'USU_NOME'];
    const report = await checkReader(readSignIn, { user: [user], students: [ana] }, (out) => {
      // No result is a fair outcome for a broken answer, such as one without a user.
      if (!out) return;
      for (const record of [out.user, ...out.students]) {
        for (const field of drawn) {
          // A dropped field passes too: a name may be absent, but never an object.
          if (field in record) expect(typeof record[field]).toBe('string');
        }
      }
    });
    // Without this floor, a run that altered next to nothing would pass with nothing checked.
    expect(report.mutated).toBeGreaterThan(100);
  });
});
