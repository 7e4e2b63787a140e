import type { WireQueryEvents } from './queryEvents.types';

// In the browser the library listens itself: the window's `online` event, and the page
// becoming visible again.
export const wireQueryEvents: WireQueryEvents = () => undefined;
