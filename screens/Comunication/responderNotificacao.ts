import { ApiClient } from '../../app/api/ApiClient';
import { showAlert } from '../../app/platform/alert';

export const ANSWER_SENT = 'Resposta ao comunicado enviada.';

export type AnswerStatus = 'S' | 'N';

/**
 * The user's yes ("S") or no ("N") to a notice. Success is confirmed with an alert whatever
 * the answer holds; a failure shows nothing. Resolves with whether it went through, once
 * the answer is in, so the caller can keep its button busy until then.
 */
export async function responderNotificacao(
  status: AnswerStatus,
  idNotificacao: unknown,
  login: unknown,
): Promise<boolean> {
  try {
    await ApiClient.post('notificacao/confNotificacao/', {
      p_cd_usuario: login,
      p_id_notificacao: idNotificacao,
      p_status_confirmacao: status,
    });
  } catch {
    return false;
  }
  showAlert(ANSWER_SENT);
  return true;
}
