/** The request types the secretariat takes; an item's key is also what is sent. */
export type Item = { key: string; checked: boolean };
export type Group = { title: string; expanded: boolean; items: Item[] };

const GROUPS: readonly { title: string; keys: readonly string[] }[] = [
  {
    title: 'Documentos',
    keys: [
      'Declaração',
      'Entrega de Documentação Pendente',
      'Estrutura de Curso',
      'Atestado Médico',
    ],
  },
  {
    title: 'Correções e Alterações',
    keys: ['Mudança de Responsável', 'Correção de Notas e Faltas'],
  },
  {
    title: 'Solicitações',
    keys: [
      'Prova de 2. Chamada',
      'Troca de Modalidade Esportiva',
      'Revisão de Faltas',
      'Revisão de Notas',
    ],
  },
];

/** The catalogue as a screen opens it: every group collapsed, nothing ticked. */
export function freshMenu(): Group[] {
  return GROUPS.map(({ title, keys }) => ({
    title,
    expanded: false,
    items: keys.map((key) => ({ key, checked: false })),
  }));
}

export function toggleGroup(menu: Group[], groupIndex: number): Group[] {
  return menu.map((group, index) =>
    index === groupIndex ? { ...group, expanded: !group.expanded } : group,
  );
}

export function toggleItem(menu: Group[], groupIndex: number, itemIndex: number): Group[] {
  return menu.map((group, index) =>
    index !== groupIndex
      ? group
      : {
          ...group,
          items: group.items.map((item, i) =>
            i === itemIndex ? { ...item, checked: !item.checked } : item,
          ),
        },
  );
}

/**
 * `p_opcao`: the keys of every ticked item, group by group in catalogue order, whether its
 * group is open or not, joined by "," with no blanks; "" when nothing is ticked.
 */
export function opcaoOf(menu: Group[]): string {
  return menu
    .flatMap((group) => group.items.filter((item) => item.checked).map((item) => item.key))
    .join(',');
}
