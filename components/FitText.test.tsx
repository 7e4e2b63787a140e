import { fireEvent, render, screen } from '@testing-library/react-native';

import { FitText, fitScale } from './FitText';

const style = { fontSize: 11, lineHeight: 14, fontWeight: 'bold' } as const;
const textLayout = (widths: number[]) => ({
  nativeEvent: { lines: widths.map((width) => ({ width, height: 14, x: 0, y: 0 })) },
});

/** The invisible copy the words are measured in, one word a line. */
const measuring = () => screen.getAllByText(/\S/, { includeHiddenElements: true })[1];

/** Lays the label out in `room` points, its words measuring as given. */
async function lay(text: string, room: number, widths: number[]) {
  await render(
    <FitText room={room} style={style} testID="label">
      {text}
    </FitText>,
  );
  await fireEvent(measuring(), 'textLayout', textLayout(widths));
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

  it('fits again when its room changes (the phone turned), without measuring again', async () => {
    await lay('ACOMPANHAMENTO INFANTIL', 95, [111, 56]);
    await screen.rerender(
      <FitText room={150} style={style} testID="label">
        ACOMPANHAMENTO INFANTIL
      </FitText>,
    );
    expect(screen.getByTestId('label')).toHaveStyle({ fontSize: 11, lineHeight: 14 });
    await screen.rerender(
      <FitText room={74} style={style} testID="label">
        ACOMPANHAMENTO INFANTIL
      </FitText>,
    );
    expect(screen.getByTestId('label')).toHaveStyle({ fontSize: 11 * ((74 / 111) * 0.97) });
  });

  it('is read once, and measures all its words in one copy, one word a line', async () => {
    await lay('CONTEÚDOS E HORÁRIOS', 95, [70, 7, 59]);
    expect(screen.getAllByText(/CONTEÚDOS/)).toHaveLength(1);
    const copies = screen.getAllByText(/CONTEÚDOS/, { includeHiddenElements: true });
    expect(copies).toHaveLength(2);
    expect(copies[1].props.children).toBe('CONTEÚDOS\nE\nHORÁRIOS');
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
    const drawn = label.props.style;
    for (let cycle = 0; cycle < 50; cycle++) {
      await fireEvent(measuring(), 'textLayout', textLayout(widths));
    }
    expect(pendingUpdates(screen.getByTestId('label'))).toBe(0);
    expect(screen.getByTestId('label').props.style).toEqual(drawn);
  });
});
