/*
 * Lays out a page as one scroll view with the header, greeting, title and the caller's children.
 * The optional help footer is a sibling of that scroll view, so it stays put while the content
 * moves under it. The same flag picks the bottom padding, which keeps the footer and the room for
 * it in step.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { AppNavigation } from '../../app/navigation/navigateTo';
import { colors } from '../../app/theme';
import { HeaderBar } from '../HeaderBar';
import { HelpFooter } from '../HelpFooter';
import { ScreenTitle } from '../ScreenTitle';
import { StudentGreeting } from '../StudentGreeting';

type Props = {
  navigation: Pick<AppNavigation, 'navigate'>;
  title: string;
  /** Pins the help block to the bottom edge, over the content. */
  helpFooter?: boolean;
  testID: string;
  children: ReactNode;
};

/** The frame of the fixed credit screens: header, greeting, a centred title. */
export function CreditPage({ navigation, title, helpFooter = false, testID, children }: Props) {
  return (
    <View style={styles.page} testID={testID} role="main">
      <ScrollView contentContainerStyle={helpFooter ? styles.roomForFooter : styles.content}>
        <HeaderBar navigation={navigation} />
        <StudentGreeting />
        <ScreenTitle style={styles.title}>{title}</ScreenTitle>
        {children}
      </ScrollView>
      {helpFooter ? <HelpFooter pinned /> : null}
    </View>
  );
}

export const creditStyles = StyleSheet.create({
  centred: { textAlign: 'center', color: colors.feeText },
  bold: { fontWeight: 'bold', color: colors.feeText },
  bigAmount: {
    textAlign: 'center',
    fontSize: 28,
    fontWeight: 'bold',
    color: colors.feeText,
    marginBottom: 8,
  },
});

/**
 * With the footer, 96 points are left under the last child instead of 24, so the end of the
 * content can scroll clear of it; a taller footer would need more.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageGrey },
  content: { paddingBottom: 24 },
  roomForFooter: { paddingBottom: 96 },
  title: { marginBottom: 12 },
});
