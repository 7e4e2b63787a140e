/*
 * Draws a row with a home button, the logo and a notices button over a gradient, and sets the
 * status bar's content to light. Both buttons go through `HeaderButton` and hand `navigation` to
 * `navigateTo` with a fixed route name. The caller can replace the notices button's spoken name
 * and add a badge through `bell`; without it the name is "Comunicados" and no badge is drawn.
 */
import { StatusBar } from 'expo-status-bar';
import { memo, type ReactNode } from 'react';
import { type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { type AppNavigation, navigateTo } from '../app/navigation/navigateTo';
import { Artwork } from './Artwork';
import { HeaderGradient } from './HeaderGradient';
import { images } from './images';
import { TouchTarget } from './TouchTarget';
import { useInsets } from './useInsets';
import { SchoolLogo } from './WelcomeLogo';

/**
 * `memo` compares these props shallowly, so a caller that builds a new `bell` object on each
 * render makes the bar draw again.
 */
type Props = {
  navigation?: Pick<AppNavigation, 'navigate'>;
  /** The notices button's name and badge, where the screen knows what is not read. */
  bell?: { label: string; badge: ReactNode };
};

/**
 * The top bar of every screen after sign-in: home, the school's logo, notices.
 * Memoised: the screen around it redraws on every store change and navigation event.
 */
export const HeaderBar = memo(function HeaderBar({ navigation, bell }: Props) {
  // Added to the gradient's padding, so the colour also fills the strip behind the status bar: an
  // inset of 47 gives 8 + 47 = 55.
  const { top } = useInsets();
  return (
    <>
      <StatusBar style="light" />
      <HeaderGradient
        style={[styles.HeaderGradient, { paddingTop: styles.HeaderGradient.paddingTop + top }]}
      >
        <HeaderButton
          label="Início"
          testID="header-home"
          icon={images.home}
          onPress={() => navigateTo(navigation, 'Dashboard')}
        />
        <SchoolLogo style={styles.logo} />
        <View>
          <HeaderButton
            label={bell?.label ?? 'Comunicados'}
            testID="header-notices"
            icon={images.notifications}
            onPress={() => navigateTo(navigation, 'Comunication')}
          />
          {bell?.badge}
        </View>
      </HeaderGradient>
    </>
  );
});

type HeaderButtonProps = {
  label: string;
  testID: string;
  icon: ImageSourcePropType;
  onPress: () => void;
};

/**
 * The icon is 20 points square; a slop of 12 on each side asks for a 44 by 44 touch area.
 */
function HeaderButton({ label, testID, icon, onPress }: HeaderButtonProps) {
  return (
    <TouchTarget
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      hitSlop={12}
      onPress={onPress}
    >
      <Artwork source={icon} style={styles.icon} />
    </TouchTarget>
  );
}

const styles = StyleSheet.create({
  HeaderGradient: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingTop: 8,
    paddingBottom: 8,
  },
  icon: { width: 20, height: 20 },
  logo: { width: 160, height: 60 },
});
