/*
 * Shows a student's marks for one term, with a legend and a button that opens the full report card
 * in the browser. The load hook fetches the answer and passes it through the reader, while the
 * term is held separately by the step hook. Stepping therefore only changes which cells the table
 * draws, and a change of child keeps the term. StudentPage receives the whole load result and the
 * settings for its indicator.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ENDPOINTS } from '../../app/api/endpoints';
import { reportCardUrl } from '../../app/config';
import { ERROR_LOADING_DATA } from '../../app/failures';
import { byStudentRA, useStudentLoad } from '../../app/hooks/useLoad';
import { showAlert } from '../../app/platform/alert';
import { openInBrowser } from '../../app/platform/openInBrowser';
import { colors, sizes } from '../../app/theme';
import { StudentPage } from '../../components/StudentPage/StudentPage';
import { TermSelector } from '../../components/TermSelector/TermSelector';
import { useTermSteps } from '../../components/TermSelector/useTermSteps';
import { readReportCard, TERMS } from './readReportCard';
import { ReportCardTable } from './ReportCardTable';

const OPEN_ERROR = 'Não foi possível abrir o boletim.';

/**
 * Built once from the same list the reader uses, so titles and term numbers stay in step: term 1
 * gives '1 BIMESTRE'.
 */
const TERM_TITLES = TERMS.map((term) => `${term} BIMESTRE`);
/**
 * One shared array instead of a new [] per render. The table is memoised and compares props by
 * identity, so a fresh array would make it draw again each time.
 */
const NO_ROWS: never[] = [];

/**
 * Each line is also its React key below, so no two may be equal.
 */
export const LEGEND = [
  ' N1 - Primeira avaliação ',
  ' N2 - Segunda avaliação ',
  ' MAIC - Média das avaliações ',
  ' MB - Média do Bimestre ',
  ' F - Faltas ',
];

// What the screen asks for, and the reader its answer goes through.
const REPORT_CARD = { endpoint: ENDPOINTS.grades, body: byStudentRA, read: readReportCard };

/** The selected student's marks and absences, one term at a time. */
export function BoletimFrequence() {
  const report = useStudentLoad({ ...REPORT_CARD, failure: ERROR_LOADING_DATA });
  const { term, selector } = useTermSteps();

  // The RA is read at the moment of the press, so the link follows the child then selected. A
  // rejected opening ends in an alert instead of an unhandled rejection.
  const openReportCard = () => {
    openInBrowser(reportCardUrl(report.student.RA)).catch(() => showAlert(OPEN_ERROR));
  };

  return (
    <StudentPage
      testID="boletim"
      title="NOTAS E FREQUÊNCIAS"
      selector
      load={report}
      head={<TermSelector titles={TERM_TITLES} {...selector} />}
      // Only the first answer of an opening is waited for with the indicator.
      loading={{ testID: 'boletim-loading', again: false }}
    >
      <View style={styles.legendRow}>
        <View style={styles.legend} testID="boletim-legend">
          {LEGEND.map((line) => (
            <Text key={line} style={styles.legendText}>
              {line}
            </Text>
          ))}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Baixe o boletim completo"
          testID="boletim-download"
          style={styles.download}
          onPress={openReportCard}
        >
          <AntDesign name="download" size={26} color={colors.feeRed} />
          <Text style={styles.downloadText}>Baixe o Boletim</Text>
        </Pressable>
      </View>
      <ReportCardTable rows={report.data ?? NO_ROWS} term={term} />
    </StudentPage>
  );
}

/**
 * The legend takes the width the button leaves, so its lines wrap before the button is squeezed.
 */
const styles = StyleSheet.create({
  legendRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: sizes.pagePadding,
    marginTop: 6,
  },
  legend: { flex: 1 },
  legendText: { fontSize: 12, color: colors.feeText, lineHeight: 18 },
  download: {
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.feeRed,
    borderRadius: sizes.radius,
    paddingVertical: 8,
    paddingHorizontal: 12,
    marginLeft: 10,
  },
  downloadText: { color: colors.feeRed, fontWeight: 'bold', fontSize: 12, marginTop: 4 },
});

export default BoletimFrequence;
