import type { SharedChunk } from './sharedChunk.types';

// One bundle on the phone: nothing is fetched apart.
export const sharedChunk = {
  ready: () => Promise.resolve(),
} satisfies SharedChunk;
