import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { supportChatUrl } from '../../app/config';
import type { RootStackParamList } from '../../app/navigation/routes';
import { PortalWebView } from '../../app/platform/PortalWebView';
import { useAppSelector } from '../../app/store';
import { colors } from '../../app/theme';
import { HeaderBar } from '../../components/HeaderBar';

type Props = NativeStackScreenProps<RootStackParamList, 'Support'>;

/** The portal's live support chat, for the signed-in user. */
export function Support({ navigation }: Props) {
  const login = useAppSelector((state) => state.auth.user.USU_LOGIN);
  return (
    <View style={styles.page} testID="support">
      <HeaderBar navigation={navigation} />
      <PortalWebView uri={supportChatUrl(login)} testID="support-page" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageGrey },
});

export default Support;
