import { useQuery } from '@tanstack/react-query';
import { type RefObject, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { ENDPOINTS } from '../../app/api/endpoints';
import { postTo } from '../../app/api/postTo';
import { ERROR_LOADING_DATA } from '../../app/failures';
import { markNoticeRead } from '../../app/hooks/unreadNotices';
import { useSend } from '../../app/hooks/useSend';
import { WrongShape } from '../../app/keep/schoolAnswered';
import { showAlert } from '../../app/platform/alert';
import { queryClient } from '../../app/query/queryClient';
import { sessionEpoch } from '../../app/session/epoch';
import { useAppSelector } from '../../app/store';
import { readThread, type ThreadMessage } from './readThread';

/** A notice's id as the API takes it: a number, or a text that is not blank. */
export type NoticeId = number | string;

export function noticeIdOf(value: unknown): NoticeId | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string') return value.trim() === '' ? undefined : value;
  return undefined;
}

/** Every conversation message goes to the coordination's user. */
export const COORDINATION_USER = '00000000004';

export type ThreadStatus = 'loading' | 'ready' | 'failed';

const NO_MESSAGES: ThreadMessage[] = [];

/**
 * A notice's conversation, one query, and the messages sent to it.
 *
 * The thread is asked for on opening, and again whenever the screen's busy flag falls or
 * rises: once the opening's answer has come (unless a message is on its way, whose answer
 * asks instead), as a message leaves, and once it was delivered. A failed opening is told
 * once, where the conversation is drawn (`tell`), and never retried behind the family's back;
 * a later failure keeps the thread on screen quietly. Every thread that arrives marks the
 * notice as read. The requests go one after another, so every answer is read and marked, and
 * none can come back after a newer one. Without an id nothing is asked and nothing marked.
 */
export function useNoticeThread(id: NoticeId | undefined, { tell }: { tell: boolean }) {
  const user = useAppSelector((state) => state.auth.user);
  const login = user.USU_LOGIN;
  const student = useAppSelector((state) => state.students.student);
  // The thread belongs to the session the screen was opened in.
  const [epoch] = useState(sessionEpoch.current);
  const body = { p_id_notificacao: id };
  const queryKey = ['school', login, ENDPOINTS.noticeThread.path, body];
  // The opening's request has ended, answered or not.
  const opened = useRef(false);
  // A message is on its way: its answer, not the opening's, asks for the thread again.
  const sending = useRef(false);
  const told = useRef(tell);
  useLayoutEffect(() => {
    told.current = tell;
  });

  const query = useQuery<ThreadMessage[]>(
    {
      queryKey,
      enabled: id !== undefined && sessionEpoch.isCurrent(epoch),
      queryFn: async ({ signal }) => {
        const opening = !opened.current;
        try {
          // Asked only with an id (`enabled`).
          const asked = { p_id_notificacao: id as NoticeId };
          const { data } = await postTo(ENDPOINTS.noticeThread, asked, undefined, { signal });
          const thread = readThread(data);
          if (thread === undefined) throw new WrongShape();
          // Marked as it is read; what the school answers to the mark is not for the family.
          postTo(ENDPOINTS.noticeRead, {
            p_id_notificacao: id,
            p_cd_usuario: login,
          })
            .then(() => markNoticeRead(user, id))
            .catch(() => undefined);
          return thread;
        } catch (error) {
          // Left, or the session ended: nobody is told.
          const gone = signal.aborted || !sessionEpoch.isCurrent(epoch);
          if (!gone && opening && told.current) showAlert(ERROR_LOADING_DATA);
          throw error;
        }
      },
    },
    queryClient,
  );

  const { refetch } = query;
  const latest = useRef({ queryKey, refetch });
  useLayoutEffect(() => {
    latest.current = { queryKey, refetch };
  });
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const queue = useRef<Promise<unknown>>(Promise.resolve());
  const askAgain = useCallback(() => {
    queue.current = queue.current.then(async () => {
      const current = latest.current;
      // The request under way (the opening's) is answered, read and marked first.
      if (queryClient.getQueryState(current.queryKey)?.fetchStatus === 'fetching') {
        await current.refetch({ cancelRefetch: false });
      }
      if (!alive.current || !sessionEpoch.isCurrent(epoch)) return;
      await latest.current.refetch();
    });
  }, [epoch]);

  const { isPending, isSuccess } = query;
  useEffect(() => {
    if (id === undefined || opened.current || isPending) return;
    opened.current = true;
    if (isSuccess && !sending.current) askAgain();
  }, [id, isPending, isSuccess, askAgain]);

  const mutation = useSend({
    endpoint: ENDPOINTS.noticeMessage,
    onStart: () => {
      sending.current = true;
      // While the opening's request is on its way the flag is already set.
      if (opened.current) askAgain();
    },
    onAnswer: (message) => {
      sending.current = false;
      showAlert(message);
      if (opened.current) askAgain();
    },
    onFailure: () => {
      sending.current = false;
    },
  });

  const { send: post } = mutation;
  const send = useCallback(
    (text: string, input: RefObject<TextInput | null>) =>
      post(
        {
          p_id_notificacao: id,
          p_cd_usuario_origem: login,
          p_cd_usuario_aluno: student.RA,
          p_cd_usuario_destino: COORDINATION_USER,
          p_mensagem: text,
        },
        { requireText: { value: text, input } },
      ),
    [post, id, login, student.RA],
  );

  const status: ThreadStatus =
    id === undefined
      ? 'ready'
      : isPending
        ? 'loading'
        : query.data === undefined
          ? 'failed'
          : 'ready';
  return { thread: query.data ?? NO_MESSAGES, status, sending: mutation.busy, send };
}
