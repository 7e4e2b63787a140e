import type { TimelineGroup } from '../../components/Timeline/Timeline';

const at = (seconds: number) => seconds * 1000;

/** The sample statement, newest first; the same for every user and student. */
export const SAMPLE_STATEMENT: TimelineGroup[] = [
  {
    date: at(1574342522),
    data: [
      { title: 'ALMOÇO', amount: 'R$ 19,90', date: at(1574342522) },
      { title: 'CANTINA', amount: 'R$ 8,00', date: at(1574342501) },
    ],
  },
  {
    date: at(1574248261),
    data: [{ title: 'CRÉDITO', amount: 'R$ 200,00', date: at(1574248261) }],
  },
  {
    date: at(1574125621),
    data: [
      { title: 'FARDAMENTO COMPLETO', amount: 'R$ 200,00', date: at(1574125621) },
      { title: 'CRÉDITO', amount: 'R$ 100,00', date: at(1574125621) },
    ],
  },
];

export const SAMPLE_BALANCE = 'R$ 135,00';
