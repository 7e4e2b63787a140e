// What the browser build's focus moves look for in the page.

const TABBABLE = 'a[href], button, input, select, textarea, [tabindex]';

/** Whether an element is on the page and usable: not inert, not hidden from screen readers. */
export function isUsable(element: Element): boolean {
  return element.isConnected && !element.closest('[inert], [aria-hidden="true"]');
}

/** The controls Tab reaches inside a node, in order. */
export function tabbablesIn(node: Element): HTMLElement[] {
  return Array.from(node.querySelectorAll<HTMLElement>(TABBABLE)).filter(
    (element) =>
      element.tabIndex >= 0 && !(element as HTMLButtonElement).disabled && isUsable(element),
  );
}
