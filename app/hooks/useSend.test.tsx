/*
 * Runs `useSend` inside a small screen against fake routes and checks what was sent, which alerts
 * appeared and whether the button is idle again. A test starts catching alerts, draws the screen
 * with its route, types and presses through `type`, then waits for the fake API to settle before
 * looking. The online state belongs to TanStack's shared manager, so it is put back after each
 * test.
 */
import { onlineManager } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useRef } from 'react';
import { Pressable, Text, TextInput } from 'react-native';
import { Provider } from 'react-redux';

import { deferred, fakeApi, type FakeAnswer } from '../../test/fakeApi';
import { catchAlerts, familyState } from '../../test/render';
import { ERROR_LOADING_DATA } from '../failures';
import { makeStore } from '../store';
import { ENDPOINTS } from '../api/endpoints';
import { EMPTY_TEXT, useSend } from './useSend';

const PATH = 'notificacao/sendNotificacaoConversa';
const message = (text: string) => ({
  p_id_notificacao: 1,
  p_cd_usuario_origem: 'a',
  p_cd_usuario_aluno: 'b',
  p_cd_usuario_destino: 'c',
  p_mensagem: text,
});

/**
 * The text lives in a ref, so the press handler reads what was typed last without a render in
 * between; the same value goes into the body and into `requireText`.
 */
function SendScreen({ onStart }: { onStart: () => void }) {
  const input = useRef<TextInput>(null);
  const text = useRef('');
  const { busy, send } = useSend({ endpoint: ENDPOINTS.noticeMessage, onStart });
  return (
    <>
      <TextInput ref={input} testID="box" onChangeText={(value) => (text.current = value)} />
      <Pressable
        testID="send"
        onPress={() =>
          void send(message(text.current), { requireText: { value: text.current, input } })
        }
      >
        <Text>{busy ? 'busy' : 'idle'}</Text>
      </Pressable>
    </>
  );
}

async function draw(routes: Parameters<typeof fakeApi>[0]) {
  const api = fakeApi(routes);
  const started: number[] = [];
  // What had left when the send was told it started.
  const onStart = () => started.push(api.sent.length);
  await render(
    <Provider store={makeStore(familyState())}>
      <SendScreen onStart={onStart} />
    </Provider>,
  );
  return { api, started };
}

async function type(text: string) {
  await fireEvent.changeText(screen.getByTestId('box'), text);
  await fireEvent.press(screen.getByTestId('send'));
}

afterEach(() => onlineManager.setOnline(true));

describe('useSendMutation', () => {
  it('sends once while on its way, told as the request leaves, then shows the answer', async () => {
    const alerts = catchAlerts();
    // Left pending until the test resolves it, which keeps the send on its way long enough to
    // press again and see `busy`.
    const answer = deferred();
    const { api, started } = await draw({ [PATH]: () => answer.promise });
    await type('Olá');
    await fireEvent.press(screen.getByTestId('send'));
    await api.settled();
    expect(screen.getByText('busy')).toBeTruthy();
    expect(api.sent.map((request) => request.body)).toEqual([message('Olá')]);
    // One entry means one start for two presses, and its value 1 means the request was already
    // recorded when `onStart` ran: the hook calls `post` first.
    expect(started).toEqual([1]);
    await act(async () => answer.resolve({ data: [{ mensagem: 'Enviado.' }] }));
    expect(alerts.texts()).toEqual(['Enviado.']);
    expect(screen.getByText('idle')).toBeTruthy();
  });

  // The blank `mensagem` fails only when the answer is read; all three cases end in the `catch` of
  // `send`, which shows the one default text.
  it.each([
    { name: 'an error status', answer: { status: 500 } },
    { name: 'an answer without a message', answer: { data: [{ mensagem: '  ' }] } },
    { name: 'no connection', answer: { networkError: true as const } },
  ])('says the failure text on $name and is ready again', async ({ answer }) => {
    const alerts = catchAlerts();
    const { api } = await draw({ [PATH]: answer as FakeAnswer });
    await type('Olá');
    await api.settled();
    expect(alerts.texts()).toEqual([ERROR_LOADING_DATA]);
    expect(screen.getByText('idle')).toBeTruthy();
  });

  it('refuses an empty text without sending or starting anything', async () => {
    const alerts = catchAlerts();
    const { api, started } = await draw({ [PATH]: { data: [{ mensagem: 'x' }] } });
    // Two blanks trim to nothing, so `send` returns before `run`: no request and no `onStart`.
    await type('  ');
    await api.settled();
    expect(alerts.texts()).toEqual([EMPTY_TEXT]);
    expect(api.sent).toHaveLength(0);
    expect(started).toEqual([]);
  });

  it('sends even while the device believes it is offline, instead of waiting unseen', async () => {
    const alerts = catchAlerts();
    // Under TanStack's default network mode a mutation begun offline is paused until the
    // connection returns; the hook's `always` lets this one leave.
    onlineManager.setOnline(false);
    const { api } = await draw({ [PATH]: { data: [{ mensagem: 'Enviado.' }] } });
    await type('Olá');
    await api.settled();
    expect(api.sent).toHaveLength(1);
    expect(alerts.texts()).toEqual(['Enviado.']);
    expect(screen.getByText('idle')).toBeTruthy();
  });
});
