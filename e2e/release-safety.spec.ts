import { expect, GUARDIAN, openRoute, snap, test } from './support';

test("the portal's payment form works inside its sandbox and cannot reach the app", async ({
  page,
  school: _school,
}) => {
  await openRoute(page, { tile: 'COMPRAR CRÉDITOS' }, { as: GUARDIAN });
  const element = page.getByTestId('purchase-credits-page-frame');
  // The sample school serves the portal from the app's own origin: same-origin rights would
  // let the portal's scripts into the app, so the frame runs without them.
  expect((await element.getAttribute('sandbox'))?.split(' ').sort()).toEqual([
    'allow-forms',
    'allow-scripts',
  ]);

  const frame = page.frameLocator('[data-testid="purchase-credits-page-frame"]');
  await expect(frame.locator('body')).toContainText(GUARDIAN.login);
  await frame.getByRole('button', { name: 'Continuar' }).click();
  await expect(frame.locator('body')).toContainText('Pedido registrado');
  await snap(page, 'purchase-credits-confirmation');

  const portal = await (await element.elementHandle())!.contentFrame();
  const reach = await portal!.evaluate(() => {
    const tries: Record<string, string> = {};
    try {
      tries.parent = window.parent.document.title;
    } catch {
      tries.parent = 'blocked';
    }
    try {
      tries.storage = String(window.localStorage.length);
    } catch {
      tries.storage = 'blocked';
    }
    try {
      // Blocked either way; some versions of Chromium throw, others only log.
      window.top!.location.href = 'https://example.com/';
    } catch {
      // the browser refused, as it should
    }
    tries.popup = window.open('https://example.com/') === null ? 'blocked' : 'opened';
    return { origin: window.origin, ...tries };
  });
  expect(reach).toEqual({
    origin: 'null',
    parent: 'blocked',
    storage: 'blocked',
    popup: 'blocked',
  });
  // Still the app, on the same screen.
  await expect(page.getByTestId('purchase-credits')).toBeVisible();
  expect(page.url()).not.toContain('example.com');
});

test('the served build carries no development action logger', async ({ request }) => {
  const html = await (await request.get('/')).text();
  // The page's scripts, then every chunk they load screens from.
  const pending = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map(([, src]) => src);
  const code = new Map<string, string>();
  while (pending.length > 0) {
    const src = pending.pop()!;
    if (code.has(src)) continue;
    const answer = await request.get(src);
    expect(answer.ok(), src).toBe(true);
    const text = await answer.text();
    code.set(src, text);
    pending.push(
      ...[...text.matchAll(/\/_expo\/static\/js\/web\/[\w.-]+\.js/g)].map(([path]) => path),
    );
  }
  expect([...code.values()].some((text) => text.includes('"brivane"'))).toBe(true);
  for (const [src, text] of code) {
    // The logger's own texts: its name in its warnings, and two of its option names.
    expect(text, src).not.toMatch(/redux-logger|titleFormatter|logErrors/);
  }
});
