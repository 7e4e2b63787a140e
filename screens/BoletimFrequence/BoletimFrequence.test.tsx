/*
 * Runs the whole report card screen against a fake API: loading, stepping through terms, failures,
 * a change of child and the download link. Each test sets up its answers before opening the
 * screen, since the request goes out on opening. Deferred answers hold a request open so that the
 * state in between can be checked. The small helpers below read the table back through its test
 * IDs.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { deferred, fakeApi } from '../../test/fakeApi';
import { ana } from '../../test/fixtures';
import { catchAlerts, chooseChild, openScreen } from '../../test/render';

/**
 * The gaps are deliberate. Term 2 has a null MAIC and no MB, term 3 has no fields at all, and term
 * 4 has just N1, so stepping through the terms meets each kind of missing value.
 */
const GRADES = [
  {
    NM_DISCIPLINA: 'MATEMÁTICA',
    N1_1B: '7,5',
    MAIC_1B: 8,
    N2_1B: '8,5',
    MB_1B: '8,0',
    FT_1B: 0,
    N1_2B: '6,0',
    MAIC_2B: null,
    N2_2B: '7,0',
    FT_2B: 2,
    N1_4B: '9,0',
  },
  { NM_DISCIPLINA: 'HISTÓRIA', N1_1B: '9,0', MB_1B: '9,0', FT_1B: 1 },
];

const open = (selected = ana) => openScreen('BoletimFrequence', { session: { selected } });

const term = () => screen.getByTestId('term-selector-title').props.children;
/**
 * Reads the five cells of one subject in column order. The cells hold text, so a mark received as
 * the number 8 is compared as '8'.
 */
const row = (index: number) =>
  ['N1', 'MAIC', 'N2', 'MB', 'F'].map(
    (column) => screen.getByTestId(`report-card-cell-${index}-${column}`).props.children,
  );
/**
 * The anchored pattern matches the subject cells alone, and queryAll gives an empty list instead
 * of throwing while no row is drawn.
 */
const subjects = () =>
  screen.queryAllByTestId(/^report-card-subject-\d+$/).map((node) => node.props.children);
const back = () => fireEvent.press(screen.getByTestId('term-selector-back'));
const forward = () => fireEvent.press(screen.getByTestId('term-selector-forward'));

/**
 * Holds a function, not a list, so each assertion sees the alerts raised up to that moment. It is
 * set anew before every test.
 */
let alerted: () => unknown[];
beforeEach(() => {
  alerted = catchAlerts().texts;
});

describe('BoletimFrequence', () => {
  it('draws the header and legend at once, then the first term of each subject as received', async () => {
    const grades = deferred();
    const api = fakeApi({ 'nota/lstBoletim': () => grades.promise });
    await open();

    // The answer is still pending here, so whatever is found was drawn without any data.
    expect(await screen.findByTestId('boletim-loading')).toBeTruthy();
    expect(screen.getByText('DISCIPLINA')).toBeTruthy();
    expect(screen.getByText(' N2 - Segunda avaliação ')).toBeTruthy();
    expect(subjects()).toEqual([]);
    expect(term()).toBe('1 BIMESTRE');

    grades.resolve({ data: GRADES });
    await waitFor(() => expect(subjects()).toEqual(['MATEMÁTICA', 'HISTÓRIA']));
    expect(screen.queryByTestId('boletim-loading')).toBeNull();
    // The absence count 0 shows as '0', not as a dash: zero is a value. In the next row MAIC and
    // N2 were not sent, and they give '-'.
    expect(row(0)).toEqual(['7,5', '8', '8,5', '8,0', '0']);
    expect(row(1)).toEqual(['9,0', '-', '-', '9,0', '1']);
    expect(api.to('nota/lstBoletim').map((r) => r.body)).toEqual([{ p_cd_usuario: '101' }]);
  });

  it('steps through the terms without wrapping and without asking again', async () => {
    const api = fakeApi({ 'nota/lstBoletim': { data: GRADES } });
    await open();
    await waitFor(() => expect(subjects()).toHaveLength(2));

    // Already at the first term, so stepping back has to leave it there instead of jumping to the
    // fourth.
    await back();
    expect(term()).toBe('1 BIMESTRE');
    await forward();
    expect(term()).toBe('2 BIMESTRE');
    expect(row(0)).toEqual(['6,0', '-', '7,0', '-', '2']);
    await forward();
    // Nothing was sent for term 3, yet the row keeps its five cells, each with a dash.
    expect(row(0)).toEqual(['-', '-', '-', '-', '-']);
    await forward();
    expect(term()).toBe('4 BIMESTRE');
    expect(row(0)).toEqual(['9,0', '-', '-', '-', '-']);
    await forward();
    expect(term()).toBe('4 BIMESTRE');
    await back();
    expect(term()).toBe('3 BIMESTRE');
    // One request serves all four terms; the steps merely choose what is shown from it.
    expect(api.to('nota/lstBoletim')).toHaveLength(1);
  });

  // An empty list is a valid answer, not a failure, so it ends the loading without an alert.
  it('an empty answer leaves the header row alone, with no message', async () => {
    fakeApi({ 'nota/lstBoletim': { data: [] } });
    await open();
    await waitFor(() => expect(screen.queryByTestId('boletim-loading')).toBeNull());
    expect(screen.getByText('DISCIPLINA')).toBeTruthy();
    expect(subjects()).toEqual([]);
    expect(alerted()).toEqual([]);
  });

  // Three different failures, in the status, the parsing and the shape of the answer, must all end
  // in the same single alert.
  it.each([
    { name: 'an error status', answer: { status: 500 } },
    { name: 'a broken body', answer: { raw: '[{' } },
    { name: 'an answer that is not a list', answer: { data: 'erro' } },
  ])(
    'after $name alerts "Erro ao carregar os dados." and stops the indicator',
    async ({ answer }) => {
      fakeApi({ 'nota/lstBoletim': answer });
      await open();
      await waitFor(() => expect(alerted()).toEqual(['Erro ao carregar os dados.']));
      expect(screen.queryByTestId('boletim-loading')).toBeNull();
      expect(subjects()).toEqual([]);
    },
  );

  it('on a change of child asks once more, clears the table at once without the indicator and keeps the term', async () => {
    // The first child's answer comes at once while the second one's stays pending, which leaves
    // time to look at the screen between the two.
    const bias = deferred();
    const api = fakeApi({
      'nota/lstBoletim': (body) => (body.p_cd_usuario === '101' ? { data: GRADES } : bias.promise),
    });
    await open();
    await waitFor(() => expect(subjects()).toHaveLength(2));
    await forward();

    await chooseChild(1);
    // The previous child's marks must be gone before the new ones arrive, or they would appear
    // under the wrong name.
    expect(subjects()).toEqual([]);
    expect(screen.queryByTestId('boletim-loading')).toBeNull();
    expect(api.to('nota/lstBoletim').map((r) => r.body)).toEqual([
      { p_cd_usuario: '101' },
      { p_cd_usuario: '102' },
    ]);
    // Only term 2 fields are sent, so the row can read '9,5' and '0' just if the term chosen
    // before the change was kept.
    bias.resolve({ data: [{ NM_DISCIPLINA: 'GEOGRAFIA', N1_2B: '9,5', FT_2B: 0 }] });
    await waitFor(() => expect(subjects()).toEqual(['GEOGRAFIA']));
    expect(term()).toBe('2 BIMESTRE');
    expect(row(0)).toEqual(['9,5', '-', '-', '-', '0']);
  });

  // After a failure the first child's rows must not come back.
  it('a failed reload for the new child leaves the table empty, with the alert', async () => {
    fakeApi({
      'nota/lstBoletim': (body) =>
        body.p_cd_usuario === '101' ? { data: GRADES } : { status: 500 },
    });
    await open();
    await waitFor(() => expect(subjects()).toHaveLength(2));
    await chooseChild(1);
    await waitFor(() => expect(alerted()).toEqual(['Erro ao carregar os dados.']));
    expect(subjects()).toEqual([]);
  });

  // The second RA holds characters that would split or cut the query if left raw: '/' becomes %2F,
  // '&' %26, '=' %3D, the space %20 and '#' %23.
  it.each([
    { name: 'an ordinary number', ra: '20190145', query: 'ra=20190145' },
    {
      name: 'one with characters of its own in a URL',
      ra: '12/3&x=1 #',
      query: 'ra=12%2F3%26x%3D1%20%23',
    },
  ])('opens the report card of the selected child: $name', async ({ ra, query }) => {
    // Replaced so that the press opens no real browser and the address can be read from the
    // recorded call.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    fakeApi({ 'nota/lstBoletim': { data: [] } });
    await open({ ...ana, RA: ra });
    await fireEvent.press(await screen.findByText('Baixe o Boletim'));
    expect(openURL.mock.calls).toEqual([
      [`https://portal.brivane.com.br/componentes/portal/demonstrativo/inicio?${query}`],
    ]);
    openURL.mockRestore();
  });
});
