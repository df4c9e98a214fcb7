// The strip of featured projects along the dashboard's bottom edge: the photo of one project at a
// time, its name and place, paging endlessly, advancing every 10 s, enlarged upward by a swipe.
// Laid out in the dashboard canvas's coordinates; its state is FeaturedProjectsState.

import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
} from 'react';
import previewUrl from '../../assets/images/featured_projects.svg';
import { useLumoLocalization, useTextDirection } from '../../localization/lumo_localization_scope';
import { LumoText, LumoTrailParts } from '../../localization/lumo_text';
import { PlatformAppLifecycle, type AppLifecycle } from '../../platform/app_lifecycle';
import { LumoDrawnIcon } from '../../widgets/lumo_icon';
import { argbCss, LUMO_FONT_FAMILY, LUMO_GREY, LUMO_LIGHT_GREEN, BARE_BUTTON } from '../../widgets/lumo_theme';
import type { ProjectRecord } from '../../data/projects/project_api';
import {
  FEATURED_CAPTION_HEIGHT,
  FEATURED_DOT_SIZE,
  FEATURED_DOT_STEP,
  FEATURED_DOT_TOP,
  FEATURED_PAGE_ANIMATION_MS,
  FEATURED_SNAP_ANIMATION_MS,
  FEATURED_STRIP_LEFT,
  FEATURED_STRIP_WIDTH,
  FeaturedProjectsState,
  featuredImageAddress,
  featuredMainImage,
} from './featured_projects_state';
import { useLumoDesignViewport } from '../../widgets/lumo_design_canvas';
import { DESIGN_WIDTH } from '../../widgets/lumo_design_geometry';
import { MIN_HIT_SIZE } from '../../widgets/lumo_hit_area';
import { PortfolioMediaImage, resolveMediaImageSize } from '../../widgets/media/portfolio_media_image';
import { useRouteIsCurrent } from '../../widgets/use_route_is_current';
import * as drawings from '../../widgets/lumo_drawings';

/**
 * Shared by the photo, shadow, arrow button, caption and the caret's turn, so all of them start
 * and finish together when the strip grows or shrinks.
 */
const MOVE_MS = 320;
const EASE_OUT_CUBIC = 'cubic-bezier(0.215, 0.61, 0.355, 1)';
const ARROW_LEFT = 325.37695565064485;
const ARROW_SIZE = 29.25;
/**
 * Padding that widens the drawn box to the hit size. With a hit size of 48 it is (48 - 29.25) / 2
 * = 9.375 on each side, and the button takes double that, 18.75, below. The button starts this
 * much before ARROW_LEFT so that the drawn box itself stays put.
 */
const ARROW_HIT_PADDING = (MIN_HIT_SIZE - ARROW_SIZE) / 2;
const CAPTION_TEXT_WIDTH = 328.95886781711613;
const ACTIVE_DOT = LUMO_LIGHT_GREEN;
// Movement under this many screen units is still a tap.
const TOUCH_SLOP = 8;

export interface FeaturedProjectsProps {
  /**
   * Compared by reference further down, so a new array with the same contents counts as a change
   * and reaches the state again.
   */
  projects: readonly ProjectRecord[];
  loading: boolean;
  failed: boolean;
  preview: boolean;
  onOpen: (project: ProjectRecord) => void;
  /** Tests pass their own. */
  lifecycle?: AppLifecycle;
}

/**
 * Builds one CSS transition list: ['top', 'height'] becomes "top 320ms …, height 320ms …" with the
 * same easing on both.
 */
const moving = (properties: string[]) => properties.map((p) => `${p} ${MOVE_MS}ms ${EASE_OUT_CUBIC}`).join(', ');

export function FeaturedProjects({ projects, loading, failed, preview, onOpen, lifecycle = PlatformAppLifecycle.instance }: FeaturedProjectsProps) {
  // The initializer runs once, so one state object lasts as long as the component. Later props
  // reach it through update below, while a different lifecycle passed later is ignored.
  const [state] = useState(
    () => new FeaturedProjectsState({ projects, loading, failed, preview }, { lifecycle, resolveImage: (item) => resolveMediaImageSize(item, true, 720) }),
  );
  // The state object is mutated in place, so React can't tell a change from its identity. The
  // version number is what it compares, and a change that leaves the version alone is not drawn.
  useSyncExternalStore(state.subscribe, () => state.version);
  // Layout effects run before the passive effects below, so the state is attached before it
  // receives new props or the route's status.
  useLayoutEffect(() => {
    state.attach();
    return () => state.detach();
  }, [state]);
  // Props are pushed in after the commit, not during render, because update may notify
  // subscribers. The comparison skips the call when the state already holds these values.
  useEffect(() => {
    if (state.projects !== projects || state.loading !== loading || state.failed !== failed || state.preview !== preview) {
      state.update({ projects, loading, failed, preview });
    }
  }, [state, projects, loading, failed, preview]);

  const localization = useLumoLocalization();
  const group = useRef<HTMLDivElement>(null);
  const current = useRouteIsCurrent(group);
  useEffect(() => state.setRouteCurrent(current), [state, current]);

  // While enlarged, a tap anywhere outside the photo, its arrow and its caption collapses it.
  useEffect(() => {
    // The document listener exists only while the photo is enlarged. Collapsing re-runs the
    // effect, and its cleanup removes the listener.
    if (!state.imageExpanded) return;
    const doc = group.current?.ownerDocument;
    if (!doc) return;
    const onDown = (event: PointerEvent) => {
      const target = event.target as Node | null;
      // Looked up on every press, so it matches the elements as they are then. Anything new that
      // should not collapse the photo when pressed needs the same data-tap-group value.
      const inside = [...(group.current?.querySelectorAll('[data-tap-group="featured"]') ?? [])].some((el) => target && el.contains(target));
      if (!inside) state.setImageExpanded(false);
    };
    // The capture phase lets this see the press before handlers deeper in the page, so one that
    // stops propagation can't hide it. The press is not consumed and still acts on whatever it
    // landed on.
    doc.addEventListener('pointerdown', onDown, true);
    return () => doc.removeEventListener('pointerdown', onDown, true);
  }, [state, state.imageExpanded]);

  // All positions come from the state in the same render, so the photo, shadow, arrow and caption
  // head for matching places.
  const a = state.photoHeight;
  const c = state.photoTop;
  const d = state.captionTop;
  const shadow = state.shadowBand;
  const open = (project: ProjectRecord) => onOpen(project);

  // The root covers its whole container but lets presses through; the viewport, arrow button and
  // caption turn pointer events back on for themselves. The pieces are absolutely positioned
  // siblings, so later ones paint over earlier ones, which puts the dots above the photo.
  return (
    <div ref={group} style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      <div
        data-key="featured_projects_button_overlap_shadow"
        style={{
          position: 'absolute',
          insetInlineStart: FEATURED_STRIP_LEFT,
          top: shadow.top,
          width: FEATURED_STRIP_WIDTH,
          height: shadow.height,
          background: `linear-gradient(to bottom, rgba(0, 0, 0, 0), ${argbCss(0x6b000000)})`,
          transition: moving(['top', 'height']),
        }}
      />
      <div
        data-key="featured_projects_viewport"
        data-tap-group="featured"
        style={{
          position: 'absolute',
          insetInlineStart: FEATURED_STRIP_LEFT,
          top: c,
          width: FEATURED_STRIP_WIDTH,
          height: a,
          pointerEvents: 'auto',
          transition: moving(['top', 'height']),
        }}
      >
        <Viewport state={state} onOpen={open} />
      </div>
      <button
        type="button"
        data-key="featured_projects_top_bar_tap_target"
        data-tap-group="featured"
        aria-label={localization.fixedText(state.imageExpanded ? 'Görseli daralt' : 'Görseli büyüt')}
        onClick={() => state.toggleExpanded()}
        // The box is drawn 29.25 square at the photo's top edge; the hit area is 48 square, level
        // with that edge (above it lies the caption), reaching across and down into the photo.
        style={{
          ...BARE_BUTTON,
          position: 'absolute',
          insetInlineStart: ARROW_LEFT - ARROW_HIT_PADDING,
          top: c,
          width: ARROW_SIZE,
          height: ARROW_SIZE,
          boxSizing: 'content-box',
          padding: `0 ${ARROW_HIT_PADDING}px ${2 * ARROW_HIT_PADDING}px`,
          pointerEvents: 'auto',
          transition: moving(['top']),
        }}
      >
        <div
          data-key="featured_projects_top_bar"
          style={{ width: '100%', height: '100%', background: argbCss(0x80000000), display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <LumoDrawnIcon
            drawing={drawings.expandCaret}
            color="#ffffff"
            dataKey="featured_projects_expand_arrow"
            style={{ transform: state.imageExpanded ? 'rotate(180deg)' : 'none', transition: `transform ${MOVE_MS}ms ${EASE_OUT_CUBIC}` }}
          />
        </div>
      </button>
      <Dots state={state} />
      <div
        data-key="featured_project_caption"
        data-tap-group="featured"
        role="button"
        tabIndex={0}
        onClick={() => state.captionTapped(open)}
        onKeyDown={(e) => {
          // A div with a button role gets no keyboard activation from the browser, so both keys
          // are handled here.
          if (e.key === 'Enter' || e.key === ' ') state.captionTapped(open);
        }}
        style={{
          position: 'absolute',
          insetInlineStart: FEATURED_STRIP_LEFT,
          top: d,
          width: FEATURED_STRIP_WIDTH,
          height: FEATURED_CAPTION_HEIGHT,
          boxSizing: 'border-box',
          paddingBlock: 5,
          paddingInlineStart: 12,
          paddingInlineEnd: 5.5141595873388045,
          background: '#ffffff',
          display: 'flex',
          alignItems: 'center',
          pointerEvents: 'auto',
          cursor: 'pointer',
          transition: moving(['top']),
        }}
      >
        <Caption title={state.title} location={state.locationLabel} />
        {/* The caption is drawn 41.4 high; its hit area reaches up into the gap below the tiles. */}
        <span aria-hidden="true" style={{ position: 'absolute', left: 0, right: 0, bottom: '100%', height: MIN_HIT_SIZE - FEATURED_CAPTION_HEIGHT }} />
      </div>
    </div>
  );
}

function Placeholder({ text }: { text: string }) {
  return (
    <div style={{ width: '100%', height: '100%', background: argbCss(0xffe7e7e7), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <LumoText text={text} textAlign="center" style={{ color: argbCss(LUMO_GREY), fontFamily: LUMO_FONT_FAMILY, fontSize: 12 }} />
    </div>
  );
}

/**
 * One press, from pointer down to release or cancel. Positions are in screen units; conversion to
 * canvas units happens where they are used.
 */
interface DragTrack {
  pointer: number;
  startX: number;
  startY: number;
  /**
   * Height of the previous vertical move, so that each update carries a step and not a total:
   * moves from 300 to 290 to 284 send -10, then -6.
   */
  lastY: number;
  /**
   * Settled once, when the press first leaves the tap range, and kept until release. Still 'none'
   * at release means it was a tap.
   */
  axis: 'none' | 'horizontal' | 'vertical';
  samples: Array<{ t: number; x: number; y: number }>;
}

/**
 * Speed in screen units per second over the last 100 ms of samples, so a slow start doesn't dilute
 * a final flick. Samples at 50, 120 and 160 ms with x at -30, -60 and -80 use the last two: -20 /
 * 0.04 = -500. A single sample, or equal times, gives 0. The list must not be empty, which the
 * pointer-down sample ensures.
 */
function velocityOf(samples: DragTrack['samples'], axis: 'x' | 'y'): number {
  const last = samples[samples.length - 1];
  const first = samples.find((s) => last.t - s.t <= 100) ?? samples[0];
  const dt = (last.t - first.t) / 1000;
  return dt > 0 ? (last[axis] - first[axis]) / dt : 0;
}

/**
 * Splits a press into a tap, a sideways drag or a vertical one. Sideways drags move the pages
 * locally through dragOffset and reach the state only on release, as a swipe; vertical drags are
 * passed to the state step by step.
 */
function Viewport({ state, onOpen }: { state: FeaturedProjectsState; onOpen: (project: ProjectRecord) => void }) {
  const canvas = useLumoDesignViewport();
  // On a right-to-left page the pages run from the right: the next one comes in from the left.
  const forward = useTextDirection() === 'rtl' ? -1 : 1;
  // Screen units to canvas units across: the canvas stretches its width on its own.
  const toCanvasX = canvas && canvas.width > 0 ? DESIGN_WIDTH / canvas.width : 1;
  // A ref, because the handlers change it between renders and nothing drawn depends on it
  // directly.
  const track = useRef<DragTrack | null>(null);
  // Set when a drag ends, since the browser may still send a click after the release, which would
  // otherwise open a project or toggle the photo.
  const suppressClick = useRef(false);
  // Sideways drag distance in canvas units. Null means no drag, which differs from 0: a finger
  // back at its starting point still keeps the transition off and the neighbouring pages visible.
  const [dragOffset, setDragOffset] = useState<number | null>(null);

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    // While one pointer is being followed, a second finger is ignored.
    if (track.current) return;
    // A drag is not always followed by a click. Clearing the flag here keeps a leftover one from
    // swallowing the next real tap.
    suppressClick.current = false;
    track.current = {
      pointer: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      lastY: event.clientY,
      axis: 'none',
      samples: [{ t: event.timeStamp, x: event.clientX, y: event.clientY }],
    };
  };
  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    const t = track.current;
    if (!t || t.pointer !== event.pointerId) return;
    const dx = event.clientX - t.startX;
    const dy = event.clientY - t.startY;
    if (t.axis === 'none') {
      if (Math.max(Math.abs(dx), Math.abs(dy)) < TOUCH_SLOP) return;
      // Ties go to vertical, and so does every drag while there is no paged view to move sideways.
      // For example, dx 3 and dy -9 is vertical, while dx 12 and dy 5 is horizontal if pages are
      // attached.
      t.axis = Math.abs(dx) > Math.abs(dy) && state.pagedViewAttached ? 'horizontal' : 'vertical';
      if (t.axis === 'vertical') state.dragStarted();
      // Capture keeps the moves and the release coming here after the finger leaves the strip. It
      // waits until the press is known to be a drag, because capturing at once could redirect a
      // plain tap's click away from the page button.
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    t.samples.push({ t: event.timeStamp, x: event.clientX, y: event.clientY });
    // Bounds the list during long drags; the oldest samples go first and the newest stays last, as
    // velocityOf expects.
    if (t.samples.length > 20) t.samples.shift();
    // Not multiplied by forward: translateX is physical, so the pages follow the finger in either
    // text direction.
    if (t.axis === 'horizontal') setDragOffset(dx * toCanvasX);
    else {
      state.dragUpdated(event.clientY - t.lastY);
      t.lastY = event.clientY;
    }
  };
  const onPointerEnd = (event: ReactPointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const t = track.current;
    if (!t || t.pointer !== event.pointerId) return;
    // Cleared before anything else so that the next press can start, whichever branch runs below.
    track.current = null;
    // Nothing to do for a tap: the click that follows reaches the page button or the preview.
    if (t.axis === 'none') return;
    suppressClick.current = true;
    if (t.axis === 'horizontal') {
      // Measured along the pages' own direction.
      const offset = (event.clientX - t.startX) * toCanvasX * forward;
      // Stays in screen units per second, while the offset above is in canvas units, so the 400
      // limits below are a finger speed on the screen.
      const velocity = velocityOf(t.samples, 'x') * forward;
      setDragOffset(null);
      // Past a quarter of the strip, or faster than 400, the page changes; otherwise 0 is passed.
      // The sign follows reading order: a drag of 120 to the left, or to the right on a
      // right-to-left page, gives -120 and leads towards swipe(1).
      if (cancelled) state.swipe(0);
      else if (offset < -FEATURED_STRIP_WIDTH / 4 || velocity < -400) state.swipe(1);
      else if (offset > FEATURED_STRIP_WIDTH / 4 || velocity > 400) state.swipe(-1);
      else state.swipe(0);
    } else if (cancelled) {
      state.dragStarted();
    } else {
      // Negative means upward, since clientY grows downward.
      state.handleVerticalDragEnd(velocityOf(t.samples, 'y'));
    }
  };

  let content: ReactNode;
  // Preview is tested first and wins over a placeholder text; the paged view is built only when
  // neither applies.
  if (state.preview) {
    content = (
      <div
        role="button"
        tabIndex={0}
        aria-label={state.title}
        onClick={() => state.toggleExpanded()}
        style={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' }}
      >
        <img
          data-key="featured_projects_image"
          src={previewUrl}
          alt=""
          draggable={false}
          style={{
            width: FEATURED_STRIP_WIDTH,
            height: state.imageExpanded ? 'auto' : '100%',
            objectFit: state.imageExpanded ? undefined : 'cover',
            flex: 'none',
            pointerEvents: 'none',
          }}
        />
      </div>
    );
  } else if (state.placeholderText !== null) {
    content = <Placeholder text={state.placeholderText} />;
  } else {
    // No transition during a drag, so the pages stick to the finger, and none for a 'jump', which
    // must not be seen sliding. 'advance' has its own duration; any other motion uses the snap.
    const transition =
      dragOffset !== null || state.pageMotion === 'jump'
        ? 'none'
        : state.pageMotion === 'advance'
          ? `transform ${FEATURED_PAGE_ANIMATION_MS}ms ease-in-out`
          : `transform ${FEATURED_SNAP_ANIMATION_MS}ms ${EASE_OUT_CUBIC}`;
    // A row as wide as all pages, shifted behind a clipping box. Page 2 sits at minus two strip
    // widths, or plus two on a right-to-left page, with the drag distance added. Pages are keyed
    // by position, not by project id, so one project may stand on more than one page.
    content = (
      <div data-key="featured_projects_page_view" style={{ width: '100%', height: '100%', overflow: 'hidden', position: 'relative' }}>
        <div
          style={{
            display: 'flex',
            height: '100%',
            width: FEATURED_STRIP_WIDTH * state.pageCount,
            transform: `translateX(${-forward * state.page * FEATURED_STRIP_WIDTH + (dragOffset ?? 0)}px)`,
            transition,
          }}
        >
          {Array.from({ length: state.pageCount }, (_, page) => (
            <ProjectPage
              key={page}
              state={state}
              project={state.projectOfPage(page)}
              near={Math.abs(page - state.page) <= 1}
              // At rest only the current page is drawn: a neighbour's edge must not show beside it.
              hidden={page !== state.page && dragOffset === null && !state.moving}
              onOpen={onOpen}
            />
          ))}
        </div>
      </div>
    );
  }

  return (
    <div
      data-key="featured_projects_vertical_swipe"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(e) => onPointerEnd(e, false)}
      onPointerCancel={(e) => onPointerEnd(e, true)}
      onClickCapture={(e) => {
        // Runs in the capture phase, before the handlers of the content inside, so stopping the
        // event here keeps them from firing. Only one click is swallowed.
        if (suppressClick.current) {
          suppressClick.current = false;
          e.stopPropagation();
          e.preventDefault();
        }
      }}
      style={{ width: '100%', height: '100%', touchAction: 'none', userSelect: 'none' }}
    >
      <div data-key="featured_projects_white_underlay" style={{ width: '100%', height: '100%', background: '#ffffff' }}>
        <div data-key="featured_projects_clip" style={{ width: '100%', height: '100%', overflow: 'hidden', borderTopLeftRadius: 15, borderTopRightRadius: 15 }}>
          {content}
        </div>
      </div>
    </div>
  );
}

/**
 * One page of the row. It reports its photo's proportions to the state and reads them back to
 * choose how the photo fits.
 */
function ProjectPage({
  state,
  project,
  near,
  hidden,
  onOpen,
}: {
  state: FeaturedProjectsState;
  project: ProjectRecord;
  /** Only the shown page and its neighbours load photos. */
  near: boolean;
  /**
   * Also takes the page out of the tab order and the accessibility tree, so that focus can't land
   * on a page nobody sees.
   */
  hidden: boolean;
  onOpen: (project: ProjectRecord) => void;
}) {
  const image = featuredMainImage(project);
  let body: ReactNode;
  if (image === null) {
    body = <Placeholder text="Proje görseli bulunamadı" />;
  } else if (near) {
    // The key under which the ratio is both stored and looked up, so both uses must go through the
    // same address.
    const address = featuredImageAddress(image);
    const ratio = state.ratiosByAddress.get(address);
    // Strip width divided by ratio is the photo's height at full width. At a width of 300 and a
    // ratio of 1.5 that is 200, so a box 240 high picks 'fill'. Up to that height, or while the
    // ratio is unknown, the enlarged photo uses 'fitWidth' and the small one 'cover'.
    const fit = ratio !== undefined && state.photoHeight > FEATURED_STRIP_WIDTH / ratio ? 'fill' : state.imageExpanded ? 'fitWidth' : 'cover';
    body = (
      <PortfolioMediaImage
        item={image}
        fit={fit}
        cacheWidth={720}
        thumbnail
        filterQuality="medium"
        gaplessPlayback
        errorView={<Placeholder text="Proje görseli yüklenemedi" />}
        onAspectRatio={(r) => state.reportRatio(address, r)}
      />
    );
  } else {
    // The button below still takes up a full strip width, so the offsets of the other pages hold
    // without a photo here.
    body = null;
  }
  return (
    <button
      type="button"
      data-key={`featured_project_${project.id}`}
      aria-label={project.name}
      onClick={() => state.pageTapped(project, onOpen)}
      tabIndex={hidden ? -1 : undefined}
      aria-hidden={hidden || undefined}
      style={{
        ...BARE_BUTTON,
        flex: 'none',
        width: FEATURED_STRIP_WIDTH,
        height: '100%',
        display: 'block',
        visibility: hidden ? 'hidden' : 'visible',
      }}
    >
      {body}
    </button>
  );
}

function Dots({ state }: { state: FeaturedProjectsState }) {
  const count = state.dotCount;
  if (count === 0) return null;
  // Distance from the first dot's start to the last dot's end. With a step of 12 and a size of 6,
  // three dots span 2 * 12 + 6 = 30.
  const span = (count - 1) * FEATURED_DOT_STEP + FEATURED_DOT_SIZE;
  // Centred within the strip, then shifted by the strip's own start, because the dots are placed
  // in the root and not inside the viewport.
  const start = (FEATURED_STRIP_WIDTH - span) / 2 + FEATURED_STRIP_LEFT;
  return (
    <>
      {Array.from({ length: count }, (_, i) => (
        <div
          key={i}
          data-key={`featured_project_dot_${i}`}
          data-active={state.isActiveDot(i) || undefined}
          style={{
            position: 'absolute',
            insetInlineStart: start + i * FEATURED_DOT_STEP,
            top: FEATURED_DOT_TOP,
            width: FEATURED_DOT_SIZE,
            height: FEATURED_DOT_SIZE,
            borderRadius: '50%',
            background: state.isActiveDot(i) ? argbCss(ACTIVE_DOT) : '#ffffff',
          }}
        />
      ))}
    </>
  );
}

// Scaled down (never up) to fit the caption, anchored at the middle of its start edge.
function Caption({ title, location }: { title: string; location: string }) {
  const rtl = useTextDirection() === 'rtl';
  const inner = useRef<HTMLDivElement>(null);
  const [scale, setScale] = useState(1);
  // The 10 is the caption box's vertical padding, 5 above and 5 below, and must change with it. A
  // caption 41.4 high leaves 31.4.
  const available = FEATURED_CAPTION_HEIGHT - 10;
  useEffect(() => {
    // offsetHeight ignores CSS transforms, so a scale already applied doesn't distort the next
    // measurement. A missing element counts as 0 and leaves the scale at 1.
    const height = inner.current?.offsetHeight ?? 0;
    // Text 40 high in 31.4 is scaled to 0.785; text that fits returns to 1, which also undoes the
    // shrinking left by an earlier project.
    setScale(height > available ? available / height : 1);
  }, [title, location, available]);
  // Keeps each text on a single line with an ellipsis. At font sizes 14 and 10 the two lines come
  // to 16.1 + 11.5 = 27.6, which fits without scaling.
  const line: CSSProperties = { display: 'block', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', color: '#000000', lineHeight: 1.15 };
  return (
    <div
      ref={inner}
      style={{ width: CAPTION_TEXT_WIDTH, flex: 'none', transformOrigin: rtl ? '100% 50%' : '0 50%', transform: scale === 1 ? undefined : `scale(${scale})` }}
    >
      <LumoText
        data-key="featured_project_title"
        text={title}
        textAlign="start"
        softWrap={false}
        overflow="ellipsis"
        style={{ ...line, fontFamily: LUMO_FONT_FAMILY, fontSize: 14, fontWeight: 700 }}
      />
      {location !== '' && (
        <span data-key="featured_project_address" dir={rtl ? 'rtl' : undefined} style={{ ...line, unicodeBidi: rtl ? 'isolate' : 'plaintext', textAlign: rtl ? 'right' : 'left', fontFamily: LUMO_FONT_FAMILY, fontSize: 10 }}>
          {rtl ? <LumoTrailParts text={location} /> : location}
        </span>
      )}
    </div>
  );
}
