import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ApiClient } from '../../app/api/ApiClient';
import { navigateTo } from '../../app/navigation/navigateTo';
import type { RootStackParamList } from '../../app/navigation/routes';
import { showAlert } from '../../app/platform/alert';
import { firstRecord } from '../../app/read';
import { asText } from '../../app/text';
import { colors, sizes } from '../../app/theme';
import { stateProps } from '../../components/accessibility';
import { CheckBox } from '../../components/CheckBox/CheckBox';
import { HeaderBar } from '../../components/HeaderBar';
import { StudentGreeting } from '../../components/StudentGreeting';
import { alertStyles } from '../Dashboard/EnrolmentAlerts';

type Props = NativeStackScreenProps<RootStackParamList, 'detailsAlert'>;

type Choice = { index: number; name: string; ra: string; checked: boolean };

/** Period the survey is about: the school's next one. */
const NEXT_PERIOD_ID = 3;

function choicesFrom(alunos: unknown, ra: unknown): Choice[] {
  const names = Array.isArray(alunos) ? alunos : [];
  const numbers = Array.isArray(ra) ? ra : [];
  return names.map((name, index) => ({
    index,
    name: asText(name),
    ra: asText(numbers[index]),
    checked: false,
  }));
}

/** The re-enrolment survey: a yes or no for the ticked students. */
export function DetailsAlert({ navigation, route }: Props) {
  const { titulo, alunos, ra, cpf_responsavel } = route.params ?? ({} as Props['route']['params']);
  const [choices, setChoices] = useState(() => choicesFrom(alunos, ra));
  // One answer on its way at a time: a second "Sim" would record the answer twice.
  const sending = useRef(false);
  const [busy, setBusy] = useState(false);

  const toggle = (index: number) =>
    setChoices((current) =>
      current.map((choice) =>
        choice.index === index ? { ...choice, checked: !choice.checked } : choice,
      ),
    );

  const getSelectedDados = async (answer: 'S' | 'N') => {
    const ticked = choices.filter((choice) => choice.checked).map((choice) => choice.ra);
    if (ticked.length === 0) {
      showAlert('Selecione um Aluno');
      return;
    }
    if (answer === 'N') {
      navigateTo(navigation, 'Dashboard');
      return;
    }
    if (sending.current) return;
    sending.current = true;
    setBusy(true);
    try {
      const { data } = await ApiClient.post<unknown>('/matricula/confPesquisa/', {
        p_cd_usuario_aluno: ticked.join(','),
        p_cd_usuario_resp: cpf_responsavel,
        p_idperlet_prox: NEXT_PERIOD_ID,
      });
      const message = asText(firstRecord(data)?.mensagem);
      if (message) showAlert(message);
      navigateTo(navigation, 'Dashboard');
    } catch {
      // The answer was not taken: the survey stays so the user may press again.
    } finally {
      sending.current = false;
      setBusy(false);
    }
  };

  return (
    <ScrollView style={styles.page} testID="details-alert">
      <HeaderBar navigation={navigation} />
      <StudentGreeting />
      <View style={alertStyles.box}>
        <Text style={alertStyles.title} accessibilityRole="header">
          {asText(titulo).toUpperCase()}
        </Text>
        {choices.map((choice) => (
          <Pressable
            key={choice.index}
            accessibilityRole="checkbox"
            {...stateProps({ checked: choice.checked })}
            accessibilityLabel={choice.name}
            testID={`survey-choice-${choice.index}`}
            style={styles.choice}
            onPress={() => toggle(choice.index)}
          >
            <CheckBox
              value={choice.checked}
              onValueChange={() => toggle(choice.index)}
              color={choice.checked ? colors.action : undefined}
            />
            <Text style={styles.choiceName}>{choice.name}</Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Sim"
          {...stateProps({ busy, disabled: busy })}
          disabled={busy}
          testID="survey-yes"
          style={[styles.button, styles.yes]}
          onPress={() => getSelectedDados('S')}
        >
          {busy ? (
            <ActivityIndicator color={colors.white} testID="survey-sending" />
          ) : (
            <Text style={styles.yesText}>Sim</Text>
          )}
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Não"
          testID="survey-no"
          style={[styles.button, styles.no]}
          onPress={() => getSelectedDados('N')}
        >
          <Text style={styles.noText}>Não</Text>
        </Pressable>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageGrey },
  // The rows touch one another, so each is a finger's 44 points tall itself.
  choice: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, minHeight: 44 },
  choiceName: { marginLeft: 12, fontSize: 15, color: colors.feeText, flexShrink: 1 },
  buttons: { flexDirection: 'row', marginHorizontal: 16, marginTop: 16 },
  button: {
    flex: 1,
    borderRadius: sizes.pill,
    paddingVertical: 12,
    marginHorizontal: 6,
    alignItems: 'center',
  },
  yes: { backgroundColor: colors.surveyYes },
  yesText: { color: colors.white, fontWeight: 'bold', fontSize: 16 },
  no: { borderWidth: 2, borderColor: colors.surveyNo },
  noText: { color: colors.surveyNo, fontWeight: 'bold', fontSize: 16 },
});

export default DetailsAlert;
