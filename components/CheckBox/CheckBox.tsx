import { Checkbox } from 'expo-checkbox';

import type { CheckBoxProps } from './CheckBox.types';

/**
 * The box drawn beside a choice. The row around it is the control that screen readers
 * announce, with its name and its ticked state, so the box itself stays out of their way.
 */
export function CheckBox({ value, color, onValueChange }: CheckBoxProps) {
  return (
    <Checkbox
      value={value}
      onValueChange={onValueChange}
      color={color}
      accessibilityElementsHidden
      importantForAccessibility="no"
    />
  );
}
