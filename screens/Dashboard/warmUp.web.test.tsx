import { useEffect, useLayoutEffect } from 'react';
import { Text } from 'react-native';

import { store, useAppSelector } from '../../app/store';
import { authLoginSuccess, sessionReset } from '../../app/store/actions';
import { warmUp } from './warmUp';

it('draws the screen a few times where nobody sees it, runs none of its effects, and lets it go', async () => {
  const drawn: (string | undefined)[] = [];
  const effects: string[] = [];
  // The drawings go into elements never attached to the document, so the body must read the same
  // afterwards.
  const before = document.body.innerHTML;
  function Screen() {
    drawn.push(useAppSelector((state) => state.auth.user.USU_TIPO));
    useEffect(() => void effects.push('effect'), []);
    useLayoutEffect(() => void effects.push('layout effect'), []);
    return <Text testID="tile-00">CALENDÁRIO</Text>;
  }
  await warmUp(Screen);
  // Drawn for a guardian (so the grid has its tiles), never for the app's own store.
  expect(drawn).toEqual(['responsavel', 'responsavel', 'responsavel']);
  // No request, no subscription, nothing kept: every one of those starts in an effect.
  expect(effects).toEqual([]);
  expect(document.body.innerHTML).toBe(before);
});

it('keeps a screen that fails while drawn to itself', async () => {
  // React reports an uncaught render error on the window by default; the root's own
  // onUncaughtError handler takes its place.
  const reported = jest.fn();
  window.addEventListener('error', reported);
  const Broken = () => {
    throw new Error('no family');
  };
  try {
    await warmUp(Broken);
    expect(reported).not.toHaveBeenCalled();
  } finally {
    window.removeEventListener('error', reported);
  }
});

it('draws nothing once the family has signed in: the real dashboard has the page', async () => {
  const drawn = jest.fn();
  const Screen = () => {
    drawn();
    return null;
  };
  store.dispatch(authLoginSuccess({ USU_LOGIN: 'carla.resp', USU_TIPO: 'responsavel' }));
  try {
    await warmUp(Screen);
    expect(drawn).not.toHaveBeenCalled();
  } finally {
    // The app's store is shared between tests, so the sign-in is undone even when the expectation
    // fails.
    store.dispatch(sessionReset());
  }
});
