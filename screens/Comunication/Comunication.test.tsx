/*
 * Drives the notices screen from its first request to an opened notice, with the API faked and
 * alerts caught. The tests start through open, which sets the answer and then opens the screen
 * over the dashboard. Cards appear only after the answer has been read, so a test waits for them
 * before it presses anything that needs them. The sheet, the back key and the category choice are
 * worked through small helpers that act as a user would.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { navigationRef } from '../../app/navigation/NavigationService';
import { deferred, fakeApi, type FakeAnswer } from '../../test/fakeApi';
import { catchAlerts, openScreen, stackNames } from '../../test/render';

/**
 * Serves both as the key of the faked answer and as the filter when requests are counted, so it
 * has to equal the path the screen asks for.
 */
const LIST = 'notificacao/lstNotificacao-homologacao';

/**
 * A row as the server sends it: read, with no attachment and no task. The given fields are spread
 * last, so they win over these defaults.
 */
const notice = (id: number, fields: Record<string, unknown> = {}) => ({
  ID_NOTIFICACAO: id,
  NM_TIPO: 'COMUNICADO',
  TITULO: `Aviso ${id}`,
  MENSAGEM: `Texto do aviso ${id}`,
  ANEXO: null,
  FLG_ACAO: null,
  FLG_LIDO: 'S',
  DT_NOTIFICAR: '03/03/2026',
  HORARIO: '09:15',
  ...fields,
});

/**
 * Notices 1, 3 and 5 are communiqués and become cards 0, 1 and 2; 2 is the one event and 4 the one
 * occurrence. Notice 6 is of a type that turns up in none of the three categories.
 */
const NOTICES = [
  notice(1, { FLG_LIDO: 'S', FLG_ACAO: 'CONCLUIDO', MENSAGEM: 'reunião de pais às 8h' }),
  notice(2, { NM_TIPO: 'EVENTO', TITULO: 'Feira de Ciências', FLG_ACAO: 'FAZER' }),
  notice(3, { FLG_LIDO: 'N', FLG_ACAO: 'REFAZER', MENSAGEM: 'x'.repeat(150) }),
  notice(4, { NM_TIPO: 'OCORRÊNCIA', TITULO: 'Atraso', FLG_LIDO: null }),
  notice(5, { FLG_LIDO: null, FLG_ACAO: 'feito' }),
  notice(6, { NM_TIPO: 'ATIVIDADE', TITULO: 'Maquete' }),
];

let alerts: ReturnType<typeof catchAlerts>;
// Alerts are caught anew for each test, and alerted reads the variable when called, so it sees the
// catcher of the running test.
beforeEach(() => {
  alerts = catchAlerts();
});
const alerted = () => alerts.texts();

/**
 * The answer must be in place before the screen opens, because opening sends the request. A
 * function may be given instead, so that a test can hold the answer back and release it later.
 */
async function open(answer: FakeAnswer | (() => Promise<FakeAnswer>) = { data: NOTICES }) {
  const api = fakeApi({ [LIST]: answer });
  const view = await openScreen('Comunication');
  return { api, view };
}

/**
 * Uses queryAll, which gives an empty array when no card is drawn where getAll would throw. The
 * titles are read raw, so the blanks around them count.
 */
const cardTitles = () =>
  screen.queryAllByTestId(/^notice-title-\d+$/).map((title) => title.props.children);

/**
 * Sends the event that BackHandler listens for; act lets the state changes it causes finish before
 * the test goes on.
 */
const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

/**
 * Expects the sheet to be closed: the bar is a toggle, so with an open sheet the press would hide
 * it and there would be no picker to find. The position counts from 0 in the picker's list.
 */
async function chooseCategory(position: number) {
  await fireEvent.press(screen.getByTestId('category-bar'));
  await fireEvent(screen.getByTestId('category-picker'), 'select', { nativeEvent: { position } });
}

describe('Comunication', () => {
  it('asks once for the user’s notices and shows the communiqués as cards', async () => {
    const { api } = await open();
    await waitFor(() => expect(cardTitles()).toEqual([' Aviso 1 ', ' Aviso 3 ', ' Aviso 5 ']));
    expect(api.to(LIST).map((request) => request.body)).toEqual([{ p_cd_usuario: 'carla.resp' }]);
    expect(screen.getByTestId('category-label')).toHaveTextContent('COMUNICADOS');
    expect(screen.queryByTestId('notices-loading')).toBeNull();
    // No student selector: the notices belong to the user.
    expect(screen.queryByTestId('student-selector')).toBeNull();
  });

  // The three communiqués, one for each FLG_LIDO value: 'S', 'N' and null. With null the card has
  // the grey background and the "Não lido" star but no bold preview, so null is not the same as
  // 'N'. The 150 letters of the second are cut to 100 and three dots, and the status 'feito' of
  // the third gets no badge.
  it.each([
    {
      index: 0,
      background: '#ffffff',
      star: 'Lido',
      weight: undefined,
      preview: 'REUNIÃO DE PAIS ÀS 8H',
      badge: 'CONCLUIDO ',
      badgeColor: '#2d9500',
    },
    {
      index: 1,
      background: '#E8E8E8',
      star: 'Não lido',
      weight: 'bold' as const,
      preview: `${'X'.repeat(100)}...`,
      badge: 'REFAZER ',
      badgeColor: '#cc0000',
    },
    {
      index: 2,
      background: '#E8E8E8',
      star: 'Não lido',
      weight: undefined,
      preview: 'TEXTO DO AVISO 5',
      badge: undefined,
      badgeColor: undefined,
    },
  ])(
    'card $index: background $background, star "$star", badge $badge',
    async ({ index, background, star, weight, preview, badge, badgeColor }) => {
      await open();
      const card = await screen.findByTestId(`notice-card-${index}`);
      expect(card).toHaveStyle({ backgroundColor: background });
      expect(screen.getByTestId(`notice-star-${index}`)).toHaveProp('accessibilityLabel', star);
      const previewText = screen.getByTestId(`notice-preview-${index}`);
      expect(previewText.props.children).toBe(preview);
      if (weight) expect(previewText).toHaveStyle({ fontWeight: weight });
      else expect(previewText).not.toHaveStyle({ fontWeight: 'bold' });
      expect(screen.getByTestId(`notice-date-${index}`).props.children).toBe('03/03/2026 - 09:15');
      const badgeView = screen.queryByTestId(`notice-badge-${index}`);
      if (badge === undefined) {
        expect(badgeView).toBeNull();
      } else {
        const text = screen.getByText(badge);
        expect(text).toHaveStyle({ color: badgeColor });
      }
    },
  );

  it('switches category in the sheet without asking again, and hides the sheet', async () => {
    const { api } = await open();
    await screen.findByTestId('notice-card-0');
    await chooseCategory(1);
    expect(screen.queryByTestId('category-sheet')).toBeNull();
    expect(screen.getByTestId('category-label')).toHaveTextContent('EVENTOS');
    // Compared without waiting: the one answer already held every category, so a choice only
    // changes which part is drawn.
    expect(cardTitles()).toEqual([' Feira de Ciências ']);
    await chooseCategory(2);
    expect(cardTitles()).toEqual([' Atraso ']);
    await chooseCategory(0);
    expect(cardTitles()).toEqual([' Aviso 1 ', ' Aviso 3 ', ' Aviso 5 ']);
    expect(api.to(LIST)).toHaveLength(1);
  });

  // The choice is kept apart from the data, so the answer arriving afterwards must fill the third
  // category and not bring the screen back to the first.
  it('keeps the category chosen while the list was still on its way', async () => {
    const answer = deferred();
    await open(() => answer.promise);
    await chooseCategory(2);
    expect(screen.getByTestId('notices-loading')).toBeTruthy();
    answer.resolve({ data: NOTICES });
    await waitFor(() => expect(cardTitles()).toEqual([' Atraso ']));
  });

  it('shows and hides the sheet with the bar, and hides it with " Fechar"', async () => {
    await open();
    await screen.findByTestId('notice-card-0');
    await fireEvent.press(screen.getByTestId('category-bar'));
    expect(screen.getByTestId('category-sheet')).toBeTruthy();
    expect(screen.getByTestId('category-sheet-close-text').props.children).toBe(' Fechar');
    await fireEvent.press(screen.getByTestId('category-bar'));
    expect(screen.queryByTestId('category-sheet')).toBeNull();
    await fireEvent.press(screen.getByTestId('category-bar'));
    await fireEvent.press(screen.getByTestId('category-sheet-close'));
    expect(screen.queryByTestId('category-sheet')).toBeNull();
    expect(alerted()).toEqual([]);
  });

  it('closes the sheet on the back key with "Modal fechada"; then the back key leaves', async () => {
    await open();
    await screen.findByTestId('notice-card-0');
    await fireEvent.press(screen.getByTestId('category-bar'));
    await pressBack();
    expect(alerted()).toEqual(['Modal fechada']);
    expect(screen.queryByTestId('category-sheet')).toBeNull();
    expect(stackNames()).toEqual(['Dashboard', 'Comunication']);
    // Closing the sheet took its back handler away, so this press reaches the navigator and leaves
    // the screen. The list of alerts staying at one shows that the handler did not run again.
    await pressBack();
    await waitFor(() => expect(stackNames()).toEqual(['Dashboard']));
    expect(alerted()).toEqual(['Modal fechada']);
  });

  it('opens a notice with its fields, the whole text, and comes back to the list as loaded', async () => {
    const { api } = await open();
    // Set again before the card is pressed, now with an empty answer for a second path that the
    // first fake has no entry for.
    fakeApi({ [LIST]: { data: NOTICES }, 'notificacao/lstNotificacaoMensagem': { data: [] } });
    await fireEvent.press(await screen.findByTestId('notice-card-1'));
    await screen.findByTestId('notice-detail');
    const route = navigationRef.getCurrentRoute();
    expect(route?.name).toBe('DetailsComunication');
    // Card 1 is notice 3, as notice 2 belongs to another category. The detail gets all 150
    // letters, not the shortened upper-case preview, and a null ANEXO arrives as undefined.
    expect(route?.params).toEqual({
      titulo: 'Aviso 3',
      conteudo: 'x'.repeat(150),
      anexo: undefined,
      tipo_notificacao: 'COMUNICADO',
      flg_acao_atividade: 'REFAZER',
      id_notificacao: 3,
    });
    await fireEvent.press(screen.getByTestId('header-notices'));
    // The header button goes back to the list already in the stack; a second Comunication on top
    // would fail here.
    await waitFor(() => expect(stackNames()).toEqual(['Dashboard', 'Comunication']));
    expect(cardTitles()).toEqual([' Aviso 1 ', ' Aviso 3 ', ' Aviso 5 ']);
    expect(api.to(LIST)).toHaveLength(1);
  });

  // A bad status, a lost connection, JSON that breaks off and valid JSON of the wrong shape must
  // all end alike: one alert, no indicator, no cards.
  it.each([
    { name: 'an error status', answer: { status: 500 } },
    { name: 'no connection', answer: { networkError: true as const } },
    { name: 'a broken body', answer: { raw: '[{"ID_NOTIFICACAO": 1,' } },
    { name: 'an answer that is not a list', answer: { data: { erro: 'x' } } },
  ])('after $name alerts once and stops the indicator', async ({ answer }) => {
    await open(answer);
    await waitFor(() => expect(alerted()).toEqual(['Erro ao carregar informações.']));
    expect(screen.queryByTestId('notices-loading')).toBeNull();
    expect(cardTitles()).toEqual([]);
  });

  // An empty list is a good answer, so unlike the failures above it brings no alert.
  it('shows nothing under the bar for an empty answer', async () => {
    await open({ data: [] });
    await waitFor(() => expect(screen.queryByTestId('notices-loading')).toBeNull());
    expect(cardTitles()).toEqual([]);
    expect(alerted()).toEqual([]);
  });

  // With 300 notices the first card is mounted, fewer than 40 are in all, and the last, 299, is
  // not. Drawing the whole list at once would fail here.
  it('keeps only a window of a long list mounted', async () => {
    const many = Array.from({ length: 300 }, (_, i) => notice(1000 + i));
    await open({ data: many });
    await screen.findByTestId('notice-card-0');
    const mounted = screen.queryAllByTestId(/^notice-card-\d+$/).length;
    expect(mounted).toBeGreaterThan(0);
    expect(mounted).toBeLessThan(40);
    expect(screen.queryByTestId('notice-card-299')).toBeNull();
  });
});
