import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { ApiClient } from '../../app/api/ApiClient';
import { useSelectedStudentData } from '../../app/hooks/useSelectedStudentData';
import type { RootStackParamList } from '../../app/navigation/routes';
import { showAlert } from '../../app/platform/alert';
import { copyText } from '../../app/platform/clipboard';
import { useAppSelector } from '../../app/store';
import { asText } from '../../app/text';
import { colors } from '../../app/theme';
import { HeaderBar } from '../../components/HeaderBar';
import { ScreenTitle } from '../../components/ScreenTitle';
import { StudentGreeting } from '../../components/StudentGreeting';
import { StudentSelector } from '../../components/StudentSelector';
import { BoletoRow } from './BoletoRow';
import { readFees } from './readFees';

type Props = NativeStackScreenProps<RootStackParamList, 'BoletosComponent'>;

export const LOAD_ERROR = 'Erro ao carregar os dados.';
export const COPIED = 'Código de barras copiado';
const COPY_ERROR = 'Não foi possível copiar o código de barras.';

/** The selected student's monthly fees; a tap on one copies its bar code. */
export function BoletosComponent({ navigation }: Props) {
  const login = useAppSelector((state) => state.auth.user.USU_LOGIN);
  // The rows always belong to the child on screen: none of another child's bar codes can
  // be copied, not even in the moment after a change of child.
  const fees = useSelectedStudentData({
    request: async (selected, signal) => {
      const { data } = await ApiClient.post<unknown>(
        '/mensalidade/lstMensalidade/',
        { p_cd_usuario: selected.RA },
        undefined,
        { signal },
      );
      return data;
    },
    read: readFees,
    onFailure: () => showAlert(LOAD_ERROR),
  });
  const { student } = fees;
  const mensalidades = fees.data ?? [];
  const listLoading = fees.status === 'loading';
  // Sends are counted apart from the list, so neither hides the other's indicator.
  const [sending, setSending] = useState(0);

  const copyToClipboard = useCallback(async (barCode: string | null) => {
    try {
      await copyText(barCode);
    } catch {
      showAlert(COPY_ERROR);
      return;
    }
    showAlert(COPIED);
  }, []);

  const sendMensagem = async () => {
    setSending((count) => count + 1);
    let message = '';
    try {
      const { data } = await ApiClient.post<unknown>('email/enviar/', {
        p_cd_usuario_aluno: student.RA,
        p_cd_usuario_resp: login,
        p_opcao: 'BOLETO',
      });
      const first: unknown = Array.isArray(data) ? data[0] : undefined;
      if (first && typeof first === 'object') {
        message = asText((first as { mensagem?: unknown }).mensagem).trim();
      }
    } catch {
      message = '';
    }
    setSending((count) => count - 1);
    showAlert(message || LOAD_ERROR);
  };

  const header = (
    <View>
      <HeaderBar navigation={navigation} />
      <StudentGreeting />
      <ScreenTitle>MENSALIDADE</ScreenTitle>
      <StudentSelector />
      {listLoading || sending > 0 ? (
        <ActivityIndicator
          size="large"
          color={colors.action}
          style={styles.loading}
          testID="boletos-loading"
        />
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Solicitar antecipação de boleto por e-mail"
        testID="boletos-send"
        style={styles.send}
        onPress={sendMensagem}
      >
        <Text style={styles.sendText}>Solicitar Antecipação de Boleto</Text>
      </Pressable>
      {mensalidades.length === 0 ? (
        <Text style={styles.empty} testID="boletos-empty">
          {' Não há Boleto'}
        </Text>
      ) : null}
    </View>
  );

  return (
    <FlatList
      style={styles.page}
      contentContainerStyle={styles.content}
      testID="boletos-list"
      data={mensalidades}
      keyExtractor={(_, index) => String(index)}
      ListHeaderComponent={header}
      // Years of fees make thousands of rows: keep about one screen mounted either side of
      // the one in view, filled in small batches, instead of the default ten screens.
      initialNumToRender={10}
      maxToRenderPerBatch={10}
      windowSize={3}
      renderItem={({ item, index }) => (
        <BoletoRow row={item} index={index} onCopy={copyToClipboard} />
      )}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageGrey },
  content: { paddingBottom: 24 },
  loading: { marginVertical: 12 },
  send: {
    backgroundColor: colors.action,
    paddingVertical: 14,
    marginTop: 4,
    marginBottom: 12,
  },
  sendText: { color: colors.white, fontWeight: 'bold', textAlign: 'center', fontSize: 15 },
  empty: {
    textAlign: 'center',
    fontSize: 20,
    fontWeight: 'bold',
    color: colors.feeText,
    marginTop: 24,
  },
});

export default BoletosComponent;
