import type { RefObject } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { colors, noticeColors } from '../../app/theme';
import { stateProps } from '../../components/accessibility';
import { MessageBubble } from './MessageBubble';
import type { ThreadMessage } from './readThread';

export const EMPTY_THREAD = 'Inicie uma Conversa com a Coordenação';

type Props = {
  thread: ThreadMessage[];
  busy: boolean;
  sending: boolean;
  text: string;
  onChangeText: (text: string) => void;
  onSend: () => void;
  inputRef: RefObject<TextInput | null>;
};

/** The activity's thread with the coordination, and the box to write to it. */
export function Conversation({
  thread,
  busy,
  sending,
  text,
  onChangeText,
  onSend,
  inputRef,
}: Props) {
  return (
    <View>
      {busy ? (
        <ActivityIndicator
          size="large"
          color={colors.action}
          style={styles.loading}
          testID="thread-loading"
        />
      ) : null}
      {thread.length === 0 ? (
        <Text style={styles.empty} testID="thread-empty">
          {EMPTY_THREAD}
        </Text>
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
        placeholderTextColor={noticeColors.date}
        value={text}
        onChangeText={onChangeText}
        accessibilityLabel="Digite sua dúvida"
        testID="thread-input"
        textAlignVertical="top"
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Enviar mensagem"
        {...stateProps({ disabled: sending, busy: sending })}
        disabled={sending}
        testID="thread-send"
        style={[styles.send, sending && styles.sendBusy]}
        onPress={onSend}
      >
        {sending ? (
          <ActivityIndicator color={colors.white} testID="thread-sending" />
        ) : (
          <Text style={styles.sendText}>{' Enviar'}</Text>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { marginVertical: 12 },
  empty: {
    textAlign: 'center',
    fontWeight: 'bold',
    color: noticeColors.subject,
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
    color: noticeColors.text,
    fontSize: 15,
  },
  send: {
    backgroundColor: colors.action,
    borderRadius: 8,
    paddingVertical: 12,
    marginTop: 12,
    alignItems: 'center',
    minHeight: 46,
    justifyContent: 'center',
  },
  sendBusy: { opacity: 0.8 },
  sendText: { color: colors.white, fontWeight: 'bold', fontSize: 15 },
});
