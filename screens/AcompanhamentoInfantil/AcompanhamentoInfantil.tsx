/*
 * Shows one pupil's daily report and lets the guardian answer its note. `useStudentLoad` fetches
 * the report and reads out the selected pupil's record, which fills the section cards and the
 * note. Once the load is ready, the end of the page is either a reply box or the answer already on
 * record. The typed text is kept together with the RA it was typed for, and `useSend` posts it and
 * shows the server's message in an alert.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { ERROR_LOADING_DATA } from '../../app/failures';
import { ENDPOINTS } from '../../app/api/endpoints';
import { useStudentLoad } from '../../app/hooks/useLoad';
import { useSend } from '../../app/hooks/useSend';
import type { RootStackParamList } from '../../app/navigation/routes';
import { showTitledAlert } from '../../app/platform/alert';
import { colors, communicationColors as c } from '../../app/theme';
import { RoundButton } from '../../components/RoundButton';
import { StudentPage } from '../../components/StudentPage/StudentPage';
import { type Report, readReport } from './readReport';
import { SectionCard } from './SectionCard';

type Props = NativeStackScreenProps<RootStackParamList, 'AcompanhamentoInfantil'>;

export const REPLY_TITLE = 'Brivane';

/**
 * What the page shows while there is no data: the same headings with blank contents, made by the
 * real reader so the two cannot drift apart. The `!` relies on `readReport` returning a report for
 * an empty list; it runs when the module loads, so a change there would break the import of this
 * screen.
 */
const EMPTY_REPORT: Report = readReport([], undefined)!;

/** The day's report on the selected infant pupil, and the guardian's reply to its note. */
export function AcompanhamentoInfantil({ navigation }: Props) {
  // Asked for by the user, and again for each child chosen: the answer holds every pupil's.
  const report = useStudentLoad({
    endpoint: ENDPOINTS.report,
    // The pupil is left out of the request, so `read` must pick the record by RA. It gives
    // different results for different children from the same answer.
    body: (_student, user) => ({ p_cd_usuario: user.USU_LOGIN }),
    read: (raw, student) => readReport(raw, student.RA),
    failure: ERROR_LOADING_DATA,
  });
  const { student } = report;
  // While loading or after a failure the page keeps its layout over blank sections. `EMPTY_REPORT`
  // alone does not tell those states from a pupil without a record; `ready` below does.
  const acompanhamento = report.data ?? EMPTY_REPORT;
  // What was typed belongs to the child it was typed for: a change of child drops it, in
  // the very render that shows the other child.
  const [draft, setDraft] = useState<{ ra: unknown; text: string }>({ ra: student.RA, text: '' });
  // Setting state during render makes React render again before it shows anything. The condition
  // ends the loop: after the update `draft.ra` equals `student.RA`, so the next pass skips it.
  if (draft.ra !== student.RA) setDraft({ ra: student.RA, text: '' });
  // `draft` still holds the old child's text for the rest of this pass, so it is read as '' here.
  const text = draft.ra === student.RA ? draft.text : '';
  const { busy: sending, send } = useSend({
    endpoint: ENDPOINTS.reportReply,
    // Only shows the message. The draft is left alone and the report is not loaded again, so the
    // box and its text stay on screen after a successful send.
    onAnswer: (message: string) =>
      showTitledAlert(REPLY_TITLE, message, [{ text: 'Cancelar' }, { text: 'Ok' }]),
  });
  const inputRef = useRef<TextInput>(null);

  // Only the report on screen is answered, for the child it belongs to.
  const sendReply = () => {
    // Without a ready report there is nothing on screen to answer, for instance just after a
    // change of child.
    if (report.status !== 'ready') return;
    // `p_cd_usuario` takes the pupil's RA here, not the login used for loading. `requireText`
    // makes `useSend` refuse a blank text and focus the input instead of sending; the untrimmed
    // `text` is what goes out.
    void send(
      { p_cd_usuario: student.RA, p_mensagem: text },
      { requireText: { value: text, input: inputRef } },
    );
  };

  // Chooses the end of the page together with `answer`: undefined gives the reply box, any string,
  // even '', gives the answer block. Not ready gives neither, so a failed load never invites a
  // reply.
  const ready = report.status === 'ready';
  return (
    <StudentPage
      navigation={navigation}
      testID="child-report"
      title="ACOMPANHAMENTO INFANTIL"
      selector
      load={report}
      // Only the first answer of an opening is waited for with the indicator.
      loading={{ testID: 'report-loading', again: false }}
      typing
    >
      {acompanhamento.sections.map((section, index) => (
        <SectionCard key={section.heading} section={section} index={index} />
      ))}
      <Text
        style={styles.heading}
        accessibilityRole="header"
        aria-level={2}
        testID="report-heading-note"
      >
        INFORMATIVO DIÁRIO
      </Text>
      <View style={styles.noteBox}>
        <Text style={styles.note} testID="report-note">
          {acompanhamento.note}
        </Text>
      </View>
      {ready && acompanhamento.answer === undefined ? (
        <View testID="report-reply">
          <TextInput
            ref={inputRef}
            style={styles.input}
            multiline
            numberOfLines={5}
            placeholder="Responder..."
            placeholderTextColor={c.date}
            value={text}
            onChangeText={(typed) => setDraft({ ra: student.RA, text: typed })}
            accessibilityLabel="Responder ao informativo diário"
            testID="report-reply-input"
            textAlignVertical="top"
          />
          <RoundButton
            title="Enviar Mensagem"
            color={c.replyButton}
            busy={sending}
            busyInPlace
            testID="report-reply-send"
            style={styles.send}
            textStyle={styles.sendText}
            onPress={sendReply}
          />
        </View>
      ) : null}
      {ready && acompanhamento.answer !== undefined ? (
        <View testID="report-answer">
          <Text
            style={styles.heading}
            accessibilityRole="header"
            aria-level={2}
            testID="report-heading-answer"
          >
            Responsável
          </Text>
          <View style={styles.answerBox}>
            <Text style={styles.note} testID="report-answer-text">
              {acompanhamento.answer}
            </Text>
          </View>
        </View>
      ) : null}
    </StudentPage>
  );
}

/**
 * `noteBox` has a minimum height so that it stays visible as a box when the note is blank, as it
 * is while loading. `note` also styles the guardian's answer, so a change to it affects both
 * texts.
 */
const styles = StyleSheet.create({
  heading: {
    fontWeight: 'bold',
    color: colors.action,
    fontSize: 16,
    marginHorizontal: 12,
    marginTop: 20,
    marginBottom: 8,
  },
  noteBox: {
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: c.rule,
    borderRadius: 10,
    marginHorizontal: 12,
    padding: 12,
    minHeight: 60,
  },
  note: { textAlign: 'justify', color: c.text, fontSize: 15, lineHeight: 21 },
  input: {
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: c.replyBorder,
    borderRadius: 10,
    marginHorizontal: 12,
    marginTop: 16,
    padding: 12,
    minHeight: 110,
    fontSize: 15,
    color: c.text,
  },
  send: {
    borderRadius: 10,
    marginHorizontal: 12,
    marginTop: 12,
    marginBottom: 0,
    minHeight: 50,
    justifyContent: 'center',
  },
  sendText: { fontSize: 16 },
  answerBox: {
    backgroundColor: c.answerBackground,
    borderWidth: 1,
    borderColor: c.answerBorder,
    borderRadius: 10,
    marginHorizontal: 12,
    padding: 12,
  },
});

export default AcompanhamentoInfantil;
