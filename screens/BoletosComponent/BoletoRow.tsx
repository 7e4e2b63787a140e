import FontAwesome from '@expo/vector-icons/FontAwesome';
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../app/theme';
import { cardLabel } from '../../components/accessibility';
import { BarcodeButton } from '../../components/BoletoBarcode';
import { images } from '../../components/images';
import type { FeeRow } from './readFees';

export const NO_BAR_CODE = 'Boleto não Disponível';
const FEE_TITLE = 'MENSALIDADE';

type Props = {
  row: FeeRow;
  index: number;
  onCopy: (barCode: string | null) => void;
  onShowBarcode: (row: FeeRow) => void;
};

export const BoletoRow = memo(function BoletoRow({ row, index, onCopy, onShowBarcode }: Props) {
  const { barCode, dueDate } = row;
  const available = barCode !== undefined;
  // A valid boleto reads in its usual groups; what is copied stays the text as received.
  const shown = available ? (row.boleto?.grouped ?? barCode) : NO_BAR_CODE;
  const scannable = row.boleto !== undefined && row.status !== 'PAGO';
  return (
    <View style={styles.line}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={cardLabel(
          [FEE_TITLE, `VALOR: R$${row.amount}`, shown, dueDate, row.status],
          available ? 'Copiar código de barras' : undefined,
        )}
        testID={`boleto-row-${index}`}
        style={styles.row}
        onPress={() => onCopy(barCode ?? null)}
      >
        <Image
          source={images.balance}
          style={styles.picture}
          resizeMode="contain"
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        />
        {/* Each column is one text, its lines parted by line breaks: read as a whole, in the
            browser too, it is the row's name word for word, never "MENSALIDADEVALOR". */}
        <Text style={[styles.middle, styles.lines]}>
          <Text style={styles.bold}>{FEE_TITLE}</Text>
          {'\n'}
          <Text style={styles.text} testID={`boleto-valor-${index}`}>
            VALOR: R${row.amount}
          </Text>
          {'\n'}
          <Text style={styles.barCode} testID={`boleto-barcode-${index}`}>
            {shown} <FontAwesome name="copy" size={14} color={colors.feeRed} />{' '}
          </Text>
        </Text>
        <Text style={[styles.right, styles.lines]}>
          <Text style={styles.bold} testID={`boleto-vencimento-${index}`}>
            {dueDate}
          </Text>
          {'\n'}
          <Text style={styles.text} testID={`boleto-status-${index}`}>
            {row.status}
          </Text>
        </Text>
      </Pressable>
      {scannable ? (
        <BarcodeButton
          testID={`boleto-barcode-button-${index}`}
          onPress={() => onShowBarcode(row)}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
    backgroundColor: colors.white,
  },
  row: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  picture: { width: 28, height: 48 },
  // A flex item of text is as wide as its longest word unless told otherwise; a code that
  // is no boleto comes as one long word.
  middle: { flex: 1, minWidth: 0, marginHorizontal: 12 },
  right: { minWidth: 90, textAlign: 'right' },
  // The lines' own height with the 2 points that stood between them as separate texts.
  lines: { fontSize: 14, lineHeight: 19 },
  bold: { fontWeight: 'bold', color: colors.feeText },
  text: { color: colors.feeText },
  barCode: { fontWeight: 'bold', color: colors.feeRed },
});
