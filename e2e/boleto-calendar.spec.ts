/*
 * Playwright tests for what leaves the app from the fees and calendar screens: a payment code
 * copied to the clipboard, and dates saved as calendar files. The boleto tests compare the code as
 * displayed, grouped and punctuated, with the bare digits that reach the clipboard. The calendar
 * tests press a button through `downloaded`, which parses the resulting file, and then compare its
 * events with the day or month on screen.
 */
import fs from 'node:fs';

import type { Download, Page } from '@playwright/test';
import ICAL from 'ical.js';

import { daysOf, ENDPOINTS, expect, expectAlert, GUARDIAN, openRoute, snap, test } from './support';

async function downloaded(page: Page, press: () => Promise<void>) {
  // The wait for the download starts before the press, because a download that began before anyone
  // listened would be missed.
  const [file]: [Download, void] = await Promise.all([page.waitForEvent('download'), press()]);
  // `path()` resolves only once the download has finished, so the whole file is read.
  const text = fs.readFileSync((await file.path())!, 'utf8');
  const events = new ICAL.Component(ICAL.parse(text))
    .getAllSubcomponents('vevent')
    .map((vevent) => {
      // `isDate` is true for a start that has a date and no time, which is how an all-day event is
      // recognised; such a start prints as year-month-day.
      const event = new ICAL.Event(vevent);
      return {
        start: event.startDate.toString(),
        title: event.summary,
        allDay: event.startDate.isDate,
      };
    });
  // The raw text is returned beside the parsed events because parsing hides the line endings.
  return { name: file.suggestedFilename(), text, events };
}

test.describe('a boleto ready to pay', () => {
  test('the bar code view opens, copies the code as received and closes', async ({
    page,
    context,
    school: _school,
  }) => {
    // Without these permissions the page could not read the clipboard back further down.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const fees = await openRoute(
      page,
      { tile: 'MENSALIDADE' },
      { as: GUARDIAN, screen: 'boletos-list' },
    );
    const open = fees.getByRole('button', { name: 'Ver código de barras' }).first();
    await open.click();
    const view = page.getByTestId('boleto-barcode-view');
    await expect(view).toBeVisible();
    // The displayed line has 10 + 11 + 11 + 1 + 14 = 47 digits, the same 47 that the clipboard
    // must hold without dots or spaces.
    await expect(view.getByTestId('boleto-barcode-line')).toHaveText(
      /^\d{5}\.\d{5} \d{5}\.\d{6} \d{5}\.\d{6} \d \d{14}$/,
    );
    // Black bars on white, whatever is drawn around them.
    await expect(view.locator('svg rect').first()).toHaveAttribute('fill', /#ffffff|white/i);
    await snap(page, 'boleto-barcode');

    await view.getByRole('button', { name: 'Copiar código de barras' }).click();
    await expectAlert(page, 'Código de barras copiado');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/^\d{47}$/);

    await view.getByRole('button', { name: 'Fechar' }).click();
    await expect(view).toHaveCount(0);
    // Closing the view must hand the focus back to the button that opened it, so keyboard users
    // keep their place.
    await expect(open).toBeFocused();
  });
});

test.describe('a collection slip', () => {
  // A water bill's slip, its check digits worked out by hand (third digit 6: modulo 10).
  const SLIP = '836600000019234500481002018097565735130015896363';
  // Each group is 11 digits of the slip plus its check digit, so 4 × 12 gives the 48 of `SLIP`.
  // For the first, doubling every other digit from the right and adding up digit sums gives 7 + 3
  // + 3 + 6 + 2 = 21, and 30 − 21 = 9.
  const GROUPS = ['83660000001-9', '23450048100-2', '01809756573-5', '13001589636-3'];

  test('shows its line in four groups, none broken across lines, and draws its bar code', async ({
    page,
    context,
    school,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // Set before the screen opens, so that this single slip is already the answer when the fees
    // are loaded.
    await school.fault({
      path: ENDPOINTS.fees,
      answer: [
        {
          CODIGO_BARRA: SLIP,
          VALOR_BOLETO: '123,45',
          DT_VENCIMENTO: '10/03/2026',
          FLG_VENCIDO: 'N',
          VALOR_RECEBIDO: 0,
        },
      ],
    });
    const fees = await openRoute(
      page,
      { tile: 'MENSALIDADE' },
      { as: GUARDIAN, screen: 'boletos-list' },
    );
    const line = fees.getByTestId('boleto-barcode-0');
    await expect(line).toContainText(GROUPS.join(' '));
    // Each group on a single line, on a phone of the usual width and on a narrow one.
    const lineCounts = () =>
      line.evaluate((element, groups) => {
        // The measurement relies on the element's first child being one text node that holds the
        // whole line. A group missing from it gives index -1, and `setStart` then throws instead
        // of reporting a false count.
        const text = element.firstChild as Text;
        return groups.map((group) => {
          const range = document.createRange();
          const at = text.data.indexOf(group);
          range.setStart(text, at);
          range.setEnd(text, at + group.length);
          // A range yields rectangles for every line it touches, so the distinct tops count the
          // lines: 1 means unbroken, while tops of 100 and 120 would give 2.
          return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
        });
      }, GROUPS);
    expect(await lineCounts()).toEqual([1, 1, 1, 1]);
    await page.setViewportSize({ width: 320, height: 700 });
    expect(await lineCounts()).toEqual([1, 1, 1, 1]);
    await page.setViewportSize({ width: 390, height: 844 });

    await fees.getByRole('button', { name: 'Ver código de barras' }).click();
    const view = page.getByTestId('boleto-barcode-view');
    await expect(view.getByTestId('boleto-barcode-line')).toHaveText(GROUPS.join(' '));
    // The first rectangle is the white ground, so the second is the earliest that can be a bar.
    await expect(view.locator('svg rect').nth(1)).toBeVisible();
    await snap(page, 'boleto-collection-slip');
    await view.getByRole('button', { name: 'Copiar código de barras' }).click();
    await expectAlert(page, 'Código de barras copiado');
    // The hyphens and spaces are for reading only; the copy is the received code, digit for digit.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(SLIP);
  });
});

test.describe('dates into the family calendar', () => {
  test('one event and a whole month download as calendar files', async ({
    page,
    today,
    school: _school,
  }) => {
    const { mm, dayKey } = daysOf(today);
    const calendar = await openRoute(
      page,
      { tile: 'CALENDÁRIO' },
      { as: GUARDIAN, screen: 'calendar-page' },
    );
    await calendar.getByTestId(`calendar.day_${dayKey(14)}`).click();
    // The day's card says what its button does, in words beside the icon.
    const add = calendar.getByTestId('calendar-event-add-0');
    await expect(add.getByText('Adicionar ao calendário', { exact: true })).toBeVisible();
    await add.scrollIntoViewIfNeeded();
    await snap(page, 'calendar-export-buttons');
    const one = await downloaded(page, () =>
      calendar
        .getByRole('button', { name: /^Adicionar ao calendário: / })
        .first()
        .click(),
    );
    // Only letters, digits and hyphens may precede the day in the name; the `u` flag lets `\p{L}`
    // accept accented letters.
    expect(one.name).toMatch(new RegExp(`^[\\p{L}\\d-]+-${dayKey(14)}\\.ics$`, 'u'));
    expect(one.events).toEqual([
      { start: dayKey(14), title: 'Entrega do trabalho de História', allDay: true },
    ]);
    await expect(page.getByTestId('toast')).toHaveText('Evento salvo para o calendário');

    const month = await downloaded(page, () =>
      calendar.getByRole('button', { name: /^Exportar mês/ }).click(),
    );
    expect(month.name).toMatch(new RegExp(`^calendario-.*${today.getFullYear()}-${mm}\\.ics$`));
    // `every` is true for an empty list, so the month check below needs this one to mean anything.
    expect(month.events.length).toBeGreaterThan(1);
    expect(
      month.events.every((event) => event.start.startsWith(`${today.getFullYear()}-${mm}-`)),
    ).toBe(true);
    // The sample school's event with a comma, a semicolon and an emoji in its title.
    expect(month.events.map((event) => event.title)).toContainEqual(
      expect.stringMatching(/,.*;|;.*,/u),
    );
    expect(month.text).toMatch(/\r\n/);
    // The number in the message is compared with the events in the file itself. The last toast is
    // read because the one from the single event may still be on screen.
    await expect(page.getByTestId('toast').last()).toHaveText(
      `${month.events.length} eventos de ${mm}/${today.getFullYear()} salvos para o calendário`,
    );
  });

  test('the details screen adds its event', async ({ page, today, school: _school }) => {
    const { dayKey } = daysOf(today);
    const calendar = await openRoute(
      page,
      { tile: 'CALENDÁRIO' },
      { as: GUARDIAN, screen: 'calendar-page' },
    );
    await calendar.getByTestId(`calendar.day_${dayKey(14)}`).click();
    // The second event of the same day is opened, so exporting the day's first event by mistake
    // would fail the title check.
    await calendar
      .getByTestId(/^calendar-event-title-\d+$/)
      .nth(1)
      .click();
    const details = page.getByTestId('details-calendar');
    const file = await downloaded(page, () =>
      details.getByRole('button', { name: 'Adicionar ao calendário' }).click(),
    );
    await expect(page.getByTestId('toast')).toHaveText('Evento salvo para o calendário');
    expect(file.events).toEqual([
      { start: dayKey(14), title: 'Avaliação de Língua Portuguesa', allDay: true },
    ]);
  });
});
