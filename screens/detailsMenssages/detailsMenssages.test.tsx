import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { fakeApi } from '../../test/fakeApi';
import { renderApp, sessionState, stackNames } from '../../test/render';

const guardian = { USU_LOGIN: 'carla.resp', USU_TIPO: 'responsavel', USU_NOME: 'Carla Souza' };
const ana = { RA: '101', NM_ALUNO: 'Ana Souza' };

let alert: jest.SpyInstance;
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alert.mockRestore());
const alerted = () => alert.mock.calls.map(([message]) => message);

const TEXT = 'Reescrever a redação corrigindo a paragrafação e a concordância verbal.';

async function open(flg_status: string | undefined) {
  const api = fakeApi({ 'recado/lstRecado': { data: [] } });
  await renderApp({
    state: sessionState({ user: guardian, students: [ana], student: ana }),
    stack: [
      'Dashboard',
      'Messages',
      {
        name: 'detailsMenssages',
        params: { titulo: 'Redação', observacao: TEXT, flg_status, dt_entrega: '10/03/2026' },
      },
    ],
  });
  await screen.findByTestId('note-detail');
  return api;
}

describe('detailsMenssages', () => {
  it.each([
    { status: 'REFAZER', feedback: true },
    { status: 'FAZER', feedback: false },
    { status: 'CONCLUIDO', feedback: false },
    { status: undefined, feedback: false },
  ])('$status shows the whole note; feedback box: $feedback', async ({ status, feedback }) => {
    await open(status);
    expect(screen.getByTestId('note-detail-title').props.children).toBe('Redação');
    expect(screen.getByText('10/03/2026')).toBeTruthy();
    expect(screen.getByTestId('note-detail-text').props.children).toBe(TEXT.toUpperCase());
    expect(Boolean(screen.queryByTestId('note-feedback'))).toBe(feedback);
    expect(Boolean(screen.queryByTestId('note-detail-badge'))).toBe(status !== undefined);
  });

  it.each(['', 'Ele vai refazer no fim de semana.'])(
    'tells the truth about the feedback "%s": nothing is sent, the text stays',
    async (typed) => {
      const api = await open('REFAZER');
      expect(screen.getByText('FeedBack do Pai, Texto Texto Texto')).toBeTruthy();
      await fireEvent.changeText(screen.getByTestId('note-feedback-input'), typed);
      const before = api.sent.length;
      await fireEvent.press(screen.getByTestId('note-feedback-send'));
      expect(alerted()).toEqual(['O feedback ainda não pode ser enviado pelo aplicativo.']);
      expect(alerted()).not.toContain('Enviado');
      expect(screen.getByTestId('note-feedback-input').props.value).toBe(typed);
      await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
      expect(api.sent).toHaveLength(before);
    },
  );

  it('"Voltar" goes back to the list', async () => {
    await open('FAZER');
    await fireEvent.press(screen.getByTestId('note-detail-back'));
    await waitFor(() => expect(stackNames()).toEqual(['Dashboard', 'Messages']));
  });
});
