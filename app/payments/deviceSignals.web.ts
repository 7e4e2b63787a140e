import type { IsSurelyOffline, OnChangedElsewhere } from './deviceSignals.types';

// The device's storage is the browser's localStorage, shared by every tab of the school's
// address: a write in one tab reaches the others as a `storage` event (never the writer itself).
export const onChangedElsewhere = ((prefix, listener) => {
  if (typeof window === 'undefined') return () => undefined;
  const onStorage = (event: StorageEvent) => {
    // A null key is the whole storage cleared.
    if (event.key === null || event.key.startsWith(prefix)) listener();
  };
  window.addEventListener('storage', onStorage);
  return () => window.removeEventListener('storage', onStorage);
}) satisfies OnChangedElsewhere;

// `onLine` false is certain (no network at all); true only means there might be one.
export const isSurelyOffline = (() =>
  typeof navigator !== 'undefined' && navigator.onLine === false) satisfies IsSurelyOffline;
