/*
 * Draws the closing page of a credit transfer by handing fixed texts, a picture, a notice and one
 * button to the shared transfer page. It loads and sends nothing, so what it shows does not depend
 * on the transfer just confirmed.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '../../app/navigation/routes';
import { TransferPage } from '../../components/CreditPage/TransferPage';
import { images } from '../../components/images';

type Props = NativeStackScreenProps<RootStackParamList, 'TransferComplete'>;

// Sharing the receipt is not offered yet: both controls answer a tap and do nothing.
export function TransferComplete({ navigation }: Props) {
  return (
    <TransferPage
      navigation={navigation}
      title="DESEJA REALIZADA COM SUCESSO!"
      testID="transfer-complete"
      image={images.transferComplete}
      notice={{
        text: 'COMPARTILHE VIA WHATSAPP OU EMAIL',
        accessibilityLabel: 'Compartilhe via WhatsApp ou email',
        testID: 'transfer-complete-share-hint',
      }}
      action={{
        title: 'COMPARTILHAR COMPROVANTE',
        testID: 'transfer-complete-share',
        // An empty handler still lets the button take the press; the route and the page stay as
        // they were.
        onPress: () => undefined,
      }}
    />
  );
}

export default TransferComplete;
