import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ApiClient } from '../../app/api/ApiClient';
import { useSelectedStudentRequest } from '../../app/hooks/useSelectedStudentRequest';
import { type AppNavigation, navigateTo } from '../../app/navigation/navigateTo';
import { useAppSelector } from '../../app/store';
import { asText } from '../../app/text';
import { colors, sizes } from '../../app/theme';

type EnrolmentAlert = {
  STATUS?: string;
  DESCRICAO?: string;
  TIPO_ALERTA?: string;
  NM_ALUNO?: string;
  RA?: string;
  [field: string]: unknown;
};

type AlertState = {
  alertaStatus: string;
  valorTitulo: string;
  valorTipoAlerta: string;
  nm_alunos: string[];
  ra: string[];
};

const NO_ALERT: AlertState = {
  alertaStatus: '',
  valorTitulo: '',
  valorTipoAlerta: '',
  nm_alunos: [],
  ra: [],
};

export function alertStateFrom(answer: EnrolmentAlert[]): AlertState {
  if (answer.length === 0) return { ...NO_ALERT, alertaStatus: 'I' };
  const [first] = answer;
  const records = answer.filter((record) => typeof record === 'object' && record !== null);
  return {
    alertaStatus: asText(first?.STATUS),
    valorTitulo: asText(first?.DESCRICAO),
    valorTipoAlerta: asText(first?.TIPO_ALERTA),
    nm_alunos: records.map((record) => asText(record.NM_ALUNO)),
    ra: records.map((record) => asText(record.RA)),
  };
}

type Props = { navigation?: Pick<AppNavigation, 'navigate'> };

/**
 * The dashboard's re-enrolment alert: a survey or the portal's re-enrolment page.
 * Memoised: the screen around it redraws on every store change and navigation event.
 */
export const EnrolmentAlerts = memo(function EnrolmentAlerts({ navigation }: Props) {
  const login = useAppSelector((state) => state.auth.user.USU_LOGIN);
  const [alert, setAlert] = useState<AlertState>(NO_ALERT);

  // Asked again whenever another student is selected; a failure changes nothing.
  useSelectedStudentRequest({
    request: (_student, signal) =>
      ApiClient.post<EnrolmentAlert[]>(
        '/matricula/lstAlerta/',
        { p_cpf_responsavel: login },
        undefined,
        { signal },
      ),
    onSuccess: ({ data }) => {
      if (Array.isArray(data)) setAlert(alertStateFrom(data));
    },
    onFailure: () => undefined,
  });

  if (alert.alertaStatus !== 'A') return null;
  const target =
    alert.valorTipoAlerta === 'PESQUISA'
      ? () =>
          navigateTo(navigation, 'detailsAlert', {
            titulo: alert.valorTitulo,
            alunos: alert.nm_alunos,
            ra: alert.ra,
            cpf_responsavel: login,
          })
      : alert.valorTipoAlerta === 'MATRICULA'
        ? () => navigateTo(navigation, 'Registration')
        : undefined;
  if (!target) return null;

  return (
    <View style={styles.box}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={alert.valorTitulo}
        testID="enrolment-alert"
        style={styles.press}
        onPress={target}
      >
        <Text style={styles.title}>{alert.valorTitulo.toUpperCase()}</Text>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  box: {
    backgroundColor: colors.white,
    borderRadius: sizes.radius,
    borderWidth: 1,
    borderColor: colors.border,
    marginHorizontal: 16,
    marginTop: 12,
    padding: 14,
  },
  title: { color: colors.alertTitle, fontWeight: 'bold', textAlign: 'center', fontSize: 15 },
  // The whole box answers a tap, not only the line of its title.
  press: { margin: -14, padding: 14 },
});

/** The alert's box and title, shared with the survey screen. */
export { styles as alertStyles };
