// One keyboard behaviour for every dropdown list of the kit: the focus goes into the list as it
// opens (on the chosen option, else the first), the arrows and Home/End move it, Enter or Space
// chooses, and Escape or Tab closes the list alone and gives the focus back to its trigger. The
// options are the list's `[role="option"]` elements; one of them is a Tab stop at a time.

import { useLayoutEffect, useRef, type KeyboardEvent, type RefObject } from 'react';

/** The least height of an option row, a finger's size. */
export const LUMO_LISTBOX_OPTION_HEIGHT = 48;

export interface LumoListboxOptions {
  readonly open: boolean;
  /** Closes the list; the focus then goes back to `trigger`. */
  readonly onClose: () => void;
  readonly trigger: RefObject<HTMLElement | null>;
  /** The list's accessible name (its trigger's label). */
  readonly label: string;
  /** The list element's ref, where the caller needs one of its own. */
  readonly list?: RefObject<HTMLElement | null>;
}

export interface LumoListboxProps<E extends HTMLElement> {
  ref: RefObject<E | null>;
  role: 'listbox';
  'aria-label': string;
  onKeyDown: (event: KeyboardEvent<E>) => void;
}

function optionsOf(list: HTMLElement | null): HTMLElement[] {
  return list === null ? [] : Array.from(list.querySelectorAll<HTMLElement>('[role="option"]'));
}

function focusOption(options: readonly HTMLElement[], target: HTMLElement | undefined): void {
  if (target === undefined) return;
  for (const option of options) option.tabIndex = option === target ? 0 : -1;
  target.focus({ preventScroll: true });
  target.scrollIntoView?.({ block: 'nearest' });
}

/**
 * The keys every list of options shares, also where the list stands alone in a dialog: the arrows
 * and Home/End move the focus (its option becomes the list's one Tab stop), Enter or Space
 * chooses. True when the key was one of them.
 */
export function moveInLumoListbox(event: KeyboardEvent<HTMLElement>, list: HTMLElement | null): boolean {
  const options = optionsOf(list);
  const at = options.findIndex((o) => o === event.target || o.contains(event.target as Node));
  const move = (index: number) => {
    event.preventDefault();
    focusOption(options, options[Math.max(0, Math.min(options.length - 1, index))]);
    return true;
  };
  switch (event.key) {
    case 'ArrowDown':
      return move(at < 0 ? 0 : at + 1);
    case 'ArrowUp':
      return move(at < 0 ? 0 : at - 1);
    case 'Home':
      return move(0);
    case 'End':
      return move(options.length - 1);
    case 'Enter':
    case ' ':
      if (at < 0) return false;
      event.preventDefault();
      options[at].click();
      return true;
    default:
      return false;
  }
}

/** Props for the list element of an open dropdown; spread them on it. */
export function useLumoListbox<E extends HTMLElement = HTMLElement>({ open, onClose, trigger, label, list: given }: LumoListboxOptions): LumoListboxProps<E> {
  const own = useRef<E | null>(null);
  const list = (given ?? own) as RefObject<E | null>;
  // In the layout pass, so a key pressed as the list appears already lands inside it.
  useLayoutEffect(() => {
    if (!open) return;
    const options = optionsOf(list.current);
    focusOption(options, options.find((o) => o.getAttribute('aria-selected') === 'true') ?? options[0]);
    const opener = trigger.current;
    return () => {
      // However the list closed (a choice, a tap outside, back), a focus left on nothing goes back
      // to the trigger, once the list is gone.
      queueMicrotask(() => {
        const active = document.activeElement;
        if (active === null || active === document.body || !active.isConnected) opener?.focus({ preventScroll: true });
      });
    };
  }, [open, trigger, list]);

  const close = () => {
    onClose();
    trigger.current?.focus({ preventScroll: true });
  };

  const onKeyDown = (event: KeyboardEvent<E>) => {
    if (moveInLumoListbox(event, list.current)) return;
    switch (event.key) {
      case 'Escape':
        // The list only: the dialog or page beneath stays open.
        event.preventDefault();
        event.stopPropagation();
        close();
        return;
      case 'Tab':
        event.preventDefault();
        close();
        return;
    }
  };

  return { ref: list, role: 'listbox', 'aria-label': label, onKeyDown };
}
