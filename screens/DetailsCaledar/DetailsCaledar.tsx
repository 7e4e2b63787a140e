import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { navigateTo } from '../../app/navigation/navigateTo';
import type { RootStackParamList } from '../../app/navigation/routes';
import { filledText } from '../../app/read';
import { asText } from '../../app/text';
import { colors, sizes } from '../../app/theme';
import { HeaderBar } from '../../components/HeaderBar';
import { StudentGreeting } from '../../components/StudentGreeting';
import { TouchTarget } from '../../components/TouchTarget';

type Props = NativeStackScreenProps<RootStackParamList, 'DetailsCaledar'>;

export const NO_CONTENT = 'Conteúdo da prova não informado';
// "VOLTAR" is drawn 41 points tall.
const BACK_SLOP = { top: 2, bottom: 2 };

/** One calendar event: its date and title, and what the exam covers. */
export function DetailsCaledar({ navigation, route }: Props) {
  const { titulo, data_prova, conteudo } = route.params ?? {};
  const content = filledText(conteudo) ?? NO_CONTENT;

  // Opened by its route name alone, there is no calendar below it to return to.
  const goBack = () =>
    navigation.canGoBack() ? navigation.goBack() : navigateTo(navigation, 'Dashboard');

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      testID="details-calendar"
    >
      <HeaderBar navigation={navigation} />
      <StudentGreeting />
      <View style={styles.card}>
        <Text style={styles.heading} testID="details-calendar-heading" accessibilityRole="header">
          {`${asText(data_prova)} - ${asText(titulo)}`}
        </Text>
        <Text style={styles.body} testID="details-calendar-content">
          {content}
        </Text>
        <TouchTarget
          accessibilityRole="button"
          accessibilityLabel="Voltar"
          testID="details-calendar-back"
          hitSlop={BACK_SLOP}
          style={styles.back}
          onPress={goBack}
        >
          <Text style={styles.backText}>{' VOLTAR'}</Text>
        </TouchTarget>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageGrey },
  content: { paddingBottom: 32 },
  card: {
    backgroundColor: colors.white,
    borderRadius: sizes.radius,
    borderWidth: 1,
    borderColor: colors.border,
    margin: sizes.pagePadding,
    marginTop: 24,
    padding: 18,
  },
  heading: { fontWeight: 'bold', fontSize: 17, color: colors.feeText, marginBottom: 14 },
  body: { fontSize: 15, color: colors.feeText, textTransform: 'uppercase', lineHeight: 22 },
  back: {
    backgroundColor: colors.action,
    borderRadius: sizes.radius,
    paddingVertical: 12,
    marginTop: 22,
  },
  backText: { color: colors.white, fontWeight: 'bold', textAlign: 'center', fontSize: 15 },
});

export default DetailsCaledar;
