import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { fakeApi } from '../../test/fakeApi';
import { currentRoute, renderApp, sessionState } from '../../test/render';

const ana = { RA: '101', TURMA: '7A', NM_ALUNO: 'Ana Souza' };
const bia = { RA: '102', TURMA: '5B', NM_ALUNO: 'Bia Souza' };
const guardian = { USU_LOGIN: 'carla.resp', USU_TIPO: 'responsavel', USU_NOME: 'Carla Souza' };

const open = (route: string) =>
  renderApp({
    state: sessionState({ user: guardian, students: [ana, bia], student: ana, selected: ana }),
    stack: ['Dashboard', route as never],
  });

// The dashboard below keeps its own requests (student list, enrolment alerts).
const screenRequests = (sent: { path: string }[]) =>
  sent.filter(({ path }) => !/^(alunos|matricula)\//.test(path));

let openURL: jest.SpyInstance;
beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => openURL.mockRestore());

describe('ConceptualAssessment', () => {
  it('holds its fixed term and does nothing on its button or its help', async () => {
    const api = fakeApi({});
    await open('ConceptualAssessment');
    expect(await screen.findByText('AVALIAÇÃO CONCEITUAL')).toBeTruthy();
    expect(screen.getByText('EDUCAÇÃO INFANTIL')).toBeTruthy();
    expect(screen.getByText('ALUNO(A):')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('conceptual-term-forward'));
    expect(screen.getByTestId('conceptual-term-title')).toHaveTextContent('1º BIMESTRE');
    await fireEvent.press(screen.getByText('VER AVALIAÇÃO'));
    await fireEvent.press(screen.getByTestId('help-footer'));
    expect(currentRoute()).toBe('ConceptualAssessment');
    expect(screenRequests(api.sent)).toEqual([]);
  });
});
