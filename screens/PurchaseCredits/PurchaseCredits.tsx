import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { purchaseCreditsUrl } from '../../app/config';
import type { RootStackParamList } from '../../app/navigation/routes';
import { PortalWebView } from '../../app/platform/PortalWebView';
import { useAppSelector } from '../../app/store';
import { colors } from '../../app/theme';
import { HeaderBar } from '../../components/HeaderBar';
import { ScreenTitle } from '../../components/ScreenTitle';

type Props = NativeStackScreenProps<RootStackParamList, 'PurchaseCredits'>;

/** The portal's payment page, where the student and the amount are chosen. */
export function PurchaseCredits({ navigation }: Props) {
  const login = useAppSelector((state) => state.auth.user.USU_LOGIN);
  return (
    // Named: the portal's page in the frame has a main landmark of its own.
    <View style={styles.page} testID="purchase-credits" role="main" aria-label="Compra de créditos">
      <HeaderBar navigation={navigation} />
      {/* The portal's page is the screen: its name is the heading and the frame's title. */}
      <ScreenTitle hidden>Compra de créditos</ScreenTitle>
      <PortalWebView
        uri={purchaseCreditsUrl(login)}
        title="Compra de créditos"
        testID="purchase-credits-page"
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.pageGrey } });

export default PurchaseCredits;
