import { useEffect } from 'react';

import { isUsable } from '../platform/focusable';
import { hasOpenLayer } from '../platform/modalLayer';
import { navigate, navigationRef } from './NavigationService';

// Where the phone's back key would leave the app or undo a sign-in or a sign-out.
const STAYS: readonly string[] = ['Splashscreen', 'Signin', 'Dashboard'];

// Escape in a box being written in is the box's own: it never throws the draft away.
const isWriting = (target: EventTarget | null) =>
  target instanceof HTMLElement &&
  (target.isContentEditable || target.matches('input, textarea, select'));

// react-native-web's own Modal (a notice's picture) answers Escape itself, as the key rises.
const dialogOpen = () =>
  hasOpenLayer() || Array.from(document.querySelectorAll('[aria-modal="true"]')).some(isUsable);

/** What the phone's back key does on the route on display, for the browser's Escape. */
export function goBackByKey(): void {
  if (!navigationRef.isReady()) return;
  const route = navigationRef.getCurrentRoute();
  if (!route || STAYS.includes(route.name)) return;
  // A screen opened by its address has the dashboard below it; anything else goes back there.
  if (navigationRef.canGoBack()) navigationRef.goBack();
  else navigate('Dashboard');
}

/**
 * Escape is the browser's back key: an open dialog or sheet takes it first (it closes), and
 * only then does the screen go back. Held down, it goes back once.
 */
export function useEscapeGoesBack(): void {
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented || event.repeat) return;
      if (dialogOpen() || isWriting(event.target)) return;
      goBackByKey();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, []);
}
