import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import type { RootStackParamList } from '../../app/navigation/routes';
import { showAlert } from '../../app/platform/alert';
import { asText } from '../../app/text';
import { colors, noticeColors, statusColors } from '../../app/theme';
import { HeaderBar } from '../../components/HeaderBar';
import { StatusBadge } from '../../components/StatusBadge/StatusBadge';
import { StudentGreeting } from '../../components/StudentGreeting';
import { TouchTarget } from '../../components/TouchTarget';

type Props = NativeStackScreenProps<RootStackParamList, 'detailsMenssages'>;

export const FEEDBACK_TITLE = 'FeedBack do Pai, Texto Texto Texto';
// The school has no way yet to take a parent's feedback: say so rather than claim it was sent.
export const FEEDBACK_UNAVAILABLE = 'O feedback ainda não pode ser enviado pelo aplicativo.';
// "Enviar" is drawn 41 points tall.
const SEND_SLOP = { top: 2, bottom: 2 };

/** One note in full; a task to redo also offers the parent's feedback box. */
export function DetailsMenssages({ navigation, route }: Props) {
  const { titulo, observacao, flg_status, dt_entrega } = route.params ?? {};
  const [feedback, setFeedback] = useState('');

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="note-detail"
    >
      <HeaderBar navigation={navigation} />
      <StudentGreeting />
      <View style={styles.card}>
        <View style={styles.top}>
          <View style={styles.left}>
            <Text style={styles.title} testID="note-detail-title" accessibilityRole="header">
              {asText(titulo)}
            </Text>
            <Text style={styles.date}>{asText(dt_entrega)}</Text>
          </View>
          <StatusBadge
            status={flg_status}
            red={statusColors.redoList}
            iconSize={25}
            textSize={11}
            testID="note-detail-badge"
          />
        </View>
        <Text style={styles.text} testID="note-detail-text">
          {asText(observacao).toUpperCase()}
        </Text>
        {flg_status === 'REFAZER' ? (
          <View testID="note-feedback">
            <Text style={styles.feedbackTitle}>{FEEDBACK_TITLE}</Text>
            <TextInput
              style={styles.input}
              multiline
              numberOfLines={10}
              value={feedback}
              onChangeText={setFeedback}
              accessibilityLabel="Feedback do responsável"
              testID="note-feedback-input"
              textAlignVertical="top"
            />
            <TouchTarget
              accessibilityRole="button"
              accessibilityLabel="Enviar feedback"
              testID="note-feedback-send"
              hitSlop={SEND_SLOP}
              style={styles.send}
              onPress={() => showAlert(FEEDBACK_UNAVAILABLE)}
            >
              <Text style={styles.sendText}>Enviar</Text>
            </TouchTarget>
          </View>
        ) : null}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Voltar"
        testID="note-detail-back"
        style={styles.back}
        onPress={() => navigation.goBack()}
      >
        <Text style={styles.backText}>Voltar</Text>
      </Pressable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageGrey },
  content: { paddingBottom: 32 },
  card: {
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: noticeColors.cardBorder,
    borderRadius: 10,
    marginHorizontal: 12,
    marginTop: 16,
    padding: 14,
  },
  top: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 10 },
  left: { flex: 1, marginRight: 8 },
  title: { fontWeight: 'bold', fontSize: 16, color: noticeColors.title },
  date: { fontWeight: 'bold', color: noticeColors.date, marginTop: 2 },
  text: { color: noticeColors.text, fontSize: 15, lineHeight: 21 },
  feedbackTitle: { marginTop: 18, fontWeight: 'bold', color: noticeColors.text },
  input: {
    minHeight: 180,
    borderWidth: 1,
    borderColor: '#c1c1c1',
    borderRadius: 8,
    padding: 10,
    marginTop: 8,
    color: noticeColors.text,
    fontSize: 15,
  },
  send: {
    backgroundColor: colors.action,
    borderRadius: 8,
    paddingVertical: 12,
    marginTop: 12,
    alignItems: 'center',
  },
  sendText: { color: colors.white, fontWeight: 'bold', fontSize: 15 },
  back: { alignSelf: 'center', paddingVertical: 14, paddingHorizontal: 24, marginTop: 8 },
  backText: { fontWeight: 'bold', fontSize: 16, color: noticeColors.text },
});

export default DetailsMenssages;
