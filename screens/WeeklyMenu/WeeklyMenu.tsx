import { useState } from 'react';

import { ENDPOINTS } from '../../app/api/endpoints';
import { byStudentRA, useStudentLoad } from '../../app/hooks/useLoad';
import { StudentPage } from '../../components/StudentPage/StudentPage';
import { MenuDayView } from './MenuDayView';
import { readMenu } from './readMenu';

// What the screen asks for, and the reader its answer goes through.
const MENU = { endpoint: ENDPOINTS.menu, body: byStudentRA, read: readMenu };

/**
 * The kitchen's menu of the week for the selected student, one day at a time. A failed load
 * reports nothing: the labels stay without dishes.
 */
export function WeeklyMenu() {
  const menu = useStudentLoad({ ...MENU, failure: null });
  const [active, setActive] = useState(0);

  return (
    <StudentPage testID="weekly-menu" title="CARDÁPIO SEMANAL" selector load={menu}>
      <MenuDayView day={menu.data?.[active]} active={active} onChange={setActive} />
    </StudentPage>
  );
}

export default WeeklyMenu;
