import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState, useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';

import { ENDPOINTS } from '../../app/api/endpoints';
import { ERROR_LOADING_DATA } from '../../app/failures';
import { byStudentRA, useStudentLoad } from '../../app/hooks/useLoad';
import { useSend } from '../../app/hooks/useSend';
import type { RootStackParamList } from '../../app/navigation/routes';
import { showAlert } from '../../app/platform/alert';
import { copyText } from '../../app/platform/clipboard';
import { sessionEpoch } from '../../app/session/epoch';
import { useAppSelector } from '../../app/store';
import { BoletoBarcodeSheet } from '../../components/BoletoBarcode';
import { RoundButton } from '../../components/RoundButton';
import { ListPage } from '../../components/StudentPage/ListPage';
import { BoletoRow, NO_BAR_CODE } from './BoletoRow';
import { type FeeRow, readFees } from './readFees';

type Props = NativeStackScreenProps<RootStackParamList, 'BoletosComponent'>;

const COPIED = 'Código de barras copiado';
const COPY_ERROR = 'Não foi possível copiar o código de barras.';

// What the screen asks for, and the reader its answer goes through.
const FEES = { endpoint: ENDPOINTS.fees, body: byStudentRA, read: readFees };

// One early-boleto request per child at a time for the whole app, not per screen: leaving the
// fees and opening them again must not send the school a second one while the first is
// unanswered. A request belongs to its session (an ended one's answer lands nowhere), so it
// holds no child of the next session.
const earlyInFlight = new Map<string, number>();
const earlyListeners = new Set<() => void>();
const earlyChanged = () => earlyListeners.forEach((listener) => listener());
const earlyBoleto = {
  isAsked: (ra: string) => {
    const epoch = earlyInFlight.get(ra);
    return epoch !== undefined && sessionEpoch.isCurrent(epoch);
  },
  /** Claims the child's request; false while one is on its way. */
  start(ra: string): boolean {
    if (earlyBoleto.isAsked(ra)) return false;
    earlyInFlight.set(ra, sessionEpoch.current());
    earlyChanged();
    return true;
  },
  finish(ra: string): void {
    earlyInFlight.delete(ra);
    earlyChanged();
  },
  subscribe(listener: () => void) {
    earlyListeners.add(listener);
    return () => {
      earlyListeners.delete(listener);
    };
  },
};

/** The selected student's monthly fees; a tap on one copies its bar code. */
export function BoletosComponent({ navigation }: Props) {
  const login = useAppSelector((state) => state.auth.user.USU_LOGIN);
  // The rows always belong to the child on screen: none of another child's bar codes can
  // be copied, not even in the moment after a change of child.
  const fees = useStudentLoad({ ...FEES, failure: ERROR_LOADING_DATA });
  const { student } = fees;
  const mensalidades = fees.data ?? [];
  const early = useSend({ endpoint: ENDPOINTS.sendFee });
  const ra = String(student.RA ?? '');
  const asked = useSyncExternalStore(
    earlyBoleto.subscribe,
    () => earlyBoleto.isAsked(ra),
    () => earlyBoleto.isAsked(ra),
  );
  // The fee whose bar code is open full screen, for a bank app's camera.
  const [scanning, setScanning] = useState<FeeRow | undefined>();

  // A fee without a bar code has nothing to copy: what the family had copied stays, and they
  // are told there is no boleto rather than that a code was copied.
  const copyToClipboard = useCallback(async (barCode: string | null) => {
    if (barCode === null) {
      showAlert(NO_BAR_CODE);
      return;
    }
    try {
      await copyText(barCode);
    } catch {
      showAlert(COPY_ERROR);
      return;
    }
    showAlert(COPIED);
  }, []);

  // The student selected at the time of the tap, whichever list is on screen. While that
  // child's request is on its way the button turns, and a tap says nothing more.
  const sendMensagem = () => {
    if (!earlyBoleto.start(ra)) return;
    void early
      .send({ p_cd_usuario_aluno: student.RA, p_cd_usuario_resp: login, p_opcao: 'BOLETO' })
      .finally(() => earlyBoleto.finish(ra));
  };

  return (
    <ListPage
      navigation={navigation}
      testID="boletos-list"
      title="MENSALIDADE"
      selector
      load={fees}
      loading={{ testID: 'boletos-loading', again: true }}
      lead={
        // A send's indicator turns inside the button, which stays under the finger.
        <RoundButton
          title="Solicitar Antecipação de Boleto"
          accessibilityLabel="Solicitar antecipação de boleto por e-mail"
          testID="boletos-send"
          busy={early.busy || asked}
          style={styles.send}
          onPress={sendMensagem}
        />
      }
      empty={{
        text: ' Não há Boleto',
        testID: 'boletos-empty',
        style: styles.empty,
        whileLoading: false,
      }}
      data={mensalidades}
      keyExtractor={(_, index) => String(index)}
      // Years of fees make thousands of rows: keep about one screen mounted either side of
      // the one in view, filled in small batches, instead of the default ten screens.
      initialNumToRender={10}
      maxToRenderPerBatch={10}
      windowSize={3}
      renderItem={({ item, index }) => (
        <BoletoRow row={item} index={index} onCopy={copyToClipboard} onShowBarcode={setScanning} />
      )}
      overlay={
        scanning?.boleto ? (
          <BoletoBarcodeSheet
            boleto={scanning.boleto}
            amount={scanning.amount}
            dueDate={scanning.dueDate}
            onCopy={() => copyToClipboard(scanning.barCode ?? null)}
            onClose={() => setScanning(undefined)}
          />
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  // Across the whole width, square, as the school's screen has always drawn it.
  send: { borderRadius: 0, marginHorizontal: 0, marginTop: 4, marginBottom: 12 },
  empty: { marginTop: 24, marginBottom: 0 },
});

export default BoletosComponent;
