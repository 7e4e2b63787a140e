import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import type { KeptAt } from '../../app/keep/keptAnswers';
import type { AppNavigation } from '../../app/navigation/navigateTo';
import { colors } from '../../app/theme';
import { HeaderBar } from '../HeaderBar';
import { KeptBanner } from '../KeptBanner';
import { ScreenTitle } from '../ScreenTitle';
import { StudentGreeting } from '../StudentGreeting';
import { StudentSelector } from '../StudentSelector';

/**
 * What the frame needs of a screen's load (`useStudentLoad`): pulling the page asks again, and
 * a kept answer is drawn under the banner.
 */
export type PageLoad = { refreshing: boolean; refresh: () => void; keptAt?: KeptAt };

type Props = {
  /** The screen's navigation; the navigator's own by default. */
  navigation?: Pick<AppNavigation, 'navigate'>;
  testID: string;
  title?: string;
  /** The student selector under the title, for a screen that follows the chosen child. */
  selector?: boolean;
  /** Pulling the page down asks again. */
  load?: PageLoad;
  /**
   * `null` for a screen that draws the kept answer's banner itself (under a selector of its
   * own); otherwise the load's, under title and selector.
   */
  keptAt?: null;
  /** Pinned under the scrolling content (the help footer). */
  footer?: ReactNode;
  children: ReactNode;
};

/**
 * The frame of a school-life screen: header bar, the student's greeting, the title and the
 * selector, then what the screen draws, all scrolling together.
 */
export function StudentPage({
  navigation,
  testID,
  title,
  selector,
  load,
  keptAt,
  footer,
  children,
}: Props) {
  const own = useNavigation<AppNavigation>();
  const banner = keptAt === null ? undefined : load?.keptAt;
  const content = (
    <ScrollView
      style={styles.page}
      contentContainerStyle={footer ? styles.aboveFooter : styles.content}
      testID={footer ? undefined : testID}
      refreshControl={
        load ? <RefreshControl refreshing={load.refreshing} onRefresh={load.refresh} /> : undefined
      }
    >
      <HeaderBar navigation={navigation ?? own} />
      <StudentGreeting />
      {title ? <ScreenTitle>{title}</ScreenTitle> : null}
      {selector ? <StudentSelector /> : null}
      <KeptBanner keptAt={banner} />
      {children}
    </ScrollView>
  );
  if (!footer) return content;
  return (
    <View style={styles.page} testID={testID}>
      {content}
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
