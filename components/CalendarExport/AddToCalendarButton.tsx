import AntDesign from '@expo/vector-icons/AntDesign';
import { ActivityIndicator, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { useOneAtATime } from '../../app/hooks/useSend';
import type { SchoolEvent } from '../../app/ical';
import { colors } from '../../app/theme';
import { MIN_TARGET, stateProps } from '../accessibility';
import { RoundButton } from '../RoundButton';
import { TouchTarget } from '../TouchTarget';
import { shareEvent } from './exportEvents';

export const ADD_TO_CALENDAR = 'Adicionar ao calendário';

type Props = {
  /** The event as the screen has it: `DATA` as received, title, exam content. */
  event: SchoolEvent;
  /** The registration number of the child the event belongs to. */
  student: string;
  /** An icon alone, for a day's card; otherwise a button with its text. */
  compact?: boolean;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

/** Makes an .ics file of one event and hands it to the phone's calendar (or downloads it). */
export function AddToCalendarButton({ event, student, compact = false, testID, style }: Props) {
  const { busy, run } = useOneAtATime();
  const add = () => {
    run(() => shareEvent(event, student));
  };

  if (!compact) {
    return (
      <RoundButton
        title={ADD_TO_CALENDAR}
        variant="outlined"
        busy={busy}
        onPress={add}
        testID={testID}
        style={style}
      />
    );
  }
  return (
    <TouchTarget
      accessibilityRole="button"
      accessibilityLabel={`${ADD_TO_CALENDAR}: ${event.title}`}
      {...stateProps({ busy, disabled: busy })}
      disabled={busy}
      testID={testID}
      style={[styles.icon, style]}
      onPress={add}
    >
      {busy ? (
        <ActivityIndicator color={colors.action} />
      ) : (
        <AntDesign name="calendar" size={22} color={colors.action} />
      )}
    </TouchTarget>
  );
}

const styles = StyleSheet.create({
  icon: { width: MIN_TARGET, height: MIN_TARGET, alignItems: 'center', justifyContent: 'center' },
});
