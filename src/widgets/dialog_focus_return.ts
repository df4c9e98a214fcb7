// Where the focus goes when a dialog closes: back to the element that opened it. That element is
// often not there to take it at that moment: a busy button is disabled while the dialog it opened
// is up, a row is removed by the answer given, a control is drawn anew when the dialog's result
// arrives. So the opener is remembered with its key and its neighbours, and for a while after the
// dialog has gone the focus is watched: dropped to the page's body, it goes to the opener once it
// can take it again, to the control drawn in its place (the same key), else to its nearest
// neighbour, and only as a last resort to the first control of what is open.

const FOCUSABLE = 'button, [href], input, select, textarea, [tabindex]';

/** Whether `element` can hold the focus now: in the page, enabled, and in no inert or hidden part. */
function reachable(element: Element): element is HTMLElement {
  return (
    element instanceof HTMLElement &&
    element.isConnected &&
    !element.matches(':disabled') &&
    !element.closest('[inert], [aria-hidden="true"]') &&
    element.checkVisibility?.({ visibilityProperty: true }) !== false
  );
}

/** The elements of `root` a Tab reaches, in order. */
export function tabStopsIn(root: ParentNode): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).filter((element) => element.tabIndex >= 0 && reachable(element));
}

/** How many controls on each side of the opener are kept, should it be gone when the dialog closes. */
const NEIGHBOURS = 3;

/** What a dialog remembers of the element that had the focus when it opened. */
export interface FocusOpener {
  readonly element: HTMLElement | null;
  /** Its `data-key`: a control drawn anew in its place carries the same one. */
  readonly key: string | null;
  /** The tab stops after it and before it, nearest first. */
  readonly after: readonly HTMLElement[];
  readonly before: readonly HTMLElement[];
}

export const NO_OPENER: FocusOpener = { element: null, key: null, after: [], before: [] };

/** The dialog or page `element` lies in. */
function layerOf(element: HTMLElement): ParentNode {
  return element.closest('[aria-modal="true"]') ?? element.ownerDocument;
}

/** Remembers `element` (what had the focus as a dialog opened) for the way back. */
export function rememberOpener(element: unknown): FocusOpener {
  if (!(element instanceof HTMLElement) || !element.isConnected || element === element.ownerDocument.body) return NO_OPENER;
  const stops = tabStopsIn(layerOf(element)).filter((stop) => stop !== element);
  const follows = (stop: HTMLElement) => (element.compareDocumentPosition(stop) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;
  const after = stops.filter(follows);
  const before = stops.filter((stop) => !follows(stop) && !stop.contains(element)).reverse();
  return { element, key: element.getAttribute('data-key'), after: after.slice(0, NEIGHBOURS), before: before.slice(0, NEIGHBOURS) };
}

/** Focuses `target` without scrolling; true when it took the focus. */
function focusOn(target: HTMLElement): boolean {
  target.focus({ preventScroll: true });
  return target.ownerDocument.activeElement === target;
}

/** The opener itself, or the control drawn in its place, when one of them can take the focus now. */
function openerOrItsReplacement(opener: FocusOpener, document: Document): HTMLElement | null {
  const { element, key } = opener;
  if (element !== null && element.isConnected && !element.matches(':disabled') && !element.closest('[inert]')) return element;
  if (key === null) return null;
  const replacements = Array.from(document.querySelectorAll<HTMLElement>(`[data-key="${key.replace(/["\\]/g, '\\$&')}"]`));
  return replacements.find((candidate) => candidate !== element && candidate.tabIndex >= 0 && reachable(candidate)) ?? null;
}

/** The control of the topmost open layer (a dialog, else the page) that a Tab would reach first. */
function firstOfTopLayer(document: Document, leaving: Element | null): HTMLElement | null {
  const dialogs = Array.from(document.querySelectorAll('[aria-modal="true"]')).filter((d) => d !== leaving && !d.closest('[inert]') && !leaving?.contains(d));
  const top = dialogs[dialogs.length - 1];
  const stops = tabStopsIn(top ?? document).filter((stop) => !leaving?.contains(stop));
  return stops[0] ?? null;
}

type Outcome = 'opener' | 'stand-in' | 'none';

/**
 * Gives the focus back for `opener`: to it, to its replacement, else to a neighbour. `leaving` is
 * the dialog that is closing, whose controls are no place to go. With `lastResort`, the first
 * control of what is open when nothing nearer is left.
 */
export function returnFocus(opener: FocusOpener, document: Document, leaving: Element | null, lastResort: boolean): Outcome {
  const best = openerOrItsReplacement(opener, document);
  if (best !== null && focusOn(best)) return 'opener';
  // Under a page or dialog opened since, the opener waits: what covers it has the focus.
  if (opener.element?.isConnected && opener.element.closest('[inert]')) return 'none';
  for (const neighbour of [...opener.after, ...opener.before]) {
    if (neighbour.tabIndex >= 0 && reachable(neighbour) && !leaving?.contains(neighbour) && focusOn(neighbour)) return 'stand-in';
  }
  if (!lastResort) return 'none';
  const first = firstOfTopLayer(document, leaving);
  return first !== null && focusOn(first) ? 'stand-in' : 'none';
}

/** How long after a dialog closed its opener is watched. */
const WATCH_MS = 30_000;

/**
 * Watches the focus after a dialog closed, until the user does something (a key, a tap), the
 * focus is moved elsewhere, or some time has passed: an answer often changes the page a moment
 * later (a busy button enabled again, a removed row), and the focus must not fall to the body
 * then either. One watch at a time: a newer dialog's closing ends the older one's.
 */
export class FocusReturnWatch {
  private stop: (() => void) | null = null;

  start(opener: FocusOpener, document: Document, leaving: Element | null): void {
    this.end();
    const view = document.defaultView;
    if (view === null) return;
    let placing = false;
    let standIn: Element | null = null;
    const place = (lastResort: boolean) => {
      placing = true;
      try {
        const outcome = returnFocus(opener, document, leaving?.isConnected ? leaving : null, lastResort);
        standIn = outcome === 'stand-in' ? document.activeElement : null;
      } finally {
        placing = false;
      }
    };
    const changed = () => {
      const active = document.activeElement;
      if (active === null || active === document.body || !active.isConnected) place(true);
      // A stand-in holds the focus only until the opener (or what replaced it) can take it again.
      else if (active === standIn && openerOrItsReplacement(opener, document) !== null) place(false);
    };
    const observer = new view.MutationObserver(changed);
    observer.observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['disabled', 'inert', 'aria-hidden', 'data-key', 'style'] });
    const userActs = () => this.end();
    const focusMoved = () => {
      if (!placing) this.end();
    };
    document.addEventListener('keydown', userActs, true);
    document.addEventListener('pointerdown', userActs, true);
    document.addEventListener('focusin', focusMoved);
    const timer = view.setTimeout(userActs, WATCH_MS);
    this.stop = () => {
      observer.disconnect();
      document.removeEventListener('keydown', userActs, true);
      document.removeEventListener('pointerdown', userActs, true);
      document.removeEventListener('focusin', focusMoved);
      view.clearTimeout(timer);
    };
    place(false);
  }

  end(): void {
    const stop = this.stop;
    this.stop = null;
    stop?.();
  }
}
