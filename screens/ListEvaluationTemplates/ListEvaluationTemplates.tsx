import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { navigateTo } from '../../app/navigation/navigateTo';
import type { RootStackParamList } from '../../app/navigation/routes';
import { colors, sizes } from '../../app/theme';
import { HeaderBar } from '../../components/HeaderBar';
import { HelpFooter } from '../../components/HelpFooter';
import { images } from '../../components/images';
import { ScreenTitle } from '../../components/ScreenTitle';
import { StudentGreeting } from '../../components/StudentGreeting';
import { TermSelector } from '../../components/TermSelector/TermSelector';
import { TouchTarget } from '../../components/TouchTarget';

type Props = NativeStackScreenProps<RootStackParamList, 'ListEvaluationTemplates'>;

const SAMPLE_ROWS = [0, 1, 2];
// "Ver Gabarito" is drawn 31 points tall.
const OPEN_SLOP = { top: 7, bottom: 7 };

/** A sample list of exams; each row opens the sample answer sheet. */
export function ListEvaluationTemplates({ navigation }: Props) {
  return (
    <View style={styles.page} testID="list-evaluation-templates">
      <ScrollView contentContainerStyle={styles.content}>
        <HeaderBar navigation={navigation} />
        <StudentGreeting />
        <ScreenTitle>GABARITO DE PROVAS</ScreenTitle>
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
          <View key={row} style={styles.row} testID={`template-row-${row}`}>
            <Image
              source={images.task}
              style={styles.icon}
              accessibilityElementsHidden
              importantForAccessibility="no-hide-descendants"
            />
            <View style={styles.body}>
              <Text style={styles.title}>GRAMÁTICA</Text>
              <Text style={styles.line}>TIPO: OBJETIVA</Text>
              <Text style={styles.line}>PROVA: N1</Text>
            </View>
            <TouchTarget
              accessibilityRole="button"
              accessibilityLabel="Ver gabarito"
              testID={`template-open-${row}`}
              hitSlop={OPEN_SLOP}
              style={styles.open}
              onPress={() => navigateTo(navigation, 'EvaluationTemplates')}
            >
              <Text style={styles.openText}>Ver Gabarito</Text>
            </TouchTarget>
          </View>
        ))}
      </ScrollView>
      <HelpFooter pinned onPress={() => navigateTo(navigation, 'Support')} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageGrey },
  // Room for the pinned help footer, so the last row is never under it.
  content: { paddingBottom: 120 },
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
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: sizes.radius,
    marginHorizontal: sizes.pagePadding,
    marginTop: 10,
    padding: 12,
  },
  icon: { width: 44, height: 44, marginRight: 12 },
  body: { flex: 1 },
  title: { fontWeight: 'bold', fontSize: 15, color: colors.feeText },
  line: { fontSize: 13, color: colors.feeText },
  open: {
    borderWidth: 1,
    borderColor: colors.action,
    borderRadius: sizes.radius,
    paddingVertical: 8,
    paddingHorizontal: 10,
  },
  openText: { color: colors.action, fontWeight: 'bold', fontSize: 13 },
});

export default ListEvaluationTemplates;
