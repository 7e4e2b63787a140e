import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, type TextInput, View } from 'react-native';

import { ApiClient } from '../../app/api/ApiClient';
import type { RootStackParamList } from '../../app/navigation/routes';
import { showAlert } from '../../app/platform/alert';
import { useAppSelector } from '../../app/store';
import { asText } from '../../app/text';
import { colors, noticeColors, statusColors } from '../../app/theme';
import { readSendAnswer } from '../../app/api/readSendAnswer';
import { refuseEmpty } from '../../components/Communication/refuseEmpty';
import { SEND_ERROR } from '../../components/Communication/texts';
import { useSending } from '../../components/Communication/useSending';
import { HeaderBar } from '../../components/HeaderBar';
import { StatusBadge } from '../../components/StatusBadge/StatusBadge';
import { StudentGreeting } from '../../components/StudentGreeting';
import { Attachment } from './Attachment';
import { Conversation } from './Conversation';
import { EventAnswers } from './EventAnswers';
import { layoutOf } from './layout';
import { PictureViewer } from './PictureViewer';
import { readThread, type ThreadMessage } from './readThread';

type Props = NativeStackScreenProps<RootStackParamList, 'DetailsComunication'>;

/** Every conversation message goes to the coordination's user. */
export const COORDINATION_USER = '00000000004';

/** One notice in full; an activity also holds its conversation with the coordination. */
export function DetailsComunication({ navigation, route }: Props) {
  const { titulo, conteudo, anexo, tipo_notificacao, flg_acao_atividade, id_notificacao } =
    route.params ?? {};
  const login = useAppSelector((state) => state.auth.user.USU_LOGIN);
  const student = useAppSelector((state) => state.students.student);
  const layout = layoutOf(anexo, tipo_notificacao);

  const [thread, setThread] = useState<ThreadMessage[]>([]);
  const [firstLoad, setFirstLoad] = useState(true);
  const { sending, send } = useSending();
  const [text, setText] = useState('');
  const [picture, setPicture] = useState<string | undefined>(undefined);
  const inputRef = useRef<TextInput>(null);
  // The screen's busy flag: the first load, then each send. Its every change asks for the
  // thread again; the thread's own answers never touch it, so a reload that answers while a
  // send is on its way cannot end that send's indicator.
  const busy = firstLoad || sending;
  const latest = useRef({ login, id_notificacao });
  useLayoutEffect(() => {
    latest.current = { login, id_notificacao };
  });

  useEffect(() => {
    const controller = new AbortController();
    const { id_notificacao: id, login: user } = latest.current;
    ApiClient.post<unknown>(
      'notificacao/lstNotificacaoMensagem/',
      { p_id_notificacao: id },
      undefined,
      { signal: controller.signal },
    )
      .then(({ data }) => {
        if (controller.signal.aborted) return;
        const messages = readThread(data);
        if (messages) {
          setThread(messages);
          ApiClient.post('notificacao/readNotificacao/', {
            p_id_notificacao: id,
            p_cd_usuario: user,
          }).catch(() => undefined);
        }
        setFirstLoad(false);
      })
      .catch(() => {
        if (!controller.signal.aborted) setFirstLoad(false);
      });
    return () => controller.abort();
  }, [busy]);

  const sendMessage = () => {
    if (text.trim() === '') {
      refuseEmpty(inputRef);
      return;
    }
    void send(async () => {
      let message: string | undefined;
      try {
        const { data } = await ApiClient.post<unknown>('notificacao/sendNotificacaoConversa/', {
          p_id_notificacao: id_notificacao,
          p_cd_usuario_origem: login,
          p_cd_usuario_aluno: student.RA,
          p_cd_usuario_destino: COORDINATION_USER,
          p_mensagem: text,
        });
        message = readSendAnswer(data);
      } catch {
        message = undefined;
      }
      showAlert(message ?? SEND_ERROR);
    });
  };

  const title = asText(titulo);
  const body = asText(conteudo);

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="notice-detail"
    >
      <HeaderBar navigation={navigation} />
      <StudentGreeting />
      <View style={styles.card} testID={`notice-layout-${layout}`}>
        <Text style={styles.title} testID="notice-detail-title" accessibilityRole="header">
          {title}
        </Text>
        {layout === 'activity' ? (
          <>
            <StatusBadge
              status={flg_acao_atividade}
              red={statusColors.redoDetail}
              iconSize={25}
              textSize={15}
              testID="notice-detail-badge"
            />
            <Text style={styles.text} testID="notice-detail-text">
              {body}
            </Text>
            <View style={styles.rule} />
            <Conversation
              thread={thread}
              busy={busy}
              sending={sending}
              text={text}
              onChangeText={setText}
              onSend={sendMessage}
              inputRef={inputRef}
            />
          </>
        ) : (
          <>
            <Text style={styles.text} testID="notice-detail-text">
              {body}
            </Text>
            {layout === 'communique' ? (
              <Attachment anexo={anexo} onOpenPicture={setPicture} />
            ) : null}
            {layout === 'event' ? (
              <>
                <Attachment anexo={anexo} />
                <EventAnswers idNotificacao={id_notificacao} />
              </>
            ) : null}
          </>
        )}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Voltar"
        testID="notice-detail-back"
        style={styles.back}
        onPress={() => navigation.goBack()}
      >
        <Text style={styles.backText}>Voltar</Text>
      </Pressable>
      {picture ? <PictureViewer uri={picture} onClose={() => setPicture(undefined)} /> : null}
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
  title: {
    fontWeight: 'bold',
    fontSize: 17,
    color: noticeColors.title,
    textAlign: 'left',
    marginBottom: 10,
  },
  text: { textAlign: 'center', color: noticeColors.text, fontSize: 15, lineHeight: 21 },
  rule: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.border,
    marginTop: 14,
  },
  back: { alignSelf: 'center', paddingVertical: 14, paddingHorizontal: 24, marginTop: 8 },
  backText: { fontWeight: 'bold', fontSize: 16, color: noticeColors.text },
});

export default DetailsComunication;
