import { useState } from 'react';

import type { StudentRecord } from '../records';
import { useAppSelector } from '../store';
import { useSelectedStudentRequest } from './useSelectedStudentRequest';

export type StudentData<T> =
  { status: 'loading' } | { status: 'ready'; data: T } | { status: 'failed' };

type Options<T> = {
  /** Posts the screen's request for this student and gives back the raw answer's data. */
  request: (student: StudentRecord, signal: AbortSignal) => Promise<unknown>;
  /** The endpoint's reader: `undefined` for an answer of the wrong shape, a failure. */
  read: (raw: unknown, student: StudentRecord) => T | undefined;
  /** Told once per failed load (error status, timeout, wrong shape), e.g. to show an alert. */
  onFailure?: (student: StudentRecord) => void;
};

class WrongShape extends Error {}

/**
 * The selected student's data for a screen that follows the selection. What it returns
 * always belongs to the student on screen: the moment the selection changes it is `loading`,
 * in the same render, so one child's rows never stand under another child's name.
 */
export function useSelectedStudentData<T>({ request, read, onFailure }: Options<T>) {
  const student = useAppSelector((state) => state.students.student);
  const [loaded, setLoaded] = useState<{ ra: unknown; result: StudentData<T> }>({
    ra: Symbol('nothing loaded'),
    result: { status: 'loading' },
  });

  useSelectedStudentRequest<T>({
    request: async (asked, signal) => {
      const raw = await request(asked, signal);
      const out = read(raw, asked);
      if (out === undefined) throw new WrongShape();
      return out;
    },
    onSuccess: (data, asked) => setLoaded({ ra: asked.RA, result: { status: 'ready', data } }),
    onFailure: (_error, asked) => {
      setLoaded({ ra: asked.RA, result: { status: 'failed' } });
      onFailure?.(asked);
    },
  });

  const result: StudentData<T> = loaded.ra === student.RA ? loaded.result : { status: 'loading' };
  return { student, ...result, data: result.status === 'ready' ? result.data : undefined };
}
