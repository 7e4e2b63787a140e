/*
 * Renders one thread message as a bubble with an icon and sender on top, the text below and the
 * date last. The side of the message decides the alignment, the icon and the spoken label.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, communicationColors } from '../../app/theme';
import type { ThreadMessage } from './readThread';

/**
 * The index serves only to build the test ids; nothing visible depends on it.
 */
type Props = { item: ThreadMessage; index: number };

/** One message of the conversation: the family's on the left, the school's on the right. */
export const MessageBubble = memo(function MessageBubble({ item, index }: Props) {
  // Any side other than 'family' is drawn as the school's. Because memo compares props shallowly,
  // a changed message must arrive as a new item object, or the bubble keeps its old content.
  const family = item.side === 'family';
  // The label speaks the side that sighted users read from position and icon, for example
  // "Família: Ana" for a sender called Ana. The icons are therefore hidden from screen readers,
  // with one prop for iOS and one for Android.
  return (
    <View
      style={[styles.bubble, family ? styles.left : styles.right]}
      testID={`bubble-${index}`}
      accessibilityLabel={`${family ? 'Família' : 'Escola'}: ${item.sender}`}
    >
      <View style={styles.heading}>
        {family ? (
          <AntDesign
            name="user"
            size={20}
            color={colors.action}
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
          />
        ) : (
          <AntDesign
            name="customer-service"
            size={20}
            color={colors.action}
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
          />
        )}
        <Text style={styles.sender} testID={`bubble-sender-${index}`}>
          {item.sender}
        </Text>
      </View>
      <Text style={styles.text} testID={`bubble-text-${index}`}>
        {item.text}
      </Text>
      <Text style={styles.date}>{item.dateTime}</Text>
    </View>
  );
});

/**
 * Widths run from 55% to 85% of the parent, so a short message still has room for its heading and
 * a long one leaves a gap that shows its side. The sender may shrink, so a long name wraps beside
 * the icon.
 */
const styles = StyleSheet.create({
  bubble: {
    maxWidth: '85%',
    minWidth: '55%',
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: communicationColors.cardBorder,
    borderRadius: 10,
    padding: 10,
    marginVertical: 6,
  },
  left: { alignSelf: 'flex-start' },
  right: { alignSelf: 'flex-end' },
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  sender: { marginLeft: 6, fontWeight: 'bold', color: colors.action, flexShrink: 1 },
  text: { color: communicationColors.text, fontSize: 14 },
  date: {
    textAlign: 'right',
    fontWeight: 'bold',
    color: communicationColors.date,
    fontSize: 12,
    marginTop: 4,
  },
});
