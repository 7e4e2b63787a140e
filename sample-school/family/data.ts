// Seed data of the family area: the accounts and their students (whom every area of the school
// knows), enrolment alerts, fees and canteen balances. Every export is a function that builds a
// fresh copy, so a reset (or a test) never sees records that an earlier request changed.

export type UserRecord = {
  USU_LOGIN: string;
  USU_TIPO: 'responsavel' | 'aluno';
  USU_NOME: string;
  USU_EMAIL: string;
  USU_CELULAR: string;
  USU_ATIVO: 'S' | 'N';
  [extra: string]: unknown;
};

export type StudentRecord = {
  RA: string;
  TURMA: string;
  CODCURSO: string;
  NM_ALUNO: string;
  NM_CURSO: string;
  SERIE: string;
  TURNO: string;
  DT_NASCIMENTO: string;
  [extra: string]: unknown;
};

export type AlertRecord = {
  STATUS: string;
  DESCRICAO: string;
  TIPO_ALERTA: 'PESQUISA' | 'MATRICULA';
  NM_ALUNO: string;
  RA: string;
  DT_LIMITE: string;
};

export type FeeRecord = {
  CODIGO_BARRA: string | null;
  VALOR_BOLETO: string | number;
  DT_VENCIMENTO: string;
  FLG_VENCIDO: 'S' | 'N';
  VALOR_RECEBIDO: string | number | null;
  PARCELA: string;
  COMPETENCIA: string;
  NOSSO_NUMERO: string;
  DESCRICAO: string;
};

export type BalanceRecord = {
  CREDITO: string | number;
  LIMITE_DIARIO: string | number;
  RA: string;
  NM_ALUNO: string;
  DT_ATUALIZACAO: string;
};

export type Account = {
  login: string;
  password: string;
  user: UserRecord;
  /** RAs of the students this login may see and act for, in the order the app lists them. */
  students: string[];
  description: string;
};

export type SampleLogin = { login: string; password: string; description: string };

// Logins are stable across runs: tests and the README name them.
export const GUARDIAN_SURVEY_LOGIN = '11122233344';
export const GUARDIAN_ENROLMENT_LOGIN = '55566677788';
export const STUDENT_LOGIN = '20180533';
export const NO_STUDENTS_LOGIN = '99988877766';
export const SAMPLE_PASSWORD = '1234';

export const RA = {
  lucas: '20190145',
  helena: '20240312',
  gabriel: '20170088',
  beatriz: '20200221',
  pedro: '20250407',
  isabela: STUDENT_LOGIN,
} as const;

export function seedStudents(): Record<string, StudentRecord> {
  return {
    [RA.lucas]: {
      RA: RA.lucas,
      TURMA: '7A',
      CODCURSO: '002',
      NM_ALUNO: 'LUCAS OLIVEIRA COSTA',
      NM_CURSO: 'Ensino Fundamental II',
      SERIE: '7º ano',
      TURNO: 'Manhã',
      DT_NASCIMENTO: '14/05/2013',
    },
    [RA.helena]: {
      RA: RA.helena,
      TURMA: 'INF4B',
      CODCURSO: '001',
      NM_ALUNO: 'HELENA OLIVEIRA COSTA',
      NM_CURSO: 'Educação Infantil',
      SERIE: 'Infantil IV',
      TURNO: 'Tarde',
      DT_NASCIMENTO: '02/09/2021',
    },
    [RA.gabriel]: {
      RA: RA.gabriel,
      TURMA: '2EMA',
      CODCURSO: '003',
      NM_ALUNO: 'GABRIEL OLIVEIRA COSTA',
      NM_CURSO: 'Ensino Médio',
      SERIE: '2ª série',
      TURNO: 'Manhã',
      DT_NASCIMENTO: '21/01/2010',
    },
    [RA.beatriz]: {
      RA: RA.beatriz,
      TURMA: '5B',
      CODCURSO: '002',
      NM_ALUNO: 'BEATRIZ ALMEIDA SANTOS',
      NM_CURSO: 'Ensino Fundamental I',
      SERIE: '5º ano',
      TURNO: 'Tarde',
      DT_NASCIMENTO: '30/03/2015',
    },
    [RA.pedro]: {
      RA: RA.pedro,
      TURMA: '1A',
      CODCURSO: '002',
      NM_ALUNO: 'PEDRO ALMEIDA SANTOS',
      NM_CURSO: 'Ensino Fundamental I',
      SERIE: '1º ano',
      TURNO: 'Manhã',
      DT_NASCIMENTO: '11/07/2019',
    },
    [RA.isabela]: {
      RA: RA.isabela,
      TURMA: '9A',
      CODCURSO: '002',
      NM_ALUNO: 'ISABELA FERREIRA LIMA',
      NM_CURSO: 'Ensino Fundamental II',
      SERIE: '9º ano',
      TURNO: 'Manhã',
      DT_NASCIMENTO: '08/11/2011',
    },
  };
}

export function seedAccounts(): Account[] {
  return [
    {
      login: GUARDIAN_SURVEY_LOGIN,
      password: SAMPLE_PASSWORD,
      description:
        'Responsável com três filhos (um na Educação Infantil); alerta de pesquisa de rematrícula',
      students: [RA.lucas, RA.helena, RA.gabriel],
      user: {
        USU_LOGIN: GUARDIAN_SURVEY_LOGIN,
        USU_TIPO: 'responsavel',
        USU_NOME: 'MARIANA SOUZA OLIVEIRA',
        USU_EMAIL: 'mariana.oliveira@exemplo.com.br',
        USU_CELULAR: '(11) 98765-4321',
        USU_ATIVO: 'S',
      },
    },
    {
      login: GUARDIAN_ENROLMENT_LOGIN,
      password: SAMPLE_PASSWORD,
      description: 'Responsável com dois filhos (o caçula sem mensalidades); alerta de rematrícula',
      students: [RA.beatriz, RA.pedro],
      user: {
        USU_LOGIN: GUARDIAN_ENROLMENT_LOGIN,
        USU_TIPO: 'responsavel',
        USU_NOME: 'RICARDO ALMEIDA SANTOS',
        USU_EMAIL: 'ricardo.santos@exemplo.com.br',
        USU_CELULAR: '(11) 97654-3210',
        USU_ATIVO: 'S',
      },
    },
    {
      login: STUDENT_LOGIN,
      password: SAMPLE_PASSWORD,
      description: 'Aluna do 9º ano (entra com o próprio RA)',
      students: [RA.isabela],
      user: {
        USU_LOGIN: STUDENT_LOGIN,
        USU_TIPO: 'aluno',
        USU_NOME: 'ISABELA FERREIRA LIMA',
        USU_EMAIL: 'isabela.lima@aluno.exemplo.com.br',
        USU_CELULAR: '(11) 96543-2109',
        USU_ATIVO: 'S',
      },
    },
    {
      login: NO_STUDENTS_LOGIN,
      password: SAMPLE_PASSWORD,
      description: 'Responsável sem alunos vinculados',
      students: [],
      user: {
        USU_LOGIN: NO_STUDENTS_LOGIN,
        USU_TIPO: 'responsavel',
        USU_NOME: 'FERNANDA ROCHA MENDES',
        USU_EMAIL: 'fernanda.mendes@exemplo.com.br',
        USU_CELULAR: '(11) 95432-1098',
        USU_ATIVO: 'S',
      },
    },
  ];
}

export const SAMPLE_LOGINS: readonly SampleLogin[] = seedAccounts().map(
  ({ login, password, description }) => ({
    login,
    password,
    description,
  }),
);

export function seedAlerts(): Record<string, AlertRecord[]> {
  const students = seedStudents();
  const alert = (
    ra: string,
    TIPO_ALERTA: AlertRecord['TIPO_ALERTA'],
    DESCRICAO: string,
  ): AlertRecord => ({
    STATUS: 'A',
    DESCRICAO,
    TIPO_ALERTA,
    NM_ALUNO: students[ra].NM_ALUNO,
    RA: ra,
    DT_LIMITE: '30/09/2026',
  });
  return {
    [GUARDIAN_SURVEY_LOGIN]: [RA.lucas, RA.helena, RA.gabriel].map((ra) =>
      alert(ra, 'PESQUISA', 'Pesquisa de rematrícula 2027'),
    ),
    [GUARDIAN_ENROLMENT_LOGIN]: [RA.beatriz, RA.pedro].map((ra) =>
      alert(ra, 'MATRICULA', 'Rematrícula 2027 aberta'),
    ),
  };
}

// Mod-10 check digit of a field of a boleto's digitable line (FEBRABAN layout).
function mod10(digits: string): string {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let n = Number(digits[digits.length - 1 - i]) * (i % 2 === 0 ? 2 : 1);
    if (n > 9) n -= 9;
    sum += n;
  }
  return String((10 - (sum % 10)) % 10);
}

/** The bar code's general check digit: weights 2 to 9 from the right; 0, 10 and 11 give 1. */
function mod11(digits: string): string {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    sum += Number(digits[digits.length - 1 - i]) * (2 + (i % 8));
  }
  const digit = 11 - (sum % 11);
  return String(digit === 0 || digit >= 10 ? 1 : digit);
}

/** A 47-digit digitable line of a bank boleto for the given amount (in cents) and due date. */
function digitableLine(ourNumber: string, cents: number, due: string): string {
  const [d, m, y] = due.split('/').map(Number);
  // Due-date factor, counted from the bank's base date and restarted at 1000 in 2025.
  const days = Math.round((Date.UTC(y, m - 1, d) - Date.UTC(2025, 1, 22)) / 86_400_000);
  const factor = String(1000 + days).padStart(4, '0');
  const free = ('1790' + ourNumber + '0104351004791020150008').slice(0, 25);
  const f1 = '3419' + free.slice(0, 5);
  const f2 = free.slice(5, 15);
  const f3 = free.slice(15, 25);
  const amount = String(cents).padStart(10, '0');
  const general = mod11('3419' + factor + amount + free);
  return f1 + mod10(f1) + f2 + mod10(f2) + f3 + mod10(f3) + general + factor + amount;
}

/** A 48-digit collection-form code, the layout some agreements with the school use. */
function collectionCode(ourNumber: string, cents: number): string {
  // 8 (collection), segment 1, value kind 6 (checked modulo 10), then the general check digit
  // over the other 43 digits.
  const others = ('816' + String(cents).padStart(11, '0') + '0147' + ourNumber + '2026').padEnd(
    43,
    '0',
  );
  const body = others.slice(0, 3) + mod10(others) + others.slice(3);
  return [0, 11, 22, 33].map((i) => body.slice(i, i + 11) + mod10(body.slice(i, i + 11))).join('');
}

type FeePlan = {
  amount: string;
  cents: number;
  day: string;
  ourNumberBase: number;
  /** One fee of this student is sent with a numeric amount, as the API does for some fees. */
  numericAmountMonth?: number;
};

// Seven monthly fees per student, covering every status the app distinguishes, plus the two
// "nothing received" spellings the API is known to send (null and "0,00").
function feesFor(plan: FeePlan): FeeRecord[] {
  const months = ['01', '02', '03', '04', '05', '06', '07'];
  return months.map((mm, i) => {
    const due = `${plan.day}/${mm}/2026`;
    const ourNumber = String(plan.ourNumberBase + i).padStart(8, '0');
    const numeric = plan.numericAmountMonth === i;
    const cents = numeric ? 35000 : plan.cents;
    const amountText = numeric ? '350,00' : plan.amount;
    const code = i === 3 ? collectionCode(ourNumber, cents) : digitableLine(ourNumber, cents, due);
    const base = {
      VALOR_BOLETO: numeric ? 350 : plan.amount,
      DT_VENCIMENTO: due,
      PARCELA: `${String(i + 1).padStart(2, '0')}/12`,
      COMPETENCIA: `${mm}/2026`,
      NOSSO_NUMERO: ourNumber,
      DESCRICAO: numeric ? 'Material didático' : 'Mensalidade escolar',
    };
    switch (i) {
      case 0: // paid on time
        return { ...base, CODIGO_BARRA: code, FLG_VENCIDO: 'N', VALOR_RECEBIDO: amountText };
      case 1: // paid late: the server keeps the overdue flag
        return { ...base, CODIGO_BARRA: code, FLG_VENCIDO: 'S', VALOR_RECEBIDO: cents / 100 };
      case 2: // overdue
        return { ...base, CODIGO_BARRA: code, FLG_VENCIDO: 'S', VALOR_RECEBIDO: 0 };
      case 3: // open, with a boleto
        return { ...base, CODIGO_BARRA: code, FLG_VENCIDO: 'N', VALOR_RECEBIDO: '0.00' };
      case 4: // not issued yet: no boleto and no status
        return { ...base, CODIGO_BARRA: null, FLG_VENCIDO: 'N', VALOR_RECEBIDO: 0 };
      case 5: // nothing received, written with a decimal comma
        return { ...base, CODIGO_BARRA: code, FLG_VENCIDO: 'N', VALOR_RECEBIDO: '0,00' };
      default: // nothing received, sent as null
        return { ...base, CODIGO_BARRA: null, FLG_VENCIDO: 'N', VALOR_RECEBIDO: null };
    }
  }) as FeeRecord[];
}

export function seedFees(): Record<string, FeeRecord[]> {
  return {
    [RA.lucas]: feesFor({ amount: '1.250,00', cents: 125000, day: '10', ourNumberBase: 4510100 }),
    [RA.helena]: feesFor({
      amount: '980,00',
      cents: 98000,
      day: '05',
      ourNumberBase: 4520200,
      numericAmountMonth: 0,
    }),
    [RA.gabriel]: feesFor({ amount: '1.480,00', cents: 148000, day: '15', ourNumberBase: 4530300 }),
    [RA.beatriz]: feesFor({ amount: '1.120,00', cents: 112000, day: '10', ourNumberBase: 4540400 }),
    // Enrolled for next year: no fee issued yet.
    [RA.pedro]: [],
    [RA.isabela]: feesFor({ amount: '1.310,00', cents: 131000, day: '20', ourNumberBase: 4560600 }),
  };
}

export function seedBalances(): Record<string, BalanceRecord> {
  const students = seedStudents();
  const balance = (
    ra: string,
    CREDITO: string | number,
    LIMITE_DIARIO: string | number,
  ): BalanceRecord => ({
    CREDITO,
    LIMITE_DIARIO,
    RA: ra,
    NM_ALUNO: students[ra].NM_ALUNO,
    DT_ATUALIZACAO: '02/03/2026 07:45',
  });
  return {
    [RA.lucas]: balance(RA.lucas, '135,00', '30,00'),
    [RA.helena]: balance(RA.helena, 80, '15,00'),
    [RA.gabriel]: balance(RA.gabriel, '42,50', '40,00'),
    [RA.beatriz]: balance(RA.beatriz, '210,00', '35,00'),
    [RA.pedro]: balance(RA.pedro, '0,00', '25,00'),
    [RA.isabela]: balance(RA.isabela, '18,75', '30,00'),
  };
}
