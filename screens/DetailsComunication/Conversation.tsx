/*
 * Draws a message thread followed by a text box and a send button. It holds no state: the thread,
 * the typed text and the flags come in as props, and typing and sending go out through the
 * callbacks. Messages are drawn in the order of the list and keyed by their position in it.
 */
import type { RefObject } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { colors, communicationColors } from '../../app/theme';
import { EmptyState } from '../../components/EmptyState';
import { LoadingIndicator } from '../../components/LoadingIndicator';
import { RoundButton } from '../../components/RoundButton';
import { MessageBubble } from './MessageBubble';
import type { ThreadMessage } from './readThread';

export const EMPTY_THREAD = 'Inicie uma Conversa com a Coordenação';

type Props = {
  thread: ThreadMessage[];
  /**
   * Draws the indicator above the thread; messages already loaded stay visible under it.
   */
  busy: boolean;
  /**
   * Kept apart from `busy` because a thread reload can end while the send is still waiting; it
   * drives the button's own indicator.
   */
  sending: boolean;
  /** The thread could not be loaded: an empty thread is then no invitation to start one. */
  failed: boolean;
  text: string;
  onChangeText: (text: string) => void;
  onSend: () => void;
  /**
   * Lets the owner put the focus back in the box, as when an empty message is refused.
   */
  inputRef: RefObject<TextInput | null>;
};

/** The activity's thread with the coordination, and the box to write to it. */
export function Conversation({
  thread,
  busy,
  sending,
  failed,
  text,
  onChangeText,
  onSend,
  inputRef,
}: Props) {
  // With an empty thread, the invitation shows together with the loading indicator. After a
  // failure it is hidden, but the box and button stay, so a message can still be sent.
  return (
    <View>
      {busy ? <LoadingIndicator testID="thread-loading" /> : null}
      {thread.length === 0 && !failed ? (
        <EmptyState text={EMPTY_THREAD} testID="thread-empty" style={styles.empty} />
      ) : null}
      {thread.map((item, index) => (
        <MessageBubble key={index} item={item} index={index} />
      ))}
      <TextInput
        ref={inputRef}
        style={styles.input}
        multiline
        numberOfLines={10}
        placeholder="Digite sua Dúvida"
        placeholderTextColor={communicationColors.date}
        value={text}
        onChangeText={onChangeText}
        accessibilityLabel="Digite sua dúvida"
        testID="thread-input"
        textAlignVertical="top"
      />
      <RoundButton
        title=" Enviar"
        accessibilityLabel="Enviar mensagem"
        busy={sending}
        testID="thread-send"
        style={styles.send}
        onPress={onSend}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  empty: {
    color: communicationColors.subject,
    marginVertical: 16,
    fontSize: 15,
  },
  input: {
    minHeight: 180,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 8,
    padding: 10,
    marginTop: 12,
    backgroundColor: colors.white,
    color: communicationColors.text,
    fontSize: 15,
  },
  send: { borderRadius: 8, marginHorizontal: 0, marginTop: 12, marginBottom: 0 },
});
