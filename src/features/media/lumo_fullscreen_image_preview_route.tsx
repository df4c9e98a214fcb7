// How the editors open the full-screen photo page: pushed as a full page over the root navigator,
// returning nothing. The page's chunk is fetched on the first opening.

import { lazy } from 'react';
import type { ScreenOrientationControl } from '../../platform/screen_orientation';
import type { PageNavigator } from '../../widgets/route_scope';
import type { LumoFullscreenImagePreviewOptions } from './lumo_fullscreen_image_preview_state';

export type { LumoFullscreenImagePreviewOptions } from './lumo_fullscreen_image_preview_state';

export const FULLSCREEN_IMAGE_PREVIEW_ROUTE = '/media/fullscreen-preview';

const LumoFullscreenImagePreview = lazy(() => import('./lumo_fullscreen_image_preview').then((m) => ({ default: m.LumoFullscreenImagePreview })));

export async function openLumoFullscreenImagePreview(
  navigator: Pick<PageNavigator, 'pushPage'>,
  options: LumoFullscreenImagePreviewOptions,
  orientation?: ScreenOrientationControl,
): Promise<void> {
  await navigator.pushPage<void>(FULLSCREEN_IMAGE_PREVIEW_ROUTE, () => <LumoFullscreenImagePreview options={options} orientation={orientation} />);
}

// What other areas reach through the app's openers.
declare module '../../core/area_openers' {
  interface LumoAreaOpeners {
    openLumoFullscreenImagePreview: typeof openLumoFullscreenImagePreview;
  }
}
