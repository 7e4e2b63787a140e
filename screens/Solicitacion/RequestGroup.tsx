import AntDesign from '@expo/vector-icons/AntDesign';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, communicationColors } from '../../app/theme';
import { stateProps } from '../../components/accessibility';
import { CheckBox } from '../../components/CheckBox/CheckBox';
import { CheckRow } from '../../components/CheckBox/CheckRow';
import type { Group } from './catalogue';

const INK = communicationColors.text;

type Props = {
  group: Group;
  index: number;
  onToggleGroup: (index: number) => void;
  onToggleItem: (index: number, item: number) => void;
};

// The catalogue's own spacing: one blank after the icon, two for the second group, and the
// first group's items start with one.
const TITLE_GAP = [' ', '  ', ' '];

/** One group of the catalogue: its header row and, while open, its items with their boxes. */
export function RequestGroup({ group, index, onToggleGroup, onToggleItem }: Props) {
  const itemPrefix = index === 0 ? ' ' : '';
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={group.title}
        {...stateProps({ expanded: group.expanded })}
        testID={`request-group-${index}`}
        style={styles.header}
        onPress={() => onToggleGroup(index)}
      >
        <AntDesign name="bars" size={30} color={INK} />
        <Text style={styles.title}>{`${TITLE_GAP[index] ?? ' '}${group.title.toUpperCase()}`}</Text>
      </Pressable>
      {group.expanded
        ? group.items.map((item, itemIndex) => (
            <CheckRow
              key={item.key}
              checked={item.checked}
              label={item.key}
              testID={`request-item-${index}-${itemIndex}`}
              style={styles.item}
              onToggle={() => onToggleItem(index, itemIndex)}
            >
              <CheckBox
                value={item.checked}
                onValueChange={() => onToggleItem(index, itemIndex)}
                color={item.checked ? colors.action : undefined}
              />
              <Text style={styles.itemText}>{`${itemPrefix}${item.key}`}</Text>
            </CheckRow>
          ))
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 10,
    marginHorizontal: 12,
    marginTop: 10,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  title: { fontWeight: 'bold', color: INK, fontSize: 16, marginLeft: 4 },
  // The rows touch one another, so each is a finger's 44 points tall itself.
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 24,
    paddingVertical: 10,
    minHeight: 44,
  },
  itemText: { color: INK, fontSize: 15, marginLeft: 10, flexShrink: 1 },
});
