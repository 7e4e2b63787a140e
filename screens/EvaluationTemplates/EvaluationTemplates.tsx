import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';

import { navigateTo } from '../../app/navigation/navigateTo';
import type { RootStackParamList } from '../../app/navigation/routes';
import { colors, sizes } from '../../app/theme';
import { FitText } from '../../components/FitText';
import { HelpFooter } from '../../components/HelpFooter';
import { StudentPage } from '../../components/StudentPage/StudentPage';

type Props = NativeStackScreenProps<RootStackParamList, 'EvaluationTemplates'>;

const SHEET_LINES = [
  'DISCIPLINHA: HISTÓRIA - OBJETIVA 0000225',
  'HORA INICIADA: 14h40',
  'HORA FINALIZADA: 16h20',
  'Etapas: Avaliação - ens. Médio - 2º ano',
  '2º bimestre - 1º chamada - n2',
];

// Nine sample questions, all local: the sheet fetches nothing from anywhere.
const QUESTIONS = Array.from({ length: 9 }, (_, index) => ({
  number: index + 1,
  marked: 'A',
  correct: 'A',
}));

// The marked answer in the action blue, the correct one in the green.
const MARKED = colors.action;
const CORRECT = colors.positive;

// A column's header is as wide as the circles under it with their margins.
const HEADER_WIDTH = 64;

/** A sample answer sheet: the marked and the correct answer of nine questions. */
export function EvaluationTemplates({ navigation }: Props) {
  return (
    <StudentPage
      testID="evaluation-templates"
      title="GABARITO DE PROVAS"
      footer={<HelpFooter pinned onPress={() => navigateTo(navigation, 'Support')} />}
    >
      <View style={styles.sheet}>
        {SHEET_LINES.map((line) => (
          <Text key={line} style={styles.line}>
            {line}
          </Text>
        ))}
      </View>
      <View style={styles.grid} testID="answer-grid">
        {[0, 1].map((column) => (
          <View key={`header-${column}`} style={[styles.cell, styles.headerCell]}>
            <Text style={styles.number}> </Text>
            {/* As wide as the column of circles under it: a larger font shrinks to fit. */}
            <View style={styles.headerColumn}>
              <FitText room={HEADER_WIDTH} style={styles.headerText}>
                MARCADA
              </FitText>
            </View>
            <View style={styles.headerColumn}>
              <FitText room={HEADER_WIDTH} style={styles.headerText}>
                CORRETA
              </FitText>
            </View>
          </View>
        ))}
        {QUESTIONS.map((question) => (
          <View key={question.number} style={styles.cell} testID={`answer-cell-${question.number}`}>
            <Text style={styles.number}>{question.number}</Text>
            <View style={[styles.circle, { backgroundColor: MARKED }]}>
              <Text style={styles.letter}>{question.marked}</Text>
            </View>
            <View style={[styles.circle, { backgroundColor: CORRECT }]}>
              <Text style={styles.letter}>{question.correct}</Text>
            </View>
          </View>
        ))}
      </View>
    </StudentPage>
  );
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: colors.white,
    borderRadius: sizes.radius,
    marginHorizontal: sizes.pagePadding,
    marginTop: 12,
    padding: 14,
  },
  line: { fontSize: 13, color: colors.feeText, lineHeight: 20 },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    marginHorizontal: sizes.pagePadding,
    marginTop: 12,
  },
  cell: {
    width: '50%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    paddingVertical: 8,
  },
  headerCell: { paddingVertical: 2 },
  headerColumn: { width: HEADER_WIDTH },
  headerText: {
    textAlign: 'center',
    fontSize: 11,
    fontWeight: 'bold',
    color: colors.feeText,
  },
  number: { width: 20, fontWeight: 'bold', color: colors.feeText, textAlign: 'center' },
  circle: {
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 17,
  },
  letter: { color: colors.white, fontWeight: 'bold' },
});

export default EvaluationTemplates;
