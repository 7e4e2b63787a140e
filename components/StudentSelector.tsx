import FontAwesome from '@expo/vector-icons/FontAwesome';
import { memo, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { announce } from '../app/platform/announce';
import { type StudentRecord, USER_TYPE_STUDENT } from '../app/records';
import { getSelectedStudent, selectStudent } from '../app/session/actions';
import { useAppDispatch, useAppSelector } from '../app/store';
import { asText } from '../app/text';
import { colors, sizes } from '../app/theme';
import { Artwork } from './Artwork';
import { images } from './images';
import { ModalLayer } from './shell/ModalLayer';
import { TouchTarget } from './TouchTarget';

const MAX_NAME = 25;

// The choices and "Fechar" are drawn a few points short of a finger's 44.
const CHOICE_SLOP = { top: 2, bottom: 2 };
const CLOSE_SLOP = { top: 4, bottom: 4 };

export function shortName(name: string): string {
  return name.length > MAX_NAME ? `${name.slice(0, MAX_NAME)}...` : name;
}

/**
 * The pill that names the selected student; a press lists the user's students to choose.
 * Memoised: the screen around it redraws on every store change and navigation event.
 */
export const StudentSelector = memo(function StudentSelector() {
  const dispatch = useAppDispatch();
  const userType = useAppSelector((state) => state.auth.user.USU_TIPO);
  const choices = useAppSelector((state) => state.auth.students);
  // The pill names the student whose data the screens show.
  const selected = useAppSelector((state) => state.students.student);
  const [modal, setModal] = useState(false);

  useEffect(() => {
    void dispatch(getSelectedStudent());
  }, [dispatch]);

  const handleSelctStudent = (student: StudentRecord) => {
    void dispatch(selectStudent(student));
    setModal(false);
    // The sheet closes where it opened: a screen reader is told what changed around it.
    announce(`Aluno selecionado: ${asText(student.NM_ALUNO)}`);
  };

  if (userType === USER_TYPE_STUDENT) return null;

  const name = asText(selected.NM_ALUNO);
  const shown = shortName(name);
  return (
    <>
      <Pressable
        accessibilityRole="button"
        // Spoken as it reads: what the pill shows first, so a voice command that names it works.
        accessibilityLabel={
          shown ? `${shown}, aluno selecionado. Trocar de aluno` : 'Selecionar aluno'
        }
        testID="student-selector"
        style={styles.pill}
        onPress={() => setModal((open) => !open)}
      >
        <Artwork source={images.userSelect} style={styles.avatar} />
        {/* Free to wrap: with a large system font a long name takes a second line, whole. */}
        <Text style={styles.name} testID="student-selector-name">
          {shown}
        </Text>
        <FontAwesome name="angle-down" size={25} color={colors.feeText} />
      </Pressable>
      {/* Unmounted when closed: a closing fade that the screen's navigation interrupts
          would otherwise leave the browser build's sheet drawn over the next screen. */}
      {modal ? (
        // The system back key closes the list (onRequestClose), before it leaves the screen.
        // In the browser the sheet is modal for the keyboard, starting on the first child's
        // button.
        <ModalLayer
          transparent
          animationType="fade"
          onRequestClose={() => setModal(false)}
          accessibilityLabel="Selecione o aluno"
          testID="student-selector-sheet"
        >
          <View style={styles.backdrop}>
            {/* Beside the list, not around it: a button may not hold other buttons. For a
                finger or a pointer only: the keyboard and screen readers have "Fechar", and
                a control as large as the screen is no place for the focus to land. */}
            <Pressable
              style={StyleSheet.absoluteFill}
              accessibilityRole="button"
              accessibilityLabel="Fechar a lista de alunos"
              aria-hidden
              tabIndex={-1}
              testID="student-selector-backdrop"
              onPress={() => setModal(false)}
            />
            <View style={styles.box} testID="student-selector-list">
              <Text style={styles.title} accessibilityRole="header">
                Selecione o aluno
              </Text>
              {choices.map((student, index) => (
                <TouchTarget
                  key={`${asText(student.RA)}-${index}`}
                  accessibilityRole="button"
                  accessibilityLabel={asText(student.NM_ALUNO)}
                  testID={`student-choice-${index}`}
                  hitSlop={CHOICE_SLOP}
                  style={styles.choice}
                  onPress={() => handleSelctStudent(student)}
                >
                  <Text style={styles.choiceText}>{asText(student.NM_ALUNO)}</Text>
                </TouchTarget>
              ))}
              <TouchTarget
                accessibilityRole="button"
                accessibilityLabel="Fechar"
                testID="student-selector-close"
                hitSlop={CLOSE_SLOP}
                style={styles.close}
                onPress={() => setModal(false)}
              >
                <Text style={styles.closeText}>Fechar</Text>
              </TouchTarget>
            </View>
          </View>
        </ModalLayer>
      ) : null}
    </>
  );
});

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    backgroundColor: colors.white,
    borderColor: colors.border,
    borderWidth: 1,
    borderRadius: sizes.pill,
    paddingVertical: 6,
    paddingHorizontal: 12,
    marginVertical: 12,
    minWidth: 240,
    maxWidth: '92%',
  },
  avatar: { width: 30, height: 30 },
  name: { flex: 1, fontWeight: 'bold', fontSize: 12, marginHorizontal: 10, color: colors.feeText },
  backdrop: {
    flex: 1,
    backgroundColor: colors.backdrop,
    justifyContent: 'center',
    alignItems: 'center',
    padding: 24,
  },
  box: {
    backgroundColor: colors.white,
    borderRadius: sizes.radius,
    padding: 20,
    width: '100%',
    maxWidth: 420,
  },
  title: { fontWeight: 'bold', fontSize: 16, textAlign: 'center', marginBottom: 14 },
  choice: {
    backgroundColor: colors.action,
    borderRadius: sizes.radius,
    paddingVertical: 12,
    paddingHorizontal: 10,
    marginBottom: 10,
  },
  choiceText: { color: colors.white, fontWeight: 'bold', textAlign: 'center' },
  close: { paddingVertical: 10 },
  closeText: { fontWeight: 'bold', textAlign: 'center', color: colors.feeText },
});
