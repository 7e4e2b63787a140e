import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, communicationColors, statusColors } from '../../app/theme';
import { cardLabel } from '../../components/accessibility';
import { StatusBadge } from '../../components/StatusBadge/StatusBadge';
import { taskStatusLook } from '../../components/StatusBadge/taskStatus';
import { useFontScale } from '../../components/useFontScale';
import type { NoticeCard as Card } from './readNotices';

// Cards are of one height when their text fits, and grow where it does not (a page's own text
// spacing, a long title), so that no line of a card is cut and its date always shows.
export const CARD_HEIGHT = 180;
export const CARD_GAP = 10;

/**
 * A card's least height at the system's font scale: the lines inside grow with the text and
 * the padding does not, so a little more than in proportion. At the usual size, CARD_HEIGHT.
 */
export function cardHeight(fontScale: number): number {
  const scale = Math.max(1, fontScale);
  return Math.round(CARD_HEIGHT * scale + 40 * (scale - 1));
}

type Props = { card: Card; index: number; onOpen: (card: Card) => void };

export const NoticeCard = memo(function NoticeCard({ card, index, onOpen }: Props) {
  const read = card.readState === 'read';
  const fontScale = useFontScale();
  return (
    <Pressable
      accessibilityRole="button"
      // Its read state first, then what it shows, in order: the task's status is the badge's
      // own word ("FAZER").
      accessibilityLabel={`${read ? 'Lido' : 'Não lido'}. ${cardLabel([
        card.title,
        taskStatusLook(card.status, statusColors.redoList) ? String(card.status) : undefined,
        card.preview,
        card.dateLine,
      ])}`}
      testID={`notice-card-${index}`}
      style={[
        styles.card,
        read ? styles.read : styles.unread,
        { minHeight: cardHeight(fontScale) },
      ]}
      onPress={() => onOpen(card)}
    >
      <View style={styles.titleRow}>
        <Text style={styles.title} numberOfLines={2} testID={`notice-title-${index}`}>
          {card.title}
        </Text>
        <View
          accessible
          accessibilityLabel={read ? 'Lido' : 'Não lido'}
          testID={`notice-star-${index}`}
        >
          {read ? (
            <MaterialCommunityIcons
              name="star-outline"
              size={30}
              color={communicationColors.star}
            />
          ) : (
            <MaterialCommunityIcons name="star" size={30} color={communicationColors.star} />
          )}
        </View>
      </View>
      <View style={styles.badgeRow}>
        <StatusBadge
          status={card.status}
          red={statusColors.redoList}
          iconSize={16}
          textSize={13}
          testID={`notice-badge-${index}`}
        />
      </View>
      <Text
        style={[styles.preview, card.readState === 'unread' && styles.bold]}
        numberOfLines={5}
        testID={`notice-preview-${index}`}
      >
        {card.preview}
      </Text>
      <Text style={styles.date} numberOfLines={1} testID={`notice-date-${index}`}>
        {card.dateLine}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    minHeight: CARD_HEIGHT,
    marginBottom: CARD_GAP,
    marginHorizontal: 12,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: communicationColors.cardBorder,
    overflow: 'hidden',
  },
  read: { backgroundColor: colors.white },
  unread: { backgroundColor: communicationColors.unreadCard },
  titleRow: { flexDirection: 'row', alignItems: 'center', minHeight: 34 },
  title: { flex: 1, fontWeight: 'bold', fontSize: 15, color: colors.action },
  badgeRow: { minHeight: 22, alignItems: 'flex-end', justifyContent: 'center' },
  preview: {
    flexGrow: 1,
    flexShrink: 0,
    fontSize: 13,
    lineHeight: 18,
    color: communicationColors.text,
    textAlign: 'left',
    marginTop: 4,
  },
  bold: { fontWeight: 'bold' },
  date: {
    flexShrink: 0,
    textAlign: 'right',
    fontWeight: 'bold',
    fontSize: 12,
    color: communicationColors.date,
    marginTop: 4,
  },
});
