import { ActivityIndicator, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { colors } from '../app/theme';

type Props = { testID?: string; style?: StyleProp<ViewStyle>; color?: string };

/** The one large indicator a screen shows while its data or a send is on its way. */
export function LoadingIndicator({ testID, style, color = colors.action }: Props) {
  return (
    <ActivityIndicator
      size="large"
      color={color}
      style={[styles.loading, style]}
      testID={testID}
      accessibilityLabel="Carregando"
    />
  );
}

const styles = StyleSheet.create({ loading: { marginVertical: 12 } });
