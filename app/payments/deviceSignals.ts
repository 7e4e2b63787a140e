import type { IsSurelyOffline, OnChangedElsewhere } from './deviceSignals.types';

// A phone runs one copy of the app, and without a connection library it cannot tell a request
// that never left from one whose answer was lost on the way back.

export const onChangedElsewhere: OnChangedElsewhere = () => () => undefined;

export const isSurelyOffline: IsSurelyOffline = () => false;
