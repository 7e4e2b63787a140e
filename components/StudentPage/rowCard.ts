import type { ViewStyle } from 'react-native';

import { colors, sizes } from '../../app/theme';

/** A white card across the page holding one row: an exam, a sample event. */
export const rowCard = {
  flexDirection: 'row',
  alignItems: 'center',
  backgroundColor: colors.white,
  borderRadius: sizes.radius,
  marginHorizontal: sizes.pagePadding,
  marginTop: 10,
  padding: 12,
} as const satisfies ViewStyle;
