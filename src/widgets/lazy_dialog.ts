// A dialog whose module is fetched when it is first opened, not with the page that opens it.

import { isCodeLoadFailure } from '../core/failure_causes';
import { afterPaintWhenIdle } from './after_paint_when_idle';
import { showLumoCodeLoadFailureDialog } from './lumo_code_load_failure_dialog';

// The page a dialog is opened from: the one holding the control that has the focus (the tapped
// button), when it lies in a page at all.
function openingPage(): Element | null {
  const active = globalThis.document?.activeElement ?? null;
  return active !== null && typeof active.closest === 'function' ? active.closest('main') : null;
}

// A page that was popped is gone from the document; one another page covers is inert.
function stillShown(page: Element | null): boolean {
  return page === null || (page.isConnected && !page.hasAttribute('inert'));
}

/** Opens the dialog; `preload` starts the fetch early, for a dialog that is sure to follow another. */
export interface LazyDialog<A extends unknown[], T> {
  (...args: A): Promise<T>;
  preload(): void;
}

/**
 * While the module is being fetched, a second call settles with `fallback` at once, as a second tap
 * on an open dialog's veil would do nothing; so a double tap opens one dialog. Code that could not
 * be fetched is said in a dialog with "Tekrar Dene"; another failed fetch rejects that call, and
 * the next call fetches again. A dialog whose page was left while its code came does not open.
 */
export function lazyDialog<A extends unknown[], T>(
  load: () => Promise<(...args: A) => Promise<T>>,
  fallback: T,
  /** Says that the code could not be fetched; true asks for another try. */
  sayCodeMissing: () => Promise<boolean> = () => showLumoCodeLoadFailureDialog(),
): LazyDialog<A, T> {
  let loading: Promise<(...args: A) => Promise<T>> | null = null;
  let opening = false;
  const fetchOnce = () =>
    (loading ??= load().catch((e: unknown) => {
      loading = null;
      throw e;
    }));
  const open = async (...args: A): Promise<T> => {
    if (opening) return fallback;
    opening = true;
    const page = openingPage();
    let show: (...args: A) => Promise<T>;
    try {
      show = await fetchOnce();
    } catch (e) {
      opening = false;
      if (!isCodeLoadFailure(e)) throw e;
      if (!stillShown(page)) return fallback;
      // The code could not be fetched: say so, and let the user try again or give up.
      return (await sayCodeMissing()) ? open(...args) : fallback;
    } finally {
      opening = false;
    }
    // The user left the page while the code was on its way: the dialog is no longer wanted.
    if (!stillShown(page)) return fallback;
    return show(...args);
  };
  return Object.assign(open, {
    preload: () => {
      fetchOnce().catch(() => undefined);
    },
  });
}

/**
 * Fetches the dialogs once the page is painted and has nothing else to do, so the first tap on their
 * buttons finds them there; the returned function cancels a fetch not yet started (the page was left).
 */
export function preloadWhenIdle(dialogs: readonly Pick<LazyDialog<never, unknown>, 'preload'>[]): () => void {
  return afterPaintWhenIdle(() => dialogs.forEach((d) => d.preload()));
}
