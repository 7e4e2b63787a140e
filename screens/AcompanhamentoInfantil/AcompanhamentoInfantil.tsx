import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { ApiClient } from '../../app/api/ApiClient';
import { useSelectedStudentData } from '../../app/hooks/useSelectedStudentData';
import type { RootStackParamList } from '../../app/navigation/routes';
import { showAlert, showTitledAlert } from '../../app/platform/alert';
import { useAppSelector } from '../../app/store';
import { colors, noticeColors } from '../../app/theme';
import { readSendAnswer } from '../../app/api/readSendAnswer';
import { refuseEmpty } from '../../components/Communication/refuseEmpty';
import { SEND_ERROR } from '../../components/Communication/texts';
import { useSending } from '../../components/Communication/useSending';
import { stateProps } from '../../components/accessibility';
import { HeaderBar } from '../../components/HeaderBar';
import { ScreenTitle } from '../../components/ScreenTitle';
import { StudentGreeting } from '../../components/StudentGreeting';
import { StudentSelector } from '../../components/StudentSelector';
import { type Report, readReport } from './readReport';
import { SectionCard } from './SectionCard';

type Props = NativeStackScreenProps<RootStackParamList, 'AcompanhamentoInfantil'>;

export const LOAD_ERROR = 'Erro ao carregar os dados.';
export const REPLY_TITLE = 'Brivane';

const EMPTY_REPORT: Report = readReport([], undefined)!;

/** The day's report on the selected infant pupil, and the guardian's reply to its note. */
export function AcompanhamentoInfantil({ navigation }: Props) {
  const login = useAppSelector((state) => state.auth.user.USU_LOGIN);
  const report = useSelectedStudentData({
    request: async (_student, signal) => {
      const { data } = await ApiClient.post<unknown>(
        '/acompanhamento/lstAcompanhamentoInfantil/',
        { p_cd_usuario: login },
        undefined,
        { signal },
      );
      return data;
    },
    read: (raw, student) => readReport(raw, student.RA),
    onFailure: () => showAlert(LOAD_ERROR),
  });
  const { student } = report;
  const acompanhamento = report.data ?? EMPTY_REPORT;
  // What was typed belongs to the child it was typed for: a change of child drops it, in
  // the very render that shows the other child.
  const [draft, setDraft] = useState<{ ra: unknown; text: string }>({ ra: student.RA, text: '' });
  if (draft.ra !== student.RA) setDraft({ ra: student.RA, text: '' });
  const text = draft.ra === student.RA ? draft.text : '';
  const { sending, send } = useSending();
  const inputRef = useRef<TextInput>(null);

  const sendReply = () => {
    // Only the report on screen is answered, and only with something written.
    if (report.status !== 'ready') return;
    if (text.trim() === '') {
      refuseEmpty(inputRef);
      return;
    }
    const ra = student.RA;
    const reply = text;
    void send(async () => {
      let message: string | undefined;
      try {
        const { data } = await ApiClient.post<unknown>(
          '/acompanhamento/sendAcompanhamentoInfantil/',
          { p_cd_usuario: ra, p_mensagem: reply },
        );
        message = readSendAnswer(data);
      } catch {
        message = undefined;
      }
      if (message === undefined) showAlert(SEND_ERROR);
      else showTitledAlert(REPLY_TITLE, message, [{ text: 'Cancelar' }, { text: 'Ok' }]);
    });
  };

  const ready = report.status === 'ready';
  return (
    <KeyboardAvoidingView style={styles.page} behavior="padding">
      <ScrollView
        style={styles.page}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID="child-report"
      >
        <HeaderBar navigation={navigation} />
        <StudentGreeting />
        <ScreenTitle>ACOMPANHAMENTO INFANTIL</ScreenTitle>
        <StudentSelector />
        {report.status === 'loading' ? (
          <ActivityIndicator
            size="large"
            color={colors.action}
            style={styles.loading}
            testID="report-loading"
          />
        ) : null}
        {acompanhamento.sections.map((section, index) => (
          <SectionCard key={section.heading} section={section} index={index} />
        ))}
        <Text style={styles.heading} accessibilityRole="header" testID="report-heading-note">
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
              placeholderTextColor={noticeColors.date}
              value={text}
              onChangeText={(typed) => setDraft({ ra: student.RA, text: typed })}
              accessibilityLabel="Responder ao informativo diário"
              testID="report-reply-input"
              textAlignVertical="top"
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Enviar Mensagem"
              {...stateProps({ disabled: sending, busy: sending })}
              disabled={sending}
              testID="report-reply-send"
              style={styles.send}
              onPress={sendReply}
            >
              {sending ? (
                <ActivityIndicator size="large" color={colors.white} testID="report-sending" />
              ) : (
                <Text style={styles.sendText}>Enviar Mensagem</Text>
              )}
            </Pressable>
          </View>
        ) : null}
        {ready && acompanhamento.answer !== undefined ? (
          <View testID="report-answer">
            <Text style={styles.heading} accessibilityRole="header" testID="report-heading-answer">
              Responsável
            </Text>
            <View style={styles.answerBox}>
              <Text style={styles.note} testID="report-answer-text">
                {acompanhamento.answer}
              </Text>
            </View>
          </View>
        ) : null}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f1f1f2' },
  content: { paddingBottom: 32 },
  loading: { marginVertical: 12 },
  heading: {
    fontWeight: 'bold',
    color: noticeColors.title,
    fontSize: 16,
    marginHorizontal: 12,
    marginTop: 20,
    marginBottom: 8,
  },
  noteBox: {
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: '#c1c1c1',
    borderRadius: 10,
    marginHorizontal: 12,
    padding: 12,
    minHeight: 60,
  },
  note: { textAlign: 'justify', color: noticeColors.text, fontSize: 15, lineHeight: 21 },
  input: {
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: '#DDDDDD',
    borderRadius: 10,
    marginHorizontal: 12,
    marginTop: 16,
    padding: 12,
    minHeight: 110,
    fontSize: 15,
    color: noticeColors.text,
  },
  send: {
    backgroundColor: '#4F74B2',
    borderRadius: 10,
    marginHorizontal: 12,
    marginTop: 12,
    minHeight: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendText: { color: colors.white, fontWeight: 'bold', fontSize: 16 },
  answerBox: {
    backgroundColor: '#D7E6FF',
    borderWidth: 1,
    borderColor: '#93B7F3',
    borderRadius: 10,
    marginHorizontal: 12,
    padding: 12,
  },
});

export default AcompanhamentoInfantil;
