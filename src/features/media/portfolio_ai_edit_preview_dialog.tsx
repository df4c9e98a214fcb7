// The preview of the photos the AI edited: swipe between them, pinch to look closer, then keep them
// ("Tamam") or throw them away ("İptal" or the close button). Neither the back gesture nor a tap
// beside it closes it, so the answer is always a decision.

import { useEffect, useRef, useState, useSyncExternalStore, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import { useLumoLocalization } from '../../localization/lumo_localization_scope';
import { LumoText } from '../../localization/lumo_text';
import { PlatformTextScale, type TextScale } from '../../platform/text_scale';
import { DialogHost, useDialogTitleId } from '../../widgets/dialog_host';
import { LUMO_BRAND_ASPECT_RATIO, LumoBrand } from '../../widgets/lumo_brand';
import { LumoIcon, type LumoGlyph } from '../../widgets/lumo_icon';
import { argbCss, BARE_BUTTON, LUMO_FONT_FAMILY } from '../../widgets/lumo_theme';
import { useElementSize } from '../../widgets/use_element_size';
import { useWillPop } from '../../widgets/route_scope';
import { LumoYellowWaveTexture } from '../../widgets/lumo_yellow_wave_texture';
import type { PortfolioMediaItem } from '../../data/portfolios/portfolio_media_item';
import { clampPreviewTransform, IDENTITY_TRANSFORM, type Point, type PreviewTransform } from './lumo_fullscreen_image_preview_state';
import { PortfolioMediaImage, type MediaImageContext } from '../../widgets/media/portfolio_media_image';
import { PortfolioAiEditPreviewDialogState } from './portfolio_ai_edit_preview_dialog_state';
import * as glyphs from '../../widgets/lumo_glyphs';

/**
 * Colours here are packed as 0xAARRGGBB numbers and go through argbCss before they reach a style.
 */
const HEADER_YELLOW = 0xffffdc00;
const CLOSE_DISC = 0xfffff3a5;
const SUBTITLE_BROWN = 0xff766b30;
const CANCEL_INK = 0xff25272a;
const CANCEL_BORDER = 0xffe5e6e7;
const ACCEPT_GREEN = 0xff88b000;
/**
 * The margin counts twice in each direction, so the card stays 48 px narrower and shorter than the
 * window. The numeric fallbacks below and the CSS limits on the card both use it and must agree.
 */
const DIALOG_MARGIN = 24;
const MAX_WIDTH = 640;
const ELEVATION_8 = '0 5px 5px -3px rgba(0,0,0,0.2), 0 8px 10px 1px rgba(0,0,0,0.14), 0 3px 14px 2px rgba(0,0,0,0.12)';

/**
 * Both seams are optional: without textScale the platform's instance is read, and imageContext is
 * handed on to each photo as it is.
 */
export interface PortfolioAiEditPreviewSeams {
  readonly textScale?: TextScale;
  readonly imageContext?: MediaImageContext;
}

/**
 * The host's close callback becomes onDone, so the boolean the state settles with is the one the
 * host receives.
 */
export function showPortfolioAiEditPreviewDialog(
  items: readonly PortfolioMediaItem[],
  seams: PortfolioAiEditPreviewSeams = {},
  host: DialogHost = DialogHost.instance,
): Promise<boolean> {
  return host.open<boolean>((close) => <PortfolioAiEditPreviewDialog items={items} seams={seams} onDone={close} />, false);
}

export function PortfolioAiEditPreviewDialog({ items, seams, onDone }: { items: readonly PortfolioMediaItem[]; seams: PortfolioAiEditPreviewSeams; onDone: (accepted: boolean) => void }) {
  const loc = useLumoLocalization();
  // Built once per mount by the lazy initializer. A later change of the items or onDone props does
  // not reach the state, so a new set of photos needs a new dialog.
  const [state] = useState(() => new PortfolioAiEditPreviewDialogState(items, onDone));
  useEffect(() => () => state.dispose(), [state]);
  // The state object is mutated in place, so React compares its version number to see a change.
  // The render then reads the fields straight from the state.
  useSyncExternalStore(state.subscribe, () => state.version);
  // Only the three buttons decide.
  useWillPop(() => false);

  const card = useRef<HTMLDivElement>(null);
  const size = useElementSize(card, 'padding');
  // Before the card has been measured, this repeats its CSS width in numbers: a 400 px window
  // gives min(640, 400 - 48) = 352.
  const width = size?.width ?? Math.min(MAX_WIDTH, globalThis.innerWidth - 2 * DIALOG_MARGIN);
  const availableHeight = globalThis.innerHeight - 2 * DIALOG_MARGIN;
  // With text enlarged beyond 1.3 times, or little height, header and footer could squeeze the
  // photo away, so the whole card scrolls instead. A 340 px window leaves 292, which is under 300
  // and scrolls.
  const scrollsWhole = (seams.textScale ?? PlatformTextScale.instance).factor > 1.3 || availableHeight < 300;
  // The title takes 5.5% of the width, held between 15 and 22 px: 352 gives 19.36, while 640 would
  // give 35.2 and stops at 22.
  const titleSize = Math.min(22, Math.max(15, 0.055 * width));
  // The 24 is the image area's two 12 px side margins. At width 352 a photo of ratio 0.75 asks for
  // 328 / 0.75, about 437 px; one that has not reported yet counts as square and asks for 328. The
  // state stores only finite ratios above zero, so the division holds.
  const imageHeight = Math.max(1, width - 24) / state.currentRatio;
  const closeLabel = loc.fixedText('Kapat');
  const titleId = useDialogTitleId();

  // The wave texture is taken out of the flow, and the content over it is positioned too, so it
  // paints on top. The subtitle's 58 px indent is the 48 px close button plus the 10 px gap, which
  // lines it up with the title.
  const header = (
    <div style={{ flex: 'none', position: 'relative', background: argbCss(HEADER_YELLOW) }}>
      <div style={{ position: 'absolute', inset: 0 }}>
        <LumoYellowWaveTexture />
      </div>
      <div style={{ position: 'relative', padding: 12 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
          <button
            type="button"
            data-key="portfolio_ai_edit_preview_dialog_close_button"
            aria-label={closeLabel}
            title={closeLabel}
            onClick={() => state.reject()}
            style={{ ...BARE_BUTTON, flex: 'none', width: 48, height: 48, borderRadius: 24, background: argbCss(CLOSE_DISC), display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            <LumoIcon glyph={glyphs.close} size={27} color="#000000" />
          </button>
          <div id={titleId} style={{ flex: '1 1 0', minWidth: 0, fontSize: titleSize, fontWeight: 700, lineHeight: 1.05, color: '#000000' }}>
            <LumoText data-key="portfolio_ai_edit_preview_title" text={'AI Düzenleme\nÖnizleme'} />
          </div>
          <div style={{ flex: 'none', width: 0.32 * width, aspectRatio: LUMO_BRAND_ASPECT_RATIO }}>
            <LumoBrand />
          </div>
        </div>
        <LumoText
          text="Düzenlenen görselin önizlemesini inceleyin."
          style={{ display: 'block', marginInlineStart: 58, marginTop: 4, fontSize: 12, lineHeight: 1.3, color: argbCss(SUBTITLE_BROWN) }}
        />
      </div>
    </div>
  );

  // The computed height is a wish. Normally this is the one part of the card that may shrink, and
  // minHeight 0 lets it go below its content, so the footer buttons stay in view when the card
  // reaches its maximum height. When the whole card scrolls, it keeps its full height.
  const imageArea = (
    <div
      data-key="portfolio_ai_edit_preview_image_area"
      style={{ flex: scrollsWhole ? 'none' : '0 1 auto', height: imageHeight, minHeight: 0, margin: '12px 12px 0', borderRadius: 13, overflow: 'hidden', background: '#f1f3f4' }}
    >
      <PreviewPages state={state} imageContext={seams.imageContext} />
    </div>
  );

  // The counter is null for a single photo, and its line then takes no space. Cancel calls the
  // same reject() as the close button in the header.
  const footer = (
    <div style={{ flex: 'none', padding: '14px 12px' }}>
      {state.counter !== null && (
        <LumoText data-key="portfolio_ai_edit_preview_counter" text={state.counter} textAlign="center" style={{ display: 'block', marginBottom: 10, fontSize: 14, fontWeight: 600, color: argbCss(CANCEL_INK) }} />
      )}
      <div style={{ display: 'flex', gap: 10 }}>
        <FooterButton dataKey="portfolio_ai_edit_cancel_button" glyph={glyphs.close} text="İptal" ink={CANCEL_INK} fill={0xffffffff} border={CANCEL_BORDER} onClick={() => state.reject()} />
        <FooterButton dataKey="portfolio_ai_edit_accept_button" glyph={glyphs.check} text="Tamam" ink={0xffffffff} fill={ACCEPT_GREEN} onClick={() => state.accept()} />
      </div>
    </div>
  );

  // The ref is on the card itself because its measured width drives the title, the brand and the
  // image height. Clipping keeps the children inside the rounded corners when the card does not
  // scroll.
  return (
    <div
      ref={card}
      data-key="portfolio_ai_edit_preview_dialog"
      style={{
        boxSizing: 'border-box',
        width: `min(${MAX_WIDTH}px, calc(100vw - ${2 * DIALOG_MARGIN}px))`,
        maxHeight: `calc(100dvh - ${2 * DIALOG_MARGIN}px)`,
        display: 'flex',
        flexDirection: 'column',
        background: '#ffffff',
        borderRadius: 18,
        overflow: scrollsWhole ? 'auto' : 'hidden',
        boxShadow: ELEVATION_8,
        fontFamily: LUMO_FONT_FAMILY,
        color: '#000000',
      }}
    >
      {header}
      {imageArea}
      {footer}
    </div>
  );
}

/**
 * The zero flex basis gives both buttons equal widths whatever their text. The ink colours icon
 * and label alike, and a button without a border value draws none.
 */
function FooterButton({ dataKey, glyph, text, ink, fill, border, onClick }: { dataKey: string; glyph: LumoGlyph; text: string; ink: number; fill: number; border?: number; onClick: () => void }) {
  return (
    <button
      type="button"
      data-key={dataKey}
      onClick={onClick}
      style={{
        ...BARE_BUTTON,
        flex: '1 1 0',
        minWidth: 0,
        minHeight: 48,
        borderRadius: 16,
        boxSizing: 'border-box',
        border: border === undefined ? 'none' : `1px solid ${argbCss(border)}`,
        background: argbCss(fill),
        color: argbCss(ink),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        fontSize: 18,
        fontWeight: 600,
      }}
    >
      <LumoIcon glyph={glyph} size={24} color={argbCss(ink)} />
      <LumoText text={text} />
    </button>
  );
}

/** The page view: one page per photo, snapping; the settled page becomes the current one. */
function PreviewPages({ state, imageContext }: { state: PortfolioAiEditPreviewDialogState; imageContext?: MediaImageContext }) {
  const loc = useLumoLocalization();
  // Runs on every scroll event, not just at rest, so the index changes when a page is half way
  // across: at width 328, scrollLeft 500 is 1.52 pages and rounds to page 2. Repeats cost no
  // redraw, because pageChanged ignores the current index. The absolute value is needed because
  // scrollLeft runs negative in right-to-left layouts.
  const onScroll = (view: HTMLDivElement) => {
    // A view without layout has width 0, and the division would give NaN or infinity as the page.
    if (view.clientWidth <= 0) return;
    state.pageChanged(Math.round(Math.abs(view.scrollLeft) / view.clientWidth));
  };
  // Only a view with several pages can scroll, so only then is it a focusable, named region for
  // the keyboard. Item paths must differ from one another: they key the pages here and the ratios
  // in the state.
  return (
    <div
      data-key="portfolio_ai_edit_preview_page_view"
      tabIndex={state.items.length > 1 ? 0 : undefined}
      role={state.items.length > 1 ? 'region' : undefined}
      aria-label={state.items.length > 1 ? loc.fixedText('Fotoğraflar') : undefined}
      onScroll={(e) => onScroll(e.currentTarget)}
      style={{ display: 'flex', width: '100%', height: '100%', overflowX: state.items.length > 1 ? 'auto' : 'hidden', overflowY: 'hidden', scrollSnapType: 'x mandatory', scrollbarWidth: 'none' }}
    >
      {state.items.map((item, i) => (
        <ZoomablePage key={item.path} dataKey={i === 0 ? 'portfolio_ai_edit_preview_image' : `portfolio_ai_edit_preview_image_${i}`}>
          <PortfolioMediaImage
            item={item}
            fit="contain"
            filterQuality="high"
            errorView={
              <div style={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                <LumoIcon glyph={glyphs.brokenImage} size={48} color="#6b7478" dataKey={`portfolio_ai_edit_preview_broken_image_${i}`} />
              </div>
            }
            onAspectRatio={(ratio) => state.recordRatio(item.path, ratio)}
            context={imageContext}
          />
        </ZoomablePage>
      ))}
    </div>
  );
}

/** Pinch from 1 to 5 times about the fingers' midpoint, a one-finger pan while zoomed; unzoomed, a swipe pages. */
function ZoomablePage({ dataKey, children }: { dataKey: string; children: ReactNode }) {
  // Each page keeps its own zoom, so swiping to another photo leaves this one as it was.
  const [transform, setTransform] = useState<PreviewTransform>(IDENTITY_TRANSFORM);
  // The tracker lives as long as the page and changes without a redraw; only setTransform makes
  // the page draw again.
  const [gestures] = useState(() => new PinchPan());
  // The small tolerance lets a scale that ends a rounding error above 1 count as unzoomed. The
  // flag also sets touchAction: at 'pan-x' the browser takes sideways swipes for paging, at 'none'
  // it leaves the movement to the handlers here.
  const zoomed = transform.scale > 1.001;
  // Positions are measured from the outer box, which the zoom does not transform. With the inner
  // origin at '0 0', they share one coordinate space with the transform's x and y.
  const at = (e: ReactPointerEvent<HTMLDivElement>): Point => {
    const box = e.currentTarget.getBoundingClientRect();
    return { x: e.clientX - box.left, y: e.clientY - box.top };
  };
  return (
    <div
      data-key={dataKey}
      data-scale={transform.scale.toFixed(3)}
      onPointerDown={(e) => gestures.down(e.pointerId, at(e), transform)}
      onPointerMove={(e) => {
        const next = gestures.move(e.pointerId, at(e), zoomed);
        // A null result means the movement is not ours, and the transform stays. The clamp is
        // given the page's own size, as the tracker knows nothing of bounds.
        if (next) setTransform(clampPreviewTransform(next, e.currentTarget.clientWidth, e.currentTarget.clientHeight));
      }}
      onPointerUp={(e) => gestures.up(e.pointerId, transform)}
      onPointerCancel={(e) => gestures.up(e.pointerId, transform)}
      style={{ position: 'relative', flex: '0 0 100%', height: '100%', overflow: 'hidden', scrollSnapAlign: 'start', touchAction: zoomed ? 'none' : 'pan-x' }}
    >
      <div style={{ position: 'absolute', inset: 0, transformOrigin: '0 0', transform: `translate(${transform.x}px, ${transform.y}px) scale(${transform.scale})` }}>{children}</div>
    </div>
  );
}

/**
 * Turns pointer positions into a transform. Each move is computed from a snapshot of the gesture's
 * start, not from the previous move, so errors do not add up. The snapshot is renewed whenever a
 * finger lands or lifts; otherwise the photo would jump as the focal point changes.
 */
class PinchPan {
  /**
   * Kept in the order the fingers landed; updating a position does not change that order, so the
   * same two fingers steer the pinch throughout.
   */
  private readonly pointers = new Map<number, Point>();
  /**
   * Null exactly while no pointer is down.
   */
  private start: { transform: PreviewTransform; focal: Point; distance: number } | null = null;

  down(id: number, p: Point, current: PreviewTransform): void {
    this.pointers.set(id, p);
    this.begin(current);
  }

  move(id: number, p: Point, zoomed: boolean): PreviewTransform | null {
    // A mouse moving over the page without a press has no entry here and must not pan.
    if (!this.pointers.has(id) || this.start === null) return null;
    this.pointers.set(id, p);
    const { focal, distance } = this.measure();
    const s0 = this.start;
    // A start distance of 0 means one finger, or two at the same point, and could not be divided
    // by.
    if (this.pointers.size >= 2 && s0.distance > 0) {
      // Scale follows the ratio of distances: from scale 1, fingers going from 100 to 200 px apart
      // give 2.
      const scale = Math.min(5, Math.max(1, (s0.transform.scale * distance) / s0.distance));
      // The content point that lay under the midpoint at the start must stay under it. With start
      // x 0, scale 1 and midpoint 100 the point is 100; at scale 2 with the fingers still centred
      // there, x = 100 - 100 * 2 = -100, and -100 + 100 * 2 is 100 again.
      const contentX = (s0.focal.x - s0.transform.x) / s0.transform.scale;
      const contentY = (s0.focal.y - s0.transform.y) / s0.transform.scale;
      return { scale, x: focal.x - contentX * scale, y: focal.y - contentY * scale };
    }
    // Unzoomed, one finger belongs to the page swipe.
    if (!zoomed) return null;
    // The pan adds the finger's travel to the starting offset: x -100 with a finger going from 150
    // to 120 gives -130.
    return { ...s0.transform, x: s0.transform.x + focal.x - s0.focal.x, y: s0.transform.y + focal.y - s0.focal.y };
  }

  up(id: number, current: PreviewTransform): void {
    // A pointer that was never pressed here, or has already been lifted, changes nothing.
    if (!this.pointers.delete(id)) return;
    // After a pinch, the remaining finger starts afresh from the current transform and goes on as
    // a pan.
    if (this.pointers.size === 0) this.start = null;
    else this.begin(current);
  }

  private begin(current: PreviewTransform): void {
    const { focal, distance } = this.measure();
    this.start = { transform: current, focal, distance };
  }

  private measure(): { focal: Point; distance: number } {
    // Third and later fingers are tracked but not measured; they take part once an earlier one
    // lifts.
    const points = [...this.pointers.values()].slice(0, 2);
    if (points.length < 2) return { focal: points[0] ?? { x: 0, y: 0 }, distance: 0 };
    const [a, b] = points;
    // Fingers at (100, 100) and (160, 180) give the midpoint (130, 140) and the distance 100.
    return { focal: { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 }, distance: Math.hypot(a.x - b.x, a.y - b.y) };
  }
}
