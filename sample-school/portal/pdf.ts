// The one PDF writer of the portal's documents: text on A4 pages in the standard Helvetica faces,
// so the files need no font or image of their own and open in any viewer.

export type PdfLine = {
  text: string;
  size?: number;
  bold?: boolean;
  /** Extra space above the line, in points. */
  space?: number;
};

export type PdfDocument = { title: string; subtitle?: string; lines: PdfLine[] };

const PAGE_WIDTH = 595;
const PAGE_HEIGHT = 842;
const MARGIN = 56;
const BAND = 92;

// WinAnsiEncoding matches Latin-1 for Portuguese letters; these few differ.
const WIN_ANSI: Record<string, number> = {
  '–': 0x96,
  '—': 0x97,
  '‘': 0x91,
  '’': 0x92,
  '“': 0x93,
  '”': 0x94,
  '•': 0x95,
  '€': 0x80,
};

/** Text as the bytes of a PDF string literal in WinAnsiEncoding, escapes included. */
export function pdfString(text: string): string {
  let out = '';
  for (const char of text) {
    const code = WIN_ANSI[char] ?? char.codePointAt(0)!;
    if (char === '\\' || char === '(' || char === ')') out += `\\${char}`;
    else if (code < 0x20 || (code > 0x7e && code < 0xa0 && !(char in WIN_ANSI)) || code > 0xff)
      out += '?';
    else out += String.fromCharCode(code);
  }
  return `(${out})`;
}

/** Breaks a line into pieces that fit the page, by Helvetica's average letter width. */
function wrap(text: string, size: number): string[] {
  const perLine = Math.max(10, Math.floor((PAGE_WIDTH - 2 * MARGIN) / (size * 0.5)));
  if (text.length <= perLine) return [text];
  const pieces: string[] = [];
  let current = '';
  for (const word of text.split(' ')) {
    if (current && `${current} ${word}`.length > perLine) {
      pieces.push(current);
      current = word;
    } else {
      current = current ? `${current} ${word}` : word;
    }
  }
  if (current) pieces.push(current);
  return pieces;
}

function pageStreams(doc: PdfDocument): string[] {
  const pages: string[][] = [];
  let ops: string[] = [];
  let y = 0;
  const startPage = () => {
    ops = [];
    pages.push(ops);
    // The school's blue band, the document's title in white on it.
    ops.push('0 0.176 0.639 rg', `0 ${PAGE_HEIGHT - BAND} ${PAGE_WIDTH} ${BAND} re f`);
    ops.push('1 1 1 rg', 'BT', `/F2 18 Tf ${MARGIN} ${PAGE_HEIGHT - 48} Td`);
    ops.push(`${pdfString(doc.title)} Tj`, 'ET');
    if (doc.subtitle) {
      ops.push('BT', `/F1 11 Tf ${MARGIN} ${PAGE_HEIGHT - 70} Td`);
      ops.push(`${pdfString(doc.subtitle)} Tj`, 'ET');
    }
    ops.push('0.102 0.145 0.255 rg');
    y = PAGE_HEIGHT - BAND - 36;
  };
  startPage();
  for (const line of doc.lines) {
    const size = line.size ?? 11;
    y -= line.space ?? 0;
    for (const piece of wrap(line.text, size)) {
      if (y < MARGIN) startPage();
      ops.push('BT', `/${line.bold ? 'F2' : 'F1'} ${size} Tf ${MARGIN} ${y} Td`);
      ops.push(`${pdfString(piece)} Tj`, 'ET');
      y -= size * 1.45;
    }
  }
  return pages.map((page) => page.join('\n'));
}

/** The document as the bytes of a PDF 1.4 file. */
export function renderPdf(doc: PdfDocument): Buffer {
  const streams = pageStreams(doc);
  const objects: string[] = [];
  const pageIds = streams.map((_, index) => 5 + index * 2);
  objects[1] = '<< /Type /Catalog /Pages 2 0 R >>';
  objects[2] = `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pageIds.length} >>`;
  objects[3] = '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>';
  objects[4] =
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>';
  streams.forEach((stream, index) => {
    const pageId = pageIds[index];
    objects[pageId] =
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${PAGE_WIDTH} ${PAGE_HEIGHT}] ` +
      `/Resources << /Font << /F1 3 0 R /F2 4 0 R >> >> /Contents ${pageId + 1} 0 R >>`;
    objects[pageId + 1] =
      `<< /Length ${Buffer.byteLength(stream, 'latin1')} >>\nstream\n${stream}\nendstream`;
  });
  const infoId = objects.length;
  objects[infoId] = `<< /Title ${pdfString(doc.title)} /Producer (Escola - portal) >>`;

  let body = '%PDF-1.4\n%\xe2\xe3\xcf\xd3\n';
  const offsets: number[] = [];
  for (let id = 1; id < objects.length; id++) {
    offsets[id] = Buffer.byteLength(body, 'latin1');
    body += `${id} 0 obj\n${objects[id]}\nendobj\n`;
  }
  const xref = Buffer.byteLength(body, 'latin1');
  body += `xref\n0 ${objects.length}\n0000000000 65535 f \n`;
  for (let id = 1; id < objects.length; id++) {
    body += `${String(offsets[id]).padStart(10, '0')} 00000 n \n`;
  }
  body += `trailer\n<< /Size ${objects.length} /Root 1 0 R /Info ${infoId} 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}
