/**
 * The code that lazily loaded screens share, which the browser build fetches only once the
 * sign-in form has painted. `start` begins the fetch (once); `ready` resolves when the code
 * is there, and rejects when it could not be fetched (a later `ready` tries again).
 */
export type SharedChunk = {
  start: () => void;
  /** `start`, once the frame being drawn now has painted: what the form or the tiles call. */
  startAfterPaint: () => void;
  ready: () => Promise<void>;
};
