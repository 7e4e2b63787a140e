import { useCallback, useEffect, useRef } from 'react';

import { isUsable, tabbablesIn } from './focusable';
import type { HasOpenLayer, UseModalLayer } from './modalLayer.types';

type Layer = { node: HTMLElement; close: () => void; before: Element | null };

// Open dialogs and sheets, the top one last. Only the top one is usable: everything else on
// the page is inert (no focus, no click, nothing for a screen reader) until it closes.
const layers: Layer[] = [];
const madeInert = new Set<Element>();
// Never made inert: the polite region that speaks toasts and status stays audible over a
// dialog, and what is not content has nothing to hide.
const KEPT = '[aria-live], script, style, link, template';
// A sheet that fades in is drawn but not yet focusable for a frame or two.
const FOCUS_ATTEMPTS = 10;

const top = () => layers[layers.length - 1];

function applyInert() {
  madeInert.forEach((element) => element.removeAttribute('inert'));
  madeInert.clear();
  const layer = top();
  if (!layer || !layer.node.isConnected) return;
  // Every sibling of the layer and of each of its ancestors: the whole page but the layer.
  for (let node: Element = layer.node; node.parentElement; node = node.parentElement) {
    for (const sibling of Array.from(node.parentElement.children)) {
      if (sibling === node || sibling.hasAttribute('inert') || sibling.matches(KEPT)) continue;
      sibling.setAttribute('inert', '');
      madeInert.add(sibling);
    }
    if (node.parentElement === document.body) break;
  }
}

function focusFirst(layer: Layer, attempt = 0) {
  if (top() !== layer || !layer.node.isConnected) return;
  const active = document.activeElement;
  if (active && active !== layer.node && layer.node.contains(active)) return;
  const target = tabbablesIn(layer.node)[0] ?? layer.node;
  if (target === layer.node && !target.hasAttribute('tabindex')) target.tabIndex = -1;
  target.focus();
  if (document.activeElement !== target && attempt < FOCUS_ATTEMPTS) {
    requestAnimationFrame(() => focusFirst(layer, attempt + 1));
  }
}

function onKeyDown(event: KeyboardEvent) {
  const layer = top();
  if (!layer) return;
  if (event.key === 'Escape') {
    event.preventDefault();
    layer.close();
    return;
  }
  if (event.key !== 'Tab') return;
  // Tab goes round inside the layer, never out to the browser's own controls and back.
  const controls = tabbablesIn(layer.node);
  const first = controls[0];
  const last = controls[controls.length - 1];
  const active = document.activeElement;
  const outside = !active || !layer.node.contains(active);
  if (!first) {
    event.preventDefault();
  } else if (event.shiftKey && (outside || active === first)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && (outside || active === last)) {
    event.preventDefault();
    first.focus();
  }
}

// A screen reader's own cursor, or a script, moving the focus out is brought back.
function onFocusIn(event: FocusEvent) {
  const layer = top();
  if (layer && !layer.node.contains(event.target as Node)) focusFirst(layer);
}

function open(layer: Layer) {
  layers.push(layer);
  if (layers.length === 1) {
    document.addEventListener('keydown', onKeyDown);
    document.addEventListener('focusin', onFocusIn);
  }
  applyInert();
  focusFirst(layer);
}

function shut(layer: Layer) {
  const at = layers.indexOf(layer);
  if (at < 0) return;
  const wasTop = at === layers.length - 1;
  layers.splice(at, 1);
  if (layers.length === 0) {
    document.removeEventListener('keydown', onKeyDown);
    document.removeEventListener('focusin', onFocusIn);
  }
  applyInert();
  if (!wasTop) return;
  // Back to the control that opened it, unless the closing already put the focus somewhere.
  const active = document.activeElement;
  const lost = !active || active === document.body || layer.node.contains(active);
  if (!lost) return;
  const { before } = layer;
  if (before instanceof HTMLElement && isUsable(before)) before.focus();
  else if (top()) focusFirst(top());
}

/**
 * While the node the returned ref is given to is on the page, it is modal for the keyboard
 * and screen readers: the rest of the page is inert, the focus starts on its first control
 * and Tab goes round inside it, Escape runs `onClose`; once it is gone the focus goes back
 * to where it was when it opened.
 */
export const useModalLayer = ((onClose: () => void) => {
  const close = useRef(onClose);
  useEffect(() => {
    close.current = onClose;
  });
  // Told of the node and then of null, rather than given a cleanup: react-native-web merges
  // a view's refs and drops what they return.
  const current = useRef<Layer | null>(null);
  return useCallback((value: unknown) => {
    if (current.current) shut(current.current);
    current.current = null;
    if (!(value instanceof HTMLElement)) return;
    const layer: Layer = {
      node: value,
      close: () => close.current(),
      before: document.activeElement,
    };
    current.current = layer;
    open(layer);
  }, []);
}) satisfies UseModalLayer;

export const hasOpenLayer = (() => layers.length > 0) satisfies HasOpenLayer;
