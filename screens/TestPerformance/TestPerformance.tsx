import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ActivityIndicator, ScrollView, StyleSheet, Text } from 'react-native';

import { ApiClient } from '../../app/api/ApiClient';
import { useSelectedStudentData } from '../../app/hooks/useSelectedStudentData';
import type { RootStackParamList } from '../../app/navigation/routes';
import { showAlert } from '../../app/platform/alert';
import { colors } from '../../app/theme';
import { HeaderBar } from '../../components/HeaderBar';
import { StudentGreeting } from '../../components/StudentGreeting';
import { StudentSelector } from '../../components/StudentSelector';
import { PerformanceView } from './PerformanceView';
import { readPerformance } from './readPerformance';

type Props = NativeStackScreenProps<RootStackParamList, 'TestPerformance'>;

export const LOAD_ERROR = 'Erro ao carregar informações.';

/** The selected student's overall mark on a gauge, and each subject's average under it. */
export function TestPerformance({ navigation }: Props) {
  const performance = useSelectedStudentData({
    request: async (student, signal) => {
      const { data } = await ApiClient.post<unknown>(
        '/desempenho/lstDesempenho/',
        { p_cd_usuario: student.RA },
        undefined,
        { signal },
      );
      return data;
    },
    read: readPerformance,
    onFailure: () => showAlert(LOAD_ERROR),
  });

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="performance">
      <HeaderBar navigation={navigation} />
      <StudentGreeting />
      <Text style={styles.label}>ALUNO(A):</Text>
      <StudentSelector />
      <Text style={styles.heading} accessibilityRole="header">
        DESEMPENHO
      </Text>
      {performance.status === 'loading' ? (
        <ActivityIndicator
          size="large"
          color={colors.action}
          style={styles.loading}
          testID="performance-loading"
        />
      ) : null}
      <PerformanceView performance={performance.data} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageGrey },
  content: { paddingBottom: 32 },
  label: { marginTop: 16, textAlign: 'center', fontWeight: 'bold', color: colors.feeText },
  heading: {
    textAlign: 'center',
    fontSize: 18,
    fontWeight: 'bold',
    color: colors.feeText,
    marginTop: 4,
  },
  loading: { marginVertical: 12 },
});

export default TestPerformance;
