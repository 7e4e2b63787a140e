/*
 * Shows a single note from its route parameters: title, date, status badge and the text in
 * capitals. It loads nothing itself, so what the caller passes is what appears. When the status is
 * exactly 'REFAZER' a feedback box follows, whose text lives in local state and whose button only
 * raises an alert.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import type { RootStackParamList } from '../../app/navigation/routes';
import { showAlert } from '../../app/platform/alert';
import { asText } from '../../app/text';
import { colors, communicationColors, statusColors } from '../../app/theme';
import { DetailPage } from '../../components/DetailPage/DetailPage';
import { RoundButton } from '../../components/RoundButton';
import { StatusBadge } from '../../components/StatusBadge/StatusBadge';

/**
 * The route name has to be a key of `RootStackParamList`; it is what gives `route.params` its
 * field types below.
 */
type Props = NativeStackScreenProps<RootStackParamList, 'detailsMenssages'>;

export const FEEDBACK_TITLE = 'FeedBack do Pai, Texto Texto Texto';
// The school has no way yet to take a parent's feedback: say so rather than claim it was sent.
export const FEEDBACK_UNAVAILABLE = 'O feedback ainda não pode ser enviado pelo aplicativo.';

/** One note in full; a task to redo also offers the parent's feedback box. */
export function DetailsMenssages({ navigation, route }: Props) {
  // Opened without parameters, the page still draws: `asText` turns the missing title, date and
  // text into '', and an undefined status shows no feedback box.
  const { titulo, observacao, flg_status, dt_entrega } = route.params ?? {};
  // Kept outside the 'REFAZER' branch because hooks must run on every render. Sending doesn't
  // clear it, so the parent's words stay in the box after the alert, but they are lost when the
  // page is closed.
  const [feedback, setFeedback] = useState('');

  return (
    <DetailPage navigation={navigation} testID="note-detail">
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
          <RoundButton
            title="Enviar"
            accessibilityLabel="Enviar feedback"
            testID="note-feedback-send"
            style={styles.send}
            onPress={() => showAlert(FEEDBACK_UNAVAILABLE)}
          />
        </View>
      ) : null}
    </DetailPage>
  );
}

/**
 * `left` takes the width the badge leaves over, so a long title wraps beside the badge instead of
 * pushing it off the row. `minHeight` keeps the empty feedback box 180 points tall.
 */
const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 10 },
  left: { flex: 1, marginRight: 8 },
  title: { fontWeight: 'bold', fontSize: 16, color: colors.action },
  date: { fontWeight: 'bold', color: communicationColors.date, marginTop: 2 },
  text: { color: communicationColors.text, fontSize: 15, lineHeight: 21 },
  feedbackTitle: { marginTop: 18, fontWeight: 'bold', color: communicationColors.text },
  input: {
    minHeight: 180,
    borderWidth: 1,
    borderColor: communicationColors.rule,
    borderRadius: 8,
    padding: 10,
    marginTop: 8,
    color: communicationColors.text,
    fontSize: 15,
  },
  send: { borderRadius: 8, marginHorizontal: 0, marginTop: 12, marginBottom: 0 },
});

export default DetailsMenssages;
