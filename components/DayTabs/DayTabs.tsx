import { StyleSheet, Text, View } from 'react-native';

import { colors, sizes } from '../../app/theme';
import { stateProps } from '../accessibility';
import { TouchTarget } from '../TouchTarget';

export const WEEKDAY_TABS = ['SEG', 'TER', 'QUA', 'QUI', 'SEX'] as const;

const FULL_NAMES: Record<string, string> = {
  SEG: 'Segunda-feira',
  TER: 'Terça-feira',
  QUA: 'Quarta-feira',
  QUI: 'Quinta-feira',
  SEX: 'Sexta-feira',
};

/**
 * A tab's spoken name: the day in full, then the abbreviation it shows, so that a voice
 * command saying what is on screen ("SEG") still finds it.
 */
export function tabLabel(tab: string): string {
  const full = FULL_NAMES[tab];
  return full ? `${full}, ${tab}` : tab;
}

// Tabs are 36 points tall: the target reaches into the margins above and below.
const TAB_SLOP = { top: 4, bottom: 4 };

type Props = {
  active: number;
  onChange: (index: number) => void;
  tabs?: readonly string[];
  testID?: string;
};

/** The row of weekday tabs above a day's timetable or menu; the active one in gold. */
export function DayTabs({ active, onChange, tabs = WEEKDAY_TABS, testID = 'day-tabs' }: Props) {
  return (
    <View style={styles.row} testID={testID} accessibilityRole="tablist">
      {tabs.map((tab, index) => {
        const selected = index === active;
        return (
          <TouchTarget
            key={tab}
            accessibilityRole="tab"
            accessibilityLabel={tabLabel(tab)}
            {...stateProps({ selected })}
            testID={`${testID}-${index}`}
            hitSlop={TAB_SLOP}
            style={[styles.tab, selected && styles.activeTab]}
            onPress={() => onChange(index)}
          >
            <Text style={[styles.text, selected && styles.activeText]}>{tab}</Text>
          </TouchTarget>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginHorizontal: sizes.pagePadding,
    marginVertical: 10,
    gap: 6,
  },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 10,
    borderRadius: sizes.radius,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.border,
  },
  activeTab: { backgroundColor: colors.gold, borderColor: colors.gold },
  text: { color: colors.action, fontWeight: 'bold', fontSize: 14 },
  activeText: { color: colors.white },
});
