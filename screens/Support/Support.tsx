import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { supportChatUrl } from '../../app/config';
import type { RootStackParamList } from '../../app/navigation/routes';
import { PortalWebView } from '../../app/platform/PortalWebView';
import { useAppSelector } from '../../app/store';
import { colors } from '../../app/theme';
import { HeaderBar } from '../../components/HeaderBar';
import { ScreenTitle } from '../../components/ScreenTitle';

type Props = NativeStackScreenProps<RootStackParamList, 'Support'>;

/** The portal's live support chat, for the signed-in user. */
export function Support({ navigation }: Props) {
  const login = useAppSelector((state) => state.auth.user.USU_LOGIN);
  return (
    // Named: the portal's page in the frame has a main landmark of its own.
    <View style={styles.page} testID="support" role="main" aria-label="Chat de atendimento">
      <HeaderBar navigation={navigation} />
      {/* The portal's page is the screen: its name is the heading and the frame's title. */}
      <ScreenTitle hidden>Chat de atendimento</ScreenTitle>
      <PortalWebView
        uri={supportChatUrl(login)}
        title="Chat de atendimento"
        testID="support-page"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageGrey },
});

export default Support;
