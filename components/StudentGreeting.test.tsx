/*
 * Renders the greeting over a store that holds a chosen user, then compares its two lines of text
 * and its background colour. The table covers the user types and an empty user. The last test
 * changes the user in the same store, which shows that the memoised component still follows it
 * without new props.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { UserRecord } from '../app/records';
import { authLoginSuccess } from '../app/store/actions';
import { makeStore } from '../app/store';
import { sessionState } from '../test/render';
import { StudentGreeting } from './StudentGreeting';

/**
 * Gives the store back so that a test can dispatch to it while the greeting is mounted.
 */
async function greet(user: UserRecord) {
  const store = makeStore(sessionState({ user }));
  await render(
    <Provider store={store}>
      <StudentGreeting />
    </Provider>,
  );
  return store;
}

/** The band's two lines, exactly as drawn. */
const lines = () =>
  screen
    .getByTestId('student-greeting')
    .children.map((line) => (typeof line === 'string' ? line : line.props.children));

describe('StudentGreeting', () => {
  it.each<{ who: string; user: UserRecord; lines: string[]; colour: string }>([
    {
      who: 'a guardian',
      user: { USU_TIPO: 'responsavel', USU_NOME: 'Carla Souza' },
      lines: ['Olá Sr.(a) ', 'Carla Souza'],
      colour: '#4674b7',
    },
    {
      who: 'a student',
      user: { USU_TIPO: 'aluno', USU_NOME: 'Ana Souza' },
      lines: ['Olá Aluno(a) ', 'Ana Souza'],
      colour: '#51924b',
    },
    {
      who: 'a user of another type',
      user: { USU_TIPO: 'Aluno', USU_NOME: 'Prof. Rui' },
      lines: ['Olá Sr.(a) ', 'Prof. Rui'],
      colour: '#4674b7',
    },
    { who: 'an empty user', user: {}, lines: ['Olá Sr.(a) ', ''], colour: '#4674b7' },
  ])('greets $who', async ({ user, lines: expected, colour }) => {
    await greet(user);
    expect(lines()).toEqual(expected);
    expect(screen.getByTestId('student-greeting')).toHaveStyle({ backgroundColor: colour });
  });

  it('is drawn again when the user changes', async () => {
    const store = await greet({ USU_TIPO: 'responsavel', USU_NOME: 'Carla' });
    // act lets the redraw that the dispatch causes finish before the lines are read again; without
    // it the old greeting could still be on the screen.
    await act(async () => {
      store.dispatch(authLoginSuccess({ USU_TIPO: 'aluno', USU_NOME: 'Ana' }));
    });
    expect(lines()).toEqual(['Olá Aluno(a) ', 'Ana']);
    expect(screen.getByTestId('student-greeting')).toHaveStyle({ backgroundColor: '#51924b' });
  });
});
