/*
 * Checks which tiles a user type and course code lead to, and that those tiles have a real icon
 * and a real screen. `reach` turns the cells into short texts, so an expected grid states names,
 * routes and order at once. The tables go through `buildMenuGrid`, which takes the raw course
 * code, so the rule for what counts as an infant course is tested along with the grid.
 */
import AntDesign from '@expo/vector-icons/AntDesign';

import { SCREENS } from '../../app/navigation/screens';
import { buildMenuGrid, type GridCell } from './menu';

// What a press on each cell opens, as the family sees it: "NAME → Route", or the empty
// cell's id where nothing answers a tap.
const reach = (cells: GridCell[]) =>
  cells.map((cell) => ('empty' in cell ? cell.id : `${cell.name} → ${cell.navigation}`));

const CALENDAR = 'CALENDÁRIO → CalendarPage';
const CONTENTS = 'CONTEÚDOS E HORÁRIOS → ContentsHours';
const GRADES = 'NOTAS E FREQUÊNCIAS → BoletimFrequence';
const CHILD_MONITORING = 'ACOMPANHAMENTO INFANTIL → AcompanhamentoInfantil';
const MENU = 'CARDÁPIO SEMANAL → WeeklyMenu';
/**
 * These follow the four shared tiles, in the order of the menu table; moving a tile there breaks
 * the expected grids.
 */
const GUARDIAN_ONLY = [
  'COMPRAR CRÉDITOS → PurchaseCredits',
  'MENSALIDADE → BoletosComponent',
  'SOLICITAÇÕES → Solicitacion',
  'MANUAL DO ALUNO → Manual',
];
const EMPTY_ROW = ['empty-0', 'empty-1', 'empty-2'];

/**
 * The last test crosses these two lists: 5 types by 9 codes, 45 grids. They include values of the
 * wrong type or spelling, since the grid takes both arguments as unknown.
 */
const USER_TYPES = ['responsavel', 'aluno', 'professor', 'Responsavel', undefined];
const COURSE_CODES = ['002', '001', 1, '1', '01', ' 001', 1.5, null, undefined];

describe('what the dashboard lets each user reach', () => {
  it.each([
    {
      who: 'a guardian',
      type: 'responsavel',
      code: '002',
      grid: [CALENDAR, CONTENTS, GRADES, MENU, ...GUARDIAN_ONLY, 'empty-2'],
    },
    {
      who: 'a guardian of an infant pupil',
      type: 'responsavel',
      code: '001',
      grid: [CALENDAR, CONTENTS, CHILD_MONITORING, MENU, ...GUARDIAN_ONLY, 'empty-2'],
    },
    {
      who: 'a student',
      type: 'aluno',
      code: '002',
      grid: [CALENDAR, CONTENTS, GRADES, MENU, 'empty-1', 'empty-2'],
    },
    // The child-monitoring tile is for guardians only, so an infant pupil loses the third tile.
    {
      who: 'an infant pupil',
      type: 'aluno',
      code: '001',
      grid: [CALENDAR, CONTENTS, MENU, ...EMPTY_ROW],
    },
    { who: 'a teacher', type: 'professor', code: '001', grid: EMPTY_ROW },
    { who: 'a type in other letters', type: 'Responsavel', code: '002', grid: EMPTY_ROW },
    { who: 'an empty user', type: undefined, code: undefined, grid: EMPTY_ROW },
  ])('$who: the allowed tiles, then empty cells to end the row', ({ type, code, grid }) => {
    expect(reach(buildMenuGrid(type, code))).toEqual(grid);
  });

  // A student sees four tiles, so `slice(4)` leaves just the padding.
  it('fills rows with cells that are empty, with id and name alike', () => {
    const cells = buildMenuGrid('aluno', '002').slice(4);
    expect(cells).toEqual([
      { id: 'empty-1', name: 'empty-1', empty: true },
      { id: 'empty-2', name: 'empty-2', empty: true },
    ]);
  });

  // The number 1 counts as the infant course but the text "1" does not: a text has to be exactly
  // "001", without spaces or a shorter form.
  it.each([
    { label: 'the text "001"', code: '001', infant: true },
    { label: 'the number 1', code: 1, infant: true },
    { label: 'the text "1"', code: '1', infant: false },
    { label: 'the text "01"', code: '01', infant: false },
    { label: 'the text " 001"', code: ' 001', infant: false },
    { label: 'the number 1.5', code: 1.5, infant: false },
    { label: 'no code', code: null, infant: false },
  ])('treats $label as the infant course: $infant', ({ code, infant }) => {
    // The third cell is the one place where the code shows, so index 2 is enough to tell the two
    // grids apart.
    expect(reach(buildMenuGrid('responsavel', code))[2]).toBe(infant ? CHILD_MONITORING : GRADES);
  });

  it('every tile any user can see draws an icon of the outline set and opens a real screen', () => {
    const glyphs = AntDesign.glyphMap as Record<string, number>;
    const tiles = USER_TYPES.flatMap((type) =>
      COURSE_CODES.flatMap((code) => buildMenuGrid(type, code)),
    ).filter((cell) => !('empty' in cell));
    // Without this, an empty list of tiles would let the check below pass having looked at
    // nothing.
    expect(tiles.length).toBeGreaterThan(0);
    // Collects the offending tiles instead of a yes or no, so a failure prints which icon name or
    // route is unknown.
    const broken = tiles.filter(
      (tile) => !('image' in tile) || glyphs[tile.image] === undefined || !SCREENS[tile.navigation],
    );
    expect(broken).toEqual([]);
  });
});
