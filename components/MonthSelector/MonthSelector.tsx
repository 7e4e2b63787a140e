import { StyleSheet } from 'react-native';

import { colors, sizes } from '../../app/theme';
import { Stepper } from '../Stepper/Stepper';

type Props = {
  months: readonly string[];
  /** Index into `months`, 0 for January. */
  month: number;
  /** Moves the shown month by a signed number of months. */
  onStep: (by: number) => void;
};

const LABELS = { back: 'Mês anterior', forward: 'Próximo mês' };
const TEST_IDS = {
  bar: 'month-selector',
  back: 'month-selector-back',
  title: 'month-selector-name',
  forward: 'month-selector-forward',
};

/** The shown month's name between a back and a forward arrow. */
export function MonthSelector({ months, month, onStep }: Props) {
  return (
    <Stepper
      title={months[month] ?? ''}
      onBack={() => onStep(-1)}
      onForward={() => onStep(1)}
      labels={LABELS}
      testIDs={TEST_IDS}
      style={styles.bar}
    />
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: colors.white,
    borderRadius: sizes.radius,
    marginHorizontal: sizes.pagePadding,
    marginVertical: 12,
    paddingHorizontal: 18,
    paddingVertical: 8,
  },
});
