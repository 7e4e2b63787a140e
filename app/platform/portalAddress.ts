import { PORTAL_URL } from '../config';

/**
 * Where a navigation starts from inside the portal's web view: the page itself, a frame the
 * page embeds, or a new window the page asks for (`target="_blank"`, `window.open`).
 */
export type PortalTarget = 'page' | 'frame' | 'window';

/** What the web view does with the address: show it, hand it to the system browser, or drop it. */
export type PortalVerdict = 'load' | 'browser' | 'refuse';

const WEB_SCHEMES = new Set(['http:', 'https:']);

// Blank and inline frames are the page's own content, built by its scripts.
const PAGE_OWN_FRAMES = new Set(['about:blank', 'about:srcdoc']);

function parse(address: string): URL | undefined {
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}

function isPortal(url: URL, portal: string): boolean {
  const home = parse(portal);
  return (
    home !== undefined &&
    url.origin === home.origin &&
    // Credentials in an address are how another host is dressed up as the portal
    // ("https://portal@evil.test"); the portal itself never uses them.
    url.username === '' &&
    url.password === ''
  );
}

/**
 * The one rule for the portal's web view. Only the portal's own origin (scheme, host and port
 * exactly) is shown inside the app; another web address opens in the system browser, where the
 * family sees whose page it is; any other scheme (`javascript:`, `file:`, `intent:`, `data:`,
 * in any case) could run code in the view or reach into other apps, and is refused. Addresses
 * are compared once parsed, never as text, so look-alike hosts and paths do not pass.
 */
export function portalVerdict(
  address: unknown,
  target: PortalTarget = 'page',
  portal: string = PORTAL_URL,
): PortalVerdict {
  if (typeof address !== 'string') return 'refuse';
  const url = parse(address);
  if (!url) return 'refuse';
  const web = WEB_SCHEMES.has(url.protocol);
  switch (target) {
    case 'page':
      if (!web) return 'refuse';
      return isPortal(url, portal) ? 'load' : 'browser';
    case 'window':
      // A second view would escape the rule: whatever window the page opens goes to the browser.
      return web ? 'browser' : 'refuse';
    case 'frame':
      // What the portal's page embeds is part of that page; a frame never opens the browser
      // by itself, which would throw the family out of the app as the page loads.
      return web || PAGE_OWN_FRAMES.has(url.href) ? 'load' : 'refuse';
  }
}

/**
 * The sandbox of the browser build's frame: the portal's forms and scripts work, and nothing
 * else (no pop-ups, no navigating the app away, no dialogs). A portal on another origin keeps
 * its own origin, so its cookies and its requests to its own server work, while the browser
 * still keeps it out of the app. A portal on the app's own origin (the sample school) must not
 * get it: scripts with the same origin could reach into the app and lift the sandbox.
 */
export function portalFrameSandbox(uri: string, appOrigin: string): string {
  const frame = parse(uri);
  const app = parse(appOrigin);
  const separate =
    frame !== undefined &&
    app !== undefined &&
    frame.origin !== 'null' &&
    frame.origin !== app.origin;
  return separate ? 'allow-forms allow-scripts allow-same-origin' : 'allow-forms allow-scripts';
}
