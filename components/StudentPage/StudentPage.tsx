import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import type { AppNavigation } from '../../app/navigation/navigateTo';
import { colors } from '../../app/theme';
import { PageTop, type PageTopProps } from './pageStates';

export type { PageEmpty, PageLoad, PageLoading } from './pageStates';

type Props = Omit<PageTopProps, 'navigation' | 'lead'> & {
  /** The screen's navigation; the navigator's own by default. */
  navigation?: Pick<AppNavigation, 'navigate'>;
  testID: string;
  /** Pinned under the scrolling content (the help footer). */
  footer?: ReactNode;
  /** The page moves up with the on-screen keyboard, and taps reach what is under it. */
  typing?: boolean;
  /** Drawn under the empty text: the screen's own rows. */
  children?: ReactNode;
};

/**
 * The frame of a school-life screen: header bar, the student's greeting, the title and the
 * selector, the kept banner, the load's indicator and empty text, then what the screen draws,
 * all scrolling together. A screen gives it its load and draws only its rows.
 */
export function StudentPage({ navigation, testID, footer, typing, children, ...top }: Props) {
  const own = useNavigation<AppNavigation>();
  const { load } = top;
  const content = (
    <ScrollView
      style={styles.page}
      contentContainerStyle={footer ? styles.aboveFooter : styles.content}
      keyboardShouldPersistTaps={typing ? 'handled' : undefined}
      testID={footer ? undefined : testID}
      role={footer ? undefined : 'main'}
      refreshControl={
        load ? <RefreshControl refreshing={load.refreshing} onRefresh={load.refresh} /> : undefined
      }
    >
      <PageTop navigation={navigation ?? own} {...top} />
      {children}
    </ScrollView>
  );
  const page = typing ? (
    <KeyboardAvoidingView style={styles.page} behavior="padding">
      {content}
    </KeyboardAvoidingView>
  ) : (
    content
  );
  if (!footer) return page;
  return (
    <View style={styles.page} testID={testID} role="main">
      {page}
      {footer}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageGrey },
  content: { paddingBottom: 32 },
  // Room for the pinned footer, so the last row is never under it.
  aboveFooter: { paddingBottom: 120 },
});
