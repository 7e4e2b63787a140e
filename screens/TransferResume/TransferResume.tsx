/*
 * Asks for confirmation of a transfer on the shared transfer page, which gets its texts, picture,
 * notice and button from here. Confirming only navigates: no request is made and no data is passed
 * on.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { navigateTo } from '../../app/navigation/navigateTo';
import type { RootStackParamList } from '../../app/navigation/routes';
import { TransferPage } from '../../components/CreditPage/TransferPage';
import { images } from '../../components/images';

type Props = NativeStackScreenProps<RootStackParamList, 'TransferResume'>;

export function TransferResume({ navigation }: Props) {
  return (
    <TransferPage
      navigation={navigation}
      title="DESEJA CONFIRMAR ESTA TRANSFERÊNCIA?"
      testID="transfer-resume"
      image={images.transferAsk}
      notice={{
        text: 'LEIA AS INFORMAÇÕES ANTES DE CONFIRMAR',
        accessibilityLabel: 'Leia as informações antes de confirmar',
        testID: 'transfer-resume-read',
      }}
      action={{
        title: 'CONFIRMAR',
        testID: 'transfer-resume-confirm',
        // The route is opened without parameters, so the completion page cannot know anything
        // about the transfer confirmed here.
        onPress: () => navigateTo(navigation, 'TransferComplete'),
      }}
    />
  );
}

export default TransferResume;
