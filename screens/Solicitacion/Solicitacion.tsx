import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import {
  ActivityIndicator,
  LayoutAnimation,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
} from 'react-native';

import { ApiClient } from '../../app/api/ApiClient';
import type { RootStackParamList } from '../../app/navigation/routes';
import { showAlert } from '../../app/platform/alert';
import { useAppSelector } from '../../app/store';
import { colors, sizes } from '../../app/theme';
import { readSendAnswer } from '../../app/api/readSendAnswer';
import { SEND_ERROR } from '../../components/Communication/texts';
import { useSending } from '../../components/Communication/useSending';
import { stateProps } from '../../components/accessibility';
import { HeaderBar } from '../../components/HeaderBar';
import { ScreenTitle } from '../../components/ScreenTitle';
import { StudentGreeting } from '../../components/StudentGreeting';
import { StudentSelector } from '../../components/StudentSelector';
import { freshMenu, opcaoOf, toggleGroup, toggleItem } from './catalogue';
import { RequestGroup } from './RequestGroup';

type Props = NativeStackScreenProps<RootStackParamList, 'Solicitacion'>;

/** Requests to the secretariat for the selected student, ticked from a fixed catalogue. */
export function Solicitacion({ navigation }: Props) {
  const login = useAppSelector((state) => state.auth.user.USU_LOGIN);
  const student = useAppSelector((state) => state.students.student);
  const [menu, setMenu] = useState(freshMenu);
  const { sending: loading, send } = useSending();

  const onToggleGroup = (index: number) => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setMenu((current) => toggleGroup(current, index));
  };

  const onToggleItem = (index: number, item: number) =>
    setMenu((current) => toggleItem(current, index, item));

  const sendRequest = () => {
    void send(async () => {
      let message: string | undefined;
      try {
        const { data } = await ApiClient.post<unknown>('/email/enviar_solicitacion/', {
          p_cd_usuario_aluno: student.RA,
          p_cd_usuario_resp: login,
          p_opcao: opcaoOf(menu),
        });
        message = readSendAnswer(data);
      } catch {
        message = undefined;
      }
      showAlert(message ?? SEND_ERROR);
    });
  };

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="requests">
      <HeaderBar navigation={navigation} />
      <StudentGreeting />
      <ScreenTitle>SOLICITAÇÕES</ScreenTitle>
      <StudentSelector />
      {loading ? (
        <ActivityIndicator
          size="large"
          color={colors.action}
          style={styles.loading}
          testID="requests-loading"
        />
      ) : null}
      {menu.map((group, index) => (
        <RequestGroup
          key={group.title}
          group={group}
          index={index}
          onToggleGroup={onToggleGroup}
          onToggleItem={onToggleItem}
        />
      ))}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Enviar solicitação"
        {...stateProps({ disabled: loading, busy: loading })}
        disabled={loading}
        testID="requests-send"
        style={[styles.send, loading && styles.sendBusy]}
        onPress={sendRequest}
      >
        <Text style={styles.sendText}>Enviar</Text>
      </Pressable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageGrey },
  content: { paddingBottom: 32 },
  loading: { marginVertical: 12 },
  send: {
    backgroundColor: colors.action,
    borderRadius: sizes.pill,
    marginHorizontal: 24,
    marginTop: 24,
    paddingVertical: 14,
    alignItems: 'center',
  },
  sendBusy: { opacity: 0.6 },
  sendText: { color: colors.white, fontWeight: 'bold', fontSize: 16 },
});

export default Solicitacion;
