/*
 * Draws a performance result that has already been read: a gauge with the mean in its centre, then
 * one card per subject. It holds no state and does no arithmetic, so an undefined result and a
 * full one take the same path through the fallbacks. The mean and the fill arrive as separate
 * values, since the fill is rounded to tens and the mean is not.
 */
import { StyleSheet, Text, View } from 'react-native';
import { CircularProgress } from 'react-native-circular-progress';

import { academicColors, colors, sizes } from '../../app/theme';
import type { Performance } from './readPerformance';

type Props = {
  /** Nothing yet (or a failed load): the centre shows 0 and the gauge is empty. */
  performance: Performance | undefined;
};

/** The gauge of the student's mean, and each subject's average under it. */
export function PerformanceView({ performance }: Props) {
  // The fallback covers only a missing result. A result whose averages are all letter grades keeps
  // its "-" here, with a fill of 0.
  const mean = performance?.mean ?? '0';
  // A percentage of the 240-degree arc, not of a full circle: a fill of 50 colours 120 degrees. It
  // is also the value given to assistive technology, while the label carries the mean, so 7.49 is
  // announced with 70.
  const fill = performance?.fill ?? 0;
  // The cards are keyed and numbered by position because nothing makes subject names unique. The
  // cards keep no state of their own, so a changed list simply redraws them.
  return (
    <View>
      <View
        style={styles.gauge}
        testID="performance-gauge"
        accessibilityRole="progressbar"
        accessibilityLabel={`Coeficiente do Aluno: ${mean}`}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={fill}
      >
        <CircularProgress
          size={140}
          width={8}
          fill={fill}
          arcSweepAngle={240}
          rotation={240}
          lineCap="round"
          tintColor={colors.action}
          backgroundColor={academicColors.gaugeTrack}
        >
          {() => (
            <View style={styles.centre}>
              <Text style={styles.mean} testID="performance-mean">
                {mean}
              </Text>
              <Text style={styles.caption}>Coeficiente do Aluno</Text>
            </View>
          )}
        </CircularProgress>
      </View>
      {(performance?.subjects ?? []).map((item, index) => (
        <View key={index} style={styles.subject} testID={`performance-subject-${index}`}>
          <Text style={styles.name}>{item.name}</Text>
          <View style={styles.averageRow}>
            <Text style={styles.averageLabel}>Média</Text>
            <Text style={styles.average} testID={`performance-average-${index}`}>
              {item.average}
            </Text>
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  gauge: { alignItems: 'center', marginTop: 16, marginBottom: 8 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  mean: { fontSize: 30, fontWeight: 'bold', color: colors.action },
  caption: { fontSize: 11, color: colors.feeText, textAlign: 'center', marginTop: 2 },
  subject: {
    backgroundColor: colors.white,
    borderRadius: sizes.radius,
    marginHorizontal: sizes.pagePadding,
    marginTop: 10,
    padding: 14,
  },
  name: { fontWeight: 'bold', fontSize: 15, color: colors.feeText },
  averageRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
  averageLabel: { color: colors.mutedText },
  average: { fontWeight: 'bold', color: colors.action },
});
