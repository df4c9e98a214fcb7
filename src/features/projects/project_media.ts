// The rules of a project's media sections: the order (videos, then photos, the main photo first
// among them), the main photo, deleting and moving between items, the page dots' window and the
// sizes of the media area.

import { MEDIA_AREA_FLING_SPEED, mediaAreaFlingDirection } from '../../widgets/media_area_rules';
import type { PortfolioMediaItem } from '../../data/portfolios/portfolio_media_item';

/** The media width in design units. */
export const PROJECT_MEDIA_WIDTH = 327.964844;
export const PROJECT_MEDIA_MIN_HEIGHT = 217.5;
/** The media width times 13/12: the tallest the plain view gets. */
export const PROJECT_MEDIA_MAX_HEIGHT = 355.29524766666674;
export const PROJECT_PREVIEW_MEDIA_HEIGHT = 346.45669291338584;
export const PROJECT_MEDIA_SWIPE_VELOCITY = MEDIA_AREA_FLING_SPEED;
const MAX_DOTS = 5;

/** The videos in their order, then the photo with `mainPhotoPath`, then the other photos in theirs. */
export function withMainPhotoFirst(items: readonly PortfolioMediaItem[], mainPhotoPath: string | null): PortfolioMediaItem[] {
  const videos = items.filter((i) => i.isVideo);
  const photos = items.filter((i) => !i.isVideo);
  const main = mainPhotoPath === null ? -1 : photos.findIndex((p) => p.path === mainPhotoPath);
  if (main < 0) return [...videos, ...photos];
  return [...videos, photos[main], ...photos.filter((_, i) => i !== main)];
}

/** The path of the first photo: a section's main photo. */
export function mainPhotoPathOf(items: readonly PortfolioMediaItem[]): string | null {
  return items.find((i) => !i.isVideo)?.path ?? null;
}

export function isInside(index: number, items: readonly unknown[]): boolean {
  return Number.isInteger(index) && index >= 0 && index < items.length;
}

/** An index limited to the last one of a list; 0 for an empty list. */
export function limitedIndex(index: number, length: number): number {
  if (length <= 0 || !Number.isFinite(index)) return 0;
  return Math.min(Math.max(Math.trunc(index), 0), length - 1);
}

export function nextIndex(index: number, length: number): number {
  return length > 1 ? (index + 1) % length : index;
}

export function previousIndex(index: number, length: number): number {
  return length > 1 ? (index + length - 1) % length : index;
}

/** The indexes of the page dots: at most five, the active one kept near the middle. */
export function indicatorWindow(count: number, activeIndex: number): number[] {
  const visible = Math.min(Math.max(0, count), MAX_DOTS);
  if (visible === 0) return [];
  const first = Math.min(Math.max(activeIndex - Math.trunc(visible / 2), 0), count - visible);
  return Array.from({ length: visible }, (_, i) => first + i);
}

/** The plain view's height for the active item and its known width-to-height ratio. */
export function projectMediaDisplayHeight(item: PortfolioMediaItem | null, ratio: number | null): number {
  if (item === null || item.isVideo || ratio === null || !(ratio > 0) || !Number.isFinite(ratio)) return PROJECT_MEDIA_MIN_HEIGHT;
  return Math.min(Math.max(PROJECT_MEDIA_WIDTH / ratio, PROJECT_MEDIA_MIN_HEIGHT), PROJECT_MEDIA_MAX_HEIGHT);
}

/** Fit to width in the preview; a photo taller than the largest view covers it, any other is contained. */
export function projectMediaImageFit(preview: boolean, ratio: number | null): 'fitWidth' | 'cover' | 'contain' {
  if (preview) return 'fitWidth';
  if (ratio !== null && ratio > 0 && PROJECT_MEDIA_WIDTH / ratio > PROJECT_MEDIA_MAX_HEIGHT) return 'cover';
  return 'contain';
}

/** The preview's design height for the available width and the canvas scale. */
export function projectPreviewMediaHeight(item: PortfolioMediaItem | null, ratio: number | null, availableWidth: number, scaleX: number): number {
  if (item === null || item.isVideo || ratio === null || !(ratio > 0) || !Number.isFinite(ratio)) return PROJECT_PREVIEW_MEDIA_HEIGHT;
  return Math.min(PROJECT_PREVIEW_MEDIA_HEIGHT, (availableWidth * scaleX) / ratio);
}

/** What a swipe ending with `velocity` (px/s, negative to the left) asks for. */
export const swipeDirection: (velocity: number) => 'next' | 'previous' | null = mediaAreaFlingDirection;
