import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { ENDPOINTS } from '../../app/api/endpoints';
import { ERROR_LOADING_DATA } from '../../app/failures';
import { byStudentRA, useStudentLoad } from '../../app/hooks/useLoad';
import { navigateTo } from '../../app/navigation/navigateTo';
import type { RootStackParamList } from '../../app/navigation/routes';
import { colors, communicationColors } from '../../app/theme';
import { EmptyState } from '../../components/EmptyState';
import { HeaderBar } from '../../components/HeaderBar';
import { LoadingIndicator } from '../../components/LoadingIndicator';
import { KeptBanner } from '../../components/KeptBanner';
import { ScreenTitle } from '../../components/ScreenTitle';
import { StudentGreeting } from '../../components/StudentGreeting';
import { StudentSelector } from '../../components/StudentSelector';
import { NoteRow } from './NoteRow';
import { type NoteCard, readNotes } from './readNotes';

type Props = NativeStackScreenProps<RootStackParamList, 'Messages'>;

export const NO_NOTES = 'Nenhum Recado.';

// What the screen asks for, and the reader its answer goes through.
const NOTES = { endpoint: ENDPOINTS.notes, body: byStudentRA, read: readNotes };

/** The notes addressed to the selected student. */
export function Messages({ navigation }: Props) {
  // A change of child empties the list at once: no note is ever shown under another name.
  const notes = useStudentLoad({ ...NOTES, failure: ERROR_LOADING_DATA });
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
      <KeptBanner keptAt={notes.keptAt} />
      {notes.status === 'loading' ? <LoadingIndicator testID="notes-loading" /> : null}
      {recados.length === 0 ? (
        <EmptyState text={NO_NOTES} testID="notes-empty" style={styles.empty} />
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
      refreshControl={<RefreshControl refreshing={notes.refreshing} onRefresh={notes.refresh} />}
      renderItem={({ item, index }) => <NoteRow card={item} index={index} onOpen={openNote} />}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageGrey },
  content: { paddingBottom: 24 },
  empty: { color: communicationColors.text },
});

export default Messages;
