import { portalFrameSandbox, portalVerdict, type PortalTarget } from './portalAddress';

const PORTAL = 'https://portal.example.com';

type Case = { name: string; address: unknown; verdict: 'load' | 'browser' | 'refuse' };

// Addresses a page inside the web view may try to navigate to.
const PAGE: Case[] = [
  // the portal itself
  {
    name: 'a path on the portal',
    address: `${PORTAL}/componentes/portal/pagamento/inicio?Context=[CodSistema=S;CodUsuario=123;]#topo`,
    verdict: 'load',
  },
  {
    name: 'the portal with its default port written out',
    address: 'https://portal.example.com:443/rematricula/',
    verdict: 'load',
  },
  {
    name: 'the portal in capitals',
    address: 'HTTPS://PORTAL.EXAMPLE.COM/manual/aluno.pdf',
    verdict: 'load',
  },
  {
    name: 'a backslash, which browsers read as a slash',
    address: 'https://portal.example.com\\@evil.test/',
    verdict: 'load',
  },
  // other web addresses go to the browser
  { name: 'another host', address: 'https://evil.test/', verdict: 'browser' },
  {
    name: 'a look-alike host ending elsewhere',
    address: 'https://portal.example.com.evil.test/',
    verdict: 'browser',
  },
  {
    name: 'the portal host as a path',
    address: 'https://evil.test/portal.example.com',
    verdict: 'browser',
  },
  {
    name: 'the portal host in the query',
    address: 'https://evil.test/?next=https://portal.example.com',
    verdict: 'browser',
  },
  {
    name: 'user-info in front of another host',
    address: 'https://portal@evil.test/',
    verdict: 'browser',
  },
  {
    name: 'the whole portal origin as user-info',
    address: 'https://portal.example.com@evil.test/',
    verdict: 'browser',
  },
  {
    name: 'user and password in front of another host',
    address: 'https://portal.example.com:443@evil.test/',
    verdict: 'browser',
  },
  {
    name: 'user-info on the portal host',
    address: 'https://aluno:senha@portal.example.com/',
    verdict: 'browser',
  },
  {
    name: 'a subdomain of the portal',
    address: 'https://www.portal.example.com/',
    verdict: 'browser',
  },
  { name: 'the parent domain', address: 'https://example.com/', verdict: 'browser' },
  { name: 'another port', address: 'https://portal.example.com:8443/', verdict: 'browser' },
  {
    name: 'plain HTTP to the portal host',
    address: 'http://portal.example.com/',
    verdict: 'browser',
  },
  {
    name: 'a host with a trailing dot',
    address: 'https://portal.example.com./',
    verdict: 'browser',
  },
  {
    name: 'a look-alike letter in the host',
    address: 'https://portаl.example.com/',
    verdict: 'browser',
  },
  { name: 'an IP address', address: 'http://127.0.0.1/', verdict: 'browser' },
  // anything but the web is refused, whatever the case
  { name: 'javascript:', address: 'javascript:alert(document.cookie)', verdict: 'refuse' },
  { name: 'JAVASCRIPT: in capitals', address: 'JAVASCRIPT:alert(1)', verdict: 'refuse' },
  { name: 'javascript: in mixed case', address: 'JaVaScRiPt:alert(1)', verdict: 'refuse' },
  { name: 'javascript: behind blanks', address: '  javascript:alert(1)', verdict: 'refuse' },
  {
    name: 'javascript: split by a line break',
    address: 'java\nscript:alert(1)',
    verdict: 'refuse',
  },
  {
    name: 'javascript: naming the portal',
    address: 'javascript://portal.example.com/%0Aalert(1)',
    verdict: 'refuse',
  },
  {
    name: 'file:',
    address: 'file:///data/data/br.com.brivane.app/files/sessao.json',
    verdict: 'refuse',
  },
  { name: 'FILE: in capitals', address: 'FILE:///etc/hosts', verdict: 'refuse' },
  {
    name: 'intent:',
    address: 'intent://scan/#Intent;scheme=zxing;package=com.google.zxing.client.android;end',
    verdict: 'refuse',
  },
  {
    name: 'INTENT: in capitals',
    address: 'INTENT://portal.example.com/#Intent;scheme=https;end',
    verdict: 'refuse',
  },
  { name: 'data:', address: 'data:text/html,<script>alert(1)</script>', verdict: 'refuse' },
  { name: 'DATA: in capitals', address: 'DATA:text/html;base64,PHNjcmlwdD4=', verdict: 'refuse' },
  { name: 'content:', address: 'content://com.android.contacts/contacts', verdict: 'refuse' },
  { name: 'blob:', address: 'blob:https://portal.example.com/1f0e', verdict: 'refuse' },
  { name: 'tel:', address: 'tel:+551130000000', verdict: 'refuse' },
  { name: 'mailto:', address: 'mailto:secretaria@example.com', verdict: 'refuse' },
  { name: 'market:', address: 'market://details?id=com.evil', verdict: 'refuse' },
  { name: "the app's own scheme", address: 'brivane://Dashboard', verdict: 'refuse' },
  { name: 'about:blank as the page', address: 'about:blank', verdict: 'refuse' },
  { name: 'a scheme-relative address', address: '//evil.test/', verdict: 'refuse' },
  { name: 'a bare path', address: '/componentes/portal/chat/inicio', verdict: 'refuse' },
  { name: 'nothing', address: '', verdict: 'refuse' },
  { name: 'not a text', address: undefined, verdict: 'refuse' },
];

// A page's frames and new windows: frames stay in the page, windows never open a second view.
const OTHER_TARGETS: (Case & { target: PortalTarget })[] = [
  {
    name: 'a frame on another host',
    target: 'frame',
    address: 'https://www.youtube.com/embed/x',
    verdict: 'load',
  },
  {
    name: 'a frame on the portal',
    target: 'frame',
    address: `${PORTAL}/componentes/portal/chat/janela`,
    verdict: 'load',
  },
  { name: 'a blank frame', target: 'frame', address: 'about:blank', verdict: 'load' },
  { name: 'an inline frame', target: 'frame', address: 'about:srcdoc', verdict: 'load' },
  {
    name: 'a javascript: frame',
    target: 'frame',
    address: 'javascript:alert(1)',
    verdict: 'refuse',
  },
  {
    name: 'an intent: frame',
    target: 'frame',
    address: 'intent://x#Intent;end',
    verdict: 'refuse',
  },
  { name: 'a data: frame', target: 'frame', address: 'data:text/html,<b>x</b>', verdict: 'refuse' },
  {
    name: 'a window on the portal',
    target: 'window',
    address: `${PORTAL}/componentes/portal/arquivos/circular.pdf`,
    verdict: 'browser',
  },
  {
    name: 'a window on another host',
    target: 'window',
    address: 'https://evil.test/',
    verdict: 'browser',
  },
  {
    name: 'a javascript: window',
    target: 'window',
    address: 'javascript:alert(1)',
    verdict: 'refuse',
  },
  { name: 'a blank window', target: 'window', address: 'about:blank', verdict: 'refuse' },
];

// The phone runs the app with Expo's own URL implementation, not Node's: both must agree.
const { URL: ExpoURL } = require('whatwg-url-minimum') as { URL: typeof URL };

describe.each([
  { runtime: 'Node', Url: URL },
  { runtime: "the phone's runtime", Url: ExpoURL },
])('portalVerdict with $runtime URL parsing', ({ Url }) => {
  const nodeUrl = globalThis.URL;
  beforeAll(() => {
    globalThis.URL = Url;
  });
  afterAll(() => {
    globalThis.URL = nodeUrl;
  });

  it.each(PAGE)('a page navigating to $name: $verdict', ({ address, verdict }) => {
    expect(portalVerdict(address, 'page', PORTAL)).toBe(verdict);
  });

  it.each(OTHER_TARGETS)('$name: $verdict', ({ address, target, verdict }) => {
    expect(portalVerdict(address, target, PORTAL)).toBe(verdict);
  });
});

describe('portalVerdict with the sample school', () => {
  it.each([
    { address: 'http://127.0.0.1:8080/rematricula/', verdict: 'load' },
    { address: 'http://127.0.0.1:8081/rematricula/', verdict: 'browser' },
    { address: 'http://localhost:8080/rematricula/', verdict: 'browser' },
  ])('a portal on a local port: $address is $verdict', ({ address, verdict }) => {
    expect(portalVerdict(address, 'page', 'http://127.0.0.1:8080')).toBe(verdict);
  });

  it('shows nothing inside when the portal setting is no address', () => {
    expect(portalVerdict(`${PORTAL}/`, 'page', 'portal.example.com')).toBe('browser');
  });
});

describe('portalFrameSandbox', () => {
  it.each([
    {
      name: 'a portal on its own origin keeps it, for its cookies and requests',
      uri: `${PORTAL}/rematricula/`,
      app: 'https://app.example.com',
      sandbox: 'allow-forms allow-scripts allow-same-origin',
    },
    {
      name: 'a portal on the app origin runs without it, so it cannot reach into the app',
      uri: 'http://127.0.0.1:8080/rematricula/',
      app: 'http://127.0.0.1:8080',
      sandbox: 'allow-forms allow-scripts',
    },
    {
      name: 'the same host on another port is another origin',
      uri: 'http://127.0.0.1:8081/rematricula/',
      app: 'http://127.0.0.1:8080',
      sandbox: 'allow-forms allow-scripts allow-same-origin',
    },
    {
      name: 'an address that cannot be read gets the strict sandbox',
      uri: 'rematricula',
      app: 'http://127.0.0.1:8080',
      sandbox: 'allow-forms allow-scripts',
    },
    {
      name: 'an app origin that cannot be read gets the strict sandbox',
      uri: `${PORTAL}/`,
      app: 'null',
      sandbox: 'allow-forms allow-scripts',
    },
  ])('$name', ({ uri, app, sandbox }) => {
    expect(portalFrameSandbox(uri, app)).toBe(sandbox);
  });

  it('never lets the frame open windows, dialogs or move the app', () => {
    for (const app of ['https://app.example.com', PORTAL]) {
      expect(portalFrameSandbox(`${PORTAL}/`, app)).not.toMatch(/popups|top-navigation|modals/);
    }
  });
});
