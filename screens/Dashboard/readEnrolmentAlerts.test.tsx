/*
 * Checks how the raw alerts answer becomes the alert state, first with exact cases and then with
 * `checkReader` running a set of checks over the results. The cases separate two outcomes the
 * dashboard treats differently: a list without records is an answer that says "no alert", while
 * anything that is not a list is a failure.
 */
import { checkReader } from '../../test/readerProperties';
import { NO_ALERT, readEnrolmentAlerts } from './readEnrolmentAlerts';

const survey = {
  STATUS: 'A',
  DESCRICAO: 'Pesquisa de rematrícula',
  TIPO_ALERTA: 'PESQUISA',
  NM_ALUNO: 'Ana Souza',
  RA: '101',
  ID_ALERTA: 7,
};

describe('readEnrolmentAlerts', () => {
  // In the last case 5 becomes '5', while a list, an object, null and the missing RA become ''.
  // The missing RA still takes its place in `ra`, so the two lists stay the same length.
  it.each([
    { name: 'an empty list', raw: [], out: { ...NO_ALERT, alertaStatus: 'I' } },
    { name: 'a list of no records', raw: [null, 3], out: { ...NO_ALERT, alertaStatus: 'I' } },
    {
      name: 'two students, the alert told by the first',
      raw: [survey, { ...survey, STATUS: 'I', TIPO_ALERTA: 'MATRICULA', NM_ALUNO: 'Bia', RA: 102 }],
      out: {
        alertaStatus: 'A',
        valorTitulo: 'Pesquisa de rematrícula',
        valorTipoAlerta: 'PESQUISA',
        nm_alunos: ['Ana Souza', 'Bia'],
        ra: ['101', '102'],
      },
    },
    {
      name: 'a non-record before the first record',
      raw: [null, survey],
      out: {
        alertaStatus: 'A',
        valorTitulo: 'Pesquisa de rematrícula',
        valorTipoAlerta: 'PESQUISA',
        nm_alunos: ['Ana Souza'],
        ra: ['101'],
      },
    },
    {
      name: 'fields that are not texts',
      raw: [{ STATUS: ['A'], DESCRICAO: { t: 1 }, TIPO_ALERTA: null, NM_ALUNO: 5 }],
      out: { ...NO_ALERT, nm_alunos: ['5'], ra: [''] },
    },
  ])('$name', ({ raw, out }) => {
    expect(readEnrolmentAlerts(raw)).toEqual(out);
  });

  // Undefined matters here: the dashboard replaces its alert only with a defined result, so a
  // failure leaves the old one standing.
  it.each([{ raw: survey }, { raw: null }, { raw: 'A' }, { raw: undefined }])(
    'an answer that is not a list ($raw) is a failure',
    ({ raw }) => expect(readEnrolmentAlerts(raw)).toBeUndefined(),
  );

  it('never throws, and always gives one registration number per name', async () => {
    await checkReader(readEnrolmentAlerts, [survey, { ...survey, RA: '102' }], (out) => {
      // Undefined is a valid result for an answer that is not a list, so there is nothing further
      // to check.
      if (!out) return;
      expect(typeof out.alertaStatus).toBe('string');
      expect(typeof out.valorTitulo).toBe('string');
      // The survey page receives both lists and pairs them by index, so a length mismatch would
      // put a number beside the wrong name.
      expect(out.ra).toHaveLength(out.nm_alunos.length);
      expect([...out.nm_alunos, ...out.ra].every((text) => typeof text === 'string')).toBe(true);
    });
  });
});
