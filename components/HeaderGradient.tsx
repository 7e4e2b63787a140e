import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { colors } from '../app/theme';

type Props = { style?: StyleProp<ViewStyle>; children?: ReactNode };

/** The header's blue, from #002DA3 at the left to #011349 at the right. */
export function HeaderGradient({ style, children }: Props) {
  return (
    <LinearGradient
      colors={[colors.headerStart, colors.headerEnd]}
      start={{ x: 0, y: 0.5 }}
      end={{ x: 1, y: 0.5 }}
      style={style}
    >
      {children}
    </LinearGradient>
  );
}
