import { type CalendarDay, dayKey, schoolDay } from './day';

const MAX_BASE = 60;

// Latin letters with their accents (× and ÷ excepted) and digits: every name in Portuguese.
const NOT_KEPT = /[^0-9A-Za-z\u00C0-\u00D6\u00D8-\u00F6\u00F8-\u024F]+/g;

/**
 * A file name's base made of the text's letters and digits (accents kept), every other run
 * of characters one dash: no separator, no "..", no control or reserved character, no emoji,
 * and at most 60 characters. Empty, it is the fallback.
 */
export function safeBaseName(text: string, fallback: string): string {
  const words = text
    .normalize('NFC')
    .replace(NOT_KEPT, '-')
    .replace(/^-+|-+$/g, '');
  // What is left is all in the Basic Multilingual Plane: cutting by code unit splits nothing.
  const bounded = words.slice(0, MAX_BASE).replace(/-+$/, '');
  return bounded || fallback;
}

/** `<titulo>-<yyyy-mm-dd>.ics`; undefined when the date is no day. */
export function eventFileName(title: string, date: string): string | undefined {
  const day: CalendarDay | undefined = schoolDay(date);
  return day ? `${safeBaseName(title, 'evento')}-${dayKey(day)}.ics` : undefined;
}

/** `calendario-<nome>-<yyyy-mm>.ics`, the child's name when given. */
export function monthFileName(month: string, name = ''): string {
  // The name is cut before the month is added, so that a long name never costs the month.
  const who = safeBaseName(name, '').slice(0, 30).replace(/-+$/, '');
  return `${['calendario', who, safeBaseName(month, '')].filter(Boolean).join('-')}.ics`;
}
