import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { reEnrolmentUrl } from '../../app/config';
import type { RootStackParamList } from '../../app/navigation/routes';
import { PortalWebView } from '../../app/platform/PortalWebView';
import { colors } from '../../app/theme';
import { HeaderBar } from '../../components/HeaderBar';
import { ScreenTitle } from '../../components/ScreenTitle';

type Props = NativeStackScreenProps<RootStackParamList, 'Registration'>;

/** The portal's re-enrolment page, under the app's header. */
export function Registration({ navigation }: Props) {
  return (
    // Named: the portal's page in the frame has a main landmark of its own.
    <View style={styles.page} testID="registration" role="main" aria-label="Rematrícula">
      <HeaderBar navigation={navigation} />
      {/* The portal's page is the screen: its name is the heading and the frame's title. */}
      <ScreenTitle hidden>Rematrícula</ScreenTitle>
      <PortalWebView uri={reEnrolmentUrl()} title="Rematrícula" testID="registration-page" />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.pageGrey } });

export default Registration;
