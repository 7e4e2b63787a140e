import { firstRecord, textOf } from '../read';

/**
 * The text a sending endpoint answers for the user: `mensagem` of the first record. An
 * empty list, a list of no records, or a first record without a text says nothing, and
 * `undefined` lets the screen show its failure rather than an empty alert.
 */
export function readSendAnswer(raw: unknown): string | undefined {
  const message = textOf(firstRecord(raw)?.mensagem);
  return message !== undefined && message.trim() !== '' ? message : undefined;
}
