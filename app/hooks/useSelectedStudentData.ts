import { useCallback, useRef, useState } from 'react';

import { type KeptAt } from '../keep/keptAnswers';
import { schoolAnswered, WrongShape } from '../keep/schoolAnswered';
import type { StudentRecord } from '../records';
import { useAppSelector } from '../store';
import { useSelectedStudentRequest } from './useSelectedStudentRequest';

export type StudentData<T> =
  | { status: 'loading' }
  /** `keptAt`: drawn from the answer kept then, since the fresh one failed, and how it failed. */
  | { status: 'ready'; data: T; keptAt?: KeptAt }
  | { status: 'failed' };

/** What a failed load may draw instead: an earlier good answer, already read. */
export type Fallback<T> = { data: T; at: number };

type Options<T> = {
  /** Posts the screen's request for this student and gives back the raw answer's data. */
  request: (student: StudentRecord, signal: AbortSignal) => Promise<unknown>;
  /** The endpoint's reader: `undefined` for an answer of the wrong shape, a failure. */
  read: (raw: unknown, student: StudentRecord) => T | undefined;
  /** Told once per failed load (error status, timeout, wrong shape), e.g. to show an alert. */
  onFailure?: (student: StudentRecord) => void;
  /** Told each raw answer that read well, e.g. to keep it. */
  onGoodAnswer?: (raw: unknown, student: StudentRecord) => void;
  /** After a failure (and its alert): what to draw instead, if anything. */
  fallback?: (student: StudentRecord) => Promise<Fallback<T> | undefined>;
};

/**
 * The selected student's data for a screen that follows the selection. What it returns
 * always belongs to the student on screen: the moment the selection changes it is `loading`,
 * in the same render, so one child's rows never stand under another child's name.
 * `refresh` asks again for the same child, keeping what is drawn until the answer.
 */
export function useSelectedStudentData<T>({
  request,
  read,
  onFailure,
  onGoodAnswer,
  fallback,
}: Options<T>) {
  const student = useAppSelector((state) => state.students.student);
  const [loaded, setLoaded] = useState<{ ra: unknown; result: StudentData<T> }>({
    ra: Symbol('nothing loaded'),
    result: { status: 'loading' },
  });
  const [round, setRound] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  // Each request's outcome is set only while it is the latest: a fallback read from the
  // device after a failure must not overwrite the answer of a later request.
  const generation = useRef(0);

  useSelectedStudentRequest<{ raw: unknown; data: T }>({
    round,
    request: async (asked, signal) => {
      generation.current += 1;
      const raw = await request(asked, signal);
      const data = read(raw, asked);
      if (data === undefined) throw new WrongShape();
      return { raw, data };
    },
    onSuccess: ({ raw, data }, asked) => {
      setLoaded({ ra: asked.RA, result: { status: 'ready', data } });
      setRefreshing(false);
      onGoodAnswer?.(raw, asked);
    },
    onFailure: (error, asked) => {
      const mine = generation.current;
      const answered = schoolAnswered(error);
      setLoaded({ ra: asked.RA, result: { status: 'failed' } });
      setRefreshing(false);
      onFailure?.(asked);
      fallback?.(asked).then(
        (kept) => {
          if (kept && generation.current === mine) {
            setLoaded({
              ra: asked.RA,
              result: { status: 'ready', data: kept.data, keptAt: { at: kept.at, answered } },
            });
          }
        },
        () => undefined,
      );
    },
  });

  const refresh = useCallback(() => {
    setRefreshing(true);
    setRound((count) => count + 1);
  }, []);

  const result: StudentData<T> = loaded.ra === student.RA ? loaded.result : { status: 'loading' };
  return {
    student,
    ...result,
    data: result.status === 'ready' ? result.data : undefined,
    keptAt: result.status === 'ready' ? result.keptAt : undefined,
    refresh,
    refreshing,
  };
}
