import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { ENDPOINTS } from '../../app/api/endpoints';
import { postTo } from '../../app/api/postTo';
import { ERROR_LOADING_DATA } from '../../app/failures';
import { useUserLoad } from '../../app/hooks/useLoad';
import { useAppSelector } from '../../app/store';
import { readThread, type ThreadMessage } from './readThread';

/** A notice's id as the API takes it: a number, or a text that is not blank. */
export type NoticeId = number | string;

export function noticeIdOf(value: unknown): NoticeId | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string') return value.trim() === '' ? undefined : value;
  return undefined;
}

type Round = {
  id: NoticeId;
  first: boolean;
  /** Told once, with the thread, or `undefined` when this round failed. */
  onEnd: (thread: ThreadMessage[] | undefined, first: boolean) => void;
};

/** One request for the thread; a new round is a new request, and drops the one before. */
function ThreadRound({ id, first, onEnd }: Round) {
  const load = useUserLoad({
    endpoint: ENDPOINTS.noticeThread,
    body: () => ({ p_id_notificacao: id }),
    read: readThread,
    // Only the first load tells a failure; a later one keeps the thread on screen quietly.
    failure: first ? ERROR_LOADING_DATA : null,
    // A conversation is answered on screen: an old copy of it would be answered as if current.
    keep: false,
  });
  const told = useRef(false);
  useEffect(() => {
    if (told.current || load.status === 'loading') return;
    told.current = true;
    onEnd(load.data, first);
  });
  return null;
}

export type ThreadStatus = 'loading' | 'ready' | 'failed';

/**
 * A notice's conversation. Asked for on opening; asked again each time the screen's busy
 * flag (the first load, then a send) changes, except when a failed first load ends it: a
 * failure is told once and never retried behind the family's back. Each thread that
 * arrives marks the notice as read. Without an id nothing is asked and nothing marked.
 * `rounds` holds the requests and draws nothing; the screen places it anywhere.
 */
export function useNoticeThread(id: NoticeId | undefined, sending: boolean) {
  const login = useAppSelector((state) => state.auth.user.USU_LOGIN);
  const [round, setRound] = useState(0);
  const [thread, setThread] = useState<ThreadMessage[]>([]);
  const [status, setStatus] = useState<ThreadStatus>(id === undefined ? 'ready' : 'loading');
  const latest = useRef({ sending, status });
  useLayoutEffect(() => {
    latest.current = { sending, status };
  });

  const wasSending = useRef(sending);
  useEffect(() => {
    if (wasSending.current === sending) return;
    wasSending.current = sending;
    // While the first load is on its way the flag stays set whatever a send does.
    if (latest.current.status !== 'loading') setRound((count) => count + 1);
  }, [sending]);

  const onEnd = useCallback(
    (messages: ThreadMessage[] | undefined, first: boolean) => {
      if (messages === undefined) {
        if (first) setStatus('failed');
        return;
      }
      setThread(messages);
      setStatus('ready');
      postTo(ENDPOINTS.noticeRead, {
        p_id_notificacao: id,
        p_cd_usuario: login,
      }).catch(() => undefined);
      // The first answer clears the flag, which asks once more, unless a send holds it.
      if (first && !latest.current.sending) setRound((count) => count + 1);
    },
    [id, login],
  );

  const rounds =
    id === undefined ? null : <ThreadRound key={round} id={id} first={round === 0} onEnd={onEnd} />;
  return { thread, status, rounds };
}
