import { domRoot } from '../../test/dom';
import { PORTAL_URL } from '../config';
import { PortalWebView } from './PortalWebView';

const { draw, one } = domRoot();

async function frameFor(uri: string): Promise<HTMLIFrameElement> {
  await draw(<PortalWebView uri={uri} testID="portal-page" />);
  const frame = one<HTMLIFrameElement>('[data-testid="portal-page-frame"]');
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

describe('PortalWebView frame title', () => {
  it.each([
    { name: 'the page it was given', title: 'Rematrícula', shown: 'Rematrícula' },
    { name: "the portal's, when given none", title: undefined, shown: 'Portal da escola' },
  ])('names the frame after $name', async ({ title, shown }) => {
    await draw(<PortalWebView uri={`${PORTAL_URL}/rematricula/`} title={title} testID="p" />);
    expect(one('[data-testid="p-frame"]')?.getAttribute('title')).toBe(shown);
  });
});
