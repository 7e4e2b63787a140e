/*
 * Draws a credit page with a balance and a single button leading to the Transfers screen. The
 * amount is a fixed text, the same for every student, and nothing is requested here; the balance
 * read from the API appears only once Transfers is open.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { navigateTo } from '../../app/navigation/navigateTo';
import type { RootStackParamList } from '../../app/navigation/routes';
import { RoundButton } from '../../components/RoundButton';
import { BalanceCard } from '../../components/CreditPage/BalanceCard';
import { CreditPage } from '../../components/CreditPage/CreditPage';

type Props = NativeStackScreenProps<RootStackParamList, 'TransferCredit'>;

export function TransferCredit({ navigation }: Props) {
  return (
    <CreditPage
      navigation={navigation}
      title="TRANSFERÊNCIA DE CRÉDITO"
      helpFooter
      testID="transfer-credit"
    >
      <BalanceCard credit="135,00" testID="transfer-credit-balance" />
      <RoundButton
        title="TRANSFERIR"
        testID="transfer-credit-transfer"
        onPress={() => navigateTo(navigation, 'Transfers')}
      />
    </CreditPage>
  );
}

export default TransferCredit;
