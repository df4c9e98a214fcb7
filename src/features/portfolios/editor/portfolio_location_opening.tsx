// Opens the location picker as a page over the caller and waits for it: the saved location, or
// undefined when the page was left by going back. The page's code is fetched on first use.

import { lazy, Suspense } from 'react';
import type { PageNavigator } from '../../../widgets/route_scope';
import type { PortfolioLocation } from '../../../data/portfolios/portfolio_location';

const PortfolioLocationScreen = lazy(() => import('./portfolio_location_screen').then((m) => ({ default: m.PortfolioLocationScreen })));

export const PORTFOLIO_LOCATION_PAGE = '/portfolios/location';

/**
 * The portfolio editor passes its location only when its coordinate is known; the project editor
 * opens it in project mode.
 */
export function openPortfolioLocationScreen(
  navigator: Pick<PageNavigator, 'pushPage'>,
  initialLocation: PortfolioLocation | null,
  projectMode: boolean,
): Promise<PortfolioLocation | undefined> {
  return navigator.pushPage<PortfolioLocation>(PORTFOLIO_LOCATION_PAGE, () => (
    <Suspense fallback={null}>
      <PortfolioLocationScreen initialLocation={initialLocation} projectMode={projectMode} />
    </Suspense>
  ));
}

// What other areas reach through the app's openers.
declare module '../../../core/area_openers' {
  interface LumoAreaOpeners {
    openPortfolioLocationScreen: typeof openPortfolioLocationScreen;
  }
}
