/*
 * Runs the timeline's three date formatters on the same timestamp, so that day, weekday and entry
 * line are checked together, for real dates and for numbers that make none.
 */
import { dayOfMonth, entryTime, weekday } from './Timeline';

// Built from the device's own calendar fields, so the cases hold in any time zone.
const local = (y: number, m: number, d: number, h = 0, min = 0) =>
  new Date(y, m - 1, d, h, min).getTime();

describe('Timeline dates', () => {
  // Months are written from 1, since `local` takes one off for `Date`.
  it.each([
    {
      name: 'single digits padded',
      ms: local(2024, 1, 7, 0, 5),
      day: '07',
      wd: 'SUN',
      time: '07 Sun, 00:05',
    },
    {
      name: 'last minute of a Saturday',
      ms: local(2019, 11, 23, 23, 59),
      day: '23',
      wd: 'SAT',
      time: '23 Sat, 23:59',
    },
    {
      name: 'a leap day',
      ms: local(2024, 2, 29, 12, 30),
      day: '29',
      wd: 'THU',
      time: '29 Thu, 12:30',
    },
  ])('$name', ({ ms, day, wd, time }) => {
    expect([dayOfMonth(ms), weekday(ms), entryTime(ms)]).toEqual([day, wd, time]);
  });

  // A `Date` reaches 8.64e15 ms from the epoch; one more is invalid, like NaN.
  it.each([NaN, Infinity, 8.64e15 + 1])('shows nothing for a date that is not one (%p)', (ms) => {
    expect([dayOfMonth(ms), weekday(ms), entryTime(ms)]).toEqual(['', '', '']);
  });
});
