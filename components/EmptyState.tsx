import { type StyleProp, StyleSheet, Text, type TextStyle } from 'react-native';

import { colors } from '../app/theme';

type Props = { text: string; testID?: string; style?: StyleProp<TextStyle> };

/** What a list says when its answer came back empty. Texts keep their blanks as given. */
export function EmptyState({ text, testID, style }: Props) {
  return (
    <Text style={[styles.empty, style]} testID={testID}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  empty: {
    textAlign: 'center',
    fontSize: 20,
    fontWeight: 'bold',
    color: colors.feeText,
    marginVertical: 24,
  },
});
