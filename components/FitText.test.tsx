import { fireEvent, render, screen } from '@testing-library/react-native';

import { FitText, fitScale } from './FitText';

const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 14 } } });

/** Lays the label out: its box gets `room` points, each word measures as given. */
async function lay(text: string, room: number, widths: number[]) {
  await render(
    <FitText style={{ fontSize: 11, lineHeight: 14, fontWeight: 'bold' }} testID="label">
      {text}
    </FitText>,
  );
  const label = screen.getByTestId('label');
  const words = screen.getAllByText(/\S/, { includeHiddenElements: true }).slice(1);
  for (const [index, word] of words.entries())
    await fireEvent(word, 'layout', layout(widths[index]));
  await fireEvent(label.parent!, 'layout', layout(room));
  return screen.getByTestId('label');
}

describe('FitText', () => {
  it('keeps its size while every word fits the box', async () => {
    const label = await lay('CONTEÚDOS E HORÁRIOS', 95, [70, 7, 59]);
    expect(label).toHaveStyle({ fontSize: 11, lineHeight: 14 });
  });

  it('shrinks a word wider than its box until it fits, with a margin', async () => {
    const label = await lay('ACOMPANHAMENTO INFANTIL', 95, [111, 56]);
    const scale = (95 / 111) * 0.97;
    expect(label).toHaveStyle({ fontSize: 11 * scale, lineHeight: 14 * scale });
    expect(111 * scale).toBeLessThan(95);
  });

  it('is read once: its measuring copies are hidden from screen readers', async () => {
    await lay('MENSALIDADE', 95, [80]);
    expect(screen.getAllByText('MENSALIDADE')).toHaveLength(1);
    expect(screen.getAllByText('MENSALIDADE', { includeHiddenElements: true })).toHaveLength(2);
  });
});

describe('fitScale', () => {
  it.each([
    { room: 95, widest: 95, scale: 1 },
    { room: 95, widest: 190, scale: 0.5 * 0.97 },
    // Not laid out yet: nothing is known, nothing changes.
    { room: 0, widest: 111, scale: 1 },
    { room: 95, widest: 0, scale: 1 },
  ])('room $room for a word of $widest: $scale', ({ room, widest, scale }) => {
    expect(fitScale(room, widest)).toBeCloseTo(scale);
  });
});

/** Pending updates in the hook queues of the FitText around `label`, never run while it stays. */
function pendingUpdates(label: ReturnType<typeof screen.getByTestId>): number {
  // The test renderer's unstable access to React's fibres: the only place the queue shows.
  let fiber: Fiber | null | undefined = (label as unknown as { unstable_fiber?: Fiber })
    .unstable_fiber;
  while (fiber && fiber.type !== FitText) fiber = fiber.return;
  let count = 0;
  for (let hook = fiber?.memoizedState; hook; hook = hook.next) {
    const pending = hook.queue?.pending;
    for (let update = pending; update; update = update.next === pending ? null : update.next) {
      count++;
    }
  }
  return count;
}

type Update = { next: Update | null };
type Hook = { next: Hook | null; queue?: { pending: Update | null } | null };
type Fiber = { type: unknown; return: Fiber | null; memoizedState: Hook | null };

describe('FitText under a screen that stays mounted', () => {
  // The dashboard stays below every screen: each time it is hidden and shown again its labels
  // are laid out again, with sizes that change nothing. Those layouts must leave nothing behind.
  it.each([
    { text: 'CONTEÚDOS E HORÁRIOS', room: 95, widths: [70, 7, 59] },
    { text: 'ACOMPANHAMENTO INFANTIL', room: 95, widths: [111, 56] },
  ])('keeps no update for layouts that change nothing: $text', async ({ text, room, widths }) => {
    const label = await lay(text, room, widths);
    const style = label.props.style;
    const box = label.parent!;
    const words = screen.getAllByText(/\S/, { includeHiddenElements: true }).slice(1);
    for (let cycle = 0; cycle < 50; cycle++) {
      for (const [index, word] of words.entries()) {
        await fireEvent(word, 'layout', layout(widths[index]));
      }
      await fireEvent(box, 'layout', layout(room));
    }
    expect(pendingUpdates(screen.getByTestId('label'))).toBe(0);
    expect(screen.getByTestId('label').props.style).toEqual(style);
  });
});
