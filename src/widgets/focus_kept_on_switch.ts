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

/**
 * When the item of a list that held the focus goes (a deleted entry), the focus moves to the item
 * now in its place, else the last one, else into `region`, instead of falling to the body. Items
 * are the `item` elements of `region`; in one the focus goes to its first `target`, else its first
 * Tab stop. Runs after every render, where an item can have left.
 */
export function useFocusKeptOnRemoval(region: RefObject<HTMLElement | null>, item: string, target?: string): void {
  // The place of the item last focused inside the region; null once the focus went elsewhere.
  const place = useRef<number | null>(null);
  useLayoutEffect(() => {
    const root = region.current;
    if (root === null) return;
    const doc = root.ownerDocument;
    listenForInput(doc);
    const onFocusIn = (event: FocusEvent) => {
      const element = event.target instanceof Element ? event.target : null;
      const own = element === null || !root.contains(element) ? null : element.closest(item);
      place.current = own === null ? null : Array.from(root.querySelectorAll(item)).indexOf(own);
    };
    doc.addEventListener('focusin', onFocusIn);
    return () => doc.removeEventListener('focusin', onFocusIn);
  }, [region, item]);
  useLayoutEffect(() => {
    const root = region.current;
    const at = place.current;
    if (root === null || at === null || at < 0 || !root.isConnected || root.closest('[inert]') || !focusLost(root.ownerDocument)) return;
    const items = root.querySelectorAll<HTMLElement>(item);
    const next = items.length === 0 ? null : items[Math.min(at, items.length - 1)];
    const control = next === null ? null : ((target === undefined ? null : next.querySelector<HTMLElement>(target)) ?? firstFocusableIn(next));
    if (control !== null) control.focus();
    else focusIntoRegion(root);
  });
}
