import AntDesign from '@expo/vector-icons/AntDesign';
import { Pressable, StyleSheet, Text } from 'react-native';

import { studentManualUrl } from '../../app/config';
import { showAlert } from '../../app/platform/alert';
import { openInBrowser } from '../../app/platform/openInBrowser';
import { colors, sizes } from '../../app/theme';
import { StudentPage } from '../../components/StudentPage/StudentPage';

const OPEN_ERROR = 'Não foi possível abrir o manual.';

/** The student manual, the same document for every student, opened in the browser. */
export function Manual() {
  const openManual = () => {
    openInBrowser(studentManualUrl()).catch(() => showAlert(OPEN_ERROR));
  };

  return (
    <StudentPage testID="manual" title="MANUAL DO ALUNO" selector>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Abrir o manual do aluno"
        testID="manual-open"
        style={styles.button}
        onPress={openManual}
      >
        <AntDesign name="file-pdf" size={28} color={colors.action} />
        <Text style={styles.text}>{' MANUAL DO ALUNO'}</Text>
      </Pressable>
    </StudentPage>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
    borderRadius: sizes.radius,
    borderWidth: 1,
    borderColor: colors.border,
    marginHorizontal: sizes.pagePadding,
    marginTop: 16,
    paddingVertical: 18,
  },
  text: { color: colors.action, fontWeight: 'bold', fontSize: 16 },
});

export default Manual;
