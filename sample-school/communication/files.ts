// The notices' attachments, made here rather than downloaded: small pictures drawn pixel by
// pixel into real PNG files, and small real PDF documents with a few lines of text.

import { deflateSync } from 'node:zlib';
import { renderPdf } from '../portal/pdf';

type Rgb = [number, number, number];

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A PNG of `width` by `height`, each pixel's colour given by `paint`. */
export function png(width: number, height: number, paint: (x: number, y: number) => Rgb): Buffer {
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1);
    raw[row] = 0; // no filter
    for (let x = 0; x < width; x++) {
      const [r, g, b] = paint(x, y);
      raw[row + 1 + x * 3] = r;
      raw[row + 2 + x * 3] = g;
      raw[row + 3 + x * 3] = b;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per channel
  header[9] = 2; // RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const mix = (a: Rgb, b: Rgb, t: number): Rgb => [
  Math.round(a[0] + (b[0] - a[0]) * t),
  Math.round(a[1] + (b[1] - a[1]) * t),
  Math.round(a[2] + (b[2] - a[2]) * t),
];

/** Festa junina: an evening sky, a string of little flags and a bonfire. */
function festaJunina(): Buffer {
  const flags: Rgb[] = [
    [230, 57, 70],
    [244, 162, 97],
    [42, 157, 143],
    [69, 123, 157],
    [233, 196, 106],
  ];
  return png(360, 240, (x, y) => {
    const line = 40 + Math.round(18 * Math.sin((x / 360) * Math.PI));
    const slot = Math.floor(x / 24);
    const inSlot = x % 24;
    if (y >= line && y < line + 26 && Math.abs(inSlot - 12) <= 12 - ((y - line) * 12) / 26) {
      return flags[slot % flags.length];
    }
    if (y === line) return [90, 60, 30];
    const fire = Math.hypot(x - 180, (y - 200) * 1.4);
    if (y > 150 && fire < 40) return mix([255, 220, 90], [220, 60, 20], fire / 40);
    if (y > 205) return [110, 75, 40];
    return mix([25, 35, 90], [230, 120, 60], y / 240);
  });
}

/** The class photo: a blue wall, a row of smiling round faces on a wooden floor. */
function classPhoto(): Buffer {
  const skins: Rgb[] = [
    [241, 194, 125],
    [198, 134, 66],
    [141, 85, 36],
    [224, 172, 105],
  ];
  return png(360, 240, (x, y) => {
    for (let i = 0; i < 6; i++) {
      const cx = 40 + i * 56;
      const d = Math.hypot(x - cx, y - 110);
      if (d < 22) {
        const eye = Math.hypot(x - (cx - 8), y - 104) < 3 || Math.hypot(x - (cx + 8), y - 104) < 3;
        const smile = y > 116 && y < 120 && Math.abs(x - cx) < 9;
        return eye || smile ? [40, 30, 30] : skins[i % skins.length];
      }
      if (y > 132 && y < 190 && Math.abs(x - cx) < 20)
        return i % 2 ? [70, 116, 183] : [81, 146, 75];
    }
    if (y > 190) return (x + y) % 40 < 20 ? [160, 110, 60] : [150, 100, 55];
    return [214, 228, 245];
  });
}

/** The museum trip: green lawn, a white building with columns, blue sky. */
function museumTrip(): Buffer {
  return png(360, 240, (x, y) => {
    if (y > 190) return [96, 160, 72];
    if (y > 80 && y <= 190 && x > 70 && x < 290) {
      if (y < 100) return [230, 230, 230];
      const column = (x - 80) % 40 < 14;
      return column ? [250, 250, 245] : [200, 200, 195];
    }
    // The pediment: a triangle from its top at (180, 40) down to the columns.
    if (y > 40 && y <= 80 && Math.abs(x - 180) < (y - 40) * 3) return [235, 235, 230];
    return mix([120, 180, 240], [200, 230, 255], y / 190);
  });
}

/** A one-page document: a title and lines of text. */
const pdf = (title: string, lines: string[]): Buffer =>
  renderPdf({ title, lines: lines.map((text) => ({ text })) });

export type Attachment = { name: string; type: string; make: () => Buffer };

/** Every attachment the sample notices name, by its file name on the portal. */
export const ATTACHMENTS: readonly Attachment[] = [
  { name: 'festa-junina-2026.png', type: 'image/png', make: festaJunina },
  { name: 'FOTO-TURMA-7A.PNG', type: 'image/png', make: classPhoto },
  { name: 'passeio-museu-catavento.png', type: 'image/png', make: museumTrip },
  {
    name: 'calendario-provas-1-bimestre.pdf',
    type: 'application/pdf',
    make: () =>
      pdf('Calendário de provas - 1º bimestre de 2026', [
        'Colégio Brivane - Ensino Fundamental II e Ensino Médio',
        '',
        '16/03 (segunda-feira): Língua Portuguesa',
        '17/03 (terça-feira): Matemática',
        '18/03 (quarta-feira): Ciências / Física',
        '19/03 (quinta-feira): História e Geografia',
        '20/03 (sexta-feira): Língua Inglesa',
        '',
        'As provas começam às 7h30. Traga lápis, borracha e caneta azul ou preta.',
      ]),
  },
  {
    name: 'circular.uniforme.final.pdf',
    type: 'application/pdf',
    make: () =>
      pdf('Circular nº 07/2026 - Uniforme de inverno', [
        'Senhores responsáveis,',
        '',
        'A partir de 1º de maio o uso do agasalho oficial da escola é obrigatório.',
        'As peças estão à venda na secretaria, de segunda a sexta, das 8h às 17h.',
        'Identifique todas as peças com o nome e a turma do aluno.',
        '',
        'Atenciosamente, Direção do Colégio Brivane',
      ]),
  },
  {
    name: 'autorizacao passeio museu.pdf',
    type: 'application/pdf',
    make: () =>
      pdf('Autorização para o passeio ao Museu Catavento', [
        'Data: 27/03/2026, saída às 8h e retorno às 12h30.',
        'Valor: R$ 65,00 (transporte, entrada e lanche).',
        '',
        'Eu, ______________________________, responsável pelo(a) aluno(a)',
        '______________________________, turma ______, autorizo sua participação.',
        '',
        'Assinatura: ______________________________',
      ]),
  },
];
