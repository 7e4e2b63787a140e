// The sample school's academic year: calendar, timetable, grades, averages, answer keys and
// the kitchen's menu. Built afresh on every call, the calendar around the day it is asked on,
// so a journey always finds events in the month the app opens on.

import { RA, type StudentRecord } from '../data';

export const COLORS = { activity: '#F5BE4F', assessment: '#62C454', holiday: '#ED695F' } as const;

export type CalendarEvent = {
  DATA: string;
  DC_COLOR: string;
  DC_CALENDARIO: string;
  INFO_PROVA?: string | null;
  TP_EVENTO: string;
  TURMA: string | null;
};

const pad = (n: number) => String(n).padStart(2, '0');

/** A table's own entry for a key from a request: never one of Object's own members. */
export function own<T>(table: Record<string, T>, key: string): T | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined;
}

/** dd/mm/yy, as the school's calendar writes its dates. */
export function calendarDate(date: Date): string {
  return `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${pad(date.getFullYear() % 100)}`;
}

// Fixed national holidays (and São Paulo's 9 July), by month.
const HOLIDAYS: Record<number, [number, string][]> = {
  1: [[1, 'Confraternização Universal']],
  4: [[21, 'Tiradentes']],
  5: [[1, 'Dia do Trabalho']],
  7: [[9, 'Revolução Constitucionalista']],
  9: [[7, 'Independência do Brasil']],
  10: [[12, 'Nossa Senhora Aparecida']],
  11: [
    [2, 'Finados'],
    [15, 'Proclamação da República'],
    [20, 'Dia da Consciência Negra'],
  ],
  12: [[25, 'Natal']],
};

// Months without a fixed holiday still have a day without classes.
const NO_CLASS_DAY = 'Dia não letivo - Conselho de Classe';

type ClassPlan = {
  assessments: { day: number; title: string; content: string | null }[];
  activities: { day: number; title: string }[];
};

const CLASS_PLANS: Record<string, ClassPlan> = {
  '7A': {
    assessments: [
      {
        day: 8,
        title: 'Avaliação de Matemática',
        content: 'Equações do 1º grau, razão e proporção, porcentagem.',
      },
      {
        day: 14,
        title: 'Avaliação de Língua Portuguesa',
        content: 'Interpretação de texto, orações coordenadas e concordância verbal.',
      },
      { day: 22, title: 'Avaliação de Ciências', content: null },
    ],
    activities: [
      { day: 3, title: 'Reunião de Pais e Mestres' },
      { day: 14, title: 'Entrega do trabalho de História' },
      { day: 18, title: 'Feira de Ciências' },
    ],
  },
  INF4B: {
    assessments: [],
    activities: [
      { day: 4, title: 'Passeio ao Zoológico' },
      { day: 11, title: 'Dia do Brinquedo' },
      { day: 17, title: 'Apresentação musical da turma' },
      { day: 23, title: 'Festa da Família' },
    ],
  },
  '2EMA': {
    assessments: [
      {
        day: 5,
        title: 'Simulado ENEM',
        content: 'Linguagens, Ciências Humanas, Ciências da Natureza e Matemática.',
      },
      {
        day: 12,
        title: 'Avaliação de Física',
        content: 'Termodinâmica: calorimetria e leis da termodinâmica.',
      },
      {
        day: 19,
        title: 'Avaliação de Química',
        content: 'Soluções, concentração e diluição.',
      },
    ],
    activities: [
      { day: 9, title: 'Palestra de orientação profissional' },
      { day: 26, title: 'Visita técnica ao Museu Catavento' },
    ],
  },
  '5B': {
    assessments: [
      { day: 10, title: 'Avaliação de Matemática', content: 'Frações e números decimais.' },
      {
        day: 16,
        title: 'Avaliação de Geografia',
        content: 'Regiões do Brasil e seus biomas.',
      },
    ],
    activities: [{ day: 6, title: 'Sarau literário' }],
  },
  '1A': {
    assessments: [],
    activities: [
      { day: 7, title: 'Contação de histórias na biblioteca' },
      { day: 15, title: 'Piquenique da turma' },
    ],
  },
  '9A': {
    assessments: [
      {
        day: 9,
        title: 'Avaliação de Matemática',
        content: 'Funções do 1º e 2º graus, teorema de Pitágoras.',
      },
      {
        day: 13,
        title: 'Avaliação de Inglês',
        content: 'Simple past, present perfect e interpretação de texto.',
      },
    ],
    activities: [{ day: 20, title: 'Formatura do 9º ano - ensaio' }],
  },
};

/** The events a class sees in the month of `month` (any day of it). */
function monthEvents(turma: string, month: Date, unpadded: boolean): CalendarEvent[] {
  const year = month.getFullYear();
  const m = month.getMonth();
  const last = new Date(year, m + 1, 0).getDate();
  const at = (day: number) => new Date(year, m, Math.min(day, last));
  const plan = own(CLASS_PLANS, turma) ?? { assessments: [], activities: [] };
  const holidays = HOLIDAYS[m + 1] ?? [[Math.min(28, last), NO_CLASS_DAY]];
  const events: CalendarEvent[] = [
    ...plan.activities.map(({ day, title }) => ({
      DATA: calendarDate(at(day)),
      DC_COLOR: COLORS.activity,
      DC_CALENDARIO: title,
      TP_EVENTO: 'ATIVIDADE',
      TURMA: turma,
    })),
    ...plan.assessments.map(({ day, title, content }) => ({
      DATA: calendarDate(at(day)),
      DC_COLOR: COLORS.assessment,
      DC_CALENDARIO: title,
      INFO_PROVA: content,
      TP_EVENTO: 'AVALIACAO',
      TURMA: turma,
    })),
    ...holidays.map(([day, title]) => ({
      DATA: calendarDate(at(day)),
      DC_COLOR: COLORS.holiday,
      DC_CALENDARIO: title,
      TP_EVENTO: 'FERIADO',
      TURMA: null,
    })),
  ];
  if (unpadded) {
    // Some events come from an older system that writes dates without leading zeros.
    const day = at(5);
    events.push({
      DATA: `${day.getDate()}/${day.getMonth() + 1}/${day.getFullYear() % 100}`,
      DC_COLOR: COLORS.activity,
      DC_CALENDARIO: 'Plantão de dúvidas',
      TP_EVENTO: 'ATIVIDADE',
      TURMA: turma,
    });
  }
  return events.sort((a, b) => a.DATA.localeCompare(b.DATA));
}

/** A class's events of the month before, the month of `today` and the month after. */
export function calendarOf(student: StudentRecord, today = new Date()): CalendarEvent[] {
  const unpadded = student.RA === RA.gabriel;
  return [-1, 0, 1].flatMap((offset) =>
    monthEvents(
      student.TURMA,
      new Date(today.getFullYear(), today.getMonth() + offset, 1),
      unpadded && offset === 0,
    ),
  );
}

export type TimetableEntry = {
  ID: number;
  DIASEMANA: number | string;
  NOME: string;
  HORAINICIAL: string;
  HORAFINAL: string;
  CONTEUDOEFETIVO: string | null;
  PROFESSOR: string;
};

type Lesson = [subject: string, content: string | null];

const SLOTS = {
  morning: [
    ['07:15', '08:05'],
    ['08:05', '08:55'],
    ['09:15', '10:05'],
    ['10:05', '10:55'],
    ['11:00', '11:50'],
  ],
  afternoon: [
    ['13:10', '14:00'],
    ['14:00', '14:50'],
    ['15:10', '16:00'],
    ['16:00', '16:50'],
    ['16:50', '17:40'],
  ],
} as const;

const TEACHERS: Record<string, string> = {
  'Língua Portuguesa': 'Profa. Cláudia Ribeiro',
  Matemática: 'Prof. André Nogueira',
  Ciências: 'Profa. Juliana Prado',
  História: 'Prof. Marcelo Tavares',
  Geografia: 'Profa. Renata Lopes',
  Inglês: 'Teacher Amanda Reis',
  Arte: 'Profa. Sílvia Moura',
  'Educação Física': 'Prof. Diego Carvalho',
  Física: 'Prof. Henrique Batista',
  Química: 'Profa. Larissa Campos',
  Biologia: 'Profa. Patrícia Gomes',
  Filosofia: 'Prof. Otávio Freitas',
  Sociologia: 'Profa. Beatriz Antunes',
  Literatura: 'Profa. Cláudia Ribeiro',
};

const WEEKS: Record<string, { shift: keyof typeof SLOTS; days: Lesson[][] }> = {
  '7A': {
    shift: 'morning',
    days: [
      [
        ['Matemática', 'Equações do 1º grau: resolução de problemas'],
        ['Matemática', 'Exercícios de fixação - página 112'],
        ['Língua Portuguesa', 'Leitura e interpretação: crônica "A última crônica"'],
        ['História', 'Brasil Colônia: ciclo do açúcar'],
        ['Educação Física', 'Handebol: fundamentos de passe e recepção'],
      ],
      [
        ['Ciências', 'Ecossistemas brasileiros: Mata Atlântica'],
        ['Geografia', 'População brasileira: distribuição e densidade'],
        ['Língua Portuguesa', 'Orações coordenadas sindéticas'],
        ['Inglês', 'Simple past: regular and irregular verbs'],
        ['Arte', 'Releitura de obras de Tarsila do Amaral'],
      ],
      [
        ['Matemática', 'Razão e proporção'],
        ['História', 'Revisão para a avaliação'],
        ['Ciências', null],
        ['Língua Portuguesa', 'Produção de texto: narrativa de aventura'],
        ['Geografia', 'Regiões brasileiras: Nordeste'],
      ],
      [
        ['Inglês', 'Listening: daily routines'],
        ['Matemática', 'Porcentagem e juros simples'],
        ['Educação Física', 'Jogos cooperativos'],
        ['Ciências', 'Cadeias e teias alimentares'],
        ['Língua Portuguesa', 'Concordância verbal'],
      ],
      [
        ['Geografia', 'Leitura de mapas e escalas'],
        ['História', 'Brasil Colônia: mineração'],
        ['Matemática', 'Correção da lista de exercícios'],
        ['Arte', 'Música popular brasileira: ritmos regionais'],
        ['Língua Portuguesa', 'Círculo de leitura'],
      ],
    ],
  },
  INF4B: {
    shift: 'afternoon',
    days: [
      [
        ['Roda de conversa', 'Como foi o meu fim de semana'],
        ['Linguagem oral e escrita', 'Reconhecimento das letras do próprio nome'],
        ['Parque', 'Brincadeiras livres no parque'],
        ['Música', 'Cantigas de roda'],
        ['Artes', 'Pintura com guache: cores primárias'],
      ],
      [
        ['Roda de conversa', 'Os animais do zoológico'],
        ['Pensamento lógico-matemático', 'Contagem de 1 a 10 com material concreto'],
        ['Movimento', 'Circuito motor'],
        ['Natureza e sociedade', 'O ciclo de vida da borboleta'],
        ['Biblioteca', 'Hora do conto'],
      ],
      [
        ['Roda de conversa', 'Combinados da turma'],
        ['Linguagem oral e escrita', 'Rimas e parlendas'],
        ['Inglês', 'Colors and shapes'],
        ['Parque', null],
        ['Artes', 'Modelagem com massinha'],
      ],
      [
        ['Roda de conversa', 'Alimentação saudável'],
        ['Pensamento lógico-matemático', 'Formas geométricas no dia a dia'],
        ['Música', 'Instrumentos de percussão'],
        ['Movimento', 'Dança e expressão corporal'],
        ['Natureza e sociedade', 'Plantio de feijão no algodão'],
      ],
      [
        ['Roda de conversa', 'Dia do brinquedo'],
        ['Brinquedoteca', 'Brincadeiras com o brinquedo trazido de casa'],
        ['Linguagem oral e escrita', 'Reconto de histórias'],
        ['Parque', 'Brincadeiras com água'],
        ['Artes', 'Colagem com elementos da natureza'],
      ],
    ],
  },
  '2EMA': {
    shift: 'morning',
    days: [
      [
        ['Física', 'Calorimetria: calor sensível e calor latente'],
        ['Química', 'Soluções: coeficiente de solubilidade'],
        ['Matemática', 'Trigonometria no triângulo retângulo'],
        ['Literatura', 'Romantismo no Brasil: José de Alencar'],
        ['Educação Física', 'Vôlei: saque e recepção'],
      ],
      [
        ['Biologia', 'Genética: primeira lei de Mendel'],
        ['História', 'Revolução Francesa'],
        ['Matemática', 'Funções trigonométricas'],
        ['Língua Portuguesa', 'Dissertação argumentativa: estrutura'],
        ['Inglês', 'Reading comprehension: ENEM questions'],
      ],
      [
        ['Química', 'Concentração comum e molaridade'],
        ['Física', 'Primeira lei da termodinâmica'],
        ['Geografia', 'Geopolítica: blocos econômicos'],
        ['Filosofia', null],
        ['Biologia', 'Exercícios de genética'],
      ],
      [
        ['Matemática', 'Matrizes e determinantes'],
        ['Sociologia', 'Movimentos sociais no Brasil'],
        ['Física', 'Máquinas térmicas'],
        ['Língua Portuguesa', 'Correção coletiva de redação'],
        ['História', 'Era Napoleônica'],
      ],
      [
        ['Química', 'Diluição e mistura de soluções'],
        ['Biologia', 'Segunda lei de Mendel'],
        ['Literatura', 'Romantismo: poesia de Castro Alves'],
        ['Geografia', 'Urbanização brasileira'],
        ['Matemática', 'Plantão de dúvidas'],
      ],
    ],
  },
};

// The classes without a week of their own follow the 7A's timetable with their own shift.
const WEEK_OF_CLASS: Record<string, string> = { '5B': '7A', '1A': '7A', '9A': '7A' };

export function timetableOf(student: StudentRecord): TimetableEntry[] {
  const week = own(WEEKS, student.TURMA) ?? own(WEEKS, own(WEEK_OF_CLASS, student.TURMA) ?? '');
  if (!week) return [];
  const shift = student.TURNO === 'Tarde' ? 'afternoon' : week.shift;
  let id = 1000 + Number(student.RA.slice(-3)) * 10;
  const entries: TimetableEntry[] = week.days.flatMap((lessons, index) =>
    lessons.map(([subject, content], slot) => ({
      ID: id++,
      // The school's system sends Wednesday's day number as text.
      DIASEMANA: index === 2 ? String(index + 2) : index + 2,
      NOME: subject,
      HORAINICIAL: SLOTS[shift][slot][0],
      HORAFINAL: SLOTS[shift][slot][1],
      CONTEUDOEFETIVO: content,
      PROFESSOR: TEACHERS[subject] ?? 'Profa. Daniela Martins',
    })),
  );
  if (student.TURMA !== 'INF4B') {
    // Saturday's revision class: listed by the school, shown under no weekday.
    entries.push({
      ID: id,
      DIASEMANA: 7,
      NOME: 'Aulão de revisão',
      HORAINICIAL: '08:00',
      HORAFINAL: '11:00',
      CONTEUDOEFETIVO: 'Revisão geral para as avaliações finais',
      PROFESSOR: 'Coordenação pedagógica',
    });
  }
  return entries;
}

export type GradeRecord = {
  NM_DISCIPLINA: string;
  CD_DISCIPLINA: string;
  [field: string]: unknown;
};

type TermMarks = [n1: unknown, maic: unknown, n2: unknown, mb: unknown, ft: unknown];

function grade(code: string, name: string, terms: (TermMarks | undefined)[]): GradeRecord {
  const record: GradeRecord = { NM_DISCIPLINA: name, CD_DISCIPLINA: code };
  terms.forEach((marks, index) => {
    if (!marks) return;
    ['N1_', 'MAIC_', 'N2_', 'MB_', 'FT_'].forEach((prefix, column) => {
      // A cell the school has not filled in yet is left out of the record altogether.
      if (marks[column] !== undefined) record[`${prefix}${index + 1}B`] = marks[column];
    });
  });
  return record;
}

const GRADES: Record<string, () => GradeRecord[]> = {
  [RA.lucas]: () => [
    grade('LP', 'LÍNGUA PORTUGUESA', [
      ['8,0', '8,5', '7,5', '8,0', 2],
      ['7,5', '8,0', '8,5', '8,0', 0],
      ['9,0', '8,5', '8,0', '8,5', 1],
      ['8,5', null, '9,0', '8,8', 0],
    ]),
    grade('MAT', 'MATEMÁTICA', [
      ['6,5', '7,0', '7,5', '7,0', 3],
      ['7,0', '7,5', '8,0', '7,5', 1],
      ['8,0', '8,0', '8,5', '8,2', 0],
      ['7,5', '8,0', undefined, undefined, 2],
    ]),
    grade('CIE', 'CIÊNCIAS', [
      ['9,0', '9,0', '9,5', '9,2', 0],
      ['8,5', '9,0', '9,0', '8,8', 0],
      ['9,5', '9,0', '10,0', '9,5', 1],
      ['9,0', '9,5', null, null, 0],
    ]),
    grade('HIS', 'HISTÓRIA', [
      ['7,0', '7,5', '8,0', '7,5', 1],
      ['8,0', '8,0', '7,0', '7,6', 2],
      ['7,5', '8,0', '8,5', '8,0', 0],
      ['8,0', '8,0', '8,5', '8,2', 1],
    ]),
    grade('GEO', 'GEOGRAFIA', [
      ['8,5', '8,0', '9,0', '8,5', 0],
      ['9,0', '8,5', '8,5', '8,7', 1],
      ['8,0', '8,5', '9,0', '8,5', 0],
      ['9,5', '9,0', '9,0', '9,2', 0],
    ]),
    grade('ING', 'INGLÊS', [
      ['10,0', '9,5', '9,5', '9,7', 0],
      ['9,5', '9,5', '10,0', '9,7', 0],
      ['9,0', '9,5', '9,5', '9,3', 2],
      ['10,0', '10,0', '9,5', '9,8', 0],
    ]),
    grade('EDF', 'EDUCAÇÃO FÍSICA', [
      [10, 10, 10, 10, 0],
      [10, 10, 9, 9.7, 1],
      [9, 10, 10, 9.7, 0],
      [10, 10, 10, 10, 0],
    ]),
  ],
  // Infant education is assessed in words, not marks: the school sends no subject at all.
  [RA.helena]: () => [],
  [RA.gabriel]: () => [
    grade('LP', 'LÍNGUA PORTUGUESA', [
      ['7,0', '7,0', '6,5', '6,8', 4],
      ['6,0', '6,5', '7,0', '6,5', 2],
      ['7,5', '7,0', '7,5', '7,3', 1],
      ['8,0', '7,5', '8,0', '7,8', 0],
    ]),
    grade('MAT', 'MATEMÁTICA', [
      ['5,5', '6,0', '6,5', '6,0', 3],
      ['6,5', '6,0', '5,0', '5,8', 5],
      ['7,0', '7,0', '7,5', '7,2', 2],
      ['7,5', '8,0', '7,0', '7,5', 1],
    ]),
    grade('FIS', 'FÍSICA', [
      ['6,0', '6,5', '7,0', '6,5', 2],
      ['7,0', '7,0', '6,0', '6,6', 0],
      ['5,5', '6,0', '6,5', '6,0', 3],
      ['6,5', '7,0', null, null, 1],
    ]),
    grade('QUI', 'QUÍMICA', [
      ['8,0', '8,0', '8,5', '8,2', 0],
      ['7,5', '7,5', '8,0', '7,7', 1],
      ['8,5', '8,0', '8,0', '8,2', 0],
      ['8,0', undefined, undefined, undefined, 0],
    ]),
    grade('BIO', 'BIOLOGIA', [
      ['9,0', '8,5', '9,0', '8,8', 0],
      ['8,5', '9,0', '8,5', '8,7', 0],
      ['9,5', '9,0', '9,5', '9,3', 1],
      ['9,0', '9,0', '9,5', '9,2', 0],
    ]),
    grade('HIS', 'HISTÓRIA', [
      ['8,0', '7,5', '8,0', '7,8', 2],
      ['7,0', '7,5', '8,0', '7,5', 0],
      ['8,5', '8,0', '8,5', '8,3', 0],
      ['8,0', '8,0', '8,0', '8,0', 1],
    ]),
  ],
  [RA.beatriz]: () => [
    grade('LP', 'LÍNGUA PORTUGUESA', [
      ['9,0', '9,0', '9,5', '9,2', 0],
      ['9,5', '9,0', '9,0', '9,2', 1],
      ['8,5', '9,0', '9,0', '8,8', 0],
      ['9,0', '9,5', '9,5', '9,3', 0],
    ]),
    grade('MAT', 'MATEMÁTICA', [
      ['8,0', '8,5', '8,0', '8,2', 2],
      ['7,5', '8,0', '8,5', '8,0', 0],
      ['8,0', '8,0', '8,5', '8,2', 1],
      ['8,5', '8,5', '9,0', '8,7', 0],
    ]),
    grade('CIE', 'CIÊNCIAS', [
      ['9,5', '9,5', '10,0', '9,7', 0],
      ['9,0', '9,5', '9,5', '9,3', 0],
      ['10,0', '9,5', '9,5', '9,7', 0],
      ['9,5', '10,0', '10,0', '9,8', 0],
    ]),
    grade('GEO', 'GEOGRAFIA', [
      ['8,5', '8,5', '9,0', '8,7', 1],
      ['9,0', '9,0', '8,5', '8,8', 0],
      ['8,0', '8,5', '9,0', '8,5', 0],
      ['9,0', '9,0', null, null, 0],
    ]),
  ],
  [RA.pedro]: () => [
    grade('LP', 'LÍNGUA PORTUGUESA', [['9,0', '9,0', '9,5', '9,2', 1], undefined, undefined]),
    grade('MAT', 'MATEMÁTICA', [['9,5', '9,5', '9,0', '9,3', 1], undefined, undefined]),
  ],
  [RA.isabela]: () => [
    grade('LP', 'LÍNGUA PORTUGUESA', [
      ['9,0', '9,0', '8,5', '8,8', 0],
      ['9,5', '9,0', '9,0', '9,2', 0],
      ['9,0', '9,5', '9,5', '9,3', 1],
      ['9,5', '9,5', '10,0', '9,7', 0],
    ]),
    grade('MAT', 'MATEMÁTICA', [
      ['8,5', '8,5', '9,0', '8,7', 0],
      ['9,0', '8,5', '8,5', '8,7', 2],
      ['8,0', '8,5', '9,0', '8,5', 0],
      ['9,0', '9,0', '9,5', '9,2', 0],
    ]),
    grade('ING', 'INGLÊS', [
      ['10,0', '10,0', '10,0', '10,0', 0],
      ['9,5', '10,0', '9,5', '9,7', 0],
      ['10,0', '9,5', '10,0', '9,8', 0],
      ['10,0', '10,0', null, null, 0],
    ]),
  ],
};

export function gradesOf(ra: string): GradeRecord[] {
  return own(GRADES, ra)?.() ?? [];
}

export type PerformanceRecord = { NM_DISCIPLINA: string; MEDIA: string | number | null };

/**
 * The yearly average of each subject, as the school sends it: mostly texts with a decimal
 * comma, some numbers, and null for a subject not yet closed.
 */
const PERFORMANCE: Record<string, PerformanceRecord[]> = {
  [RA.lucas]: [
    { NM_DISCIPLINA: 'LÍNGUA PORTUGUESA', MEDIA: '8,3' },
    { NM_DISCIPLINA: 'MATEMÁTICA', MEDIA: '7,6' },
    { NM_DISCIPLINA: 'CIÊNCIAS', MEDIA: 9.2 },
    { NM_DISCIPLINA: 'HISTÓRIA', MEDIA: '7,8' },
    { NM_DISCIPLINA: 'GEOGRAFIA', MEDIA: '8,7' },
    { NM_DISCIPLINA: 'INGLÊS', MEDIA: '9,6' },
    { NM_DISCIPLINA: 'EDUCAÇÃO FÍSICA', MEDIA: 10 },
  ],
  [RA.gabriel]: [
    { NM_DISCIPLINA: 'LÍNGUA PORTUGUESA', MEDIA: '7,1' },
    { NM_DISCIPLINA: 'MATEMÁTICA', MEDIA: '6,6' },
    { NM_DISCIPLINA: 'FÍSICA', MEDIA: null },
    { NM_DISCIPLINA: 'QUÍMICA', MEDIA: '8,0' },
    { NM_DISCIPLINA: 'BIOLOGIA', MEDIA: '9,0' },
    { NM_DISCIPLINA: 'HISTÓRIA', MEDIA: '7,9' },
  ],
  [RA.beatriz]: [
    { NM_DISCIPLINA: 'LÍNGUA PORTUGUESA', MEDIA: '9,1' },
    { NM_DISCIPLINA: 'MATEMÁTICA', MEDIA: '8,3' },
    { NM_DISCIPLINA: 'CIÊNCIAS', MEDIA: '9,6' },
    { NM_DISCIPLINA: 'GEOGRAFIA', MEDIA: '8,7' },
  ],
  [RA.pedro]: [
    { NM_DISCIPLINA: 'LÍNGUA PORTUGUESA', MEDIA: '9,2' },
    { NM_DISCIPLINA: 'MATEMÁTICA', MEDIA: '9,3' },
  ],
  [RA.isabela]: [
    { NM_DISCIPLINA: 'LÍNGUA PORTUGUESA', MEDIA: '9,25' },
    { NM_DISCIPLINA: 'MATEMÁTICA', MEDIA: '8,78' },
    { NM_DISCIPLINA: 'INGLÊS', MEDIA: '9,83' },
    { NM_DISCIPLINA: 'ARTE', MEDIA: 'A' },
  ],
};

export function performanceOf(ra: string): PerformanceRecord[] {
  return structuredClone(own(PERFORMANCE, ra) ?? []);
}

export type ExamRecord = {
  BIMESTRE: number | string;
  TITULO: string;
  DT_PROVA: string;
  NUM_PROVA: string;
  CD_DISCIPLINA: string;
};

const EXAMS: Record<string, ExamRecord[]> = {
  [RA.lucas]: [
    {
      BIMESTRE: 1,
      TITULO: 'Matemática - Avaliação N1',
      DT_PROVA: '18/03/2026',
      NUM_PROVA: '0000211',
      CD_DISCIPLINA: 'MAT',
    },
    {
      BIMESTRE: 1,
      TITULO: 'Língua Portuguesa - Avaliação N1',
      DT_PROVA: '20/03/2026',
      NUM_PROVA: '0000212',
      CD_DISCIPLINA: 'LP',
    },
    {
      BIMESTRE: 1,
      TITULO: 'Ciências - Avaliação N2',
      DT_PROVA: '08/04/2026',
      NUM_PROVA: '0000218',
      CD_DISCIPLINA: 'CIE',
    },
    {
      BIMESTRE: '2',
      TITULO: 'História - Avaliação N1',
      DT_PROVA: '27/05/2026',
      NUM_PROVA: '0000225',
      CD_DISCIPLINA: 'HIS',
    },
    {
      BIMESTRE: '2',
      TITULO: 'Geografia - Avaliação N2',
      DT_PROVA: '17/06/2026',
      NUM_PROVA: '0000231',
      CD_DISCIPLINA: 'GEO',
    },
  ],
  [RA.gabriel]: [
    {
      BIMESTRE: 2,
      TITULO: 'Física - Avaliação N1',
      DT_PROVA: '20/05/2026',
      NUM_PROVA: '0000341',
      CD_DISCIPLINA: 'FIS',
    },
    {
      BIMESTRE: 2,
      TITULO: 'Química - Avaliação N1',
      DT_PROVA: '22/05/2026',
      NUM_PROVA: '0000342',
      CD_DISCIPLINA: 'QUI',
    },
    {
      BIMESTRE: 3,
      TITULO: 'Simulado ENEM - 1º dia',
      DT_PROVA: '19/08/2026',
      NUM_PROVA: '0000360',
      CD_DISCIPLINA: 'SIM',
    },
  ],
  [RA.beatriz]: [
    {
      BIMESTRE: 1,
      TITULO: 'Matemática - Avaliação N1',
      DT_PROVA: '19/03/2026',
      NUM_PROVA: '0000411',
      CD_DISCIPLINA: 'MAT',
    },
    {
      BIMESTRE: 3,
      TITULO: 'Ciências - Avaliação N2',
      DT_PROVA: '16/09/2026',
      NUM_PROVA: '0000437',
      CD_DISCIPLINA: 'CIE',
    },
  ],
  [RA.isabela]: [
    {
      BIMESTRE: 1,
      TITULO: 'Matemática - Avaliação N1',
      DT_PROVA: '17/03/2026',
      NUM_PROVA: '0000611',
      CD_DISCIPLINA: 'MAT',
    },
    {
      BIMESTRE: 2,
      TITULO: 'Inglês - Avaliação N1',
      DT_PROVA: '26/05/2026',
      NUM_PROVA: '0000623',
      CD_DISCIPLINA: 'ING',
    },
  ],
};

export function examsOf(ra: string): ExamRecord[] {
  return structuredClone(own(EXAMS, ra) ?? []);
}

export type MenuRow = {
  DC_TIPO: string;
  SEG_DESC: string;
  TER_DESC: string;
  QUA_DESC: string;
  QUI_DESC: string;
  SEX_DESC: string;
};

const MORNING_SNACK = 'LANCHE DA MANHÃ (Exclusivo Ensino Infantil)';
const AFTERNOON_SNACK = 'LANCHE DA TARDE (Exclusivo Ensino Infantil)';

const row = (DC_TIPO: string, ...days: string[]): MenuRow => ({
  DC_TIPO,
  SEG_DESC: days[0],
  TER_DESC: days[1],
  QUA_DESC: days[2],
  QUI_DESC: days[3],
  SEX_DESC: days[4],
});

const LUNCH: MenuRow[] = [
  row(
    'ALMOÇO',
    'Frango grelhado',
    'Carne moída com legumes',
    'Peixe assado',
    'Strogonoff de frango',
    'Feijoada light',
  ),
  row(
    'ALMOÇO',
    'Salada de alface e tomate',
    'Salada de repolho',
    'Salada de beterraba',
    'Salada de pepino',
    'Couve refogada',
  ),
  row(
    'ALMOÇO',
    'Arroz e feijão',
    'Arroz e feijão',
    'Arroz integral e feijão',
    'Arroz e feijão',
    'Arroz',
  ),
  row('ALMOÇO', 'Purê de batata', 'Abobrinha refogada', 'Cenoura sauté', 'Batata palha', 'Farofa'),
  row('ALMOÇO', 'Melancia', 'Gelatina', 'Banana', 'Mamão', 'Laranja'),
];

/** The week's menu: every class lunches; the snacks are served to infant education only. */
export function menuOf(student: StudentRecord): MenuRow[] {
  const lunch = LUNCH.map((r) => ({ ...r }));
  if (student.CODCURSO !== '001') return lunch;
  return [
    row(
      MORNING_SNACK,
      'Pão de queijo',
      'Bolo de cenoura',
      'Tapioca com queijo',
      'Pão integral com requeijão',
      'Cuscuz com ovo',
    ),
    row(
      MORNING_SNACK,
      'Suco de laranja',
      'Leite com cacau',
      '',
      'Suco de uva',
      'Vitamina de banana',
    ),
    ...lunch,
    row(
      AFTERNOON_SNACK,
      'Iogurte natural com granola',
      'Salada de frutas',
      'Biscoito de polvilho',
      'Mingau de aveia',
      'Bolo de fubá',
    ),
    row(AFTERNOON_SNACK, 'Maçã', 'Água de coco', 'Suco de acerola', 'Pera', 'Chá de camomila'),
  ];
}
