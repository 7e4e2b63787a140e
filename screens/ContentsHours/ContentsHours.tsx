import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet } from 'react-native';

import { ApiClient } from '../../app/api/ApiClient';
import { useSelectedStudentData } from '../../app/hooks/useSelectedStudentData';
import type { RootStackParamList } from '../../app/navigation/routes';
import { showAlert } from '../../app/platform/alert';
import { colors } from '../../app/theme';
import { HeaderBar } from '../../components/HeaderBar';
import { ScreenTitle } from '../../components/ScreenTitle';
import { StudentGreeting } from '../../components/StudentGreeting';
import { StudentSelector } from '../../components/StudentSelector';
import { readTimetable } from './readTimetable';
import { TimetableDayView } from './TimetableDayView';

type Props = NativeStackScreenProps<RootStackParamList, 'ContentsHours'>;

export const LOAD_ERROR = 'Erro ao carregar os dados.';

/** The selected student's week of classes, one day at a time; Monday first, always. */
export function ContentsHours({ navigation }: Props) {
  const timetable = useSelectedStudentData({
    request: async (student, signal) => {
      const { data } = await ApiClient.post<unknown>(
        '/horario/lstHorario/',
        { p_cd_usuario: student.RA },
        undefined,
        { signal },
      );
      return data;
    },
    read: readTimetable,
    onFailure: () => showAlert(LOAD_ERROR),
  });
  const [active, setActive] = useState(0);

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="contents-hours">
      <HeaderBar navigation={navigation} />
      <StudentGreeting />
      <ScreenTitle>CONTEÚDOS E HORÁRIOS</ScreenTitle>
      <StudentSelector />
      <TimetableDayView day={timetable.data?.[active]} active={active} onChange={setActive} />
      {timetable.status === 'loading' ? (
        <ActivityIndicator
          size="large"
          color={colors.action}
          style={styles.loading}
          testID="timetable-loading"
        />
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageGrey },
  content: { paddingBottom: 32 },
  loading: { marginVertical: 16 },
});

export default ContentsHours;
