import type { IsSurelyOffline } from './connection.types';

// Without a connection library the phone cannot tell a request that never left from one whose
// answer was lost on the way back.
export const isSurelyOffline: IsSurelyOffline = () => false;
