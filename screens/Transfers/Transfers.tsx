import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ActivityIndicator, ScrollView, StyleSheet } from 'react-native';

import { ApiClient } from '../../app/api/ApiClient';
import { useSelectedStudentData } from '../../app/hooks/useSelectedStudentData';
import { navigateTo } from '../../app/navigation/navigateTo';
import type { RootStackParamList } from '../../app/navigation/routes';
import { showAlert } from '../../app/platform/alert';
import { colors } from '../../app/theme';
import { HeaderBar } from '../../components/HeaderBar';
import { RoundButton } from '../../components/RoundButton';
import { ScreenTitle } from '../../components/ScreenTitle';
import { StudentGreeting } from '../../components/StudentGreeting';
import { StudentSelector } from '../../components/StudentSelector';
import { BalanceCard } from './BalanceCard';
import { readBalance } from './readBalance';

type Props = NativeStackScreenProps<RootStackParamList, 'Transfers'>;

export const QUERY_ERROR = 'Erro na consulta';

/** The selected student's purchase credit and daily limit, as the API reports them. */
export function Transfers({ navigation }: Props) {
  // Blank while loading, so one child's balance never stands under another's name.
  const balance = useSelectedStudentData({
    request: async (student, signal) => {
      const { data } = await ApiClient.post<unknown>(
        '/compra/lstConsulta/',
        // Both fields carry the student's RA, never the guardian's login: the API asks so.
        { p_cd_usuario_resp: student.RA, p_cd_usuario_alu: student.RA },
        undefined,
        { signal },
      );
      return data;
    },
    read: readBalance,
    onFailure: () => showAlert(QUERY_ERROR),
  });

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="transfers">
      <HeaderBar navigation={navigation} />
      <StudentGreeting />
      <ScreenTitle>SALDO DE CRÉDITO</ScreenTitle>
      <StudentSelector />
      {balance.status === 'loading' ? (
        <ActivityIndicator
          size="large"
          color={colors.action}
          style={styles.loading}
          testID="transfers-loading"
        />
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
  loading: { marginTop: 12 },
});

export default Transfers;
