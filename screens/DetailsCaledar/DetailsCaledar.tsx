/*
 * Draws one calendar event from its route params, with no request of its own. The date and title
 * form the heading, the content or a fallback sentence forms the body, and below them come the
 * back link and the button that adds the event to a calendar. The store is read just for the
 * selected student's RA, which goes to that button.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../../app/navigation/routes';
import { filledText } from '../../app/read';
import { useAppSelector } from '../../app/store';
import { asText } from '../../app/text';
import { colors, sizes } from '../../app/theme';
import { BackLink } from '../../components/BackLink';
import { AddToCalendarButton } from '../../components/CalendarExport';
import { StudentPage } from '../../components/StudentPage/StudentPage';

type Props = NativeStackScreenProps<RootStackParamList, 'DetailsCaledar'>;

/**
 * Shown in place of a content that is missing, null, empty or blank.
 */
export const NO_CONTENT = 'Conteúdo da prova não informado';
// " VOLTAR" is drawn 41 points tall; its touch area reaches 45.
const BACK_SLOP = { top: 2, bottom: 2 };

/** One calendar event: its date and title, and what the exam covers. */
export function DetailsCaledar({ navigation, route }: Props) {
  // Opened without params, the screen must still draw, so the fields are taken from an empty
  // object.
  const { titulo, data_prova, conteudo } = route.params ?? {};
  // The fallback is for the screen alone: the calendar button gets `filledText(conteudo)` without
  // it, so this sentence does not end up in the family's calendar.
  const content = filledText(conteudo) ?? NO_CONTENT;
  // Only to tell one child's event from another's in the family's calendar.
  const student = useAppSelector((state) => state.students.student.RA) ?? '';

  return (
    <StudentPage testID="details-calendar">
      <View style={styles.card}>
        <Text style={styles.heading} testID="details-calendar-heading" accessibilityRole="header">
          {`${asText(data_prova)} - ${asText(titulo)}`}
        </Text>
        <Text style={styles.body} testID="details-calendar-content">
          {content}
        </Text>
        {/* Opened by its route name alone, there is no calendar below it: the dashboard. */}
        <BackLink
          navigation={navigation}
          testID="details-calendar-back"
          style={styles.back}
          pressStyle={styles.backPress}
          hitSlop={BACK_SLOP}
        />
        <AddToCalendarButton
          testID="details-calendar-add"
          student={student}
          event={{ date: asText(data_prova), title: asText(titulo), content: filledText(conteudo) }}
          style={styles.add}
        />
      </View>
    </StudentPage>
  );
}

/**
 * The body is put in capitals here and not in the string, which keeps its original case.
 */
const styles = StyleSheet.create({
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
  back: { borderRadius: sizes.radius, marginHorizontal: 0, marginTop: 22, marginBottom: 0 },
  backPress: { paddingVertical: 12 },
  add: { marginTop: 12 },
});

export default DetailsCaledar;
