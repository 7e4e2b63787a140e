import { startTransition, useCallback, useRef, useState } from 'react';

/**
 * One send at a time: while one is on its way, `run` does nothing, and `busy` drives the
 * button's indicator. It ends however the work ends, so no indicator is left turning. The
 * guard is a ref, not state, so a second tap in the same frame is refused too.
 */
export function useOneAtATime() {
  const inFlight = useRef(false);
  const [busy, setBusy] = useState(false);
  const run = useCallback(async (work: () => Promise<void>) => {
    if (inFlight.current) return;
    inFlight.current = true;
    // Drawing the indicator yields to what the press set going: the request leaves and its
    // answer is taken in without waiting for the page to be drawn again. Clearing it is not
    // deferred, and comes after in any case, so no indicator is left turning.
    startTransition(() => setBusy(true));
    try {
      await work();
    } finally {
      inFlight.current = false;
      setBusy(false);
    }
  }, []);
  return { busy, run };
}
