import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { colors } from '../app/theme';

type Props = { style?: StyleProp<ViewStyle>; children?: ReactNode };

// The browser draws a left-to-right gradient from CSS alone. expo-linear-gradient's web view
// measures itself first (onLayout) and draws again with the size, a second render of every
// header for an angle that is 90 degrees whatever the size.
const gradient = {
  backgroundImage: `linear-gradient(90deg, ${colors.headerStart}, ${colors.headerEnd})`,
} as ViewStyle;

/** The header's blue, from #002DA3 at the left to #011349 at the right. */
export function HeaderGradient({ style, children }: Props) {
  return <View style={[style, gradient]}>{children}</View>;
}
