// Screens are loaded on demand: each is a chunk of its own, fetched the first time its route is
// built (React.lazy behind the route), so the start-up script holds the app's frame and no screen.
// A chunk fetched ahead (the first screen, asked for at the very start of start-up) draws at
// once, without a fallback frame in between.

import { createElement, lazy, type ComponentType, type ReactElement } from 'react';

export interface LazyScreen<P extends object> {
  (props: P): ReactElement;
  /** Fetches the screen's chunk; resolves with the screen once it can draw without waiting. */
  preload(): Promise<ComponentType<P>>;
}

type Module<P extends object> = { default: ComponentType<P> };

/** A thenable that answers at once: React.lazy then draws the screen in the same pass. */
function settled<P extends object>(screen: ComponentType<P>): Promise<Module<P>> {
  const module: Module<P> = { default: screen };
  const answer = {
    then(onFulfilled?: (value: Module<P>) => unknown) {
      onFulfilled?.(module);
      return answer;
    },
  };
  return answer as unknown as Promise<Module<P>>;
}

// Grows with every retry of a page whose code could not be fetched.
let retries = 0;

/** Lets every screen whose fetch failed fetch again the next time it is drawn. */
export function retryFailedScreens(): void {
  retries++;
}

export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let screen: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const preload = (): Promise<ComponentType<P>> => {
    loading ??= load().then(
      (loaded) => (screen = loaded),
      (e: unknown) => {
        // A chunk that could not be fetched is asked for again the next time.
        loading = null;
        throw e;
      },
    );
    return loading;
  };
  // A lazy component keeps the failure of its one fetch for good, so that the page's boundary can
  // show it; after the boundary's "Tekrar Dene" the next drawing takes a new one, which fetches again.
  let failedAt: number | null = null;
  const makeLazy = () =>
    lazy<ComponentType<P>>(() =>
      screen !== null
        ? settled(screen)
        : preload().then(
            (loaded) => ({ default: loaded }),
            (e: unknown) => {
              failedAt = retries;
              throw e;
            },
          ),
    );
  let Lazy = makeLazy();
  const Screen = (props: P): ReactElement => {
    if (failedAt !== null && failedAt !== retries) {
      failedAt = null;
      Lazy = makeLazy();
    }
    return createElement(Lazy as ComponentType<P>, props);
  };
  return Object.assign(Screen, { preload });
}
