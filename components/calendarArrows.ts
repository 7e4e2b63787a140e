// The month calendar's own arrow pictures, which its package offers by no public name: this is
// the one file that reaches into the package for them, and its test fails when an upgrade
// moves them.
export const CALENDAR_ARROW_FILES = {
  previous: 'react-native-calendars/src/calendar/img/previous.png',
  next: 'react-native-calendars/src/calendar/img/next.png',
} as const;

// The bundler packs a picture only for a literal path, so the paths are written out again.
export const calendarArrows = {
  previous: require('react-native-calendars/src/calendar/img/previous.png'),
  next: require('react-native-calendars/src/calendar/img/next.png'),
};
