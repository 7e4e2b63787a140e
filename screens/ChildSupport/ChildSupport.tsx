/*
 * Draws a child's daily report from two constants: a card with one line per kind of care, and a
 * note under its own heading. The screen keeps no state and asks for no data itself; navigation is
 * only handed on to the header. The help footer stands outside the scroll view, so it stays put
 * while the report moves behind it.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../../app/navigation/routes';
import { colors, communicationColors as c } from '../../app/theme';
import { HeaderBar } from '../../components/HeaderBar';
import { HelpFooter } from '../../components/HelpFooter';
import { ScreenTitle } from '../../components/ScreenTitle';
import { StudentGreeting } from '../../components/StudentGreeting';

type Props = NativeStackScreenProps<RootStackParamList, 'ChildSupport'>;

/**
 * Shown in this order. The label is also the React key of its row, so two rows must not share one,
 * and the position gives the row's test ID, from care-row-0 to care-row-4.
 */
const CARE_ROWS = [
  { label: 'COLAÇÃO', value: 'Aceitação Total' },
  { label: 'ALMOÇO', value: 'Repetiu' },
  { label: 'LANCHE', value: 'Menos da metade' },
  { label: 'SONO/DESCANSO', value: 'Dormiu' },
  { label: 'EVACUAÇÃO', value: '1 vez' },
] as const;

/**
 * The blank before the last full stop is part of the text: the test pins the ending as well as the
 * length of 203 characters.
 */
const SAMPLE_NOTE =
  'Lorem ipsum dolor sit amet, consectetur adipisicing elit, sed do eiusmod tempor incididunt ut labore et dolore magna aliqua. Duis aute irure dolor in reprehenderit in voluptate velit esse cillum dolore .';

/** A sample of a child's daily report, the same for everyone. */
export function ChildSupport({ navigation }: Props) {
  // A row is ruled while its index is below the length minus 1: with five rows, 0 to 3 get a line
  // and 4 gets none. As the limit comes from the array, a row added at the end takes over the
  // place without a line.
  return (
    <View style={styles.page} testID="child-support" role="main">
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        <HeaderBar navigation={navigation} />
        <StudentGreeting />
        <ScreenTitle>ACOMPANHAMENTO INFANTIL</ScreenTitle>
        <View style={styles.card}>
          {CARE_ROWS.map((row, index) => (
            <View
              key={row.label}
              style={[styles.row, index < CARE_ROWS.length - 1 && styles.ruled]}
              testID={`care-row-${index}`}
            >
              <Text style={styles.label}>{row.label}</Text>
              <Text style={styles.value}>{row.value}</Text>
            </View>
          ))}
        </View>
        <Text style={styles.heading} accessibilityRole="header" aria-level={2}>
          OBSERVAÇÃO
        </Text>
        <Text style={styles.note} testID="care-note">
          {SAMPLE_NOTE}
        </Text>
      </ScrollView>
      <HelpFooter pinned />
    </View>
  );
}

/**
 * The page style is used for the outer view and the scroll view alike, so both fill the height and
 * share one background. The line between rows is a style of its own, because the last row must go
 * without it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageGrey },
  // Room under the text for the pinned help footer, so nothing hides behind it.
  content: { paddingBottom: 140 },
  card: {
    backgroundColor: colors.white,
    borderRadius: 10,
    marginHorizontal: 12,
    marginTop: 14,
    paddingHorizontal: 14,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 14,
  },
  ruled: { borderBottomWidth: 1, borderBottomColor: c.rule },
  label: { fontWeight: 'bold', color: c.careText, fontSize: 15 },
  value: { color: c.sampleValue, fontSize: 13 },
  heading: {
    fontWeight: 'bold',
    color: c.careText,
    textAlign: 'center',
    fontSize: 16,
    marginTop: 22,
  },
  note: {
    textAlign: 'justify',
    color: c.sampleNote,
    marginHorizontal: 16,
    marginTop: 10,
    fontSize: 15,
    lineHeight: 22,
  },
});

export default ChildSupport;
