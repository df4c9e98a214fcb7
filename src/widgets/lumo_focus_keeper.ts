// Keeps the focus where the user is when a screen switches mode ("Düzenle", a tab): the control
// that held it is often replaced by the switch, and the browser then drops the focus to the body,
// where a keyboard or a screen reader starts again from the top of the page.

import { useLayoutEffect, useRef } from 'react';

const FIELDS = 'input:not([type="hidden"]), textarea, select, [contenteditable="true"]';
const FOCUSABLE = 'button, input:not([type="hidden"]), select, textarea, a[href], [tabindex], [contenteditable="true"]';

function takesFocus(element: HTMLElement): boolean {
  return (
    element.tabIndex >= 0 &&
    !(element as HTMLInputElement).disabled &&
    !(element as HTMLInputElement).readOnly &&
    element.getAttribute('aria-disabled') !== 'true' &&
    element.closest('[inert], [aria-hidden="true"]') === null &&
    element.getClientRects().length > 0
  );
}

/** The first field `root` lets the user type into, else its first control that takes the focus. */
export function firstFieldIn(root: ParentNode): HTMLElement | null {
  const first = (selector: string) => Array.from(root.querySelectorAll<HTMLElement>(selector)).find(takesFocus) ?? null;
  return first(FIELDS) ?? first(FOCUSABLE);
}

/**
 * After `mode` changes, when the focus was inside `root` before the switch and the switch left it
 * on nothing, moves it to `target(root)` (by default the first field of `root`).
 */
export function useFocusAfterSwitch(root: () => HTMLElement | null, mode: unknown, target: (root: HTMLElement) => HTMLElement | null = firstFieldIn): void {
  const shown = useRef(mode);
  const hadFocus = useRef(false);
  const rootOf = useRef(root);
  useLayoutEffect(() => {
    rootOf.current = root;
  });
  useLayoutEffect(() => {
    // Where the focus last went; a focus dropped to the body on the way (a button disabled while
    // the switch loads) fires no focusin, so it still counts as the user's.
    const document = globalThis.document;
    if (!document) return;
    hadFocus.current = rootOf.current()?.contains(document.activeElement) === true;
    const onFocusIn = (event: FocusEvent) => (hadFocus.current = event.target instanceof Node && rootOf.current()?.contains(event.target) === true);
    document.addEventListener('focusin', onFocusIn);
    return () => document.removeEventListener('focusin', onFocusIn);
  }, []);
  useLayoutEffect(() => {
    if (shown.current === mode) return;
    shown.current = mode;
    const element = root();
    if (!element || !hadFocus.current) return;
    const active = element.ownerDocument.activeElement;
    if (active !== null && active !== element.ownerDocument.body && active.isConnected) return;
    target(element)?.focus();
  });
}
