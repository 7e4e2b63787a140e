import { ENDPOINTS } from '../api/endpoints';
import type { KeptAt } from '../keep/keptAnswers';
import { queryClient } from '../query/queryClient';
import type { Category } from '../read/notices';
import type { UserRecord } from '../records';
import { schoolQueryKey } from './useLoad';

/** The dashboard's bell reads the notices list in a query of its own. */
export const BELL = 'bell';

export const noticesBody = (user: UserRecord) => ({ p_cd_usuario: user.USU_LOGIN });

/** The notices the list shows that are not marked read ("S"). */
export function unreadCount(categories: Category[]): number {
  return categories.reduce(
    (count, category) =>
      count + category.ds_content.filter((card) => card.readState !== 'read').length,
    0,
  );
}

const sameId = (a: unknown, b: unknown) =>
  (typeof a === 'string' || typeof a === 'number') && String(a) === String(b);

/** The bell learns that the school has marked a notice read, without asking again. */
export function markNoticeRead(login: string | undefined, id: unknown): void {
  const key = schoolQueryKey(
    login,
    ENDPOINTS.notices.path,
    { p_cd_usuario: login },
    undefined,
    BELL,
  );
  queryClient.setQueryData<{ data: Category[]; keptAt?: KeptAt }>(key, (loaded) =>
    loaded === undefined
      ? undefined
      : {
          ...loaded,
          data: loaded.data.map((category) => ({
            ...category,
            ds_content: category.ds_content.map((card) =>
              sameId(card.notice.ID_NOTIFICACAO, id)
                ? { ...card, readState: 'read', notice: { ...card.notice, FLG_LIDO: 'S' } }
                : card,
            ),
          })),
        },
  );
}
