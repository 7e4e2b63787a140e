import AntDesign from '@expo/vector-icons/AntDesign';
import { ActivityIndicator, type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native';

import { useOneAtATime } from '../../app/hooks/useOneAtATime';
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
  /** An icon over its words, small enough for a day's card; otherwise a button with its text. */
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
      style={[styles.compact, style]}
      onPress={add}
    >
      {busy ? (
        <ActivityIndicator color={colors.action} style={styles.icon} />
      ) : (
        <AntDesign name="calendar" size={22} color={colors.action} style={styles.icon} />
      )}
      {/* The words as well as the icon: a calendar drawing alone says nothing of adding. */}
      <Text style={styles.caption}>{ADD_TO_CALENDAR}</Text>
    </TouchTarget>
  );
}

const styles = StyleSheet.create({
  compact: {
    minWidth: MIN_TARGET,
    minHeight: MIN_TARGET,
    maxWidth: 96,
    marginLeft: 8,
    paddingHorizontal: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { height: 24 },
  caption: { fontSize: 11, fontWeight: 'bold', color: colors.action, textAlign: 'center' },
});
