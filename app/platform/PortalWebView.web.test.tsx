import { act, type ReactNode } from 'react';

import { PORTAL_URL } from '../config';
import { PortalWebView } from './PortalWebView';

type Root = { render(node: ReactNode): void; unmount(): void };
const { createRoot } = require('react-dom/client') as { createRoot(element: Element): Root };
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let host: HTMLDivElement;
let root: Root;
afterEach(async () => {
  await act(async () => root.unmount());
  host.remove();
});

async function frameFor(uri: string): Promise<HTMLIFrameElement> {
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
  await act(async () => root.render(<PortalWebView uri={uri} testID="portal-page" />));
  const frame = host.querySelector<HTMLIFrameElement>('[data-testid="portal-page-frame"]');
  if (!frame) throw new Error('no frame drawn');
  return frame;
}

describe('PortalWebView in the browser', () => {
  it.each([
    {
      name: 'a portal on its own origin keeps that origin',
      uri: `${PORTAL_URL}/rematricula/`,
      sandbox: ['allow-forms', 'allow-same-origin', 'allow-scripts'],
    },
    {
      name: "a portal served from the app's origin does not get the app's",
      uri: `${window.location.origin}/rematricula/`,
      sandbox: ['allow-forms', 'allow-scripts'],
    },
  ])('sandboxes the frame: $name', async ({ uri, sandbox }) => {
    const frame = await frameFor(uri);
    expect(frame.getAttribute('src')).toBe(uri);
    expect(frame.getAttribute('sandbox')?.split(' ').sort()).toEqual(sandbox);
  });
});
