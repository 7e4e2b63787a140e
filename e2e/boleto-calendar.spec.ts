import fs from 'node:fs';

import type { Download, Page } from '@playwright/test';
import ICAL from 'ical.js';

import { daysOf, expect, expectAlert, GUARDIAN, openRoute, snap, test } from './support';

async function downloaded(page: Page, press: () => Promise<void>) {
  const [file]: [Download, void] = await Promise.all([page.waitForEvent('download'), press()]);
  const text = fs.readFileSync((await file.path())!, 'utf8');
  const events = new ICAL.Component(ICAL.parse(text))
    .getAllSubcomponents('vevent')
    .map((vevent) => {
      const event = new ICAL.Event(vevent);
      return {
        start: event.startDate.toString(),
        title: event.summary,
        allDay: event.startDate.isDate,
      };
    });
  return { name: file.suggestedFilename(), text, events };
}

test.describe('a boleto ready to pay', () => {
  test('the bar code view opens, copies the code as received and closes', async ({
    page,
    context,
    school: _school,
  }) => {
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
    await expect(open).toBeFocused();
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
    const one = await downloaded(page, () =>
      calendar
        .getByRole('button', { name: /^Adicionar ao calendário: / })
        .first()
        .click(),
    );
    expect(one.name).toMatch(new RegExp(`^[\\p{L}\\d-]+-${dayKey(14)}\\.ics$`, 'u'));
    expect(one.events).toEqual([
      { start: dayKey(14), title: 'Entrega do trabalho de História', allDay: true },
    ]);

    const month = await downloaded(page, () =>
      calendar.getByRole('button', { name: /^Exportar mês/ }).click(),
    );
    expect(month.name).toMatch(new RegExp(`^calendario-.*${today.getFullYear()}-${mm}\\.ics$`));
    expect(month.events.length).toBeGreaterThan(1);
    expect(
      month.events.every((event) => event.start.startsWith(`${today.getFullYear()}-${mm}-`)),
    ).toBe(true);
    // The sample school's event with a comma, a semicolon and an emoji in its title.
    expect(month.events.map((event) => event.title)).toContainEqual(
      expect.stringMatching(/,.*;|;.*,/u),
    );
    expect(month.text).toMatch(/\r\n/);
  });

  test('the details screen adds its event', async ({ page, today, school: _school }) => {
    const { dayKey } = daysOf(today);
    const calendar = await openRoute(
      page,
      { tile: 'CALENDÁRIO' },
      { as: GUARDIAN, screen: 'calendar-page' },
    );
    await calendar.getByTestId(`calendar.day_${dayKey(14)}`).click();
    await calendar
      .getByTestId(/^calendar-event-title-\d+$/)
      .nth(1)
      .click();
    const details = page.getByTestId('details-calendar');
    const file = await downloaded(page, () =>
      details.getByRole('button', { name: 'Adicionar ao calendário' }).click(),
    );
    expect(file.events).toEqual([
      { start: dayKey(14), title: 'Avaliação de Língua Portuguesa', allDay: true },
    ]);
  });
});
