import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ENDPOINTS } from '../../app/api/endpoints';
import { useStudentLoad } from '../../app/hooks/useLoad';
import { type AppNavigation, navigateTo } from '../../app/navigation/navigateTo';
import { useAppSelector } from '../../app/store';
import { alertStyles } from '../../components/EnrolmentAlert/alertStyles';
import { KeptBanner } from '../../components/KeptBanner';
import { type AlertState, NO_ALERT, readEnrolmentAlerts } from './readEnrolmentAlerts';

type Props = { navigation?: Pick<AppNavigation, 'navigate'> };

/**
 * The dashboard's re-enrolment alert: a survey or the portal's re-enrolment page.
 * Memoised: the screen around it redraws on every store change and navigation event.
 */
export const EnrolmentAlerts = memo(function EnrolmentAlerts({ navigation }: Props) {
  const login = useAppSelector((state) => state.auth.user.USU_LOGIN);
  // Asked again whenever another student is selected; a failure says nothing.
  const { data, keptAt } = useStudentLoad({
    endpoint: ENDPOINTS.alerts,
    body: (_student, user) => ({ p_cpf_responsavel: user.USU_LOGIN }),
    read: readEnrolmentAlerts,
    failure: null,
  });
  // The alert is the guardian's, not the child's: it stays while it is asked again, and a
  // failed ask leaves it as it was. Whether it is the answer kept on the device stays with it.
  const [shown, setShown] = useState<{ alert: AlertState; keptAt?: typeof keptAt }>({
    alert: NO_ALERT,
  });
  if (data !== undefined && (data !== shown.alert || keptAt !== shown.keptAt)) {
    setShown({ alert: data, keptAt });
  }
  const { alert } = shown;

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
    <>
      <KeptBanner keptAt={shown.keptAt} testID="enrolment-kept" />
      <View style={alertStyles.box}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={alert.valorTitulo}
          testID="enrolment-alert"
          style={styles.press}
          onPress={target}
        >
          <Text style={alertStyles.title}>{alert.valorTitulo.toUpperCase()}</Text>
        </Pressable>
      </View>
    </>
  );
});

const styles = StyleSheet.create({
  // The whole box answers a tap, not only the line of its title.
  press: { margin: -14, padding: 14 },
});
