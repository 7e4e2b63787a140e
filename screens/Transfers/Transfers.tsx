import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet } from 'react-native';

import { ENDPOINTS } from '../../app/api/endpoints';
import { ERROR_IN_QUERY } from '../../app/failures';
import { useStudentLoad } from '../../app/hooks/useLoad';
import { navigateTo } from '../../app/navigation/navigateTo';
import type { RootStackParamList } from '../../app/navigation/routes';
import { BalanceCard } from '../../components/CreditPage/BalanceCard';
import { RoundButton } from '../../components/RoundButton';
import { StudentPage } from '../../components/StudentPage/StudentPage';
import { readBalance } from './readBalance';

type Props = NativeStackScreenProps<RootStackParamList, 'Transfers'>;

/** The selected student's purchase credit and daily limit, as the API reports them. */
export function Transfers({ navigation }: Props) {
  // Blank while loading, so one child's balance never stands under another's name.
  const balance = useStudentLoad({
    endpoint: ENDPOINTS.creditQuery,
    // Both fields carry the student's RA, never the guardian's login: the API asks so.
    body: (student) => ({ p_cd_usuario_resp: student.RA, p_cd_usuario_alu: student.RA }),
    read: readBalance,
    failure: ERROR_IN_QUERY,
  });

  return (
    <StudentPage
      navigation={navigation}
      testID="transfers"
      title="SALDO DE CRÉDITO"
      selector
      load={balance}
      loading={{ testID: 'transfers-loading', style: styles.loading, again: true }}
    >
      <BalanceCard
        credit={balance.data?.credit ?? ''}
        dailyLimit={balance.data?.dailyLimit ?? ''}
        testID="transfers-balance"
      />
      <RoundButton
        title="EXTRATO E TRANSFERÊNCIA"
        testID="transfers-statement"
        onPress={() => navigateTo(navigation, 'PurchaseCredits')}
      />
    </StudentPage>
  );
}

const styles = StyleSheet.create({
  loading: { marginTop: 12, marginBottom: 0 },
});

export default Transfers;
