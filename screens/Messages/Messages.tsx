import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { ENDPOINTS } from '../../app/api/endpoints';
import { ERROR_LOADING_DATA } from '../../app/failures';
import { byStudentRA, useStudentLoad } from '../../app/hooks/useLoad';
import { navigateTo } from '../../app/navigation/navigateTo';
import type { RootStackParamList } from '../../app/navigation/routes';
import { communicationColors } from '../../app/theme';
import { ListPage } from '../../components/StudentPage/ListPage';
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

  return (
    <ListPage
      navigation={navigation}
      testID="notes-list"
      title="RECADOS"
      selector
      load={notes}
      // Only the first answer of an opening is waited for with the indicator.
      loading={{ testID: 'notes-loading', again: false }}
      empty={{ text: NO_NOTES, testID: 'notes-empty', style: styles.empty, whileLoading: true }}
      data={recados}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item, index }) => <NoteRow card={item} index={index} onOpen={openNote} />}
    />
  );
}

const styles = StyleSheet.create({
  empty: { color: communicationColors.text },
});

export default Messages;
