import { type CalendarData, type CalendarEvent, dateKey } from '../../../app/read/calendar';
import { type Fields, recordsOf, textOf } from '../../../app/read';
import { type FeeStatus, hasBarCode, verificaSePago } from '../../../app/read/verificaSePago';
import type { TimetableDay, TimetableEntry } from '../../../app/read/timetable';
import { asText } from '../../../app/text';

const two = (value: number) => String(value).padStart(2, '0');

/** A local day as the calendar names it: yyyy-mm-dd. */
export function dayKeyOf(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** The local day `days` after `date`'s, at midnight: right across a month's and a year's end. */
export function dayAfter(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

/**
 * A date as the school writes it (dd/mm/yy or dd/mm/yyyy, padded or not), read the way the
 * calendar reads it, and only when it is a day that exists (no 31/02).
 */
export function schoolDate(value: unknown): Date | undefined {
  const key = dateKey(value);
  if (key === undefined) return undefined;
  const [year, month, day] = key.split('-').map(Number);
  const date = new Date(year, month - 1, day);
  return dayKeyOf(date) === key ? date : undefined;
}

/** "HH:MM" as minutes since midnight; anything else is no time. */
function minutesOf(time: string): number | undefined {
  const match = /^(\d{1,2}):(\d{2})/.exec(time.trim());
  if (!match) return undefined;
  const minutes = Number(match[1]) * 60 + Number(match[2]);
  return Number(match[1]) < 24 && Number(match[2]) < 60 ? minutes : undefined;
}

export type ClassMark = 'now' | 'next';
export type TodayClass = { entry: TimetableEntry; mark?: ClassMark };

/**
 * Today's classes, by start time (a class whose time cannot be read keeps its place after
 * the others), with the one under way marked, or else the next one.
 */
export function classesToday(days: TimetableDay[], now: Date): TodayClass[] {
  const day = days.find((candidate) => candidate.weekday === now.getDay() + 1);
  if (!day) return [];
  const timed = day.entries.map((entry, index) => ({
    entry,
    index,
    start: minutesOf(entry.start),
    end: minutesOf(entry.end),
  }));
  timed.sort((a, b) => (a.start ?? Infinity) - (b.start ?? Infinity) || a.index - b.index);
  const minute = now.getHours() * 60 + now.getMinutes();
  const current = timed.find(
    ({ start, end }) => start !== undefined && end !== undefined && start <= minute && minute < end,
  );
  const next = current
    ? undefined
    : timed.find(({ start }) => start !== undefined && start > minute);
  return timed.map(({ entry }, index) => {
    const mark = current === timed[index] ? 'now' : next === timed[index] ? 'next' : undefined;
    return mark ? { entry, mark } : { entry };
  });
}

export type AgendaItem = { when: 'Hoje' | 'Amanhã'; event: CalendarEvent };

/** The calendar's events of today and then of tomorrow, each day in the answer's order. */
export function agendaOf(calendar: CalendarData, now: Date): AgendaItem[] {
  const today = dayKeyOf(now);
  const tomorrow = dayKeyOf(dayAfter(now, 1));
  const on = (key: string) => calendar.events.filter((event) => event.key === key);
  return [
    ...on(today).map((event) => ({ when: 'Hoje' as const, event })),
    ...on(tomorrow).map((event) => ({ when: 'Amanhã' as const, event })),
  ];
}

/** How far ahead a fee not yet due is shown. */
export const FEE_DAYS_AHEAD = 10;

/** A fee as the card weighs it: its status as the fees screen gives it, and its amount. */
export type FeeRow = { fee: Fields; amount: string; status: FeeStatus };

/**
 * The fee list answer, read as the fees screen reads each fee's status (without what only
 * that screen draws, the boleto's line and bars). Not a list: undefined, a failure.
 */
export function readFeeRows(raw: unknown): FeeRow[] | undefined {
  return recordsOf(raw)?.map((fee) => {
    const code = textOf(fee.CODIGO_BARRA);
    return {
      fee,
      amount: asText(fee.VALOR_BOLETO),
      status: verificaSePago(
        fee.FLG_VENCIDO,
        fee.VALOR_RECEBIDO,
        hasBarCode(code) ? code : undefined,
      ),
    };
  });
}

export type FeeDue = { fee: FeeRow; due: Date; overdue: boolean };

/**
 * The nearest fee not paid that is overdue or due within the next ten days, by due date (so
 * the oldest overdue one first). A fee whose due date is not a real day is left out.
 */
export function feeDue(fees: FeeRow[], now: Date): FeeDue | undefined {
  const today = dayAfter(now, 0);
  const last = dayAfter(now, FEE_DAYS_AHEAD);
  let nearest: FeeDue | undefined;
  for (const fee of fees) {
    if (fee.status === 'PAGO') continue;
    const due = schoolDate(fee.fee.DT_VENCIMENTO);
    if (due === undefined || due > last) continue;
    if (nearest && nearest.due <= due) continue;
    nearest = { fee, due, overdue: due < today || fee.status === 'EM ATRASO' };
  }
  return nearest;
}

/** dd/MM of a day. */
export function dayMonth(date: Date): string {
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}`;
}

/** "Vence em dd/MM · R$ valor" or "Em atraso desde dd/MM". */
export function feeLine({ fee, due, overdue }: FeeDue): string {
  return overdue
    ? `Em atraso desde ${dayMonth(due)}`
    : `Vence em ${dayMonth(due)} · R$ ${fee.amount}`;
}
