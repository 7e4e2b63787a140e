import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';

import { ENDPOINTS } from '../../app/api/endpoints';
import { ERROR_IN_QUERY } from '../../app/failures';
import { useStudentLoad } from '../../app/hooks/useLoad';
import { navigateTo } from '../../app/navigation/navigateTo';
import type { RootStackParamList } from '../../app/navigation/routes';
import { colors } from '../../app/theme';
import { BalanceCard } from '../../components/CreditPage/BalanceCard';
import { HeaderBar } from '../../components/HeaderBar';
import { KeptBanner } from '../../components/KeptBanner';
import { LoadingIndicator } from '../../components/LoadingIndicator';
import { RoundButton } from '../../components/RoundButton';
import { ScreenTitle } from '../../components/ScreenTitle';
import { StudentGreeting } from '../../components/StudentGreeting';
import { StudentSelector } from '../../components/StudentSelector';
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
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      testID="transfers"
      refreshControl={
        <RefreshControl refreshing={balance.refreshing} onRefresh={balance.refresh} />
      }
    >
      <HeaderBar navigation={navigation} />
      <StudentGreeting />
      <ScreenTitle>SALDO DE CRÉDITO</ScreenTitle>
      <StudentSelector />
      <KeptBanner keptAt={balance.keptAt} />
      {balance.status === 'loading' ? (
        <LoadingIndicator testID="transfers-loading" style={styles.loading} />
      ) : null}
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
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageGrey },
  content: { paddingBottom: 24 },
  loading: { marginTop: 12, marginBottom: 0 },
});

export default Transfers;
