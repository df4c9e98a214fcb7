// "Fotoğrafı Kırp": the page on which a user keeps part of one listing photo. A drag over the photo
// draws a new rectangle; "Kırp ve Uygula" writes it as a new JPEG and closes with the new item.

import { useId, useLayoutEffect, useRef, useState, useSyncExternalStore, type CSSProperties, type KeyboardEvent as ReactKeyboardEvent, type PointerEvent as ReactPointerEvent } from 'react';
import { useLumoLocalization } from '../../localization/lumo_localization_scope';
import { LumoText, VISUALLY_HIDDEN } from '../../localization/lumo_text';
import { OriginPrivateFileSystem } from '../../platform/file_system';
import { LUMO_FOCUS_INSET_CLASS } from '../../widgets/lumo_focus_ring';
import { LumoPageBackButton } from '../../widgets/lumo_page_back_button';
import { LumoPageHeading } from '../../widgets/lumo_page_heading';
import { LumoProgressSpinner } from '../../widgets/lumo_progress_spinner';
import { LumoSnackBars } from '../../widgets/lumo_snack_bars';
import { BARE_BUTTON, LUMO_FONT_FAMILY, LUMO_PAGE_INK, LUMO_SLATE, argbCss } from '../../widgets/lumo_theme';
import { useElementSize } from '../../widgets/use_element_size';
import { useNavigator, useRouteScope, useWillPop } from '../../widgets/route_scope';
import type { PortfolioMediaItem } from '../../data/portfolios/portfolio_media_item';
import { CROP_FRAME_COLOUR, CropSelectionCanvas } from './crop_selection_painter';
import { PortfolioImageRotationService } from '../../services/media/portfolio_image_rotation_service';
import { PortfolioMediaImage, type MediaImageContext } from '../../widgets/media/portfolio_media_image';
import { normalisedCropPoint, PortfolioImageCropScreenState, type PortfolioImageCropScreenParts } from './portfolio_image_crop_screen_state';

/** The photo on screen is decoded at most this wide; the crop itself reads the full source. */
export const CROP_PREVIEW_CACHE_WIDTH = 1280;

/**
 * Only `photo` is required. `cropService` and each entry of `parts` fall back separately, so a
 * caller can replace the snack bar alone and keep the real navigator and file system.
 */
export interface PortfolioImageCropScreenProps {
  photo: PortfolioMediaItem;
  cropService?: Pick<PortfolioImageRotationService, 'crop'>;
  /** Tests put their own file system and snack bar here. */
  parts?: Partial<Omit<PortfolioImageCropScreenParts, 'cropService'>>;
  /** Tests put their own session, service and decoder for the photo here. */
  imageContext?: MediaImageContext;
}

/** One arrow press moves or resizes the selection by this share of the photo. */
export const CROP_KEY_STEP = 0.02;

/** The largest box of `ratio` (width ÷ height) inside `area`, centred in it. */
export function cropCanvasBox(area: { width: number; height: number }, ratio: number): { left: number; top: number; width: number; height: number } {
  // The tighter side decides the width. In a 400 × 600 area, ratio 2 gives min(400, 1200) = 400
  // wide and 200 high, at left 0 and top 200; ratio 0.5 gives min(400, 300) = 300 wide and 600
  // high, at left 50 and top 0. The ratio must be above zero, since the height is divided by it.
  const width = Math.min(area.width, area.height * ratio);
  const height = width / ratio;
  return { left: (area.width - width) / 2, top: (area.height - height) / 2, width, height };
}

export function PortfolioImageCropScreen({ photo, cropService = PortfolioImageRotationService.instance, parts, imageContext }: PortfolioImageCropScreenProps) {
  const loc = useLumoLocalization();
  const navigator = useNavigator();
  const scope = useRouteScope();
  // The initialiser runs on mount, so the state keeps the photo, service and parts of the first
  // render. Later props don't reach it: showing another photo needs a fresh mount, for example
  // through a new `key`.
  const [state] = useState(
    () =>
      new PortfolioImageCropScreenState(photo, {
        cropService,
        close: parts?.close ?? ((item) => navigator.pop(item)),
        showSnackBar: parts?.showSnackBar ?? ((text) => LumoSnackBars.nearest?.show(text)),
        files: parts?.files ?? (() => OriginPrivateFileSystem.instance),
      }),
  );
  // The state object is mutated in place, so React can't see a change by its identity. A render
  // follows only when `version` differs from the last one read; a change to the state that leaves
  // `version` alone stays off the screen.
  useSyncExternalStore(state.subscribe, () => state.version);
  // Attaches before the browser paints and detaches on unmount. React's strict mode runs attach,
  // detach, attach in development, so the pair has to stand being repeated.
  useLayoutEffect(() => {
    state.attach();
    return () => state.detach();
  }, [state]);
  // `canLeave` is read when the callback is called, not when the page renders, so the answer
  // reflects the state at that moment.
  useWillPop(() => state.canLeave);

  const area = useRef<HTMLDivElement | null>(null);
  const areaSize = useElementSize(area, 'content');
  const { aspectRatio, saving, selection } = state;
  // Nothing is drawn until the area has a real size. While the ratio is unknown a square box
  // stands in, because the photo has to be mounted before it can report its ratio. Once the box
  // has the photo's own shape, `contain` leaves no empty bands, and a share of the box is the same
  // share of the photo.
  const box = areaSize && areaSize.width > 0 && areaSize.height > 0 ? cropCanvasBox(areaSize, aspectRatio ?? 1) : null;

  // `currentTarget` is the canvas box even when the pointer is over the photo inside it. Its
  // bounds and `clientX` are both viewport coordinates, so scrolling cancels out: with the box at
  // left 50 and 300 wide, a pointer at 200 is passed on as 150 of 300.
  const pointOf = (event: ReactPointerEvent<HTMLDivElement>) => {
    const bounds = event.currentTarget.getBoundingClientRect();
    return normalisedCropPoint(event.clientX - bounds.left, event.clientY - bounds.top, bounds.width, bounds.height);
  };
  // Id of the pointer that owns the current drag, null between drags. It's a ref because handlers
  // need the new value at once and no output depends on it.
  const activePointer = useRef<number | null>(null);
  const keysHint = useId();
  // The frame's keyboard path: the arrows move it, with Shift they move its right and bottom edges.
  const onKeyDown = (event: ReactKeyboardEvent<HTMLDivElement>) => {
    // Other keys find no entry and return before `preventDefault`, so Tab still moves the focus.
    const step = { ArrowLeft: [-1, 0], ArrowRight: [1, 0], ArrowUp: [0, -1], ArrowDown: [0, 1] }[event.key];
    if (step === undefined) return;
    // Keeps the arrows from also scrolling the page.
    event.preventDefault();
    // Steps are shares of each side, not pixels: ArrowRight gives (0.02, 0), which is 6 px in a
    // box 300 wide, while ArrowDown in the same box at 600 high moves 12 px.
    const [dx, dy] = [step[0]! * CROP_KEY_STEP, step[1]! * CROP_KEY_STEP];
    if (event.shiftKey) state.resizeSelection(dx, dy);
    else state.moveSelection(dx, dy);
  };
  const percent = (v: number) => Math.round(v * 100);
  // Rounded for the spoken label only; the canvas gets the exact selection. Edges 0.125, 0.25,
  // 0.875 and 0.75 read "13, 25 – 88, 75 %".
  const selectionText = `${percent(selection.left)}, ${percent(selection.top)} – ${percent(selection.right)}, ${percent(selection.bottom)} %`;

  return (
    <div data-key="portfolio_image_crop_screen" style={page}>
      <header style={bar}>
        <LumoPageBackButton tapKey="portfolio_image_crop_back" enabled={!saving} discDiameter={36} onBack={() => scope?.maybePop()} />
        <LumoPageHeading>
          <LumoText data-key="portfolio_image_crop_title" text="Fotoğrafı Kırp" style={title} />
        </LumoPageHeading>
      </header>
      <div style={safeBody}>
        <LumoText data-key="portfolio_image_crop_hint" text="Kullanmak istediğiniz alanı fotoğrafın üzerinde sürükleyerek seçin." style={hint} />
        <div ref={area} style={canvasArea}>
          {box && (
            <div
              data-key="portfolio_image_crop_canvas"
              data-ratio={aspectRatio ?? ''}
              tabIndex={aspectRatio !== null && !saving ? 0 : undefined}
              // The frame fills the page's width: its ring is drawn inside it.
              className={LUMO_FOCUS_INSET_CLASS}
              role="group"
              aria-label={`${loc.fixedText('Kırpılacak alan')}: ${selectionText}`}
              aria-describedby={keysHint}
              onKeyDown={onKeyDown}
              style={{ position: 'absolute', left: box.left, top: box.top, width: box.width, height: box.height, touchAction: 'none', direction: 'ltr' }}
              onPointerDown={(event) => {
                // A second finger is ignored while the first one draws; otherwise it would start a
                // new drag in the middle of the current one.
                if (activePointer.current !== null) return;
                activePointer.current = event.pointerId;
                // With capture, moves and the release still arrive here after the pointer leaves
                // the box. A missed release would leave `activePointer` set and block later drags.
                event.currentTarget.setPointerCapture?.(event.pointerId);
                state.dragStart(pointOf(event));
              }}
              onPointerMove={(event) => {
                // A mouse hovering without a press also sends moves; the id check drops them, as
                // `activePointer` is null then.
                if (activePointer.current === event.pointerId) state.dragUpdate(pointOf(event));
              }}
              onPointerUp={(event) => {
                // Lifting another finger must not end the owner's drag.
                if (activePointer.current !== event.pointerId) return;
                activePointer.current = null;
                state.dragEnd();
              }}
              onPointerCancel={(event) => {
                // A gesture taken over by the system sends no pointer up, so the owner is released
                // here as well.
                if (activePointer.current !== event.pointerId) return;
                activePointer.current = null;
                state.dragEnd();
              }}
            >
              <PortfolioMediaImage
                item={photo}
                fit="contain"
                cacheWidth={CROP_PREVIEW_CACHE_WIDTH}
                thumbnail={false}
                filterQuality="medium"
                data-key="portfolio_image_crop_photo"
                errorView={<LumoText data-key="portfolio_image_crop_photo_error" text="Fotoğraf açılamadı." textAlign="center" style={errorText} />}
                onAspectRatio={(ratio) => {
                  // Decoding finishes at its own time, so `isShown` is asked when the ratio
                  // arrives.
                  if (state.isShown()) state.reportAspectRatio(ratio);
                }}
                context={imageContext}
              />
              {aspectRatio !== null && <CropSelectionCanvas selection={selection} width={box.width} height={box.height} />}
              <span id={keysHint} style={VISUALLY_HIDDEN}>
                {loc.fixedText('Ok tuşları alanı taşır; Shift ile birlikte sağ ve alt kenarını taşır.')}
              </span>
            </div>
          )}
        </div>
        <div style={buttonRow}>
          <button type="button" data-key="portfolio_image_crop_reset" disabled={!state.canReset} onClick={() => state.reset()} style={outlined(!state.canReset)}>
            <LumoText text="Sıfırla" />
          </button>
          <button type="button" data-key="portfolio_image_crop_save" disabled={!state.canSave} aria-busy={saving || undefined} aria-label={saving ? loc.fixedText('Kırp ve Uygula') : undefined} onClick={() => void state.save()} style={filled(!state.canSave)}>
            {saving ? <SavingRing /> : <LumoText text="Kırp ve Uygula" />}
          </button>
        </div>
      </div>
    </div>
  );
}

// 20 × 20 with a stroke of 2, in place of the label while the crop runs; the button and its ring
// keep the label's name.
function SavingRing() {
  const loc = useLumoLocalization();
  return (
    <span data-key="portfolio_image_crop_progress" role="progressbar" aria-label={loc.fixedText('Kırp ve Uygula')} style={{ display: 'flex' }}>
      <LumoProgressSpinner size={20} strokeWidth={2} color="currentColor" />
    </span>
  );
}

const page: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  background: '#FFFFFF',
  fontFamily: LUMO_FONT_FAMILY,
  color: argbCss(LUMO_PAGE_INK),
};

/**
 * The canvas area below is positioned and comes later, so without `zIndex` it would paint over the
 * bar's shadow. As a flex item the bar needs no `position` for it to work.
 */
const bar: CSSProperties = {
  flex: 'none',
  display: 'flex',
  alignItems: 'center',
  gap: 4,
  minHeight: 56,
  padding: 'env(safe-area-inset-top, 0px) 8px 0',
  background: CROP_FRAME_COLOUR,
  boxShadow: '0 2px 4px rgba(0, 0, 0, 0.2)',
  zIndex: 1,
};

const title: CSSProperties = { fontSize: 20, fontWeight: 500, color: argbCss(LUMO_PAGE_INK) };

/**
 * `minHeight: 0` lets the body shrink below its content's height, so the buttons stay on the page.
 * The top inset is left to the bar.
 */
const safeBody: CSSProperties = {
  flex: '1 1 auto',
  minHeight: 0,
  display: 'flex',
  flexDirection: 'column',
  paddingLeft: 'env(safe-area-inset-left, 0px)',
  paddingRight: 'env(safe-area-inset-right, 0px)',
  paddingBottom: 'env(safe-area-inset-bottom, 0px)',
};

const hint: CSSProperties = { flex: 'none', margin: 16, fontSize: 14, lineHeight: '20px', color: argbCss(LUMO_SLATE) };

/**
 * `position: relative` anchors the absolutely placed canvas box. That box adds nothing to this
 * element's size, so measuring the area and then sizing the box from it can't feed back into
 * itself.
 */
const canvasArea: CSSProperties = { position: 'relative', flex: '1 1 auto', minHeight: 0, margin: 16, overflow: 'hidden' };

const errorText: CSSProperties = { fontSize: 15, color: argbCss(LUMO_SLATE) };

const buttonRow: CSSProperties = { flex: 'none', display: 'flex', gap: 12, margin: '8px 16px 5px' };

/**
 * A zero basis with equal growth gives both buttons the same width whatever they contain, so
 * swapping the label for the spinner doesn't shift the row.
 */
const buttonBase: CSSProperties = {
  ...BARE_BUTTON,
  flex: '1 1 0',
  minWidth: 0,
  minHeight: 48,
  padding: '0 12px',
  borderRadius: 24,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  fontFamily: LUMO_FONT_FAMILY,
  fontSize: 15,
  fontWeight: 600,
};

/**
 * Inline styles can't express `:disabled`, so the caller passes the same flag it gives the button.
 */
function outlined(disabled: boolean): CSSProperties {
  return {
    ...buttonBase,
    border: `1px solid ${disabled ? 'rgba(27, 27, 27, 0.12)' : '#79747E'}`,
    color: disabled ? 'rgba(27, 27, 27, 0.38)' : argbCss(LUMO_PAGE_INK),
    background: 'transparent',
    cursor: disabled ? 'default' : 'pointer',
  };
}

/**
 * The text colour also tints the saving spinner, which draws in `currentColor`.
 */
function filled(disabled: boolean): CSSProperties {
  return {
    ...buttonBase,
    background: disabled ? 'rgba(27, 27, 27, 0.12)' : CROP_FRAME_COLOUR,
    color: disabled ? 'rgba(27, 27, 27, 0.38)' : argbCss(LUMO_PAGE_INK),
    cursor: disabled ? 'default' : 'pointer',
  };
}
