import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Text } from 'react-native';

import { navigateTo } from '../../app/navigation/navigateTo';
import type { RootStackParamList } from '../../app/navigation/routes';
import { colors } from '../../app/theme';
import { images } from '../../components/images';
import { RoundButton } from '../../components/RoundButton';
import { TouchTarget } from '../../components/TouchTarget';
import { CreditPage } from '../TransferCredit/CreditPage';
import { NOTICE_SLOP, TransferSummary, transferStyles } from './TransferSummary';

type Props = NativeStackScreenProps<RootStackParamList, 'TransferResume'>;

export function TransferResume({ navigation }: Props) {
  return (
    <CreditPage
      navigation={navigation}
      title="DESEJA CONFIRMAR ESTA TRANSFERÊNCIA?"
      testID="transfer-resume"
    >
      <TransferSummary image={images.transferAsk} />
      <TouchTarget
        accessibilityRole="button"
        accessibilityLabel="Leia as informações antes de confirmar"
        testID="transfer-resume-read"
        hitSlop={NOTICE_SLOP}
        onPress={() => undefined}
      >
        <Text style={transferStyles.notice}>LEIA AS INFORMAÇÕES ANTES DE CONFIRMAR</Text>
      </TouchTarget>
      <RoundButton
        title="CONFIRMAR"
        color={colors.positive}
        testID="transfer-resume-confirm"
        onPress={() => navigateTo(navigation, 'TransferComplete')}
      />
    </CreditPage>
  );
}

export default TransferResume;
