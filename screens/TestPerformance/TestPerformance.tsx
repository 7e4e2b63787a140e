import { StyleSheet, Text } from 'react-native';

import { ENDPOINTS } from '../../app/api/endpoints';
import { ERROR_LOADING_INFORMATION } from '../../app/failures';
import { byStudentRA, useStudentLoad } from '../../app/hooks/useLoad';
import { colors } from '../../app/theme';
import { KeptBanner } from '../../components/KeptBanner';
import { LoadingIndicator } from '../../components/LoadingIndicator';
import { StudentPage } from '../../components/StudentPage/StudentPage';
import { StudentSelector } from '../../components/StudentSelector';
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
    // The selector is the page's own here, so the banner goes under it rather than the frame's.
    <StudentPage testID="performance" load={performance} keptAt={null}>
      <Text style={styles.label}>ALUNO(A):</Text>
      <StudentSelector />
      <KeptBanner keptAt={performance.keptAt} />
      <Text style={styles.heading} accessibilityRole="header">
        DESEMPENHO
      </Text>
      {performance.status === 'loading' ? <LoadingIndicator testID="performance-loading" /> : null}
      <PerformanceView performance={performance.data} />
    </StudentPage>
  );
}

const styles = StyleSheet.create({
  label: { marginTop: 16, textAlign: 'center', fontWeight: 'bold', color: colors.feeText },
  heading: {
    textAlign: 'center',
    fontSize: 18,
    fontWeight: 'bold',
    color: colors.feeText,
    marginTop: 4,
  },
});

export default TestPerformance;
