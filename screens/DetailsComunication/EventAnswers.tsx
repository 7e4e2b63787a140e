/*
 * Draws two answer buttons for an event and posts the chosen one through useResponderNotificacao.
 * The hook's busy flag blocks both buttons during a post, and the local pressed state decides
 * which of them shows the progress.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { communicationColors as c } from '../../app/theme';
import {
  type AnswerStatus,
  useResponderNotificacao,
} from '../../components/Notices/useResponderNotificacao';
import { RoundButton } from '../../components/RoundButton';

/** "SIM" and "NÃO" to an event. Each press posts one answer, one answer at a time. */
export function EventAnswers({ idNotificacao }: { idNotificacao: unknown }) {
  const { busy, responderNotificacao } = useResponderNotificacao();
  // The initial 'S' has no visible effect, because pressed is read only together with busy.
  const [pressed, setPressed] = useState<AnswerStatus>('S');

  const answer = (status: AnswerStatus) => {
    // Repeats the buttons' disabled state in the handler, so a press arriving while busy neither
    // moves the progress mark nor posts.
    if (busy) return;
    setPressed(status);
    void responderNotificacao(status, idNotificacao);
  };

  // After a press on NÃO, pressed is 'N': while busy, box('N') shows progress and box('S') is
  // merely disabled.
  const box = (status: AnswerStatus) => {
    const yes = status === 'S';
    return (
      <RoundButton
        title={yes ? 'SIM' : 'NÃO'}
        accessibilityLabel={yes ? 'Sim' : 'Não'}
        variant="outlined"
        color={yes ? c.yesText : c.noText}
        busy={busy && pressed === status}
        disabled={busy}
        testID={yes ? 'event-yes' : 'event-no'}
        style={[styles.box, yes ? styles.yes : styles.no]}
        textStyle={styles.text}
        onPress={() => answer(status)}
      />
    );
  };

  return (
    <View style={styles.row}>
      {box('S')}
      {box('N')}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 20 },
  box: {
    width: '45%',
    borderRadius: 8,
    marginHorizontal: 0,
    marginVertical: 0,
    minHeight: 50,
    justifyContent: 'center',
  },
  yes: { backgroundColor: c.yesBackground, borderColor: c.yesBorder },
  no: { backgroundColor: c.noBackground, borderColor: c.noBorder },
  text: { fontSize: 16 },
});
