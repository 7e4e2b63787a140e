// The family most tests sign in as: a guardian with two children in different classes.
import type { StudentRecord, UserRecord } from '../app/records';

export const ana: StudentRecord = { RA: '101', TURMA: '7A', NM_ALUNO: 'Ana Souza' };
export const bia: StudentRecord = { RA: '102', TURMA: '5B', NM_ALUNO: 'Bia Souza' };
export const guardian: UserRecord = {
  USU_LOGIN: 'carla.resp',
  USU_TIPO: 'responsavel',
  USU_NOME: 'Carla Souza',
};
export const children = [ana, bia];
