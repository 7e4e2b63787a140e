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
