import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { ApiClient } from '../../app/api/ApiClient';
import { useSelectedStudentData } from '../../app/hooks/useSelectedStudentData';
import { navigateTo } from '../../app/navigation/navigateTo';
import type { RootStackParamList } from '../../app/navigation/routes';
import { showAlert } from '../../app/platform/alert';
import { colors, noticeColors } from '../../app/theme';
import { HeaderBar } from '../../components/HeaderBar';
import { ScreenTitle } from '../../components/ScreenTitle';
import { StudentGreeting } from '../../components/StudentGreeting';
import { StudentSelector } from '../../components/StudentSelector';
import { NoteRow } from './NoteRow';
import { type NoteCard, readNotes } from './readNotes';

type Props = NativeStackScreenProps<RootStackParamList, 'Messages'>;

export const LOAD_ERROR = 'Erro ao carregar os dados.';
export const NO_NOTES = 'Nenhum Recado.';

/** The notes addressed to the selected student. */
export function Messages({ navigation }: Props) {
  // A change of child empties the list at once: no note is ever shown under another name.
  const notes = useSelectedStudentData({
    request: async (student, signal) => {
      const { data } = await ApiClient.post<unknown>(
        '/recado/lstRecado/',
        { p_cd_usuario: student.RA },
        undefined,
        { signal },
      );
      return data;
    },
    read: readNotes,
    onFailure: () => showAlert(LOAD_ERROR),
  });
  const recados = notes.data ?? [];

  const openNote = useCallback(
    (card: NoteCard) => navigateTo(navigation, 'detailsMenssages', card.params),
    [navigation],
  );

  const header = (
    <View>
      <HeaderBar navigation={navigation} />
      <StudentGreeting />
      <ScreenTitle>RECADOS</ScreenTitle>
      <StudentSelector />
      {notes.status === 'loading' ? (
        <ActivityIndicator
          size="large"
          color={colors.action}
          style={styles.loading}
          testID="notes-loading"
        />
      ) : null}
      {recados.length === 0 ? (
        <Text style={styles.empty} testID="notes-empty">
          {NO_NOTES}
        </Text>
      ) : null}
    </View>
  );

  return (
    <FlatList
      style={styles.page}
      contentContainerStyle={styles.content}
      testID="notes-list"
      data={recados}
      keyExtractor={(_, index) => String(index)}
      ListHeaderComponent={header}
      renderItem={({ item, index }) => <NoteRow card={item} index={index} onOpen={openNote} />}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageGrey },
  content: { paddingBottom: 24 },
  loading: { marginVertical: 12 },
  empty: {
    textAlign: 'center',
    fontSize: 20,
    fontWeight: 'bold',
    color: noticeColors.text,
    marginVertical: 24,
  },
});

export default Messages;
