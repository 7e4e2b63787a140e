import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { purchaseCreditsUrl } from '../../app/config';
import type { RootStackParamList } from '../../app/navigation/routes';
import { PortalWebView } from '../../app/platform/PortalWebView';
import { useAppSelector } from '../../app/store';
import { colors } from '../../app/theme';
import { HeaderBar } from '../../components/HeaderBar';

type Props = NativeStackScreenProps<RootStackParamList, 'PurchaseCredits'>;

/** The portal's payment page, where the student and the amount are chosen. */
export function PurchaseCredits({ navigation }: Props) {
  const login = useAppSelector((state) => state.auth.user.USU_LOGIN);
  return (
    <View style={styles.page} testID="purchase-credits">
      <HeaderBar navigation={navigation} />
      <PortalWebView uri={purchaseCreditsUrl(login)} testID="purchase-credits-page" />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.pageGrey } });

export default PurchaseCredits;
