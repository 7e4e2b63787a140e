/*
 * Drives the request screen from opening groups to the posted body, against a fake API and
 * captured alerts. Each test calls `open`, which sets the endpoint's answer before the screen is
 * shown and returns the API so that its requests can be read back. The helpers `group`, `item` and
 * `send` press by position in the catalogue. An item can be pressed only while its group is open,
 * since a collapsed group doesn't render its rows.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { LayoutAnimation } from 'react-native';

import { deferred, fakeApi, type FakeAnswer } from '../../test/fakeApi';
import { catchAlerts, chooseChild, openScreen } from '../../test/render';

const SEND = 'email/enviar_solicitacion';

let alerts: ReturnType<typeof catchAlerts>;
beforeEach(() => {
  alerts = catchAlerts();
});
const alerted = () => alerts.texts();

/**
 * `answer` may be a function returning a promise, which lets a test hold the reply back and look
 * at the screen while the request is pending.
 */
async function open(
  answer: FakeAnswer | (() => Promise<FakeAnswer>) = {
    data: [{ mensagem: 'Solicitação recebida.' }],
  },
) {
  const api = fakeApi({ [SEND]: answer });
  await openScreen('Solicitacion');
  await screen.findByTestId('requests');
  return api;
}

const group = (index: number) => fireEvent.press(screen.getByTestId(`request-group-${index}`));
const item = (g: number, i: number) =>
  fireEvent.press(screen.getByTestId(`request-item-${g}-${i}`));
const send = () => fireEvent.press(screen.getByTestId('requests-send'));
/**
 * The `p_opcao` of each request sent, in sending order.
 */
const sentOptions = (api: ReturnType<typeof fakeApi>) =>
  api.to(SEND).map((request) => request.body.p_opcao);

describe('Solicitacion', () => {
  it('shows the three groups collapsed, titled in capitals with their blanks', async () => {
    await open();
    // The screen's title, then the third group's header with its blank.
    expect(screen.getAllByText('SOLICITAÇÕES').map((text) => text.props.children)).toEqual([
      'SOLICITAÇÕES',
      ' SOLICITAÇÕES',
    ]);
    // The anchored pattern matches the headers by their single-digit index and nothing longer.
    const titles = screen
      .getAllByTestId(/^request-group-\d$/)
      .map((header) => header.props.accessibilityState.expanded);
    expect(titles).toEqual([false, false, false]);
    // Text queries trim and collapse blanks when matching, so the exact spacing has to be compared
    // on `children`.
    expect(screen.getByText(' DOCUMENTOS').props.children).toBe(' DOCUMENTOS');
    expect(screen.getByText('CORREÇÕES E ALTERAÇÕES').props.children).toBe(
      '  CORREÇÕES E ALTERAÇÕES',
    );
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('request-item-0-0')).toBeNull();
  });

  it('opens a group with a layout animation, and ticks and unticks its items', async () => {
    const animate = jest.spyOn(LayoutAnimation, 'configureNext');
    await open();
    await group(0);
    expect(animate).toHaveBeenCalledWith(LayoutAnimation.Presets.easeInEaseOut);
    expect(screen.getByText(' Declaração').props.children).toBe(' Declaração');
    await item(0, 1);
    expect(screen.getByTestId('request-item-0-1')).toBeChecked();
    await item(0, 1);
    expect(screen.getByTestId('request-item-0-1')).not.toBeChecked();
    // Opening the third group must leave the first one open, which the check on item 0-0 below
    // confirms.
    await group(2);
    expect(screen.getByText('Prova de 2. Chamada')).toBeTruthy();
    expect(screen.getByTestId('request-item-0-0')).toBeTruthy();
    animate.mockRestore();
  });

  it('sends the ticked keys in catalogue order, collapsed groups included, and shows the answer', async () => {
    const api = await open();
    await group(2);
    // The last group's item is ticked before the first group's, and group 0 is then collapsed
    // again. The body must still read "Declaração,Revisão de Notas": neither the ticking order nor
    // a closed group changes it.
    await item(2, 3);
    await group(0);
    await item(0, 0);
    await group(0);
    await send();
    await waitFor(() => expect(alerted()).toEqual(['Solicitação recebida.']));
    expect(api.to(SEND).map((request) => request.body)).toEqual([
      {
        p_cd_usuario_aluno: '101',
        p_cd_usuario_resp: 'carla.resp',
        p_opcao: 'Declaração,Revisão de Notas',
      },
    ]);
    // Ticks and groups stay as they were: the same request can go again, for another child.
    await chooseChild(1);
    await send();
    // Alerts add up within a test, so the second answer is awaited as a count of two.
    await waitFor(() => expect(alerted()).toHaveLength(2));
    expect(api.to(SEND)[1].body).toEqual({
      p_cd_usuario_aluno: '102',
      p_cd_usuario_resp: 'carla.resp',
      p_opcao: 'Declaração,Revisão de Notas',
    });
    expect(screen.getByTestId('request-item-2-3')).toBeChecked();
  });

  it('posts an empty selection as the empty text', async () => {
    const api = await open();
    await send();
    await waitFor(() => expect(alerted()).toHaveLength(1));
    expect(sentOptions(api)).toEqual(['']);
  });

  it('sends one request at a time', async () => {
    // The reply stays pending until `resolve` is called, so the second press below falls while the
    // first request is still on its way.
    const answer = deferred();
    const api = await open(() => answer.promise);
    await send();
    expect(screen.getByTestId('requests-loading')).toBeTruthy();
    await send();
    expect(api.to(SEND)).toHaveLength(1);
    answer.resolve({ data: [{ mensagem: 'Solicitação recebida.' }] });
    await waitFor(() => expect(screen.queryByTestId('requests-loading')).toBeNull());
    // Once the reply has arrived the button works again, and this press makes the second request.
    await send();
    await waitFor(() => expect(api.to(SEND)).toHaveLength(2));
  });

  // Two ways for the request itself to fail and two successful replies of an unusable shape; all
  // four must end in the same alert.
  it.each([
    { name: 'an error status', answer: { status: 500 } },
    { name: 'no connection', answer: { networkError: true as const } },
    { name: 'an empty list', answer: { data: [] } },
    { name: 'a text instead of a list', answer: { data: 'ok' } },
  ])('after $name says it failed, stops the indicator and keeps the ticks', async ({ answer }) => {
    await open(answer);
    await group(1);
    await item(1, 0);
    await send();
    await waitFor(() => expect(alerted()).toEqual(['Erro ao carregar os dados.']));
    expect(screen.queryByTestId('requests-loading')).toBeNull();
    // The tick has to survive a failure so that the family can send again without choosing anew.
    expect(screen.getByTestId('request-item-1-0')).toBeChecked();
  });
});
