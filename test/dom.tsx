import { act, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';

// react-native-web draws into the DOM, so what the browser build draws is checked there.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Call once at the top of a web test file: each test gets an element of its own in the page,
 * drawn into with `draw` and taken away (unmounted, removed) after the test.
 */
export function domRoot() {
  let root: Root | undefined;
  let host: HTMLDivElement | undefined;
  beforeEach(() => {
    host = document.createElement('div');
    document.body.appendChild(host);
    root = createRoot(host);
  });
  afterEach(async () => {
    await act(async () => root?.unmount());
    host?.remove();
  });
  const element = () => {
    if (!host) throw new Error('domRoot() draws inside a test only');
    return host;
  };
  return {
    draw: (node: ReactNode) => act(async () => root?.render(node)),
    /** The elements drawn that match a CSS selector, in document order. */
    all: <E extends Element = HTMLElement>(selector: string) =>
      Array.from(element().querySelectorAll<E>(selector)),
    one: <E extends Element = HTMLElement>(selector: string) =>
      element().querySelector<E>(selector),
  };
}
