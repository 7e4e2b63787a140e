import { StatusBar } from 'expo-status-bar';
import { memo } from 'react';
import { Image, StyleSheet } from 'react-native';

import { type AppNavigation, navigateTo } from '../app/navigation/navigateTo';
import { HeaderGradient } from './HeaderGradient';
import { images } from './images';
import { TouchTarget } from './TouchTarget';
import { useInsets } from './useInsets';

type Props = { navigation?: Pick<AppNavigation, 'navigate'> };

/**
 * The top bar of every screen after sign-in: home, the school's logo, notices.
 * Memoised: the screen around it redraws on every store change and navigation event.
 */
export const HeaderBar = memo(function HeaderBar({ navigation }: Props) {
  const { top } = useInsets();
  return (
    <>
      <StatusBar style="light" />
      <HeaderGradient
        style={[styles.HeaderGradient, { paddingTop: styles.HeaderGradient.paddingTop + top }]}
      >
        <TouchTarget
          accessibilityRole="button"
          accessibilityLabel="Início"
          testID="header-home"
          hitSlop={12}
          onPress={() => navigateTo(navigation, 'Dashboard')}
        >
          <Image source={images.home} style={styles.icon} resizeMode="contain" />
        </TouchTarget>
        <Image
          source={images.logo}
          style={styles.logo}
          resizeMode="contain"
          accessibilityRole="image"
          accessibilityLabel="Escola"
        />
        <TouchTarget
          accessibilityRole="button"
          accessibilityLabel="Comunicados"
          testID="header-notices"
          hitSlop={12}
          onPress={() => navigateTo(navigation, 'Comunication')}
        >
          <Image source={images.notifications} style={styles.icon} resizeMode="contain" />
        </TouchTarget>
      </HeaderGradient>
    </>
  );
});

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
