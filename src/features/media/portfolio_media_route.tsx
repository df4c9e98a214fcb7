// How the listing and project editors open the media editor: pushed as a full page; it answers the
// included media, or nothing when the user leaves without "Kaydet". Its chunk is fetched on the
// first opening.

import { lazy } from 'react';
import type { PageNavigator } from '../../widgets/route_scope';
import type { PortfolioMediaScreenProps } from './portfolio_media_screen';
import type { PortfolioMediaEditResult } from './portfolio_media_screen_state';

export type { PortfolioMediaEditResult, PortfolioMediaScreenInputs } from './portfolio_media_screen_state';

export const PORTFOLIO_MEDIA_ROUTE = '/media/editor';

const PortfolioMediaScreen = lazy(() => import('./portfolio_media_screen').then((m) => ({ default: m.PortfolioMediaScreen })));

export function openPortfolioMediaScreen(navigator: Pick<PageNavigator, 'pushPage'>, props: PortfolioMediaScreenProps): Promise<PortfolioMediaEditResult | undefined> {
  return navigator.pushPage<PortfolioMediaEditResult>(PORTFOLIO_MEDIA_ROUTE, () => <PortfolioMediaScreen {...props} />);
}

// What other areas reach through the app's openers.
declare module '../../core/area_openers' {
  interface LumoAreaOpeners {
    openPortfolioMediaScreen: typeof openPortfolioMediaScreen;
  }
}
