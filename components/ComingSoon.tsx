/*
 * Draws a placeholder page with the shared header, the student greeting and a fixed notice that
 * the area will be available soon. Its props accept any route of the root stack, yet it reads only
 * navigation, for the header, so the same component can serve several routes.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, Text } from 'react-native';

import type { RootStackParamList, RouteName } from '../app/navigation/routes';
import { colors } from '../app/theme';
import { HeaderBar } from './HeaderBar';
import { StudentGreeting } from './StudentGreeting';

type Props = NativeStackScreenProps<RootStackParamList, RouteName>;

/** Stands in for a screen that is still being built, so no tile leads nowhere. */
export function ComingSoon({ navigation }: Props) {
  return (
    <ScrollView style={styles.page} testID="coming-soon">
      <HeaderBar navigation={navigation} />
      <StudentGreeting />
      <Text style={styles.text}>Esta área estará disponível em breve.</Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageGrey },
  text: { textAlign: 'center', marginTop: 40, fontSize: 16, color: colors.feeText },
});
