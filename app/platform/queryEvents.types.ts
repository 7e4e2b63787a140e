/**
 * Tells the load layer when the device is back online and when the app comes back to the
 * front, so that a screen showing a kept answer asks again by itself.
 */
export type WireQueryEvents = () => void;
