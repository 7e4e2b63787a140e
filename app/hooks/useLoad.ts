import { useCallback, useEffect, useRef, useState } from 'react';

import { ApiClient, type RequestBody } from '../api/ApiClient';
import type { ByStudent, Endpoint } from '../api/endpoints';
import type { FailureText } from '../failures';
import { keptAnswers } from '../keep/keptAnswers';
import { schoolAnswered, WrongShape } from '../keep/schoolAnswered';
import { showAlert } from '../platform/alert';
import type { StudentRecord, UserRecord } from '../records';
import { sessionEpoch } from '../session/epoch';
import { useAppSelector } from '../store';
import { type StudentData, useSelectedStudentData } from './useSelectedStudentData';

export type { StudentData };

type LoadOptions<T, Input, Body extends RequestBody = RequestBody> = {
  /** The endpoint, an entry of `ENDPOINTS`: its body's type is the one `body` builds. */
  endpoint: Endpoint<Body>;
  /** The request body, from what the screen follows and the signed-in user. */
  body: (input: Input, user: UserRecord) => NoInfer<Body>;
  /** The endpoint's reader: `undefined` for an answer of the wrong shape, which is a failure. */
  read: (raw: unknown, input: Input) => T | undefined;
  /**
   * Shown in an alert once per failed load (error status, timeout, no connection, wrong
   * shape); `null` for the screens whose failure says nothing.
   */
  failure: FailureText | null;
  /**
   * The last good answer is kept on the device and drawn, with the time it arrived, when a
   * later load fails. Off for what must never be kept.
   */
  keep?: boolean;
};

// Every reading screen keeps its last good answer unless it says otherwise.
const KEEP_BY_DEFAULT = true;

/** The body most reading screens post: the selected student's registration number. */
export const byStudentRA = (student: StudentRecord): ByStudent => ({ p_cd_usuario: student.RA });

async function post(path: string, body: RequestBody, signal: AbortSignal): Promise<unknown> {
  const { data } = await ApiClient.post<unknown>(path, body, undefined, { signal });
  return data;
}

/** The kept answer to this question, read as a fresh one would be. */
async function keptFor<T, Input, Body extends RequestBody>(
  options: LoadOptions<T, Input, Body>,
  input: Input,
  user: UserRecord,
): Promise<{ data: T; at: number } | undefined> {
  const body = options.body(input, user);
  const kept = await keptAnswers.read({ user: user.USU_LOGIN, path: options.endpoint.path, body });
  if (!kept) return undefined;
  const data = options.read(kept.raw, input);
  return data === undefined ? undefined : { data, at: kept.at };
}

/**
 * A reading screen that follows the selected student: asks on open and on every change of
 * child, and what it returns always belongs to the child on screen (see
 * `useSelectedStudentData`). `keptAt` is set when what is drawn is the kept answer.
 */
export function useStudentLoad<T, Body extends RequestBody>(
  options: LoadOptions<T, StudentRecord, Body>,
) {
  const user = useAppSelector((state) => state.auth.user);
  const { body, read, failure, keep = KEEP_BY_DEFAULT } = options;
  const { path } = options.endpoint;
  const epoch = useRef(sessionEpoch.current());
  return useSelectedStudentData<T>({
    request: (student, signal) => {
      epoch.current = sessionEpoch.current();
      return post(path, body(student, user), signal);
    },
    read,
    onFailure: failure === null ? undefined : () => showAlert(failure),
    onGoodAnswer: keep
      ? (raw, student) =>
          void keptAnswers.keep(
            { user: user.USU_LOGIN, path, body: body(student, user) },
            raw,
            epoch.current,
          )
      : undefined,
    fallback: keep ? (student) => keptFor(options, student, user) : undefined,
  });
}

export type UserData<T> = StudentData<T>;

/**
 * A reading screen that belongs to the signed-in user (the notices): asks once per opening,
 * as the user was then, and again on `refresh`. An answer that arrives after the screen
 * closed lands nowhere. Kept answers as for `useStudentLoad`.
 */
export function useUserLoad<T, Body extends RequestBody>(
  options: LoadOptions<T, UserRecord, Body>,
) {
  const user = useAppSelector((state) => state.auth.user);
  const [result, setResult] = useState<UserData<T>>({ status: 'loading' });
  const [round, setRound] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const asked = useRef({ options, user });

  useEffect(() => {
    const controller = new AbortController();
    const { options: current, user: who } = asked.current;
    const { body, read, failure: text, keep = KEEP_BY_DEFAULT } = current;
    const { path } = current.endpoint;
    const epoch = sessionEpoch.current();
    const live = () => !controller.signal.aborted;
    const fail = (error: unknown) => {
      setResult({ status: 'failed' });
      setRefreshing(false);
      if (text !== null) showAlert(text);
      if (!keep) return;
      keptFor(current, who, who).then(
        (kept) => {
          if (!kept || !live()) return;
          const keptAt = { at: kept.at, answered: schoolAnswered(error) };
          setResult({ status: 'ready', data: kept.data, keptAt });
        },
        () => undefined,
      );
    };
    post(path, body(who, who), controller.signal).then(
      (raw) => {
        if (!live()) return;
        const data = read(raw, who);
        if (data === undefined) return fail(new WrongShape());
        setResult({ status: 'ready', data });
        setRefreshing(false);
        if (keep)
          void keptAnswers.keep({ user: who.USU_LOGIN, path, body: body(who, who) }, raw, epoch);
      },
      (error: unknown) => {
        if (live()) fail(error);
      },
    );
    return () => controller.abort();
  }, [round]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    setRound((count) => count + 1);
  }, []);

  return {
    ...result,
    data: result.status === 'ready' ? result.data : undefined,
    keptAt: result.status === 'ready' ? result.keptAt : undefined,
    refresh,
    refreshing,
  };
}
