import { filledText } from '../../app/read';

export type AttachmentKind = 'picture' | 'document';

const KINDS: Record<string, AttachmentKind> = {
  png: 'picture',
  jpg: 'picture',
  jpeg: 'picture',
  gif: 'picture',
  pdf: 'document',
  doc: 'document',
  docx: 'document',
  xls: 'document',
};

/** The attachment's name, or `undefined` for none (null, absent, "" or blanks). */
export function attachmentName(anexo: unknown): string | undefined {
  return filledText(anexo);
}

/**
 * What an attachment is, from the text after the last full stop of its name, whatever its
 * case: "comunicado.final.pdf" is a document, "FOTO.PNG" a picture. Any other ending, or
 * none, is neither.
 */
export function attachmentKind(anexo: unknown): AttachmentKind | undefined {
  const name = attachmentName(anexo);
  if (name === undefined) return undefined;
  const dot = name.lastIndexOf('.');
  if (dot < 0) return undefined;
  const extension = name.slice(dot + 1).toLowerCase();
  return Object.prototype.hasOwnProperty.call(KINDS, extension) ? KINDS[extension] : undefined;
}

/**
 * - `communique`: a communiqué with an attachment (picture with its viewer, or " Baixar");
 * - `activity`: title, status and the conversation with the coordination;
 * - `event`: title, text, attachment and the yes and no answers;
 * - `text`: title and text; every other notice, so none is left without its text.
 */
export type Layout = 'communique' | 'activity' | 'event' | 'text';

/** The first rule that holds picks the layout. */
export function layoutOf(anexo: unknown, tipo: unknown): Layout {
  if (attachmentName(anexo) !== undefined && tipo === 'COMUNICADO') return 'communique';
  if (tipo === 'ATIVIDADE') return 'activity';
  if (tipo === 'EVENTO') return 'event';
  return 'text';
}
