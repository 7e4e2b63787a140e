import { StatusBar } from 'expo-status-bar';
import { memo } from 'react';
import { type ImageSourcePropType, StyleSheet, Text, View } from 'react-native';

import { type AppNavigation, navigateTo } from '../app/navigation/navigateTo';
import { colors } from '../app/theme';
import { Artwork } from './Artwork';
import { HeaderGradient } from './HeaderGradient';
import { images } from './images';
import { TouchTarget } from './TouchTarget';
import { useInsets } from './useInsets';
import { SchoolLogo } from './WelcomeLogo';

type Props = {
  navigation?: Pick<AppNavigation, 'navigate'>;
  /** The notices not yet read, where the screen knows them: drawn on the bell. */
  unread?: number;
};

/** The bell's badge: the count, "9+" above nine, nothing when there is none. */
export function bellBadge(unread: number | undefined): string | undefined {
  if (unread === undefined || unread <= 0) return undefined;
  return unread > 9 ? '9+' : String(unread);
}

/** The bell's name: "Comunicados", and how many are not read when that is known. */
export function bellLabel(unread: number | undefined): string {
  if (unread === undefined) return 'Comunicados';
  if (unread <= 0) return 'Comunicados, nenhum não lido';
  return `Comunicados, ${unread} ${unread === 1 ? 'não lido' : 'não lidos'}`;
}

/**
 * The top bar of every screen after sign-in: home, the school's logo, notices.
 * Memoised: the screen around it redraws on every store change and navigation event.
 */
export const HeaderBar = memo(function HeaderBar({ navigation, unread }: Props) {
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
        <HeaderButton
          label={bellLabel(unread)}
          testID="header-notices"
          icon={images.notifications}
          badge={bellBadge(unread)}
          onPress={() => navigateTo(navigation, 'Comunication')}
        />
      </HeaderGradient>
    </>
  );
});

type HeaderButtonProps = {
  label: string;
  testID: string;
  icon: ImageSourcePropType;
  badge?: string;
  onPress: () => void;
};

function HeaderButton({ label, testID, icon, badge, onPress }: HeaderButtonProps) {
  return (
    <TouchTarget
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      hitSlop={12}
      onPress={onPress}
    >
      <Artwork source={icon} style={styles.icon} />
      {badge === undefined ? null : (
        // Its number is in the button's name: read once, not twice.
        <View
          style={styles.badge}
          testID={`${testID}-badge`}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          <Text style={styles.badgeText}>{badge}</Text>
        </View>
      )}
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
  badge: {
    position: 'absolute',
    top: -7,
    right: -10,
    minWidth: 18,
    minHeight: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.feeRed,
    borderWidth: 1,
    borderColor: colors.white,
  },
  badgeText: { color: colors.white, fontSize: 11, fontWeight: 'bold' },
  logo: { width: 160, height: 60 },
});
