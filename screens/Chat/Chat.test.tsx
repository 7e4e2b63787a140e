/*
 * Renders the chat screen on top of the dashboard with a fake API, then checks the two fixed
 * bubbles and the typed text. Sender, text and time are the same in both bubbles, so side and
 * sender colour are what tell them apart.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fakeApi } from '../../test/fakeApi';
import { renderApp, sessionState } from '../../test/render';

describe('Chat', () => {
  it('shows the two sample messages and an input that only holds what is typed', async () => {
    const api = fakeApi({});
    await renderApp({
      state: sessionState({ user: { USU_LOGIN: 'x', USU_TIPO: 'aluno', USU_NOME: 'Isabela' } }),
      stack: ['Dashboard', 'Chat'],
    });
    await screen.findByTestId('chat');
    await api.settled();
    expect(screen.getByText('CHAT')).toBeTruthy();
    // Each bubble is boiled down to its side and sender colour; flattening is needed because both
    // come from style arrays in which a later entry adds to an earlier one.
    const bubbles = [0, 1].map((index) => {
      const bubble = screen.getByTestId(`chat-bubble-${index}`);
      const sender = within(bubble).getByText('Ciclano de Tal');
      expect(within(bubble).getByText('Olá, gostaria de uma informação...')).toBeTruthy();
      expect(within(bubble).getByText('10:00')).toBeTruthy();
      return [
        StyleSheet.flatten(bubble.props.style).alignSelf,
        StyleSheet.flatten(sender.props.style).color,
      ];
    });
    expect(bubbles).toEqual([
      ['flex-end', '#4674b7'],
      ['flex-start', '#EA943D'],
    ]);
    // Counted after the screen has settled, so requests made while opening are left out and an
    // equal count later means that typing sent none.
    const before = api.sent.length;
    await fireEvent.changeText(screen.getByPlaceholderText('Texto'), 'Olá!');
    expect(screen.getByTestId('chat-input').props.value).toBe('Olá!');
    await api.settled();
    expect(api.sent).toHaveLength(before);
  });
});
