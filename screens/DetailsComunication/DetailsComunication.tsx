/*
 * Draws a notice from its route params in one of four layouts, which layoutOf picks from the
 * attachment and the notice type. The thread, its status and the send function come from
 * useNoticeThread, while the draft text and the open picture are state held here and handed down
 * to the children. Data flows down as props and comes back through callbacks: Conversation edits
 * the draft and triggers sending, and Attachment sets the picture that the overlay then shows.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { StyleSheet, Text, type TextInput, View } from 'react-native';

import type { RootStackParamList } from '../../app/navigation/routes';
import { asText } from '../../app/text';
import { colors, communicationColors, statusColors } from '../../app/theme';
import { DetailPage } from '../../components/DetailPage/DetailPage';
import { StatusBadge } from '../../components/StatusBadge/StatusBadge';
import { Attachment } from './Attachment';
import { Conversation } from './Conversation';
import { EventAnswers } from './EventAnswers';
import { layoutOf } from './layout';
import { PictureViewer } from './PictureViewer';
import { noticeIdOf, useNoticeThread } from './useNoticeThread';

type Props = NativeStackScreenProps<RootStackParamList, 'DetailsComunication'>;

/**
 * One notice in full; an activity also holds its conversation with the coordination. A
 * notice without an id has no thread to load, mark or write to, and no answer to send.
 */
export function DetailsComunication({ navigation, route }: Props) {
  // Missing params become an empty object, so each field is undefined instead of the destructuring
  // throwing.
  const { titulo, conteudo, anexo, tipo_notificacao, flg_acao_atividade, id_notificacao } =
    route.params ?? {};
  const id = noticeIdOf(id_notificacao);
  // The type leads and the attachment only matters for some types: 'foto.png' with 'EVENTO' gives
  // 'event', while a null attachment with 'COMUNICADO' gives 'text'.
  const layout = layoutOf(anexo, tipo_notificacao);

  // Only the activity draws the conversation, so only there is a failed thread told.
  const { thread, status, sending, send } = useNoticeThread(id, { tell: layout === 'activity' });
  // The draft lives here, not in Conversation, because sendMessage must read the same text the
  // input shows.
  const [text, setText] = useState('');
  // Undefined means the viewer is closed. Only the communique layout passes setPicture to its
  // Attachment, so an event never opens the overlay.
  const [picture, setPicture] = useState<string | undefined>(undefined);
  const inputRef = useRef<TextInput>(null);

  const sendMessage = () => void send(text, inputRef);

  const body = (
    <Text style={styles.text} testID="notice-detail-text">
      {asText(conteudo)}
    </Text>
  );

  // Conversation and EventAnswers are mounted only when id is defined, since both act on the
  // server under that id. Conversation gets busy during loading or sending, and sending
  // separately, so it can tell the two waits apart.
  return (
    <DetailPage
      navigation={navigation}
      testID="notice-detail"
      cardTestID={`notice-layout-${layout}`}
      overlay={
        picture ? <PictureViewer uri={picture} onClose={() => setPicture(undefined)} /> : null
      }
    >
      <Text style={styles.title} testID="notice-detail-title" accessibilityRole="header">
        {asText(titulo)}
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
          {body}
          <View style={styles.rule} />
          {id !== undefined ? (
            <Conversation
              thread={thread}
              busy={status === 'loading' || sending}
              sending={sending}
              failed={status === 'failed'}
              text={text}
              onChangeText={setText}
              onSend={sendMessage}
              inputRef={inputRef}
            />
          ) : null}
        </>
      ) : (
        <>
          {body}
          {layout === 'communique' ? <Attachment anexo={anexo} onOpenPicture={setPicture} /> : null}
          {layout === 'event' ? (
            <>
              <Attachment
                anexo={anexo}
                boldDownload={false}
                downloadColor={communicationColors.eventDownload}
              />
              {id !== undefined ? <EventAnswers idNotificacao={id} /> : null}
            </>
          ) : null}
        </>
      )}
    </DetailPage>
  );
}

const styles = StyleSheet.create({
  title: {
    fontWeight: 'bold',
    fontSize: 17,
    color: colors.action,
    textAlign: 'left',
    marginBottom: 10,
  },
  text: { textAlign: 'center', color: communicationColors.text, fontSize: 15, lineHeight: 21 },
  rule: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.border,
    marginTop: 14,
  },
});

export default DetailsComunication;
