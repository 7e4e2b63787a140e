import { AccessibilityInfo } from 'react-native';

import type { Announce } from './announce.types';

export const announce = ((text) => {
  // Queued on iOS, so it does not cut off what is being read; Android queues by itself.
  AccessibilityInfo.announceForAccessibilityWithOptions(text, { queue: true });
}) satisfies Announce;
