import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';

import { navigateTo } from '../../app/navigation/navigateTo';
import type { RootStackParamList } from '../../app/navigation/routes';
import { colors, sizes } from '../../app/theme';
import { ExamCard } from '../../components/ExamCard/ExamCard';
import { HelpFooter } from '../../components/HelpFooter';
import { SmallButton } from '../../components/SmallButton/SmallButton';
import { StudentPage } from '../../components/StudentPage/StudentPage';
import { TermSelector } from '../../components/TermSelector/TermSelector';

type Props = NativeStackScreenProps<RootStackParamList, 'ListEvaluationTemplates'>;

const SAMPLE_ROWS = [0, 1, 2];
const SAMPLE_LINES = ['TIPO: OBJETIVA', 'PROVA: N1'];

/** A sample list of exams; each row opens the sample answer sheet. */
export function ListEvaluationTemplates({ navigation }: Props) {
  return (
    <StudentPage
      testID="list-evaluation-templates"
      title="GABARITO DE PROVAS"
      footer={<HelpFooter pinned onPress={() => navigateTo(navigation, 'Support')} />}
    >
      <TermSelector titles={['1º BIMESTRE']} index={0} testID="templates-term" />
      <View style={styles.subject}>
        <Text style={styles.subjectText}>LÍNGUA PORTUGUESA</Text>
        <FontAwesome
          name="arrow-down"
          size={16}
          color={colors.action}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        />
      </View>
      {SAMPLE_ROWS.map((row) => (
        <ExamCard key={row} title="GRAMÁTICA" lines={SAMPLE_LINES} testID={`template-row-${row}`}>
          <SmallButton
            title="Ver Gabarito"
            accessibilityLabel="Ver gabarito"
            variant="outlined"
            testID={`template-open-${row}`}
            onPress={() => navigateTo(navigation, 'EvaluationTemplates')}
          />
        </ExamCard>
      ))}
    </StudentPage>
  );
}

const styles = StyleSheet.create({
  subject: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.white,
    borderRadius: sizes.radius,
    marginHorizontal: sizes.pagePadding,
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  subjectText: { fontWeight: 'bold', color: colors.feeText },
});

export default ListEvaluationTemplates;
