import { StyleSheet, Text } from 'react-native';

import { ENDPOINTS } from '../../app/api/endpoints';
import { ERROR_LOADING_INFORMATION } from '../../app/failures';
import { byStudentRA, useStudentLoad } from '../../app/hooks/useLoad';
import { colors } from '../../app/theme';
import { StudentPage } from '../../components/StudentPage/StudentPage';
import { PerformanceView } from './PerformanceView';
import { readPerformance } from './readPerformance';

// What the screen asks for, and the reader its answer goes through.
const PERFORMANCE = {
  endpoint: ENDPOINTS.performance,
  body: byStudentRA,
  read: readPerformance,
};

/** The selected student's overall mark on a gauge, and each subject's average under it. */
export function TestPerformance() {
  const performance = useStudentLoad({ ...PERFORMANCE, failure: ERROR_LOADING_INFORMATION });

  return (
    <StudentPage
      testID="performance"
      selector={{ label: 'ALUNO(A):' }}
      load={performance}
      head={
        <Text style={styles.heading} accessibilityRole="header">
          DESEMPENHO
        </Text>
      }
      // Only the first answer of an opening is waited for with the indicator.
      loading={{ testID: 'performance-loading', again: false }}
    >
      <PerformanceView performance={performance.data} />
    </StudentPage>
  );
}

const styles = StyleSheet.create({
  heading: {
    textAlign: 'center',
    fontSize: 18,
    fontWeight: 'bold',
    color: colors.feeText,
    marginTop: 4,
  },
});

export default TestPerformance;
