import { Pressable } from 'react-native';

import { stateProps } from '../accessibility';
import type { CheckRowProps } from './CheckRow.types';

/** A choice with its box: the whole row is the check box that a tap or a screen reader ticks. */
export function CheckRow({ checked, label, onToggle, style, testID, children }: CheckRowProps) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      {...stateProps({ checked })}
      accessibilityLabel={label}
      testID={testID}
      style={style}
      onPress={onToggle}
    >
      {children}
    </Pressable>
  );
}
