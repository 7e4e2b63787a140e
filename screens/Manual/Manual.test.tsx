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

describe('Manual', () => {
  it('opens the same manual at every press, whichever child is chosen, asking the API nothing', async () => {
    const api = fakeApi({});
    await open('Manual');
    await fireEvent.press(await screen.findByTestId('manual-open'));
    await fireEvent.press(screen.getByTestId('student-selector'));
    await fireEvent.press(screen.getByTestId('student-choice-1'));
    await fireEvent.press(screen.getByTestId('manual-open'));

    const manual = 'https://portal.brivane.com.br/manual/aluno.pdf';
    expect(openURL.mock.calls).toEqual([[manual], [manual]]);
    expect(currentRoute()).toBe('Manual');
    expect(screenRequests(api.sent)).toEqual([]);
  });
});
