import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '../../app/store';
import { stateProps } from '../../components/accessibility';
import { useSending } from '../../components/Communication/useSending';
import { type AnswerStatus, responderNotificacao } from '../Comunication/responderNotificacao';

const YES = { text: '#2d9500', background: '#d0ffdc', border: '#38761d' } as const;
const NO = { text: '#EA4335', background: '#ffd0cc', border: '#EA4335' } as const;

/** "SIM" and "NÃO" to an event. Each press posts one answer, one answer at a time. */
export function EventAnswers({ idNotificacao }: { idNotificacao: unknown }) {
  const login = useAppSelector((state) => state.auth.user.USU_LOGIN);
  const { sending, send } = useSending();
  const [pressed, setPressed] = useState<AnswerStatus>('S');

  const answer = (status: AnswerStatus) => {
    void send(async () => {
      setPressed(status);
      await responderNotificacao(status, idNotificacao, login);
    });
  };

  const box = (status: AnswerStatus, label: string, look: typeof YES | typeof NO) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label === 'SIM' ? 'Sim' : 'Não'}
      {...stateProps({ disabled: sending, busy: sending && pressed === status })}
      disabled={sending}
      testID={status === 'S' ? 'event-yes' : 'event-no'}
      style={[styles.box, { backgroundColor: look.background, borderColor: look.border }]}
      onPress={() => answer(status)}
    >
      {sending && pressed === status ? (
        <ActivityIndicator color={look.text} testID="event-sending" />
      ) : (
        <Text style={[styles.text, { color: look.text }]}>{label}</Text>
      )}
    </Pressable>
  );

  return (
    <View style={styles.row}>
      {box('S', 'SIM', YES)}
      {box('N', 'NÃO', NO)}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 20 },
  box: {
    width: '45%',
    borderWidth: 1,
    borderRadius: 8,
    paddingVertical: 14,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 50,
  },
  text: { fontWeight: 'bold', fontSize: 16 },
});
