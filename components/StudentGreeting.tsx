/*
 * Draws the coloured band that greets the signed-in user in two lines, with a bar image under it.
 * The user comes from the auth part of the store; its type picks both the wording and the colour,
 * and its name fills the second line.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { USER_TYPE_STUDENT } from '../app/records';
import { useAppSelector } from '../app/store';
import { asText } from '../app/text';
import { colors } from '../app/theme';
import { BarImage } from './BarImage';

/**
 * Compared strictly: undefined or another letter case gives "Olá Sr.(a) ", trailing blank
 * included.
 */
export function greetingFor(type: unknown): string {
  return `Olá ${type === USER_TYPE_STUDENT ? 'Aluno' : 'Sr.'}(a) `;
}

/**
 * Greets the signed-in user: green for a student, blue for a guardian.
 * Memoised: the screen around it redraws on every store change and navigation event.
 */
export const StudentGreeting = memo(function StudentGreeting() {
  const user = useAppSelector((state) => state.auth.user);
  // The same comparison as in greetingFor: change both together, or the wording and the colour
  // disagree.
  const isStudent = user.USU_TIPO === USER_TYPE_STUDENT;
  return (
    <View>
      <View
        testID="student-greeting"
        style={[styles.Container, { backgroundColor: isStudent ? colors.positive : colors.action }]}
      >
        <Text style={[styles.Title, styles.greeting]}>{greetingFor(user.USU_TIPO)}</Text>
        <Text style={styles.Title}>{asText(user.USU_NOME)}</Text>
      </View>
      <BarImage style={styles.bar} />
    </View>
  );
});

const styles = StyleSheet.create({
  Container: { paddingHorizontal: 20, paddingTop: 14, paddingBottom: 18 },
  Title: { color: colors.white, fontWeight: 'bold', fontSize: 16 },
  greeting: { fontSize: 22, textAlign: 'left' },
  bar: { marginTop: -4 },
});
