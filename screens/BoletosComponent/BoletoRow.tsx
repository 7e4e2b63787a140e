import FontAwesome from '@expo/vector-icons/FontAwesome';
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../app/theme';
import { cardLabel } from '../../components/accessibility';
import { images } from '../../components/images';
import type { FeeRow } from './readFees';

export const NO_BAR_CODE = 'Boleto não Disponível';
const FEE_TITLE = 'MENSALIDADE';

type Props = { row: FeeRow; index: number; onCopy: (barCode: string | null) => void };

export const BoletoRow = memo(function BoletoRow({ row, index, onCopy }: Props) {
  const { barCode, dueDate } = row;
  const available = barCode !== undefined;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={cardLabel(
        [
          FEE_TITLE,
          `VALOR: R$${row.amount}`,
          available ? barCode : NO_BAR_CODE,
          dueDate,
          row.status,
        ],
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
      <View style={styles.middle}>
        <Text style={styles.bold}>{FEE_TITLE}</Text>
        <Text style={styles.text} testID={`boleto-valor-${index}`}>
          VALOR: R${row.amount}
        </Text>
        <Text style={styles.barCode} testID={`boleto-barcode-${index}`}>
          {available ? barCode : NO_BAR_CODE}{' '}
          <FontAwesome name="copy" size={14} color={colors.feeRed} />{' '}
        </Text>
      </View>
      <View style={styles.right}>
        <Text style={styles.bold} testID={`boleto-vencimento-${index}`}>
          {dueDate}
        </Text>
        <Text style={styles.text} testID={`boleto-status-${index}`}>
          {row.status}
        </Text>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
    backgroundColor: colors.white,
  },
  picture: { width: 28, height: 48 },
  middle: { flex: 1, marginHorizontal: 12 },
  right: { alignItems: 'flex-end', minWidth: 90 },
  bold: { fontWeight: 'bold', color: colors.feeText },
  text: { color: colors.feeText, marginTop: 2 },
  barCode: { fontWeight: 'bold', color: colors.feeRed, marginTop: 2 },
});
