/*
 * Tests `readMenu` by the week it builds, indexed 0 to 4 for Monday to Friday, and draws some of
 * those weeks with `MenuDayView`. The cases fix how rows become lines, which rows are ignored, and
 * what a non-list gives.
 */
import { render, screen } from '@testing-library/react-native';

import { checkReader } from '../../test/readerProperties';
import { MenuDayView } from './MenuDayView';
import { readMenu } from './readMenu';

const MORNING = 'LANCHE DA MANHÃ (Exclusivo Ensino Infantil)';
const AFTERNOON = 'LANCHE DA TARDE (Exclusivo Ensino Infantil)';

/**
 * `DC_TIPO` is unknown so that cases can pass undefined or a number as the meal type.
 */
const row = (DC_TIPO: unknown, dish: string, days: object = {}) => ({
  DC_TIPO,
  SEG_DESC: `${dish} seg`,
  TER_DESC: `${dish} ter`,
  QUA_DESC: `${dish} qua`,
  QUI_DESC: `${dish} qui`,
  SEX_DESC: `${dish} sex`,
  ...days,
});

describe('readMenu', () => {
  it('fills each meal line by line, the same line on every day', () => {
    // Lunch rows are mixed with other meals on purpose: Salada is the third row but the second
    // lunch line, as positions count within a meal.
    const week = readMenu([
      row('ALMOÇO', 'Frango'),
      row(MORNING, 'Pão de queijo'),
      row('ALMOÇO', 'Salada', { QUA_DESC: '' }),
      row('ALMOÇO', 'Arroz', { QUI_DESC: undefined, SEX_DESC: null }),
      row(AFTERNOON, 'Iogurte'),
    ]);
    expect(week?.[0]).toEqual({
      morning: ['Pão de queijo seg'],
      lunch: ['Frango seg', 'Salada seg', 'Arroz seg'],
      afternoon: ['Iogurte seg'],
    });
    expect(week?.[2].lunch).toEqual(['Frango qua', '', 'Arroz qua']);
    // A missing field and a null one both read as '', so Arroz still takes up its line on Thursday
    // and Friday.
    expect(week?.[3].lunch).toEqual(['Frango qui', 'Salada qui', '']);
    expect(week?.[4].lunch).toEqual(['Frango sex', 'Salada sex', '']);
  });

  it.each([
    { name: 'the snack without its parenthesis', type: 'LANCHE DA TARDE' },
    { name: 'lunch in lower case', type: 'almoço' },
    { name: 'lunch with a trailing blank', type: 'ALMOÇO ' },
    { name: 'no meal', type: undefined },
    { name: 'a number', type: 1 },
  ])('ignores a row of $name', ({ type }) => {
    // The valid row comes after the ignored one, which shows that reading carries on past it.
    const week = readMenu([row(type, 'Bolo'), row('ALMOÇO', 'Peixe')]);
    expect(week?.[1]).toEqual({ morning: [], lunch: ['Peixe ter'], afternoon: [] });
  });

  it.each([
    { name: 'an empty list', raw: [], lunch: [] },
    { name: 'a record', raw: row('ALMOÇO', 'x'), lunch: undefined },
    { name: 'null', raw: null, lunch: undefined },
  ])('reads $name', ({ raw, lunch }) => {
    // An empty list still gives five days with empty meals, while a non-list gives no week, so the
    // optional chain ends in undefined.
    expect(readMenu(raw)?.[0].lunch).toEqual(lunch);
  });

  it('shows lunch lines past the five labels nowhere', async () => {
    const week = readMenu(['1', '2', '3', '4', '5', '6'].map((n) => row('ALMOÇO', `Prato ${n}`)));
    await render(<MenuDayView day={week?.[0]} active={0} onChange={() => undefined} />);
    expect(screen.getByTestId('menu-lunch-4')).toHaveTextContent('Sobremesa: Prato 5 seg');
    expect(screen.queryByText(/Prato 6/)).toBeNull();
  });

  it('never throws, and every day it gives can be drawn', async () => {
    const report = await checkReader(
      readMenu,
      [row('ALMOÇO', 'Frango'), row(MORNING, 'Pão')],
      async (week) => {
        // A week is drawn five times, once per day, which is why this test has a longer time
        // limit.
        for (const [index, day] of (week ?? []).entries()) {
          const view = await render(
            <MenuDayView day={day} active={index} onChange={() => undefined} />,
          );
          await view.unmount();
        }
      },
      100,
    );
    expect(report.mutated).toBeGreaterThan(100);
  }, 60_000);
});
