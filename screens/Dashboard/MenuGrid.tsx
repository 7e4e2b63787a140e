import AntDesign from '@expo/vector-icons/AntDesign';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { type AppNavigation, navigateTo } from '../../app/navigation/navigateTo';
import { colors, sizes } from '../../app/theme';
import { chunkRows, type GridCell } from './menu';

type Props = { cells: GridCell[]; navigation?: Pick<AppNavigation, 'navigate'> };

export function MenuGrid({ cells, navigation }: Props) {
  return (
    <View style={styles.grid} testID="menu-grid">
      {chunkRows(cells).map((row, index) => (
        <View key={index} style={styles.row}>
          {row.map((cell) =>
            'empty' in cell ? (
              <View key={cell.id} style={[styles.cell, styles.empty]} testID={cell.id} />
            ) : (
              <Pressable
                key={cell.id}
                accessibilityRole="button"
                accessibilityLabel={cell.name}
                testID={`tile-${cell.id}`}
                style={styles.cell}
                onPress={() => navigateTo(navigation, cell.navigation)}
              >
                <View style={styles.badge}>
                  <AntDesign name={cell.image as never} size={25} color={colors.action} />
                </View>
                <Text style={styles.name}>{cell.name}</Text>
              </Pressable>
            ),
          )}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { paddingHorizontal: 10, paddingTop: 4 },
  row: { flexDirection: 'row' },
  cell: {
    flex: 1,
    minHeight: sizes.tileMinHeight,
    margin: 5,
    backgroundColor: colors.white,
    borderRadius: sizes.radius,
    borderWidth: 1,
    borderColor: colors.border,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 8,
  },
  empty: { backgroundColor: 'transparent', borderWidth: 0 },
  badge: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: colors.pageGrey,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 8,
  },
  name: { fontWeight: 'bold', textAlign: 'center', fontSize: 11, color: colors.feeText },
});
