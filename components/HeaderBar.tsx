import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import { Image, Pressable, StyleSheet } from 'react-native';

import { type AppNavigation, navigateTo } from '../app/navigation/navigateTo';
import { colors } from '../app/theme';
import { images } from './images';
import { useInsets } from './useInsets';

type Props = { navigation?: Pick<AppNavigation, 'navigate'> };

/** The top bar of every screen after sign-in: home, the school's logo, notices. */
export function HeaderBar({ navigation }: Props) {
  const { top } = useInsets();
  return (
    <>
      <StatusBar style="light" />
      <LinearGradient
        colors={[colors.headerStart, colors.headerEnd]}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={[styles.HeaderGradient, { paddingTop: styles.HeaderGradient.paddingTop + top }]}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Início"
          testID="header-home"
          hitSlop={12}
          onPress={() => navigateTo(navigation, 'Dashboard')}
        >
          <Image source={images.home} style={styles.icon} resizeMode="contain" />
        </Pressable>
        <Image
          source={images.logo}
          style={styles.logo}
          resizeMode="contain"
          accessibilityRole="image"
          accessibilityLabel="Escola"
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Comunicados"
          testID="header-notices"
          hitSlop={12}
          onPress={() => navigateTo(navigation, 'Comunication')}
        >
          <Image source={images.notifications} style={styles.icon} resizeMode="contain" />
        </Pressable>
      </LinearGradient>
    </>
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
