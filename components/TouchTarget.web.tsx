import type { ComponentProps } from 'react';
import { type Insets, Pressable, type PressableProps, StyleSheet, View } from 'react-native';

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
export function TouchTarget({ hitSlop, children, ...props }: ComponentProps<typeof Pressable>) {
  const slop = insetsOf(hitSlop);
  return (
    <Pressable {...props}>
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

const styles = StyleSheet.create({ slop: { position: 'absolute' } });
