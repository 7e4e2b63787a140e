import { useState } from 'react';
import {
  type NativeSyntheticEvent,
  StyleSheet,
  Text,
  type TextLayoutEventData,
  View,
} from 'react-native';

import { type FitTextProps, fitScale, fittedStyle, wordsOf } from './FitTextScale';

export { fitScale } from './FitTextScale';

/**
 * A label in a box that cannot grow sideways (a tile, a table column). It wraps between words
 * as any text does; a single word wider than the box would be broken in two or run past its
 * edges, so then the font shrinks, as far as that word needs and no further.
 *
 * The phone has no way to measure text before drawing it, so the words are measured once, all
 * together, in one invisible copy that holds one word per line and is wide enough never to
 * wrap: its one text layout gives every word's width at full size, the system's font scale
 * included. The label's own text layout could not: a word wider than the box comes back
 * already broken, without its width. The room comes from the caller, so no box is observed.
 */
export function FitText({ children, room, style, testID }: FitTextProps) {
  const words = wordsOf(children);
  const [widest, setWidest] = useState(0);

  // The same text laid out again (the dashboard's labels, each time it is shown again) must
  // not call setWidest: React keeps even an update that changes nothing queued until the label
  // draws again, and a label that waits under other screens would gather one per layout.
  const onMeasured = (event: NativeSyntheticEvent<TextLayoutEventData>) => {
    const next = Math.max(0, ...event.nativeEvent.lines.map((line) => line.width));
    if (Math.abs(next - widest) > 0.01) setWidest(next);
  };

  const flat = StyleSheet.flatten(style) ?? {};
  return (
    <View style={styles.box}>
      <Text style={[style, fittedStyle(flat, fitScale(room, widest))]} testID={testID}>
        {children}
      </Text>
      <View
        style={styles.measure}
        pointerEvents="none"
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        <Text style={[style, styles.words]} onTextLayout={onMeasured}>
          {words.join('\n')}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch' },
  // Out of the flow and far wider than any word, so that no word wraps while measured.
  measure: { position: 'absolute', left: 0, top: 0, width: 4096, opacity: 0 },
  words: { textAlign: 'left' },
});
