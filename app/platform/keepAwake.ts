import { useEffect } from 'react';

import type { UseKeepAwake } from './keepAwake.types';

type Sentinel = { release: () => Promise<void> };
type WakeLock = { request: (type: 'screen') => Promise<Sentinel> };

/**
 * The browser's Screen Wake Lock where there is one; elsewhere the screen sleeps as it
 * would. The browser drops the lock when the tab is hidden, so it is taken again on return.
 */
export const useKeepAwake = (() => {
  useEffect(() => {
    const wakeLock = (navigator as Navigator & { wakeLock?: WakeLock }).wakeLock;
    if (!wakeLock) return;
    let active = true;
    let sentinel: Sentinel | undefined;
    const take = () => {
      if (document.visibilityState !== 'visible') return;
      wakeLock.request('screen').then(
        (taken) => {
          if (!active) {
            taken.release().catch(() => undefined);
            return;
          }
          const previous = sentinel;
          sentinel = taken;
          previous?.release().catch(() => undefined);
        },
        // Refused (no permission, battery saver): the view works the same.
        () => undefined,
      );
    };
    take();
    document.addEventListener('visibilitychange', take);
    return () => {
      active = false;
      document.removeEventListener('visibilitychange', take);
      sentinel?.release().catch(() => undefined);
    };
  }, []);
}) satisfies UseKeepAwake;
