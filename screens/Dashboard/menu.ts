/*
 * Builds the dashboard's menu as a flat list of cells and cuts it into rows of three.
 * `menuGridFor` swaps one tile for infant students, filters the table by the user's type and pads
 * the end with empty cells; `buildMenuGrid` reaches the same list from a raw course code.
 * `chunkRows` does no padding itself and relies on those empty cells for full rows.
 */
import type { RouteName } from '../../app/navigation/routes';
import { isInfantCourse } from '../../app/records';

export type MenuTile = {
  id: string;
  name: string;
  /** Outline icon set (AntDesign) name. */
  image: string;
  navigation: RouteName;
  roles: string[];
};

/**
 * Readers tell the two kinds apart with `'empty' in cell`, so a tile must not carry that key at
 * all.
 */
export type EmptyCell = { id: string; name: string; empty: true };
export type GridCell = MenuTile | EmptyCell;

const BOTH = ['aluno', 'responsavel'];
const GUARDIAN = ['responsavel'];

/**
 * The order here is the order on screen, and the third entry is the one replaced for infants, by
 * its position.
 */
export const MENU_TILES: readonly MenuTile[] = [
  { id: '00', name: 'CALENDÁRIO', image: 'calendar', navigation: 'CalendarPage', roles: BOTH },
  {
    id: '01',
    name: 'CONTEÚDOS E HORÁRIOS',
    image: 'book',
    navigation: 'ContentsHours',
    roles: BOTH,
  },
  {
    id: '02',
    name: 'NOTAS E FREQUÊNCIAS',
    image: 'menu-unfold',
    navigation: 'BoletimFrequence',
    roles: BOTH,
  },
  { id: '05', name: 'CARDÁPIO SEMANAL', image: 'profile', navigation: 'WeeklyMenu', roles: BOTH },
  {
    id: '07',
    name: 'COMPRAR CRÉDITOS',
    image: 'credit-card',
    navigation: 'PurchaseCredits',
    roles: GUARDIAN,
  },
  {
    id: '08',
    name: 'MENSALIDADE',
    image: 'wallet',
    navigation: 'BoletosComponent',
    roles: GUARDIAN,
  },
  { id: '11', name: 'SOLICITAÇÕES', image: 'pushpin', navigation: 'Solicitacion', roles: GUARDIAN },
  { id: '13', name: 'MANUAL DO ALUNO', image: 'man', navigation: 'Manual', roles: GUARDIAN },
];

export const CHILD_MONITORING_TILE: MenuTile = {
  id: '09',
  name: 'ACOMPANHAMENTO INFANTIL',
  image: 'team',
  navigation: 'AcompanhamentoInfantil',
  roles: GUARDIAN,
};

export const COLUMNS = 3;

/** The dashboard's cells: the tiles the user's type may see, then empty cells to fill rows. */
export function buildMenuGrid(userType: unknown, courseCode: unknown): GridCell[] {
  return menuGridFor(userType, isInfantCourse(courseCode));
}

/** The same grid, from whether the selected student is in infant education. */
export function menuGridFor(userType: unknown, infantCourse: boolean): GridCell[] {
  // Swapped before the roles are checked: a guardian gets the monitoring tile in place of the
  // grades, while an 'aluno' loses both and keeps three tiles.
  const table = MENU_TILES.map((tile, index) =>
    index === 2 && infantCourse ? CHILD_MONITORING_TILE : tile,
  );
  const tiles: GridCell[] = table.filter(
    (tile) => typeof userType === 'string' && tile.roles.includes(userType),
  );
  // Starts at the first free column: 8 tiles give 8 % 3 = 2 and add `empty-2`; 4 tiles add
  // `empty-1` and `empty-2`. A multiple of three, zero included, starts at 0 and adds a whole
  // empty row.
  for (let digit = tiles.length % COLUMNS; digit <= 2; digit++) {
    tiles.push({ id: `empty-${digit}`, name: `empty-${digit}`, empty: true });
  }
  return tiles;
}

/**
 * `size` must be at least 1, or the loop would not advance.
 */
export function chunkRows<T>(cells: T[], size = COLUMNS): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < cells.length; i += size) rows.push(cells.slice(i, i + size));
  return rows;
}
