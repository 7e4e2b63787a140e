import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet } from 'react-native';

import { colors } from '../../app/theme';
import { WelcomeLogo } from '../../components/WelcomeLogo';

/**
 * The picture shown while the stored session is looked up, and again at the bottom of the
 * stack. The check itself is the app's start (`startStack`), made once before the navigator
 * is drawn, so this route never repeats it.
 */
export function Splashscreen() {
  return (
    <LinearGradient
      colors={[colors.headerEnd, colors.headerStart]}
      style={styles.Container}
      testID="splash"
      role="main"
    >
      <StatusBar style="light" />
      <WelcomeLogo />
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  Container: { flex: 1, justifyContent: 'center', alignItems: 'center' },
});

export default Splashscreen;
