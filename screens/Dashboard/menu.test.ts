import AntDesign from '@expo/vector-icons/AntDesign';

import { buildMenuGrid, CHILD_MONITORING_TILE, MENU_TILES } from './menu';

const GUARDIAN_TILES = [
  'CALENDÁRIO',
  'CONTEÚDOS E HORÁRIOS',
  'NOTAS E FREQUÊNCIAS',
  'CARDÁPIO SEMANAL',
  'COMPRAR CRÉDITOS',
  'MENSALIDADE',
  'SOLICITAÇÕES',
  'MANUAL DO ALUNO',
];
const INFANT_GUARDIAN_TILES = GUARDIAN_TILES.map((name, index) =>
  index === 2 ? 'ACOMPANHAMENTO INFANTIL' : name,
);
const STUDENT_TILES = GUARDIAN_TILES.slice(0, 4);
const EMPTY_ROW = ['empty-0', 'empty-1', 'empty-2'];

const names = (userType: unknown, code: unknown) =>
  buildMenuGrid(userType, code).map((cell) => cell.name);

describe('buildMenuGrid', () => {
  it.each([
    { who: 'a guardian', type: 'responsavel', code: '002', grid: [...GUARDIAN_TILES, 'empty-2'] },
    {
      who: 'a guardian of an infant pupil',
      type: 'responsavel',
      code: '001',
      grid: [...INFANT_GUARDIAN_TILES, 'empty-2'],
    },
    {
      who: 'a student',
      type: 'aluno',
      code: '002',
      grid: [...STUDENT_TILES, 'empty-1', 'empty-2'],
    },
    // The child-monitoring tile is for guardians only, so an infant pupil loses the third tile.
    {
      who: 'an infant pupil',
      type: 'aluno',
      code: '001',
      grid: ['CALENDÁRIO', 'CONTEÚDOS E HORÁRIOS', 'CARDÁPIO SEMANAL', ...EMPTY_ROW],
    },
    { who: 'a teacher', type: 'professor', code: '001', grid: EMPTY_ROW },
    { who: 'a type in other letters', type: 'Responsavel', code: '002', grid: EMPTY_ROW },
    { who: 'an empty user', type: undefined, code: undefined, grid: EMPTY_ROW },
  ])('gives $who the allowed tiles, then empty cells to end the row', ({ type, code, grid }) => {
    expect(names(type, code)).toEqual(grid);
  });

  it('marks the filler cells as empty, with id and name alike', () => {
    const cells = buildMenuGrid('aluno', '002').slice(4);
    expect(cells).toEqual([
      { id: 'empty-1', name: 'empty-1', empty: true },
      { id: 'empty-2', name: 'empty-2', empty: true },
    ]);
  });

  it.each([
    { label: 'the text "001"', code: '001', infant: true },
    { label: 'the number 1', code: 1, infant: true },
    { label: 'the text "1"', code: '1', infant: false },
    { label: 'the text "01"', code: '01', infant: false },
    { label: 'the text " 001"', code: ' 001', infant: false },
    { label: 'the number 1.5', code: 1.5, infant: false },
    { label: 'no code', code: null, infant: false },
  ])('treats $label as the infant course: $infant', ({ code, infant }) => {
    const third = buildMenuGrid('responsavel', code)[2];
    expect(third).toEqual(infant ? CHILD_MONITORING_TILE : MENU_TILES[2]);
  });

  it('names only icons that the outline set has', () => {
    const icons = [...MENU_TILES, CHILD_MONITORING_TILE].map((tile) => tile.image);
    expect(icons).toEqual([
      'calendar',
      'book',
      'menu-unfold',
      'profile',
      'credit-card',
      'wallet',
      'pushpin',
      'man',
      'team',
    ]);
    const glyphs = AntDesign.glyphMap as Record<string, number>;
    expect(icons.filter((icon) => glyphs[icon] === undefined)).toEqual([]);
  });
});
