import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useUnreadNotices } from '../../../app/hooks/unreadNotices';
import { colors } from '../../../app/theme';

/** The bell's badge: the count, "9+" above nine, nothing when there is none. */
export function bellBadge(unread: number | undefined): string | undefined {
  if (unread === undefined || unread <= 0) return undefined;
  return unread > 9 ? '9+' : String(unread);
}

/** The bell's name: "Comunicados", and how many are not read once that is known. */
export function bellLabel(unread: number | undefined): string {
  if (unread === undefined) return 'Comunicados';
  if (unread <= 0) return 'Comunicados, nenhum não lido';
  return `Comunicados, ${unread} ${unread === 1 ? 'não lido' : 'não lidos'}`;
}

/**
 * Reads how many notices are not read, from when it is drawn, and tells `onCount` each time
 * that changes; draws nothing. The dashboard draws it once its tiles have painted, so the
 * bell's question is not even set up before them.
 */
export function UnreadNotices({ onCount }: { onCount: (unread: number | undefined) => void }) {
  const unread = useUnreadNotices();
  useEffect(() => onCount(unread), [onCount, unread]);
  return null;
}

/** What the header's notices button says and shows for this many unread notices. */
export function noticesBell(unread: number | undefined) {
  const badge = bellBadge(unread);
  return {
    label: bellLabel(unread),
    badge:
      badge === undefined ? null : (
        // Beside the button, not in it, and hidden from screen readers: its number is in the
        // button's name, read once; a tap on it reaches the button beneath.
        <View
          style={styles.badge}
          testID="header-notices-badge"
          aria-hidden
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          <Text style={styles.badgeText}>{badge}</Text>
        </View>
      ),
  };
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    pointerEvents: 'none',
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
});
