import type { RootStackParamList } from '../../app/navigation/routes';
import { type Fields, recordsOf, textOf } from '../../app/read';
import { asText } from '../../app/text';
import { previewOf } from '../../app/preview';

export const NOTE_PREVIEW_LENGTH = 30;

/** A note as its card draws it. */
export type NoteCard = {
  note: Fields;
  title: string;
  subject: string;
  status: unknown;
  preview: string;
  deliveryDate: string;
  params: RootStackParamList['detailsMenssages'];
};

/** The notes list answer, in the order received; not a list: `undefined`, a failure. */
export function readNotes(raw: unknown): NoteCard[] | undefined {
  return recordsOf(raw)?.map((note) => ({
    note,
    title: asText(note.TITULO),
    subject: asText(note.DISCIPLINA),
    status: note.FLG_STATUS,
    preview: previewOf(note.OBSERVACAO, NOTE_PREVIEW_LENGTH).toUpperCase(),
    deliveryDate: asText(note.DT_ENTREGA),
    params: {
      titulo: textOf(note.TITULO),
      observacao: textOf(note.OBSERVACAO),
      flg_status: textOf(note.FLG_STATUS),
      dt_entrega: textOf(note.DT_ENTREGA),
    },
  }));
}
