import FontAwesome from '@expo/vector-icons/FontAwesome';
import { StyleSheet, Text, View } from 'react-native';

import { academicColors, colors, sizes } from '../../app/theme';

// Fixed: the marks themselves take their colours from the school's answer only.
export const LEGEND = [
  { color: academicColors.legendActivity, label: 'Atividade' },
  { color: academicColors.legendAssessment, label: 'Avaliação' },
  { color: academicColors.legendHoliday, label: 'Feriado' },
] as const;

export function CalendarLegend() {
  return (
    <View style={styles.legend} testID="calendar-legend">
      {/* Named by its word: the icon's glyph means nothing read aloud. */}
      <Text
        style={styles.heading}
        testID="calendar-legend-heading"
        accessibilityRole="header"
        aria-level={2}
        accessibilityLabel="Legenda"
      >
        <FontAwesome name="info-circle" size={16} color={colors.feeText} />
        {' Legenda'}
      </Text>
      <View style={styles.row}>
        {LEGEND.map(({ color, label }) => (
          <View key={label} style={styles.item}>
            <View style={[styles.square, { backgroundColor: color }]} />
            <Text style={styles.label}>{label}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  legend: { marginHorizontal: sizes.pagePadding, marginTop: 18, marginBottom: 8 },
  heading: {
    fontWeight: 'bold',
    fontSize: 15,
    color: colors.feeText,
    textTransform: 'uppercase',
    marginBottom: 8,
  },
  // Wraps when a large system font makes the three entries wider than the screen.
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 6 },
  item: { flexDirection: 'row', alignItems: 'center' },
  square: { width: 16, height: 16, borderRadius: 3, marginRight: 6 },
  label: { fontSize: 14, color: colors.feeText },
});
