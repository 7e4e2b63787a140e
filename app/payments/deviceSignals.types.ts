/** Calls `listener` when another tab of this browser changes a device key under `prefix`. */
export type OnChangedElsewhere = (prefix: string, listener: () => void) => () => void;
/** True only when the device itself knows it has no connection, so nothing could have left it. */
export type IsSurelyOffline = () => boolean;
