export { ADD_TO_CALENDAR, AddToCalendarButton } from './AddToCalendarButton';
export { ExportMonthButton } from './ExportMonthButton';
export { useShownMonth } from './useShownMonth';
