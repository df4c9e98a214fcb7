// The photo and video viewer of a portfolio's or project's detail layout: the current item with
// its counter, full-screen button and page dots, swiped sideways to the next or previous item.
// The page owns the index; the viewer only remembers the proportions of the photo on show.

import { useCallback, useRef, useState, type ReactNode } from 'react';
import { useLumoLocalization, useTextDirection } from '../../localization/lumo_localization_scope';
import { LumoText } from '../../localization/lumo_text';
import { PortfolioMediaImage, type MediaImageFit } from '../media/portfolio_media_image';
import { PortfolioMediaVideo } from '../media/portfolio_media_video';
import { useLumoDesignViewport } from '../lumo_design_canvas';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../lumo_design_geometry';
import { LumoMaterialIcon } from '../lumo_material_icon';
import { argbCss, BARE_BUTTON, LUMO_FONT_FAMILY } from '../lumo_theme';
import { useElementSize } from '../use_element_size';
import { useHorizontalDrag } from '../listing/horizontal_drag';
import type { PortfolioMediaItem } from '../../data/portfolios/portfolio_media_item';

const MAX_DOTS = 9;
/** Pixels per second a swipe must end faster than to change the item. */
const SWIPE_SPEED = 180;
/** Width to height without a design height. */
const FIXED_PROPORTION = 92 / 59;
const GREY_INK = 0xff536168;

/** The first index and the number of the page dots shown around the current item. */
export function portfolioMediaDotWindow(count: number, currentIndex: number): { start: number; count: number } {
  const n = Math.min(count, MAX_DOTS);
  if (n <= 0) return { start: 0, count: 0 };
  const start = Math.min(Math.max(currentIndex - Math.trunc(n / 2), 0), count - n);
  return { start, count: n };
}

/**
 * The viewer's laid-out height in screen pixels for a design height: the design height, or for a
 * fit-width photo of known ratio the height its width asks when that is less.
 */
export function portfolioMediaBoxHeight(designHeight: number, availableWidth: number, scaleX: number, fitWidthRatio: number | null): number {
  if (fitWidthRatio === null) return designHeight;
  return Math.min(designHeight, (availableWidth * scaleX) / fitWidthRatio);
}

/** Which way a swipe released at `velocity` pixels per second goes, if any. */
export function portfolioMediaSwipe(velocity: number): 'next' | 'previous' | null {
  if (velocity < -SWIPE_SPEED) return 'next';
  if (velocity > SWIPE_SPEED) return 'previous';
  return null;
}

function isUsableRatio(ratio: number): boolean {
  return Number.isFinite(ratio) && ratio > 0;
}

export interface PortfolioDetailMediaProps {
  items: readonly PortfolioMediaItem[];
  currentIndex: number;
  onPrevious: () => void;
  onNext: () => void;
  /** Opens the shown photo full screen. */
  onOpen?: () => void;
  onSelect: (index: number) => void;
  showEmptyPlaceholder?: boolean;
  /** Height in design units; none keeps the 92:59 proportion. */
  designHeight?: number;
  fit?: Extract<MediaImageFit, 'fitWidth' | 'cover'>;
  counterAtLeft?: boolean;
  showCounter?: boolean;
  downloadButton?: ReactNode;
  /** ARGB behind the media. */
  backgroundColor?: number;
  /** While the media can be edited the overlay over the viewer takes the swipes. */
  canEdit?: boolean;
  /** Takes the finished viewer and answers what to draw in its place (none keeps it). */
  wrap?: (viewer: ReactNode) => ReactNode | null | undefined;
}

export function PortfolioDetailMedia({
  items,
  currentIndex,
  onPrevious,
  onNext,
  onOpen,
  onSelect,
  showEmptyPlaceholder = false,
  designHeight,
  fit = 'cover',
  counterAtLeft = false,
  showCounter = false,
  downloadButton,
  backgroundColor,
  canEdit = false,
  wrap,
}: PortfolioDetailMediaProps) {
  const loc = useLumoLocalization();
  const rightToLeft = useTextDirection() === 'rtl';
  const [aspect, setAspect] = useState<{ path: string; ratio: number } | null>(null);
  const outer = useRef<HTMLDivElement>(null);
  const outerSize = useElementSize(outer, 'content');
  const viewport = useLumoDesignViewport();
  const sx = viewport ? viewport.width / DESIGN_WIDTH : 1;
  const sy = viewport ? viewport.height / DESIGN_HEIGHT : 1;

  const current = items.length > 0 ? items[Math.min(Math.max(currentIndex, 0), items.length - 1)] : null;
  const knownRatio = current && aspect && aspect.path === current.path ? aspect.ratio : null;
  const isPhoto = current !== null && !current.isVideo;
  const fitWidthRatio = isPhoto && fit === 'fitWidth' ? knownRatio : null;

  // Ignored once the photo is no longer the one on show, or when nothing changed.
  const currentPath = current?.path ?? null;
  const updateImageAspectRatio = useCallback(
    (path: string, ratio: number) => {
      if (!isUsableRatio(ratio) || currentPath === null || path !== currentPath) return;
      setAspect((old) => (old && old.path === path && old.ratio === ratio ? old : { path, ratio }));
    },
    [currentPath],
  );

  const swipes = items.length >= 2 && !canEdit;
  const swipe = useHorizontalDrag(swipes, 1, {
    onStart: () => undefined,
    onUpdate: () => undefined,
    onEnd: (velocity) => {
      const way = portfolioMediaSwipe(velocity);
      if (way === 'next') onNext();
      else if (way === 'previous') onPrevious();
    },
  });

  const width = outerSize?.width ?? 0;
  let boxHeight: number | string;
  let aspectRatio: string | undefined;
  if (designHeight === undefined) {
    boxHeight = 'auto';
    aspectRatio = `${FIXED_PROPORTION}`;
  } else {
    boxHeight = portfolioMediaBoxHeight(designHeight, width, sx, fitWidthRatio) / sy;
  }
  const background = backgroundColor ?? (designHeight === undefined ? 0xfff0f2f2 : 0xffffffff);

  const content = (() => {
    if (current === null) {
      if (!showEmptyPlaceholder) return null;
      return (
        <div data-key="portfolio_detail_media_empty" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 4 }}>
          <LumoMaterialIcon name="image" size={48} color={argbCss(GREY_INK)} />
          <LumoText text="Henüz görsel eklenmemiş" style={{ fontFamily: LUMO_FONT_FAMILY, fontSize: 13, color: argbCss(GREY_INK) }} />
        </div>
      );
    }
    if (current.isVideo) {
      return (
        <div style={{ position: 'absolute', inset: 0 }}>
          <PortfolioMediaVideo item={current} data-key="new_portfolio_active_video" />
        </div>
      );
    }
    const path = current.path;
    return (
      <div
        data-key="new_portfolio_active_image"
        style={{ position: 'absolute', left: 0, right: 0, top: 0, height: fitWidthRatio !== null && width > 0 ? `min(100%, ${width / fitWidthRatio}px)` : '100%' }}
      >
        <PortfolioMediaImage
          key={path}
          item={current}
          fit={fit}
          cacheWidth={1280}
          thumbnail={false}
          filterQuality="medium"
          errorView={
            <div style={{ width: '100%', height: '100%', display: 'grid', placeItems: 'center' }}>
              <LumoMaterialIcon name="broken_image" size={48} color={argbCss(GREY_INK)} />
            </div>
          }
          onAspectRatio={fit === 'fitWidth' ? (ratio) => updateImageAspectRatio(path, ratio) : undefined}
          data-key={`new_portfolio_photo_${path}`}
        />
      </div>
    );
  })();

  const dots = portfolioMediaDotWindow(items.length, currentIndex);
  const overlays =
    items.length === 0 ? null : (
      <>
        {downloadButton !== undefined && (
          // Its tap is its own, not the box's tap that enlarges the photo.
          <div onClick={(e) => e.stopPropagation()} style={{ position: 'absolute', left: 8, top: 8 }}>
            {downloadButton}
          </div>
        )}
        {showCounter && (
          <span
            data-key="portfolio_detail_media_count"
            dir="ltr"
            style={{
              position: 'absolute',
              top: counterAtLeft ? 8 : 7,
              ...(counterAtLeft ? { left: 8 } : { right: 7 }),
              color: '#FFFFFF',
              fontFamily: LUMO_FONT_FAMILY,
              fontSize: 13,
              // Without its backing the white stays readable on a light photo through a dark halo.
              ...(counterAtLeft || designHeight !== undefined
                ? { textShadow: '0 0 3px rgba(0, 0, 0, 0.9), 0 1px 2px rgba(0, 0, 0, 0.7)' }
                : { background: argbCss(0xcf101923), borderRadius: 9, padding: '2px 8px' }),
            }}
          >
            {`${currentIndex + 1}/${items.length}`}
          </span>
        )}
        {isPhoto && onOpen !== undefined && (
          <button
            type="button"
            data-key="portfolio_detail_fullscreen_button"
            title={loc.fixedText('Tam ekran')}
            aria-label={loc.fixedText('Tam ekran')}
            onClick={(e) => {
              e.stopPropagation();
              onOpen();
            }}
            style={{ ...BARE_BUTTON, position: 'absolute', right: 8, bottom: 8, width: 28, height: 28, borderRadius: 8, background: argbCss(0xb3313738), display: 'grid', placeItems: 'center', color: '#FFFFFF' }}
          >
            {/* A finger's 48 × 48, grown inwards from the corner so the box's edge does not cut it. */}
            <span aria-hidden="true" style={{ position: 'absolute', left: -12, right: -8, top: -12, bottom: -8 }} />
            <LumoMaterialIcon name="fullscreen" size={25} />
          </button>
        )}
        {items.length >= 2 && (
          // The dots stand in the items' order from the left in both directions; a right-to-left
          // reader meets them from the right, so there they come in the page from the last.
          <div dir="ltr" style={{ position: 'absolute', left: 48, right: 48, bottom: 6, display: 'flex', flexDirection: rightToLeft ? 'row-reverse' : 'row', justifyContent: 'center', overflow: 'hidden' }}>
            {Array.from({ length: dots.count }, (_, i) => {
              const index = rightToLeft ? dots.start + dots.count - 1 - i : dots.start + i;
              const selected = index === currentIndex;
              return (
                <button
                  key={index}
                  type="button"
                  data-key={`new_portfolio_media_indicator_${index}`}
                  aria-label={`${index + 1} / ${items.length}`}
                  aria-pressed={selected}
                  onClick={(e) => {
                    e.stopPropagation();
                    onSelect(index);
                  }}
                  style={{ ...BARE_BUTTON, flex: '0 1 auto', minWidth: 0, padding: 4, display: 'grid', placeItems: 'center' }}
                >
                  <span
                    data-key={selected ? 'new_portfolio_active_media_indicator' : undefined}
                    style={{ width: 7, height: 7, borderRadius: '50%', background: selected ? argbCss(0xffffd000) : '#FFFFFF', boxShadow: '0 0 2px rgba(0, 0, 0, 0.35)' }}
                  />
                </button>
              );
            })}
          </div>
        )}
      </>
    );

  const box = (
    <div
      data-key="new_portfolio_media_area"
      {...swipe}
      onClick={() => {
        if (isPhoto) onOpen?.();
      }}
      style={{
        position: 'relative',
        width: '100%',
        height: boxHeight,
        aspectRatio,
        borderRadius: 10,
        overflow: 'hidden',
        background: argbCss(background),
        touchAction: swipes ? 'pan-y' : undefined,
      }}
    >
      {content}
      {overlays}
    </div>
  );
  const wrapped = wrap?.(box);
  return (
    <div ref={outer} style={{ width: '100%' }}>
      {wrapped ?? box}
    </div>
  );
}
