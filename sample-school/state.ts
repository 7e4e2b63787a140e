// In-memory state of one sample-school server: what the app changes, the faults a test asked
// for and the request log. Lives as long as the server; `reset` brings it back to the seed.

import {
  type Account,
  type AlertRecord,
  type BalanceRecord,
  type FeeRecord,
  type StudentRecord,
  seedAccounts,
  seedAlerts,
  seedBalances,
  seedFees,
  seedStudents,
} from './data';

export type SurveyAnswer = { guardian: string; students: string[]; nextPeriod: number; at: string };
export type EmailRequest = { guardian: string; student: string; option: string; at: string };
/** What the school keeps of a card payment: never the card number or its security code. */
export type PaymentRecord = {
  product: string;
  brand: string;
  paymentForm: string;
  cardLastDigits: string;
  total: string;
  authorised: boolean;
  message: string;
  tid: string | null;
  at: string;
};

export type Fault = {
  path: string;
  status?: number;
  malformed?: boolean;
  delayMs?: number;
  /** A JSON answer sent instead of the endpoint's own (any shape: for odd-answer journeys). */
  answer?: unknown;
  /** Requests left to fault; undefined means until cleared. */
  remaining?: number;
};

export type LoggedRequest = { path: string; body: unknown; at: string };

type Seed = {
  accounts: Account[];
  students: Record<string, StudentRecord>;
  alerts: Record<string, AlertRecord[]>;
  fees: Record<string, FeeRecord[]>;
  balances: Record<string, BalanceRecord>;
};

function seed(): Seed {
  return {
    accounts: seedAccounts(),
    students: seedStudents(),
    alerts: seedAlerts(),
    fees: seedFees(),
    balances: seedBalances(),
  };
}

export class SampleState {
  data: Seed = seed();
  surveyAnswers: SurveyAnswer[] = [];
  emailRequests: EmailRequest[] = [];
  payments: PaymentRecord[] = [];
  faults = new Map<string, Fault>();
  requests: LoggedRequest[] = [];
  private transactionSeq = 0;
  private parts = new Map<string, { reset(): void }>();

  /**
   * State of one area of the school (kept by that area's own module), made on first use
   * and brought back to its seed with the rest on `reset`.
   */
  part<T extends { reset(): void }>(name: string, make: () => T): T {
    let part = this.parts.get(name);
    if (!part) {
      part = make();
      this.parts.set(name, part);
    }
    return part as T;
  }

  reset(): void {
    for (const part of this.parts.values()) part.reset();
    this.data = seed();
    this.surveyAnswers = [];
    this.emailRequests = [];
    this.payments = [];
    this.faults.clear();
    this.requests = [];
    this.transactionSeq = 0;
  }

  nextTransactionId(): string {
    this.transactionSeq += 1;
    return `10069930690${String(this.transactionSeq).padStart(5, '0')}`;
  }

  account(login: string): Account | undefined {
    return this.data.accounts.find((a) => a.login === login);
  }

  studentsOf(login: string): StudentRecord[] {
    const account = this.account(login);
    if (!account) return [];
    return account.students.map((ra) => structuredClone(this.data.students[ra]));
  }

  /** Whether `login` may act for the student `ra`: a guardian for a child, a student for themself. */
  mayActFor(login: string, ra: string): boolean {
    return this.account(login)?.students.includes(ra) ?? false;
  }

  /** Active alerts of a user; a survey alert drops the students whose answer is already in. */
  alertsOf(login: string): AlertRecord[] {
    const answered = new Set(
      this.surveyAnswers.filter((a) => a.guardian === login).flatMap((a) => a.students),
    );
    return (this.data.alerts[login] ?? [])
      .filter((alert) => alert.TIPO_ALERTA !== 'PESQUISA' || !answered.has(alert.RA))
      .map((alert) => ({ ...alert }));
  }

  lengthenFees(ra: string, count: number): void {
    const seeded = this.data.fees[ra] ?? [];
    if (seeded.length === 0) return;
    this.data.fees[ra] = Array.from({ length: count }, (_, i) => ({
      ...seeded[i % seeded.length],
    }));
  }

  feesOf(ra: string): FeeRecord[] {
    return structuredClone(this.data.fees[ra] ?? []);
  }

  balanceOf(ra: string): BalanceRecord | undefined {
    const balance = this.data.balances[ra];
    return balance && { ...balance };
  }
}
