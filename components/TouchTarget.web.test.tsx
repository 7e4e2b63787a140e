/*
 * Checks the extra layer that gives the browser's `TouchTarget` its hit slop: where it sits, how
 * it stacks and that a click on it counts as a press. Each case draws a control, then looks the
 * layer up by its test id.
 */
import { act } from 'react';
import { View } from 'react-native';

import { domRoot } from '../test/dom';
import { TouchTarget } from './TouchTarget';

const { draw, one } = domRoot();
/**
 * A function, so that each call sees the latest draw; null when there is no layer.
 */
const slopLayer = () => one('[data-testid="touch-target-slop"]');

describe('TouchTarget in the browser', () => {
  it('reaches past what it draws by its hit slop, and a click there presses it', async () => {
    const onPress = jest.fn();
    await draw(
      <TouchTarget
        accessibilityRole="button"
        accessibilityLabel="Início"
        hitSlop={{ top: 12, bottom: 12, left: 17, right: 17 }}
        onPress={onPress}
      >
        <View style={{ width: 10, height: 20 }} />
      </TouchTarget>,
    );
    const layer = slopLayer()!;
    expect(layer.parentElement?.getAttribute('role')).toBe('button');
    expect(getComputedStyle(layer).position).toBe('absolute');
    // Under the control's own content, so its text is what sits on top for checkers and readers.
    expect(getComputedStyle(layer).zIndex).toBe('-1');
    // The control's own 0 makes it a stacking context, which keeps the -1 layer from sinking
    // behind what surrounds the control.
    expect(getComputedStyle(layer.parentElement!).zIndex).toBe('0');
    // Insets become negative offsets: 17 on both sides of a 10-wide icon makes 44.
    expect(layer.style).toMatchObject({
      top: '-12px',
      bottom: '-12px',
      left: '-17px',
      right: '-17px',
    });
    // The layer has no handler of its own; the click bubbles up to the button.
    await act(async () => layer.click());
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('draws nothing more without a hit slop, and takes a single number for every side', async () => {
    await draw(<TouchTarget accessibilityRole="button" accessibilityLabel="Sair" />);
    expect(slopLayer()).toBeNull();
    await draw(<TouchTarget accessibilityRole="button" accessibilityLabel="Sair" hitSlop={8} />);
    expect(slopLayer()?.style).toMatchObject({ top: '-8px', left: '-8px' });
  });
});
