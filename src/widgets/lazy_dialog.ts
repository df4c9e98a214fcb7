// A dialog whose module is fetched when it is first opened, not with the page that opens it.

import { afterPaintWhenIdle } from './after_paint_when_idle';

/** Opens the dialog; `preload` starts the fetch early, for a dialog that is sure to follow another. */
export interface LazyDialog<A extends unknown[], T> {
  (...args: A): Promise<T>;
  preload(): void;
}

/**
 * While the module is being fetched, a second call settles with `fallback` at once, as a second tap
 * on an open dialog's veil would do nothing; so a double tap opens one dialog. A failed fetch
 * rejects that call and the next call fetches again.
 */
export function lazyDialog<A extends unknown[], T>(load: () => Promise<(...args: A) => Promise<T>>, fallback: T): LazyDialog<A, T> {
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
    let show: (...args: A) => Promise<T>;
    try {
      show = await fetchOnce();
    } finally {
      opening = false;
    }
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
