import { useEffect, useLayoutEffect } from 'react';
import { Text } from 'react-native';

import { useAppSelector } from '../../app/store';
import { warmUp } from './warmUp';

const settled = () => new Promise((resolve) => setTimeout(resolve, 50));

it('draws the screen once where nobody sees it, runs none of its effects, and lets it go', async () => {
  const drawn: (string | undefined)[] = [];
  const effects: string[] = [];
  const before = document.body.innerHTML;
  function Screen() {
    drawn.push(useAppSelector((state) => state.auth.user.USU_TIPO));
    useEffect(() => void effects.push('effect'), []);
    useLayoutEffect(() => void effects.push('layout effect'), []);
    return <Text testID="tile-00">CALENDÁRIO</Text>;
  }
  warmUp(Screen);
  await settled();
  // Drawn for a guardian (so the grid has its tiles), never for the app's own store.
  expect(drawn).toEqual(['responsavel']);
  // No request, no subscription, nothing kept: every one of those starts in an effect.
  expect(effects).toEqual([]);
  expect(document.body.innerHTML).toBe(before);
});

it('keeps a screen that fails while drawn to itself', async () => {
  const reported = jest.fn();
  window.addEventListener('error', reported);
  const Broken = () => {
    throw new Error('no family');
  };
  try {
    warmUp(Broken);
    await settled();
    expect(reported).not.toHaveBeenCalled();
  } finally {
    window.removeEventListener('error', reported);
  }
});
