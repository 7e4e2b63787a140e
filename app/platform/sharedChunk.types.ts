/**
 * The code that lazily loaded screens share, which the browser build fetches apart from the
 * first download, with the first lazy screen's own code. `ready` begins the fetch (once) and
 * resolves when the code is there, or rejects when it could not be fetched (a later `ready`
 * tries again).
 */
export type SharedChunk = {
  ready: () => Promise<void>;
};
