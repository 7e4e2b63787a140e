import AntDesign from '@expo/vector-icons/AntDesign';
import { memo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { type AppNavigation, navigateTo } from '../../app/navigation/navigateTo';
import { colors, sizes } from '../../app/theme';
import { FitText } from '../../components/FitText';
import { PlainButton } from '../../components/PlainButton';
import { COLUMNS, chunkRows, type GridCell } from './menu';

const GRID_PADDING = 10;
const CELL_MARGIN = 5;
const CELL_BORDER = 1;
const CELL_PADDING = 8;

/**
 * The width a tile's name has in a grid as wide as the window: a third of the row, less the
 * tile's margins, border and padding on both sides. Known from the width alone, so no tile is
 * measured before its name can be fitted.
 */
export function tileRoom(windowWidth: number): number {
  return (
    (windowWidth - 2 * GRID_PADDING) / COLUMNS - 2 * (CELL_MARGIN + CELL_BORDER + CELL_PADDING)
  );
}

type Props = { cells: GridCell[]; navigation?: Pick<AppNavigation, 'navigate'> };

// Memoised: the screen around it redraws on every store change and navigation event.
export const MenuGrid = memo(function MenuGrid({ cells, navigation }: Props) {
  const room = tileRoom(useWindowDimensions().width);
  return (
    <View style={styles.grid} testID="menu-grid">
      {chunkRows(cells).map((row, index) => (
        <View key={index} style={styles.row}>
          {row.map((cell) =>
            'empty' in cell ? (
              <View key={cell.id} style={[styles.cell, styles.empty]} testID={cell.id} />
            ) : (
              // No look of its own while pressed: in the browser, the browser's own button.
              <PlainButton
                key={cell.id}
                accessibilityLabel={cell.name}
                testID={`tile-${cell.id}`}
                style={styles.cell}
                onPress={() => navigateTo(navigation, cell.navigation)}
              >
                <View style={styles.badge}>
                  <AntDesign name={cell.image as never} size={25} color={colors.action} />
                </View>
                <FitText room={room} style={styles.name}>
                  {cell.name}
                </FitText>
              </PlainButton>
            ),
          )}
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  grid: { paddingHorizontal: GRID_PADDING, paddingTop: 4 },
  row: { flexDirection: 'row' },
  cell: {
    flex: 1,
    minHeight: sizes.tileMinHeight,
    margin: CELL_MARGIN,
    backgroundColor: colors.white,
    borderRadius: sizes.radius,
    borderWidth: CELL_BORDER,
    borderColor: colors.border,
    alignItems: 'center',
    // From the top, not centred: a two-line name would lift its icon above its neighbours'.
    justifyContent: 'flex-start',
    paddingHorizontal: CELL_PADDING,
    paddingBottom: 8,
    paddingTop: 9,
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
