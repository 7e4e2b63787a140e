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
