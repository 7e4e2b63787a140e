import { type ReactNode, useState } from 'react';
import { type StyleProp, StyleSheet, Text, type TextStyle, type ViewStyle } from 'react-native';

import type { KeptAt } from '../../app/keep/keptAnswers';
import type { AppNavigation } from '../../app/navigation/navigateTo';
import { colors } from '../../app/theme';
import { EmptyState } from '../EmptyState';
import { HeaderBar } from '../HeaderBar';
import { KeptBanner } from '../KeptBanner';
import { LoadingIndicator } from '../LoadingIndicator';
import { ScreenTitle } from '../ScreenTitle';
import { StudentGreeting } from '../StudentGreeting';
import { StudentSelector } from '../StudentSelector';

/**
 * What a frame draws a screen's load from: the result of `useStudentLoad` / `useUserLoad`.
 * Pulling the page asks again, and a kept answer is drawn under the banner.
 */
export type PageLoad = {
  status: 'loading' | 'ready' | 'failed';
  data?: unknown;
  keptAt?: KeptAt;
  refresh: () => void;
  refreshing: boolean;
};

/** The large indicator a screen shows while its answer is on its way. */
export type PageLoading = {
  testID: string;
  style?: StyleProp<ViewStyle>;
  /**
   * Whether it turns again when another child is chosen. Without it only the first answer of
   * an opening is waited for with the indicator; afterwards the old child's rows go at once and
   * the new child's arrive in their place.
   */
  again: boolean;
};

/** What a screen says when it draws no row. */
export type PageEmpty = {
  text: string;
  testID: string;
  style?: StyleProp<TextStyle>;
  /** How many rows the screen draws now: the text shows when there are none. */
  rows: number;
  /** Also while the answer is on its way, under the indicator. */
  whileLoading: boolean;
};

/** The student selector under the title; `label` is a caption drawn above it. */
export type PageSelector = boolean | { label: string };

export type PageTopProps = {
  navigation: Pick<AppNavigation, 'navigate'>;
  title?: string;
  /** The screen's heading for screen readers, where the screen draws no title. */
  hiddenTitle?: string;
  selector?: PageSelector;
  /** Under the title and selector, above the kept banner (a category bar). */
  controls?: ReactNode;
  load?: PageLoad;
  /** Under the banner, above the indicator (a term or day chooser, a heading). */
  head?: ReactNode;
  loading?: PageLoading;
  /** Under the indicator, above the empty text (an action of the list). */
  lead?: ReactNode;
  empty?: PageEmpty;
};

/**
 * Whether the load has ended once since the screen opened: an answer, a kept answer or a
 * failure. Held in the frame, since a change of child starts a query of its own.
 */
function useSettledOnce(status: PageLoad['status'] | undefined): boolean {
  const [settled, setSettled] = useState(false);
  const now = status !== undefined && status !== 'loading';
  if (now && !settled) setSettled(true);
  return settled || now;
}

/**
 * The top of a reading screen, in the order every one draws it: header bar, greeting, title,
 * selector, the kept answer's banner, then the load's indicator and the empty text.
 */
export function PageTop({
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
}: PageTopProps) {
  const settled = useSettledOnce(load?.status);
  const waiting = load?.status === 'loading';
  const turning = loading !== undefined && waiting && (loading.again || !settled);
  const saysEmpty = empty !== undefined && empty.rows === 0 && (empty.whileLoading || !waiting);
  return (
    <>
      <HeaderBar navigation={navigation} />
      <StudentGreeting />
      {title ? <ScreenTitle>{title}</ScreenTitle> : null}
      {hiddenTitle ? (
        <ScreenTitle hidden testID="screen-title-hidden">
          {hiddenTitle}
        </ScreenTitle>
      ) : null}
      {typeof selector === 'object' ? (
        <Text style={styles.selectorLabel}>{selector.label}</Text>
      ) : null}
      {selector ? <StudentSelector /> : null}
      {controls}
      <KeptBanner keptAt={load?.keptAt} />
      {head}
      {turning ? <LoadingIndicator testID={loading.testID} style={loading.style} /> : null}
      {lead}
      {saysEmpty ? (
        <EmptyState text={empty.text} testID={empty.testID} style={empty.style} />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  selectorLabel: {
    marginTop: 16,
    textAlign: 'center',
    fontWeight: 'bold',
    color: colors.feeText,
  },
});
