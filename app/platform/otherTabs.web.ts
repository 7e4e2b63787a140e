import type { OtherTabs } from './otherTabs.types';

// Two signals, since neither covers every case alone. The storage event tells of the stored
// user removed or replaced, whoever did it; but a family signing in again writes the very same
// text, which the browser does not announce, so every sign-in and sign-out also says so on a
// channel of the app's own.
const CHANNEL = 'brivane/session';
const SESSION_CHANGED = 'session-changed';

let channel: BroadcastChannel | null | undefined;
/** One per page: a channel never hears its own messages, so the page never hears itself. */
function sessionChannel(): BroadcastChannel | null {
  if (channel === undefined) {
    channel = typeof BroadcastChannel === 'undefined' ? null : new BroadcastChannel(CHANNEL);
  }
  return channel;
}

/**
 * A write in one tab reaches the others as a `storage` event (never the writer itself); a
 * null key is the whole storage cleared.
 */
function onStorage(matches: (key: string) => boolean, onChange: () => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  const listener = (event: StorageEvent) => {
    if (event.key === null || matches(event.key)) onChange();
  };
  window.addEventListener('storage', listener);
  return () => window.removeEventListener('storage', listener);
}

export const otherTabs = {
  sessionChanged() {
    try {
      sessionChannel()?.postMessage(SESSION_CHANGED);
    } catch {
      // A closed channel: the storage event still tells the other tabs.
    }
  },
  onSessionChange(userKey, onChange) {
    const stopStorage = onStorage((key) => key === userKey, onChange);
    const onMessage = (event: MessageEvent) => {
      if (event.data === SESSION_CHANGED) onChange();
    };
    const listening = sessionChannel();
    listening?.addEventListener('message', onMessage);
    return () => {
      stopStorage();
      listening?.removeEventListener('message', onMessage);
    };
  },
  onStoredChange: (prefix, onChange) => onStorage((key) => key.startsWith(prefix), onChange),
} satisfies OtherTabs;
