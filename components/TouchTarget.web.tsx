import type { ComponentProps } from 'react';
import {
  type Insets,
  Pressable,
  type PressableProps,
  type PressableStateCallbackType,
  StyleSheet,
  View,
} from 'react-native';

function insetsOf(hitSlop: PressableProps['hitSlop']): Insets | undefined {
  if (hitSlop === null || hitSlop === undefined) return undefined;
  if (typeof hitSlop === 'number') {
    return { top: hitSlop, bottom: hitSlop, left: hitSlop, right: hitSlop };
  }
  return hitSlop;
}

/**
 * react-native-web drops `hitSlop`: an invisible layer reaching past the drawn control takes
 * the clicks and taps instead, so the browser build's targets are as large as the phone's.
 */
export function TouchTarget({
  hitSlop,
  children,
  style,
  ...props
}: ComponentProps<typeof Pressable>) {
  const slop = insetsOf(hitSlop);
  // The control is its own stacking layer and the slop lies at its bottom: over what is
  // around the control, so it takes the clicks there, and under the control's own content,
  // so its text stays on top (as contrast checkers and text selection expect).
  const layered = slop
    ? style instanceof Function
      ? (state: PressableStateCallbackType) => [styles.layer, style(state)]
      : [styles.layer, style]
    : style;
  return (
    <Pressable {...props} style={layered}>
      {(state) => (
        <>
          {children instanceof Function ? children(state) : children}
          {slop ? (
            <View
              testID="touch-target-slop"
              style={[
                styles.slop,
                {
                  top: -(slop.top ?? 0),
                  bottom: -(slop.bottom ?? 0),
                  left: -(slop.left ?? 0),
                  right: -(slop.right ?? 0),
                },
              ]}
            />
          ) : null}
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  layer: { zIndex: 0 },
  slop: { position: 'absolute', zIndex: -1 },
});
