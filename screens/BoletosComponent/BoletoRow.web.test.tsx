import { domRoot } from '../../test/dom';
import { BoletoRow } from './BoletoRow';
import { readFees } from './readFees';

const { draw, one } = domRoot();

// The icon font is not loaded here; its glyph, a private-use character, is what it draws.
jest.mock('@expo/vector-icons/FontAwesome', () => {
  const { Text } = jest.requireActual('react-native-web');
  return { __esModule: true, default: () => <Text>{'\uf0c5'}</Text> };
});

// Words as the browser audit compares them: letters and digits, anything else a blank.
const words = (text: string) => text.replace(/[^\p{L}\p{N}]+/gu, ' ').trim();

describe('BoletoRow in the browser', () => {
  it.each([
    { name: 'a bank boleto', CODIGO_BARRA: '00190000090295209500400000123174698760000095000' },
    { name: 'a collection slip', CODIGO_BARRA: '836600000019234500481002018097565735130015896363' },
    { name: 'no bar code', CODIGO_BARRA: null },
    { name: 'a text that is no boleto', CODIGO_BARRA: '34191790014510102' },
  ])('its name starts with what it shows, word for word: $name', async ({ CODIGO_BARRA }) => {
    const [row] = readFees([
      {
        CODIGO_BARRA,
        VALOR_BOLETO: '1.250,00',
        DT_VENCIMENTO: '10/03/2026',
        FLG_VENCIDO: 'S',
        VALOR_RECEBIDO: 0,
      },
    ])!;
    await draw(<BoletoRow row={row} index={0} onCopy={jest.fn()} onShowBarcode={jest.fn()} />);
    const control = one('[data-testid="boleto-row-0"]')!;
    // The page's text as a checker reads it: the text nodes end to end, nothing put between
    // two boxes, so two lines drawn as two boxes run into one word.
    const shown = words(control.textContent!);
    expect(shown).toMatch(/^MENSALIDADE VALOR R 1 250 00 .+ 10 03 2026 EM ATRASO$/);
    expect(words(control.getAttribute('aria-label')!).startsWith(shown)).toBe(true);
  });
});
