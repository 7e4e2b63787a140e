/*
 * Draws a chat page from constants: a scrolling area with header, greeting, title and two bubbles,
 * and under it an input row that stays in place while the rest scrolls. Chat gives each bubble its
 * side and sender colour, and the words come from one shared sample. The typed text is the only
 * state; it goes from the input into the component and back to the input, and nowhere else. The
 * icon beside the input is a plain image without a press handler, hidden from screen readers.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import type { RootStackParamList } from '../../app/navigation/routes';
import { colors, communicationColors as c } from '../../app/theme';
import { HeaderBar } from '../../components/HeaderBar';
import { images } from '../../components/images';
import { ScreenTitle } from '../../components/ScreenTitle';
import { StudentGreeting } from '../../components/StudentGreeting';

type Props = NativeStackScreenProps<RootStackParamList, 'Chat'>;

/**
 * Both bubbles read this one object, so a change here shows in both, and the test looks for these
 * exact strings.
 */
const SAMPLE = {
  sender: 'Ciclano de Tal',
  text: 'Olá, gostaria de uma informação...',
  time: '10:00',
};

/** A sample of a chat screen: two example messages and an input row that sends nothing. */
export function Chat({ navigation }: Props) {
  // The input is controlled: every change has to come back through setText, or the field would
  // fall back to the old value. The text is lost when the screen unmounts.
  const [text, setText] = useState('');
  return (
    <View style={styles.page} testID="chat" role="main">
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        <HeaderBar navigation={navigation} />
        <StudentGreeting />
        <ScreenTitle>CHAT</ScreenTitle>
        <Bubble side="right" senderColor={colors.action} testID="chat-bubble-0" />
        <Bubble side="left" senderColor={c.chatSender} testID="chat-bubble-1" />
      </ScrollView>
      <View style={styles.inputRow}>
        <TextInput
          style={styles.input}
          placeholder="Texto"
          keyboardType="default"
          value={text}
          onChangeText={setText}
          accessibilityLabel="Texto da mensagem"
          testID="chat-input"
        />
        <Image
          source={images.message}
          style={styles.icon}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        />
      </View>
    </View>
  );
}

/**
 * Takes only its look from the caller. The side picks alignSelf, so 'right' gives flex-end and
 * anything else flex-start; senderColor comes after the shared sender style in the array and adds
 * the colour that style leaves out.
 */
function Bubble({
  side,
  senderColor,
  testID,
}: {
  side: 'left' | 'right';
  senderColor: string;
  testID: string;
}) {
  return (
    <View style={[styles.bubble, side === 'right' ? styles.right : styles.left]} testID={testID}>
      <Text style={[styles.sender, { color: senderColor }]}>{SAMPLE.sender}</Text>
      <Text style={styles.text}>{SAMPLE.text}</Text>
      <Text style={styles.time}>{SAMPLE.time}</Text>
    </View>
  );
}

/**
 * The page style serves both the outer view and the scroll view: its flex of 1 lets the scroll
 * view take the height that the input row leaves. A bubble needs its alignSelf to shrink to its
 * text, up to 80% of the width; without it the bubble would stretch.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageGrey },
  content: { paddingBottom: 16 },
  bubble: {
    maxWidth: '80%',
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: c.rule,
    borderRadius: 10,
    padding: 10,
    marginHorizontal: 12,
    marginTop: 14,
  },
  right: { alignSelf: 'flex-end' },
  left: { alignSelf: 'flex-start' },
  sender: { fontWeight: 'bold', marginBottom: 4 },
  text: { color: c.text },
  time: { fontSize: 11, color: c.date, textAlign: 'right', marginTop: 4 },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: c.rule,
    borderRadius: 25,
    backgroundColor: colors.white,
    marginHorizontal: 12,
    marginVertical: 12,
    paddingHorizontal: 16,
  },
  // A finger's 44 points tall: the text and its padding alone come to 37.
  input: { flex: 1, paddingVertical: 10, minHeight: 44, fontSize: 15, color: c.text },
  icon: { width: 20, height: 20, marginLeft: 8 },
});

export default Chat;
