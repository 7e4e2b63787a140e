/*
 * Mounts the sheet in a DOM and drives it with keyboard events, checking what the web layer adds:
 * where the focus goes, which layer Escape closes, and the screen wake lock. Drawing null takes
 * the sheet down, which is how the tests see the focus and the lock given back. The wake lock is a
 * fake placed on navigator before each test.
 */
import { act } from 'react';

import { parseBoleto } from '../../app/boleto';
import { overlay } from '../../app/platform/overlay';
import { domRoot } from '../../test/dom';
import { OverlayHost } from '../shell/OverlayHost';
import { BoletoBarcodeSheet } from './BoletoBarcodeSheet';

const { draw, one } = domRoot();
const boleto = parseBoleto('00190000090295209500400000123174698760000095000')!;
// Sent where a real key goes: to the focused element, from where it reaches the document.
const press = (key: string, options: KeyboardEventInit = {}) =>
  act(async () => {
    // With nothing focused the event goes to the document itself. It must bubble to reach
    // listeners there, and be cancelable for preventDefault to have an effect.
    (document.activeElement ?? document).dispatchEvent(
      new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...options }),
    );
  });

describe('BoletoBarcodeSheet in the browser', () => {
  let release: jest.Mock;
  let request: jest.Mock;
  beforeEach(() => {
    release = jest.fn(async () => undefined);
    request = jest.fn(async () => ({ release }));
    // Defined as configurable because the property is deleted again, by the cleanup and in the
    // middle of the last test.
    Object.defineProperty(navigator, 'wakeLock', { value: { request }, configurable: true });
  });
  afterEach(() => {
    delete (navigator as { wakeLock?: unknown }).wakeLock;
  });

  const sheet = (onClose = jest.fn()) => (
    <BoletoBarcodeSheet
      boleto={boleto}
      amount="1"
      dueDate="1"
      onCopy={jest.fn()}
      onClose={onClose}
    />
  );

  const focusedLabel = () => document.activeElement?.getAttribute('aria-label');

  it('is modal: the focus starts on "Copiar", stays inside, and goes back when it closes', async () => {
    // Stands outside the drawn tree, as the button that opened the sheet. It has to hold the focus
    // before the sheet is drawn, or there would be nothing to return it to.
    const opener = document.createElement('button');
    opener.setAttribute('aria-label', 'Ver código de barras');
    document.body.appendChild(opener);
    opener.focus();
    await draw(sheet());
    const dialog = one('[role="dialog"]')!;
    expect(dialog.getAttribute('aria-label')).toBe('Código de barras');
    expect(getComputedStyle(dialog).position).toBe('fixed');
    expect(focusedLabel()).toBe('Copiar código de barras');
    // Behind it, nothing is reachable; the picture of the bars is one named image.
    expect(opener.hasAttribute('inert')).toBe(true);
    const picture = one('[data-testid="boleto-barcode-drawing"]')!;
    expect(picture.getAttribute('role')).toBe('img');
    expect(picture.getAttribute('aria-label')).toBe('Código de barras do boleto');

    // Tab goes round: past "Fechar" back to "Copiar", and the other way.
    await press('Tab');
    expect(focusedLabel()).toBe('Copiar código de barras');
    // From the first control, going backwards wraps to the last. A dispatched key event moves no
    // focus by itself, so the wrap is the layer's own work.
    await press('Tab', { shiftKey: true });
    expect(focusedLabel()).toBe('Fechar');

    await draw(null);
    expect(opener.hasAttribute('inert')).toBe(false);
    expect(document.activeElement).toBe(opener);
    // Added to the body by hand, so it has to be removed by hand or it would stay there for the
    // next test.
    opener.remove();
  });

  it('closes on Escape, an alert over it closing first and giving the focus back', async () => {
    const onClose = jest.fn();
    await draw(
      <>
        {sheet(onClose)}
        <OverlayHost />
      </>,
    );
    // The alert is drawn by OverlayHost, which is why it is mounted beside the sheet.
    await act(async () => overlay.showDialog('Código de barras copiado', [{ text: 'OK' }]));
    expect(focusedLabel()).toBe('OK');
    await press('Escape');
    expect(one('[data-testid="alert-dialog"]')).toBeNull();
    expect(onClose).not.toHaveBeenCalled();
    expect(focusedLabel()).toBe('Copiar código de barras');

    // One call after both keys also shows that Enter on "Copiar" does not close the sheet.
    await press('Enter');
    await press('Escape');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('keeps the screen awake while open, where the browser can', async () => {
    await draw(sheet());
    expect(request).toHaveBeenCalledWith('screen');
    await draw(null);
    expect(release).toHaveBeenCalledTimes(1);

    // Without the API the sheet must still draw; only the lock is missing.
    delete (navigator as { wakeLock?: unknown }).wakeLock;
    await draw(sheet());
    expect(one('[data-testid="boleto-barcode-view"]')).not.toBeNull();
  });
});
