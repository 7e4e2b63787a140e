import type { RootStackParamList } from '../navigation/routes';
import { type Fields, recordsOf, textOf } from '.';
import { asText } from '../text';
import { previewOf } from '../preview';

export const PREVIEW_LENGTH = 100;

/** The three categories, in the bar's order, and the one notice type each of them keeps. */
export const CATEGORIES = [
  { id: 0, ds_title: 'COMUNICADOS', type: 'COMUNICADO' },
  { id: 1, ds_title: 'EVENTOS', type: 'EVENTO' },
  { id: 2, ds_title: 'OCORRÊNCIAS', type: 'OCORRÊNCIA' },
] as const;

export type CategoryTitle = (typeof CATEGORIES)[number]['ds_title'];

/** "S" read; "N" unread (bold preview); anything else looks unread with a normal preview. */
export type ReadState = 'read' | 'unread' | 'unknown';

/** A notice as its card draws it, worked out once when the answer arrives. */
export type NoticeCard = {
  key: string;
  /** The record as received, every field kept. */
  notice: Fields;
  title: string;
  preview: string;
  readState: ReadState;
  status: unknown;
  dateLine: string;
  params: RootStackParamList['DetailsComunication'];
};

export type Category = { id: number; ds_title: CategoryTitle; ds_content: NoticeCard[] };

/** A text or a number as received (an id stays a number on the wire); anything else is absent. */
function plainOf(value: unknown): string | number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  return textOf(value);
}

function readStateOf(flag: unknown): ReadState {
  if (flag === 'S') return 'read';
  if (flag === 'N') return 'unread';
  return 'unknown';
}

function cardOf(notice: Fields, index: number): NoticeCard {
  return {
    key: `${index}-${asText(notice.ID_NOTIFICACAO)}`,
    notice,
    title: ` ${asText(notice.TITULO)} `,
    preview: previewOf(notice.MENSAGEM, PREVIEW_LENGTH).toUpperCase(),
    readState: readStateOf(notice.FLG_LIDO),
    status: notice.FLG_ACAO,
    dateLine: `${asText(notice.DT_NOTIFICAR)} - ${asText(notice.HORARIO)}`,
    // Route parameters are plain values: a field of any other kind travels as absent.
    params: {
      titulo: plainOf(notice.TITULO),
      conteudo: plainOf(notice.MENSAGEM),
      anexo: plainOf(notice.ANEXO),
      tipo_notificacao: plainOf(notice.NM_TIPO),
      flg_acao_atividade: plainOf(notice.FLG_ACAO),
      id_notificacao: plainOf(notice.ID_NOTIFICACAO),
    },
  };
}

/**
 * The notices list answer, sorted into the three categories by exact type, each in the
 * answer's order. A notice of any other type is in none. Not a list: `undefined`, a failure.
 */
export function readNotices(raw: unknown): Category[] | undefined {
  const records = recordsOf(raw);
  if (!records) return undefined;
  const cards = records.map(cardOf);
  return CATEGORIES.map(({ id, ds_title, type }) => ({
    id,
    ds_title,
    ds_content: cards.filter((card) => card.notice.NM_TIPO === type),
  }));
}

export const EMPTY_CATEGORIES: Category[] = CATEGORIES.map(({ id, ds_title }) => ({
  id,
  ds_title,
  ds_content: [],
}));
