/*
 * Checks the helpers that size touch targets, word a card's spoken name and report a control's
 * state. All are plain functions, so the cases compare returned values and render nothing.
 */
import { cardLabel, slopFor, stateProps } from './accessibility';

describe('slopFor', () => {
  it.each([
    { name: 'a 20-point icon', size: [20], slop: { vertical: 12, horizontal: 12 } },
    {
      name: 'an arrow glyph 10 wide and 28 tall',
      size: [10, 28],
      slop: { vertical: 8, horizontal: 17 },
    },
    { name: 'an odd size, rounded up', size: [25], slop: { vertical: 10, horizontal: 10 } },
    {
      name: 'a control already large enough',
      size: [60, 44],
      slop: { vertical: 0, horizontal: 0 },
    },
  ])('grows $name to 44 points', ({ size: [width, height], slop }) => {
    // With a single size, `height` is undefined and `slopFor` uses the width for it: 20 gives (44
    // - 20) / 2 = 12 on all four sides.
    const insets = slopFor(width, height);
    expect(insets).toEqual({
      top: slop.vertical,
      bottom: slop.vertical,
      left: slop.horizontal,
      right: slop.horizontal,
    });
    // At least 44, not exactly: 25 lacks 19, or 9.5 a side, which rounds up to 10 and makes 45.
    expect(width + insets.left! + insets.right!).toBeGreaterThanOrEqual(44);
    expect((height ?? width) + insets.top! + insets.bottom!).toBeGreaterThanOrEqual(44);
  });
});

describe('cardLabel', () => {
  // Commas join the shown parts and a full stop sets off the action, unless no part is left to
  // come before it.
  it.each([
    {
      name: 'what is shown, in order, then the action',
      shown: ['MENSALIDADE', 'VALOR: R$1.250,00', '10/01/2026', 'PAGO'],
      action: 'Copiar código de barras',
      label: 'MENSALIDADE, VALOR: R$1.250,00, 10/01/2026, PAGO. Copiar código de barras',
    },
    {
      name: 'blanks around a field trimmed, empty and missing parts left out',
      shown: [' Aviso 1 ', '', undefined, '03/03/2026 - 09:15'],
      action: undefined,
      label: 'Aviso 1, 03/03/2026 - 09:15',
    },
    { name: 'the action alone', shown: [undefined, '  '], action: 'Abrir', label: 'Abrir' },
  ])('$name', ({ shown, action, label }) => {
    expect(cardLabel(shown, action)).toBe(label);
  });
});

describe('stateProps', () => {
  it('tells each state both to the phone and to the browser, and nothing it was not given', () => {
    // `checked: false` must still be told: a state is left out when undefined, not when false.
    expect(stateProps({ checked: false, busy: true })).toEqual({
      accessibilityState: { checked: false, busy: true },
      'aria-checked': false,
      'aria-busy': true,
    });
  });
});
