import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { currentRoute, renderApp, sessionState, stackNames } from '../../test/render';

const ana = { RA: '101', TURMA: '7A', NM_ALUNO: 'Ana Souza' };
const bia = { RA: '102', TURMA: '5B', NM_ALUNO: 'Bia Souza' };
const guardian = { USU_LOGIN: 'carla.resp', USU_TIPO: 'responsavel', USU_NOME: 'Carla Souza' };

const open = (route: string) =>
  renderApp({
    state: sessionState({ user: guardian, students: [ana, bia], student: ana, selected: ana }),
    stack: ['Dashboard', route as never],
  });

let openURL: jest.SpyInstance;
beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => openURL.mockRestore());

describe('answer-key samples', () => {
  it.each([0, 1, 2])('"Ver Gabarito" of row %i opens the same answer sheet', async (row) => {
    await open('ListEvaluationTemplates');
    expect(await screen.findAllByText('GRAMÁTICA')).toHaveLength(3);
    await fireEvent.press(screen.getByTestId(`template-open-${row}`));

    expect(await screen.findByText('DISCIPLINHA: HISTÓRIA - OBJETIVA 0000225')).toBeTruthy();
    expect(stackNames()).toEqual(['Dashboard', 'ListEvaluationTemplates', 'EvaluationTemplates']);
  });

  it('the answer sheet draws nine local cells of two answers each, and loads no picture', async () => {
    await open('EvaluationTemplates');
    expect(await screen.findByTestId('answer-cell-9')).toBeTruthy();
    expect(screen.queryByTestId('answer-cell-10')).toBeNull();
    expect(screen.getAllByText('A')).toHaveLength(18);
    expect(screen.getAllByText('MARCADA')).toHaveLength(2);
    expect(JSON.stringify(screen.toJSON())).not.toMatch(/https?:/);
  });

  it.each(['ListEvaluationTemplates', 'EvaluationTemplates'])(
    'the help footer of %s opens the support page',
    async (route) => {
      await open(route);
      await fireEvent.press(await screen.findByTestId('help-footer'));
      await waitFor(() => expect(currentRoute()).toBe('Support'));
    },
  );
});
