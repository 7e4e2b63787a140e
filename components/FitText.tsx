import { useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
} from 'react-native';

type Props = { children: string; style?: StyleProp<TextStyle>; testID?: string };

// Drawn a touch smaller than the exact fit, so that rounding never breaks the widest word.
const MARGIN = 0.97;

/** The factor that makes the widest word fit the room, or 1 when every word fits already. */
export function fitScale(room: number, widest: number): number {
  if (room <= 0 || widest <= 0 || widest <= room) return 1;
  return (room / widest) * MARGIN;
}

/**
 * A label in a box that cannot grow sideways (a tile, a table column). It wraps between words
 * as any text does; a single word wider than the box would be broken in two or run past its
 * edges, so then the font shrinks, as far as that word needs and no further. Each word is
 * measured at full size in an invisible row that never wraps.
 */
export function FitText({ children, style, testID }: Props) {
  const words = children.split(/\s+/).filter(Boolean);
  const room = useRef(0);
  const widths = useRef<number[]>([]);
  const [scale, setScale] = useState(1);
  // The scale last set. A layout that changes nothing must not call setScale at all: React
  // keeps even an update that changes nothing queued until the label draws again, and the
  // dashboard's labels, which never draw again while it waits under other screens, would
  // gather one for every layout of every return to it.
  const lastScale = useRef(1);

  const fit = () => {
    const next = fitScale(room.current, Math.max(0, ...widths.current.slice(0, words.length)));
    // Only a real change draws again: a label that fits never costs a second render.
    if (Math.abs(lastScale.current - next) < 0.005) return;
    lastScale.current = next;
    setScale(next);
  };
  const onRoom = (event: LayoutChangeEvent) => {
    room.current = event.nativeEvent.layout.width;
    fit();
  };
  const onWord = (index: number) => (event: LayoutChangeEvent) => {
    widths.current[index] = event.nativeEvent.layout.width;
    fit();
  };

  const flat = StyleSheet.flatten(style) ?? {};
  const fitted =
    scale < 1
      ? {
          fontSize: (flat.fontSize ?? 14) * scale,
          ...(flat.lineHeight ? { lineHeight: flat.lineHeight * scale } : {}),
        }
      : undefined;

  return (
    <View style={styles.box} onLayout={onRoom}>
      <Text style={[style, fitted]} testID={testID}>
        {children}
      </Text>
      <View
        style={styles.measure}
        pointerEvents="none"
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        {words.map((word, index) => (
          <Text key={`${word}-${index}`} style={[style, styles.word]} onLayout={onWord(index)}>
            {word}
          </Text>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch' },
  measure: {
    height: 0,
    overflow: 'hidden',
    opacity: 0,
    flexDirection: 'row',
    alignItems: 'flex-start',
  },
  word: { flexShrink: 0 },
});
