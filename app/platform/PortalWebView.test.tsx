/*
 * Checks which addresses the phone's portal view loads, sends to the system browser or drops.
 * `navigate` renders the view, takes the props it was given and passes an address through the
 * library's real filter, so the whitelist and the app's callback are tested together. What went
 * outside is read from the spy on `Linking.openURL`, which is set up before each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import type {
  ShouldStartLoadRequest,
  WebViewOpenWindowEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { PORTAL_URL, reEnrolmentUrl } from '../config';
import { PortalWebView } from './PortalWebView';

// The library's own step between the native view and our callback: it matches the address
// against `originWhitelist` (handing a miss to the system itself), then asks the callback.
const { createOnShouldStartLoadWithRequest } = jest.requireActual(
  'react-native-webview/lib/WebViewShared',
) as typeof import('react-native-webview/lib/WebViewShared');

type WebViewProps = {
  source: { uri: string };
  originWhitelist: string[];
  onShouldStartLoadWithRequest: (request: ShouldStartLoadRequest) => boolean;
  onOpenWindow: (event: WebViewOpenWindowEvent) => void;
};

/**
 * Shared by the whole file: `openedUrls` reads its calls, and the last test makes it reject.
 */
let openURL: jest.SpyInstance;
beforeEach(() => {
  // The phone could open every one of these addresses: only the app's rule stands in the way.
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

async function webView(): Promise<WebViewProps> {
  await render(<PortalWebView uri={reEnrolmentUrl()} testID="portal-page" />);
  return screen.getByTestId('portal-page').props as WebViewProps;
}

/** A navigation as the native view reports it: was it let through, and what went outside? */
async function navigate(url: string, isTopFrame?: boolean) {
  const props = await webView();
  const loadRequest = jest.fn();
  const handle = createOnShouldStartLoadWithRequest(
    loadRequest,
    props.originWhitelist,
    props.onShouldStartLoadWithRequest,
  );
  // `act` also lets the promises behind opening the browser settle before the result is read.
  await act(async () => {
    handle({ nativeEvent: { url, lockIdentifier: 7, isTopFrame } } as never);
  });
  // Each navigation must be answered exactly once, a refusal included.
  expect(loadRequest).toHaveBeenCalledTimes(1);
  // The first argument the filter hands on is the verdict: true lets the page load, false stops
  // it.
  return { loaded: loadRequest.mock.calls[0][0] as boolean, opened: openedUrls() };
}

const openedUrls = () => openURL.mock.calls.map(([url]) => url as string);

describe('PortalWebView on the phone', () => {
  it('loads the portal page it is given', async () => {
    const props = await webView();
    expect(props.source).toEqual({ uri: `${PORTAL_URL}/rematricula/` });
  });

  it.each([
    { name: 'a page of the portal', url: `${PORTAL_URL}/componentes/portal/chat/inicio` },
    { name: 'the portal after a form', url: `${PORTAL_URL}/componentes/portal/pagamento/fim?ok=1` },
  ])('keeps $name inside the app', async ({ url }) => {
    // `isTopFrame` is left undefined here, as Android reports it, so the address is judged as a
    // page.
    expect(await navigate(url)).toEqual({ loaded: true, opened: [] });
  });

  it.each([
    { name: 'another host', url: 'https://evil.test/' },
    { name: 'a look-alike host', url: `${PORTAL_URL}.evil.test/` },
    { name: 'user-info in front of another host', url: 'https://portal@evil.test/' },
    { name: 'the portal host as a path', url: `https://evil.test/${PORTAL_URL}` },
  ])('sends $name to the system browser, not into the app', async ({ url }) => {
    expect(await navigate(url)).toEqual({ loaded: false, opened: [url] });
  });

  it.each([
    'javascript:alert(document.cookie)',
    'JAVASCRIPT:alert(1)',
    'file:///data/data/br.com.brivane.app/files/sessao.json',
    'intent://scan/#Intent;scheme=zxing;end',
    'data:text/html,<script>alert(1)</script>',
    'market://details?id=com.evil',
    'tel:+551130000000',
  ])('refuses %s, handing it neither to the view nor to the system', async (url) => {
    // `opened` must be empty too: a refusal by the whitelist instead of the callback would hand
    // the address to the system.
    expect(await navigate(url)).toEqual({ loaded: false, opened: [] });
  });

  it.each([
    { name: 'an embedded video', url: 'https://www.youtube.com/embed/x', loaded: true },
    { name: 'a blank frame', url: 'about:blank', loaded: true },
    { name: 'a javascript: frame', url: 'javascript:alert(1)', loaded: false },
  ])("leaves $name in the page's frame, never opening the browser", async ({ url, loaded }) => {
    // The `false` marks a navigation inside a frame, where another host may load: the same kind of
    // address as a page would go to the browser.
    expect(await navigate(url, false)).toEqual({ loaded, opened: [] });
  });

  it.each([
    {
      name: 'a portal document',
      url: `${PORTAL_URL}/componentes/portal/arquivos/c.pdf`,
      opened: 1,
    },
    { name: 'another host', url: 'https://evil.test/', opened: 1 },
    { name: 'a javascript: address', url: 'javascript:alert(1)', opened: 0 },
    { name: 'an intent: address', url: 'intent://x#Intent;end', opened: 0 },
  ])('opens a new window for $name in the system browser only if it is the web', async (row) => {
    // New windows do not pass through the navigation filter, so their handler is called directly.
    const props = await webView();
    await act(async () => props.onOpenWindow({ nativeEvent: { targetUrl: row.url } } as never));
    expect(openedUrls()).toEqual(row.opened ? [row.url] : []);
  });

  it('stays put when the system browser cannot be opened', async () => {
    // The spy still records the attempt, so the address appears in `opened`; the rejection is
    // swallowed and the page stays refused.
    openURL.mockRejectedValue(new Error('no browser'));
    expect(await navigate('https://evil.test/')).toEqual({
      loaded: false,
      opened: ['https://evil.test/'],
    });
  });
});
