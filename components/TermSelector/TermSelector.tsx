/*
 * Draws a bar that names one term and lets the user step to its neighbours. It keeps no state: the
 * caller owns the index, and presses reach it through `onBack` and `onForward`. `Stepper` does the
 * drawing; what is added here is the white pill, the spoken labels and the test ids.
 */
import { StyleSheet } from 'react-native';

import { colors, sizes } from '../../app/theme';
import { Stepper } from '../Stepper/Stepper';

type Props = {
  /**
   * An index outside this list draws an empty title.
   */
  titles: readonly string[];
  /** Index of the title shown. */
  index: number;
  onBack?: () => void;
  onForward?: () => void;
  /**
   * Also the prefix of the parts' ids, as in `term-selector-back`.
   */
  testID?: string;
};

const LABELS = { back: 'Bimestre anterior', forward: 'Próximo bimestre' };

/** A rounded white bar naming the term shown, between a back and a forward arrow. */
export function TermSelector({
  titles,
  index,
  onBack,
  onForward,
  testID = 'term-selector',
}: Props) {
  return (
    <Stepper
      title={titles[index] ?? ''}
      onBack={onBack}
      onForward={onForward}
      labels={LABELS}
      testIDs={{
        bar: testID,
        back: `${testID}-back`,
        title: `${testID}-title`,
        forward: `${testID}-forward`,
      }}
      style={styles.bar}
    />
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: colors.white,
    borderRadius: sizes.pill,
    borderWidth: 1,
    borderColor: colors.border,
    marginHorizontal: sizes.pagePadding,
    marginVertical: 10,
    paddingHorizontal: 20,
    paddingVertical: 8,
  },
});
