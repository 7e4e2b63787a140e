import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Text } from 'react-native';

import type { RootStackParamList } from '../../app/navigation/routes';
import { colors } from '../../app/theme';
import { images } from '../../components/images';
import { RoundButton } from '../../components/RoundButton';
import { TouchTarget } from '../../components/TouchTarget';
import { CreditPage } from '../TransferCredit/CreditPage';
import { NOTICE_SLOP, TransferSummary, transferStyles } from '../TransferResume/TransferSummary';

type Props = NativeStackScreenProps<RootStackParamList, 'TransferComplete'>;

// Sharing the receipt is not offered yet: both controls answer a tap and do nothing.
export function TransferComplete({ navigation }: Props) {
  return (
    <CreditPage
      navigation={navigation}
      title="DESEJA REALIZADA COM SUCESSO!"
      testID="transfer-complete"
    >
      <TransferSummary image={images.transferComplete} />
      <TouchTarget
        accessibilityRole="button"
        accessibilityLabel="Compartilhe via WhatsApp ou email"
        testID="transfer-complete-share-hint"
        hitSlop={NOTICE_SLOP}
        onPress={() => undefined}
      >
        <Text style={transferStyles.notice}>COMPARTILHE VIA WHATSAPP OU EMAIL</Text>
      </TouchTarget>
      <RoundButton
        title="COMPARTILHAR COMPROVANTE"
        color={colors.positive}
        testID="transfer-complete-share"
        onPress={() => undefined}
      />
    </CreditPage>
  );
}

export default TransferComplete;
