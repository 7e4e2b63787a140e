import { useCallback, useState } from 'react';

const monthOf = (year: number, month: number) =>
  `${String(year).padStart(4, '0')}-${String(month).padStart(2, '0')}`;

/**
 * The month the calendar control shows, yyyy-mm: the current one at first, then whatever its
 * arrows move to. Give `onMonthChange` to the control.
 */
export function useShownMonth() {
  const [month, setMonth] = useState(() => {
    const today = new Date();
    return monthOf(today.getFullYear(), today.getMonth() + 1);
  });
  const onMonthChange = useCallback(
    (shown: { year: number; month: number }) => setMonth(monthOf(shown.year, shown.month)),
    [],
  );
  return { month, onMonthChange };
}
