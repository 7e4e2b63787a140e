// What the app changes in the family area (survey answers, early-boleto requests, card
// payments and their first answer per attempt key) beside its seed of alerts, fees and balances. Brought back to the seed by `reset`.

import { own } from '../http';
import type { SampleState } from '../state';
import {
  type AlertRecord,
  type BalanceRecord,
  type FeeRecord,
  seedAlerts,
  seedBalances,
  seedFees,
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

export class FamilyState {
  alerts: Record<string, AlertRecord[]> = seedAlerts();
  fees: Record<string, FeeRecord[]> = seedFees();
  balances: Record<string, BalanceRecord> = seedBalances();
  surveyAnswers: SurveyAnswer[] = [];
  emailRequests: EmailRequest[] = [];
  payments: PaymentRecord[] = [];
  /** The first answer to each payment attempt key, given again to a repeat of it. */
  paymentAnswers = new Map<string, unknown>();
  private transactionSeq = 0;

  reset(): void {
    this.alerts = seedAlerts();
    this.fees = seedFees();
    this.balances = seedBalances();
    this.surveyAnswers = [];
    this.emailRequests = [];
    this.payments = [];
    this.paymentAnswers = new Map();
    this.transactionSeq = 0;
  }

  nextTransactionId(): string {
    this.transactionSeq += 1;
    return `10069930690${String(this.transactionSeq).padStart(5, '0')}`;
  }

  /** Active alerts of a user; a survey alert drops the students whose answer is already in. */
  alertsOf(login: string): AlertRecord[] {
    const answered = new Set(
      this.surveyAnswers.filter((a) => a.guardian === login).flatMap((a) => a.students),
    );
    return (own(this.alerts, login) ?? [])
      .filter((alert) => alert.TIPO_ALERTA !== 'PESQUISA' || !answered.has(alert.RA))
      .map((alert) => ({ ...alert }));
  }

  /** Makes a student's fee list `count` long, the seeded fees repeated: for long-list measures. */
  lengthenFees(ra: string, count: number): void {
    const seeded = own(this.fees, ra) ?? [];
    if (seeded.length === 0) return;
    this.fees[ra] = Array.from({ length: count }, (_, i) => ({
      ...seeded[i % seeded.length],
    }));
  }

  feesOf(ra: string): FeeRecord[] {
    return structuredClone(own(this.fees, ra) ?? []);
  }

  balanceOf(ra: string): BalanceRecord | undefined {
    const balance = own(this.balances, ra);
    return balance && { ...balance };
  }
}

export function familyOf(state: SampleState): FamilyState {
  return state.part('family', () => new FamilyState());
}
