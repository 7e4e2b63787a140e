import { Pressable } from 'react-native';

import { stateProps } from '../accessibility';
import type { CheckRowProps } from './CheckRow.types';

type Key = { key: string; repeat: boolean; preventDefault: () => void };

/**
 * A choice with its box: the whole row is the check box. react-native-web presses a control
 * with Enter, and with Space only when it is a button; a check box also ticks with Space, as
 * the browser's own does (and the page does not scroll for it). Held down, it ticks once.
 */
export function CheckRow({ checked, label, onToggle, style, testID, children }: CheckRowProps) {
  const onKeyDown = (event: Key) => {
    if (event.key !== ' ' && event.key !== 'Spacebar') return;
    event.preventDefault();
    if (!event.repeat) onToggle();
  };
  return (
    <Pressable
      accessibilityRole="checkbox"
      {...stateProps({ checked })}
      accessibilityLabel={label}
      testID={testID}
      style={style}
      onPress={onToggle}
      {...({ onKeyDown } as object)}
    >
      {children}
    </Pressable>
  );
}
