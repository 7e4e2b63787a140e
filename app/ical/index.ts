export { type CalendarDay, dayKey, monthKey, schoolDay } from './day';
export { eventFileName, monthFileName, safeBaseName } from './fileName';
export { type SchoolEvent, UNTITLED, eventUid, writeCalendar } from './writeCalendar';
