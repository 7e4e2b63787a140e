/*
 * Presses the buttons that export one event or a whole month, and parses the calendar text they
 * hand over with ical.js, so the checks are on what a calendar would read and not on raw lines.
 * Sharing is mocked, and its outcome or failure is set per test. What the family is told is caught
 * in two places, toasts for a saved file and alerts for a problem. The last test follows the month
 * hook on a fixed clock.
 */
import { act, fireEvent, render, renderHook, screen, within } from '@testing-library/react-native';
import ICAL from 'ical.js';
import { ToastAndroid } from 'react-native';

import type { SharedFile, ShareOutcome } from '../../app/platform/shareFile.types';
import { deferred } from '../../test/fakeApi';
import { catchAlerts } from '../../test/render';
import { AddToCalendarButton, ExportMonthButton, useShownMonth } from '.';

/**
 * Resolves to 'shown' unless a test queues another result. The parameter is there to type
 * mock.calls, from which the tests take the file.
 */
const mockShareFile = jest.fn(async (_file: SharedFile): Promise<ShareOutcome> => 'shown');
jest.mock('../../app/platform/shareFile', () => ({
  // Calls through a function, so the mock is looked up at the time of sharing and not when jest
  // evaluates this lifted factory.
  shareFile: (file: SharedFile) => mockShareFile(file),
}));

/**
 * One row per event: start, title, description. A start without a time prints as a bare date, so
 * comparing with '2025-03-05' also proves an all-day event. A missing description comes back as
 * null.
 */
const summaries = (file: SharedFile) =>
  new ICAL.Component(ICAL.parse(file.content)).getAllSubcomponents('vevent').map((vevent) => {
    const event = new ICAL.Event(vevent);
    return [event.startDate.toString(), event.summary, event.description];
  });

/**
 * The title has a comma and a semicolon, which iCalendar text must escape, and an emoji outside
 * the basic Unicode plane. It has to return unchanged from the calendar, while the file name drops
 * these characters.
 */
const EXAM = { date: '05/03/25', title: 'Prova: Frações, decimais; 🧮', content: 'Cap. 3 e 4' };
/**
 * Two events fall in March 2025, with one just before and one just after it. The last date has no
 * leading zeros, so a filter comparing raw text would not do.
 */
const MONTH = [
  { date: '28/02/25', title: 'Carnaval' },
  EXAM,
  { date: '31/03/25', title: 'Feira de Ciências' },
  { date: '1/4/25', title: 'Reunião de pais' },
];

let toasts: string[];
beforeEach(() => {
  toasts = [];
  // Replaces the native toast and records its text; void discards the new length that push
  // returns.
  jest
    .spyOn(ToastAndroid, 'showWithGravityAndOffset')
    .mockImplementation((text) => void toasts.push(text));
});

describe('AddToCalendarButton', () => {
  it.each([
    { name: 'as a button', compact: false, label: 'Adicionar ao calendário' },
    {
      name: 'as an icon',
      compact: true,
      label: 'Adicionar ao calendário: Prova: Frações, decimais; 🧮',
    },
  ])('shares one event as a calendar file, $name', async ({ compact, label }) => {
    await render(<AddToCalendarButton event={EXAM} student="20180533" compact={compact} />);
    await fireEvent.press(screen.getByRole('button', { name: label }));
    expect(mockShareFile).toHaveBeenCalledTimes(1);
    const [file] = mockShareFile.mock.calls[0];
    expect(file).toMatchObject({
      name: 'Prova-Frações-decimais-2025-03-05.ics',
      mimeType: 'text/calendar',
      uti: 'com.apple.ical.ics',
    });
    // The title must come back exactly as entered, punctuation and emoji included.
    expect(summaries(file)).toEqual([['2025-03-05', EXAM.title, 'Cap. 3 e 4']]);
  });

  it('shows its words, and its name starts with them', async () => {
    await render(<AddToCalendarButton event={EXAM} student="1" compact testID="add" />);
    const button = screen.getByTestId('add');
    expect(within(button).getByText('Adicionar ao calendário')).toBeVisible();
    expect(button.props.accessibilityLabel).toMatch(/^Adicionar ao calendário/);
  });

  it('shares once for taps made while the share sheet is open', async () => {
    // A promise the test settles itself, which holds the share open and the button busy between
    // the two presses.
    const sheet = deferred<ShareOutcome>();
    mockShareFile.mockImplementationOnce(() => sheet.promise);
    await render(<AddToCalendarButton event={EXAM} student="1" compact testID="add" />);
    await fireEvent.press(screen.getByTestId('add'));
    await fireEvent.press(screen.getByTestId('add'));
    expect(mockShareFile).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('add')).toBeDisabled();
    // Settled inside act, so the state update that ends the busy state is applied before the next
    // check.
    await act(async () => sheet.resolve('shown'));
    expect(screen.getByTestId('add')).toBeEnabled();
  });

  // The two failures arise at different points: one in sharing itself, the other from a date that
  // does not exist. Each has its own message, and both must leave the button usable.
  it.each([
    {
      name: 'the share fails',
      event: EXAM,
      fail: true,
      alert: 'Não foi possível exportar para o calendário.',
    },
    {
      name: 'the date is no day',
      event: { date: '31/02/25', title: 'x' },
      fail: false,
      alert: 'Este evento não tem uma data válida.',
    },
  ])('says so in Portuguese when $name', async ({ event, fail, alert }) => {
    const alerts = catchAlerts();
    // Queued only where sharing is expected to be reached. In the invalid date case the rejection
    // would not be used up and could reach a later test.
    if (fail) mockShareFile.mockRejectedValueOnce(new Error('no sheet'));
    await render(<AddToCalendarButton event={event} student="1" testID="add" />);
    await fireEvent.press(screen.getByTestId('add'));
    expect(alerts.texts()).toEqual([alert]);
    expect(screen.getByTestId('add')).toBeEnabled();
  });
});

describe('what the family is told once the file is out', () => {
  // Only 'saved' earns a toast. No row expects an alert, since none of these outcomes is a
  // failure.
  it.each([
    {
      name: 'one event downloaded',
      outcome: 'saved',
      month: false,
      toast: ['Evento salvo para o calendário'],
    },
    {
      name: 'the month downloaded, a repeated event counted once',
      outcome: 'saved',
      month: true,
      toast: ['2 eventos de 03/2025 salvos para o calendário'],
    },
    // The share sheet closes alike whether an app took the file or the family backed out.
    { name: 'one event through the share sheet', outcome: 'shown', month: false, toast: [] },
    { name: 'the month through the share sheet', outcome: 'shown', month: true, toast: [] },
  ] as const)('$name', async ({ outcome, month, toast }) => {
    const alerts = catchAlerts();
    mockShareFile.mockResolvedValueOnce(outcome);
    // EXAM is added to a list that already has it, so March holds three entries but two different
    // events, and the toast must say 2.
    await render(
      month ? (
        <ExportMonthButton events={[...MONTH, EXAM]} month="2025-03" student="1" testID="go" />
      ) : (
        <AddToCalendarButton event={EXAM} student="1" testID="go" />
      ),
    );
    await fireEvent.press(screen.getByTestId('go'));
    expect(toasts).toEqual(toast);
    expect(alerts.texts()).toEqual([]);
  });

  // A failed download is told by the alert alone; a toast as well would claim a file that does not
  // exist.
  it('says nothing was saved when the download fails', async () => {
    const alerts = catchAlerts();
    mockShareFile.mockRejectedValueOnce(new Error('blocked'));
    await render(<ExportMonthButton events={MONTH} month="2025-03" student="1" testID="go" />);
    await fireEvent.press(screen.getByTestId('go'));
    expect(toasts).toEqual([]);
    expect(alerts.texts()).toEqual(['Não foi possível exportar para o calendário.']);
  });
});

describe('ExportMonthButton', () => {
  it('shares every event of the month shown, and only those', async () => {
    await render(
      <ExportMonthButton events={MONTH} month="2025-03" student="1" studentName="Ana Souza" />,
    );
    // The month is passed as '2025-03' but named 03/2025 on the button, and the pattern checks
    // just that beginning.
    await fireEvent.press(screen.getByRole('button', { name: /^Exportar mês 03\/2025/ }));
    const [file] = mockShareFile.mock.calls[0];
    expect(file.name).toBe('calendario-Ana-Souza-2025-03.ics');
    // The events of 28/02 and 1/4 are left out. The fair has no content, hence the null.
    expect(summaries(file)).toEqual([
      ['2025-03-05', EXAM.title, 'Cap. 3 e 4'],
      ['2025-03-31', 'Feira de Ciências', null],
    ]);
  });

  it('tells that a month has no events, sharing nothing', async () => {
    const alerts = catchAlerts();
    // May has none of the listed events, so the button stops at a message before any file is
    // shared.
    await render(<ExportMonthButton events={MONTH} month="2025-05" student="1" />);
    await fireEvent.press(screen.getByRole('button', { name: /^Exportar mês/ }));
    expect(alerts.texts()).toEqual(['Não há eventos neste mês.']);
    expect(mockShareFile).not.toHaveBeenCalled();
  });
});

it('useShownMonth follows the calendar control from the current month', async () => {
  // The clock is set before the hook first renders, since its starting month comes from today's
  // date. Date counts months from 0, so 11 is December; noon on the 31st keeps clear of the change
  // of year.
  jest.useFakeTimers({ now: new Date(2025, 11, 31, 12) });
  const { result } = await renderHook(() => useShownMonth());
  expect(result.current.month).toBe('2025-12');
  // The calendar control counts months from 1, so 1 is January. It must come out padded as '01',
  // the form in which the export button takes its month.
  await act(async () => result.current.onMonthChange({ year: 2026, month: 1 }));
  expect(result.current.month).toBe('2026-01');
  jest.useRealTimers();
});
