import {
  eventFileName,
  monthFileName,
  monthKey,
  type SchoolEvent,
  schoolDay,
  writeCalendar,
} from '../../app/ical';
import { showAlert } from '../../app/platform/alert';
import { shareFile } from '../../app/platform/shareFile';

export const NO_EVENTS = 'Não há eventos neste mês.';
export const NO_DATE = 'Este evento não tem uma data válida.';
export const SHARE_ERROR = 'Não foi possível exportar para o calendário.';
const DIALOG_TITLE = 'Adicionar ao calendário';

/** Hands the events to the family's calendar as one .ics file; tells them when it cannot. */
async function share(
  events: readonly SchoolEvent[],
  student: string,
  name: string | undefined,
  nothing: string,
) {
  const file = writeCalendar(events, { student, now: new Date() });
  if (!file || !name) {
    showAlert(nothing);
    return;
  }
  try {
    await shareFile({
      name,
      content: file.text,
      mimeType: 'text/calendar',
      uti: 'com.apple.ical.ics',
      dialogTitle: DIALOG_TITLE,
    });
  } catch {
    showAlert(SHARE_ERROR);
  }
}

export const shareEvent = (event: SchoolEvent, student: string) =>
  share([event], student, eventFileName(event.title, event.date), NO_DATE);

/** Every event of the month (yyyy-mm), in the order the screen has them. */
export function shareMonth(
  events: readonly SchoolEvent[],
  month: string,
  student: string,
  studentName?: string,
) {
  const inMonth = events.filter((event) => {
    const day = schoolDay(event.date);
    return day !== undefined && monthKey(day) === month;
  });
  return share(inMonth, student, monthFileName(month, studentName), NO_EVENTS);
}
