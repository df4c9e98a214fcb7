// "Fotoğraf Galerisi": what the media editor shows. The elements keep no data: the screen hands in
// its items, flags, texts and actions, and an action given as null shows its control disabled.

import { isValidElement, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { lumoFixedText, useLumoLocalization, useTextDirection } from '../../localization/lumo_localization_scope';
import { LumoText } from '../../localization/lumo_text';
import { LumoCompactHeader } from '../../widgets/lumo_compact_header';
import { LumoDesignCanvas, LumoListAddButton } from '../../widgets/lumo_design_canvas';
import { LumoPageHeadingLayout } from '../../widgets/lumo_design_geometry';
import { ScaleDownToFit } from '../../widgets/lumo_dialog_surface';
import { hitExtensionStyle } from '../../widgets/lumo_hit_area';
import { cancelFrame, requestFrame } from '../../widgets/animation_frame';
import { LumoVectorAsset } from '../../widgets/lumo_icon';
import { LumoPageHeading } from '../../widgets/lumo_page_heading';
import { LumoProgressSpinner } from '../../widgets/lumo_progress_spinner';
import { LumoScrollOverflowShadow } from '../../widgets/lumo_scroll_overflow_shadow';
import { LumoStretchedBox, rectStyle } from '../../widgets/lumo_stretched_box';
import { BARE_BUTTON, LUMO_FONT_FAMILY, LUMO_GREY, LUMO_OLIVE_GREEN, LUMO_YELLOW, argbCss } from '../../widgets/lumo_theme';
import { useElementSize } from '../../widgets/use_element_size';
import { LumoSlideMenuLayout } from '../../widgets/side_menu/lumo_slide_menu_layout';
import type { PortfolioMediaItem } from '../../data/portfolios/portfolio_media_item';
import { MediaContent } from './media_content';
import { MediaEditorIcon, type MediaGlyph } from '../../widgets/media/media_editor_icons';
import { usePhotoLoadsSettled, type MediaImageContext, type MediaImageFit } from '../../widgets/media/portfolio_media_image';
import { PortfolioThumbnailGridDelegate, portfolioPreviewDotWindow, portfolioPreviewHeight, type PortfolioThumbnailGridLayout } from './portfolio_thumbnail_grid_layout';
import { ThumbnailDragContext, ThumbnailDragSession } from './reorderable_media_thumbnail';

const INK = '#1B1B1B';
/**
 * Text and icon colour of a page button whose action is null; such buttons keep their background
 * and change only their ink.
 */
const DISABLED_INK = 'rgba(0, 0, 0, 0.38)';
const PALE_GREEN = '#E7F3DC';
const PALE_BLUE = '#E3EEFF';
const PALE_GREY = '#EEF0F1';
const LIGHT_GREY = '#E4E7E9';
const SPARKLE_BLUE = '#1E6BFF';
/**
 * Used twice: as the height of the bar's row and as the height given to each button's hit
 * extension. Change it here so that the two stay equal.
 */
const BOTTOM_ACTION_HEIGHT = 45.7007874015748;
/**
 * Added above the buttons only when the bar has any; an empty bar has no padding at all.
 */
const BOTTOM_ACTION_TOP_SPACE = 6.299212598425197;

// ------------------------------------------------------------------ quick actions

export interface GalleryQuickActionProps {
  leading: ReactNode;
  label: string;
  background: string;
  /**
   * Keeps the label on one line and scales it down to fit, instead of letting it wrap.
   */
  oneLine?: boolean;
  /** Null: disabled. */
  onTap: (() => void) | null;
  /**
   * Also serves as the React key in the page's row of quick actions, so it has to differ between
   * siblings; without it the index is used.
   */
  dataKey?: string;
  /** Marked selected for assistive technology (the main photo). */
  selected?: boolean;
}

/**
 * Draws one quick action from its props. `onTap` alone decides whether it is enabled, and
 * `selected` decides its role: undefined leaves a plain button, while true or false makes it a
 * checkbox with that state.
 */
export function GalleryQuickAction({ leading, label, background, oneLine = false, onTap, dataKey, selected }: GalleryQuickActionProps) {
  const enabled = onTap !== null;
  const text = <LumoText text={label} softWrap={!oneLine} style={{ fontFamily: LUMO_FONT_FAMILY, fontSize: 11, fontWeight: 600, lineHeight: 1.2, color: enabled ? '#000000' : DISABLED_INK }} />;
  return (
    <button
      type="button"
      data-key={dataKey}
      disabled={!enabled}
      role={selected === undefined ? undefined : 'checkbox'}
      aria-checked={selected}
      onClick={() => onTap?.()}
      style={{
        ...BARE_BUTTON,
        flex: 'none',
        width: '100%',
        height: '100%',
        boxSizing: 'border-box',
        minHeight: 48,
        padding: '8px 8px',
        borderRadius: 10,
        background,
        display: 'flex',
        alignItems: 'center',
        gap: 7,
        textAlign: 'start',
        cursor: enabled ? 'pointer' : 'default',
      }}
    >
      {leading}
      <div style={{ flex: '1 1 0', minWidth: 0 }}>{oneLine ? <ScaleDownToFit align="start">{text}</ScaleDownToFit> : text}</div>
    </button>
  );
}

/**
 * Builds the props, not the element. `isMainPhoto` is a boolean, so the button is a checkbox in
 * both states, and the label changes with it. `activeIsPhoto` only colours the icon's tile; a
 * caller that wants the button disabled must also pass null as `onTap`.
 */
export function mainPhotoQuickAction({ isMainPhoto, activeIsPhoto, onTap }: { isMainPhoto: boolean; activeIsPhoto: boolean; onTap: (() => void) | null }): GalleryQuickActionProps {
  return {
    dataKey: 'portfolio_media_main_photo_checkbox',
    leading: (
      <div style={{ width: 30, height: 32, flex: 'none', borderRadius: 8, background: activeIsPhoto ? argbCss(LUMO_OLIVE_GREEN) : '#9EA6A9', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <MediaEditorIcon glyph="home" size={20} color="#FFFFFF" />
      </div>
    ),
    label: isMainPhoto ? 'Ana Sayfa Fotoğrafı' : 'Ana Sayfa Fotoğrafı Yap',
    background: PALE_GREEN,
    selected: isMainPhoto,
    onTap,
  };
}

/**
 * Leaves out `selected`, so this stays a plain button for assistive technology. The label is kept
 * to one line.
 */
export function aiEditQuickAction(onTap: (() => void) | null): GalleryQuickActionProps {
  return {
    dataKey: 'portfolio_media_ai_edit_button',
    leading: <MediaEditorIcon glyph="sparkle" size={24} color={SPARKLE_BLUE} dataKey="portfolio_media_ai_edit_icon" />,
    label: 'AI Uygula',
    background: PALE_BLUE,
    oneLine: true,
    onTap,
  };
}

export function cropQuickAction(onTap: (() => void) | null): GalleryQuickActionProps {
  return { dataKey: 'portfolio_media_crop_action', leading: <MediaEditorIcon glyph="crop" size={24} color="#263238" />, label: 'Kırp', background: PALE_GREY, onTap };
}

// ------------------------------------------------------------------ bottom bar

export interface GalleryActionButtonProps {
  label: string;
  /** A glyph, or the path of a vector asset. */
  icon: MediaGlyph | { asset: string };
  iconKey?: string;
  /**
   * Chosen by the caller and not changed when the button is disabled, so a colour that should
   * follow the state has to be picked in the helper that builds the props.
   */
  background: string;
  onTap: (() => void) | null;
  dataKey?: string;
}

/**
 * Draws one button of the bottom bar. The buttons share the width equally through `flex: 1 1 0`,
 * and a label too long for its share is scaled down together with its icon.
 */
export function GalleryActionButton({ label, icon, iconKey, background, onTap, dataKey }: GalleryActionButtonProps) {
  const enabled = onTap !== null;
  // One colour for both icon kinds and the label, so a glyph and a tinted vector asset look
  // disabled in the same way.
  const ink = enabled ? INK : DISABLED_INK;
  return (
    <button
      type="button"
      data-key={dataKey}
      disabled={!enabled}
      onClick={() => onTap?.()}
      style={{ ...BARE_BUTTON, position: 'relative', flex: '1 1 0', minWidth: 0, height: '100%', borderRadius: 7, background, padding: '0 6px', cursor: enabled ? 'pointer' : 'default' }}
    >
      <span aria-hidden="true" style={hitExtensionStyle({ height: BOTTOM_ACTION_HEIGHT })} />
      <ScaleDownToFit>
        <span style={{ display: 'flex', alignItems: 'center', gap: 6, whiteSpace: 'nowrap' }}>
          {typeof icon === 'string' ? (
            <MediaEditorIcon glyph={icon} size={23} color={ink} dataKey={iconKey} />
          ) : (
            <LumoVectorAsset path={icon.asset} width={23} height={23} tint={ink} dataKey={iconKey} />
          )}
          <LumoText text={label} softWrap={false} style={{ fontFamily: LUMO_FONT_FAMILY, fontSize: 12, fontWeight: 700, color: ink }} />
        </span>
      </ScaleDownToFit>
    </button>
  );
}

/**
 * Background and enabled state come from separate arguments: `hasActive` picks yellow or grey,
 * `onTap` decides whether a tap works. With an active item and a null action the button is yellow
 * with pale ink.
 */
export function deleteGalleryAction(hasActive: boolean, onTap: (() => void) | null): GalleryActionButtonProps {
  return {
    dataKey: 'delete_portfolio_media',
    label: 'Sil',
    icon: { asset: 'assets/vectors/portfolio_delete_action_icon.svg' },
    iconKey: 'portfolio_media_delete_icon',
    background: hasActive ? argbCss(LUMO_YELLOW) : LIGHT_GREY,
    onTap,
  };
}

/**
 * The label is handed in ready, since the element does not know the item's status; the type admits
 * just these two texts.
 */
export function statusGalleryAction(label: 'Pasif' | 'Aktif', onTap: (() => void) | null): GalleryActionButtonProps {
  return { dataKey: 'toggle_portfolio_media_status', label, icon: 'folderOutline', iconKey: 'portfolio_media_status_icon', background: LIGHT_GREY, onTap };
}

/**
 * Stays yellow even with a null action; only the ink then shows that it is disabled.
 */
export function saveGalleryAction(onTap: (() => void) | null): GalleryActionButtonProps {
  return { dataKey: 'complete_portfolio_media_selection', label: 'Kaydet', icon: 'check', iconKey: 'portfolio_media_save_icon', background: argbCss(LUMO_YELLOW), onTap };
}

// ------------------------------------------------------------------ large preview

export interface PortfolioMediaPreviewProps {
  /**
   * `path` identifies an item here: it is the React key of its page, so two items must not share
   * one.
   */
  items: readonly PortfolioMediaItem[];
  /**
   * An index outside the list is tolerated: there is then no active item, and the photo controls
   * and the section label are left out.
   */
  activeIndex: number;
  /** Width ÷ height the preview measured for the active photo; null when unknown. */
  activeRatio: number | null;
  fit: MediaImageFit;
  /**
   * Shows a spinner over the preview but blocks nothing, as the spinner's layer lets pointers
   * through. Controls that must not work meanwhile have to be given null actions.
   */
  rotating: boolean;
  /**
   * Reports a page the user scrolled to. Scrolls started by the preview itself are not reported,
   * so the owner does not hear its own change back.
   */
  onPageChanged: (index: number) => void;
  onSelect: (index: number) => void;
  onPrevious: () => void;
  onNext: () => void;
  onRotate: (() => void) | null;
  onCrop: (() => void) | null;
  onFullscreen: (() => void) | null;
  /**
   * Carries the item along because neighbouring pages are built too, so a measured ratio may
   * belong to a photo that is not the active one.
   */
  onAspectRatio: (item: PortfolioMediaItem, ratio: number) => void;
  imageContext?: MediaImageContext;
}

/**
 * Measures its own width, derives its height from that and the active photo's ratio, and stacks
 * the pages, the controls and the spinner in that box. It keeps no index of its own: a swipe or
 * tap goes out through the callbacks and comes back as a new `activeIndex`, which the pages then
 * follow.
 */
export function PortfolioMediaPreview(props: PortfolioMediaPreviewProps) {
  const { items, activeIndex, activeRatio, rotating } = props;
  const box = useRef<HTMLDivElement | null>(null);
  // 0 until the box has been measured; the pages wait for a positive width before they place
  // themselves.
  const width = useElementSize(box, 'content')?.width ?? 0;
  const active = items[activeIndex] ?? null;
  // A ratio is used for photos only. For a video, or when no item is active, null is passed and
  // the height is worked out without one.
  const height = portfolioPreviewHeight(width, active !== null && !active.isVideo ? activeRatio : null);
  const empty = items.length === 0;
  return (
    <div
      ref={box}
      data-key="portfolio_media_large_preview"
      style={{ position: 'relative', width: '100%', height, borderRadius: 12, overflow: 'hidden', background: empty ? '#E4E7E9' : '#FFFFFF', flex: 'none' }}
    >
      {empty ? (
        <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <MediaEditorIcon glyph="addPhoto" size={64} color="#9EA6A9" dataKey="portfolio_media_empty_preview_icon" />
        </div>
      ) : (
        <>
          <PreviewPages {...props} pageWidth={width} />
          <PreviewOverlay {...props} />
        </>
      )}
      {rotating && (
        <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}>
          <div data-key="portfolio_media_rotate_image_progress" role="progressbar">
            <LumoProgressSpinner color="#FFFFFF" />
          </div>
        </div>
      )}
    </div>
  );
}

// The pages side by side, snapping; only the page on show and its neighbours are built, the
// neighbours once the photos on show (this page, the thumbnails) are in: their large decodes would
// otherwise hold those back.
function PreviewPages({ items, activeIndex, fit, onPageChanged, onAspectRatio, imageContext, pageWidth }: PortfolioMediaPreviewProps & { pageWidth: number }) {
  const view = useRef<HTMLDivElement | null>(null);
  // While false, only the active page gets content. The frames of the other pages exist from the
  // start, so page positions do not shift when the neighbours are filled in.
  const neighbours = usePhotoLoadsSettled();
  const loc = useLumoLocalization();
  const rtl = useTextDirection() === 'rtl';
  // The scroll listeners are attached once and would otherwise keep the first render's callback.
  // The effect below refreshes this ref after each render, so they call the current one.
  const report = useRef(onPageChanged);
  useEffect(() => {
    report.current = onPageChanged;
  });
  // The page the owner last chose, in a ref for the same reason: `settle` compares against it to
  // tell a real page change from a scroll that ended where it began.
  const shown = useRef(activeIndex);
  // The page a scroll of ours is going to. Until it is there, a scroll's end is no swipe to report
  // (an earlier glide's end told after the next page was chosen would choose that page again), and
  // a change of the preview's height, on which the browser snaps the view back to the page it is
  // passing and drops the glide, sends it on again in the next frame, once that snap is done. A
  // finger, wheel or key on the view gives the page back to the user.
  const aimed = useRef<{ page: number; direction: 1 | -1 } | null>(null);
  // Runs once per mount and reaches changing values only through refs. Adding `activeIndex` or the
  // callback as a dependency would detach and attach the listeners in the middle of a glide.
  useEffect(() => {
    const element = view.current;
    if (!element) return;
    let frame = 0;
    const goOn = () => {
      // Drops a frame already asked for, so several size changes in a row end in one scroll.
      cancelFrame(frame);
      frame = requestFrame(() => {
        // Read when the frame runs, not when it is asked for: if the user has touched the view in
        // between, the aim is null and nothing scrolls.
        const aim = aimed.current;
        // The target is worked out anew because the page width may have changed. For page 2 at 320
        // px this is 640, or -640 from right to left.
        if (aim !== null) element.scrollTo({ left: aim.direction * aim.page * pageSpan(element), behavior: 'smooth' });
      });
    };
    const settle = () => {
      const w = pageSpan(element);
      // A view without a width would make the division below meaningless.
      if (w <= 0) return;
      // From right to left `scrollLeft` runs negative, hence the absolute value: -640 at 320 px
      // per page is page 2, just as 640 is. Rounding absorbs fractions of a pixel.
      const page = Math.round(Math.abs(element.scrollLeft) / w);
      if (aimed.current === null) {
        // No aim means the user scrolled. A swipe that snaps back to the page it started from
        // reports nothing.
        if (page !== shown.current) report.current(page);
      } else if (page === aimed.current.page) {
        // The glide has arrived. Clearing the aim lets the next scroll end count as the user's
        // again.
        aimed.current = null;
      } else {
        // The scroll ended short of the aimed page or on another one, so it is sent on instead of
        // being reported.
        goOn();
      }
    };
    const userScrolls = () => {
      aimed.current = null;
    };
    const inputs = ['pointerdown', 'wheel', 'keydown'] as const;
    element.addEventListener('scrollend', settle);
    // Passive, as the handler only clears the aim and does not hold up the browser's own
    // scrolling.
    for (const input of inputs) element.addEventListener(input, userScrolls, { passive: true });
    // Without `ResizeObserver` the pages still work and only miss the resumption after a size
    // change. The observer also calls once right after `observe`, which does nothing unless a
    // glide is under way.
    const resized = typeof ResizeObserver === 'function' ? new ResizeObserver(goOn) : null;
    resized?.observe(element);
    return () => {
      element.removeEventListener('scrollend', settle);
      for (const input of inputs) element.removeEventListener(input, userScrolls);
      resized?.disconnect();
      // A frame left pending would otherwise scroll an element that is already being taken down.
      cancelFrame(frame);
    };
  }, []);
  // A page chosen elsewhere (a dot, a thumbnail, the arrows) is scrolled to; the first one at once.
  const placed = useRef(false);
  // A layout effect, so the first page is in place before the browser paints; otherwise page 0
  // could flash up before a later active page.
  useLayoutEffect(() => {
    const element = view.current;
    // Updated before the early return, so that `settle` knows the chosen page even if the width is
    // not yet measured.
    shown.current = activeIndex;
    // Returning before `placed` is set matters: the first run with a real width still counts as
    // the first placing and jumps instead of gliding.
    if (!element || pageWidth <= 0) return;
    const direction = rtl ? -1 : 1;
    const target = direction * activeIndex * pageSpan(element);
    const first = !placed.current;
    placed.current = true;
    // Also the end of a swipe: the user's scroll is reported, the owner sets the index, and this
    // effect finds the view already there and starts no second scroll. The tolerance of 1 px
    // covers fractional page widths.
    if (Math.abs(element.scrollLeft - target) < 1) {
      // Already there: a glide of ours to another page, still under way, stops here.
      if (aimed.current !== null) element.scrollTo({ left: target, behavior: 'instant' });
      aimed.current = null;
      return;
    }
    // A jump is over at once; only a glide has a way to go.
    aimed.current = first ? null : { page: activeIndex, direction };
    // The effect also runs when the width, the direction or the number of items changes, since
    // each can move the active page's position although its index stays the same.
    element.scrollTo({ left: target, behavior: first ? 'instant' : 'smooth' });
  }, [activeIndex, pageWidth, rtl, items.length]);
  return (
    <div
      ref={view}
      data-key="portfolio_media_page_view"
      // A scroller reached by the keyboard too, its arrows paging.
      tabIndex={0}
      role="region"
      aria-label={loc.fixedText('Fotoğraflar')}
      style={{ position: 'absolute', inset: 0, display: 'flex', overflowX: 'auto', overflowY: 'hidden', scrollSnapType: 'x mandatory', scrollbarWidth: 'none', overscrollBehaviorX: 'contain' }}
    >
      {items.map((item, i) => (
        <div key={item.path} data-key={`portfolio_media_large_${item.path}`} style={{ position: 'relative', flex: 'none', width: '100%', height: '100%', scrollSnapAlign: 'start', scrollSnapStop: 'always' }}>
          {(i === activeIndex || (neighbours && Math.abs(i - activeIndex) === 1)) && (
            <MediaContent item={item} large active={i === activeIndex} fit={fit} onAspectRatio={(r) => onAspectRatio(item, r)} imageContext={imageContext} />
          )}
        </div>
      ))}
    </div>
  );
}

/** A page's width to the fraction of a pixel that clientWidth rounds away and that adds up over the pages. */
function pageSpan(view: HTMLElement): number {
  // Five pages with a `scrollWidth` of 1602 give 320.4 each, where `clientWidth` would say 320. At
  // index 4 that is 1281.6 against 1280, more than the 1 px the placing tolerates. This relies on
  // the view's children being the pages and nothing else.
  return view.children.length > 0 ? view.scrollWidth / view.children.length : view.clientWidth;
}

/**
 * One round button over the photo. The same translated text serves as tooltip and accessible name,
 * as there is only an icon to see. The two chevrons get a class of their own for mirroring.
 */
function PreviewControl({ glyph, label, onTap, dataKey }: { glyph: MediaGlyph; label: string; onTap: (() => void) | null; dataKey: string }) {
  const localization = useLumoLocalization();
  const text = lumoFixedText(localization, label);
  const enabled = onTap !== null;
  return (
    <button
      type="button"
      data-key={dataKey}
      title={text}
      aria-label={text}
      disabled={!enabled}
      onClick={() => onTap?.()}
      style={{ ...BARE_BUTTON, position: 'relative', width: 34, height: 34, borderRadius: '50%', background: 'rgba(0, 0, 0, 0.45)', display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 'none', cursor: enabled ? 'pointer' : 'default' }}
    >
      <span aria-hidden="true" style={hitExtensionStyle({ width: 34, height: 34 })} />
      <MediaEditorIcon glyph={glyph} size={23} color={enabled ? '#FFFFFF' : 'rgba(255, 255, 255, 0.5)'} className={glyph === 'chevronLeft' || glyph === 'chevronRight' ? 'lumo-mirrored' : undefined} />
    </button>
  );
}

/**
 * Lays counter, photo controls, arrows, section label and dots over the pages. The layer itself
 * ignores pointers so that swipes reach the pages beneath; each group of controls switches them
 * back on for its own area. A new control needs the same, or it cannot be tapped.
 */
function PreviewOverlay({ items, activeIndex, onSelect, onPrevious, onNext, onRotate, onCrop, onFullscreen }: PortfolioMediaPreviewProps) {
  const active = items[activeIndex] ?? null;
  const count = items.length;
  // A missing or blank key gives no label. Trimming is only for this test; the key is shown as it
  // is stored.
  const section = active?.sectionKey?.trim() ? active.sectionKey : null;
  // These are item indexes, not positions in the row, so a dot can hand its number straight to
  // `onSelect` even if the row shows only some of the items.
  const dots = portfolioPreviewDotWindow(activeIndex, count);
  // Overlaid controls sit on the physical sides, as the photo does.
  return (
    <div dir="ltr" style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      <div data-key="portfolio_media_counter" style={{ position: 'absolute', left: 8, top: 8, color: '#FFFFFF', fontSize: 11, fontFamily: LUMO_FONT_FAMILY, fontWeight: 600, padding: '3px 7px', borderRadius: 10, background: 'rgba(0, 0, 0, 0.45)' }}>
        {`${activeIndex + 1} / ${count}`}
      </div>
      {active !== null && !active.isVideo && (
        <div style={{ position: 'absolute', right: 8, top: 8, display: 'flex', gap: 5, pointerEvents: 'auto' }}>
          <PreviewControl glyph="rotateRight" label="Sağa döndür" dataKey="portfolio_media_rotate_image_button" onTap={onRotate} />
          <PreviewControl glyph="crop" label="Fotoğrafı kırp" dataKey="portfolio_media_crop_image_button" onTap={onCrop} />
          <PreviewControl glyph="fullscreen" label="Tam ekran" dataKey="portfolio_media_fullscreen_button" onTap={onFullscreen} />
        </div>
      )}
      {count >= 2 && (
        <>
          <div style={{ position: 'absolute', left: 8, top: '50%', transform: 'translateY(-50%)', pointerEvents: 'auto' }}>
            <PreviewControl glyph="chevronLeft" label="Önceki fotoğraf" dataKey="portfolio_media_previous" onTap={onPrevious} />
          </div>
          <div style={{ position: 'absolute', right: 8, top: '50%', transform: 'translateY(-50%)', pointerEvents: 'auto' }}>
            <PreviewControl glyph="chevronRight" label="Sonraki fotoğraf" dataKey="portfolio_media_next" onTap={onNext} />
          </div>
        </>
      )}
      {section !== null && (
        <div data-key="portfolio_media_section_label" style={{ position: 'absolute', left: 8, bottom: 8, maxWidth: 95, boxSizing: 'border-box', display: 'flex', alignItems: 'center', gap: 3, padding: '3px 7px 3px 5px', borderRadius: 10, background: 'rgba(0, 0, 0, 0.55)' }}>
          <MediaEditorIcon glyph="locationPin" size={12} color="#FFFFFF" />
          <span style={{ minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', color: '#FFFFFF', fontSize: 10, fontFamily: LUMO_FONT_FAMILY }}>{section}</span>
        </div>
      )}
      <div style={{ position: 'absolute', left: 12, right: 12, bottom: 12, pointerEvents: 'auto' }}>
        <ScaleDownToFit>
          <div data-key="portfolio_media_dots" style={{ display: 'flex', alignItems: 'center' }}>
            {dots.map((i) => (
              <PreviewDot key={i} index={i} active={i === activeIndex} onTap={() => onSelect(i)} />
            ))}
          </div>
        </ScaleDownToFit>
      </div>
    </div>
  );
}

function PreviewDot({ index, active, onTap }: { index: number; active: boolean; onTap: () => void }) {
  const localization = useLumoLocalization();
  // Only the visible circle grows, and the padding is the same for both sizes, so an active dot
  // takes 2 px more in the row. The spoken label counts from one: index 2 reads "3. fotoğraf".
  const size = active ? 8 : 6;
  return (
    <button
      type="button"
      data-key={`portfolio_media_dot_${index}`}
      aria-label={`${index + 1}${lumoFixedText(localization, '. fotoğraf')}`}
      aria-current={active || undefined}
      onClick={onTap}
      style={{ ...BARE_BUTTON, padding: '4px 3px', display: 'flex', alignItems: 'center', cursor: 'pointer' }}
    >
      <span data-key={active ? 'portfolio_media_active_dot' : undefined} style={{ display: 'block', width: size, height: size, borderRadius: '50%', background: active ? argbCss(LUMO_YELLOW) : '#FFFFFF' }} />
    </button>
  );
}

// ------------------------------------------------------------------ tiles

export function PortfolioMediaAddMoreTile({ onAdd }: { onAdd: (() => void) | null }) {
  // Adding is switched off by a null action, as for the other buttons, and here icon and text pale
  // together. The tile fills whatever cell the grid gives it.
  const enabled = onAdd !== null;
  return (
    <button
      type="button"
      data-key="portfolio_media_add_more"
      disabled={!enabled}
      onClick={() => onAdd?.()}
      style={{ ...BARE_BUTTON, position: 'absolute', inset: 0, borderRadius: 8, background: LIGHT_GREY, display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: enabled ? 'pointer' : 'default', overflow: 'hidden' }}
    >
      <ScaleDownToFit>
        <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <MediaEditorIcon glyph="add" size={27} color={enabled ? INK : DISABLED_INK} />
          <LumoText text="Daha Fazla" softWrap={false} style={{ fontFamily: LUMO_FONT_FAMILY, fontSize: 11, color: enabled ? INK : DISABLED_INK }} />
        </span>
      </ScaleDownToFit>
    </button>
  );
}

export interface PortfolioMediaThumbnailTileProps {
  path: string;
  active: boolean;
  /**
   * Fades the picture to 0.35. The badge and the yellow frame lie outside the faded box and keep
   * their full strength.
   */
  included: boolean;
  /**
   * Puts the home badge on the tile whether or not it is active. On a tile that is both, home
   * takes the place of the check mark.
   */
  mainPhoto: boolean;
  /** The tile's `ReorderableMediaThumbnail`. */
  children: ReactNode;
}

/** An item's frame in the grid: yellow, inset 2.5 for the active item, dimmed while excluded, with its badge. */
export function PortfolioMediaThumbnailTile({ path, active, included, mainPhoto, children }: PortfolioMediaThumbnailTileProps) {
  // The yellow shows as a rim because the picture is drawn 2.5 px inside it. The picture's radius
  // shrinks by the same amount, 8 - 2.5 = 5.5, which keeps the two curves parallel. Without the
  // inset the picture covers the yellow.
  const inset = active ? 2.5 : 0;
  return (
    <div data-key={path} data-active={active || undefined} style={{ position: 'absolute', inset: 0, borderRadius: 8, background: argbCss(LUMO_YELLOW) }}>
      <div style={{ position: 'absolute', inset, borderRadius: active ? 5.5 : 8, overflow: 'hidden', opacity: included ? 1 : 0.35 }}>{children}</div>
      {(active || mainPhoto) && (
        <div
          data-key={active ? 'portfolio_media_selected_thumbnail_badge' : undefined}
          aria-hidden="true"
          style={{ position: 'absolute', top: 1, right: 1, width: 21, height: 21, borderRadius: '50%', background: argbCss(LUMO_YELLOW), display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}
        >
          <MediaEditorIcon glyph={mainPhoto ? 'home' : 'check'} size={17} color="#000000" />
        </div>
      )}
    </div>
  );
}

// ------------------------------------------------------------------ grid

interface ThumbnailGridProps {
  count: number;
  portraitFlags: readonly boolean[];
  /**
   * The returned element's React key is the tile's identity in the grid, so it has to stay with
   * the item and not with the position.
   */
  buildThumbnail: (index: number) => ReactNode;
  /**
   * Looks up where a key stands now. For null the grid falls back to the key's place among the
   * tiles it has just built.
   */
  findTileIndex: (key: string) => number | null;
}

/**
 * A tile without a key is named after its position, "#3" for index 3. That name stays behind when
 * the tiles are reordered, so only keyed tiles keep their element through a move.
 */
function tileKey(node: ReactNode, index: number): string {
  return isValidElement(node) && node.key !== null ? String(node.key) : `#${index}`;
}

// What the grid keeps between drawings: its last layout, and the order its tiles first came in.
class ThumbnailGridMemory {
  /**
   * The delegate is stored with its layout because the next drawing makes a new delegate and must
   * compare the two by content, not by identity.
   */
  private laid: { delegate: PortfolioThumbnailGridDelegate; width: number; rtl: boolean; layout: PortfolioThumbnailGridLayout } | null = null;
  private order: string[] = [];

  /** A new layout only when a portrait flag, the width or the direction changed. */
  layoutFor(delegate: PortfolioThumbnailGridDelegate, width: number, rtl: boolean): PortfolioThumbnailGridLayout {
    const last = this.laid;
    // Handing back the same layout object spares working out the geometry again on drawings where
    // only a tile's look changed.
    if (last && last.width === width && last.rtl === rtl && !delegate.shouldRelayout(last.delegate)) return last.layout;
    const layout = delegate.getLayout(width, rtl);
    this.laid = { delegate, width, rtl, layout };
    return layout;
  }

  /**
   * The keys in the order they first came: a reorder moves the tiles on the page without moving
   * their elements in the document, so a drag under way keeps its tile.
   */
  stableOrder(keys: readonly string[]): string[] {
    // With a, b, c remembered and c, a, d coming in, b is dropped, a and c keep their old order
    // and d goes last: a, c, d. A key that leaves and later returns joins at the end. Calling this
    // again with the same keys changes nothing, so a repeated render does no harm.
    const present = new Set(keys);
    const kept = this.order.filter((k) => present.has(k));
    const known = new Set(kept);
    for (const k of keys) if (!known.has(k)) kept.push(k);
    this.order = kept;
    return kept;
  }
}

/**
 * Places the tiles absolutely inside one box. Two orders are at work: `tiles` and `keys` follow
 * the items as they stand now and decide where a tile is drawn, while `stable` decides the order
 * of the elements in the document. After a move only the positions change, not the element order.
 */
function PortfolioThumbnailGrid({ count, portraitFlags, buildThumbnail, findTileIndex }: ThumbnailGridProps) {
  const area = useRef<HTMLDivElement | null>(null);
  const width = useElementSize(area, 'content')?.width ?? 0;
  const rtl = useTextDirection() === 'rtl';
  // Made once per mount and shared with the thumbnails through the context, so that a drag
  // outlives the drawings it causes itself.
  const [session] = useState(() => new ThumbnailDragSession());
  const [memory] = useState(() => new ThumbnailGridMemory());
  const layout = memory.layoutFor(new PortfolioThumbnailGridDelegate(portraitFlags), width, rtl);
  const tiles = Array.from({ length: count }, (_, i) => buildThumbnail(i));
  const keys = tiles.map(tileKey);
  const stable = memory.stableOrder(keys);
  // The grid takes the full height of its content and does not scroll; the page's scroll view
  // around it does.
  const height = layout.computeMaxScrollOffset(count);
  return (
    <div ref={area} data-key="portfolio_media_thumbnail_grid" style={{ position: 'relative', width: '100%', height, flex: 'none' }}>
      <ThumbnailDragContext.Provider value={session}>
        {width > 0 &&
          stable.map((key) => {
            // The owner's lookup comes first and the list just built second; a key unknown to both
            // ends as -1.
            const index = findTileIndex(key) ?? keys.indexOf(key);
            // Guards the array access and the geometry below against an index that does not belong
            // to this drawing, for instance when the owner's lookup and `count` briefly disagree.
            if (index < 0 || index >= count) return null;
            // The cross axis is horizontal and the main axis vertical, so `scrollOffset` becomes
            // the tile's top within the grid.
            const g = layout.getGeometryForChildIndex(index);
            return (
              <div key={key} data-tile-index={index} style={{ position: 'absolute', left: g.crossAxisOffset, top: g.scrollOffset, width: g.crossAxisExtent, height: g.mainAxisExtent }}>
                {tiles[index]}
              </div>
            );
          })}
      </ThumbnailDragContext.Provider>
    </div>
  );
}

// ------------------------------------------------------------------ page

export interface PortfolioGalleryDesignProps {
  preview: ReactNode;
  /** Main photo, AI edit, crop. */
  quickActions: readonly [GalleryQuickActionProps, GalleryQuickActionProps, GalleryQuickActionProps];
  /** The items and the "Daha Fazla" tile after them. */
  thumbnailCount: number;
  /**
   * Compared between drawings to decide on a new layout, so a photo whose orientation becomes
   * known later moves the tiles then.
   */
  portraitFlags: readonly boolean[];
  buildThumbnail: (index: number) => ReactNode;
  /** The current index of the tile keyed by an item's path; null when there is none. */
  findTileIndex: (path: string) => number | null;
  /** "Sil", status, "Kaydet"; none: the bar takes no room. */
  bottomActions: readonly GalleryActionButtonProps[];
  /** Opens the media source dialog; null while an add runs. */
  onAdd: (() => void) | null;
  /**
   * Makes the page inert and covers it with a progress layer for as long as it is true.
   */
  aiBusy: boolean;
  /**
   * Rendered last within the inert part: it lies over the page's content, and is blocked with it
   * while the AI edit runs.
   */
  sideMenu: ReactNode;
  /** Without one the back button leaves the page as a back press does. */
  onBack?: () => void;
}

/**
 * Flex shares, matched by index to the three quick actions. Of 314 px, two gaps of 7 leave 300,
 * shared as 110, 110 and 80.
 */
const QUICK_SHARES = [11, 11, 8];

/**
 * Assembles the page: header canvas at the back, then heading, scrolling content and bottom bar in
 * a column, then the add button and the side menu on top. The content waits for the page's
 * measured size, because its offsets are derived from it; the header and the side menu do not.
 */
export function PortfolioGalleryDesign(props: PortfolioGalleryDesignProps) {
  const { preview, quickActions, thumbnailCount, portraitFlags, buildThumbnail, findTileIndex, bottomActions, onAdd, aiBusy, sideMenu, onBack } = props;
  const localization = useLumoLocalization();
  const page = useRef<HTMLDivElement | null>(null);
  const size = useElementSize(page, 'content');
  const w = size?.width ?? 0;
  // The side margins grow with the page: a width of 390 px gives about 23.3 at the start and 21.9
  // at the end. They are applied as inline paddings, so they change sides with the text direction.
  const sideStart = (w * 51) / 853;
  const sideEnd = (w * 48) / 853;
  // The add button is positioned over the page and not within the heading's row. The row therefore
  // reserves the button's width plus 6 px, which keeps a long title from running beneath it.
  const addBounds = size ? LumoListAddButton.screenBounds(size) : null;
  return (
    <div ref={page} data-key="portfolio_media_page" style={{ position: 'absolute', inset: 0, background: '#FFFFFF', overflow: 'hidden', fontFamily: LUMO_FONT_FAMILY }}>
      <div inert={aiBusy} style={{ position: 'absolute', inset: 0 }}>
        <div style={{ position: 'absolute', inset: 0 }}>
          <LumoDesignCanvas backgroundColor={0xffffffff}>
            <LumoCompactHeader dashboardHeader showBack backgroundKey="portfolio_media_background" backButtonKey="portfolio_media_back_button" onBack={onBack} />
          </LumoDesignCanvas>
        </div>
        {size && (
          <div style={{ position: 'absolute', left: 0, right: 0, top: LumoPageHeadingLayout.top(size), bottom: 0, display: 'flex', flexDirection: 'column' }}>
            <div style={{ flex: 'none', paddingInlineStart: LumoPageHeadingLayout.left(size), paddingInlineEnd: sideEnd, paddingBottom: 14 }}>
              <div style={{ display: 'flex', alignItems: 'center' }}>
                <LumoPageHeading style={{ flex: '1 1 0', minWidth: 0 }}>
                  <LumoText data-key="portfolio_media_page_title" text="Fotoğraf Galerisi" style={{ fontSize: 24, fontWeight: 700, color: '#000000' }} />
                </LumoPageHeading>
                <div style={{ flex: 'none', width: addBounds ? addBounds.right - addBounds.left + 6 : 0 }} />
              </div>
              <LumoText
                data-key="portfolio_media_page_subtitle"
                text="Portföyünüze ait fotoğrafları yönetin, sıralayın ve düzenleyin."
                style={{ marginTop: 5, fontSize: 11, color: argbCss(LUMO_GREY), display: 'block' }}
              />
            </div>
            <div style={{ position: 'relative', flex: '1 1 auto', minHeight: 0 }}>
              <LumoScrollOverflowShadow shadowKey="portfolio_media_bottom_scroll_shadow" stripHeight={12} alwaysShow>
                <div data-key="portfolio_media_scroll_view" style={{ position: 'absolute', inset: 0, overflowY: 'scroll', overflowX: 'hidden', scrollbarWidth: 'none', overscrollBehaviorY: 'contain' }}>
                  {/* One pixel more than the view: always scrollable, as the page's own feel asks. */}
                  <div style={{ minHeight: 'calc(100% + 1px)', paddingInlineStart: sideStart, paddingInlineEnd: sideEnd, paddingBottom: 14, boxSizing: 'border-box', display: 'flex', flexDirection: 'column' }}>
                    {preview}
                    <div style={{ height: 10, flex: 'none' }} />
                    <div data-key="portfolio_media_quick_actions" style={{ display: 'flex', gap: 7, alignItems: 'stretch', flex: 'none' }}>
                      {quickActions.map((action, i) => (
                        <div key={action.dataKey ?? i} style={{ flex: `${QUICK_SHARES[i]} 1 0`, minWidth: 0, display: 'flex' }}>
                          <GalleryQuickAction {...action} />
                        </div>
                      ))}
                    </div>
                    <div style={{ height: 10, flex: 'none' }} />
                    <PortfolioThumbnailGrid count={thumbnailCount} portraitFlags={portraitFlags} buildThumbnail={buildThumbnail} findTileIndex={findTileIndex} />
                  </div>
                </div>
              </LumoScrollOverflowShadow>
            </div>
            <div
              data-key="portfolio_media_bottom_bar"
              style={{
                flex: 'none',
                background: '#FFFFFF',
                paddingInlineStart: sideStart,
                paddingInlineEnd: sideEnd,
                paddingTop: bottomActions.length > 0 ? BOTTOM_ACTION_TOP_SPACE : 0,
                paddingBottom: bottomActions.length > 0 ? `calc(${LumoSlideMenuLayout.footerBottomInset(size, 0)}px + env(safe-area-inset-bottom, 0px))` : 0,
              }}
            >
              {bottomActions.length > 0 && (
                <div style={{ display: 'flex', gap: 8, height: BOTTOM_ACTION_HEIGHT }}>
                  {bottomActions.map((action, i) => (
                    <GalleryActionButton key={action.dataKey ?? i} {...action} />
                  ))}
                </div>
              )}
            </div>
          </div>
        )}
        {addBounds && (
          <div style={{ ...rectStyle(addBounds), pointerEvents: onAdd === null ? 'none' : undefined }}>
            <LumoStretchedBox rect={{ left: 0, top: 0, right: addBounds.right - addBounds.left, bottom: addBounds.bottom - addBounds.top }} width={44} height={44}>
              <LumoListAddButton
                tapKey="open_portfolio_media_source_dialog"
                discKey="portfolio_media_add_background"
                iconKey="portfolio_media_add_icon"
                label={localization.fixedText('Fotoğraf ekle')}
                onTap={() => onAdd?.()}
              />
            </LumoStretchedBox>
          </div>
        )}
        {sideMenu}
      </div>
      {aiBusy && <AiEditOverlay />}
    </div>
  );
}

/**
 * Covers the page while an AI edit runs. It is a sibling of the inert part, not a child, so that
 * its message stays available to assistive technology. It offers no way to cancel and goes when
 * `aiBusy` turns false.
 */
function AiEditOverlay() {
  // Keeps presses on the layer from reaching handlers further up the tree and from setting off the
  // browser's default action.
  const stop = (e: { stopPropagation(): void; preventDefault(): void }) => {
    e.stopPropagation();
    e.preventDefault();
  };
  return (
    <div
      data-key="portfolio_media_ai_edit_progress_overlay"
      role="alert"
      aria-busy="true"
      onPointerDown={stop}
      onClick={stop}
      style={{ position: 'absolute', inset: 0, zIndex: 800, background: 'rgba(0, 0, 0, 0.6)', display: 'flex', alignItems: 'center', justifyContent: 'center', touchAction: 'none' }}
    >
      <div style={{ background: '#FFFFFF', borderRadius: 16, padding: '22px 26px', display: 'flex', flexDirection: 'column', alignItems: 'center', maxWidth: 280 }}>
        <LumoProgressSpinner />
        <div style={{ height: 14 }} />
        <LumoText text="Fotoğraf AI ile düzenleniyor..." textAlign="center" style={{ fontSize: 14, fontWeight: 600, color: INK }} />
      </div>
    </div>
  );
}
