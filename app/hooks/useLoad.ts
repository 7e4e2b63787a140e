import { useEffect, useRef, useState } from 'react';

import { ApiClient, type RequestBody } from '../api/ApiClient';
import type { FailureText } from '../failures';
import { showAlert } from '../platform/alert';
import type { StudentRecord, UserRecord } from '../records';
import { useAppSelector } from '../store';
import { type StudentData, useSelectedStudentData } from './useSelectedStudentData';

export type { StudentData };

type LoadOptions<T, Input> = {
  /** The endpoint, as the client takes it ("/horario/lstHorario/"). */
  path: string;
  /** The request body, from what the screen follows and the signed-in user. */
  body: (input: Input, user: UserRecord) => RequestBody;
  /** The endpoint's reader: `undefined` for an answer of the wrong shape, which is a failure. */
  read: (raw: unknown, input: Input) => T | undefined;
  /**
   * Shown in an alert once per failed load (error status, timeout, no connection, wrong
   * shape); `null` for the screens whose failure says nothing.
   */
  failure: FailureText | null;
};

async function post(path: string, body: RequestBody, signal: AbortSignal): Promise<unknown> {
  const { data } = await ApiClient.post<unknown>(path, body, undefined, { signal });
  return data;
}

/**
 * A reading screen that follows the selected student: asks on open and on every change of
 * child, and what it returns always belongs to the child on screen (see
 * `useSelectedStudentData`).
 */
export function useStudentLoad<T>({ path, body, read, failure }: LoadOptions<T, StudentRecord>) {
  const user = useAppSelector((state) => state.auth.user);
  return useSelectedStudentData<T>({
    request: (student, signal) => post(path, body(student, user), signal),
    read,
    onFailure: failure === null ? undefined : () => showAlert(failure),
  });
}

export type UserData<T> = StudentData<T>;

/**
 * A reading screen that belongs to the signed-in user (notices, the daily report's
 * conversation): asks once per opening, as the user was then. An answer that arrives after
 * the screen closed lands nowhere.
 */
export function useUserLoad<T>({ path, body, read, failure }: LoadOptions<T, UserRecord>) {
  const user = useAppSelector((state) => state.auth.user);
  const [result, setResult] = useState<UserData<T>>({ status: 'loading' });
  const asked = useRef({ path, body, read, failure, user });

  useEffect(() => {
    const controller = new AbortController();
    const { path: endpoint, body: bodyOf, read: reader, failure: text, user: who } = asked.current;
    const fail = () => {
      setResult({ status: 'failed' });
      if (text !== null) showAlert(text);
    };
    post(endpoint, bodyOf(who, who), controller.signal).then(
      (raw) => {
        if (controller.signal.aborted) return;
        const data = reader(raw, who);
        if (data === undefined) fail();
        else setResult({ status: 'ready', data });
      },
      () => {
        if (!controller.signal.aborted) fail();
      },
    );
    return () => controller.abort();
  }, []);

  return { ...result, data: result.status === 'ready' ? result.data : undefined };
}
