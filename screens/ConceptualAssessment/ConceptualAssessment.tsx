/*
 * Draws a fixed page inside the shared StudentPage frame: subtitle, term, pupil selector, button
 * and pinned help footer. It keeps no state and loads nothing itself.
 */
import { StyleSheet, Text } from 'react-native';

import { colors } from '../../app/theme';
import { HelpFooter } from '../../components/HelpFooter';
import { RoundButton } from '../../components/RoundButton';
import { StudentPage } from '../../components/StudentPage/StudentPage';
import { StudentSelector } from '../../components/StudentSelector';
import { TermSelector } from '../../components/TermSelector/TermSelector';

/** A sample screen for the descriptive assessment of infant-education pupils. */
export function ConceptualAssessment() {
  // The term selector gets one title, a constant index of 0 and no change handler, so its arrows
  // have nowhere to go. The button likewise has no press handler. Making either work means adding
  // state or a handler here.
  return (
    <StudentPage
      testID="conceptual-assessment"
      title="AVALIAÇÃO CONCEITUAL"
      footer={<HelpFooter pinned />}
    >
      <Text style={styles.subtitle} testID="conceptual-subtitle">
        EDUCAÇÃO INFANTIL
      </Text>
      <TermSelector titles={['1º BIMESTRE']} index={0} testID="conceptual-term" />
      <Text style={styles.label}>ALUNO(A):</Text>
      <StudentSelector />
      <RoundButton title="VER AVALIAÇÃO" testID="conceptual-open" />
    </StudentPage>
  );
}

const styles = StyleSheet.create({
  subtitle: {
    textAlign: 'center',
    fontWeight: 'bold',
    color: colors.action,
    marginTop: 4,
    marginBottom: 6,
  },
  label: { textAlign: 'center', fontWeight: 'bold', color: colors.feeText, marginTop: 10 },
});

export default ConceptualAssessment;
