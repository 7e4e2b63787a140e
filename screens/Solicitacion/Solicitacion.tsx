/*
 * Holds the ticked catalogue in state, draws it group by group and posts the ticked keys for the
 * selected student. `RequestGroup` reports presses by index, the catalogue's functions return a
 * new menu for each, and `opcaoOf` turns the menu into text when Enviar is pressed. The login and
 * student come from the store, so changing the child leaves the ticks alone. While a request is
 * pending, `loading` shows the indicator and marks the button busy.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { LayoutAnimation, ScrollView, StyleSheet } from 'react-native';

import { ENDPOINTS } from '../../app/api/endpoints';
import { useSend } from '../../app/hooks/useSend';
import type { RootStackParamList } from '../../app/navigation/routes';
import { useAppSelector } from '../../app/store';
import { colors, sizes } from '../../app/theme';
import { HeaderBar } from '../../components/HeaderBar';
import { LoadingIndicator } from '../../components/LoadingIndicator';
import { RoundButton } from '../../components/RoundButton';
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
  // `freshMenu` is passed uncalled, so React runs it on mount and each mounted screen starts with
  // its own closed, unticked menu. Sending doesn't reset it.
  const [menu, setMenu] = useState(freshMenu);
  const { busy: loading, send } = useSend({ endpoint: ENDPOINTS.request });

  const onToggleGroup = (index: number) => {
    // Must come before `setMenu`: it animates the next layout change, which is the one that update
    // causes.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setMenu((current) => toggleGroup(current, index));
  };

  // Both indexes are positions in the whole catalogue, so they stay right whichever groups are
  // open.
  const onToggleItem = (index: number, item: number) =>
    setMenu((current) => toggleItem(current, index, item));

  // Reads the menu, student and login of the current render. With nothing ticked it still posts,
  // with `p_opcao` as "".
  const sendRequest = () =>
    void send({ p_cd_usuario_aluno: student.RA, p_cd_usuario_resp: login, p_opcao: opcaoOf(menu) });

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      testID="requests"
      role="main"
    >
      <HeaderBar navigation={navigation} />
      <StudentGreeting />
      <ScreenTitle>SOLICITAÇÕES</ScreenTitle>
      <StudentSelector />
      {loading ? <LoadingIndicator testID="requests-loading" /> : null}
      {menu.map((group, index) => (
        <RequestGroup
          key={group.title}
          group={group}
          index={index}
          onToggleGroup={onToggleGroup}
          onToggleItem={onToggleItem}
        />
      ))}
      <RoundButton
        title="Enviar"
        accessibilityLabel="Enviar solicitação"
        busy={loading}
        testID="requests-send"
        style={styles.send}
        textStyle={styles.sendText}
        onPress={sendRequest}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageGrey },
  content: { paddingBottom: 32 },
  send: { borderRadius: sizes.pill, marginTop: 24, marginBottom: 0 },
  sendText: { fontSize: 16 },
});

export default Solicitacion;
