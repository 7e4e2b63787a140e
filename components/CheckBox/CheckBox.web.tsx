import { StyleSheet, View, type ViewStyle } from 'react-native';

import { colors } from '../../app/theme';
import type { CheckBoxProps } from './CheckBox.types';

// expo-checkbox draws a real <input> on the web, a second focusable control inside the row
// that already is the checkbox, and one without a name. The same box is drawn here as a
// picture, hidden from screen readers; the row takes the clicks.
const TICK = {
  backgroundImage:
    'url("data:image/svg+xml;base64,PD94bWwgdmVyc2lvbj0iMS4wIiBlbmNvZGluZz0iVVRGLTgiIHN0YW5kYWxvbmU9Im5vIj8+CjxzdmcKICAgeG1sbnM6ZGM9Imh0dHA6Ly9wdXJsLm9yZy9kYy9lbGVtZW50cy8xLjEvIgogICB4bWxuczpjYz0iaHR0cDovL2NyZWF0aXZlY29tbW9ucy5vcmcvbnMjIgogICB4bWxuczpyZGY9Imh0dHA6Ly93d3cudzMub3JnLzE5OTkvMDIvMjItcmRmLXN5bnRheC1ucyMiCiAgIHhtbG5zOnN2Zz0iaHR0cDovL3d3dy53My5vcmcvMjAwMC9zdmciCiAgIHhtbG5zPSJodHRwOi8vd3d3LnczLm9yZy8yMDAwL3N2ZyIKICAgdmVyc2lvbj0iMS4xIgogICB2aWV3Qm94PSIwIDAgMSAxIgogICBwcmVzZXJ2ZUFzcGVjdFJhdGlvPSJ4TWluWU1pbiBtZWV0Ij4KICA8cGF0aAogICAgIGQ9Ik0gMC4wNDAzODA1OSwwLjYyNjc3NjcgMC4xNDY0NDY2MSwwLjUyMDcxMDY4IDAuNDI5Mjg5MzIsMC44MDM1NTMzOSAwLjMyMzIyMzMsMC45MDk2MTk0MSB6IE0gMC4yMTcxNTcyOSwwLjgwMzU1MzM5IDAuODUzNTUzMzksMC4xNjcxNTcyOSAwLjk1OTYxOTQxLDAuMjczMjIzMyAwLjMyMzIyMzMsMC45MDk2MTk0MSB6IgogICAgIGlkPSJyZWN0Mzc4MCIKICAgICBzdHlsZT0iZmlsbDojZmZmZmZmO2ZpbGwtb3BhY2l0eToxO3N0cm9rZTpub25lIiAvPgo8L3N2Zz4K")',
  backgroundRepeat: 'no-repeat',
} as ViewStyle;

export function CheckBox({ value, color }: CheckBoxProps) {
  return (
    <View
      aria-hidden
      testID="check-box"
      style={[
        styles.box,
        value && styles.checked,
        value && TICK,
        color ? { borderColor: color, ...(value ? { backgroundColor: color } : {}) } : null,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  box: {
    width: 16,
    height: 16,
    backgroundColor: colors.white,
    borderColor: colors.checkBoxBorder,
    borderRadius: 2,
    borderStyle: 'solid',
    borderWidth: 2,
  },
  checked: { backgroundColor: colors.checkBoxTicked, borderColor: colors.checkBoxTicked },
});
