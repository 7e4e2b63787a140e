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

import { ENDPOINTS } from '../../app/api/endpoints';
import { postTo } from '../../app/api/postTo';
import { useOneAtATime } from '../../app/hooks/useOneAtATime';
import type { RootStackParamList } from '../../app/navigation/routes';
import { isSurelyOffline } from '../../app/platform/connection';
import {
  PAYMENT_IN_PROGRESS,
  paymentRecord,
  usePaymentRecord,
} from '../../app/payments/paymentRecord';
import { showAlert } from '../../app/platform/alert';
import { showToast } from '../../app/platform/toast';
import { useAppSelector } from '../../app/store';
import { colors, sizes } from '../../app/theme';
import { HelpFooter } from '../../components/HelpFooter';
import { HeaderBar } from '../../components/HeaderBar';
import { RoundButton } from '../../components/RoundButton';
import { ScreenTitle } from '../../components/ScreenTitle';
import { StudentGreeting } from '../../components/StudentGreeting';
import { applyMask } from './mask';
import { readPaymentAnswer } from './readPaymentAnswer';

type Props = NativeStackScreenProps<RootStackParamList, 'PaymentCreditCard'>;

const PAYMENT_ERROR = 'Não foi possível efetuar o pagamento.';
// No answer came back, and the card may have been charged all the same.
const PAYMENT_UNCONFIRMED = 'Não foi possível confirmar o pagamento.';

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

  // Whose payment it is: one at a time per user, on this device, whatever screen, tab or
  // session it was sent from.
  const payer = useAppSelector((state) => String(state.auth.user.USU_LOGIN ?? ''));
  const record = usePaymentRecord(payer);
  const { busy, run } = useOneAtATime();

  const handlePayment = () =>
    run(async () => {
      // Asked right before sending: another tab may have just sent one.
      const attempt = await paymentRecord.begin(payer, TOTAL);
      if (!attempt) {
        showAlert(PAYMENT_IN_PROGRESS);
        return;
      }
      // Whether the school may still charge the card: unknown once it left without an answer.
      let outcome = 'not sent' as 'not sent' | 'over' | 'unknown';
      // Told even when the family has signed out meanwhile and the verdict lands nowhere.
      const onEnd = (answered: boolean) => {
        outcome = answered || isSurelyOffline() ? 'over' : 'unknown';
        if (outcome === 'over') void paymentRecord.finish(payer, attempt);
        else paymentRecord.letStand(payer);
      };
      try {
        // The CPF is asked for on the form but the API takes no holder document.
        const { data } = await postTo(
          ENDPOINTS.payment,
          {
            p_produto: PRODUCT,
            p_cod_bandeira: CARD_BRAND,
            p_form_pagamento: CARD_PAYMENT_FORM,
            p_num_cartao: card,
            p_cvv: cvc,
            p_nome: name,
            p_vencimento: validate,
            p_valor_total: TOTAL,
          },
          { 'Idempotency-Key': attempt.attemptKey },
          // No timeout: a card may have been charged however late the answer comes, and the
          // family must hear the verdict rather than be told that nothing happened.
          { timeoutMs: 0, onEnd },
        );
        // Told wherever the family is by now: the toast is not tied to this screen.
        showToast(readPaymentAnswer(data) ?? PAYMENT_ERROR);
      } catch {
        // It failed before it could leave.
        if (outcome === 'not sent') await paymentRecord.finish(payer, attempt);
        showToast(outcome === 'unknown' ? PAYMENT_UNCONFIRMED : PAYMENT_ERROR);
      }
    });

  return (
    <KeyboardAvoidingView
      style={styles.page}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID="payment-card"
      role="main"
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <HeaderBar navigation={navigation} />
        <StudentGreeting />
        <ScreenTitle>PAGAMENTO NO CARTÃO DE CRÉDITO</ScreenTitle>
        <Text style={styles.amount}>Você está adquirindo R$ 100 de créditos.</Text>
        {record.standing ? (
          <Text style={styles.inProgress} accessibilityRole="alert" testID="payment-in-progress">
            {PAYMENT_IN_PROGRESS}
          </Text>
        ) : null}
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
          busy={busy || record.onItsWay}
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
  inProgress: {
    textAlign: 'center',
    color: colors.alertTitle,
    fontWeight: 'bold',
    marginHorizontal: 24,
    marginTop: 12,
  },
});

export default PaymentCreditCard;
