import { recordsOf } from '../../app/read';
import { asText } from '../../app/text';

export const MEALS = [
  {
    key: 'morning',
    type: 'LANCHE DA MANHÃ (Exclusivo Ensino Infantil)',
    heading: 'LANCHE DA MANHÃ',
    labels: ['Principal: ', 'Acompanhamento: '],
  },
  {
    key: 'lunch',
    type: 'ALMOÇO',
    heading: 'ALMOÇO',
    labels: ['Principal: ', 'Acompanhamento: ', 'Prato-Base: ', 'Guarnição: ', 'Sobremesa: '],
  },
  {
    key: 'afternoon',
    type: 'LANCHE DA TARDE (Exclusivo Ensino Infantil)',
    heading: 'LANCHE',
    labels: ['Principal: ', 'Acompanhamento: '],
  },
] as const;

export type MealKey = (typeof MEALS)[number]['key'];

/** One day of the menu: each meal's dishes by line position. */
export type MenuDay = Record<MealKey, string[]>;

const DAY_FIELDS = ['SEG_DESC', 'TER_DESC', 'QUA_DESC', 'QUI_DESC', 'SEX_DESC'] as const;

/**
 * The week's menu, Monday to Friday, built afresh from one answer. Each row is one line of a
 * meal across the five days, so every day gets an entry for it (empty when the school sent
 * none) and later rows never slide up a line. Rows of an unknown meal are skipped.
 * Not a list: undefined.
 */
export function readMenu(raw: unknown): MenuDay[] | undefined {
  const rows = recordsOf(raw);
  if (!rows) return undefined;
  const week: MenuDay[] = DAY_FIELDS.map(() => ({ morning: [], lunch: [], afternoon: [] }));
  for (const row of rows) {
    const meal = MEALS.find(({ type }) => type === row.DC_TIPO);
    if (!meal) continue;
    DAY_FIELDS.forEach((field, day) => week[day][meal.key].push(asText(row[field])));
  }
  return week;
}
