import { portalFrameSandbox, portalVerdict, type PortalTarget } from './portalAddress';

const PORTAL = 'https://portal.example.com';

type Verdict = 'load' | 'browser' | 'refuse';
type Case = { name: string; address: unknown; verdict: Verdict; target: PortalTarget };

/** Rows of [what it is, the address] that all get one verdict for one target. */
const cases = (target: PortalTarget, verdict: Verdict, rows: [string, unknown][]): Case[] =>
  rows.map(([name, address]) => ({ name, address, verdict, target }));

// Addresses a page inside the web view may try to navigate to.
const PAGE: Case[] = [
  ...cases('page', 'load', [
    [
      'a path on the portal',
      `${PORTAL}/componentes/portal/pagamento/inicio?Context=[CodSistema=S;CodUsuario=123;]#topo`,
    ],
    ['the portal with its default port written out', 'https://portal.example.com:443/rematricula/'],
    ['the portal in capitals', 'HTTPS://PORTAL.EXAMPLE.COM/manual/aluno.pdf'],
    ['a backslash, which browsers read as a slash', 'https://portal.example.com\\@evil.test/'],
  ]),
  // other web addresses go to the browser
  ...cases('page', 'browser', [
    ['another host', 'https://evil.test/'],
    ['a look-alike host ending elsewhere', 'https://portal.example.com.evil.test/'],
    ['the portal host as a path', 'https://evil.test/portal.example.com'],
    ['the portal host in the query', 'https://evil.test/?next=https://portal.example.com'],
    ['user-info in front of another host', 'https://portal@evil.test/'],
    ['the whole portal origin as user-info', 'https://portal.example.com@evil.test/'],
    ['user and password in front of another host', 'https://portal.example.com:443@evil.test/'],
    ['user-info on the portal host', 'https://aluno:senha@portal.example.com/'],
    ['a subdomain of the portal', 'https://www.portal.example.com/'],
    ['the parent domain', 'https://example.com/'],
    ['another port', 'https://portal.example.com:8443/'],
    ['plain HTTP to the portal host', 'http://portal.example.com/'],
    ['a host with a trailing dot', 'https://portal.example.com./'],
    ['a look-alike letter in the host', 'https://portаl.example.com/'],
    ['an IP address', 'http://127.0.0.1/'],
  ]),
  // anything but the web is refused, whatever the case
  ...cases('page', 'refuse', [
    ['javascript:', 'javascript:alert(document.cookie)'],
    ['JAVASCRIPT: in capitals', 'JAVASCRIPT:alert(1)'],
    ['javascript: in mixed case', 'JaVaScRiPt:alert(1)'],
    ['javascript: behind blanks', '  javascript:alert(1)'],
    ['javascript: split by a line break', 'java\nscript:alert(1)'],
    ['javascript: naming the portal', 'javascript://portal.example.com/%0Aalert(1)'],
    ['file:', 'file:///data/data/br.com.brivane.app/files/sessao.json'],
    ['FILE: in capitals', 'FILE:///etc/hosts'],
    ['intent:', 'intent://scan/#Intent;scheme=zxing;package=com.google.zxing.client.android;end'],
    ['INTENT: in capitals', 'INTENT://portal.example.com/#Intent;scheme=https;end'],
    ['data:', 'data:text/html,<script>alert(1)</script>'],
    ['DATA: in capitals', 'DATA:text/html;base64,PHNjcmlwdD4='],
    ['content:', 'content://com.android.contacts/contacts'],
    ['blob:', 'blob:https://portal.example.com/1f0e'],
    ['tel:', 'tel:+551130000000'],
    ['mailto:', 'mailto:secretaria@example.com'],
    ['market:', 'market://details?id=com.evil'],
    ["the app's own scheme", 'brivane://Dashboard'],
    ['about:blank as the page', 'about:blank'],
    ['a scheme-relative address', '//evil.test/'],
    ['a bare path', '/componentes/portal/chat/inicio'],
    ['nothing', ''],
    ['not a text', undefined],
  ]),
];

// A page's frames and new windows: frames stay in the page, windows never open a second view.
const OTHER_TARGETS: Case[] = [
  ...cases('frame', 'load', [
    ['a frame on another host', 'https://www.youtube.com/embed/x'],
    ['a frame on the portal', `${PORTAL}/componentes/portal/chat/janela`],
    ['a blank frame', 'about:blank'],
    ['an inline frame', 'about:srcdoc'],
  ]),
  ...cases('frame', 'refuse', [
    ['a javascript: frame', 'javascript:alert(1)'],
    ['an intent: frame', 'intent://x#Intent;end'],
    ['a data: frame', 'data:text/html,<b>x</b>'],
  ]),
  ...cases('window', 'browser', [
    ['a window on the portal', `${PORTAL}/componentes/portal/arquivos/circular.pdf`],
    ['a window on another host', 'https://evil.test/'],
  ]),
  ...cases('window', 'refuse', [
    ['a javascript: window', 'javascript:alert(1)'],
    ['a blank window', 'about:blank'],
  ]),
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

  it.each(PAGE)('a page navigating to $name: $verdict', ({ address, target, verdict }) => {
    expect(portalVerdict(address, target, PORTAL)).toBe(verdict);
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
