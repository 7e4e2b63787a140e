import type { SharedChunk } from './sharedChunk.types';

// Named by the exported page (tools/web/deferSharedChunk.js, in every web export's Metro
// serializer); absent in development, where Metro serves every module itself.
const META = 'meta[name="brivane-shared-chunk"]';

let loading: Promise<void> | undefined;

function fetchChunk(src: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.onload = () => resolve();
    script.onerror = () => {
      script.remove();
      reject(new Error('shared chunk failed to load'));
    };
    document.head.appendChild(script);
  });
}

export const sharedChunk = {
  ready() {
    const src = typeof document === 'undefined' ? null : document.querySelector(META);
    const address = src?.getAttribute('content');
    if (!address) return Promise.resolve();
    // A failed fetch is forgotten, so that the screen's "try again" fetches it anew.
    loading ??= fetchChunk(address).catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  },
} satisfies SharedChunk;
