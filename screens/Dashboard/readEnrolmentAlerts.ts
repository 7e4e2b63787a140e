import { recordsOf } from '../../app/read';
import { asText } from '../../app/text';

/** What the dashboard's alert block holds, under the names the school's code gives them. */
export type AlertState = {
  alertaStatus: string;
  valorTitulo: string;
  valorTipoAlerta: string;
  nm_alunos: string[];
  ra: string[];
};

export const NO_ALERT: AlertState = {
  alertaStatus: '',
  valorTitulo: '',
  valorTipoAlerta: '',
  nm_alunos: [],
  ra: [],
};

/**
 * The alerts answer: one record per student concerned, the alert itself told by the first.
 * Not a list: undefined, and the block stays as it was. An empty list (or one of no
 * records) is no alert at all.
 */
export function readEnrolmentAlerts(raw: unknown): AlertState | undefined {
  const records = recordsOf(raw);
  if (!records) return undefined;
  const [first] = records;
  if (!first) return { ...NO_ALERT, alertaStatus: 'I' };
  return {
    alertaStatus: asText(first.STATUS),
    valorTitulo: asText(first.DESCRICAO),
    valorTipoAlerta: asText(first.TIPO_ALERTA),
    nm_alunos: records.map((record) => asText(record.NM_ALUNO)),
    ra: records.map((record) => asText(record.RA)),
  };
}
