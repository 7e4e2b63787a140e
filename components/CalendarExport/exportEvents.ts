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
import { showToast } from '../../app/platform/toast';

export const NO_EVENTS = 'Não há eventos neste mês.';
export const NO_DATE = 'Este evento não tem uma data válida.';
export const SHARE_ERROR = 'Não foi possível exportar para o calendário.';
export const EVENT_SAVED = 'Evento salvo para o calendário';
const DIALOG_TITLE = 'Adicionar ao calendário';

/** What the toast says once the month's file is saved: "3 eventos de 03/2025 salvos…". */
export function monthSaved(count: number, month: string): string {
  const [year, number] = month.split('-');
  const what = count === 1 ? '1 evento' : `${count} eventos`;
  return `${what} de ${number}/${year} ${count === 1 ? 'salvo' : 'salvos'} para o calendário`;
}

/**
 * Hands the events to the family's calendar as one .ics file and tells them what became of
 * it: a download is silent, so a toast says it was saved; the share sheet speaks for itself.
 */
async function share(
  events: readonly SchoolEvent[],
  student: string,
  name: string | undefined,
  nothing: string,
  saved: (count: number) => string,
) {
  const file = writeCalendar(events, { student, now: new Date() });
  if (!file || !name) {
    showAlert(nothing);
    return;
  }
  try {
    const outcome = await shareFile({
      name,
      content: file.text,
      mimeType: 'text/calendar',
      uti: 'com.apple.ical.ics',
      dialogTitle: DIALOG_TITLE,
    });
    if (outcome === 'saved') showToast(saved(file.count));
  } catch {
    showAlert(SHARE_ERROR);
  }
}

export const shareEvent = (event: SchoolEvent, student: string) =>
  share([event], student, eventFileName(event.title, event.date), NO_DATE, () => EVENT_SAVED);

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
  return share(inMonth, student, monthFileName(month, studentName), NO_EVENTS, (count) =>
    monthSaved(count, month),
  );
}
