import { useCallback, useRef, useState } from 'react';

/**
 * One send at a time: while one is on its way, `send` does nothing, and `sending` drives
 * the button's indicator. It ends however the send ends, so no indicator is left turning.
 */
export function useSending() {
  const inFlight = useRef(false);
  const [sending, setSending] = useState(false);
  const send = useCallback(async (work: () => Promise<void>) => {
    if (inFlight.current) return;
    inFlight.current = true;
    setSending(true);
    try {
      await work();
    } finally {
      inFlight.current = false;
      setSending(false);
    }
  }, []);
  return { sending, send };
}
