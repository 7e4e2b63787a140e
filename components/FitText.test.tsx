import { render, screen } from '@testing-library/react-native';
import { useWindowDimensions } from 'react-native';

import { FitText, fittedFontSize } from './FitText';

jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(),
}));

const style = { fontSize: 11, lineHeight: 14, fontWeight: 'bold' } as const;
// The widest bold capitals of the fonts the app is drawn in, as a share of the font size.
const WIDEST_CAPITAL = 0.8;

async function lay(text: string, room: number, fontScale = 1) {
  jest
    .mocked(useWindowDimensions)
    .mockReturnValue({ width: 390, height: 844, scale: 3, fontScale });
  await render(
    <FitText room={room} style={style} testID="label">
      {text}
    </FitText>,
  );
  return screen.getByTestId('label');
}

describe('FitText', () => {
  it.each([
    { text: 'CALENDÁRIO', room: 95, fontScale: 1, shrunk: false },
    { text: 'CONTEÚDOS E HORÁRIOS', room: 95, fontScale: 1, shrunk: false },
    { text: 'ACOMPANHAMENTO INFANTIL', room: 95, fontScale: 1, shrunk: true },
    { text: 'ACOMPANHAMENTO INFANTIL', room: 150, fontScale: 1, shrunk: false },
    { text: 'CALENDÁRIO', room: 95, fontScale: 1.5, shrunk: true },
    { text: 'MANUAL DO ALUNO', room: 74, fontScale: 2, shrunk: true },
    // Not laid out yet: nothing is known, nothing changes.
    { text: 'MENSALIDADE', room: 0, fontScale: 1, shrunk: false },
  ])(
    '$text in $room at text size $fontScale: shrunk $shrunk, every word whole',
    async ({ text, room, fontScale, shrunk }) => {
      const label = await lay(text, room, fontScale);
      const { fontSize, lineHeight } = label.props.style.reduce(
        (flat: object, part: object) => ({ ...flat, ...part }),
        {},
      );
      expect(fontSize < 11).toBe(shrunk);
      expect(lineHeight / fontSize).toBeCloseTo(14 / 11);
      // Drawn at the system's text size, the longest word fits its room.
      const longest = Math.max(...text.split(' ').map((word) => word.length));
      if (room > 0)
        expect(longest * fontSize * fontScale * WIDEST_CAPITAL).toBeLessThanOrEqual(room);
      expect(label).toHaveTextContent(text);
    },
  );

  it('never grows a label past its own size, and shrinks only as far as the word needs', () => {
    expect(fittedFontSize('E', 500, 11)).toBe(11);
    const size = fittedFontSize('ACOMPANHAMENTO', 95, 11);
    expect(14 * size * WIDEST_CAPITAL).toBeCloseTo(95);
  });
});
