/*
 * Draws a picture above a list of label and value pairs, and holds the notice styling that goes
 * with it. The caller chooses only the picture; the pairs are constants, so the same details
 * appear wherever the summary is used.
 */
import { Image, type ImageSourcePropType, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../app/theme';

/**
 * Each label doubles as the React key of its row, so labels must stay unique.
 */
const PAIRS = [
  { label: 'ALUNO DESTINO', value: 'FULANO DE TAL' },
  { label: 'VALOR TRANSFERIDO', value: 'R$ 100,00' },
  { label: 'DATA', value: '18/08/2020' },
] as const;

/** The picture and the fixed details of the sample transfer. */
export function TransferSummary({ image }: { image: ImageSourcePropType }) {
  // The picture is decoration and is hidden from screen readers by two properties because each
  // platform has its own: accessibilityElementsHidden works on iOS, importantForAccessibility on
  // Android.
  return (
    <View style={styles.summary}>
      <Image
        source={image}
        style={styles.image}
        resizeMode="contain"
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      />
      {PAIRS.map((pair) => (
        <View key={pair.label} style={styles.pair}>
          <Text style={styles.label}>{pair.label}</Text>
          <Text style={styles.value}>{pair.value}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  summary: { alignItems: 'center', marginBottom: 12 },
  image: { width: 80, height: 80, marginBottom: 12 },
  pair: { alignItems: 'center', marginVertical: 6 },
  label: { textAlign: 'center', color: colors.mutedText },
  value: { textAlign: 'center', fontWeight: 'bold', color: colors.feeText, fontSize: 16 },
});

// The notice line under the summary is 40 points tall as a touch target.
export const NOTICE_SLOP = { top: 2, bottom: 2 };

/**
 * Exported for the notice line, which this component does not draw itself.
 */
export const transferStyles = StyleSheet.create({
  notice: {
    textAlign: 'center',
    color: colors.action,
    fontWeight: 'bold',
    marginVertical: 12,
    marginHorizontal: 16,
  },
});
