// Every address the app opens or posts to is built here, from two build settings.

const DEFAULT_API_URL = 'https://api.brivane.com.br/api/app';
const DEFAULT_PORTAL_URL = 'https://portal.brivane.com.br';

function setting(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim();
  return trimmed ? trimmed : fallback;
}

/** Base URL of the app API (EXPO_PUBLIC_API_URL). */
export const API_URL = setting(process.env.EXPO_PUBLIC_API_URL, DEFAULT_API_URL);

/** Origin of the school's web portal, scheme included (EXPO_PUBLIC_PORTAL_URL). */
export const PORTAL_URL = setting(process.env.EXPO_PUBLIC_PORTAL_URL, DEFAULT_PORTAL_URL).replace(
  /\/+$/,
  '',
);

export function portalUrl(path: string): string {
  return `${PORTAL_URL}/${path.replace(/^\/+/, '')}`;
}

/** The portal's re-enrolment page. */
export function reEnrolmentUrl(): string {
  return portalUrl('/rematricula/');
}

/**
 * The portal's credit payment page. The portal reads `Context` with its brackets and
 * semicolons as written; only the login itself is percent-encoded, so an ordinary login
 * gives the very same address and an odd one cannot add settings of its own.
 */
export function purchaseCreditsUrl(login: unknown): string {
  const user = login === undefined || login === null ? '' : String(login);
  return `${portalUrl('/componentes/portal/pagamento/inicio')}?Context=[CodSistema=S;CodUsuario=${encodeURIComponent(user)};]`;
}

/** The school's annual calendar document; its name is sent with its blanks already escaped. */
export function annualCalendarUrl(): string {
  return portalUrl('/componentes/portal/arquivos/20220211_1226Calendario%20Escolar%202022.pdf');
}

/** The portal's full report card of one student. */
export function reportCardUrl(ra: unknown): string {
  const value = ra === undefined || ra === null ? '' : String(ra);
  return `${portalUrl('/componentes/portal/demonstrativo/inicio')}?ra=${encodeURIComponent(value)}`;
}

/** The student manual, the same document for everyone. */
export function studentManualUrl(): string {
  return portalUrl('/manual/aluno.pdf');
}

const ATTACHMENTS_PATH = '/componentes/portal/arquivos/';

/**
 * A notice's attachment on the portal. The file name is one path segment: encoded, so no
 * slash, "?" or "#" in it can leave the attachments folder or add a query, and a name that
 * is itself a dot segment has no address at all. An ordinary name reads as it was sent.
 */
export function noticeAttachmentUrl(anexo: unknown): string | undefined {
  const name = anexo === undefined || anexo === null ? '' : String(anexo);
  if (name === '' || name === '.' || name === '..') return undefined;
  return `${portalUrl(ATTACHMENTS_PATH)}${encodeURIComponent(name)}`;
}

/** The portal's live support chat for one user; the login is one encoded query value. */
export function supportChatUrl(login: unknown): string {
  const user = login === undefined || login === null ? '' : String(login);
  return `${portalUrl('/componentes/portal/chat/inicio')}?codusuario=${encodeURIComponent(user)}`;
}
