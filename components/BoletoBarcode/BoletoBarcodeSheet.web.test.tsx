import { act } from 'react';

import { parseBoleto } from '../../app/boleto';
import { overlay } from '../../app/platform/overlay';
import { domRoot } from '../../test/dom';
import { BoletoBarcodeSheet } from './BoletoBarcodeSheet';

const { draw, one } = domRoot();
const boleto = parseBoleto('00190000090295209500400000123174698760000095000')!;
const press = (key: string) =>
  act(async () => {
    document.dispatchEvent(new KeyboardEvent('keydown', { key }));
  });

describe('BoletoBarcodeSheet in the browser', () => {
  let release: jest.Mock;
  let request: jest.Mock;
  beforeEach(() => {
    release = jest.fn(async () => undefined);
    request = jest.fn(async () => ({ release }));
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

  it('closes on Escape, but not while a dialog is open over it', async () => {
    const onClose = jest.fn();
    await draw(sheet(onClose));
    overlay.showDialog('Código de barras copiado', [{ text: 'OK' }]);
    await press('Escape');
    expect(onClose).not.toHaveBeenCalled();
    overlay.reset();
    await press('Enter');
    await press('Escape');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('covers the window as a dialog with the focus, and gives the focus back', async () => {
    const opener = document.createElement('button');
    document.body.appendChild(opener);
    opener.focus();
    await draw(sheet());
    const dialog = one('[role="dialog"]')!;
    expect(dialog.getAttribute('aria-label')).toBe('Código de barras');
    expect(getComputedStyle(dialog).position).toBe('fixed');
    expect(document.activeElement).toBe(dialog);
    await draw(null);
    expect(document.activeElement).toBe(opener);
    opener.remove();
  });

  it('keeps the screen awake while open, where the browser can', async () => {
    await draw(sheet());
    expect(request).toHaveBeenCalledWith('screen');
    await draw(null);
    expect(release).toHaveBeenCalledTimes(1);

    delete (navigator as { wakeLock?: unknown }).wakeLock;
    await draw(sheet());
    expect(one('[data-testid="boleto-barcode-view"]')).not.toBeNull();
  });
});
