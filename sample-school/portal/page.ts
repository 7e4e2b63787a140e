// The one shell of every portal page: small self-contained HTML with no network resources, so
// the pages render offline and inside the app's web view or iframe.

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Escapes text for use in HTML content and in quoted attribute values. */
export function escapeHtml(value: unknown): string {
  return String(value ?? '').replace(/[&<>"']/g, (c) => ESCAPES[c]);
}

// The school's look, shared by every page; a page adds the rules of its own elements.
const BASE_STYLE = `
*{box-sizing:border-box}
body{margin:0;font-family:system-ui,-apple-system,"Segoe UI",Roboto,Arial,sans-serif;background:#F1F1F2;color:#1A2541;line-height:1.45}
header{background:linear-gradient(90deg,#002DA3,#011349);color:#fff;padding:16px 20px}
header h1{margin:0;font-size:1.2rem}
header p{margin:4px 0 0;opacity:.85;font-size:.9rem}
main{padding:16px;max-width:640px;margin:0 auto}
main.wide{max-width:960px}
.card{background:#fff;border:1px solid #dcdde3;border-radius:10px;padding:16px;margin-bottom:14px}
.card h2{margin:0 0 8px;font-size:1.05rem;color:#002DA3}
button,.button{border:0;background:#002DA3;color:#fff;font-weight:700}
.notice{color:#5b6275;font-size:.85rem}
.error{border-color:#cc0000;color:#cc0000}
`;

export type PageInput = {
  /** The document's title; also the header's heading unless `heading` is given. */
  title: string;
  heading?: string;
  subtitle: string;
  /** The page's own markup, already escaped where it holds outside text. */
  body: string;
  /** Style rules of the page's own elements. */
  style?: string;
  /** For tables: the content may use up to 960px instead of 640px. */
  wide?: boolean;
};

export function page({
  title,
  heading = title,
  subtitle,
  body,
  style = '',
  wide,
}: PageInput): string {
  return `<!doctype html>
<html lang="pt-BR">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>${BASE_STYLE}${style}</style>
</head>
<body>
<header><h1>${escapeHtml(heading)}</h1><p>${escapeHtml(subtitle)}</p></header>
<main${wide ? ' class="wide"' : ''}>
${body}
</main>
</body>
</html>
`;
}
