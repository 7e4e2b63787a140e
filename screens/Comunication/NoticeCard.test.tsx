/*
 * Checks what a notice card tells a screen reader and how its least height follows the system font
 * scale. The scale comes from a mocked hook, so a test sets it before rendering.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { cardHeight, NoticeCard } from './NoticeCard';
import type { NoticeCard as Card } from './readNotices';

/**
 * Jest lifts the mock above the imports and allows its factory to use an outer variable only if
 * the name starts with "mock". The value is read at each call of the hook, and goes back to 1
 * after each test.
 */
let mockFontScale = 1;
jest.mock('../../components/useFontScale', () => ({ useFontScale: () => mockFontScale }));
afterEach(() => {
  mockFontScale = 1;
});

/**
 * The title has blanks at both ends, which the expected labels below do not have.
 */
const card = (readState: Card['readState'], status: unknown): Card => ({
  key: '1',
  notice: {},
  title: ' Uniforme de inverno ',
  preview: 'A PARTIR DE 1º DE MAIO O AGASALHO OFICIAL PASSA A SER OBRIGATÓRIO.',
  readState,
  status,
  dateLine: '02/03/2026 - 11:05',
  params: {},
});

describe('NoticeCard', () => {
  // 'FAZER' is a status with a badge and is read out; 'OUTRO' has none, so the label leaves it
  // out.
  it.each([
    {
      name: 'an unread task to do',
      card: card('unread', 'FAZER'),
      label:
        'Não lido. Uniforme de inverno, FAZER, A PARTIR DE 1º DE MAIO O AGASALHO OFICIAL PASSA A SER OBRIGATÓRIO., 02/03/2026 - 11:05',
    },
    {
      name: 'a read notice without a task',
      card: card('read', 'OUTRO'),
      label:
        'Lido. Uniforme de inverno, A PARTIR DE 1º DE MAIO O AGASALHO OFICIAL PASSA A SER OBRIGATÓRIO., 02/03/2026 - 11:05',
    },
  ])('tells $name: its read state and task status, then what it shows', async (row) => {
    await render(<NoticeCard card={row.card} index={0} onOpen={() => undefined} />);
    expect(screen.getByTestId('notice-card-0')).toHaveProp('accessibilityLabel', row.label);
  });

  it('grows with a larger system font, and past that with its own text: never a fixed height', async () => {
    mockFontScale = 1.5;
    await render(<NoticeCard card={card('read', 'FAZER')} index={0} onOpen={() => undefined} />);
    const drawn = screen.getByTestId('notice-card-0');
    expect(drawn).toHaveStyle({ minHeight: cardHeight(1.5) });
    expect(StyleSheet.flatten(drawn.props.style).height).toBeUndefined();
  });
});

describe('cardHeight', () => {
  // The height is 180 × scale + 40 × (scale − 1): at 1.5 that is 270 + 20 = 290, at 2 it is 360 +
  // 40 = 400. A scale below 1 counts as 1, so 0.85 still gives 180.
  it.each([
    { scale: 0.85, height: 180 },
    { scale: 1, height: 180 },
    { scale: 1.5, height: 290 },
    { scale: 2, height: 400 },
  ])('at a font scale of $scale: $height', ({ scale, height }) => {
    expect(cardHeight(scale)).toBe(height);
  });
});
