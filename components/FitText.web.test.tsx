import { act, Profiler } from 'react';
import { StyleSheet } from 'react-native';

import { tileRoom } from '../screens/Dashboard/MenuGrid';
import { domRoot } from '../test/dom';
import { FitText } from './FitText';

let mockFontScale = 1;
jest.mock('./useFontScale', () => ({ useFontScale: () => mockFontScale }));
beforeEach(() => {
  mockFontScale = 1;
});

const { draw, all, one } = domRoot();

// Made a style sheet, as the app's are: only a fitted size is written on the element itself.
const { style } = StyleSheet.create({ style: { fontSize: 11, fontWeight: 'bold' as const } });
// A tile's room in a window 390 wide.
const TILE = tileRoom(390);
// Widths of these words in Arial Bold, in 2048ths of an em, summed letter by letter by hand.
const SOLICITACOES = 15361 / 2048;
const ACOMPANHAMENTO = 20934 / 2048;
const MENSALIDADE = 15019 / 2048;
const shrunk = (size: number, room: number, em: number) => size * (room / (em * size)) * 0.97;

/** Draws the label; its fitted font size (0 for one left at its style's size) and commits. */
async function drawLabel(text: string, room: number) {
  let commits = 0;
  await draw(
    <Profiler id="label" onRender={() => commits++}>
      <FitText room={room} style={style} testID="label">
        {text}
      </FitText>
    </Profiler>,
  );
  const size = parseFloat(one('[data-testid="label"]')!.style.fontSize) || 0;
  return { size, commits };
}

describe('FitText in the browser', () => {
  it.each([
    // The widest word fits: drawn at the style's own size however near the edge it comes.
    { text: 'SOLICITAÇÕES', room: TILE, fontScale: 1, size: 0 },
    { text: 'CONTEÚDOS E HORÁRIOS', room: TILE, fontScale: 1, size: 0 },
    { text: 'MANUAL DO ALUNO', room: TILE, fontScale: 1.5, size: 0 },
    // An accented capital is as wide as its letter: 82.5 px at 11 px fits 83.
    { text: 'SOLICITAÇÕES', room: 83, fontScale: 1, size: 0 },
    { text: 'SOLICITAÇÕES', room: 80, fontScale: 1, size: shrunk(11, 80, SOLICITACOES) },
    // The same name written with its accents apart: they take no room of their own.
    {
      text: 'SOLICITAÇÕES'.normalize('NFD'),
      room: 80,
      fontScale: 1,
      size: shrunk(11, 80, SOLICITACOES),
    },
    // Shrunk for its widest word only: INFANTIL would fit.
    {
      text: 'ACOMPANHAMENTO INFANTIL',
      room: TILE,
      fontScale: 1,
      size: shrunk(11, TILE, ACOMPANHAMENTO),
    },
    // With a larger text setting the word is drawn at 16.5 px, and fitted from that size; the
    // setting grows the fitted size by the same factor, so it is given before the factor.
    {
      text: 'MENSALIDADE',
      room: TILE,
      fontScale: 1.5,
      size: shrunk(16.5, TILE, MENSALIDADE) / 1.5,
    },
    { text: 'MENSALIDADE', room: TILE, fontScale: 1, size: 0 },
    // Not laid out yet: nothing is known, nothing changes.
    { text: 'MENSALIDADE', room: 0, fontScale: 1, size: 0 },
  ])(
    '$text in $room at text ×$fontScale: font size $size, in one commit',
    async ({ text, room, fontScale, size }) => {
      mockFontScale = fontScale;
      const drawn = await drawLabel(text, room);
      expect(drawn.size).toBeCloseTo(size, 3);
      expect(drawn.commits).toBe(1);
      // Drawn once, whole: no copy of any word, the text as one element.
      expect(all('*')).toHaveLength(1);
      expect(all('*')[0].textContent).toBe(text);
    },
  );

  it('counts a character it has no width for as the widest, so the word never overflows', async () => {
    // MENSALIDADE is 80.7 px at 11 px; with ten letters as wide as a W it is 113 px.
    expect((await drawLabel('MENSALIDADE', 85)).size).toBe(0);
    const lower = await drawLabel('Mensalidade', 85);
    expect(lower.size).toBeCloseTo(shrunk(11, 85, (1706 + 10 * 1933) / 2048), 3);
  });

  it('fits again when its room changes (the window resized)', async () => {
    await drawLabel('MENSALIDADE', TILE);
    await act(async () => {
      await draw(
        <FitText room={60} style={style} testID="label">
          MENSALIDADE
        </FitText>,
      );
    });
    expect(parseFloat(one('[data-testid="label"]')!.style.fontSize)).toBeCloseTo(
      shrunk(11, 60, MENSALIDADE),
      3,
    );
  });
});
