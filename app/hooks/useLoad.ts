import { NavigationContext } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useCallback, useContext, useState, useSyncExternalStore } from 'react';

import { ApiClient, type RequestBody } from '../api/ApiClient';
import type { ByStudent, Endpoint } from '../api/endpoints';
import type { FailureText } from '../failures';
import { type KeptAt, keptAnswers } from '../keep/keptAnswers';
import { schoolAnswered, WrongShape } from '../keep/schoolAnswered';
import { showAlert } from '../platform/alert';
import { queryClient } from '../query/queryClient';
import type { StudentRecord, UserRecord } from '../records';
import { sessionEpoch } from '../session/epoch';
import { useAppSelector } from '../store';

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
  /** Asked only while this holds (the dashboard waits until its tiles have painted). */
  enabled?: boolean;
  /**
   * Set apart from a screen asking the same question: a second reader of an answer (the
   * dashboard's card) gets a query of its own, so neither shares the other's state.
   */
  tag?: string;
};

// Every reading screen keeps its last good answer unless it says otherwise.
const KEEP_BY_DEFAULT = true;

/** The body most reading screens post: the selected student's registration number. */
export const byStudentRA = (student: StudentRecord): ByStudent => ({ p_cd_usuario: student.RA });

/** What a load draws: the answer read, and `keptAt` when it is the one kept on the device. */
type Loaded<T> = { data: T; keptAt?: KeptAt };

export type StudentData<T> =
  | { status: 'loading' }
  /** `keptAt`: drawn from the answer kept then, since the fresh one failed, and how it failed. */
  | { status: 'ready'; data: T; keptAt?: KeptAt }
  | { status: 'failed' };

export type UserData<T> = StudentData<T>;

/**
 * The key of one load: whose question it is (the signed-in login, the endpoint, the exact
 * body, whom the screen follows) and, for a second reader of the same answer, its tag.
 */
export function schoolQueryKey(
  login: unknown,
  path: string,
  body: unknown,
  follows: unknown,
  tag?: string,
): unknown[] {
  const key = ['school', login, path, body, follows];
  return tag === undefined ? key : [...key, tag];
}

/**
 * Whether the screen drawing this is the one on top. Drawn outside a navigator (the overlay
 * host, a test of one hook) it counts as on top.
 */
export function useOnTop(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!navigation) return () => undefined;
      const stopFocus = navigation.addListener('focus', onChange);
      const stopBlur = navigation.addListener('blur', onChange);
      return () => {
        stopFocus();
        stopBlur();
      };
    },
    [navigation],
  );
  return useSyncExternalStore(subscribe, () => navigation?.isFocused() ?? true);
}

/**
 * One load: asks on opening and whenever its key changes, reads the answer at the edge, tells
 * a failure once, and draws the kept answer after it. Its key is whose question it is (the
 * signed-in login, the endpoint, the exact body, and whom the screen follows), so an answer is
 * only ever drawn under the question it answers. A screen showing a kept answer asks again by
 * itself when the device is back online or the app back in front, while it is on top.
 */
function useSchoolQuery<T, Input, Body extends RequestBody>(
  options: LoadOptions<T, Input, Body>,
  input: Input,
  follows: unknown,
) {
  const user = useAppSelector((state) => state.auth.user);
  const { read, failure, keep = KEEP_BY_DEFAULT } = options;
  const { path } = options.endpoint;
  const body = options.body(input, user);
  const onTop = useOnTop();
  // Answers belong to the session the screen was opened in: once it has ended, nothing more
  // is asked for it while the screen is still on its way out.
  const [epoch] = useState(sessionEpoch.current);

  const query = useQuery<Loaded<T>>(
    {
      queryKey: schoolQueryKey(user.USU_LOGIN, path, body, follows, options.tag),
      enabled: (options.enabled ?? true) && sessionEpoch.isCurrent(epoch),
      queryFn: async ({ signal }) => {
        const scope = { user: user.USU_LOGIN, path, body };
        try {
          const { data: raw } = await ApiClient.post<unknown>(path, body, undefined, { signal });
          const data = read(raw, input);
          if (data === undefined) throw new WrongShape();
          if (keep) void keptAnswers.keep(scope, raw, epoch);
          return { data };
        } catch (error) {
          // Replaced (another child, the screen closed) or the session ended: nobody is told.
          if (signal.aborted || !sessionEpoch.isCurrent(epoch)) throw error;
          if (failure !== null) showAlert(failure);
          const kept = keep ? await keptAnswers.read(scope).catch(() => undefined) : undefined;
          const data = kept && read(kept.raw, input);
          if (kept && data !== undefined && !signal.aborted) {
            return { data, keptAt: { at: kept.at, answered: schoolAnswered(error) } };
          }
          throw error;
        }
      },
      refetchOnReconnect: (q) => (onTop && q.state.data?.keptAt ? 'always' : false),
      refetchOnWindowFocus: (q) => (onTop && q.state.data?.keptAt ? 'always' : false),
    },
    queryClient,
  );

  const { refetch } = query;
  const refresh = useCallback(() => void refetch(), [refetch]);
  const result: StudentData<T> = query.isPending
    ? { status: 'loading' }
    : query.isError
      ? { status: 'failed' }
      : { status: 'ready', data: query.data.data, keptAt: query.data.keptAt };
  return {
    ...result,
    data: result.status === 'ready' ? result.data : undefined,
    keptAt: result.status === 'ready' ? result.keptAt : undefined,
    refresh,
    refreshing: query.isRefetching,
  };
}

/**
 * A reading screen that follows the selected student: asks on open and on every change of
 * child, and what it returns always belongs to the child on screen (on a change it is
 * `loading` in the same render). `keptAt` is set when what is drawn is the kept answer.
 */
export function useStudentLoad<T, Body extends RequestBody>(
  options: LoadOptions<T, StudentRecord, Body>,
) {
  const student = useAppSelector((state) => state.students.student);
  return { student, ...useSchoolQuery(options, student, student.RA) };
}

/**
 * A reading screen that belongs to the signed-in user (the notices): asks once per opening,
 * and again on `refresh`. Kept answers as for `useStudentLoad`.
 */
export function useUserLoad<T, Body extends RequestBody>(
  options: LoadOptions<T, UserRecord, Body>,
) {
  const user = useAppSelector((state) => state.auth.user);
  return useSchoolQuery(options, user, USER_FOLLOWS);
}

type UserQuestion<Body extends RequestBody> = {
  endpoint: Endpoint<Body>;
  body: (input: UserRecord, user: UserRecord) => NoInfer<Body>;
  tag?: string;
};

// A user's load follows no child.
const USER_FOLLOWS = undefined;

/**
 * The key `useUserLoad` gives a load of this user's: for code that learns its answer has
 * changed (a notice read) and updates it where it is held, without asking again.
 */
export function userLoadKey<Body extends RequestBody>(
  user: UserRecord,
  { endpoint, body, tag }: UserQuestion<Body>,
): unknown[] {
  return schoolQueryKey(user.USU_LOGIN, endpoint.path, body(user, user), USER_FOLLOWS, tag);
}
