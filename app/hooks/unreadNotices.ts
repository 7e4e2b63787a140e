import { ENDPOINTS } from '../api/endpoints';
import type { KeptAt } from '../keep/keptAnswers';
import { queryClient } from '../query/queryClient';
import { type Category, readNotices } from '../read/notices';
import type { UserRecord } from '../records';
import { useUserLoad, userLoadKey } from './useLoad';

/** The notices list's question, asked as the notices screen asks it (so both keep one answer). */
export const noticesBody = (user: UserRecord) => ({ p_cd_usuario: user.USU_LOGIN });

// The dashboard's bell reads the notices list in a query of its own.
const BELL = 'bell';
const BELL_LOAD = { endpoint: ENDPOINTS.notices, body: noticesBody, tag: BELL };

/** The notices the list shows that are not marked read ("S"). */
export function unreadCount(categories: Category[]): number {
  return categories.reduce(
    (count, category) =>
      count + category.ds_content.filter((card) => card.readState !== 'read').length,
    0,
  );
}

/** How many notices the signed-in user has not read, once known; quiet when it fails. */
export function useUnreadNotices(): number | undefined {
  const notices = useUserLoad({ ...BELL_LOAD, read: readNotices, failure: null });
  return notices.data ? unreadCount(notices.data) : undefined;
}

const sameId = (a: unknown, b: unknown) =>
  (typeof a === 'string' || typeof a === 'number') && String(a) === String(b);

/** The bell learns that the school has marked a notice read, without asking again. */
export function markNoticeRead(user: UserRecord, id: unknown): void {
  queryClient.setQueryData<{ data: Category[]; keptAt?: KeptAt }>(
    userLoadKey(user, BELL_LOAD),
    (loaded) =>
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
