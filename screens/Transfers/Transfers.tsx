import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { ApiClient } from '../../app/api/ApiClient';
import { useSelectedStudentRequest } from '../../app/hooks/useSelectedStudentRequest';
import { navigateTo } from '../../app/navigation/navigateTo';
import type { RootStackParamList } from '../../app/navigation/routes';
import { showAlert } from '../../app/platform/alert';
import { asText } from '../../app/text';
import { colors } from '../../app/theme';
import { HeaderBar } from '../../components/HeaderBar';
import { RoundButton } from '../../components/RoundButton';
import { ScreenTitle } from '../../components/ScreenTitle';
import { StudentGreeting } from '../../components/StudentGreeting';
import { StudentSelector } from '../../components/StudentSelector';
import { BalanceCard } from './BalanceCard';

type Props = NativeStackScreenProps<RootStackParamList, 'Transfers'>;

type Credits = { CREDITO?: unknown; LIMITE_DIARIO?: unknown; [field: string]: unknown };

export const QUERY_ERROR = 'Erro na consulta';

class NotAList extends Error {}

/** The selected student's purchase credit and daily limit, as the API reports them. */
export function Transfers({ navigation }: Props) {
  const [credits, setCredits] = useState<Credits>({});

  useSelectedStudentRequest<Credits>({
    request: async (student, signal) => {
      // Blank while loading, so one child's balance never stands under another's name.
      setCredits({});
      const { data } = await ApiClient.post<unknown>(
        '/compra/lstConsulta/',
        // Both fields carry the student's RA, never the guardian's login: the API asks so.
        { p_cd_usuario_resp: student.RA, p_cd_usuario_alu: student.RA },
        undefined,
        { signal },
      );
      if (!Array.isArray(data)) throw new NotAList();
      const first: unknown = data[0];
      return first && typeof first === 'object' ? (first as Credits) : {};
    },
    onSuccess: setCredits,
    onFailure: () => showAlert(QUERY_ERROR),
  });

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="transfers">
      <HeaderBar navigation={navigation} />
      <StudentGreeting />
      <ScreenTitle>SALDO DE CRÉDITO</ScreenTitle>
      <StudentSelector />
      <BalanceCard
        credit={asText(credits.CREDITO)}
        dailyLimit={asText(credits.LIMITE_DIARIO)}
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
});

export default Transfers;
