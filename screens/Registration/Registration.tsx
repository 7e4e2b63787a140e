import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { reEnrolmentUrl } from '../../app/config';
import type { RootStackParamList } from '../../app/navigation/routes';
import { PortalWebView } from '../../app/platform/PortalWebView';
import { colors } from '../../app/theme';
import { HeaderBar } from '../../components/HeaderBar';

type Props = NativeStackScreenProps<RootStackParamList, 'Registration'>;

/** The portal's re-enrolment page, under the app's header. */
export function Registration({ navigation }: Props) {
  return (
    <View style={styles.page} testID="registration">
      <HeaderBar navigation={navigation} />
      <PortalWebView uri={reEnrolmentUrl()} testID="registration-page" />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.pageGrey } });

export default Registration;
