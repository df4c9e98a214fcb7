// Intl objects that are slow to make (and to use the first time) on a slow phone: made once, when
// the page is first idle after the module that needs one loads, or at the first use if that comes
// sooner.

/** The thing `make` makes, made once; `warm` uses it once while the page is idle. */
export function madeWhenIdle<T>(make: () => T, warm: (made: T) => void = () => {}): () => T {
  let made: T | undefined;
  const get = () => (made ??= make());
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => warm(get()));
  return get;
}
