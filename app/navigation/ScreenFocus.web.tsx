import { useIsFocused } from '@react-navigation/native';
import { type ReactNode, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { isUsable } from '../platform/focusable';
import { hasOpenLayer } from '../platform/modalLayer';

type Props = { route: string; children: ReactNode };

const HEADING = '[role="heading"], h1, h2, h3, h4, h5, h6';

// A page just loaded starts where the browser starts it, at its top: the focus moves only
// once the family has used the page (a key, a click), which the browser itself tracks. A
// page opened and left alone never has its focus taken, nor fetches what a first touch does.
const engaged = () =>
  (navigator as { userActivation?: { hasBeenActive: boolean } }).userActivation?.hasBeenActive ===
  true;

function focusTitle(box: HTMLElement): boolean {
  const title = Array.from(box.querySelectorAll<HTMLElement>(HEADING)).find(isUsable);
  if (!title) return false;
  if (!title.hasAttribute('tabindex')) title.tabIndex = -1;
  title.focus();
  return document.activeElement === title;
}

/**
 * A screen of the browser build, as a keyboard and a screen reader meet it: opening it puts
 * the focus on its title (the screen itself until a title is drawn), and coming back to it
 * puts the focus back on the control that was last used there, the one that opened the
 * screen above.
 */
export function ScreenFocus({ route, children }: Props) {
  const focused = useIsFocused();
  const ref = useRef<View>(null);
  const lastUsed = useRef<HTMLElement | null>(null);

  useEffect(() => {
    const box = ref.current as unknown as HTMLElement | null;
    if (!box) return;
    const remember = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement && event.target !== box) {
        lastUsed.current = event.target;
      }
    };
    box.addEventListener('focusin', remember);
    return () => box.removeEventListener('focusin', remember);
  }, []);

  useEffect(() => {
    const box = ref.current as unknown as HTMLElement | null;
    // A dialog that opened with the screen (a failure's alert) keeps the focus it took.
    if (!focused || !box || !engaged() || hasOpenLayer()) return;
    const active = document.activeElement;
    if (active && active !== box && box.contains(active)) return;
    const back = lastUsed.current;
    if (back && box.contains(back) && isUsable(back)) {
      back.focus();
      return;
    }
    if (focusTitle(box)) return;
    // The title comes with the screen's code, or after its first answer: until then the
    // screen holds the focus, and hands it on once the title is there, unless the family
    // has already moved on.
    box.tabIndex = -1;
    box.focus();
    const observer = new MutationObserver(() => {
      const now = document.activeElement;
      if ((now !== box && now !== document.body && now !== null) || focusTitle(box)) {
        observer.disconnect();
      }
    });
    observer.observe(box, { childList: true, subtree: true });
    return () => observer.disconnect();
  }, [focused]);

  return (
    <View ref={ref} style={styles.screen} testID={`screen-focus-${route}`}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // The screen's own frame: no ring drawn around the whole page when it holds the focus.
  screen: { flex: 1, outlineStyle: 'none' } as object,
});
