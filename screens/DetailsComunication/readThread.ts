import { type Fields, recordsOf } from '../../app/read';
import { asText } from '../../app/text';

export type Side = 'family' | 'school';

/** One message of a notice's conversation, as its bubble draws it. */
export type ThreadMessage = {
  message: Fields;
  side: Side;
  sender: string;
  text: string;
  dateTime: string;
};

/** "N" is the family writing; any other value (null and "S" among them) is the school. */
export function sideOf(feedBackSetor: unknown): Side {
  return feedBackSetor === 'N' ? 'family' : 'school';
}

/**
 * The thread answer, in the order received. Only a list is a thread (an empty one too);
 * anything else (an empty body, null, a record) is `undefined`: the screen keeps what it
 * showed and sends no read mark.
 */
export function readThread(raw: unknown): ThreadMessage[] | undefined {
  return recordsOf(raw)?.map((message) => ({
    message,
    side: sideOf(message.FEED_BACK_SETOR),
    sender: asText(message.SETOR),
    text: asText(message.MENSAGEM),
    dateTime: asText(message.DATAHORA),
  }));
}
