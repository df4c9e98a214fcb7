// The photos of a listing or project one at a time on a black page: pinch to zoom, pan while
// zoomed, swipe sideways to page (wrapping round), close by the button or back.

import { useLayoutEffect, useRef, useState, useSyncExternalStore, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import { useLumoLocalization } from '../../localization/lumo_localization_scope';
import { LumoText, VISUALLY_HIDDEN } from '../../localization/lumo_text';
import { PlatformScreenOrientation, type ScreenOrientationControl } from '../../platform/screen_orientation';
import { hitExtensionStyle } from '../../widgets/lumo_hit_area';
import { LumoIcon } from '../../widgets/lumo_icon';
import { argbCss, BARE_BUTTON, LUMO_OLIVE_GREEN, LUMO_YELLOW } from '../../widgets/lumo_theme';
import { useRouteScope, useWillPop } from '../../widgets/route_scope';
import { isRouteCurrent } from '../../widgets/use_route_is_current';
import { PortfolioMediaImage } from '../../widgets/media/portfolio_media_image';
import {
  clampPreviewTransform,
  LumoFullscreenImagePreviewState,
  type LumoFullscreenImagePreviewOptions,
  type Point,
  type PreviewTransform,
} from './lumo_fullscreen_image_preview_state';
import * as glyphs from '../../widgets/lumo_glyphs';
import { requestFrame } from '../../widgets/animation_frame';

/**
 * The timeout is queued inside the frame callback, so the promise settles in a later task, after
 * that callback has returned.
 */
const nextFrame = () => new Promise<void>((resolve) => requestFrame(() => setTimeout(resolve, 0)));

/**
 * Draws what one LumoFullscreenImagePreviewState holds. Pointer and button handlers call methods
 * of that state, and the component renders again when the state's version moves on.
 */
export function LumoFullscreenImagePreview({ options, orientation }: { options: LumoFullscreenImagePreviewOptions; orientation?: ScreenOrientationControl }) {
  const route = useRouteScope();
  const [page] = useState(() => new PageElement());
  // The initializer's result is kept for the life of the mount, so a gesture or zoom survives each
  // render. The state therefore keeps the options and orientation control of the first render;
  // later props do not reach it.
  const [state] = useState(
    () =>
      new LumoFullscreenImagePreviewState(options, {
        orientation: orientation ?? PlatformScreenOrientation.instance,
        // Asked through a closure because no element exists yet while the state is being built;
        // `page` is filled when React attaches the ref.
        isCurrentRoute: () => page.isCurrentRoute(),
        // Without a route scope there is nothing to pop, and the call does nothing.
        pop: () => route?.pop(),
        nextFrame,
      }),
  );
  // The state object is changed in place, so its identity cannot tell React anything. The version
  // number is the snapshot compared, and a change that left it the same would not be drawn.
  useSyncExternalStore(state.subscribe, () => state.version);
  // Attached in the layout pass, so a tap or back that comes with the first paint finds the page shown.
  useLayoutEffect(() => {
    state.attach();
    return () => {
      state.detach();
      // Strict mode mounts again at once; only a page that stays gone gives portrait back.
      queueMicrotask(() => {
        if (!state.isShown()) state.dispose();
      });
    };
  }, [state]);
  // An answer of false holds the back step. With landscape allowed, handleBack gives that answer
  // and starts close, which pops the page itself once portrait has been asked for.
  useWillPop(() => state.handleBack());
  const { keyPrefix, floatingCloseButton } = options;
  const localization = useLumoLocalization();
  // With no current photo the area stays black and empty. The image below is keyed by its path, so
  // paging to another path mounts a new image instead of reusing the old one.
  const item = state.current;

  return (
    <div
      ref={(element) => page.hold(element)}
      data-key={`${keyPrefix}_fullscreen_image_preview`}
      style={{
        position: 'absolute',
        inset: 0,
        background: '#000000',
        boxSizing: 'border-box',
        padding: 'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
      }}
    >
      {/* The page draws no title; its heading names the photo shown for assistive technology. */}
      <h1 style={VISUALLY_HIDDEN}>{`${state.currentIndex + 1}${localization.fixedText('. fotoğraf')}`}</h1>
      <div style={{ position: 'relative', width: '100%', height: '100%', display: 'flex', flexDirection: 'column' }}>
        <PhotoArea state={state}>
          {item && (
            <PortfolioMediaImage
              key={item.path}
              data-key={item.path}
              item={item}
              fit="contain"
              cacheWidth={2048}
              thumbnail={false}
              filterQuality="high"
              gaplessPlayback={false}
              errorView={
                <div style={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                  <LumoIcon glyph={glyphs.brokenImage} size={56} color="#ffffff" dataKey={`${keyPrefix}_fullscreen_broken_image`} />
                </div>
              }
            />
          )}
        </PhotoArea>
        {floatingCloseButton ? <FloatingCloseButton state={state} /> : <BottomCloseBar state={state} />}
      </div>
    </div>
  );
}

/** The page's element, held by its ref callback and read only when closing. */
class PageElement {
  private element: HTMLElement | null = null;

  /**
   * The ref callback is a new function on each render, so React calls this with null and then with
   * the element again at each update, and with null at unmount.
   */
  hold(element: HTMLElement | null): void {
    this.element = element;
  }

  isCurrentRoute(): boolean {
    return isRouteCurrent(this.element);
  }
}

/** The photo area: raw pointers feed both the paging swipe and the viewer's pinch and pan. */
function PhotoArea({ state, children }: { state: LumoFullscreenImagePreviewState; children: ReactNode }) {
  const area = useRef<HTMLDivElement>(null);
  // Held across renders because it remembers the fingers that are down. One made per render would
  // lose a pinch at the first redraw the pinch itself causes.
  const [viewer] = useState(() => new ViewerGestures(state));
  const { keyPrefix } = state.options;
  const t = state.transform;
  // Turns window coordinates into the area's own. The outer box is measured, not the moved and
  // scaled layer inside it, so the origin stays put while the photo pans.
  const at = (e: ReactPointerEvent): Point => {
    const box = area.current?.getBoundingClientRect();
    return { x: e.clientX - (box?.left ?? 0), y: e.clientY - (box?.top ?? 0) };
  };
  // With the origin at the top left, content point c is shown at c × scale + offset: 100 at scale
  // 2 and x -50 lands on 150. ViewerGestures.move relies on this formula, so transformOrigin and
  // the order of translate and scale must stay. touchAction "none" keeps the browser from taking
  // the drag or pinch for its own scrolling and zooming.
  return (
    <div
      ref={area}
      style={{ position: 'relative', flex: '1 1 0', minHeight: 0, background: '#000000', overflow: 'hidden', touchAction: 'none' }}
      onPointerDown={(e) => {
        try {
          // Keeps a drag that leaves the area; a pointer the browser no longer knows cannot be captured.
          e.currentTarget.setPointerCapture?.(e.pointerId);
        } catch {
          /* the gesture goes on without capture */
        }
        state.handlePointerDown(e.pointerId, at(e));
        viewer.down(e.pointerId, at(e));
      }}
      onPointerMove={(e) => {
        state.handlePointerMove(e.pointerId, at(e));
        viewer.move(e.pointerId, at(e), e.currentTarget);
      }}
      onPointerUp={(e) => {
        // The state judges the swipe first; only then does the viewer end the interaction, which
        // can snap a barely zoomed photo back to scale 1.
        state.handlePointerUp(e.pointerId, at(e));
        viewer.up(e.pointerId);
      }}
      onPointerCancel={(e) => {
        // The state drops the gesture without paging, while the viewer treats a cancel like a
        // lifted finger and keeps the zoom reached so far.
        state.handlePointerCancel(e.pointerId);
        viewer.up(e.pointerId);
      }}
    >
      <div
        data-key={`${keyPrefix}_fullscreen_interactive_viewer`}
        data-scale={t.scale.toFixed(3)}
        style={{ position: 'absolute', inset: 0, transformOrigin: '0 0', transform: `translate(${t.x}px, ${t.y}px) scale(${t.scale})` }}
      >
        {children}
      </div>
    </div>
  );
}

/** Pinch from 1 to 5 times about the fingers' midpoint; a one-finger pan only while zoomed. */
class ViewerGestures {
  /**
   * Keyed by pointer id in order of touching. Setting a known id again keeps its place, so the
   * first two fingers remain the measured pair.
   */
  private readonly pointers = new Map<number, Point>();
  /**
   * The transform, midpoint and finger distance when the set of fingers last changed; null while
   * no finger is down.
   */
  private start: { transform: PreviewTransform; focal: Point; distance: number } | null = null;

  constructor(private readonly state: LumoFullscreenImagePreviewState) {}

  down(id: number, p: Point): void {
    this.pointers.set(id, p);
    this.begin();
  }

  /**
   * Each move is worked out from `start`, not from the move before, so rounding and clamping do
   * not add up over a long gesture.
   */
  move(id: number, p: Point, area: HTMLElement): void {
    // A mouse moving with no button pressed also arrives here; it has no entry and is ignored.
    if (!this.pointers.has(id) || this.start === null) return;
    this.pointers.set(id, p);
    const { focal, distance } = this.measure();
    const s0 = this.start;
    let next: PreviewTransform;
    // Two fingers that began on the same point have distance 0 and would divide by zero, so they
    // can only pan.
    if (this.pointers.size >= 2 && s0.distance > 0) {
      const scale = Math.min(5, Math.max(1, (s0.transform.scale * distance) / s0.distance));
      // Finds the photo point that lay under the midpoint, then places it under the present
      // midpoint. From scale 1 at offset 0, midpoint (200, 300) and distance 100, moving to (210,
      // 300) and 200 gives scale 2, x = 210 - 400 = -190 and y = 300 - 600 = -300. The scale is
      // limited beforehand, so the offsets match the scale really used.
      const contentX = (s0.focal.x - s0.transform.x) / s0.transform.scale;
      const contentY = (s0.focal.y - s0.transform.y) / s0.transform.scale;
      next = { scale, x: focal.x - contentX * scale, y: focal.y - contentY * scale };
    } else if (this.state.zoomed) {
      next = { ...s0.transform, x: s0.transform.x + focal.x - s0.focal.x, y: s0.transform.y + focal.y - s0.focal.y };
    } else {
      // One finger on an unzoomed photo moves nothing here; that drag belongs to the state's
      // paging swipe.
      return;
    }
    // Only the result is clamped, not `start`: a finger dragged past the limit must come back by
    // the excess before the photo moves again.
    this.state.handleInteractionUpdate(clampPreviewTransform(next, area.clientWidth, area.clientHeight));
  }

  up(id: number): void {
    // An id already removed ends here, so the interaction is not ended a second time.
    if (!this.pointers.delete(id)) return;
    if (this.pointers.size === 0) {
      this.start = null;
      this.state.handleInteractionEnd();
    } else {
      // Measures afresh for the remaining fingers. With fingers at x 100 and 200 the midpoint is
      // 150; lifting the second makes it 100, and against the old start the photo would jump by
      // 50.
      this.begin();
    }
  }

  private begin(): void {
    const { focal, distance } = this.measure();
    this.start = { transform: this.state.transform, focal, distance };
  }

  /**
   * Uses the two earliest fingers and ignores further ones. A single finger gives its own position
   * and distance 0, which keeps move out of the pinch branch.
   */
  private measure(): { focal: Point; distance: number } {
    const points = [...this.pointers.values()].slice(0, 2);
    if (points.length < 2) return { focal: points[0] ?? { x: 0, y: 0 }, distance: 0 };
    const [a, b] = points;
    return { focal: { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 }, distance: Math.hypot(a.x - b.x, a.y - b.y) };
  }
}

/**
 * Takes 62 px of the column's height, so the photo area ends above it instead of running beneath.
 */
function BottomCloseBar({ state }: { state: LumoFullscreenImagePreviewState }) {
  return (
    <div style={{ flex: 'none', height: 62, background: '#ffffff', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <button
        type="button"
        data-key={`${state.options.keyPrefix}_fullscreen_close_button`}
        onClick={() => void state.close()}
        style={{ ...BARE_BUTTON, position: 'relative', width: 132, height: 38, background: argbCss(LUMO_OLIVE_GREEN), color: '#ffffff', borderRadius: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <span aria-hidden="true" style={hitExtensionStyle({ height: 38 })} />
        <LumoText text="Kapat" style={{ fontFamily: 'LumoRoboto', fontSize: 16, fontWeight: 400 }} />
      </button>
    </div>
  );
}

/**
 * Lies over the photo and takes no room from it. Being a sibling of the photo area, not a child,
 * its presses do not bubble into the swipe and pinch handlers.
 */
function FloatingCloseButton({ state }: { state: LumoFullscreenImagePreviewState }) {
  const localization = useLumoLocalization();
  const label = localization.fixedText('Kapat');
  const side = state.orientation === 'landscape' ? { right: 4 } : { left: 4 };
  return (
    <button
      type="button"
      data-key={`${state.options.keyPrefix}_fullscreen_close_button`}
      title={label}
      aria-label={label}
      onClick={() => void state.close()}
      style={{ ...BARE_BUTTON, position: 'absolute', top: 4, ...side, width: 56, height: 56, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <span style={{ width: 32, height: 32, borderRadius: '50%', background: argbCss(LUMO_YELLOW), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <LumoIcon glyph={glyphs.close} size={24} color="#000000" />
      </span>
    </button>
  );
}
