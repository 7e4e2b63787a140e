/*
 * Drives the in-app dialogs, toasts and screen reader statuses the way the app does, through the
 * platform calls, and checks what the mounted host puts in the DOM. A fresh host is drawn before
 * each test; a call such as showAlert changes the overlay store, the host draws the change, and
 * the helpers look it up by test id or button text. Calls that change the store or the focus run
 * inside act, so that React has applied the updates and effects before the next expectation reads
 * the page. The toast tests also replace the clock.
 */
import { act } from 'react';

import { domRoot } from '../../test/dom';
import { showAlert, showTitledAlert } from '../../app/platform/alert';
import { announce } from '../../app/platform/announce';
import { hideToasts, showToast } from '../../app/platform/toast';
import { OverlayHost } from './OverlayHost';

const { draw, all } = domRoot();
beforeEach(() => draw(<OverlayHost />));

/**
 * Queries the page afresh at each call, so a result taken before an update can be compared with
 * one taken after it.
 */
const byTestId = (id: string) => all(`[data-testid="${id}"]`);
const texts = (id: string) => byTestId(id).map((element) => element.textContent);
/**
 * The text must match exactly, so "Ok" and "OK" are different buttons. A missing button throws
 * with its name, which tells more than a failed click on undefined.
 */
const button = (name: string) => {
  const found = all('[role="button"]').find((element) => element.textContent === name);
  if (!found) throw new Error(`no button "${name}"`);
  return found;
};
const press = (name: string) => act(async () => button(name).click());

describe('in-app dialog', () => {
  it('shows the message with an OK button that closes it', async () => {
    await act(async () => showAlert('Selecione um Aluno'));

    expect(texts('alert-message')).toEqual(['Selecione um Aluno']);
    expect(texts('alert-button')).toEqual(['OK']);
    await press('OK');
    expect(byTestId('alert-dialog')).toEqual([]);
  });

  it('shows dialogs one after the other, running the chosen button', async () => {
    const onPress = jest.fn();
    // Both alerts are raised before the host draws again, so the second has to wait in the queue:
    // the host draws the first entry alone.
    await act(async () => {
      showAlert('Primeiro', [{ text: 'Entendi', onPress }]);
      showAlert('Segundo');
    });

    expect(texts('alert-message')).toEqual(['Primeiro']);
    // One press does two things in order: it closes the dialog, which brings "Segundo" to the
    // front of the queue, and then runs the button's own onPress.
    await press('Entendi');
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(texts('alert-message')).toEqual(['Segundo']);
    await press('OK');
    expect(byTestId('alert-dialog')).toEqual([]);
  });
});

describe('in-app dialog, for screen readers and the keyboard', () => {
  const dialog = () => byTestId('alert-dialog')[0];

  it('is announced as a modal alert dialog named by its title and message', async () => {
    await act(async () => showAlert('Código de barras copiado'));
    expect(dialog().getAttribute('role')).toBe('alertdialog');
    expect(dialog().getAttribute('aria-modal')).toBe('true');
    expect(dialog().getAttribute('aria-label')).toBe('Código de barras copiado');

    await press('OK');
    await act(async () => showTitledAlert('Brivane', 'Resposta enviada.'));
    expect(dialog().getAttribute('aria-label')).toBe('Brivane: Resposta enviada.');
  });

  it('takes the focus, keeps it inside while open, and gives it back when closed', async () => {
    const opener = document.createElement('button');
    document.body.appendChild(opener);
    // The layer can give the focus back only to an element that had it before the dialog opened,
    // so a button outside the host takes it first.
    opener.focus();

    await act(async () => showAlert('Selecione um Aluno', [{ text: 'Cancelar' }, { text: 'Ok' }]));
    expect(document.activeElement).toBe(button('Cancelar'));
    // Tabbing out of it lands back on its first button.
    await act(async () => opener.focus());
    expect(document.activeElement).toBe(button('Cancelar'));
    // Moving between the dialog's own buttons is allowed; only a focus that lands outside is sent
    // back to the first one.
    await act(async () => button('Ok').focus());
    expect(document.activeElement).toBe(button('Ok'));

    await press('Ok');
    expect(document.activeElement).toBe(opener);
    opener.remove();
  });

  it('makes the page behind it inert while open, all but the polite status region', async () => {
    const behind = document.createElement('button');
    document.body.appendChild(behind);
    await act(async () => showAlert('Selecione um Aluno'));
    expect(behind.hasAttribute('inert')).toBe(true);
    // closest looks at the area itself and at each ancestor, so null means that nothing around it
    // is inert either. Were it inert, toasts and statuses would go unheard while a dialog is open.
    expect(byTestId('toast-area')[0].closest('[inert]')).toBeNull();
    await press('OK');
    expect(behind.hasAttribute('inert')).toBe(false);
    behind.remove();
  });

  it.each([
    { name: 'its only button', buttons: ['OK'], runs: 'OK' },
    { name: 'the first button, its cancel', buttons: ['Cancelar', 'Ok'], runs: 'Cancelar' },
  ])('closes on Escape as $name would', async ({ buttons, runs }) => {
    // Collects the text of each button that ran, so the final comparison checks both which one
    // answered and that it did so once: ['Cancelar', 'Ok'] must leave ['Cancelar'].
    const pressed: string[] = [];
    await act(async () =>
      showAlert(
        'Deseja enviar?',
        buttons.map((text) => ({ text, onPress: () => pressed.push(text) })),
      ),
    );
    await act(async () => {
      // Sent from the focused element and bubbling, as a real key press would be, so a listener
      // higher up in the page hears it.
      document.activeElement?.dispatchEvent(
        new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }),
      );
    });
    expect(byTestId('alert-dialog')).toEqual([]);
    expect(pressed).toEqual([runs]);
  });
});

describe('status for screen readers', () => {
  it('says each status in the polite region, again when the same text comes again', async () => {
    const [area] = byTestId('toast-area');
    await act(async () => announce('Aluno selecionado: Ana Souza'));
    // Kept to compare by identity: the same words said again leave the text unchanged, so only a
    // different node shows that the status was drawn anew.
    const first = byTestId('status-text')[0];
    expect(area.textContent).toBe('Aluno selecionado: Ana Souza');
    await act(async () => announce('Aluno selecionado: Ana Souza'));
    // A new text node: a live region speaks what enters it.
    expect(byTestId('status-text')[0]).not.toBe(first);
    // The new status takes the place of the old one and does not pile up beside it.
    expect(byTestId('status-text')).toHaveLength(1);
  });
});

describe('in-app toast', () => {
  it('speaks in a polite live region that is there before any toast', async () => {
    const [area] = byTestId('toast-area');
    expect(area.getAttribute('aria-live')).toBe('polite');
    expect(area.getAttribute('role')).toBe('status');
    await act(async () => showToast('É necessário efetuar o login para acessar a aplicação.'));
    // The same node as before the toast, so the text entered a region that was already there.
    expect(byTestId('toast-area')[0]).toBe(area);
    expect(area.textContent).toBe('É necessário efetuar o login para acessar a aplicação.');
    // Toasts live in the overlay store and not in the host, so a new host would draw one that was
    // left behind.
    await act(async () => hideToasts());
  });

  // Applies to each test of this group, the one above included. The outer beforeEach has already
  // drawn the host by then; the toasts' timers start later, on the fake clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the text for the length of a long toast, then takes it away', async () => {
    await act(async () => showToast('É necessário efetuar o login para acessar a aplicação.'));
    expect(texts('toast')).toEqual(['É necessário efetuar o login para acessar a aplicação.']);

    // A long toast lasts 3500 ms: at 3400 it is still there, and the last 100 take it away.
    await act(async () => jest.advanceTimersByTime(3400));
    expect(texts('toast')).toHaveLength(1);
    await act(async () => jest.advanceTimersByTime(100));
    expect(texts('toast')).toEqual([]);
  });

  it('takes each toast away on its own time', async () => {
    await act(async () => showToast('Primeiro'));
    await act(async () => jest.advanceTimersByTime(2000));
    await act(async () => showToast('Segundo'));
    expect(texts('toast')).toEqual(['Primeiro', 'Segundo']);

    // The clock now stands at 2000 + 1500 = 3500 ms, the end of the first toast. The second came
    // at 2000, so it has 2000 ms left and goes at 5500.
    await act(async () => jest.advanceTimersByTime(1500));
    expect(texts('toast')).toEqual(['Segundo']);
    await act(async () => jest.advanceTimersByTime(2000));
    expect(texts('toast')).toEqual([]);
  });

  it('takes every toast away at once when asked, a later one showing as usual', async () => {
    await act(async () => showToast('Primeiro'));
    await act(async () => showToast('Segundo'));
    await act(async () => hideToasts());
    expect(texts('toast')).toEqual([]);
    await act(async () => showToast('Terceiro'));
    expect(texts('toast')).toEqual(['Terceiro']);
  });
});
