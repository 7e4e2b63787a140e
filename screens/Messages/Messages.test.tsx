import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '../../app/navigation/NavigationService';
import { deferred, fakeApi } from '../../test/fakeApi';
import { catchAlerts, chooseChild, openScreen } from '../../test/render';

const NOTES = 'recado/lstRecado';

const note = (fields: Record<string, unknown>) => ({
  TITULO: 'Exercícios de equações',
  DISCIPLINA: 'MATEMÁTICA',
  OBSERVACAO: 'Página 52, exercícios 1 a 15, com todas as contas.',
  FLG_STATUS: 'FAZER',
  DT_ENTREGA: '06/03/2026',
  ...fields,
});

let alerts: ReturnType<typeof catchAlerts>;
beforeEach(() => {
  alerts = catchAlerts();
});
const alerted = () => alerts.texts();

const open = () => openScreen('Messages');

// A card's texts end with a blank that keeps their words apart in the browser.
const shown = (id: string) => String(screen.getByTestId(id).props.children).trim();
const titles = () =>
  screen.queryAllByTestId(/^note-title-\d+$/).map((title) => String(title.props.children).trim());

describe('Messages', () => {
  it('lists the selected student’s notes under "RECADOS"', async () => {
    const api = fakeApi({
      [NOTES]: {
        data: [note({}), note({ TITULO: 'Redação', FLG_STATUS: 'REFAZER', OBSERVACAO: 'curta' })],
      },
    });
    await open();
    await waitFor(() => expect(titles()).toEqual(['Exercícios de equações', 'Redação']));
    expect(screen.getByText('RECADOS')).toBeTruthy();
    expect(api.to(NOTES).map((request) => request.body)).toEqual([{ p_cd_usuario: '101' }]);
    expect(shown('note-preview-0')).toBe('PÁGINA 52, EXERCÍCIOS 1 A 15, ...');
    expect(shown('note-preview-1')).toBe('CURTA');
    expect(screen.getByText('REFAZER ')).toHaveStyle({ color: '#cc0000' });
    expect(screen.queryByTestId('notes-empty')).toBeNull();
    expect(screen.queryByTestId('notes-loading')).toBeNull();
  });

  it('shows "Nenhum Recado." under the indicator until the answer, and for an empty list', async () => {
    const answer = deferred();
    fakeApi({ [NOTES]: () => answer.promise });
    await open();
    expect(screen.getByTestId('notes-loading')).toBeTruthy();
    expect(screen.getByTestId('notes-empty').props.children).toBe('Nenhum Recado.');
    answer.resolve({ data: [] });
    await waitFor(() => expect(screen.queryByTestId('notes-loading')).toBeNull());
    expect(screen.getByTestId('notes-empty')).toBeTruthy();
    expect(alerted()).toEqual([]);
  });

  it.each([
    { name: 'an error status', answer: { status: 500 } },
    { name: 'an answer that is not a list', answer: { data: { erro: 'x' } } },
  ])('after $name alerts and stops the indicator', async ({ answer }) => {
    fakeApi({ [NOTES]: answer });
    await open();
    await waitFor(() => expect(alerted()).toEqual(['Erro ao carregar os dados.']));
    expect(screen.queryByTestId('notes-loading')).toBeNull();
    expect(screen.getByTestId('notes-empty')).toBeTruthy();
  });

  it('clears the previous student’s notes at once, without the indicator, and loads the new student’s', async () => {
    const second = deferred();
    const api = fakeApi({
      [NOTES]: (body) =>
        body.p_cd_usuario === '101' ? { data: [note({ TITULO: 'Nota da Ana' })] } : second.promise,
    });
    await open();
    await waitFor(() => expect(titles()).toEqual(['Nota da Ana']));
    await chooseChild(1);
    expect(titles()).toEqual([]);
    expect(screen.queryByTestId('notes-loading')).toBeNull();
    expect(screen.getByTestId('notes-empty')).toBeTruthy();
    second.resolve({ data: [note({ TITULO: 'Nota da Bia' })] });
    await waitFor(() => expect(titles()).toEqual(['Nota da Bia']));
    expect(screen.queryByTestId('notes-empty')).toBeNull();
    // The same student again asks for nothing.
    await chooseChild(1);
    expect(api.to(NOTES).map((request) => request.body.p_cd_usuario)).toEqual(['101', '102']);
  });

  it('opens a note with its four fields, the whole text included', async () => {
    const long = 'x'.repeat(45);
    fakeApi({ [NOTES]: { data: [note({ OBSERVACAO: long })] } });
    await open();
    await fireEvent.press(await screen.findByTestId('note-card-0'));
    await screen.findByTestId('note-detail');
    const route = navigationRef.getCurrentRoute();
    expect(route?.name).toBe('detailsMenssages');
    expect(route?.params).toEqual({
      titulo: 'Exercícios de equações',
      observacao: long,
      flg_status: 'FAZER',
      dt_entrega: '06/03/2026',
    });
  });
});
