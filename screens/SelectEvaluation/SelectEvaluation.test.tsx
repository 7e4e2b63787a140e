/*
 * Runs the screen against a fake API and checks what is on view while waiting, after an answer,
 * after a failure and after a change of child. Answers are either given at once or held with
 * `deferred`, which lets a test look at the screen before the data is in. The small helpers below
 * read the term title, the rows and the empty text afresh at each call.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { deferred, fakeApi } from '../../test/fakeApi';
import { ana, bia } from '../../test/fixtures';
import { catchAlerts, chooseChild, openScreen } from '../../test/render';

/**
 * BIMESTRE is `unknown` because the tests send the term both as a number and as text.
 */
const exam = (BIMESTRE: unknown, TITULO: string) => ({
  BIMESTRE,
  TITULO,
  DT_PROVA: '27/05/2026',
  NUM_PROVA: '0000225',
});

/** `student` of auth is the one of sign-in; the selector has since chosen `selected`. */
const open = (selected = ana) => openScreen('SelectEvaluation', { session: { selected } });

const term = () => screen.getByTestId('term-selector-title').props.children;
const rows = () => screen.queryAllByTestId(/^exam-row-\d+$/);
/**
 * Gives undefined when the empty text is not drawn, which tells its absence apart from a wrong
 * text.
 */
const empty = () => screen.queryByTestId('exams-empty')?.props.children;
const back = () => fireEvent.press(screen.getByTestId('term-selector-back'));
const forward = () => fireEvent.press(screen.getByTestId('term-selector-forward'));

let alerted: () => unknown[];
beforeEach(() => {
  alerted = catchAlerts().texts;
});

describe('SelectEvaluation', () => {
  it('shows the indicator and " Não há dados" while waiting, then the first term’s exams', async () => {
    const answer = deferred();
    fakeApi({ 'gabarito/lstGabarito': () => answer.promise });
    await open();

    expect(await screen.findByTestId('exams-loading')).toBeTruthy();
    expect(empty()).toBe(' Não há dados');
    expect(term()).toBe('1º Bimestre');

    answer.resolve({ data: [exam(1, 'Matemática - N1'), exam('2', 'História - N1')] });
    // Two exams arrive and one row is drawn: the first has term 1, while "2" reads as the second
    // term, which is not on view.
    await waitFor(() => expect(rows()).toHaveLength(1));
    expect(screen.getByText('Matemática - N1')).toBeTruthy();
    expect(screen.getByText('Data: 27/05/2026')).toBeTruthy();
    expect(screen.getByText('Número: 0000225')).toBeTruthy();
    expect(empty()).toBeUndefined();
    expect(screen.queryByTestId('exams-loading')).toBeNull();
  });

  it('steps through the terms without wrapping, listing each term’s exams', async () => {
    const api = fakeApi({
      'gabarito/lstGabarito': { data: [exam(2, 'História - N1'), exam(2, 'Geografia - N2')] },
    });
    await open();
    await waitFor(() => expect(screen.queryByTestId('exams-loading')).toBeNull());
    expect(empty()).toBe(' Não há dados');

    // Back from the first term must stay there, and forward then gives the second. The three
    // presses further down go from 2 to 3, to 4, and stay at 4; with wrapping, the last would show
    // the first term again.
    await back();
    expect(term()).toBe('1º Bimestre');
    await forward();
    expect(term()).toBe('2º Bimestre');
    expect(rows()).toHaveLength(2);
    await forward();
    await forward();
    await forward();
    expect(term()).toBe('4º Bimestre');
    expect(empty()).toBe(' Não há dados');
    // Stepping only filters the answer already held, so four terms still cost one request.
    expect(api.to('gabarito/lstGabarito')).toHaveLength(1);
  });

  it.each([
    { name: 'an error status', answer: { status: 500 } },
    { name: 'an answer that is not a list', answer: { data: {} } },
  ])(
    'after $name alerts "Erro ao carregar os dados." and shows " Não há dados"',
    async ({ answer }) => {
      // The `{}` answer arrives without an error status, but readExams gives undefined for
      // anything that is not a list, and that counts as a failure just as the 500 does.
      fakeApi({ 'gabarito/lstGabarito': answer });
      await open();
      await waitFor(() => expect(alerted()).toEqual(['Erro ao carregar os dados.']));
      expect(screen.queryByTestId('exams-loading')).toBeNull();
      expect(empty()).toBe(' Não há dados');
    },
  );

  it('asks for the child the selector names, and follows a change of child', async () => {
    // Only child 102 is answered at once. Any other request waits on this promise, which leaves
    // time to look at the screen between the two children.
    const anas = deferred();
    const api = fakeApi({
      'gabarito/lstGabarito': (body) =>
        body.p_cd_usuario === '102' ? { data: [exam(1, 'Ciências - N2')] } : anas.promise,
    });
    await open(bia);
    await waitFor(() => expect(screen.getByText('Ciências - N2')).toBeTruthy());
    expect(api.to('gabarito/lstGabarito').map((r) => r.body)).toEqual([{ p_cd_usuario: '102' }]);

    await chooseChild(0);
    // The answer for 101 is still held here, so the change of child alone must have removed the
    // rows of 102; otherwise one child's exams would stand under the other's name.
    expect(rows()).toHaveLength(0);
    expect(empty()).toBe(' Não há dados');
    anas.resolve({ data: [exam(1, 'Matemática - N1')] });
    await waitFor(() => expect(screen.getByText('Matemática - N1')).toBeTruthy());
    expect(screen.queryByText('Ciências - N2')).toBeNull();
    expect(api.to('gabarito/lstGabarito').map((r) => r.body)).toEqual([
      { p_cd_usuario: '102' },
      { p_cd_usuario: '101' },
    ]);
  });
});
