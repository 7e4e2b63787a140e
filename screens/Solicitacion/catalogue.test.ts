/*
 * Checks the catalogue's pure functions without a screen, above all the text that `opcaoOf` builds
 * for sending. Menus are made by `ticked`, which replays a list of steps on a fresh menu: a pair
 * toggles an item, a lone number toggles a group.
 */
import { freshMenu, opcaoOf, toggleGroup, toggleItem } from './catalogue';

/** Ticks by [group, item] on a fresh menu, optionally collapsing or opening groups between. */
function ticked(...steps: ([number, number] | number)[]) {
  // Each step receives the menu the previous one returned, so repeating a step undoes it: [1, 0]
  // twice leaves that item unticked.
  return steps.reduce(
    (menu, step) =>
      typeof step === 'number' ? toggleGroup(menu, step) : toggleItem(menu, step[0], step[1]),
    freshMenu(),
  );
}

describe('p_opcao', () => {
  // In the collapsed case, `ticked(0, [0, 1], 0, 2, [2, 0])` opens group 0, ticks its second item,
  // closes it, opens group 2 and ticks its first. Both keys must appear although group 0 ends
  // closed.
  it.each([
    { name: 'nothing ticked', menu: ticked(), opcao: '' },
    { name: 'one item', menu: ticked([0, 3]), opcao: 'Atestado Médico' },
    {
      name: 'catalogue order, whatever order they were ticked in',
      menu: ticked([2, 3], [0, 0]),
      opcao: 'Declaração,Revisão de Notas',
    },
    { name: 'ticked and unticked', menu: ticked([1, 0], [1, 0]), opcao: '' },
    {
      name: 'an item of a group collapsed again',
      menu: ticked(0, [0, 1], 0, 2, [2, 0]),
      opcao: 'Entrega de Documentação Pendente,Prova de 2. Chamada',
    },
    {
      name: 'every item',
      menu: ticked([0, 0], [0, 1], [0, 2], [0, 3], [1, 0], [1, 1], [2, 0], [2, 1], [2, 2], [2, 3]),
      opcao:
        'Declaração,Entrega de Documentação Pendente,Estrutura de Curso,Atestado Médico,Mudança de Responsável,Correção de Notas e Faltas,Prova de 2. Chamada,Troca de Modalidade Esportiva,Revisão de Faltas,Revisão de Notas',
    },
  ])('$name', ({ menu, opcao }) => {
    expect(opcaoOf(menu)).toBe(opcao);
  });

  it('holds no comma inside a key, so each comma parts two keys', () => {
    const keys = freshMenu().flatMap((group) => group.items.map((item) => item.key));
    expect(keys).toHaveLength(10);
    // The keys are joined by commas, so a key containing one would read as two requests.
    expect(keys.some((key) => key.includes(','))).toBe(false);
  });

  it('opens and closes groups independently, all closed and unticked at first', () => {
    expect(freshMenu().map((group) => [group.title, group.expanded])).toEqual([
      ['Documentos', false],
      ['Correções e Alterações', false],
      ['Solicitações', false],
    ]);
    expect(ticked(0, 2).map((group) => group.expanded)).toEqual([true, false, true]);
    // The second 0 closes the first group again and leaves the third open.
    expect(ticked(0, 2, 0).map((group) => group.expanded)).toEqual([false, false, true]);
  });
});
