// What the app changes in the communication area: read marks, answers to events, the
// conversations, the guardians' replies to the daily reports and the requests sent to the
// secretariat. Brought back to the seed by `reset`.

import { own } from '../http';
import {
  type DailyReport,
  type NoteRecord,
  type NoticeRecord,
  type ThreadMessage,
  seedNotes,
  seedNotices,
  seedReports,
  seedThreads,
} from './data';

export type EventAnswer = { login: string; id: number; status: 'S' | 'N'; at: string };
export type SecretariatRequest = {
  protocol: string;
  guardian: string;
  student: string;
  options: string[];
  at: string;
};

export class CommunicationState {
  notices: Record<string, NoticeRecord[]> = seedNotices();
  threads: Record<number, ThreadMessage[]> = seedThreads();
  notes: Record<string, NoteRecord[]> = seedNotes();
  reports: Record<string, DailyReport[]> = seedReports();
  eventAnswers: EventAnswer[] = [];
  requests: SecretariatRequest[] = [];

  reset(): void {
    this.notices = seedNotices();
    this.threads = seedThreads();
    this.notes = seedNotes();
    this.reports = seedReports();
    this.eventAnswers = [];
    this.requests = [];
  }

  noticesOf(login: string): NoticeRecord[] {
    return structuredClone(own(this.notices, login) ?? []);
  }

  /** The user's own notice of that id; another user's notice is not theirs to mark. */
  noticeOf(login: string, id: number): NoticeRecord | undefined {
    return (own(this.notices, login) ?? []).find((notice) => notice.ID_NOTIFICACAO === id);
  }

  /** Any user's notice of that id: conversations are asked for by the notice alone. */
  anyNotice(id: number): NoticeRecord | undefined {
    for (const list of Object.values(this.notices)) {
      const found = list.find((notice) => notice.ID_NOTIFICACAO === id);
      if (found) return found;
    }
    return undefined;
  }

  threadOf(id: number): ThreadMessage[] {
    return structuredClone(own(this.threads, id) ?? []);
  }

  addMessage(id: number, message: ThreadMessage): void {
    const thread = own(this.threads, id) ?? (this.threads[id] = []);
    thread.push(message);
  }

  notesOf(ra: string): NoteRecord[] {
    return structuredClone(own(this.notes, ra) ?? []);
  }

  reportsOf(login: string): DailyReport[] {
    return structuredClone(own(this.reports, login) ?? []);
  }

  /** The latest report of a pupil, whoever asks for it: the one the app shows and answers. */
  latestReportFor(ra: string): DailyReport | undefined {
    let latest: DailyReport | undefined;
    for (const list of Object.values(this.reports)) {
      for (const report of list) if (String(report.RA) === ra) latest = report;
    }
    return latest;
  }

  nextProtocol(): string {
    return `2026-${String(this.requests.length + 1).padStart(6, '0')}`;
  }
}
