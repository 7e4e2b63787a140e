/*
 * Drives the calendar screen through what it renders: a fake server answers the calendar request,
 * and the tests press days, titles and arrows, then read back colours, texts and labels. The
 * fixtures sit on fixed days of the running month, because the screen opens there and a date
 * elsewhere would have no cell of its own month to press. Tests that need the events wait for day
 * 5 to turn green, or for the requests to settle, before they press; an earlier press would pick
 * from no data and list nothing. Alerts are caught anew before each test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { LocaleConfig } from 'react-native-calendars';

import { deferred, fakeApi } from '../../test/fakeApi';
import { catchAlerts, chooseChild, currentRoute, openScreen } from '../../test/render';
import { PT_LOCALE } from './calendarLocale';

// The calendar opens on the current month, so the fixtures are dated in it.
const today = new Date();
/**
 * getMonth() counts from 0, so December is 11 and needs the + 1. The padding matches the two-digit
 * month in the calendar's day keys.
 */
const mm = String(today.getMonth() + 1).padStart(2, '0');
/**
 * Two digits, as the school sends the year: 2026 % 100 gives 26. The padding would matter for a
 * year such as 2105, whose remainder is 5.
 */
const yy = String(today.getFullYear() % 100).padStart(2, '0');
const yyyy = String(today.getFullYear());
/**
 * Day 5 of December 2026 becomes "2026-12-05", the key used both for the marks and in the test ids
 * of the day cells.
 */
const day = (d: number) => `${yyyy}-${mm}-${String(d).padStart(2, '0')}`;

/**
 * Day 14 appears twice, in different colours and not side by side, so that a test can tell which
 * event wins and in what order both are listed. The days used exist in every month, even February.
 */
const EVENTS = [
  { DATA: `14/${mm}/${yy}`, DC_COLOR: '#F5BE4F', DC_CALENDARIO: 'Entrega do trabalho' },
  {
    DATA: `05/${mm}/${yy}`,
    DC_COLOR: '#62C454',
    DC_CALENDARIO: 'Avaliação de Matemática',
    INFO_PROVA: 'Frações e decimais',
  },
  { DATA: `14/${mm}/${yy}`, DC_COLOR: '#62C454', DC_CALENDARIO: 'Avaliação de Português' },
  // Written without leading zeros by the school's older system.
  { DATA: `9/${Number(mm)}/${yy}`, DC_COLOR: '#ED695F', DC_CALENDARIO: 'Recesso escolar' },
];

const open = () => openScreen('CalendarPage');

/**
 * Looks the cell up afresh on each call, so an assertion after a press or a reload reads the
 * current drawing. It throws if the day has no cell in the month shown.
 */
const dayCell = (d: number) => screen.getByTestId(`calendar.day_${day(d)}`);
const press = (d: number) => fireEvent.press(dayCell(d));
/**
 * Reads the titles by their accessibility labels, hence the "Detalhes: " prefix in the
 * expectations. With queryAll an empty list comes back as [] instead of throwing, which lets tests
 * assert that nothing is listed.
 */
const listed = () =>
  screen
    .queryAllByTestId(/^calendar-event-title-\d+$/)
    .map((node) => node.props.accessibilityLabel);
/**
 * Takes the raw child of each date text, so "9/3/26" and "09/03/26" stay different.
 */
const dates = () =>
  screen.queryAllByTestId(/^calendar-event-date-\d+$/).map((node) => node.props.children);

let alerted: () => unknown[];
beforeEach(() => {
  alerted = catchAlerts().texts;
});

describe('CalendarPage', () => {
  it('asks for the student’s class and marks each event’s day in its colour, the later event winning', async () => {
    const api = fakeApi({ 'calendario/lstCalendario': { data: EVENTS } });
    await open();

    // Day 5 has a single event, so its green can come from nowhere but the answer.
    await waitFor(() => expect(dayCell(5)).toHaveStyle({ backgroundColor: '#62C454' }));
    // Comparing the whole array checks two things at once: one request was sent, and it carried
    // the class and the student's number under these names.
    expect(api.to('calendario/lstCalendario').map((r) => r.body)).toEqual([
      { p_turma: '7A', p_cd_usuario: '101' },
    ]);
    // The first event asks for #F5BE4F on this day and the third for #62C454; the later one has
    // overwritten the mark.
    expect(dayCell(14)).toHaveStyle({ backgroundColor: '#62C454' });
    // This event's date came without leading zeros. Its cell is coloured only if the date was
    // turned into a padded key first.
    expect(dayCell(9)).toHaveStyle({ backgroundColor: '#ED695F' });
    expect(dayCell(6)).not.toHaveStyle({ backgroundColor: '#62C454' });
    expect(alerted()).toEqual([]);
  });

  // Each case presses its day after day 5 already has a list, so it also shows that a new press
  // replaces the old list instead of adding to it. Day 20 is where that leaves nothing at all.
  it.each([
    {
      name: 'a day of two events lists both in answer order',
      d: 14,
      titles: ['Entrega do trabalho', 'Avaliação de Português'],
      shown: [`14/${mm}/${yy}`, `14/${mm}/${yy}`],
    },
    {
      name: 'an unpadded date is listed as received',
      d: 9,
      titles: ['Recesso escolar'],
      shown: [`9/${Number(mm)}/${yy}`],
    },
    { name: 'a day without events lists nothing', d: 20, titles: [], shown: [] },
  ])('$name', async ({ d, titles, shown }) => {
    fakeApi({ 'calendario/lstCalendario': { data: EVENTS } });
    await open();
    await waitFor(() => expect(dayCell(5)).toHaveStyle({ backgroundColor: '#62C454' }));
    await press(5);
    expect(listed()).toEqual(['Detalhes: Avaliação de Matemática']);

    await press(d);
    expect(listed()).toEqual(titles.map((title) => `Detalhes: ${title}`));
    // The cards show the date as the school wrote it, not one rebuilt from the key.
    expect(dates()).toEqual(shown);
  });

  it('opens an event’s details from its title, and comes back to the same list', async () => {
    fakeApi({ 'calendario/lstCalendario': { data: EVENTS } });
    await open();
    await waitFor(() => expect(dayCell(5)).toHaveStyle({ backgroundColor: '#62C454' }));
    await press(5);
    // The rest of the card does nothing.
    await fireEvent.press(screen.getByTestId('calendar-event-0'));
    expect(currentRoute()).toBe('CalendarPage');

    await fireEvent.press(screen.getByTestId('calendar-event-title-0'));
    // The heading joins the received date and the title; INFO_PROVA, which the card does not show,
    // appears as the content below.
    expect(await screen.findByTestId('details-calendar-heading')).toHaveTextContent(
      `05/${mm}/${yy} - Avaliação de Matemática`,
    );
    expect(screen.getByTestId('details-calendar-content')).toHaveTextContent('Frações e decimais');

    await fireEvent.press(screen.getByTestId('details-calendar-back'));
    expect(currentRoute()).toBe('CalendarPage');
    // The pressed day is held in the page's own state, so the list would be gone if coming back
    // built the page again.
    expect(listed()).toEqual(['Detalhes: Avaliação de Matemática']);
    expect(dayCell(5)).toHaveStyle({ backgroundColor: '#62C454' });
  });

  // Three ways to fail that must look alike to the family: a refused request, valid JSON that the
  // reader turns down because it is a single record, and JSON cut off halfway.
  it.each([
    { name: 'an error status', answer: { status: 500 } },
    { name: 'an answer that is not a list', answer: { data: { DATA: `05/${mm}/${yy}` } } },
    { name: 'a broken body', answer: { raw: '[{"DATA": ' } },
  ])('after $name alerts "Erro ao carregar informações." and marks nothing', async ({ answer }) => {
    fakeApi({ 'calendario/lstCalendario': answer });
    await open();

    await waitFor(() => expect(alerted()).toEqual(['Erro ao carregar informações.']));
    expect(dayCell(5)).not.toHaveStyle({ backgroundColor: '#62C454' });
    // A press with no data loaded must be harmless: the day is looked up in undefined and yields
    // an empty list.
    await press(5);
    expect(listed()).toEqual([]);
  });

  it('on a change of child drops the pressed day’s list and the marks at once, then shows only the new child’s', async () => {
    // Holds the second child's answer back, so the screen can be examined between the change of
    // child and the arrival of the new events.
    const bias = deferred();
    fakeApi({
      'calendario/lstCalendario': (body) =>
        body.p_cd_usuario === '101' ? { data: EVENTS } : bias.promise,
    });
    await open();
    await waitFor(() => expect(dayCell(5)).toHaveStyle({ backgroundColor: '#62C454' }));
    await press(5);
    expect(listed()).toHaveLength(1);

    await chooseChild(1);
    // Asserted without waiting, while the answer is still pending: the first child's events must
    // not stay on screen under the second child's name.
    expect(listed()).toEqual([]);
    expect(dayCell(5)).not.toHaveStyle({ backgroundColor: '#62C454' });

    bias.resolve({
      data: [{ DATA: `20/${mm}/${yy}`, DC_COLOR: '#F5BE4F', DC_CALENDARIO: 'Sarau literário' }],
    });
    await waitFor(() => expect(dayCell(20)).toHaveStyle({ backgroundColor: '#F5BE4F' }));
    // The day pressed for the previous child does not come back with the new answer.
    expect(listed()).toEqual([]);
    expect(dayCell(5)).not.toHaveStyle({ backgroundColor: '#62C454' });
    // The new child has nothing on day 5, so an entry here would be left over from the previous
    // child.
    await press(5);
    expect(listed()).toEqual([]);
    await press(20);
    expect(listed()).toEqual(['Detalhes: Sarau literário']);
  });

  // Unlike the test above, no new data ever replaces the old. The page must not fall back on the
  // first child's events when the second child's request fails.
  it('a failed reload for the new child leaves the calendar empty, with the alert', async () => {
    fakeApi({
      'calendario/lstCalendario': (body) =>
        body.p_cd_usuario === '101' ? { data: EVENTS } : { status: 503 },
    });
    await open();
    await waitFor(() => expect(dayCell(5)).toHaveStyle({ backgroundColor: '#62C454' }));
    await press(5);
    await chooseChild(1);

    await waitFor(() => expect(alerted()).toEqual(['Erro ao carregar informações.']));
    expect(listed()).toEqual([]);
    expect(dayCell(5)).not.toHaveStyle({ backgroundColor: '#62C454' });
  });

  it('an empty answer leaves no day marked', async () => {
    fakeApi({ 'calendario/lstCalendario': { data: [] } });
    await open();
    // No mark will appear that could be waited for, so the calendar itself is the sign that the
    // page is ready.
    await waitFor(() => expect(screen.getByTestId('calendar')).toBeTruthy());
    await press(5);
    expect(listed()).toEqual([]);
    // An empty list is a valid answer, not a failed load.
    expect(alerted()).toEqual([]);
  });

  it('speaks Portuguese: month title, day names and the annual calendar document', async () => {
    fakeApi({ 'calendario/lstCalendario': { data: [] } });
    await open();

    // Importing the page registers the locale as a side effect; nothing in the test sets it.
    expect(LocaleConfig.defaultLocale).toBe('pt');
    expect(
      await screen.findByTestId('calendar.header.title', { includeHiddenElements: true }),
    ).toHaveTextContent(`${PT_LOCALE.monthNames[today.getMonth()]} ${yyyy}`);
    // The row of day names is hidden from screen readers, so the query finds it only when hidden
    // elements are included.
    expect(
      screen.getByTestId('calendar.header.dayName_Dom.', { includeHiddenElements: true }),
    ).toBeTruthy();
    expect(screen.getByTestId('calendar-legend-heading')).toHaveTextContent(/ Legenda$/);
    expect(
      ['Atividade', 'Avaliação', 'Feriado'].map((label) => screen.getByText(label)),
    ).toHaveLength(3);

    // Replaced so that no browser is opened, while the address asked for can still be checked.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await fireEvent.press(screen.getByText('Baixar Calendário Anual'));
    expect(openURL).toHaveBeenCalledWith(
      'https://portal.brivane.com.br/componentes/portal/arquivos/20220211_1226Calendario%20Escolar%202022.pdf',
    );
    openURL.mockRestore();
  });

  it('draws each marked day in its colour as received, its number in whichever of white or navy reads better', async () => {
    fakeApi({
      'calendario/lstCalendario': {
        data: [
          ...EVENTS,
          { DATA: `21/${mm}/${yy}`, DC_COLOR: '#4674b7', DC_CALENDARIO: 'Reunião de pais' },
          { DATA: `22/${mm}/${yy}`, DC_CALENDARIO: 'Sem cor' },
        ],
      },
    });
    await open();
    await waitFor(() => expect(dayCell(5)).toHaveStyle({ backgroundColor: '#62C454' }));
    // The number is a separate text inside the cell, with the cell's test id plus ".text".
    const number = (d: number) => screen.getByTestId(`calendar.day_${day(d)}.text`);
    // The number's colour is chosen against the mark's own: dark navy on the light green and red,
    // white on the darker blue. Day 22 has no colour, so the theme's default fills the cell, and
    // the text must be chosen against that same default.
    for (const [d, background, text] of [
      [5, '#62C454', '#011349'],
      [14, '#62C454', '#011349'],
      [9, '#ED695F', '#011349'],
      [21, '#4674b7', '#ffffff'],
      // No colour sent: the action blue, white on it.
      [22, '#4674b7', '#ffffff'],
    ] as const) {
      expect(dayCell(d)).toHaveStyle({ backgroundColor: background });
      expect(number(d)).toHaveStyle({ color: text });
    }
  });

  it('leaves the greyed days of the months around out of reach: disabled, a press does nothing', async () => {
    fakeApi({ 'calendario/lstCalendario': { data: EVENTS } });
    await open();
    await waitFor(() => expect(dayCell(5)).toHaveStyle({ backgroundColor: '#62C454' }));
    // Gives the page a list to lose, so the last assertion can show that pressing the greyed days
    // left it alone.
    await press(14);
    // The pattern ends right after the date, which leaves out the number texts inside the cells;
    // the filter then drops the days of the month shown.
    const outside = () =>
      screen
        .queryAllByTestId(/^calendar\.day_\d{4}-\d{2}-\d{2}$/)
        .filter((cell) => !String(cell.props.testID).startsWith(`calendar.day_${yyyy}-${mm}-`));
    // A February that starts on a Sunday fills its four weeks exactly: the next month has some.
    if (outside().length === 0) {
      await fireEvent.press(screen.getByRole('button', { name: 'Próximo mês' }));
      await fireEvent.press(screen.getByRole('button', { name: 'Mês anterior' }));
    }
    expect(outside().length).toBeGreaterThan(0);
    // Read before the presses: a greyed day that still answered could move the calendar to its own
    // month, and the title would change.
    const title = screen.getByTestId('calendar.header.title').props.children;
    for (const cell of outside()) {
      expect(cell).toBeDisabled();
      await fireEvent.press(cell);
    }
    expect(screen.getByTestId('calendar.header.title').props.children).toBe(title);
    expect(listed()).toEqual(['Detalhes: Entrega do trabalho', 'Detalhes: Avaliação de Português']);
  });

  it('says what a chosen day holds, politely, for a screen reader', async () => {
    fakeApi({ 'calendario/lstCalendario': { data: EVENTS } });
    await open();
    await waitFor(() => expect(dayCell(5)).toHaveStyle({ backgroundColor: '#62C454' }));
    const said = () => screen.getByTestId('calendar-day-announcement');
    expect(said()).toHaveProp('accessibilityLiveRegion', 'polite');
    // The region is already there before any day is chosen, since screen readers announce what
    // changes inside a live region.
    expect(said()).toHaveTextContent('');

    await press(14);
    // The spoken date is built from the key, so its year has four digits, while the cards keep the
    // two that were received.
    expect(said()).toHaveTextContent(
      `14/${mm}/${yyyy}, 2 eventos: Entrega do trabalho; Avaliação de Português`,
    );
    await press(5);
    expect(said()).toHaveTextContent(`05/${mm}/${yyyy}, 1 evento: Avaliação de Matemática`);
    await press(20);
    expect(said()).toHaveTextContent(`20/${mm}/${yyyy}: nenhum evento`);
  });

  it('reads each day out in Portuguese, with how many events it holds', async () => {
    fakeApi({ 'calendario/lstCalendario': { data: EVENTS } });
    await open();
    await waitFor(() => expect(dayCell(5)).toHaveStyle({ backgroundColor: '#62C454' }));
    // getDay() gives 0 for Sunday, and the locale's names start with Domingo, so the index needs
    // no shift.
    const weekday = (d: number) =>
      PT_LOCALE.dayNames[new Date(today.getFullYear(), today.getMonth(), d).getDay()];
    const month = PT_LOCALE.monthNames[today.getMonth()];
    const spoken = (d: number) => dayCell(d).props.accessibilityLabel.trim();

    // "hoje" is optional because the test may run on the 14th itself. The anchors make sure
    // nothing else is read out around the date and the count.
    expect(spoken(14)).toMatch(
      new RegExp(`^(hoje )?${weekday(14)}, 14 de ${month} de ${yyyy} com 2 eventos$`),
    );
    expect(spoken(5)).toMatch(/ com 1 evento$/);
    expect(spoken(20)).toMatch(new RegExp(`^(hoje )?${weekday(20)}, 20 de ${month} de ${yyyy}$`));
    // The words the control would add to a marked day in English if the mark had no label of its
    // own.
    expect(spoken(14)).not.toMatch(/selected|entries/);
  });

  it('steps the month with named buttons, and the month shown is announced', async () => {
    fakeApi({ 'calendario/lstCalendario': { data: [] } });
    await open();
    const title = () => screen.getByTestId('calendar.header.title');
    // Date carries an overflowing month into the year: December plus 1 is January of the next.
    // Starting from day 1 avoids a skipped month, as the 31st of January plus one month would land
    // in March.
    const shown = (offset: number) => {
      const date = new Date(today.getFullYear(), today.getMonth() + offset, 1);
      return `${PT_LOCALE.monthNames[date.getMonth()]} ${date.getFullYear()}`;
    };
    expect(await screen.findByRole('button', { name: 'Próximo mês' })).toBeTruthy();
    expect(title()).toHaveProp('accessibilityLiveRegion', 'polite');
    expect(title()).toHaveTextContent(shown(0));

    await fireEvent.press(screen.getByRole('button', { name: 'Próximo mês' }));
    expect(title()).toHaveTextContent(shown(1));
    await fireEvent.press(screen.getByRole('button', { name: 'Mês anterior' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Mês anterior' }));
    // One step forward and two back from the opening month leave it one month earlier.
    expect(title()).toHaveTextContent(shown(-1));
  });

  it('moving between months sends nothing', async () => {
    const api = fakeApi({ 'calendario/lstCalendario': { data: EVENTS } });
    await open();
    await waitFor(() => expect(dayCell(5)).toHaveStyle({ backgroundColor: '#62C454' }));
    await fireEvent.press(
      screen.getByTestId('calendar.header.rightArrow', { includeHiddenElements: true }),
    );
    await fireEvent.press(
      screen.getByTestId('calendar.header.leftArrow', { includeHiddenElements: true }),
    );
    // Still just the request sent on opening: one answer covers the months, and stepping back
    // finds the mark again.
    expect(api.to('calendario/lstCalendario')).toHaveLength(1);
    expect(dayCell(5)).toHaveStyle({ backgroundColor: '#62C454' });
  });

  it('without a connection draws the kept month under the banner, its days still pressable', async () => {
    const api = fakeApi({ 'calendario/lstCalendario': { data: EVENTS } });
    await open();
    // The first answer must have arrived before the page is removed, or there would be nothing
    // kept to draw later.
    await api.settled();
    screen.unmount();

    api.on('calendario/lstCalendario', { networkError: true });
    await open();
    await api.settled();
    // The failure is still reported although older data can be shown; the banner tells the family
    // how old it is.
    expect(alerted()).toEqual(['Erro ao carregar informações.']);
    expect(screen.getByTestId('kept-banner')).toHaveTextContent(/^Sem conexão\. Atualizado em /);
    // Kept data must work like a fresh answer: the press picks from it and lists both events in
    // their order.
    await press(14);
    expect(listed()).toEqual(['Detalhes: Entrega do trabalho', 'Detalhes: Avaliação de Português']);
  });
});
