/** Keeps the screen on while the component that calls it is drawn. */
export type UseKeepAwake = () => void;
