import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, noticeColors, statusColors } from '../../app/theme';
import { StatusBadge } from '../../components/StatusBadge/StatusBadge';
import type { NoticeCard as Card } from './readNotices';

// Every card has the same height, so the list can place a row without measuring it.
export const CARD_HEIGHT = 180;
export const CARD_GAP = 10;
export const ROW_HEIGHT = CARD_HEIGHT + CARD_GAP;

type Props = { card: Card; index: number; onOpen: (card: Card) => void };

export const NoticeCard = memo(function NoticeCard({ card, index, onOpen }: Props) {
  const read = card.readState === 'read';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${read ? '' : 'Não lido: '}${card.title.trim()}`}
      testID={`notice-card-${index}`}
      style={[styles.card, read ? styles.read : styles.unread]}
      onPress={() => onOpen(card)}
    >
      <View style={styles.titleRow}>
        <Text style={styles.title} numberOfLines={1} testID={`notice-title-${index}`}>
          {card.title}
        </Text>
        <View
          accessible
          accessibilityLabel={read ? 'Lido' : 'Não lido'}
          testID={`notice-star-${index}`}
        >
          {read ? (
            <MaterialCommunityIcons name="star-outline" size={30} color={noticeColors.star} />
          ) : (
            <MaterialCommunityIcons name="star" size={30} color={noticeColors.star} />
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
        numberOfLines={4}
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
    height: CARD_HEIGHT,
    marginBottom: CARD_GAP,
    marginHorizontal: 12,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: noticeColors.cardBorder,
    overflow: 'hidden',
  },
  read: { backgroundColor: colors.white },
  unread: { backgroundColor: noticeColors.unreadCard },
  titleRow: { flexDirection: 'row', alignItems: 'center', height: 34 },
  title: { flex: 1, fontWeight: 'bold', fontSize: 15, color: noticeColors.title },
  badgeRow: { height: 22, alignItems: 'flex-end', justifyContent: 'center' },
  preview: {
    flex: 1,
    fontSize: 13,
    lineHeight: 18,
    color: noticeColors.text,
    textAlign: 'left',
    marginTop: 4,
  },
  bold: { fontWeight: 'bold' },
  date: {
    textAlign: 'right',
    fontWeight: 'bold',
    fontSize: 12,
    color: noticeColors.date,
    marginTop: 4,
  },
});
