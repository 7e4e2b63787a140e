/*
 * Checks, table by table, how an attachment name and a notice type turn into an attachment kind, a
 * screen layout and a download address. The functions are called directly with plain values,
 * without rendering anything.
 */
import { noticeAttachmentUrl, PORTAL_URL } from '../../app/config';
import { attachmentKind, layoutOf } from './layout';

describe('attachment kind', () => {
  // Only the part after the last dot counts, in any letter case: 'comunicado.final.pdf' is a
  // document, while 'pdf' without a dot has no kind. The name is not trimmed, so 'foto.png ' has
  // none either. 'x.toString' covers names that a plain object lookup would find on its prototype.
  it.each([
    { anexo: 'aviso.pdf', kind: 'document' },
    { anexo: 'comunicado.final.pdf', kind: 'document' },
    { anexo: 'planilha.XLS', kind: 'document' },
    { anexo: 'contrato.docx', kind: 'document' },
    { anexo: 'carta.doc', kind: 'document' },
    { anexo: 'FOTO.PNG', kind: 'picture' },
    { anexo: 'festa.2026.jpeg', kind: 'picture' },
    { anexo: 'turma.Jpg', kind: 'picture' },
    { anexo: 'animacao.gif', kind: 'picture' },
    { anexo: 'leia-me.txt', kind: undefined },
    { anexo: 'pdf', kind: undefined },
    { anexo: 'arquivo.', kind: undefined },
    { anexo: 'foto.png ', kind: undefined },
    { anexo: '', kind: undefined },
    { anexo: '   ', kind: undefined },
    { anexo: null, kind: undefined },
    { anexo: undefined, kind: undefined },
    { anexo: 'constructor', kind: undefined },
    { anexo: 'x.toString', kind: undefined },
  ])('$anexo is $kind', ({ anexo, kind }) => {
    expect(attachmentKind(anexo)).toBe(kind);
  });
});

describe('layout of a notice', () => {
  // A communique needs a non-empty attachment but not a known kind, so 'leia-me.txt' still
  // qualifies. Activities and events keep their layout with or without one. Types match exactly,
  // so lowercase 'comunicado' falls back to 'text', as do null and other types.
  it.each([
    { anexo: 'aviso.pdf', tipo: 'COMUNICADO', layout: 'communique' },
    { anexo: 'leia-me.txt', tipo: 'COMUNICADO', layout: 'communique' },
    { anexo: null, tipo: 'COMUNICADO', layout: 'text' },
    { anexo: '', tipo: 'COMUNICADO', layout: 'text' },
    { anexo: undefined, tipo: null, layout: 'text' },
    { anexo: 'foto.png', tipo: null, layout: 'text' },
    { anexo: 'foto.png', tipo: 'ATIVIDADE', layout: 'activity' },
    { anexo: null, tipo: 'ATIVIDADE', layout: 'activity' },
    { anexo: 'foto.png', tipo: 'EVENTO', layout: 'event' },
    { anexo: null, tipo: 'EVENTO', layout: 'event' },
    { anexo: null, tipo: 'OCORRÊNCIA', layout: 'text' },
    { anexo: 'foto.png', tipo: 'OCORRÊNCIA', layout: 'text' },
    { anexo: null, tipo: 'comunicado', layout: 'text' },
  ])('$tipo with attachment $anexo: $layout', ({ anexo, tipo, layout }) => {
    expect(layoutOf(anexo, tipo)).toBe(layout);
  });
});

describe('attachment address', () => {
  const folder = `${PORTAL_URL}/componentes/portal/arquivos/`;
  // The name must stay a single path segment, so slashes, '?', '#' and '%' are escaped; an
  // existing '%2F' becomes '%252F' and decodes back to the literal name. Escaping leaves dots
  // alone, which is why '.' and '..' must give no address at all.
  it.each([
    {
      name: 'an ordinary name, as written',
      anexo: 'aviso_2026-03.pdf',
      url: `${folder}aviso_2026-03.pdf`,
    },
    { name: 'a number', anexo: 20260301, url: `${folder}20260301` },
    {
      name: 'blanks and accents',
      anexo: 'autorização passeio.pdf',
      url: `${folder}autoriza%C3%A7%C3%A3o%20passeio.pdf`,
    },
    {
      name: 'a climb out of the folder',
      anexo: '../../pagamento/inicio',
      url: `${folder}..%2F..%2Fpagamento%2Finicio`,
    },
    {
      name: 'a query or fragment of its own',
      anexo: 'a.pdf?x=1#y',
      url: `${folder}a.pdf%3Fx%3D1%23y`,
    },
    { name: 'a backslash', anexo: '..\\segredo.pdf', url: `${folder}..%5Csegredo.pdf` },
    { name: 'an escape already in the name', anexo: 'a%2F..pdf', url: `${folder}a%252F..pdf` },
    { name: 'the parent folder', anexo: '..', url: undefined },
    { name: 'the folder itself', anexo: '.', url: undefined },
    { name: 'nothing', anexo: null, url: undefined },
  ])('$name', ({ anexo, url }) => {
    expect(noticeAttachmentUrl(anexo)).toBe(url);
    // URL parsing resolves '..' segments and backslashes as a browser would, so a name that
    // climbed out would lose this prefix. The check also relies on PORTAL_URL having no path of
    // its own.
    if (url) expect(new URL(url).pathname.startsWith('/componentes/portal/arquivos/')).toBe(true);
  });
});
