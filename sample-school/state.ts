// In-memory state of one sample-school server. The accounts and their students are the
// school's roster, which every area checks a request against; each area keeps what the app
// changes in a part of its own. Lives as long as the server; `reset` brings it back to the seed.

import { type Account, type StudentRecord, seedAccounts, seedStudents } from './family/data';
import { HttpError, own } from './http';

export class SampleState {
  private accounts: Account[] = seedAccounts();
  private students: Record<string, StudentRecord> = seedStudents();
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
    this.accounts = seedAccounts();
    this.students = seedStudents();
  }

  account(login: string): Account | undefined {
    return this.accounts.find((a) => a.login === login);
  }

  /** A student by registration number, whoever asks: the areas check the link themselves. */
  student(ra: string): StudentRecord | undefined {
    return own(this.students, ra);
  }

  studentsOf(login: string): StudentRecord[] {
    const account = this.account(login);
    if (!account) return [];
    return account.students.map((ra) => structuredClone(this.students[ra]));
  }

  /** Whether `login` may act for the student `ra`: a guardian for a child, a student for themself. */
  mayActFor(login: string, ra: string): boolean {
    return this.account(login)?.students.includes(ra) ?? false;
  }

  /** Refuses (403) unless `login` may act for every student `ras` names. */
  requireLink(login: string, ras: string[]): void {
    if (!ras.every((ra) => this.mayActFor(login, ra))) {
      throw new HttpError(403, 'Aluno não vinculado ao usuário informado.');
    }
  }
}
