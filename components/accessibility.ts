import type { Insets } from 'react-native';

/** The smallest touch target, in points, on both platforms' guidelines. */
export const MIN_TARGET = 44;

/**
 * The hit slop that grows a drawn control of this size to the smallest touch target, the
 * same on both sides, so that it stays centred on what is drawn.
 */
export function slopFor(width: number, height: number = width): Insets {
  const horizontal = Math.max(0, Math.ceil((MIN_TARGET - width) / 2));
  const vertical = Math.max(0, Math.ceil((MIN_TARGET - height) / 2));
  return { top: vertical, bottom: vertical, left: horizontal, right: horizontal };
}

type State = {
  checked?: boolean;
  selected?: boolean;
  expanded?: boolean;
  busy?: boolean;
  disabled?: boolean;
};

/**
 * A control's state, told both ways: `accessibilityState` for the phone's screen reader and
 * the `aria-*` props, the only ones react-native-web turns into attributes.
 */
export function stateProps(state: State) {
  return {
    accessibilityState: state,
    ...(state.checked !== undefined ? { 'aria-checked': state.checked } : {}),
    ...(state.selected !== undefined ? { 'aria-selected': state.selected } : {}),
    ...(state.expanded !== undefined ? { 'aria-expanded': state.expanded } : {}),
    ...(state.busy !== undefined ? { 'aria-busy': state.busy } : {}),
    ...(state.disabled !== undefined ? { 'aria-disabled': state.disabled } : {}),
  };
}

/**
 * A card's spoken name: what it shows, in the order it shows it, then what a press does. The
 * shown words come first and whole, so that a voice command naming what is seen finds it.
 */
export function cardLabel(shown: readonly (string | undefined)[], action?: string): string {
  const words = shown.map((part) => part?.trim()).filter((part): part is string => Boolean(part));
  const text = words.join(', ');
  return action ? (text ? `${text}. ${action}` : action) : text;
}

/**
 * Read by screen readers, not drawn: a heading where the screen draws no title, a live region
 * that says what a press changed. Transparent rather than clipped, so that nothing measures it
 * as text cut off.
 */
export const VISUALLY_HIDDEN = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  opacity: 0,
} as const;
