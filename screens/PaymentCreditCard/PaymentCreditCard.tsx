import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  type TextInputProps,
  View,
} from 'react-native';

import { useSend } from '../../app/hooks/useSend';
import type { RootStackParamList } from '../../app/navigation/routes';
import { showToast } from '../../app/platform/toast';
import { colors, sizes } from '../../app/theme';
import { HelpFooter } from '../../components/HelpFooter';
import { HeaderBar } from '../../components/HeaderBar';
import { RoundButton } from '../../components/RoundButton';
import { ScreenTitle } from '../../components/ScreenTitle';
import { StudentGreeting } from '../../components/StudentGreeting';
import { applyMask } from './mask';
import { paymentInFlight, usePaymentInFlight } from './paymentInFlight';
import { readPaymentAnswer } from './readPaymentAnswer';

type Props = NativeStackScreenProps<RootStackParamList, 'PaymentCreditCard'>;

const PAYMENT_ERROR = 'Não foi possível efetuar o pagamento.';

// The one product sold on this form: R$ 100 of credit, by credit card.
const PRODUCT = '2648';
const CARD_BRAND = 'visa';
const CARD_PAYMENT_FORM = '1';
const TOTAL = '100';

const MASKS = {
  card: '9999 9999 9999 9999',
  validate: '99/9999',
  cvc: '999',
  cpf: '999.999.999-99',
} as const;

/**
 * Card payment of a fixed amount. The card data stays in this screen's state and the one
 * request: it is never stored, dispatched or logged.
 */
export function PaymentCreditCard({ navigation }: Props) {
  const [card, setCard] = useState('');
  const [name, setName] = useState('');
  const [validate, setValidate] = useState('');
  const [cvc, setCvc] = useState('');
  const [cpf, setCpf] = useState('');

  // A second tap while a payment is on its way would charge the card twice, from this screen
  // or from another instance of it.
  const paying = usePaymentInFlight();

  const payment = useSend({
    path: '/compra/addPagamento/',
    read: readPaymentAnswer,
    // Told wherever the family is by now: the toast is not tied to this screen.
    onAnswer: showToast,
    failure: null,
    onFailure: () => showToast(PAYMENT_ERROR),
    // No timeout: a card may have been charged however late the answer comes, and the
    // family must hear the verdict rather than be told that nothing happened.
    timeoutMs: 0,
  });

  const handlePayment = async () => {
    if (!paymentInFlight.start()) return;
    try {
      // The CPF is asked for on the form but the API takes no holder document.
      await payment.send({
        p_produto: PRODUCT,
        p_cod_bandeira: CARD_BRAND,
        p_form_pagamento: CARD_PAYMENT_FORM,
        p_num_cartao: card,
        p_cvv: cvc,
        p_nome: name,
        p_vencimento: validate,
        p_valor_total: TOTAL,
      });
    } finally {
      paymentInFlight.finish();
    }
  };

  return (
    <KeyboardAvoidingView
      style={styles.page}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID="payment-card"
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <HeaderBar navigation={navigation} />
        <StudentGreeting />
        <ScreenTitle>PAGAMENTO NO CARTÃO DE CRÉDITO</ScreenTitle>
        <Text style={styles.amount}>Você está adquirindo R$ 100 de créditos.</Text>
        <View style={styles.form}>
          <MaskedField
            mask={MASKS.card}
            value={card}
            onChange={setCard}
            placeholder="Número no cartão"
            label="Número no cartão"
            autoComplete="cc-number"
            testID="card-number"
          />
          <TextInput
            value={name}
            onChangeText={setName}
            placeholder="Nome impresso no cartão"
            placeholderTextColor={colors.mutedText}
            accessibilityLabel="Nome impresso no cartão"
            autoCapitalize="characters"
            autoComplete="cc-name"
            testID="card-name"
            style={styles.input}
          />
          <View style={styles.row}>
            <MaskedField
              mask={MASKS.validate}
              value={validate}
              onChange={setValidate}
              placeholder="Validade"
              label="Validade do cartão"
              autoComplete="cc-exp"
              testID="card-validate"
              half
            />
            <MaskedField
              mask={MASKS.cvc}
              value={cvc}
              onChange={setCvc}
              placeholder="CVC"
              label="Código de segurança do cartão"
              autoComplete="cc-csc"
              testID="card-cvc"
              half
            />
          </View>
          <MaskedField
            mask={MASKS.cpf}
            value={cpf}
            onChange={setCpf}
            placeholder="CPF"
            label="CPF do titular do cartão"
            testID="card-cpf"
          />
        </View>
        <RoundButton
          title="EFETUAR PAGAMENTO"
          color={colors.positive}
          testID="card-pay"
          busy={paying}
          onPress={handlePayment}
        />
        <HelpFooter />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

type MaskedFieldProps = {
  mask: string;
  value: string;
  onChange: (text: string) => void;
  placeholder: string;
  label: string;
  autoComplete?: TextInputProps['autoComplete'];
  testID: string;
  half?: boolean;
};

/**
 * A numeric field whose separators the mask inserts as the user types; what is pasted keeps
 * its digits, whatever else came with them.
 */
function MaskedField({
  mask,
  value,
  onChange,
  placeholder,
  label,
  autoComplete,
  testID,
  half,
}: MaskedFieldProps) {
  return (
    <TextInput
      value={value}
      onChangeText={(text) => onChange(applyMask(mask, text))}
      keyboardType="numeric"
      placeholder={placeholder}
      placeholderTextColor={colors.mutedText}
      accessibilityLabel={label}
      autoComplete={autoComplete}
      testID={testID}
      style={[styles.input, half && styles.half]}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageGrey },
  content: { flexGrow: 1 },
  amount: { textAlign: 'center', color: colors.feeText, marginTop: 8 },
  form: { marginHorizontal: 24, marginTop: 16 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  input: {
    backgroundColor: colors.white,
    borderColor: colors.border,
    borderWidth: 1,
    borderRadius: sizes.radius,
    paddingHorizontal: 14,
    paddingVertical: 10,
    // A finger's 44 points: the text and its padding alone come to 41.
    minHeight: 44,
    marginBottom: 12,
    fontSize: 15,
    color: colors.feeText,
  },
  half: { width: '48%' },
});

export default PaymentCreditCard;
