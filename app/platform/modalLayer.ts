import type { HasOpenLayer, UseModalLayer } from './modalLayer.types';

// On the phone the system's own Modal and Alert are modal for screen readers and take the
// back key; nothing is left to do here.
const noRef = () => undefined;

export const useModalLayer = ((_onClose: () => void) => noRef) satisfies UseModalLayer;

export const hasOpenLayer = (() => false) satisfies HasOpenLayer;
