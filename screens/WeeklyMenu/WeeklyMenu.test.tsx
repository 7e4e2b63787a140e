/*
 * Opens the weekly menu screen against a fake API and reads its lines back by test ID. Each test
 * sets the API's answer before opening the screen, waits for the dishes or for the requests to
 * settle, and then compares whole lines, label included. Together the tests cover loading,
 * changing the day, a failed load and a change of child.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { deferred, fakeApi } from '../../test/fakeApi';
import { catchAlerts, chooseChild, openScreen } from '../../test/render';

/**
 * `days` is spread last, so it overrides single days: `{ QUA_DESC: '' }` blanks Wednesday and
 * leaves the other four dishes as built.
 */
const row = (DC_TIPO: string, dish: string, days: object = {}) => ({
  DC_TIPO,
  SEG_DESC: `${dish} (seg)`,
  TER_DESC: `${dish} (ter)`,
  QUA_DESC: `${dish} (qua)`,
  QUI_DESC: `${dish} (qui)`,
  SEX_DESC: `${dish} (sex)`,
  ...days,
});

const MENU = [
  row('LANCHE DA MANHÃ (Exclusivo Ensino Infantil)', 'Pão de queijo'),
  row('ALMOÇO', 'Frango grelhado'),
  row('ALMOÇO', 'Salada', { QUA_DESC: '' }),
  row('ALMOÇO', 'Arroz e feijão'),
  row('LANCHE DA TARDE', 'Bolo de fubá'),
];

const open = () => openScreen('WeeklyMenu');

/**
 * The digits at the end of the pattern leave out the meal's own container, `menu-lunch`. A line's
 * children are one string, so the comparisons include the label's trailing blank.
 */
const lines = (meal: 'morning' | 'lunch' | 'afternoon') =>
  screen.getAllByTestId(new RegExp(`^menu-${meal}-\\d+$`)).map((node) => node.props.children);
const tab = (index: number) => screen.getByTestId(`menu-tabs-${index}`);

describe('WeeklyMenu', () => {
  it('opens on Monday with each meal’s labelled lines, and fills them from the answer', async () => {
    const api = fakeApi({ 'cardapio/lstCardapio': { data: MENU } });
    await open();

    // The labels are drawn before the answer arrives, so finding the line isn't enough; the wait
    // is for its dish.
    await waitFor(() => expect(lines('lunch')[0]).toBe('Principal: Frango grelhado (seg)'));
    expect(tab(0)).toHaveStyle({ backgroundColor: '#e2b94b' });
    expect(screen.getByText('LANCHE DA MANHÃ')).toBeTruthy();
    expect(screen.getByText('LANCHE')).toBeTruthy();
    expect(lines('morning')).toEqual(['Principal: Pão de queijo (seg)', 'Acompanhamento: ']);
    expect(lines('lunch')).toEqual([
      'Principal: Frango grelhado (seg)',
      'Acompanhamento: Salada (seg)',
      'Prato-Base: Arroz e feijão (seg)',
      'Guarnição: ',
      'Sobremesa: ',
    ]);
    // "LANCHE DA TARDE" without its parenthesis is no meal of the menu.
    expect(lines('afternoon')).toEqual(['Principal: ', 'Acompanhamento: ']);
    expect(api.to('cardapio/lstCardapio').map((r) => r.body)).toEqual([{ p_cd_usuario: '101' }]);
  });

  it('an empty dish leaves its own line empty and moves no later line', async () => {
    const api = fakeApi({ 'cardapio/lstCardapio': { data: MENU } });
    await open();
    await waitFor(() => expect(lines('lunch')[0]).toBe('Principal: Frango grelhado (seg)'));

    await fireEvent.press(tab(2));
    expect(tab(2)).toHaveStyle({ backgroundColor: '#e2b94b' });
    expect(lines('lunch').slice(0, 3)).toEqual([
      'Principal: Frango grelhado (qua)',
      'Acompanhamento: ',
      'Prato-Base: Arroz e feijão (qua)',
    ]);
    // One answer holds all five days, so a change of day must not ask again.
    expect(api.to('cardapio/lstCardapio')).toHaveLength(1);
  });

  it('a failed load leaves every label without a dish, and reports nothing', async () => {
    const alerts = catchAlerts();
    const api = fakeApi({ 'cardapio/lstCardapio': { status: 500 } });
    await open();
    // A failure changes nothing on the screen, so there is no text to wait for.
    await api.settled();
    expect(api.to('cardapio/lstCardapio')).toHaveLength(1);
    expect(lines('lunch')).toEqual([
      'Principal: ',
      'Acompanhamento: ',
      'Prato-Base: ',
      'Guarnição: ',
      'Sobremesa: ',
    ]);
    expect(alerts.texts()).toEqual([]);
  });

  it('on a change of child starts afresh: nothing of the previous menu, nothing appended to it', async () => {
    // Holding back the second child's answer makes the moment between the two menus observable.
    const bias = deferred();
    const api = fakeApi({
      'cardapio/lstCardapio': (body) =>
        body.p_cd_usuario === '101' ? { data: MENU } : bias.promise,
    });
    await open();
    await waitFor(() => expect(lines('lunch')[0]).toBe('Principal: Frango grelhado (seg)'));

    await chooseChild(1);
    // Still unanswered for the second child: the first child's dishes must already be gone.
    expect(lines('lunch')[0]).toBe('Principal: ');
    expect(lines('morning')[0]).toBe('Principal: ');
    bias.resolve({ data: [row('ALMOÇO', 'Peixe assado')] });
    await waitFor(() => expect(lines('lunch')[0]).toBe('Principal: Peixe assado (seg)'));
    // The new menu has a single lunch row. Salada on this line would be left over from the first
    // child.
    expect(lines('lunch')[1]).toBe('Acompanhamento: ');
    expect(lines('morning')[0]).toBe('Principal: ');
    expect(api.to('cardapio/lstCardapio').map((r) => r.body)).toEqual([
      { p_cd_usuario: '101' },
      { p_cd_usuario: '102' },
    ]);
  });
});
