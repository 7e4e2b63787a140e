import type { StyleProp, ViewStyle } from 'react-native';

import { useOneAtATime } from '../../app/hooks/useOneAtATime';
import type { SchoolEvent } from '../../app/ical';
import { RoundButton } from '../RoundButton';
import { shareMonth } from './exportEvents';

type Props = {
  /** Every event the screen holds; the month's are picked here. */
  events: readonly SchoolEvent[];
  /** The month on screen, yyyy-mm (`useShownMonth`). */
  month: string;
  /** The registration number of the child the events belong to, and the child's name. */
  student: string;
  studentName?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

/** One .ics file with every event of the month on screen. */
export function ExportMonthButton({ events, month, student, studentName, testID, style }: Props) {
  const { busy, run } = useOneAtATime();
  const [year, number] = month.split('-');
  const exportMonth = () => {
    run(() => shareMonth(events, month, student, studentName));
  };
  return (
    <RoundButton
      title="Exportar mês"
      accessibilityLabel={`Exportar mês ${number}/${year} para o calendário`}
      variant="outlined"
      busy={busy}
      onPress={exportMonth}
      testID={testID}
      style={style}
    />
  );
}
