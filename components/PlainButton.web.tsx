import { StyleSheet, View } from 'react-native';

import type { PlainButtonProps } from './PlainButton.types';

/**
 * A button with no look of its own while pressed, drawn as the browser's own button: its click
 * is the press, Enter and Space press it, and hovering, focusing or pressing it draws nothing
 * again (react-native-web's `Pressable` keeps each of those as state, one render apiece, in
 * front of the press).
 */
export function PlainButton({ onPress, style, ...props }: PlainButtonProps) {
  // react-native-web hands a click on to the element it draws; React Native's types know no
  // click.
  const click = { onClick: () => onPress() } as object;
  return (
    <View
      accessibilityRole="button"
      focusable
      {...props}
      {...click}
      style={[styles.button, style]}
    />
  );
}

const styles = StyleSheet.create({ button: { cursor: 'pointer' } });
