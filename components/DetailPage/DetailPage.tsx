import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { AppNavigation } from '../../app/navigation/navigateTo';
import { colors, communicationColors } from '../../app/theme';
import { BackLink } from '../BackLink';
import { HeaderBar } from '../HeaderBar';
import { StudentGreeting } from '../StudentGreeting';

type Props = {
  navigation: Pick<AppNavigation, 'canGoBack' | 'goBack' | 'navigate'>;
  /** The page's test id; the back link's is `${testID}-back`. */
  testID: string;
  /** The white card's content: heading, text and whatever the item offers. */
  children: ReactNode;
  /** Drawn over the page (a picture viewer), outside the card. */
  overlay?: ReactNode;
  /** The card's test id. */
  cardTestID?: string;
};

/**
 * One item of a list shown in full (a notice, a note): the header bar and greeting, a white
 * card holding the item, and "Voltar" under it, back to the list.
 */
export function DetailPage({ navigation, testID, children, overlay, cardTestID }: Props) {
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID={testID}
      role="main"
    >
      <HeaderBar navigation={navigation} />
      <StudentGreeting />
      <View style={styles.card} testID={cardTestID}>
        {children}
      </View>
      <BackLink
        navigation={navigation}
        title="Voltar"
        variant="link"
        testID={`${testID}-back`}
        style={styles.back}
        textStyle={styles.backText}
      />
      {overlay}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageGrey },
  content: { paddingBottom: 32 },
  card: {
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: communicationColors.cardBorder,
    borderRadius: 10,
    marginHorizontal: 12,
    marginTop: 16,
    padding: 14,
  },
  back: { alignSelf: 'center', marginTop: 8, marginBottom: 0 },
  // The link's own padding is 12: a line of 22 makes it a finger's 44 points and more.
  backText: { fontSize: 16, lineHeight: 22, color: communicationColors.text },
});
