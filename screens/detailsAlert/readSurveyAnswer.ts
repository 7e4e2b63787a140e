import { filledText, firstRecord, recordsOf } from '../../app/read';

/**
 * The survey answer: a list whose first record may carry `mensagem` for the family. Any list
 * means the school took the answer, with or without a text ('' then); anything else is a
 * failure, and the survey stays to be answered again.
 */
export function readSurveyAnswer(raw: unknown): string | undefined {
  if (!recordsOf(raw)) return undefined;
  return filledText(firstRecord(raw)?.mensagem) ?? '';
}
