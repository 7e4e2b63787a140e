/**
 * What a dialog or sheet the app draws itself takes from the platform while it is open: given
 * how it closes as its cancel would, a ref for the node that holds it.
 */
export type UseModalLayer = (onClose: () => void) => (node: unknown) => void;

/** Whether a dialog or sheet of the app is open over the screen. */
export type HasOpenLayer = () => boolean;
