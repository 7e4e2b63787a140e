// The sample school's academic year: calendar, timetable, grades, averages, answer keys and
// the kitchen's menu. Built afresh on every call, the calendar around the day it is asked on,
// so a journey always finds events in the month the app opens on.

import { RA, type StudentRecord } from '../family/data';
import { own } from '../http';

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
  /** Day of the month, title and the content the exam covers (null: not told yet). */
  assessments: [day: number, title: string, content: string | null][];
  activities: [day: number, title: string][];
};

const CLASS_PLANS: Record<string, ClassPlan> = {
  '7A': {
    assessments: [
      [8, 'Avaliação de Matemática', 'Equações do 1º grau, razão e proporção, porcentagem.'],
      [
        14,
        'Avaliação de Língua Portuguesa',
        'Interpretação de texto, orações coordenadas e concordância verbal.',
      ],
      [22, 'Avaliação de Ciências', null],
    ],
    activities: [
      [3, 'Reunião de Pais e Mestres'],
      [14, 'Entrega do trabalho de História'],
      [18, 'Feira de Ciências 🔬: robótica, astronomia; química'],
    ],
  },
  INF4B: {
    assessments: [],
    activities: [
      [4, 'Passeio ao Zoológico'],
      [11, 'Dia do Brinquedo'],
      [17, 'Apresentação musical da turma'],
      [23, 'Festa da Família'],
    ],
  },
  '2EMA': {
    assessments: [
      [5, 'Simulado ENEM', 'Linguagens, Ciências Humanas, Ciências da Natureza e Matemática.'],
      [12, 'Avaliação de Física', 'Termodinâmica: calorimetria e leis da termodinâmica.'],
      [19, 'Avaliação de Química', 'Soluções, concentração e diluição.'],
    ],
    activities: [
      [9, 'Palestra de orientação profissional'],
      [26, 'Visita técnica ao Museu Catavento'],
    ],
  },
  '5B': {
    assessments: [
      [10, 'Avaliação de Matemática', 'Frações e números decimais.'],
      [16, 'Avaliação de Geografia', 'Regiões do Brasil e seus biomas.'],
    ],
    activities: [[6, 'Sarau literário']],
  },
  '1A': {
    assessments: [],
    activities: [
      [7, 'Contação de histórias na biblioteca'],
      [15, 'Piquenique da turma'],
    ],
  },
  '9A': {
    assessments: [
      [9, 'Avaliação de Matemática', 'Funções do 1º e 2º graus, teorema de Pitágoras.'],
      [13, 'Avaliação de Inglês', 'Simple past, present perfect e interpretação de texto.'],
    ],
    activities: [[20, 'Formatura do 9º ano - ensaio']],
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
    ...plan.activities.map(([day, title]) => ({
      DATA: calendarDate(at(day)),
      DC_COLOR: COLORS.activity,
      DC_CALENDARIO: title,
      TP_EVENTO: 'ATIVIDADE',
      TURMA: turma,
    })),
    ...plan.assessments.map(([day, title, content]) => ({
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

type Mark = string | number | null | undefined;

/** A mark's value in tenths: "8,5" and 8.5 are both 85. */
const tenths = (mark: string | number) => Math.round(Number(String(mark).replace(',', '.')) * 10);

/**
 * The term average (MB) as the school closes it: the mean of the marks given, rounded half up
 * to one decimal and written like the N2 (a decimal-comma text or a number). None before the
 * N2 is in: null where the N2 is null, left out where it is left out.
 */
export function termAverage(n1: Mark, maic: Mark, n2: Mark): Mark {
  if (n2 === null || n2 === undefined) return n2;
  const given = [n1, maic, n2].filter((mark): mark is string | number => mark != null);
  const mean = Math.round(
    given.reduce<number>((sum, mark) => sum + tenths(mark), 0) / given.length,
  );
  return typeof n2 === 'number' ? mean / 10 : `${Math.floor(mean / 10)},${mean % 10}`;
}

/** A cell of the marks table: "8,5" a text, "10" a number, "null" null, "-" not filled in yet. */
function cell(token: string): Mark {
  if (token === '-') return undefined;
  if (token === 'null') return null;
  return token.includes(',') ? token : Number(token);
}

/**
 * Reads a table of marks, one subject a line: its code, its name, then for each term given
 * N1, MAIC, N2 and the absences (F), "|" between them. Each term's MB is worked out from its
 * marks; a cell left out of the table is left out of the record, as the school does.
 */
function gradeTable(table: string): GradeRecord[] {
  return table
    .trim()
    .split('\n')
    .map((line) => {
      const [code, name, ...terms] = line.split('|').map((part) => part.trim());
      const record: GradeRecord = { NM_DISCIPLINA: name, CD_DISCIPLINA: code };
      terms.forEach((term, index) => {
        const [n1, maic, n2, absences] = term.split(/\s+/).map(cell);
        const mb = termAverage(n1, maic, n2);
        const t = `${index + 1}B`;
        for (const [prefix, value] of [
          ['N1_', n1],
          ['MAIC_', maic],
          ['N2_', n2],
          ['MB_', mb],
          ['FT_', absences],
        ] as const) {
          if (value !== undefined) record[`${prefix}${t}`] = value;
        }
      });
      return record;
    });
}

// Marks as the school sends them: texts with a decimal comma, except Physical Education's,
// which its system sends as numbers.
const GRADES: Record<string, string> = {
  [RA.lucas]: `
LP  | LÍNGUA PORTUGUESA | 8,0  8,5  7,5  2 | 7,5 8,0 8,5  0 | 9,0 8,5 8,0  1 | 8,5 null 9,0 0
MAT | MATEMÁTICA        | 6,5  7,0  7,5  3 | 7,0 7,5 8,0  1 | 8,0 8,0 8,5  0 | 7,5 8,0  -    2
CIE | CIÊNCIAS          | 9,0  9,0  9,5  0 | 8,5 9,0 9,0  0 | 9,5 9,0 10,0 1 | 9,0 9,5  null 0
HIS | HISTÓRIA          | 7,0  7,5  8,0  1 | 8,0 8,0 7,0  2 | 7,5 8,0 8,5  0 | 8,0 8,0  8,5  1
GEO | GEOGRAFIA         | 8,5  8,0  9,0  0 | 9,0 8,5 8,5  1 | 8,0 8,5 9,0  0 | 9,5 9,0  9,0  0
ING | INGLÊS            | 10,0 9,5  9,5  0 | 9,5 9,5 10,0 0 | 9,0 9,5 9,5  2 | 10,0 10,0 9,5 0
EDF | EDUCAÇÃO FÍSICA   | 10   10   10   0 | 10  10  9    1 | 9   10  10   0 | 10  10   10   0
`,
  // Infant education is assessed in words, not marks: the school sends no subject at all.
  [RA.helena]: '',
  [RA.gabriel]: `
LP  | LÍNGUA PORTUGUESA | 7,0 7,0 6,5 4 | 6,0 6,5 7,0 2 | 7,5 7,0 7,5 1 | 8,0 7,5 8,0  0
MAT | MATEMÁTICA        | 5,5 6,0 6,5 3 | 6,5 6,0 5,0 5 | 7,0 7,0 7,5 2 | 7,5 8,0 7,0  1
FIS | FÍSICA            | 6,0 6,5 7,0 2 | 7,0 7,0 6,0 0 | 5,5 6,0 6,5 3 | 6,5 7,0 null 1
QUI | QUÍMICA           | 8,0 8,0 8,5 0 | 7,5 7,5 8,0 1 | 8,5 8,0 8,0 0 | 8,0 -   -    0
BIO | BIOLOGIA          | 9,0 8,5 9,0 0 | 8,5 9,0 8,5 0 | 9,5 9,0 9,5 1 | 9,0 9,0 9,5  0
HIS | HISTÓRIA          | 8,0 7,5 8,0 2 | 7,0 7,5 8,0 0 | 8,5 8,0 8,5 0 | 8,0 8,0 8,0  1
`,
  [RA.beatriz]: `
LP  | LÍNGUA PORTUGUESA | 9,0 9,0 9,5  0 | 9,5 9,0 9,0 1 | 8,5  9,0 9,0 0 | 9,0 9,5  9,5  0
MAT | MATEMÁTICA        | 8,0 8,5 8,0  2 | 7,5 8,0 8,5 0 | 8,0  8,0 8,5 1 | 8,5 8,5  9,0  0
CIE | CIÊNCIAS          | 9,5 9,5 10,0 0 | 9,0 9,5 9,5 0 | 10,0 9,5 9,5 0 | 9,5 10,0 10,0 0
GEO | GEOGRAFIA         | 8,5 8,5 9,0  1 | 9,0 9,0 8,5 0 | 8,0  8,5 9,0 0 | 9,0 9,0  null 0
`,
  // Only the first term is in so far.
  [RA.pedro]: `
LP  | LÍNGUA PORTUGUESA | 9,0 9,0 9,5 1
MAT | MATEMÁTICA        | 9,5 9,5 9,0 1
`,
  [RA.isabela]: `
LP  | LÍNGUA PORTUGUESA | 9,0  9,0  8,5  0 | 9,5 9,0  9,0 0 | 9,0  9,5 9,5  1 | 9,5  9,5  10,0 0
MAT | MATEMÁTICA        | 8,5  8,5  9,0  0 | 9,0 8,5  8,5 2 | 8,0  8,5 9,0  0 | 9,0  9,0  9,5  0
ING | INGLÊS            | 10,0 10,0 10,0 0 | 9,5 10,0 9,5 0 | 10,0 9,5 10,0 0 | 10,0 10,0 null 0
`,
};

export function gradesOf(ra: string): GradeRecord[] {
  const table = own(GRADES, ra);
  return table ? gradeTable(table) : [];
}

export type PerformanceRecord = { NM_DISCIPLINA: string; MEDIA: string | number | null };

/**
 * The yearly average of each subject, as the school sends it: mostly texts with a decimal
 * comma, some numbers, two decimals for one student, a letter for a subject graded by
 * concept, and null for a subject not yet closed. The school closes these on its own
 * (recovery and the final assessments count), so they are kept as sent, not worked out
 * from the term averages.
 */
const PERFORMANCE: Record<string, [subject: string, average: string | number | null][]> = {
  [RA.lucas]: [
    ['LÍNGUA PORTUGUESA', '8,3'],
    ['MATEMÁTICA', '7,6'],
    ['CIÊNCIAS', 9.2],
    ['HISTÓRIA', '7,8'],
    ['GEOGRAFIA', '8,7'],
    ['INGLÊS', '9,6'],
    ['EDUCAÇÃO FÍSICA', 10],
  ],
  [RA.gabriel]: [
    ['LÍNGUA PORTUGUESA', '7,1'],
    ['MATEMÁTICA', '6,6'],
    ['FÍSICA', null],
    ['QUÍMICA', '8,0'],
    ['BIOLOGIA', '9,0'],
    ['HISTÓRIA', '7,9'],
  ],
  [RA.beatriz]: [
    ['LÍNGUA PORTUGUESA', '9,1'],
    ['MATEMÁTICA', '8,3'],
    ['CIÊNCIAS', '9,6'],
    ['GEOGRAFIA', '8,7'],
  ],
  [RA.pedro]: [
    ['LÍNGUA PORTUGUESA', '9,2'],
    ['MATEMÁTICA', '9,3'],
  ],
  [RA.isabela]: [
    ['LÍNGUA PORTUGUESA', '9,25'],
    ['MATEMÁTICA', '8,78'],
    ['INGLÊS', '9,83'],
    ['ARTE', 'A'],
  ],
};

export function performanceOf(ra: string): PerformanceRecord[] {
  return (own(PERFORMANCE, ra) ?? []).map(([NM_DISCIPLINA, MEDIA]) => ({ NM_DISCIPLINA, MEDIA }));
}

export type ExamRecord = {
  BIMESTRE: number | string;
  TITULO: string;
  DT_PROVA: string;
  NUM_PROVA: string;
  CD_DISCIPLINA: string;
};

type ExamRow = [term: number | string, title: string, date: string, number: string, code: string];

// The term comes as a number, or as its digit for some of one student's exams.
const EXAMS: Record<string, ExamRow[]> = {
  [RA.lucas]: [
    [1, 'Matemática - Avaliação N1', '18/03/2026', '0000211', 'MAT'],
    [1, 'Língua Portuguesa - Avaliação N1', '20/03/2026', '0000212', 'LP'],
    [1, 'Ciências - Avaliação N2', '08/04/2026', '0000218', 'CIE'],
    ['2', 'História - Avaliação N1', '27/05/2026', '0000225', 'HIS'],
    ['2', 'Geografia - Avaliação N2', '17/06/2026', '0000231', 'GEO'],
  ],
  [RA.gabriel]: [
    [2, 'Física - Avaliação N1', '20/05/2026', '0000341', 'FIS'],
    [2, 'Química - Avaliação N1', '22/05/2026', '0000342', 'QUI'],
    [3, 'Simulado ENEM - 1º dia', '19/08/2026', '0000360', 'SIM'],
  ],
  [RA.beatriz]: [
    [1, 'Matemática - Avaliação N1', '19/03/2026', '0000411', 'MAT'],
    [3, 'Ciências - Avaliação N2', '16/09/2026', '0000437', 'CIE'],
  ],
  [RA.isabela]: [
    [1, 'Matemática - Avaliação N1', '17/03/2026', '0000611', 'MAT'],
    [2, 'Inglês - Avaliação N1', '26/05/2026', '0000623', 'ING'],
  ],
};

export function examsOf(ra: string): ExamRecord[] {
  return (own(EXAMS, ra) ?? []).map(([BIMESTRE, TITULO, DT_PROVA, NUM_PROVA, CD_DISCIPLINA]) => ({
    BIMESTRE,
    TITULO,
    DT_PROVA,
    NUM_PROVA,
    CD_DISCIPLINA,
  }));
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
