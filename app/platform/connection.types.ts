/** True only when the device itself knows it has no connection, so nothing could have left it. */
export type IsSurelyOffline = () => boolean;
