import { StyleSheet } from 'react-native';

import { colors, sizes } from '../../app/theme';

/** The box and title of an enrolment alert: on the dashboard, and atop its survey. */
export const alertStyles = StyleSheet.create({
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
});
