/*
 * Opens one note on top of the message list and checks what the detail page shows for each status,
 * what the feedback button does and where "Voltar" leads. The page takes its content from the
 * route's parameters, so the fake API serves only the list beneath it.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeApi } from '../../test/fakeApi';
import { catchAlerts, familyState, renderApp, stackNames } from '../../test/render';

/**
 * Written in mixed case, so that the capitals expected on the page can only come from the page
 * itself.
 */
const TEXT = 'Reescrever a redação corrigindo a paragrafação e a concordância verbal.';

/**
 * The whole stack is built up front, which gives "Voltar" a Messages screen to return to.
 */
async function open(flg_status: string | undefined) {
  const api = fakeApi({ 'recado/lstRecado': { data: [] } });
  await renderApp({
    state: familyState(),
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
  // The list below has loaded: what follows is the detail's doing alone.
  await api.settled();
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
    // Without a status there must be no badge at all, not an empty one.
    expect(Boolean(screen.queryByTestId('note-detail-badge'))).toBe(status !== undefined);
  });

  it.each(['', 'Ele vai refazer no fim de semana.'])(
    'tells the truth about the feedback "%s": nothing is sent, the text stays',
    async (typed) => {
      const alerts = catchAlerts();
      const api = await open('REFAZER');
      expect(screen.getByText('FeedBack do Pai, Texto Texto Texto')).toBeTruthy();
      await fireEvent.changeText(screen.getByTestId('note-feedback-input'), typed);
      // Counted after typing and just before the press, so that a request caused by the button
      // would raise the number.
      const before = api.sent.length;
      await fireEvent.press(screen.getByTestId('note-feedback-send'));
      expect(alerts.texts()).toEqual(['O feedback ainda não pode ser enviado pelo aplicativo.']);
      expect(screen.getByTestId('note-feedback-input').props.value).toBe(typed);
      // Gives a request that starts late the chance to show up before the count is compared.
      await api.settled();
      expect(api.sent).toHaveLength(before);
    },
  );

  it('"Voltar" goes back to the list', async () => {
    await open('FAZER');
    await fireEvent.press(screen.getByTestId('note-detail-back'));
    await waitFor(() => expect(stackNames()).toEqual(['Dashboard', 'Messages']));
  });
});
