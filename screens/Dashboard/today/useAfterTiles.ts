import { useEffect, useState } from 'react';

import type { AppNavigation } from '../../../app/navigation/navigateTo';
import { afterPaint } from '../../../app/platform/afterPaint';

/**
 * Holds once the dashboard's tiles have painted on screen: what the dashboard asks beyond
 * its own way in waits for it. A dashboard drawn under another screen (a screen opened by
 * its address) waits until it is shown.
 */
export function useAfterTiles(navigation: Pick<AppNavigation, 'isFocused' | 'addListener'>) {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    if (painted) return;
    let gone = false;
    const start = () =>
      afterPaint(() => {
        if (!gone) setPainted(true);
      });
    if (navigation.isFocused()) {
      start();
      return () => {
        gone = true;
      };
    }
    const stop = navigation.addListener('focus', start);
    return () => {
      gone = true;
      stop();
    };
  }, [navigation, painted]);
  return painted;
}
