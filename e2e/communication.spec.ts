/*
 * Playwright tests of the exchanges between school and family: notices, notes, the daily report,
 * requests to the secretariat, and the support and sample chat screens. They follow one pattern:
 * open a screen as the guardian, act on it, then check both what is shown and the request bodies
 * the school logged. Comparing the full list of bodies also proves that nothing was sent twice.
 * Some tests first tell the school to answer late or with an error, which has to happen before the
 * screen or action that triggers the request.
 */
import type { Page } from '@playwright/test';

import {
  chooseStudent,
  CHILDREN,
  ENDPOINTS,
  expect,
  expectAlert,
  GUARDIAN,
  openRoute,
  signIn,
  snap,
  test,
} from './support';

/** The colour drawn behind an element: its own background or its nearest ancestor's. */
function backgroundBehind(element: Element): string | undefined {
  // Runs inside the page: `evaluate` sends the function over as source, so it can use nothing else
  // from this module.
  for (let node: Element | null = element; node; node = node.parentElement) {
    const background = getComputedStyle(node).backgroundColor;
    // Browsers report an unset background as fully transparent black, so such elements are skipped
    // and the walk goes on to the parent.
    if (background !== 'rgba(0, 0, 0, 0)' && background !== 'transparent') return background;
  }
  // Reached when nothing up to the root paints a background; a comparison with a colour then
  // fails.
  return undefined;
}

async function openNotices(page: Page) {
  await signIn(page, GUARDIAN);
  await page.getByTestId('dashboard').getByTestId('header-notices').click();
  const list = page.getByTestId('notices-list');
  await expect(list.getByTestId('notice-card-0')).toBeVisible();
  // The first card alone does not prove that loading has ended, so callers get the list only once
  // the spinner is gone too.
  await expect(page.getByTestId('notices-loading')).toHaveCount(0);
  return list;
}

/** An activity of the sample school with a conversation: its card's own parameters. */
const SOLAR_SYSTEM = {
  titulo: 'Maquete do sistema solar',
  conteudo: 'Refazer a maquete do sistema solar respeitando a ordem dos planetas.',
  anexo: null,
  tipo_notificacao: 'ATIVIDADE',
  flg_acao_atividade: 'REFAZER',
  id_notificacao: 50112,
};

test.describe('notices', () => {
  test('a communiqué opens with its picture, and the picture in the viewer', async ({
    page,
    school,
  }) => {
    const list = await openNotices(page);
    await expect(list.getByTestId('category-label')).toHaveText('COMUNICADOS');
    await expect(list.getByTestId('notice-title-0')).toHaveText('Festa Junina 2026');
    await expect(list.getByTestId('notice-preview-0')).toHaveText(/^NOSSA TRADICIONAL .*\.\.\.$/);
    await expect(list.getByTestId('notice-date-0')).toHaveText('03/03/2026 - 09:15');
    // A few hundred notices for this family, but only a window of cards is drawn.
    expect(await list.getByTestId(/^notice-card-\d+$/).count()).toBeLessThan(60);
    await snap(page, 'notices');

    await list.getByTestId('notice-card-0').click();
    const detail = page.getByTestId('notice-detail');
    await expect(detail.getByTestId('notice-detail-title')).toHaveText('Festa Junina 2026');
    const picture = detail.getByTestId('attachment-picture').locator('img');
    await expect(picture).toHaveAttribute(
      'src',
      /\/componentes\/portal\/arquivos\/festa-junina-2026\.png$/,
    );
    // `naturalWidth` stays 0 until the picture's data has arrived, and also when it cannot be
    // loaded, so a positive width proves a real image rather than just a correct address.
    await expect
      .poll(() => picture.evaluate((img) => (img as HTMLImageElement).naturalWidth))
      .toBeGreaterThan(0);
    await snap(page, 'notice-communique');
    // Nothing on the screen tells when the read mark has been sent, so the log is polled before
    // its first entry is inspected.
    await expect
      .poll(async () => (await school.requests(ENDPOINTS.noticeRead)).length)
      .toBeGreaterThan(0);
    expect((await school.requests(ENDPOINTS.noticeRead))[0].body).toEqual({
      p_id_notificacao: 50101,
      p_cd_usuario: GUARDIAN.login,
    });

    await detail.getByTestId('attachment-picture-open').click();
    const viewer = page.getByTestId('picture-viewer-image');
    await expect(viewer).toBeVisible();
    // Once it has slid in, the viewer fills the screen.
    await expect
      .poll(async () => (await page.getByTestId('picture-viewer-close').boundingBox())?.y ?? 999)
      .toBeLessThan(40);
    await snap(page, 'notice-picture-viewer');
    await page.getByTestId('picture-viewer-close').click();
    // The viewer must be gone before the detail's own back button is pressed, since it covers the
    // screen.
    await expect(viewer).toHaveCount(0);
    await detail.getByTestId('notice-detail-back').click();
    await expect(list).toBeVisible();
    // The dashboard's bell read the list once; the list itself once, not again on the way back.
    expect(await school.requests(ENDPOINTS.notices)).toHaveLength(2);
  });

  test('an event is answered, and its document opens from " Baixar"', async ({
    page,
    context,
    school,
  }) => {
    const list = await openNotices(page);
    await list.getByTestId('category-bar').click();
    // Settled, the sheet covers the lower 40% of the screen and the list stays in view above it.
    const viewport = page.viewportSize()!;
    await expect
      .poll(async () => {
        // While the sheet has no box this gives null, which matches no pair, so polling goes on.
        // Once settled, its bottom edge meets the bottom of the screen; in a viewport 844 high its
        // height would be round(337.6) = 338.
        const box = await page.getByTestId('category-sheet').boundingBox();
        return box && [Math.round(box.y + box.height), Math.round(box.height)];
      })
      .toEqual([viewport.height, Math.round(viewport.height * 0.4)]);
    await expect(list.getByTestId('notice-card-0')).toBeInViewport();
    await snap(page, 'notices-categories');
    await page.getByTestId('category-picker').selectOption('EVENTOS');
    // Choosing a category closes the sheet by itself; there is no separate confirmation.
    await expect(page.getByTestId('category-sheet')).toHaveCount(0);
    await expect(list.getByTestId('category-label')).toHaveText('EVENTOS');
    await expect(list.getByTestId('notice-title-0')).toHaveText('Passeio ao Museu Catavento');
    await list.getByTestId('notice-card-0').click();

    const detail = page.getByTestId('notice-detail');
    await expect(detail.getByTestId('event-yes')).toBeVisible();
    await snap(page, 'notice-event');
    // The event's " Baixar" is white on the named blue, where the communiqué's uses the action blue.
    const label = detail.getByTestId('attachment-download').getByText('Baixar');
    // The label's own colour is read directly, but the blue may belong to an ancestor, hence the
    // walk up in `backgroundBehind`.
    await expect(label).toHaveCSS('color', 'rgb(255, 255, 255)');
    expect(await label.evaluate(backgroundBehind)).toBe('rgb(0, 0, 255)');
    // Listening starts before the click, so the new tab cannot open unnoticed.
    const opened = context.waitForEvent('page');
    await detail.getByTestId('attachment-download').click();
    const tab = await opened;
    expect(tab.url()).toMatch(
      /\/componentes\/portal\/arquivos\/autorizacao%20passeio%20museu\.pdf$/,
    );
    // Fetching the address separately gives access to the content type without depending on how
    // the browser displays a PDF in the tab.
    const document = await page.request.get(tab.url());
    expect(document.headers()['content-type']).toBe('application/pdf');
    await tab.close();

    await detail.getByTestId('event-yes').click();
    await expectAlert(page, 'Resposta ao comunicado enviada.');
    // The exact list shows that one tap on yes sends one answer, with 'S' as its value.
    expect((await school.requests(ENDPOINTS.noticeAnswer)).map((entry) => entry.body)).toEqual([
      { p_cd_usuario: GUARDIAN.login, p_id_notificacao: 50106, p_status_confirmacao: 'S' },
    ]);
  });

  test('a message sent in an activity joins its thread', async ({ page, school }) => {
    const params = SOLAR_SYSTEM;
    const detail = await openRoute(
      page,
      { route: 'DetailsComunication', params },
      { as: GUARDIAN, screen: 'notice-detail' },
    );
    // The thread starts with bubbles numbered from 0, so once bubble 2 is there the message sent
    // below is expected as number 3.
    await expect(detail.getByTestId('bubble-2')).toBeVisible();
    await expect(detail.getByTestId('thread-loading')).toHaveCount(0);

    // Sending with an empty box must only prompt and move the focus. The list of bodies at the end
    // holds a single message, which proves that this attempt sent nothing.
    await detail.getByTestId('thread-send').click();
    await expectAlert(page, 'Por favor, Digite sua Dúvida');
    await expect(detail.getByTestId('thread-input')).toBeFocused();

    await detail.getByTestId('thread-input').fill('A maquete pode ser entregue na sexta-feira?');
    await detail.getByTestId('thread-send').click();
    await expectAlert(page, 'Mensagem enviada à coordenação.');
    await expect(detail.getByTestId('bubble-text-3')).toHaveText(
      'A maquete pode ser entregue na sexta-feira?',
    );
    await expect(detail.getByTestId('bubble-sender-3')).toHaveText('MARIANA SOUZA OLIVEIRA');
    // The text stays in the box after a successful send, so an unchanged box does not mean that
    // the message failed.
    await expect(detail.getByTestId('thread-input')).toHaveValue(
      'A maquete pode ser entregue na sexta-feira?',
    );
    await expect(detail.getByTestId('thread-loading')).toHaveCount(0);
    await snap(page, 'notice-activity');
    expect((await school.requests(ENDPOINTS.noticeMessage)).map((entry) => entry.body)).toEqual([
      {
        p_id_notificacao: 50112,
        p_cd_usuario_origem: GUARDIAN.login,
        p_cd_usuario_aluno: CHILDREN.lucas.RA,
        p_cd_usuario_destino: '00000000004',
        p_mensagem: 'A maquete pode ser entregue na sexta-feira?',
      },
    ]);
  });

  test('a message sent while its thread is slow: each thread that arrives is marked read, in turn', async ({
    page,
    school,
  }) => {
    const THREAD = '/api/app/notificacao/lstNotificacaoMensagem/';
    // Reduces the log to the three paths that matter here, in the order the school received them,
    // so other traffic cannot disturb the comparison.
    const conversation = async () =>
      (await school.requests())
        .map((entry) => entry.path)
        .filter((path) => [THREAD, ENDPOINTS.noticeRead, ENDPOINTS.noticeMessage].includes(path));
    const READ = ENDPOINTS.noticeRead;
    const detail = await openRoute(
      page,
      {
        route: 'DetailsComunication',
        params: SOLAR_SYSTEM,
      },
      { as: GUARDIAN, screen: 'notice-detail' },
    );
    await expect(detail.getByTestId('bubble-2')).toBeVisible();
    // Opening the activity reads the thread twice, and each read is followed by its own mark.
    // Waiting for all four entries keeps the delay set below from hitting one of these early
    // reads.
    await expect.poll(conversation).toEqual([THREAD, READ, THREAD, READ]);

    // The thread asked as the message leaves answers after the message itself.
    await school.fault({ path: THREAD, delayMs: 1500, times: 1 });
    await detail.getByTestId('thread-input').fill('Posso entregar na segunda-feira?');
    await detail.getByTestId('thread-send').click();
    await expectAlert(page, 'Mensagem enviada à coordenação.');
    await expect(detail.getByTestId('bubble-text-3')).toHaveText(
      'Posso entregar na segunda-feira?',
    );
    // After the message come two more reads of the thread, each again followed by its mark. With
    // the slow answer arriving late, two marks in a row or a missing one would show up as a
    // different sequence.
    await expect
      .poll(conversation)
      .toEqual([THREAD, READ, THREAD, READ, ENDPOINTS.noticeMessage, THREAD, READ, THREAD, READ]);
    // Both late threads contain the new message, yet it may appear only once, as bubble 3.
    await expect(detail.getByTestId('bubble-4')).toHaveCount(0);
    await expect(detail.getByTestId('thread-loading')).toHaveCount(0);
  });

  test('a failed notices list says so and leaves no spinner', async ({ page, school }) => {
    // Set before sign-in because the dashboard already reads the notices for its bell.
    await school.fault({ path: ENDPOINTS.notices, status: 500 });
    await signIn(page, GUARDIAN);
    await page.getByTestId('dashboard').getByTestId('header-notices').click();
    await expectAlert(page, 'Erro ao carregar informações.');
    // Checked after the alert, when the request has certainly failed; earlier, a missing spinner
    // could just mean that loading had not begun.
    await expect(page.getByTestId('notices-loading')).toHaveCount(0);
    await expect(page.getByTestId('notices-list').getByTestId('notice-card-0')).toHaveCount(0);
    await snap(page, 'notices-failed');
  });
});

test('a note is read in full, and its feedback box tells the truth', async ({ page }) => {
  const list = await openRoute(page, 'Messages', { as: GUARDIAN, screen: 'notes-list' });
  await expect(list.getByTestId('note-title-0')).toHaveText('Redação: Meu bairro');
  // The preview is the first 30 characters of the note followed by three dots, which cuts
  // CORRIGINDO before its last letter.
  await expect(list.getByTestId('note-preview-0')).toHaveText('REESCREVER A REDAÇÃO CORRIGIND...');
  await snap(page, 'notes');
  await list.getByTestId('note-card-0').click();
  const detail = page.getByTestId('note-detail');
  await expect(detail.getByTestId('note-detail-text')).toHaveText(
    'REESCREVER A REDAÇÃO CORRIGINDO A PARAGRAFAÇÃO E A CONCORDÂNCIA VERBAL. MÍNIMO DE 20 LINHAS, LETRA LEGÍVEL.',
  );
  await detail.getByTestId('note-feedback-input').fill('Ele vai refazer no fim de semana.');
  await snap(page, 'note-detail');
  await detail.getByTestId('note-feedback-send').click();
  await expectAlert(page, 'O feedback ainda não pode ser enviado pelo aplicativo.');
  // Since nothing was sent, the guardian's words must still be in the box.
  await expect(detail.getByTestId('note-feedback-input')).toHaveValue(
    'Ele vai refazer no fim de semana.',
  );
  await detail.getByTestId('note-detail-back').click();
  await chooseStudent(page, CHILDREN.gabriel.NM_ALUNO);
  // The same list is still open, so changing the child must replace its notes without the screen
  // being opened again.
  await expect(list.getByTestId('note-title-0')).toHaveText('Relatório de laboratório');
});

test('the daily report takes the guardian’s reply', async ({ page, school }) => {
  await signIn(page, GUARDIAN);
  // The child is chosen before the tile is pressed, because the report shown is that of the
  // selected child.
  await chooseStudent(page, CHILDREN.helena.NM_ALUNO);
  const report = await openRoute(
    page,
    { tile: 'ACOMPANHAMENTO INFANTIL' },
    { screen: 'child-report' },
  );
  await expect(report.getByTestId('report-note')).toHaveText(/^Hoje Helena pintou com guache/);
  await expect(report.getByTestId('report-tag-0')).toHaveText('Aceitação parcial');
  // Tags are numbered from 0, so this caps the report at four.
  await expect(report.getByTestId('report-tag-4')).toHaveCount(0);
  await snap(page, 'child-report');
  await report.getByTestId('report-reply-send').scrollIntoViewIfNeeded();
  await snap(page, 'child-report-reply-box');

  await report.getByTestId('report-reply-input').fill('Obrigada! Vou mandar a roupa extra amanhã.');
  await report.getByTestId('report-reply-send').click();
  await expect(page.getByTestId('alert-title')).toHaveText('Brivane');
  // Given a list, `toHaveText` checks the number of buttons and their order as well as their
  // words.
  await expect(page.getByTestId('alert-dialog').getByTestId('alert-button')).toHaveText([
    'Cancelar',
    'Ok',
  ]);
  await expectAlert(page, 'Sua resposta foi enviada à professora. Obrigado!');
  // Here `p_cd_usuario` carries the child's registration number, whereas the notice requests put
  // the guardian's login in it.
  expect((await school.requests(ENDPOINTS.reportReply)).map((entry) => entry.body)).toEqual([
    { p_cd_usuario: CHILDREN.helena.RA, p_mensagem: 'Obrigada! Vou mandar a roupa extra amanhã.' },
  ]);

  // Asked for again, the report shows the answer on record in place of the box.
  await report.getByTestId('header-home').click();
  await openRoute(page, { tile: 'ACOMPANHAMENTO INFANTIL' });
  await expect(page.getByTestId('child-report').getByTestId('report-answer-text')).toHaveText(
    'Obrigada! Vou mandar a roupa extra amanhã.',
  );
  // An answered report offers no box, so a second reply cannot be written over the first.
  await expect(page.getByTestId('child-report').getByTestId('report-reply')).toHaveCount(0);
  await page.getByTestId('child-report').getByTestId('report-answer-text').scrollIntoViewIfNeeded();
  await snap(page, 'child-report-answered');
});

test('two requests go to the secretariat, which answers', async ({ page, school }) => {
  const requests = await openRoute(
    page,
    { tile: 'SOLICITAÇÕES' },
    { as: GUARDIAN, screen: 'requests' },
  );
  await requests.getByTestId('request-group-0').click();
  await requests.getByRole('checkbox', { name: 'Declaração', exact: true }).click();
  await requests.getByTestId('request-group-2').click();
  await requests.getByRole('checkbox', { name: 'Revisão de Notas', exact: true }).click();
  // Closing a group keeps its ticks.
  await requests.getByTestId('request-group-0').click();
  await snap(page, 'requests');
  await requests.getByTestId('requests-send').click();
  // The pattern is anchored only at the start, so the alert may go on after the list of chosen
  // items.
  await expectAlert(
    page,
    /^Solicitação nº 2026-000001 recebida pela secretaria para LUCAS OLIVEIRA COSTA: Declaração, Revisão de Notas\./,
  );
  await expect(requests.getByTestId('requests-loading')).toHaveCount(0);
  // Both ticks travel in one request, joined by a comma with no space, unlike the list in the
  // alert. The first comes from a group that was closed again before sending.
  expect((await school.requests(ENDPOINTS.request)).map((entry) => entry.body)).toEqual([
    {
      p_cd_usuario_aluno: CHILDREN.lucas.RA,
      p_cd_usuario_resp: GUARDIAN.login,
      p_opcao: 'Declaração,Revisão de Notas',
    },
  ]);
});

test('the support page, the sample chat and the sample daily report', async ({ page }) => {
  await openRoute(page, 'Support', { as: GUARDIAN });
  // The support page is a document of its own inside a frame, so its contents are reached through
  // the frame, while the frame's address is read from the app's page.
  const frame = page.frameLocator('[data-testid="support-page-frame"]');
  await expect(frame.locator('#greeting')).toContainText('MARIANA SOUZA OLIVEIRA');
  expect(await page.getByTestId('support-page-frame').getAttribute('src')).toMatch(
    /\/componentes\/portal\/chat\/inicio\?codusuario=11122233344$/,
  );
  await expect(page.getByTestId('portal-loading')).toHaveCount(0);
  await snap(page, 'support');

  // No `as` is needed from here on, because the session opened for the support page is still in
  // use.
  await openRoute(page, 'Chat');
  await expect(page.getByTestId('chat').getByTestId('chat-bubble-1')).toBeVisible();
  // The text is only typed, not sent, so that the screenshot shows a filled box.
  await page.getByTestId('chat').getByPlaceholder('Texto').fill('Olá!');
  await snap(page, 'chat');

  await openRoute(page, 'ChildSupport');
  await expect(page.getByTestId('child-support').getByTestId('care-row-4')).toBeVisible();
  await snap(page, 'child-support');
});
