/*
 * Draws a centred spinner on a grey sheet that covers its parent.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '../theme';

/** Shown in place of a portal page until it has loaded. */
export function LoadingView() {
  return (
    <View style={styles.loading} testID="portal-loading" accessibilityLabel="Carregando a página">
      <ActivityIndicator size="large" color={colors.action} />
    </View>
  );
}

/**
 * Pinned to all four edges, out of the layout's flow: it lies over the page without changing the
 * page's size.
 */
const styles = StyleSheet.create({
  loading: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.pageGrey,
  },
});
