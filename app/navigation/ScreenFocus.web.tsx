import { useIsFocused } from '@react-navigation/native';
import { type ReactNode, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { afterPaint } from '../platform/afterPaint';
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
 * Puts the focus in a screen just shown: back on `back`, the control last used there, or on
 * its title. Without a title yet, the screen holds the focus and hands it on once one is
 * drawn (the observer returned), unless the family has moved on by then.
 */
function moveFocusInto(box: HTMLElement, back: HTMLElement | null): MutationObserver | undefined {
  // A dialog that opened with the screen (a failure's alert) keeps the focus it took.
  if (hasOpenLayer()) return undefined;
  const active = document.activeElement;
  if (active && active !== box && box.contains(active)) return undefined;
  if (back && box.contains(back) && isUsable(back)) {
    back.focus();
    return undefined;
  }
  if (focusTitle(box)) return undefined;
  // The title comes with the screen's code, or after its first answer.
  box.tabIndex = -1;
  box.focus();
  const observer = new MutationObserver(() => {
    const now = document.activeElement;
    if ((now !== box && now !== document.body && now !== null) || focusTitle(box)) {
      observer.disconnect();
    }
  });
  observer.observe(box, { childList: true, subtree: true });
  return observer;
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
    // Whether the family had used the page is asked as the screen arrives, not later.
    if (!focused || !engaged()) return;
    let left = false;
    let observer: MutationObserver | undefined;
    // Once the screen has painted: the browser lays it out for its own paint, and the focus
    // finds it laid out, instead of forcing that layout before the screen can be seen.
    afterPaint(() => {
      const box = ref.current as unknown as HTMLElement | null;
      if (!left && box) observer = moveFocusInto(box, lastUsed.current);
    });
    return () => {
      left = true;
      observer?.disconnect();
    };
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
