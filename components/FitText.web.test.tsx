import { act, Profiler } from 'react';
import { StyleSheet } from 'react-native';

import { domRoot } from '../test/dom';
import { FitText, measureAhead } from './FitText';

const { draw, all, one } = domRoot();

// jsdom draws no text: a canvas whose every letter is 0.6 of the font size wide, in the size
// of the font it is given, so that a measure in the wrong font shows.
const measured: string[] = [];
const canvas = {
  written: '',
  // As a browser's canvas writes a font back: without the default "normal", weight 700 as
  // "bold", one blank between words.
  get font() {
    return this.written;
  },
  set font(value: string) {
    this.written = value
      .replace(/\bnormal\b/g, '')
      .replace(/\b700\b/, 'bold')
      .trim()
      .replace(/\s+/g, ' ');
  },
  measureText(word: string) {
    measured.push(`${this.font}|${word}`);
    const size = Number(/(\d+(?:\.\d+)?)px/.exec(this.font)?.[1]);
    return { width: word.length * size * 0.6 };
  },
};
beforeEach(() => {
  measured.length = 0;
  jest
    .spyOn(HTMLCanvasElement.prototype, 'getContext')
    .mockReturnValue(canvas as unknown as CanvasRenderingContext2D);
});

const styles = StyleSheet.create({
  tile: { fontSize: 11, lineHeight: 14, fontWeight: 'bold' },
  // Drawn larger by the page's style sheet below, as a larger text setting does.
  grown: { fontSize: 12, lineHeight: 15, fontWeight: 'bold' },
  ahead: { fontSize: 13, lineHeight: 16, fontWeight: 'bold' },
});

/** Until the frame drawn now has painted and what waits for that has run. */
const painted = () =>
  act(() => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0))));

/**
 * Draws the labels and counts the commits it took until the frame has painted (a label that
 * learns its font is drawn larger than its style says draws again then).
 */
async function drawLabels(labels: { text: string; room: number }[], style = styles.tile) {
  let commits = 0;
  await draw(
    <Profiler id="labels" onRender={() => commits++}>
      {labels.map(({ text, room }, index) => (
        <FitText key={index} room={room} style={style} testID={`label-${index}`}>
          {text}
        </FitText>
      ))}
    </Profiler>,
  );
  await painted();
  // The fitted font size, or 0 for a label left at its style's own size.
  const sizes = labels.map(
    (_, index) => parseFloat(one(`[data-testid="label-${index}"]`)!.style.fontSize) || 0,
  );
  return { commits, sizes };
}

describe('FitText in the browser', () => {
  it('measures ahead the words of labels to come, setting the canvas font once for them all', async () => {
    const fontSetter = jest.spyOn(canvas, 'font', 'set');
    try {
      measureAhead(['CARTÃO DE VACINA', 'BOLETIM'], styles.ahead);
      expect(measured.map((entry) => entry.split('|')[1])).toEqual([
        'CARTÃO',
        'DE',
        'VACINA',
        'BOLETIM',
      ]);
      expect(fontSetter).toHaveBeenCalledTimes(1);

      // Drawn later, the labels find their words measured.
      measured.length = 0;
      await drawLabels([{ text: 'CARTÃO DE VACINA', room: 95 }], styles.ahead);
      expect(measured).toEqual([]);
    } finally {
      fontSetter.mockRestore();
    }
  });

  it.each([
    // 'CONTEÚDOS' is 9 × 6.6 = 59.4 wide at 11 px: it fits 95, and so does every word here.
    { text: 'CONTEÚDOS E HORÁRIOS', room: 95, size: 0 },
    // 'ACOMPANHAMENTO' is 14 × 6.6 = 92.4 wide: it fits 95, not 80.
    { text: 'ACOMPANHAMENTO INFANTIL', room: 95, size: 0 },
    { text: 'ACOMPANHAMENTO INFANTIL', room: 80, size: 11 * ((80 / 92.4) * 0.97) },
    // Not known yet: nothing changes.
    { text: 'MENSALIDADE', room: 0, size: 0 },
  ])('$text in $room: font size $size, in one commit', async ({ text, room, size }) => {
    const { commits, sizes } = await drawLabels([{ text, room }]);
    expect(sizes[0]).toBeCloseTo(size);
    expect(commits).toBe(1);
    // Drawn once: no copy of any word to measure it, and the text as one element.
    expect(all('*')).toHaveLength(1);
    expect(all('*')[0].textContent).toBe(text);
  });

  it('measures each word once per font, however many labels hold it', async () => {
    await drawLabels([
      { text: 'NOTAS E FREQUÊNCIAS', room: 95 },
      { text: 'CONTEÚDOS E HORÁRIOS', room: 95 },
    ]);
    expect(new Set(measured).size).toBe(measured.length);
    const before = measured.length;
    await drawLabels([{ text: 'NOTAS E FREQUÊNCIAS', room: 60 }]);
    expect(measured).toHaveLength(before);
  });

  it('fits the font the page really draws, with one more commit only for labels it changes', async () => {
    const sheet = document.createElement('style');
    // 12 px grown to 18 px: 'MENSALIDADE' is 11 × 10.8 = 118.8 wide (79.2 at 12 px), 'E' 10.8.
    sheet.textContent = 'html [data-testid^="label-"] { font-size: 18px; }';
    document.head.appendChild(sheet);
    try {
      // The first label is fitted to the size its style names before the page's is known.
      const first = await drawLabels(
        [
          { text: 'MENSALIDADE', room: 70 },
          { text: 'E', room: 70 },
        ],
        styles.grown,
      );
      expect(first.sizes[0]).toBeCloseTo(12 * ((70 / 118.8) * 0.97));
      expect(first.sizes[1]).toBe(0);
      expect(first.commits).toBe(2);
      // Known from then on: the next labels of that style are right in their first commit.
      const next = await drawLabels([{ text: 'MENSALIDADE', room: 70 }], styles.grown);
      expect(next.commits).toBe(1);
      expect(next.sizes[0]).toBeCloseTo(first.sizes[0]);
    } finally {
      sheet.remove();
    }
  });
});
