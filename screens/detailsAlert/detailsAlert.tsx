import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ENDPOINTS } from '../../app/api/endpoints';
import { useSend } from '../../app/hooks/useSend';
import { navigateTo } from '../../app/navigation/navigateTo';
import type { RootStackParamList } from '../../app/navigation/routes';
import { showAlert } from '../../app/platform/alert';
import { asText } from '../../app/text';
import { colors, sizes } from '../../app/theme';
import { CheckBox } from '../../components/CheckBox/CheckBox';
import { CheckRow } from '../../components/CheckBox/CheckRow';
import { alertStyles } from '../../components/EnrolmentAlert/alertStyles';
import { HeaderBar } from '../../components/HeaderBar';
import { RoundButton } from '../../components/RoundButton';
import { StudentGreeting } from '../../components/StudentGreeting';
import { readSurveyAnswer } from './readSurveyAnswer';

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
  // One answer on its way at a time: a second "Sim" would record the answer twice. A failed
  // answer says nothing and the survey stays, to be answered again.
  const { busy, send } = useSend({
    endpoint: ENDPOINTS.survey,
    read: readSurveyAnswer,
    onAnswer: (message) => {
      if (message) showAlert(message);
      navigateTo(navigation, 'Dashboard');
    },
    failure: null,
  });

  const toggle = (index: number) =>
    setChoices((current) =>
      current.map((choice) =>
        choice.index === index ? { ...choice, checked: !choice.checked } : choice,
      ),
    );

  const getSelectedDados = (answer: 'S' | 'N') => {
    const ticked = choices.filter((choice) => choice.checked).map((choice) => choice.ra);
    if (ticked.length === 0) {
      showAlert('Selecione um Aluno');
      return;
    }
    if (answer === 'N') {
      navigateTo(navigation, 'Dashboard');
      return;
    }
    void send({
      p_cd_usuario_aluno: ticked.join(','),
      p_cd_usuario_resp: cpf_responsavel,
      p_idperlet_prox: NEXT_PERIOD_ID,
    });
  };

  return (
    <ScrollView style={styles.page} testID="details-alert" role="main">
      <HeaderBar navigation={navigation} />
      <StudentGreeting />
      <View style={alertStyles.box}>
        <Text style={alertStyles.title} accessibilityRole="header">
          {asText(titulo).toUpperCase()}
        </Text>
        {choices.map((choice) => (
          <CheckRow
            key={choice.index}
            checked={choice.checked}
            label={choice.name}
            testID={`survey-choice-${choice.index}`}
            style={styles.choice}
            onToggle={() => toggle(choice.index)}
          >
            <CheckBox
              value={choice.checked}
              onValueChange={() => toggle(choice.index)}
              color={choice.checked ? colors.action : undefined}
            />
            <Text style={styles.choiceName}>{choice.name}</Text>
          </CheckRow>
        ))}
      </View>
      <View style={styles.buttons}>
        <RoundButton
          title="Sim"
          color={colors.surveyYes}
          busy={busy}
          testID="survey-yes"
          style={styles.button}
          textStyle={styles.buttonText}
          onPress={() => getSelectedDados('S')}
        />
        <RoundButton
          title="Não"
          variant="outlined"
          color={colors.surveyNo}
          testID="survey-no"
          style={[styles.button, styles.no]}
          textStyle={styles.buttonText}
          onPress={() => getSelectedDados('N')}
        />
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
  button: { flex: 1, borderRadius: sizes.pill, marginHorizontal: 6, marginVertical: 0 },
  // The survey's buttons are a little lower than the app's other round buttons, as they have
  // always been, but no lower than a finger's 44 points inside the outline.
  buttonText: { fontSize: 16, marginVertical: -1 },
  // "Não" is its red outline on the page, two points wide.
  no: { borderWidth: 2, backgroundColor: 'transparent' },
});

export default DetailsAlert;
