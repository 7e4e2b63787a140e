import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text } from 'react-native';

import { ApiClient } from '../../app/api/ApiClient';
import { useSelectedStudentData } from '../../app/hooks/useSelectedStudentData';
import type { RootStackParamList } from '../../app/navigation/routes';
import { showAlert } from '../../app/platform/alert';
import { colors } from '../../app/theme';
import { HeaderBar } from '../../components/HeaderBar';
import { ScreenTitle } from '../../components/ScreenTitle';
import { StudentGreeting } from '../../components/StudentGreeting';
import { StudentSelector } from '../../components/StudentSelector';
import { TermSelector } from '../../components/TermSelector/TermSelector';
import { ExamRow } from './ExamRow';
import { examsOfTerm, readExams } from './readExams';

type Props = NativeStackScreenProps<RootStackParamList, 'SelectEvaluation'>;

export const LOAD_ERROR = 'Erro ao carregar os dados.';
export const NO_DATA = ' Não há dados';

export const TERM_TITLES = ['1º Bimestre', '2º Bimestre', '3º Bimestre', '4º Bimestre'];

/** The selected student's exams with answer keys, one term at a time. */
export function SelectEvaluation({ navigation }: Props) {
  // Follows the student the selector names, like every other screen with a selector.
  const exams = useSelectedStudentData({
    request: async (student, signal) => {
      const { data } = await ApiClient.post<unknown>(
        '/gabarito/lstGabarito/',
        { p_cd_usuario: student.RA },
        undefined,
        { signal },
      );
      return data;
    },
    read: readExams,
    onFailure: () => showAlert(LOAD_ERROR),
  });
  const [term, setTerm] = useState(1);
  const shown = examsOfTerm(exams.data, term);

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      testID="select-evaluation"
    >
      <HeaderBar navigation={navigation} />
      <StudentGreeting />
      <ScreenTitle>GABARITO DE PROVAS</ScreenTitle>
      <StudentSelector />
      <TermSelector
        titles={TERM_TITLES}
        index={term - 1}
        onBack={() => setTerm((t) => (t > 1 ? t - 1 : t))}
        onForward={() => setTerm((t) => (t <= 3 ? t + 1 : t))}
      />
      {exams.status === 'loading' ? (
        <ActivityIndicator
          size="large"
          color={colors.action}
          style={styles.loading}
          testID="exams-loading"
        />
      ) : null}
      {shown.length === 0 ? (
        <Text style={styles.empty} testID="exams-empty">
          {NO_DATA}
        </Text>
      ) : null}
      {shown.map((exam, index) => (
        <ExamRow key={index} exam={exam} index={index} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageGrey },
  content: { paddingBottom: 32 },
  loading: { marginVertical: 12 },
  empty: {
    textAlign: 'center',
    fontSize: 18,
    fontWeight: 'bold',
    color: colors.feeText,
    marginTop: 20,
  },
});

export default SelectEvaluation;
