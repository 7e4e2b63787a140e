import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { ENDPOINTS } from '../../app/api/endpoints';
import { ERROR_LOADING_DATA } from '../../app/failures';
import { byStudentRA, useStudentLoad } from '../../app/hooks/useLoad';
import { StudentPage } from '../../components/StudentPage/StudentPage';
import { readTimetable } from './readTimetable';
import { TimetableDayView } from './TimetableDayView';

// What the screen asks for, and the reader its answer goes through.
const TIMETABLE = { endpoint: ENDPOINTS.timetable, body: byStudentRA, read: readTimetable };

/** The selected student's week of classes, one day at a time; Monday first, always. */
export function ContentsHours() {
  const timetable = useStudentLoad({ ...TIMETABLE, failure: ERROR_LOADING_DATA });
  const [active, setActive] = useState(0);

  return (
    <StudentPage
      testID="contents-hours"
      title="CONTEÚDOS E HORÁRIOS"
      selector
      load={timetable}
      head={
        <TimetableDayView day={timetable.data?.[active]} active={active} onChange={setActive} />
      }
      // Only the first answer of an opening is waited for with the indicator.
      loading={{ testID: 'timetable-loading', style: styles.loading, again: false }}
    />
  );
}

const styles = StyleSheet.create({ loading: { marginVertical: 16 } });

export default ContentsHours;
