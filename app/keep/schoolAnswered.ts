import { HttpStatusError } from '../api/ApiClient';

/** An answer that came back with a success status but that the screen's reader refused. */
export class WrongShape extends Error {
  constructor() {
    super('answer of the wrong shape');
  }
}

/**
 * Whether a failed load got an answer from the school: an error status (any), a body that is
 * not JSON, or an answer of the wrong shape. No connection, a timeout and an abort are not:
 * nothing answered, which is what the kept answer's banner tells apart.
 */
export function schoolAnswered(error: unknown): boolean {
  return (
    error instanceof HttpStatusError ||
    error instanceof WrongShape ||
    (error instanceof Error && error.name === 'SyntaxError')
  );
}
