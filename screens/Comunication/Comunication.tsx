/*
 * Loads the user's notices, already sorted into categories by readNotices, and lists the cards of
 * the chosen one. The bar above the list opens the category sheet; a choice there comes back
 * through choose, which changes the category and hides the sheet without a new request. Pressing a
 * card opens its detail screen with the params prepared for that card. While the sheet is open,
 * the back key closes it instead of leaving.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import { BackHandler, Pressable, StyleSheet, Text } from 'react-native';

import { ERROR_LOADING_INFORMATION } from '../../app/failures';
import { ENDPOINTS } from '../../app/api/endpoints';
import { useUserLoad } from '../../app/hooks/useLoad';
import { navigateTo } from '../../app/navigation/navigateTo';
import type { RootStackParamList } from '../../app/navigation/routes';
import { showAlert } from '../../app/platform/alert';
import { colors, communicationColors } from '../../app/theme';
import { stateProps } from '../../components/accessibility';
import { ListPage } from '../../components/StudentPage/ListPage';
import { CategorySheet } from './CategorySheet';
import { NoticeCard } from './NoticeCard';
import {
  type CategoryTitle,
  EMPTY_CATEGORIES,
  type NoticeCard as Card,
  readNotices,
} from './readNotices';

type Props = NativeStackScreenProps<RootStackParamList, 'Comunication'>;

export const SHEET_CLOSED = 'Modal fechada';

/** The user's notices, in three categories; one category is shown at a time. */
export function Comunication({ navigation }: Props) {
  // The list belongs to the user and is asked for once, when the screen opens.
  const notices = useUserLoad({
    endpoint: ENDPOINTS.notices,
    body: (user) => ({ p_cd_usuario: user.USU_LOGIN }),
    read: readNotices,
    failure: ERROR_LOADING_INFORMATION,
  });
  // Until there is data the empty categories stand in, so the lookup by category below works from
  // the first render.
  const itens = notices.data ?? EMPTY_CATEGORIES;
  // The option picks the list to show and the label names it in the bar and the picker. They are
  // two halves of one choice: they start as the first category, 0 with 'COMUNICADOS', and must
  // change together, which is why choose sets both.
  const [select_option, setSelectOption] = useState(0);
  const [select_label, setSelectLabel] = useState<CategoryTitle>('COMUNICADOS');
  const [select_visible, setSelectVisible] = useState(false);

  // The back key closes the sheet first, and says so.
  useEffect(() => {
    // The handler exists only while the sheet is shown; with the sheet closed, the back key goes
    // on to the navigator.
    if (!select_visible) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      showAlert(SHEET_CLOSED);
      setSelectVisible(false);
      // True marks the key press as handled. Without it the press would travel on to earlier
      // handlers and leave the screen as well.
      return true;
    });
    // Runs when the sheet closes or the screen unmounts; a handler left behind would go on
    // swallowing the back key.
    return () => subscription.remove();
  }, [select_visible]);

  // Keeps the same function between renders, so the memoised cards need not be drawn again when
  // only the sheet or the label changes.
  const openNotice = useCallback(
    (card: Card) => navigateTo(navigation, 'DetailsComunication', card.params),
    [navigation],
  );

  // All categories are in memory, so this is a plain switch of index. An index without a category
  // would show an empty list, through the fallback where data is passed below.
  const choose = (index: number, label: CategoryTitle) => {
    setSelectOption(index);
    setSelectLabel(label);
    setSelectVisible(false);
  };

  // The bar toggles from the previous state, so a second press closes the sheet. A null overlay
  // unmounts the sheet, which is why it slides in again at each opening. The index given to a card
  // is its place within the shown category, not in the whole answer.
  return (
    <ListPage
      navigation={navigation}
      testID="notices-list"
      // The screen draws no title of its own: the category bar says which list it shows.
      hiddenTitle="Comunicados"
      controls={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Categoria: ${select_label}. Trocar de categoria`}
          {...stateProps({ expanded: select_visible })}
          testID="category-bar"
          style={styles.bar}
          onPress={() => setSelectVisible((shown) => !shown)}
        >
          <FontAwesome name="th-list" size={20} color={communicationColors.categoryIcon} />
          <Text style={styles.barLabel} testID="category-label">
            {select_label}
          </Text>
          <FontAwesome name="angle-down" size={22} color={communicationColors.text} />
        </Pressable>
      }
      load={notices}
      loading={{ testID: 'notices-loading', style: styles.loading, again: true }}
      data={itens[select_option]?.ds_content ?? []}
      keyExtractor={(card) => card.key}
      renderItem={({ item, index }) => <NoticeCard card={item} index={index} onOpen={openNotice} />}
      initialNumToRender={8}
      maxToRenderPerBatch={8}
      windowSize={7}
      overlay={
        select_visible ? (
          <CategorySheet
            label={select_label}
            onChoose={choose}
            onClose={() => setSelectVisible(false)}
          />
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 25,
    marginHorizontal: 12,
    marginTop: 14,
    marginBottom: 12,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  barLabel: {
    flex: 1,
    marginHorizontal: 12,
    fontWeight: 'bold',
    fontSize: 15,
    color: colors.action,
  },
  loading: { marginVertical: 16 },
});

export default Comunication;
