// A switch of mode or tab can take away the control that had the focus: "Düzenle" gives way to
// "Kaydet", a tab's page is drawn anew. The focus then goes into the region that changed instead of
// falling to the page's body, where a keyboard or a screen reader would lose its place.

import { useLayoutEffect, useRef, type RefObject } from 'react';
import { firstFocusableIn } from './dialog_host';

/** How the user last pressed something: a text field focused after a tap opens the soft keyboard. */
let lastInput: 'pointer' | 'keyboard' = 'pointer';
let listening = false;

function listenForInput(doc: Document): void {
  if (listening) return;
  listening = true;
  doc.addEventListener('pointerdown', () => (lastInput = 'pointer'), true);
  doc.addEventListener('keydown', () => (lastInput = 'keyboard'), true);
}

/** Whether the focus is on nothing: the body, or an element that has left the page. */
export function focusLost(doc: Document): boolean {
  const active = doc.activeElement;
  return active === null || active === doc.body || !active.isConnected;
}

const TEXT_ENTRY = 'input:not([type="checkbox"]):not([type="radio"]):not([type="button"]), textarea, [contenteditable="true"]';

/**
 * Where a lost focus goes in `region`: the element `preferred` selects (the control that stays,
 * such as the chosen tab), else the first control a Tab reaches; after a tap a text field is left
 * alone and the region itself takes the focus, so no keyboard opens unasked.
 */
export function focusIntoRegion(region: HTMLElement, preferred?: string): void {
  const kept = preferred === undefined ? null : region.querySelector<HTMLElement>(preferred);
  let target = kept ?? firstFocusableIn(region);
  if (target !== null && lastInput === 'pointer' && target.matches(TEXT_ENTRY)) target = null;
  if (target === null) {
    if (!region.hasAttribute('tabindex')) region.tabIndex = -1;
    target = region;
  }
  target.focus();
}

/**
 * After each change of `switchKey` (a mode, a tab), puts a focus that was lost into `region`
 * (see `focusIntoRegion`). A focus still on something is left where it is.
 */
export function useFocusKeptOnSwitch(switchKey: unknown, region: RefObject<HTMLElement | null>, preferred?: string): void {
  const last = useRef(switchKey);
  useLayoutEffect(() => {
    const root = region.current;
    if (root !== null) listenForInput(root.ownerDocument);
    if (Object.is(last.current, switchKey)) return;
    last.current = switchKey;
    if (root === null || !root.isConnected || root.closest('[inert]') || !focusLost(root.ownerDocument)) return;
    focusIntoRegion(root, preferred);
  }, [switchKey, region, preferred]);
}
