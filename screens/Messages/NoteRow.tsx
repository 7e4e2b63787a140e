import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, communicationColors, statusColors } from '../../app/theme';
import { cardLabel } from '../../components/accessibility';
import { StatusBadge } from '../../components/StatusBadge/StatusBadge';
import { taskStatusLook } from '../../components/StatusBadge/taskStatus';
import type { NoteCard } from './readNotes';

type Props = { card: NoteCard; index: number; onOpen: (card: NoteCard) => void };

export const NoteRow = memo(function NoteRow({ card, index, onOpen }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      // What the card shows, in order (its status is the badge's word), then what a tap does.
      accessibilityLabel={cardLabel(
        [
          card.title,
          card.subject,
          taskStatusLook(card.status, statusColors.redoList) ? String(card.status) : undefined,
          card.preview,
          card.deliveryDate,
        ],
        'Abrir recado',
      )}
      testID={`note-card-${index}`}
      style={styles.card}
      onPress={() => onOpen(card)}
    >
      {/* A blank ends each text, as the badge's own does: the browser joins the card's texts
          into the words it shows with nothing between them, and its name must hold them apart. */}
      <View style={styles.top}>
        <View style={styles.left}>
          <Text style={styles.title} testID={`note-title-${index}`}>
            {`${card.title} `}
          </Text>
          <Text style={styles.subject}>{`${card.subject} `}</Text>
        </View>
        <StatusBadge
          status={card.status}
          red={statusColors.redoList}
          iconSize={25}
          textSize={14}
          testID={`note-badge-${index}`}
        />
      </View>
      <Text style={styles.preview} testID={`note-preview-${index}`}>
        {`${card.preview} `}
      </Text>
      <Text style={styles.date}>{card.deliveryDate}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: communicationColors.cardBorder,
    borderRadius: 10,
    marginHorizontal: 12,
    marginBottom: 10,
    padding: 12,
  },
  top: { flexDirection: 'row', alignItems: 'flex-start' },
  left: { flex: 1, marginRight: 8 },
  title: { fontWeight: 'bold', fontSize: 15, color: colors.action },
  subject: { fontWeight: 'bold', color: communicationColors.subject, marginTop: 2 },
  preview: { textAlign: 'left', color: communicationColors.text, marginTop: 8 },
  date: {
    textAlign: 'right',
    fontWeight: 'bold',
    fontSize: 12,
    color: communicationColors.date,
    marginTop: 6,
  },
});
