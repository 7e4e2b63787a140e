/** The UTF-8 bytes of one code point. */
export function utf8Length(codePoint: number): number {
  if (codePoint < 0x80) return 1;
  if (codePoint < 0x800) return 2;
  if (codePoint < 0x10000) return 3;
  return 4;
}

// iCalendar allows no control character in a TEXT value but the tab: the C0 controls
// and DEL. Line ends are kept here, as escapeText writes them as \n.
const CONTROLS = /[\u0000-\u0008\u000B\u000C\u000E-\u001F\u007F]/g;

/** The text without the control characters a calendar file cannot hold (tab and line ends stay). */
export function withoutControls(text: string): string {
  return text.replace(CONTROLS, '');
}

/**
 * TEXT values: control characters dropped, backslash, semicolon and comma escaped, and every
 * line end written as \n.
 */
export function escapeText(text: string): string {
  return withoutControls(text)
    .replace(/\\/g, '\\\\')
    .replace(/;/g, '\\;')
    .replace(/,/g, '\\,')
    .replace(/\r\n|\r|\n/g, '\\n');
}

const LINE_OCTETS = 75;

/**
 * A content line folded so that no line passes 75 octets: each continuation starts with one
 * blank, and a fold never falls inside a character's UTF-8 bytes.
 */
export function foldLine(line: string): string {
  const parts: string[] = [];
  let current = '';
  let octets = 0;
  for (const char of line) {
    const size = utf8Length(char.codePointAt(0) ?? 0);
    if (octets + size > LINE_OCTETS) {
      parts.push(current);
      current = ' ';
      octets = 1;
    }
    current += char;
    octets += size;
  }
  parts.push(current);
  return parts.join('\r\n');
}

/** FNV-1a over the text's UTF-8 bytes, from the given offset basis. */
function fnv1a(text: string, basis: number): string {
  let hash = basis >>> 0;
  const add = (byte: number) => {
    hash = Math.imul(hash ^ byte, 0x01000193) >>> 0;
  };
  for (const char of text) {
    const code = char.codePointAt(0) ?? 0;
    const size = utf8Length(code);
    if (size === 1) add(code);
    else {
      const lead = [0, 0, 0xc0, 0xe0, 0xf0][size];
      add(lead | (code >> (6 * (size - 1))));
      for (let k = size - 2; k >= 0; k--) add(0x80 | ((code >> (6 * k)) & 0x3f));
    }
  }
  return hash.toString(16).padStart(8, '0');
}

/** 64 bits of a stable digest: the same text gives the same name on every phone, every time. */
export function digest(text: string): string {
  return fnv1a(text, 0x811c9dc5) + fnv1a(text, 0x050c5d1f);
}
