import Slider from '@react-native-community/slider';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { navigateTo } from '../../app/navigation/navigateTo';
import type { RootStackParamList } from '../../app/navigation/routes';
import { colors } from '../../app/theme';
import { RoundButton } from '../../components/RoundButton';
import { CreditPage, creditStyles } from '../../components/CreditPage/CreditPage';

type Props = NativeStackScreenProps<RootStackParamList, 'AdjustsCredits'>;

/** Setting the daily limit: the slider only moves, nothing is saved yet. */
export function AdjustsCredits({ navigation }: Props) {
  // Only told to screen readers: nothing is saved.
  const [limit, setLimit] = useState(0);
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
        minimumTrackTintColor={colors.positive}
        maximumTrackTintColor={colors.border}
        thumbTintColor={colors.positive}
        accessibilityLabel="Limite diário"
        // The browser's reader knows a slider only by these; the phone's asks the control.
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={limit}
        aria-valuetext={`R$ ${limit}`}
        onValueChange={(value) => setLimit(Math.round(value))}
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
        color={colors.positive}
        testID="adjusts-save"
        onPress={() => navigateTo(navigation, 'Transfers')}
      />
    </CreditPage>
  );
}

const styles = StyleSheet.create({
  // A finger's 44 points tall, in the room of the 40 it was drawn in.
  slider: { marginHorizontal: 16, height: 44, marginVertical: -2 },
  ends: { flexDirection: 'row', justifyContent: 'space-between', marginHorizontal: 24 },
  hint: { marginVertical: 16 },
});

export default AdjustsCredits;
