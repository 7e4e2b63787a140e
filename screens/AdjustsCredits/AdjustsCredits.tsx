import Slider from '@react-native-community/slider';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';

import { navigateTo } from '../../app/navigation/navigateTo';
import type { RootStackParamList } from '../../app/navigation/routes';
import { colors } from '../../app/theme';
import { RoundButton } from '../../components/RoundButton';
import { CreditPage, creditStyles } from '../TransferCredit/CreditPage';

type Props = NativeStackScreenProps<RootStackParamList, 'AdjustsCredits'>;

/** Setting the daily limit: the slider only moves, nothing is saved yet. */
export function AdjustsCredits({ navigation }: Props) {
  return (
    <CreditPage navigation={navigation} title="AJUSTAR LIMITE" helpFooter testID="adjusts-credits">
      <Text style={creditStyles.centred}>Saldo Crédito Disponível</Text>
      <Text style={creditStyles.bigAmount}>R$ 300,00</Text>
      <Slider
        style={styles.slider}
        minimumValue={0}
        maximumValue={100}
        step={0}
        value={0}
        minimumTrackTintColor={colors.paymentGreen}
        maximumTrackTintColor={colors.border}
        thumbTintColor={colors.paymentGreen}
        accessibilityLabel="Limite diário"
        testID="adjusts-slider"
      />
      <View style={styles.ends}>
        <Text style={creditStyles.bold}>R$ 0</Text>
        <Text style={creditStyles.bold}>R$ 100</Text>
      </View>
      <Text style={[creditStyles.centred, creditStyles.bold, styles.hint]}>
        Arraste para ajustar
      </Text>
      <RoundButton
        title="SALVAR"
        color={colors.paymentGreen}
        testID="adjusts-save"
        onPress={() => navigateTo(navigation, 'Transfers')}
      />
    </CreditPage>
  );
}

const styles = StyleSheet.create({
  slider: { marginHorizontal: 16, height: 40 },
  ends: { flexDirection: 'row', justifyContent: 'space-between', marginHorizontal: 24 },
  hint: { marginVertical: 16 },
});

export default AdjustsCredits;
