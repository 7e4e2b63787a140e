import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { asText } from '../../app/text';
import { colors } from '../../app/theme';
import { images } from '../../components/images';
import { hasBarCode, verificaSePago } from './verificaSePago';

/** One fee as the API lists it; only these fields are read. */
export type Mensalidade = {
  CODIGO_BARRA?: unknown;
  VALOR_BOLETO?: unknown;
  DT_VENCIMENTO?: unknown;
  FLG_VENCIDO?: unknown;
  VALOR_RECEBIDO?: unknown;
  [field: string]: unknown;
};

export const NO_BAR_CODE = 'Boleto não Disponível';

type Props = { fee: Mensalidade; index: number; onCopy: (barCode: unknown) => void };

export function BoletoRow({ fee, index, onCopy }: Props) {
  const available = hasBarCode(fee.CODIGO_BARRA);
  const dueDate = asText(fee.DT_VENCIMENTO);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={
        available
          ? `Copiar código de barras da mensalidade com vencimento em ${dueDate}`
          : `Mensalidade com vencimento em ${dueDate}: boleto não disponível`
      }
      testID={`boleto-row-${index}`}
      style={styles.row}
      onPress={() => onCopy(available ? fee.CODIGO_BARRA : null)}
    >
      <Image
        source={images.balance}
        style={styles.picture}
        resizeMode="contain"
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      />
      <View style={styles.middle}>
        <Text style={styles.bold}>MENSALIDADE</Text>
        <Text style={styles.text} testID={`boleto-valor-${index}`}>
          VALOR: R${asText(fee.VALOR_BOLETO)}
        </Text>
        <Text style={styles.barCode} testID={`boleto-barcode-${index}`}>
          {available ? asText(fee.CODIGO_BARRA) : NO_BAR_CODE}{' '}
          <FontAwesome name="copy" size={14} color={colors.feeRed} />{' '}
        </Text>
      </View>
      <View style={styles.right}>
        <Text style={styles.bold} testID={`boleto-vencimento-${index}`}>
          {dueDate}
        </Text>
        <Text style={styles.text} testID={`boleto-status-${index}`}>
          {verificaSePago(fee.FLG_VENCIDO, fee.VALOR_RECEBIDO, fee.CODIGO_BARRA)}
        </Text>
      </View>
    </Pressable>
  );
}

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
