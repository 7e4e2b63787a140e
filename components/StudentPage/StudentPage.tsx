import type { ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import type { AppNavigation } from '../../app/navigation/navigateTo';
import { colors } from '../../app/theme';
import { HeaderBar } from '../HeaderBar';
import { KeptBanner } from '../KeptBanner';
import { ScreenTitle } from '../ScreenTitle';
import { StudentGreeting } from '../StudentGreeting';
import { StudentSelector } from '../StudentSelector';

/** What the frame needs of a screen's load (`useStudentLoad`) to offer pull to refresh. */
export type PageLoad = { refreshing: boolean; refresh: () => void };

type Props = {
  navigation: Pick<AppNavigation, 'navigate'>;
  testID: string;
  title?: string;
  /** The student selector under the title, for a screen that follows the chosen child. */
  selector?: boolean;
  /** Pulling the page down asks again. */
  load?: PageLoad;
  /** When the drawn answer is the one kept on the device: the banner under title and selector. */
  keptAt?: number;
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
  const content = (
    <ScrollView
      style={styles.page}
      contentContainerStyle={footer ? styles.aboveFooter : styles.content}
      testID={footer ? undefined : testID}
      refreshControl={
        load ? <RefreshControl refreshing={load.refreshing} onRefresh={load.refresh} /> : undefined
      }
    >
      <HeaderBar navigation={navigation} />
      <StudentGreeting />
      {title ? <ScreenTitle>{title}</ScreenTitle> : null}
      {selector ? <StudentSelector /> : null}
      <KeptBanner keptAt={keptAt} />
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
