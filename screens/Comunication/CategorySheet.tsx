/*
 * Slides a panel up from the bottom edge, with a close button and a picker of the notice
 * categories. The current choice belongs to the parent: it comes in as the label, and a new pick
 * goes out through onChoose. The sheet holds nothing but its animation value and never hides
 * itself; the parent has to stop drawing it after either callback.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { Picker } from '@react-native-picker/picker';
import { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, Text } from 'react-native';

import { colors, communicationColors } from '../../app/theme';
import { TouchTarget } from '../../components/TouchTarget';
import { CATEGORIES, type CategoryTitle } from './readNotices';

type Props = {
  label: CategoryTitle;
  /**
   * The index is the id of the category, not the picker's position; the parent uses it to look up
   * the list to show.
   */
  onChoose: (index: number, label: CategoryTitle) => void;
  onClose: () => void;
};

const SLIDE_FROM = 400;

/**
 * The sheet over the lower part of the screen where a category is chosen. It is drawn
 * only while shown; the screen above it stays in view and in reach.
 */
export function CategorySheet({ label, onChoose, onClose }: Props) {
  // Made once per mount by the lazy initialiser. A new value on each render would put the sheet
  // back at its starting offset.
  const [offset] = useState(() => new Animated.Value(SLIDE_FROM));
  // The offset object stays the same, so the slide from 400 to 0 runs once per mount. A hidden
  // sheet is unmounted, so every opening slides in anew, while closing has no animation. The web
  // has no native animation driver, hence the platform check.
  useEffect(() => {
    Animated.timing(offset, {
      toValue: 0,
      duration: 250,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [offset]);

  return (
    <Animated.View
      style={[styles.sheet, { transform: [{ translateY: offset }] }]}
      testID="category-sheet"
    >
      <TouchTarget
        accessibilityRole="button"
        accessibilityLabel="Fechar"
        testID="category-sheet-close"
        style={styles.close}
        hitSlop={8}
        onPress={onClose}
      >
        <AntDesign name="close" size={16} color={communicationColors.text} />
        <Text style={styles.closeText} testID="category-sheet-close-text">
          {' Fechar'}
        </Text>
      </TouchTarget>
      <Picker<CategoryTitle>
        selectedValue={label}
        onValueChange={(value, index) => {
          // An index outside the list gives undefined, and a title that differs from the picked
          // value means that position and value disagree; in both cases the parent is not called.
          const chosen = CATEGORIES[index];
          if (chosen && chosen.ds_title === value) onChoose(chosen.id, chosen.ds_title);
        }}
        accessibilityLabel="Categoria de notificações"
        testID="category-picker"
        style={styles.picker}
      >
        {CATEGORIES.map(({ id, ds_title }) => (
          <Picker.Item key={id} label={ds_title} value={ds_title} />
        ))}
      </Picker>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: '40%',
    backgroundColor: colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 20,
    paddingTop: 12,
    shadowColor: communicationColors.sheetShadow,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
    elevation: 12,
  },
  close: { alignSelf: 'flex-end', flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  closeText: { fontSize: 16, color: communicationColors.text, fontWeight: 'bold' },
  picker: {
    marginTop: 12,
    fontSize: 16,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 8,
    padding: 10,
    backgroundColor: colors.white,
    color: communicationColors.text,
  },
});
