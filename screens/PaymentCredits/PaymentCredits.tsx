/*
 * Draws the ways to pay: a button that leads to the card screen, then the bank details as lines
 * with a copy icon each. The lines come from one constant table, so a row's text, its spoken name,
 * its test id and what it copies are set in the same entry. An entry holds its data twice, in
 * `label` and in `value`, and the two must be changed together.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';

import { navigateTo } from '../../app/navigation/navigateTo';
import type { RootStackParamList } from '../../app/navigation/routes';
import { copyText } from '../../app/platform/clipboard';
import { colors } from '../../app/theme';
import { slopFor } from '../../components/accessibility';
import { RoundButton } from '../../components/RoundButton';
import { TouchTarget } from '../../components/TouchTarget';
import { CreditPage, creditStyles } from '../../components/CreditPage/CreditPage';

type Props = NativeStackScreenProps<RootStackParamList, 'PaymentCredits'>;

/** The school's bank data; each copy icon copies the value alone. */
export const BANK_LINES = [
  { id: 'cnpj', label: 'CNPJ: XX.XXX.XXX-0001-XX', value: 'XX.XXX.XXX-0001-XX', name: 'CNPJ' },
  {
    id: 'razao-social',
    label: 'RAZÃO SOCIAL: CENTRO EDUCACIONAL BRIVANE LTDA',
    value: 'CENTRO EDUCACIONAL BRIVANE LTDA',
    name: 'razão social',
  },
  { id: 'conta', label: 'CONTA CORRENTE: 123456-5', value: '123456-5', name: 'conta corrente' },
  { id: 'agencia', label: 'AGÊNCIA: 1234', value: '1234', name: 'agência' },
] as const;

// The copy icon is drawn 18 points square.
const COPY_SLOP = slopFor(18);

/**
 * A copy press hands `line.value`, not the label, to copyText: the `agencia` line shows "AGÊNCIA:
 * 1234" and copies "1234". The catch turns a rejected copy into undefined, so it causes no
 * unhandled rejection, and this screen shows no message for it either. `line.id` is both the React
 * key and the end of the test id, so ids must stay unique.
 */
export function PaymentCredits({ navigation }: Props) {
  return (
    <CreditPage
      navigation={navigation}
      title="FORMAS DE PAGAMENTO"
      helpFooter
      testID="payment-credits"
    >
      <Text style={[creditStyles.bold, styles.heading]} accessibilityRole="header" aria-level={2}>
        CARTÃO DE CRÉDITO
      </Text>
      <RoundButton
        title="EFETUAR PAGAMENTO"
        color={colors.positive}
        testID="payment-credits-card"
        onPress={() => navigateTo(navigation, 'PaymentCreditCard')}
      />
      <Text style={[creditStyles.bold, styles.heading]} accessibilityRole="header" aria-level={2}>
        TRANSFERÊNCIA BANCÁRIA
      </Text>
      <Text style={styles.bank}>BRADESCO S.A - BANCO 0000</Text>
      {BANK_LINES.map((line) => (
        <View key={line.id} style={styles.line}>
          <Text style={[creditStyles.bold, styles.lineText]}>{line.label}</Text>
          <TouchTarget
            accessibilityRole="button"
            accessibilityLabel={`Copiar ${line.name}`}
            testID={`copy-${line.id}`}
            hitSlop={COPY_SLOP}
            onPress={() => copyText(line.value).catch(() => undefined)}
          >
            <FontAwesome name="copy" size={18} color={colors.action} />
          </TouchTarget>
        </View>
      ))}
    </CreditPage>
  );
}

/**
 * `lineText` takes the width the icon leaves, so a long label wraps inside its own space instead
 * of pushing the icon out of the row.
 */
const styles = StyleSheet.create({
  heading: { marginHorizontal: 24, marginTop: 16 },
  bank: { marginHorizontal: 24, marginTop: 4, marginBottom: 8, color: colors.feeText },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 24,
    paddingVertical: 8,
  },
  lineText: { flex: 1, marginRight: 12 },
});

export default PaymentCredits;
