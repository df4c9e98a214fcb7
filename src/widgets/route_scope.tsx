// What a view may do with the route it is drawn in and with the app's page stack. The navigator and
// the dialog host live above the widgets and screens; they provide these contexts, and views below
// reach them only through these interfaces.

import { createContext, useContext, useEffect, useEffectEvent, type ReactNode } from 'react';
import type { LumoRouteMap, RouteArguments, RouteMap, RouteName, RouteResult } from '../core/routes';

/** False keeps the route; a callback may first do its own work (close a menu, ask a question). */
export type WillPopCallback = () => boolean | Promise<boolean>;

/**
 * The app's page stack as screens see it, over the route map: a name it does not hold, or an
 * argument its route does not take, fails the typecheck. Route names are in-memory keys, never
 * URL paths.
 */
export interface PageNavigator<M extends RouteMap = LumoRouteMap> {
  readonly currentRouteName: string;
  readonly canPop: boolean;
  /** Pushes a named route; settles with what the page pops with (undefined when it is removed). */
  push<N extends RouteName<M>>(name: N, ...args: RouteArguments<M, N>): Promise<RouteResult<M, N> | undefined>;
  /** Pushes a page built here rather than taken from the route table, under the given name. */
  pushPage<T = unknown>(name: string, build: () => ReactNode): Promise<T | undefined>;
  /** Pushes the page of a named route under a page name of its own (one page per record). */
  pushRouteAs<N extends RouteName<M>>(pageName: string, route: N, ...args: RouteArguments<M, N>): Promise<RouteResult<M, N> | undefined>;
  /** Puts a named route in place of the current page, whose push settles with undefined. */
  replace<N extends RouteName<M>>(name: N, ...args: RouteArguments<M, N>): Promise<RouteResult<M, N> | undefined>;
  /** Makes a named route the whole stack; every page removed settles with undefined. */
  replaceAll<N extends RouteName<M>>(name: N, ...args: RouteArguments<M, N>): Promise<RouteResult<M, N> | undefined>;
  /** Pops the current page with a result; false (and nothing happens) on the root page. */
  pop(result?: unknown): boolean;
  /** Pops the current page as a back press would: only when its will-pop callbacks agree. */
  maybePop(): Promise<boolean>;
}

/** The route a view is drawn in: a page of the navigator or a dialog of the dialog host. */
export interface RouteScope {
  /** Leaves the route at once without a result (a dialog settles with its fallback). */
  pop(): void;
  /** Leaves the route as a back press would: only when its will-pop callbacks agree. */
  maybePop(): void;
  addWillPop(callback: WillPopCallback): () => void;
}

export const NavigatorContext = createContext<PageNavigator | null>(null);
export const RouteScopeContext = createContext<RouteScope | null>(null);

/** The app's navigator; a view under a navigator of another route map (a test's) names that map. */
export function useNavigator<M extends RouteMap = LumoRouteMap>(): PageNavigator<M> {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator is used outside the navigator');
  return navigator as unknown as PageNavigator<M>;
}

/** The nearest page or dialog; null outside both. */
export function useRouteScope(): RouteScope | null {
  return useContext(RouteScopeContext);
}

/**
 * Asks `callback` before a back press, the back button of a page or the browser's back arrow leaves
 * the route this view is drawn in. The latest callback is always the one asked.
 */
export function useWillPop(callback: WillPopCallback): void {
  const scope = useContext(RouteScopeContext);
  const ask = useEffectEvent(() => callback());
  useEffect(() => scope?.addWillPop(() => ask()), [scope]);
}
