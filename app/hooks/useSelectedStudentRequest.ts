import { useEffect, useLayoutEffect, useRef } from 'react';

import type { StudentRecord } from '../records';
import { useAppSelector } from '../store';

type Options<T> = {
  /** Posts the screen's request for this student; must pass `signal` on to the client. */
  request: (student: StudentRecord, signal: AbortSignal) => Promise<T>;
  onSuccess: (result: T, student: StudentRecord) => void;
  onFailure: (error: unknown, student: StudentRecord) => void;
  /** Changing it asks again for the same student (a pull to refresh). */
  round?: number;
};

/**
 * Requests a screen's data for the selected student when the screen opens and again each
 * time the selected student's RA changes. An answer that arrives after the student changed
 * again (or after the screen closed) is dropped: its request is aborted and its callbacks
 * never run. A change of the screen's own state never starts a request.
 */
export function useSelectedStudentRequest<T>({
  request,
  onSuccess,
  onFailure,
  round = 0,
}: Options<T>) {
  const student = useAppSelector((state) => state.students.student);
  const latest = useRef({ request, onSuccess, onFailure, student });
  useLayoutEffect(() => {
    latest.current = { request, onSuccess, onFailure, student };
  });
  const ra = student.RA;

  useEffect(() => {
    const controller = new AbortController();
    const current = latest.current;
    const asked = current.student;
    current
      .request(asked, controller.signal)
      .then((result) => {
        if (!controller.signal.aborted) latest.current.onSuccess(result, asked);
      })
      .catch((error: unknown) => {
        if (!controller.signal.aborted) latest.current.onFailure(error, asked);
      });
    return () => controller.abort();
  }, [ra, round]);
}
