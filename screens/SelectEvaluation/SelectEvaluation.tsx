import { StyleSheet } from 'react-native';

import { ERROR_LOADING_DATA } from '../../app/failures';
import { ENDPOINTS } from '../../app/api/endpoints';
import { byStudentRA, useStudentLoad } from '../../app/hooks/useLoad';
import { StudentPage } from '../../components/StudentPage/StudentPage';
import { TermSelector } from '../../components/TermSelector/TermSelector';
import { useTermSteps } from '../../components/TermSelector/useTermSteps';
import { ExamRow } from './ExamRow';
import { examsOfTerm, readExams } from './readExams';

export const NO_DATA = ' Não há dados';

export const TERM_TITLES = ['1º Bimestre', '2º Bimestre', '3º Bimestre', '4º Bimestre'];

// What the screen asks for, and the reader its answer goes through.
const EXAMS = { endpoint: ENDPOINTS.exams, body: byStudentRA, read: readExams };

/** The selected student's exams with answer keys, one term at a time. */
export function SelectEvaluation() {
  // Follows the student the selector names, like every other screen with a selector.
  const exams = useStudentLoad({ ...EXAMS, failure: ERROR_LOADING_DATA });
  const { term, selector } = useTermSteps();
  const shown = examsOfTerm(exams.data, term);

  return (
    <StudentPage
      testID="select-evaluation"
      title="GABARITO DE PROVAS"
      selector
      load={exams}
      head={<TermSelector titles={TERM_TITLES} {...selector} />}
      loading={{ testID: 'exams-loading', again: true }}
      empty={{
        text: NO_DATA,
        testID: 'exams-empty',
        style: styles.empty,
        rows: shown.length,
        whileLoading: true,
      }}
    >
      {shown.map((exam, index) => (
        <ExamRow key={index} exam={exam} index={index} />
      ))}
    </StudentPage>
  );
}

const styles = StyleSheet.create({
  empty: { fontSize: 18, marginVertical: 0, marginTop: 20 },
});

export default SelectEvaluation;
