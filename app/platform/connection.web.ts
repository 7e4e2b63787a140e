import type { IsSurelyOffline } from './connection.types';

// `onLine` false is certain (no network at all); true only means there might be one.
export const isSurelyOffline = (() =>
  typeof navigator !== 'undefined' && navigator.onLine === false) satisfies IsSurelyOffline;
