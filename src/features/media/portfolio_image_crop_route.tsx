// How the media editor opens the crop page: pushed as a full page whose result is the new photo,
// nothing when the user leaves with back. The page's chunk is fetched on the first opening.

import { lazy } from 'react';
import type { PageNavigator } from '../../widgets/route_scope';
import type { PortfolioMediaItem } from '../../data/portfolios/portfolio_media_item';
import type { PortfolioImageRotationService } from '../../services/media/portfolio_image_rotation_service';

export const PORTFOLIO_IMAGE_CROP_ROUTE = '/media/crop';

const PortfolioImageCropScreen = lazy(() => import('./portfolio_image_crop_screen').then((m) => ({ default: m.PortfolioImageCropScreen })));

export function openPortfolioImageCrop(
  navigator: Pick<PageNavigator, 'pushPage'>,
  photo: PortfolioMediaItem,
  cropService?: Pick<PortfolioImageRotationService, 'crop'>,
): Promise<PortfolioMediaItem | undefined> {
  return navigator.pushPage<PortfolioMediaItem>(PORTFOLIO_IMAGE_CROP_ROUTE, () => <PortfolioImageCropScreen photo={photo} cropService={cropService} />);
}
