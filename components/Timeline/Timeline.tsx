import { Platform, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { colors, sizes } from '../../app/theme';

export type TimelineEntry = { title: string; amount: string; date: number };
export type TimelineGroup = { date: number; data: TimelineEntry[] };

type Props = { groups: TimelineGroup[]; backgroundColor?: string; testID?: string };

// In the device's time zone, with English weekday names (Mon, Tue...), read straight off the
// Date: a date library costs kilobytes of bundle, and Intl's names vary with the engine.
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;
const twoDigits = (value: number) => String(value).padStart(2, '0');

/** A date that cannot be shown (not a number of milliseconds) shows nothing. */
const shown = (ms: number, text: (date: Date) => string) => {
  const date = new Date(ms);
  return Number.isNaN(date.getTime()) ? '' : text(date);
};

export const dayOfMonth = (ms: number) => shown(ms, (date) => twoDigits(date.getDate()));
export const weekday = (ms: number) => shown(ms, (date) => WEEKDAYS[date.getDay()].toUpperCase());
export const entryTime = (ms: number) =>
  shown(
    ms,
    (date) =>
      `${twoDigits(date.getDate())} ${WEEKDAYS[date.getDay()]}, ${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`,
  );

const DASHES = 40;

/** A vertical list of dated groups: the date column, a marker, and a card per entry. */
export function Timeline({
  groups,
  backgroundColor = colors.pageGrey,
  testID = 'timeline',
}: Props) {
  const { height } = useWindowDimensions();
  return (
    <ScrollView
      style={[styles.list, { backgroundColor, maxHeight: height / 2 }]}
      contentContainerStyle={styles.content}
      testID={testID}
      nestedScrollEnabled
      // A list that scrolls on its own inside the page: in the browser the keyboard can
      // reach and scroll it. On a phone, focusable would make TalkBack read it as one block.
      focusable={Platform.OS === 'web'}
      // What a keyboard stop is, said to the browser's screen readers.
      role={Platform.OS === 'web' ? 'region' : undefined}
      aria-label={Platform.OS === 'web' ? 'Lançamentos' : undefined}
    >
      {groups.map((group, index) => {
        const last = index === groups.length - 1;
        return (
          <View
            key={`${group.date}-${index}`}
            style={styles.group}
            testID={`${testID}-group-${index}`}
          >
            <View style={styles.dateColumn}>
              <Text style={styles.day} testID={`${testID}-day-${index}`}>
                {dayOfMonth(group.date)}
              </Text>
              <Text style={styles.weekday} testID={`${testID}-weekday-${index}`}>
                {weekday(group.date)}
              </Text>
            </View>
            <View style={styles.rail}>
              <View style={styles.marker} />
              {last ? null : (
                <View style={styles.line} testID={`${testID}-line-${index}`}>
                  {Array.from({ length: DASHES }, (_, dash) => (
                    <View key={dash} style={styles.dash} />
                  ))}
                </View>
              )}
            </View>
            <View style={styles.entries}>
              {group.data.map((entry, position) => (
                <View key={`${entry.date}-${position}`} style={styles.entry}>
                  <View style={styles.card}>
                    <Text style={styles.entryTitle} numberOfLines={1}>
                      {entry.title}
                    </Text>
                    <Text style={styles.entryAmount} numberOfLines={2}>
                      {entry.amount}
                    </Text>
                  </View>
                  <Text style={styles.entryTime} testID={`${testID}-time-${index}-${position}`}>
                    {entryTime(entry.date)}
                  </Text>
                </View>
              ))}
            </View>
          </View>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { flexGrow: 0 },
  content: { paddingVertical: 12, paddingHorizontal: 12 },
  group: { flexDirection: 'row', alignItems: 'stretch' },
  dateColumn: { width: 44, alignItems: 'center' },
  day: { fontWeight: 'bold', fontSize: 20, color: colors.action },
  weekday: { fontSize: 12, color: colors.mutedText },
  rail: { width: 24, alignItems: 'center' },
  marker: {
    width: 14,
    height: 14,
    borderRadius: 7,
    borderWidth: 2,
    borderColor: colors.action,
    backgroundColor: colors.white,
    marginTop: 6,
  },
  // Drawn as dashes: a one-sided dashed border does not render on Android. Laid over the
  // rail so that the entries, not the dashes, give the group its height.
  line: {
    position: 'absolute',
    top: 24,
    bottom: 0,
    left: 0,
    right: 0,
    overflow: 'hidden',
    alignItems: 'center',
  },
  dash: { width: 2, height: 5, marginBottom: 4, backgroundColor: colors.border },
  entries: { flex: 1, paddingBottom: 16 },
  entry: { marginBottom: 10 },
  card: {
    backgroundColor: colors.white,
    borderRadius: sizes.radius,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  entryTitle: { fontWeight: 'bold', color: colors.feeText },
  entryAmount: { color: colors.feeText, marginTop: 2 },
  entryTime: { fontSize: 12, color: colors.mutedText, marginTop: 4, marginLeft: 4 },
});
