import type { SharedChunk } from './sharedChunk.types';

// One bundle on the phone: nothing is fetched apart.
export const sharedChunk = {
  start: () => undefined,
  startAfterPaint: () => undefined,
  ready: () => Promise.resolve(),
} satisfies SharedChunk;
