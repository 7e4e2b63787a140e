/*
 * Runs the timetable screen against a fake API, from request to drawn classes. Deferred answers
 * hold a request open so the state before its arrival can be checked; fixed answers cover the
 * settled screen. Between them the tests pin down when the indicator shows, that a tab filters the
 * loaded week without a new request, and what remains after a failure or a change of child.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { deferred, fakeApi } from '../../test/fakeApi';
import { catchAlerts, chooseChild, openScreen } from '../../test/render';

/**
 * CONTEUDOEFETIVO may be left out, and the times are the same for each lesson, so expected titles
 * differ by subject alone.
 */
const lesson = (ID: number, DIASEMANA: unknown, NOME: string, CONTEUDOEFETIVO?: unknown) => ({
  ID,
  DIASEMANA,
  NOME,
  HORAINICIAL: '07:15',
  HORAFINAL: '08:05',
  CONTEUDOEFETIVO,
});

/**
 * Days count from Sunday as 1, so a tab's index is DIASEMANA minus 2: 2 is Monday on tab 0, 6 is
 * Friday on tab 4. The text '3' must still reach tab 1, and 7 is Saturday, which has no tab.
 */
const WEEK = [
  lesson(1, 2, 'Matemática', 'Equações do 1º grau'),
  lesson(2, 2, 'História', null),
  lesson(3, '3', 'Ciências', 'Ecossistemas'),
  lesson(4, 6, 'Arte', 'Tarsila do Amaral'),
  lesson(5, 7, 'Aulão de revisão', 'Revisão geral'),
];

const open = () => openScreen('ContentsHours');

const heading = () => screen.getByTestId('timetable-day-name');
/**
 * Reads the text as passed to the component, so the upper-casing done by the style does not show
 * in the expected titles.
 */
const titles = () =>
  screen.queryAllByTestId(/^timetable-entry-title-\d+$/).map((node) => node.props.children);
const contents = () =>
  screen.queryAllByTestId(/^timetable-entry-content-\d+$/).map((node) => node.props.children);
const tab = (index: number) => screen.getByTestId(`timetable-tabs-${index}`);
const loading = () => screen.queryByTestId('timetable-loading');

let alerted: () => unknown[];
// Alerts are caught afresh before each test, so texts from an earlier one can't satisfy a later
// check.
beforeEach(() => {
  alerted = catchAlerts().texts;
});

describe('ContentsHours', () => {
  it('opens on Monday, the heading bare and the indicator on until the week arrives', async () => {
    const week = deferred();
    const api = fakeApi({ 'horario/lstHorario': () => week.promise });
    await open();

    expect(await screen.findByTestId('timetable-loading')).toBeTruthy();
    // Day names end in FEIRA, so its absence shows that no day has been put in the heading yet.
    expect(heading()).not.toHaveTextContent(/FEIRA/);
    expect(tab(0)).toHaveStyle({ backgroundColor: '#e2b94b' });
    expect(tab(1)).toHaveStyle({ backgroundColor: '#ffffff' });
    // One request goes out for the first child, identified by RA.
    expect(api.to('horario/lstHorario').map((r) => r.body)).toEqual([{ p_cd_usuario: '101' }]);

    week.resolve({ data: WEEK });
    await waitFor(() => expect(loading()).toBeNull());
    // The leading space separates the day from the calendar icon, which sits in the same text
    // node.
    expect(heading()).toHaveTextContent(/ SEGUNDA-FEIRA$/);
    expect(titles()).toEqual(['Matemática - 07:15 até as 08:05', 'História - 07:15 até as 08:05']);
    // The second lesson's content is null, and a dash stands in for it.
    expect(contents()).toEqual(['Equações do 1º grau', '-']);
  });

  it.each([
    { name: 'Tuesday, whose day came as text', index: 1, day: 'TERÇA-FEIRA', shown: ['Ciências'] },
    { name: 'Wednesday, a day without classes', index: 2, day: 'QUARTA-FEIRA', shown: [] },
    { name: 'Thursday', index: 3, day: 'QUINTA-FEIRA', shown: [] },
    { name: 'Friday', index: 4, day: 'SEXTA-FEIRA', shown: ['Arte'] },
  ])('the tab of $name shows its own classes, and sends nothing', async ({ index, day, shown }) => {
    const api = fakeApi({ 'horario/lstHorario': { data: WEEK } });
    await open();
    // Monday's two classes mark the week as loaded; pressing a tab earlier would test an empty
    // screen.
    await waitFor(() => expect(titles()).toHaveLength(2));

    await fireEvent.press(tab(index));
    expect(tab(index)).toHaveStyle({ backgroundColor: '#e2b94b' });
    expect(tab(0)).toHaveStyle({ backgroundColor: '#ffffff' });
    expect(heading()).toHaveTextContent(new RegExp(` ${day}$`));
    // Keeps the subject in front of the first ' - ', so 'Ciências - 07:15 até as 08:05' is
    // compared as 'Ciências'.
    expect(titles().map((title: string) => title.split(' - ')[0])).toEqual(shown);
    // Saturday's class is under no tab.
    expect(titles().join()).not.toMatch(/Aulão/);
    expect(api.to('horario/lstHorario')).toHaveLength(1);
  });

  it.each([
    { name: 'an error status', answer: { status: 500 } },
    { name: 'an answer that is not a list', answer: { data: { erro: 'x' } } },
  ])(
    'after $name alerts "Erro ao carregar os dados." and stops the indicator',
    async ({ answer }) => {
      fakeApi({ 'horario/lstHorario': answer });
      await open();

      // Exact equality also rules out a second alert for the same failure.
      await waitFor(() => expect(alerted()).toEqual(['Erro ao carregar os dados.']));
      expect(loading()).toBeNull();
      expect(heading()).not.toHaveTextContent(/FEIRA/);
      expect(titles()).toEqual([]);
    },
  );

  it('on a change of child clears the week at once without the indicator, keeps the tab and shows only the new child’s classes', async () => {
    const bias = deferred();
    // The first child is answered at once while the second child's answer is held back, which
    // leaves time to inspect the screen between the two weeks.
    const api = fakeApi({
      'horario/lstHorario': (body) => (body.p_cd_usuario === '101' ? { data: WEEK } : bias.promise),
    });
    await open();
    await waitFor(() => expect(titles()).toHaveLength(2));
    await fireEvent.press(tab(4));

    await chooseChild(1);
    // Checked while the second request is still pending: the previous child's classes must not
    // stand under the new child's name.
    expect(titles()).toEqual([]);
    expect(heading()).not.toHaveTextContent(/FEIRA/);
    // Only the first answer of an opening is waited for with the indicator.
    expect(loading()).toBeNull();
    expect(api.to('horario/lstHorario').map((r) => r.body)).toEqual([
      { p_cd_usuario: '101' },
      { p_cd_usuario: '102' },
    ]);

    // Friday's lesson comes first and Monday's second. With tab 4 still active only day 6 shows,
    // and the Monday lesson appears once tab 0 is pressed.
    bias.resolve({ data: [lesson(9, 6, 'Geografia', 'Mapas'), lesson(10, 2, 'Inglês', null)] });
    await waitFor(() => expect(titles()).toEqual(['Geografia - 07:15 até as 08:05']));
    expect(heading()).toHaveTextContent(/ SEXTA-FEIRA$/);
    await fireEvent.press(tab(0));
    expect(titles()).toEqual(['Inglês - 07:15 até as 08:05']);
  });

  it('a failed reload for the new child leaves the week empty, with the alert', async () => {
    fakeApi({
      'horario/lstHorario': (body) =>
        body.p_cd_usuario === '101' ? { data: WEEK } : { status: 500 },
    });
    await open();
    await waitFor(() => expect(titles()).toHaveLength(2));
    await chooseChild(1);

    await waitFor(() => expect(alerted()).toEqual(['Erro ao carregar os dados.']));
    // The first child's week was loaded successfully, yet it must not come back when the second
    // request fails.
    expect(titles()).toEqual([]);
    expect(loading()).toBeNull();
  });
});
