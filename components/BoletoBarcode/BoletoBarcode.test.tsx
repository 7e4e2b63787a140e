/*
 * Renders the bar code and reads it back from the drawn rectangles alone, so the encoder is
 * checked by a decoder that shares none of its code. drawnBars collects the rectangles of whatever
 * is on screen, and decode turns them into digits, the narrow width and the quiet zones. The
 * layout tests are plain arithmetic on window sizes and need no rendering. The view tests join
 * both: a typed line is parsed, drawn, decoded and compared, and the buttons are pressed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { parseBoleto } from '../../app/boleto';
import { BarcodeButton } from './BarcodeButton';
import { BarcodeDrawing } from './BarcodeDrawing';
import { barcodeLayout, MIN_MODULE } from './barcodeLayout';
import { BoletoBarcodeView } from './BoletoBarcodeView';

/**
 * The "mock" prefix matters: jest lifts jest.mock above the other statements and lets its factory
 * refer to outer variables only when they are named this way.
 */
const mockKeepAwake = jest.fn();
jest.mock('expo-keep-awake', () => ({
  // Wrapped in a function so that mockKeepAwake is looked up when the hook runs, not while the
  // factory is being evaluated.
  useKeepAwake: (...args: unknown[]) => mockKeepAwake(...args),
}));

// Interleaved 2 of 5 read the way a scanner reads it: the wide elements of a digit's five,
// weighted 1, 2, 4, 7 and 0, add up to the digit (11 stands for 0).
const WEIGHTS = [1, 2, 4, 7, 0];
/**
 * Takes the five elements of one digit, in drawing order.
 */
function digitOf(wide: boolean[]): string {
  if (wide.filter(Boolean).length !== 2) throw new Error(`not a digit: ${wide}`);
  // Wide elements at places 0 and 2 give 1 + 4 = 5. Places 2 and 3 give 4 + 7 = 11, a sum no other
  // pair reaches, which is read as 0.
  const sum = wide.reduce((total, isWide, k) => total + (isWide ? WEIGHTS[k] : 0), 0);
  return String(sum === 11 ? 0 : sum);
}

/** The digits of drawn bars, from the rectangles alone: where each starts and how wide. */
function decode(rects: { start: number; size: number }[], total: number) {
  // Sorted on a copy, since the gaps below are measured between neighbours and the caller's array
  // should stay as it was.
  const bars = [...rects].sort((a, b) => a.start - b.start);
  // The start pattern holds narrow bars, so the smallest bar of a valid code is one module wide,
  // whatever the scale.
  const narrow = Math.min(...bars.map((bar) => bar.size));
  const elements: number[] = [];
  bars.forEach((bar, index) => {
    if (index > 0) {
      // Spaces are not drawn. Each one is the distance from the end of one bar to the start of the
      // next, so elements alternates bar, space, bar.
      const previous = bars[index - 1];
      elements.push(bar.start - (previous.start + previous.size));
    }
    elements.push(bar.size);
  });
  const units = elements.map((size) => size / narrow);
  // Sizes are floating point, hence the tolerance. An element must be one or three narrow bars
  // wide; anything between fails the test instead of being rounded to the nearer one.
  const wide = units.map((unit) => {
    if (Math.abs(unit - 1) < 0.01) return false;
    if (Math.abs(unit - 3) < 0.01) return true;
    throw new Error(`element of ${unit} narrow bars`);
  });
  // The start is four narrow elements, the stop a wide bar, a narrow space and a narrow bar. Both
  // are cut off before the digits are read.
  expect(wide.slice(0, 4)).toEqual([false, false, false, false]);
  expect(wide.slice(-3)).toEqual([true, false, false]);
  const data = wide.slice(4, -3);
  let digits = '';
  // Ten elements carry two digits woven together: the bars, at even places, are the first digit
  // and the spaces between them the second. The four start elements keep the data beginning on a
  // bar, so even places stay bars.
  for (let at = 0; at < data.length; at += 10) {
    const pair = data.slice(at, at + 10);
    digits += digitOf(pair.filter((_, k) => k % 2 === 0));
    digits += digitOf(pair.filter((_, k) => k % 2 === 1));
  }
  // The margins before the first bar and after the last, returned in narrow bars so that they
  // compare alike at any module width.
  const quiet = [bars[0].start, total - (bars.at(-1)!.start + bars.at(-1)!.size)];
  return { digits, narrow, quiet: quiet.map((size) => size / narrow) };
}

// react-native-svg hands the native view its colour as a 32-bit ARGB number.
const argb = (fill: { payload: number }) => (fill.payload >>> 0).toString(16);

/**
 * Reads the global screen, so a render must come first. The ground is drawn before the bars and is
 * therefore the first rectangle; rotated picks the axis along which the bars follow one another.
 */
function drawnBars(rotated: boolean) {
  // Host elements only: the native view each Rect draws.
  const [ground, ...bars] = screen.container
    .queryAll((node) => node.type === 'RNSVGRect')
    .map((rect) => rect.props);
  const total = Number(rotated ? ground.height : ground.width);
  return {
    total,
    fills: new Set(bars.map((bar) => argb(bar.fill))),
    groundFill: argb(ground.fill),
    rects: bars.map((bar) => ({
      start: Number(rotated ? bar.y : bar.x),
      size: Number(rotated ? bar.height : bar.width),
    })),
  };
}

const CODES = [
  '00196987600000950000000002952095000000012317',
  '23791100000001234563381260007827136179000633',
  '75697999999999999990000000000000000000000000',
  '34191000000000000001234567890123456789012345',
];

describe('BarcodeDrawing', () => {
  // Each code is drawn twice: across at module 1, then at 1.5, where the codes at even places are
  // also turned. The fractional module shows that decoding rests on ratios and not on whole sizes.
  it.each(
    CODES.flatMap((digits, index) => [
      { digits, rotated: false, module: 1 },
      { digits, rotated: index % 2 === 0, module: 1.5 },
    ]),
  )('draws $digits to be read back (rotated: $rotated)', async ({ digits, rotated, module }) => {
    await render(
      <BarcodeDrawing digits={digits} module={module} barLength={80} rotated={rotated} />,
    );
    const { rects, total, fills, groundFill } = drawnBars(rotated);
    const read = decode(rects, total);
    expect(read.digits).toBe(digits);
    expect(read.narrow).toBe(module);
    expect(read.quiet).toEqual([10, 10]);
    // Alpha comes first in these numbers: opaque black bars, and an opaque white ground below.
    expect([...fills]).toEqual(['ff000000']);
    expect(groundFill).toBe('ffffffff');
  });
});

describe('barcodeLayout', () => {
  // 22 digit pairs of 18 modules make 396, with 4 for the start, 5 for the stop and 20 for the two
  // quiet zones.
  const MODULES = 425;
  // On the 412 pt phone, 380 × 2.625 / 425 allows 2 whole pixels, or 0.76 pt, which is under
  // MIN_MODULE. The height allows 4 pixels, or 1.52 pt, so the code is turned. In landscape the
  // same 780 pt is the width and no turn is needed.
  it.each([
    { name: 'a 412 pt phone', width: 380, height: 780, scale: 2.625, rotated: true },
    { name: 'a 360 pt phone', width: 328, height: 700, scale: 3, rotated: true },
    { name: 'the browser journey', width: 358, height: 812, scale: 1, rotated: true },
    { name: 'a tablet', width: 768, height: 1000, scale: 2, rotated: false },
    { name: 'a desktop window', width: 1248, height: 688, scale: 1, rotated: false },
    { name: 'a phone in landscape', width: 780, height: 380, scale: 2.625, rotated: false },
  ])('$name', ({ width, height, scale, rotated }) => {
    const layout = barcodeLayout({ width, height, scale }, MODULES);
    expect(layout.rotated).toBe(rotated);
    expect(layout.module).toBeGreaterThanOrEqual(MIN_MODULE);
    expect(layout.module).toBeLessThanOrEqual(3);
    // Whole device pixels: no bar's edge falls between two of them.
    expect(Number.isInteger(Math.round(layout.module * scale * 1e6) / 1e6)).toBe(true);
    expect(layout.length).toBeLessThanOrEqual(rotated ? height : width);
  });

  it('takes the longer side, bars under a pixel, where nothing else fits', () => {
    // At scale 1 neither 200 nor 300 points hold 425 whole pixels, so both fits come to 0 and the
    // last fallback is taken.
    const layout = barcodeLayout({ width: 200, height: 300, scale: 1 }, MODULES);
    expect(layout).toEqual({ rotated: true, module: 300 / MODULES, length: 300 });
  });
});

describe('BoletoBarcodeView', () => {
  const boleto = parseBoleto('00190000090295209500400000123174698760000095000')!;

  // In the collection slip each block of 12 typed digits ends in a check digit that the bars leave
  // out. Its 44 digits are written out here, while the bank case compares the drawing with the
  // parser's own barcode.
  it.each([
    {
      name: 'a bank boleto',
      code: '00190000090295209500400000123174698760000095000',
      grouped: '00190.00009 02952.095004 00000.123174 6 98760000095000',
    },
    {
      name: 'a collection slip',
      code: '836600000019234500481002018097565735130015896363',
      grouped: '83660000001-9 23450048100-2 01809756573-5 13001589636-3',
      barcode: '83660000001234500481000180975657313001589636',
    },
  ])(
    'shows $name: its line in groups, its bars, what it pays, and keeps the screen on',
    async ({ code, grouped, barcode }) => {
      const slip = parseBoleto(code)!;
      const onCopy = jest.fn();
      const onClose = jest.fn();
      await render(
        <BoletoBarcodeView
          boleto={slip}
          amount="950,00"
          dueDate="10/03/2025"
          onCopy={onCopy}
          onClose={onClose}
        />,
      );
      expect(screen.getByTestId('boleto-barcode-line')).toHaveTextContent(grouped);
      expect(screen.getByTestId('boleto-barcode-amount')).toHaveTextContent('VALOR: R$950,00');
      expect(screen.getByTestId('boleto-barcode-due')).toHaveTextContent('VENCIMENTO: 10/03/2025');
      expect(mockKeepAwake).toHaveBeenCalled();

      // Passing false relies on the test window being wide enough for the code to lie across it.
      const { rects, total } = drawnBars(false);
      // The bars carry the 44 digits of the bar code, never the typed line's check digits.
      expect(decode(rects, total).digits).toBe(barcode ?? slip.barcode);

      await fireEvent.press(screen.getByRole('button', { name: 'Copiar código de barras' }));
      expect(onCopy).toHaveBeenCalledTimes(1);
      // Copying must leave the view open; only the close button reports a close.
      expect(onClose).not.toHaveBeenCalled();
      await fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));
      expect(onClose).toHaveBeenCalledTimes(1);
    },
  );

  it('names every control by what it shows', async () => {
    await render(
      <>
        <BoletoBarcodeView
          boleto={boleto}
          amount="1"
          dueDate="1"
          onCopy={jest.fn()}
          onClose={jest.fn()}
        />
        <BarcodeButton onPress={jest.fn()} testID="open" />
      </>,
    );
    const labels = screen
      .getAllByRole('button')
      .map((button) => button.props.accessibilityLabel as string);
    // The order is that of drawing: the view's two buttons, then the one rendered after it.
    expect(labels).toEqual(['Copiar código de barras', 'Fechar', 'Ver código de barras']);
    expect(screen.getByText('Copiar')).toBeTruthy();
    expect(screen.getByText(' Fechar')).toBeTruthy();
    expect(screen.getByTestId('open')).toHaveStyle({ width: 44, height: 44 });
  });
});
