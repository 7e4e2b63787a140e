import { type ImageStyle, type StyleProp, StyleSheet, Text, View } from 'react-native';

import { colors } from '../app/theme';
import { Artwork } from './Artwork';
import { images } from './images';

export const WELCOME = 'BEM-VINDO À ESCOLA DO FUTURO';

/** The school's logo, named for screen readers. */
export function SchoolLogo({ style }: { style: StyleProp<ImageStyle> }) {
  return <Artwork source={images.logo} style={style} label="Escola" />;
}

/** The school's logo over the welcome line, as on the splash and the sign-in form. */
export function WelcomeLogo() {
  return (
    <View style={styles.LogoContent}>
      <SchoolLogo style={styles.Logo} />
      {/* The way in draws no other title: the welcome line is its heading. */}
      <Text style={styles.TextLogo} accessibilityRole="header" aria-level={1}>
        {WELCOME}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  LogoContent: { alignItems: 'center' },
  Logo: { width: 200, height: undefined, aspectRatio: 200 / 75 },
  TextLogo: {
    color: colors.white,
    // Clear of the screen's edges when a large system font makes the line wrap.
    textAlign: 'center',
    marginHorizontal: 16,
    marginTop: 14,
    fontSize: 14,
    fontWeight: '600',
    letterSpacing: 0.5,
  },
});
