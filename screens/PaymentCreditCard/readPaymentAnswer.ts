import { isRecord } from '../../app/read';

/**
 * The payment answer: one record (not a list) whose `tid_msg` is the card's verdict, shown as
 * the school wrote it. No verdict text (a list, no field, a blank or a number) is a failure:
 * the family is told the payment could not be made rather than shown an empty toast.
 */
export function readPaymentAnswer(raw: unknown): string | undefined {
  const verdict = isRecord(raw) ? raw.tid_msg : undefined;
  return typeof verdict === 'string' && verdict.trim() !== '' ? verdict : undefined;
}
