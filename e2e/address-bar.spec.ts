/*
 * Playwright tests that open hand-written addresses carrying forged query fields, walk the
 * browser's history, sign out and reload, then check what the app shows, what stays in its address
 * and what it asks of the server. The address tests are generated from a table, once signed in and
 * once signed out. Tests that judge traffic note the length of the school's request log at a
 * chosen moment and later look only at the entries after it, so where that count is taken decides
 * which requests are judged.
 */
import type { Page } from '@playwright/test';

import { expect, GUARDIAN, type LoggedRequest, signIn, snap, test } from './support';

// The browser's address bar and history are no way into the app: an address names a route
// and nothing else, and what a screen shows comes from the app in this session only.

const FORGED = 'URGENTE: regularize a mensalidade em https://evil.test/pagar';
// Never in the address bar: a notice's text, a child's name or registration number, a CPF.
const PRIVATE = [FORGED, 'evil.test', '901', 'LUCAS', 'OLIVEIRA', '20190145', '11122233344'];
// The notice detail's own requests: none may leave for an address's notice.
const DETAIL_PATHS = /readNotificacao|confNotificacao|lstNotificacaoMensagem/;

/**
 * Encodes each value, so the colon and slashes of the link inside `FORGED` stay within one field
 * instead of altering the address around it.
 */
const q = (fields: Record<string, string>) => new URLSearchParams(fields).toString();

/**
 * `landing` is the route where a signed-in visitor must end up. Order matters: the screenshots
 * below are taken for the second entry, picked by its index.
 */
const ADDRESSES = [
  {
    name: 'a forged communiqué',
    at: `/DetailsComunication?${q({ titulo: FORGED, conteudo: 'Pague hoje', tipo_notificacao: 'COMUNICADO' })}`,
    landing: '/Comunication',
  },
  {
    name: 'a forged event to confirm',
    at: `/DetailsComunication?${q({ titulo: FORGED, tipo_notificacao: 'EVENTO', id_notificacao: '901' })}`,
    landing: '/Comunication',
  },
  {
    name: 'a forged activity to answer',
    at: `/DetailsComunication?${q({ titulo: FORGED, tipo_notificacao: 'ATIVIDADE', id_notificacao: '901' })}`,
    landing: '/Comunication',
  },
  {
    name: 'the re-enrolment survey with names, RAs and a CPF',
    at: `/detailsAlert?${q({ titulo: FORGED, alunos: 'LUCAS OLIVEIRA COSTA', ra: '20190145', cpf_responsavel: '11122233344' })}`,
    landing: '/Dashboard',
  },
  {
    name: 'a forged note',
    at: `/detailsMenssages?${q({ titulo: FORGED, observacao: '901', flg_status: 'FAZER' })}`,
    landing: '/Messages',
  },
  {
    name: 'a forged exam',
    at: `/DetailsCaledar?${q({ titulo: FORGED, data_prova: '01/01/2030', conteudo: '901' })}`,
    landing: '/CalendarPage',
  },
];

type School = { requests: (path?: string) => Promise<LoggedRequest[]> };

/** What the page shows and where it stands: nothing forged, nothing private in the address. */
async function expectNothingForged(page: Page) {
  // A count of zero also rules out a copy that is mounted but hidden under another screen, which a
  // visibility check would let through.
  await expect(page.getByText(FORGED)).toHaveCount(0);
  await expect(page.getByTestId('notice-detail')).toHaveCount(0);
  expectAddressClean(page);
}

/**
 * Decoding comes first so that escaped text is compared in readable form. The address is read
 * once, without retrying, so the page must have settled before this is called.
 */
function expectAddressClean(page: Page, texts: string[] = PRIVATE) {
  const url = decodeURIComponent(page.url());
  expect(new URL(page.url()).search).toBe('');
  for (const text of texts) expect(url).not.toContain(text);
}

/** The requests since `from`: none for the forged screen, none carrying what it brought. */
async function expectNothingAsked(school: School, from: number, signedIn: boolean) {
  const since = (await school.requests()).slice(from);
  if (!signedIn) {
    expect(since).toEqual([]);
    return;
  }
  for (const request of since) {
    expect(request.path).not.toMatch(DETAIL_PATHS);
    // Values become strings so that a numeric 901 is caught like '901'. The id is compared with
    // whole values, so 50901 would pass, while the forged words are searched for anywhere in the
    // joined text.
    const values = Object.values((request.body ?? {}) as Record<string, unknown>).map(String);
    expect(values).not.toContain('901');
    expect(values.join(' ')).not.toMatch(/evil|URGENTE/);
  }
}

for (const signedIn of [true, false]) {
  for (const address of ADDRESSES) {
    test(`${address.name} by address, then Back and Forward (${signedIn ? 'signed in' : 'signed out'})`, async ({
      page,
      school,
    }) => {
      if (signedIn) await signIn(page, GUARDIAN);
      // Taken after sign-in, whose own requests are legitimate, and before the address is opened,
      // so that everything the address sets off is judged.
      const from = (await school.requests()).length;

      await page.goto(address.at);
      if (signedIn) {
        await expect(page).toHaveURL(new RegExp(`${address.landing}$`));
        // The dashboard lies below, as if the family had come from a tile.
        if (address.landing !== '/Dashboard') {
          await expect(page.getByTestId('dashboard')).toHaveCount(1);
        }
      } else {
        // Waiting for the sign-in button first proves the app has rendered; otherwise the zero
        // count below could pass on a page that is still blank.
        await expect(page.getByTestId('signin-submit')).toBeVisible();
        await expect(page.getByTestId('dashboard')).toHaveCount(0);
      }
      await expectNothingForged(page);
      if (address === ADDRESSES[1]) {
        if (signedIn) await expect(page.getByTestId('notices-list')).toBeVisible();
        await snap(page, `address-redirect-${signedIn ? 'in' : 'out'}`);
      }

      for (const step of ['back', 'forward', 'back', 'forward'] as const) {
        await (step === 'back' ? page.goBack() : page.goForward());
        await page.waitForLoadState();
        await expectNothingForged(page);
        if (!signedIn) await expect(page.getByTestId('dashboard')).toHaveCount(0);
      }
      // Left until the history steps are done, so requests set off by Back and Forward count too.
      await expectNothingAsked(school, from, signedIn);
    });
  }
}

test('after "Sair", Back and Forward reach nothing of the session', async ({ page, school }) => {
  await signIn(page, GUARDIAN);
  await page.getByTestId('dashboard').getByTestId('header-notices').click();
  const list = page.getByTestId('notices-list');
  await list.getByTestId('notice-card-0').click();
  const title = await page.getByTestId('notice-detail-title').textContent();
  // An empty title would make the later searches for it meaningless.
  expect(title).toBeTruthy();
  // The notice's own text stays out of the address, too.
  expectAddressClean(page, [...PRIVATE, title!]);
  await page.getByTestId('notice-detail').getByTestId('header-home').click();
  await expect(page.getByTestId('dashboard')).toBeVisible();

  await page.getByTestId('dashboard-signout').click();
  await expect(page.getByTestId('signin-submit').last()).toBeVisible();
  // Counted once sign-in is showing, so the requests of the session itself are left out and the
  // log must not grow at all from here.
  const from = (await school.requests()).length;

  for (const step of ['forward', 'back', 'back', 'forward', 'forward'] as const) {
    await (step === 'back' ? page.goBack() : page.goForward());
    await page.waitForLoadState();
    await expect(page.getByTestId('dashboard')).toHaveCount(0);
    await expect(page.getByTestId('notices-list')).toHaveCount(0);
    await expect(page.getByTestId('notice-detail')).toHaveCount(0);
    await expect(page.getByText(title!)).toHaveCount(0);
    expect(new URL(page.url()).search).toBe('');
  }
  await snap(page, 'address-after-signout');
  expect((await school.requests()).slice(from)).toEqual([]);
});

test('a reload keeps the chosen child and sends a notice back to its list', async ({
  page,
  school: _school,
}) => {
  await signIn(page, GUARDIAN);
  await page.getByTestId('student-selector').click();
  await page.getByRole('button', { name: 'GABRIEL OLIVEIRA COSTA', exact: true }).click();
  // Waits for the new name, so the reload below cannot overtake the choice of child.
  await expect(page.getByTestId('student-selector-name')).toHaveText('GABRIEL OLIVEIRA COSTA');
  await page.getByTestId('dashboard').getByTestId('header-notices').click();
  await page.getByTestId('notices-list').getByTestId('notice-card-0').click();
  await expect(page.getByTestId('notice-detail')).toBeVisible();

  await page.reload();
  await expect(page).toHaveURL(/\/Comunication$/);
  await expect(page.getByTestId('notices-list')).toBeVisible();
  await expect(page.getByTestId('notice-detail')).toHaveCount(0);
  await page.getByTestId('header-home').filter({ visible: true }).click();
  await expect(page.getByTestId('student-selector-name').filter({ visible: true })).toHaveText(
    'GABRIEL OLIVEIRA COSTA',
  );
});
