// Where the agenda and the appointments page go when the side menu picks a section of theirs:
// most sections replace the page, the new customer card opens over it.

import type { LumoRouteNameWithoutArgument } from '../../core/routes';

/** What the pages need of their navigator; the view hands it in. */
export interface PageMenuNavigation {
  replace(route: LumoRouteNameWithoutArgument): void;
  push(route: LumoRouteNameWithoutArgument): void;
}

export type PageMenuRoutes = Readonly<Record<string, LumoRouteNameWithoutArgument>>;

const PUSHED: ReadonlySet<string> = new Set(['/customers/new']);

/** Opens the route of `section` from `routes`; a section without one does nothing more. */
export function openMenuSection(routes: PageMenuRoutes, section: { readonly name: string }, navigation: PageMenuNavigation | undefined): void {
  const route = Object.hasOwn(routes, section.name) ? routes[section.name] : undefined;
  if (route === undefined || navigation === undefined) return;
  if (PUSHED.has(route)) navigation.push(route);
  else navigation.replace(route);
}
