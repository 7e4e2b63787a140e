// Records as the school's API sends them. Only a handful of fields are read; every other
// field is kept and passed along untouched, so both types stay open.

export type StudentRecord = {
  RA?: string;
  TURMA?: string;
  CODCURSO?: string | number;
  NM_ALUNO?: string;
  [field: string]: unknown;
};

export type UserRecord = {
  USU_LOGIN?: string;
  USU_TIPO?: string;
  USU_NOME?: string;
  /** The first student of the sign-in answer, added by the app. */
  student?: StudentRecord;
  [field: string]: unknown;
};

export const USER_TYPE_STUDENT = 'aluno';
export const USER_TYPE_GUARDIAN = 'responsavel';

/** Infant-education course: offered child monitoring instead of grades. */
export const INFANT_COURSE_CODE = '001';

/**
 * "001" and 1 both name the infant course, while "1" and "01" do not: a number is compared
 * by value, a text letter for letter.
 */
export function isInfantCourse(code: unknown): boolean {
  if (typeof code === 'number') return code === Number(INFANT_COURSE_CODE);
  return code === INFANT_COURSE_CODE;
}
