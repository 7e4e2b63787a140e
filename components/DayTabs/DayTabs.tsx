import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, sizes } from '../../app/theme';

export const WEEKDAY_TABS = ['SEG', 'TER', 'QUA', 'QUI', 'SEX'] as const;

const FULL_NAMES: Record<string, string> = {
  SEG: 'segunda-feira',
  TER: 'terça-feira',
  QUA: 'quarta-feira',
  QUI: 'quinta-feira',
  SEX: 'sexta-feira',
};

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
          <Pressable
            key={tab}
            accessibilityRole="tab"
            accessibilityLabel={FULL_NAMES[tab] ?? tab}
            accessibilityState={{ selected }}
            testID={`${testID}-${index}`}
            style={[styles.tab, selected && styles.activeTab]}
            onPress={() => onChange(index)}
          >
            <Text style={[styles.text, selected && styles.activeText]}>{tab}</Text>
          </Pressable>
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
