// How other areas open the social-media artwork page for listings: pushed as a page under its
// name, loaded when first opened; the caller waits until it closes.

import { lazy, Suspense } from 'react';
import type { PageNavigator } from '../../widgets/route_scope';
import type { PortfolioApi } from '../../data/portfolios/portfolio_api';

export type PortfolioSocialFormat = 'post' | 'story' | 'whatsappStatus';

const PortfolioSocialShareScreen = lazy(() => import('./portfolio_social_share_screen').then((m) => ({ default: m.PortfolioSocialShareScreen })));

/** Pushes the artwork page for the listings in the format; settles when it closes. */
export async function openPortfolioSocialShare(
  navigator: PageNavigator,
  portfolioApi: Pick<PortfolioApi, 'get' | 'createSocialShare'>,
  portfolioIds: readonly string[],
  format: PortfolioSocialFormat,
): Promise<void> {
  await navigator.pushPage('/portfolios/social-share', () => (
    <Suspense fallback={null}>
      <PortfolioSocialShareScreen portfolioApi={portfolioApi} portfolioIds={portfolioIds} format={format} />
    </Suspense>
  ));
}

// What other areas reach through the app's openers.
declare module '../../core/area_openers' {
  interface LumoAreaOpeners {
    openPortfolioSocialShare: typeof openPortfolioSocialShare;
  }
}
