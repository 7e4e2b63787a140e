import type { Announce } from './announce.types';
import { overlay } from './overlay';

// Spoken from the polite status region that OverlayHost keeps on the page.
export const announce = ((text) => {
  overlay.announce(text);
}) satisfies Announce;
