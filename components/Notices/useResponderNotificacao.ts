import { useCallback } from 'react';

import { ENDPOINTS } from '../../app/api/endpoints';
import { useSend } from '../../app/hooks/useSend';
import { useAppSelector } from '../../app/store';

export const ANSWER_SENT = 'Resposta ao comunicado enviada.';

export type AnswerStatus = 'S' | 'N';

/**
 * The user's yes ("S") or no ("N") to a notice, one at a time. Whatever the school answers,
 * a delivered answer is confirmed with the same alert; a failure says nothing.
 */
export function useResponderNotificacao() {
  const login = useAppSelector((state) => state.auth.user.USU_LOGIN);
  const { busy, send } = useSend({
    endpoint: ENDPOINTS.noticeAnswer,
    read: () => ANSWER_SENT,
    failure: null,
  });
  const responderNotificacao = useCallback(
    (status: AnswerStatus, idNotificacao: unknown) =>
      send({
        p_cd_usuario: login,
        p_id_notificacao: idNotificacao,
        p_status_confirmacao: status,
      }),
    [send, login],
  );
  return { busy, responderNotificacao };
}
