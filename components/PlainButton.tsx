import { Pressable } from 'react-native';

import type { PlainButtonProps } from './PlainButton.types';

/** A button with no look of its own while pressed: on the phone, a plain `Pressable`. */
export function PlainButton(props: PlainButtonProps) {
  return <Pressable accessibilityRole="button" {...props} />;
}
