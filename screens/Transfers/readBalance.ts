import { firstRecord, recordsOf } from '../../app/read';
import { asText } from '../../app/text';

/** The figures the balance card draws, as the API sends them; every other field kept. */
export type Balance = { credit: string; dailyLimit: string; fields: Record<string, unknown> };

/**
 * The balance answer: a list whose first record holds the figures. Not a list: undefined, the
 * screen's failure. An empty list (or one of non-records) is a student without figures.
 */
export function readBalance(raw: unknown): Balance | undefined {
  if (!recordsOf(raw)) return undefined;
  const fields = firstRecord(raw) ?? {};
  return {
    credit: asText(fields.CREDITO),
    dailyLimit: asText(fields.LIMITE_DIARIO),
    fields,
  };
}
