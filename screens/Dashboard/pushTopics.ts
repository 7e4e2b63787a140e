import { push } from '../../app/platform/push';
import type { StudentRecord, UserRecord } from '../../app/records';

type Change = (topic: unknown) => Promise<void>;

/**
 * The user's topic, then each student's class, in order. Outcomes are not awaited and
 * failures are ignored; a name that cannot even start a request skips the rest.
 */
function forEachTopic(change: Change, user: UserRecord, students: StudentRecord[]) {
  try {
    change(user.USU_LOGIN).catch(() => undefined);
    for (const student of students) change(student.TURMA).catch(() => undefined);
  } catch {
    // Remaining topics of this run are skipped, silently.
  }
}

export function subscribeTopics(user: UserRecord, students: StudentRecord[]) {
  forEachTopic((topic) => push.subscribeToTopic(topic), user, students);
}

export function unsubscribeTopics(user: UserRecord, students: StudentRecord[]) {
  forEachTopic((topic) => push.unsubscribeFromTopic(topic), user, students);
}
