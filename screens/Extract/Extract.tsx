import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../../app/navigation/routes';
import { colors } from '../../app/theme';
import { HeaderBar } from '../../components/HeaderBar';
import { HelpFooter } from '../../components/HelpFooter';
import { ScreenTitle } from '../../components/ScreenTitle';
import { StudentGreeting } from '../../components/StudentGreeting';
import { Timeline } from '../../components/Timeline/Timeline';
import { creditStyles } from '../../components/CreditPage/CreditPage';
import { SAMPLE_BALANCE, SAMPLE_STATEMENT } from './statement';

type Props = NativeStackScreenProps<RootStackParamList, 'Extract'>;

/** The credit statement: a fixed sample, on a timeline grouped by day. */
export function Extract({ navigation }: Props) {
  return (
    <View style={styles.page} testID="extract" role="main">
      <HeaderBar navigation={navigation} />
      <StudentGreeting />
      <ScreenTitle>EXTRATO</ScreenTitle>
      <Text style={[creditStyles.centred, styles.label]}>Saldo Crédito Disponível</Text>
      <Text style={creditStyles.bigAmount}>{SAMPLE_BALANCE}</Text>
      <Timeline
        groups={SAMPLE_STATEMENT}
        backgroundColor={colors.pageGrey}
        testID="extract-timeline"
      />
      <HelpFooter pinned />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageGrey, paddingBottom: 64 },
  label: { marginTop: 10 },
});

export default Extract;
