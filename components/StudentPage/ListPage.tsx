import type { ReactNode } from 'react';
import {
  FlatList,
  type FlatListProps,
  type LayoutChangeEvent,
  RefreshControl,
  StyleSheet,
  View,
} from 'react-native';

import { colors } from '../../app/theme';
import { type PageLoad, PageTop, type PageTopProps } from './pageStates';

type Props<T> = Omit<PageTopProps, 'load' | 'empty'> &
  Omit<
    FlatListProps<T>,
    'ListHeaderComponent' | 'refreshControl' | 'style' | 'contentContainerStyle' | 'testID'
  > & {
    /** The list's test id. */
    testID: string;
    load: PageLoad;
    /** What the list says when it has no row; its rows are counted by the frame. */
    empty?: Omit<NonNullable<PageTopProps['empty']>, 'rows'>;
    /** The header's size, for a list whose rows are placed under it by arithmetic. */
    onHeaderLayout?: (event: LayoutChangeEvent) => void;
    /** Drawn over the list (a sheet), outside its scrolling. */
    overlay?: ReactNode;
  };

/**
 * The frame of a reading screen that is a long list: the same top as `StudentPage` drawn as
 * the list's header, the rows under it, and a pull on the list asks again.
 */
export function ListPage<T>({
  navigation,
  title,
  hiddenTitle,
  selector,
  controls,
  load,
  head,
  loading,
  lead,
  empty,
  onHeaderLayout,
  overlay,
  testID,
  ...list
}: Props<T>) {
  const rows = list.data?.length ?? 0;
  const header = (
    <View onLayout={onHeaderLayout}>
      <PageTop
        navigation={navigation}
        title={title}
        hiddenTitle={hiddenTitle}
        selector={selector}
        controls={controls}
        load={load}
        head={head}
        loading={loading}
        lead={lead}
        empty={empty && { ...empty, rows }}
      />
    </View>
  );
  return (
    // The header bar is the list's first row, so the screen's one landmark holds it too.
    <View style={styles.page} role="main">
      <FlatList
        {...list}
        style={styles.list}
        contentContainerStyle={styles.content}
        testID={testID}
        ListHeaderComponent={header}
        refreshControl={<RefreshControl refreshing={load.refreshing} onRefresh={load.refresh} />}
      />
      {overlay}
    </View>
  );
}

const styles = StyleSheet.create({
  // A sheet slides in from below the screen's edge, never past it.
  page: { flex: 1, backgroundColor: colors.pageGrey, overflow: 'hidden' },
  list: { flex: 1, backgroundColor: colors.pageGrey },
  content: { paddingBottom: 24 },
});
