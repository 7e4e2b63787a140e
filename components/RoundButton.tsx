import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, sizes } from '../app/theme';
import { stateProps } from './accessibility';

type Props = {
  title: string;
  color?: string;
  onPress?: () => void;
  testID?: string;
  /** Something it started is on its way: an indicator shows and presses do nothing. */
  busy?: boolean;
};

export function RoundButton({
  title,
  color = colors.action,
  onPress,
  testID,
  busy = false,
}: Props) {
  return (
    <View style={[styles.block, { backgroundColor: color }, busy && styles.busy]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        {...stateProps({ busy, disabled: busy })}
        disabled={busy}
        testID={testID}
        style={styles.press}
        onPress={onPress}
      >
        {busy ? (
          <ActivityIndicator
            color={colors.white}
            style={styles.spinner}
            testID="round-button-busy"
          />
        ) : null}
        <Text style={styles.title}>{title}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { borderRadius: sizes.pill, marginHorizontal: 24, marginVertical: 10 },
  busy: { opacity: 0.8 },
  press: {
    paddingVertical: 14,
    paddingHorizontal: 20,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
  },
  spinner: { marginRight: 10 },
  title: { color: colors.white, textAlign: 'center', fontWeight: 'bold', fontSize: 15 },
});
