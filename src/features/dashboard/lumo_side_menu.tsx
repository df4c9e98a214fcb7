// The slide-in side menu every main screen lays last over its design canvas: profile, settings,
// smart tracking, the performance report, suggestions and complaints, contact. It slides in from
// the right over the lower right tiles and closes on the scrim, a downward or rightward swipe and
// the back gesture. Its numbers are in lumo_side_menu_geometry.ts.

import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
  type RefObject,
  type TouchEvent as ReactTouchEvent,
} from 'react';
import feedbackMenuUrl from '../../assets/vectors/feedback_menu.svg';
import performanceMenuUrl from '../../assets/vectors/menu_performance.svg';
import { LumoText } from '../../localization/lumo_text';
import type { LumoRouteNameWithoutArgument } from '../../core/routes';
import { AuthSessionStore } from '../../core/session/auth_session_store';
import { LumoDashboardMenuButton } from '../../widgets/lumo_dashboard_header';
import { argbCss, useLumoDesignViewport } from '../../widgets/lumo_design_canvas';
import type { LumoSize } from '../../widgets/lumo_design_geometry';
import { showLumoMenuSettings } from './lumo_menu_settings';
import { SideMenuDismissTracker, sideMenuOwnerKey, sideMenuPanel } from './lumo_side_menu_geometry';
import { LumoStretchedBox } from '../../widgets/lumo_stretched_box';
import { useNavigator, useWillPop } from '../../widgets/route_scope';

/**
 * The private constructor closes the set, so sections can be compared by identity, as the
 * selected-row check does. Only those named in ROWS have a row here; a page passing another one,
 * such as portfolios, gets a menu with no row highlighted.
 */
export class LumoMenuSection {
  static readonly profile = new LumoMenuSection('profile', 'Profil Bilgileri');
  static readonly portfolios = new LumoMenuSection('portfolios', 'Portföyler');
  static readonly customers = new LumoMenuSection('customers', 'Müşteriler');
  static readonly performance = new LumoMenuSection('performance', 'Performans Raporu');
  static readonly smartTracking = new LumoMenuSection('smartTracking', 'Akıllı Takip');
  static readonly notifications = new LumoMenuSection('notifications', 'Bildirimler');
  static readonly appointments = new LumoMenuSection('appointments', 'Randevular');
  static readonly agenda = new LumoMenuSection('agenda', 'Ajanda');
  static readonly constructionProjects = new LumoMenuSection('constructionProjects', 'Projeler');
  static readonly addCustomerCard = new LumoMenuSection('addCustomerCard', 'Müşteri Kartı Ekle');
  static readonly about = new LumoMenuSection('about', 'Öneri ve Şikayetler');
  static readonly contact = new LumoMenuSection('contact', 'İletişim');
  static readonly values: readonly LumoMenuSection[] = [
    LumoMenuSection.profile,
    LumoMenuSection.portfolios,
    LumoMenuSection.customers,
    LumoMenuSection.performance,
    LumoMenuSection.smartTracking,
    LumoMenuSection.notifications,
    LumoMenuSection.appointments,
    LumoMenuSection.agenda,
    LumoMenuSection.constructionProjects,
    LumoMenuSection.addCustomerCard,
    LumoMenuSection.about,
    LumoMenuSection.contact,
  ];

  private constructor(
    readonly name: string,
    /** Turkish source text; translated when drawn. */
    readonly label: string,
  ) {}
}

/**
 * Shared by the panel's slide, the scrim's fade and the timer that removes the content after
 * closing. They must stay equal: a shorter timer would empty the panel while it is still sliding
 * out.
 */
const SLIDE_MS = 260;
const EASE_OUT_CUBIC = 'cubic-bezier(0.215, 0.61, 0.355, 1)';
/**
 * Colours are alpha-first numbers converted by argbCss. This is black at 0x88 of 0xff, 136 / 255
 * or about 53 % opaque.
 */
const SCRIM = 0x88000000;
const DIVIDER = 0xffeaecee;
const SELECTED_ROW = 0xffffebaf;
const CHEVRON = 0xff54595d;

/**
 * The caller owns the open flag; the menu asks for a change through onClose and redraws when the
 * new value comes back. As onClose is a toggle, calling it on a closed menu would open it, so
 * handlers that can fire late look at open first.
 */
export interface LumoSideMenuProps {
  open: boolean;
  /** The section of the page carrying the menu; the dashboard passes none. */
  selectedSection: LumoMenuSection | null;
  /** The page's menu toggle: closes the menu (and opens it from the menu's own button). */
  onClose: () => void;
  /** The user picked the section of the page already shown. */
  onSelect: (section: LumoMenuSection) => void;
  /** Draw a menu button of the menu's own; off where the page's header has one. */
  menuButton: boolean;
  /** Tests pass their own session store. */
  sessionStore?: AuthSessionStore;
}

type RowIcon = 'person' | 'settings' | 'checklist' | 'trendingUp' | 'feedback' | 'chat';

/**
 * A row navigates only when both route and section are set; a row lacking either opens the
 * settings instead. An asset takes precedence over the built-in icon. The id is the React key and
 * also goes into the data-key attributes.
 */
interface MenuRowSpec {
  id: string;
  label: string;
  icon: RowIcon;
  asset?: string;
  route?: LumoRouteNameWithoutArgument;
  section?: LumoMenuSection;
}

// The same list for every user, role and session.
const ROWS: Array<MenuRowSpec | 'divider'> = [
  { id: 'profile', label: LumoMenuSection.profile.label, icon: 'person', route: '/profile', section: LumoMenuSection.profile },
  { id: 'settings', label: 'Ayarlar', icon: 'settings' },
  'divider',
  { id: 'smartTracking', label: LumoMenuSection.smartTracking.label, icon: 'checklist', route: '/tracking', section: LumoMenuSection.smartTracking },
  {
    id: 'performance',
    label: LumoMenuSection.performance.label,
    icon: 'trendingUp',
    asset: performanceMenuUrl,
    route: '/performance',
    section: LumoMenuSection.performance,
  },
  { id: 'about', label: LumoMenuSection.about.label, icon: 'feedback', asset: feedbackMenuUrl, route: '/feedback', section: LumoMenuSection.about },
  { id: 'contact', label: 'İletişim', icon: 'chat', route: '/contact', section: LumoMenuSection.contact },
];

/**
 * Follows the layout size of an element, in whole pixels and without regard to CSS transforms. The
 * first render gets 0 × 0, so callers must cope with an empty size.
 */
function useOwnSize(ref: RefObject<HTMLElement | null>): LumoSize {
  const [size, setSize] = useState<LumoSize>({ width: 0, height: 0 });
  // A layout effect measures before the browser paints, so the 0 × 0 of the first render is not
  // what the user sees.
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    // Returning the old object for an unchanged size lets React skip the redraw; a fresh object
    // each time would redraw on every notification.
    const update = () =>
      setSize((old) => (old.width === element.offsetWidth && old.height === element.offsetHeight ? old : { width: element.offsetWidth, height: element.offsetHeight }));
    update();
    // Without ResizeObserver the size measured on mount stands.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(update);
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return size;
}

/**
 * Draws the optional menu button, the scrim and the panel over the page. The panel itself stays
 * mounted while closed, so that its left position has a value to slide from; the scrim and the
 * rows are mounted only while they can be seen. Closing requests from the scrim, swipes, the back
 * gesture and the rows all end in onClose.
 */
export function LumoSideMenu({ open, selectedSection, onClose, onSelect, menuButton, sessionStore = AuthSessionStore.instance }: LumoSideMenuProps) {
  const navigator = useNavigator();
  const canvasSize = useLumoDesignViewport();
  const area = useRef<HTMLDivElement>(null);
  const ownSize = useOwnSize(area);
  const panel = sideMenuPanel(open, canvasSize, ownSize);
  const list = useRef<HTMLDivElement>(null);
  // Created once and kept for the component's life, so a swipe in progress survives the redraws
  // between its events.
  const [tracker] = useState(() => new SideMenuDismissTracker());

  // The list exists while the menu is open and until its closing slide has ended.
  const [contentBuilt, setContentBuilt] = useState(open);
  // Built as the panel starts to slide in.
  if (open && !contentBuilt) setContentBuilt(true);
  // Closing drops a half-finished swipe at once but keeps the content for the 260 ms of the slide.
  // Reopening within that time runs the cleanup, which cancels the removal; otherwise the timer
  // would clear the flag under an open menu.
  useEffect(() => {
    if (open) return;
    tracker.reset();
    const finishSlide = setTimeout(() => setContentBuilt(false), SLIDE_MS);
    return () => clearTimeout(finishSlide);
  }, [open, tracker]);
  const shownContent = open || contentBuilt;

  // Redrawn when another account signs in.
  useSyncExternalStore(sessionStore.subscribe, () => sideMenuOwnerKey(sessionStore.session?.accessToken));

  // While the menu is open, a back request is spent on closing it and answered with false; when it
  // is closed, the answer is true and the page may go.
  useWillPop(() => {
    if (!open) return true;
    onClose();
    return false;
  });

  const navigate = (route: LumoRouteNameWithoutArgument, section: LumoMenuSection) => {
    // The page already shown decides what picking its own section again means.
    if (navigator.currentRouteName === route) {
      // The menu is not closed on this path; whether it closes is up to the caller's onSelect.
      onSelect(section);
      return;
    }
    // Closing comes before the push, so the page left underneath is not still covered by its menu
    // when the user returns.
    onClose();
    void navigator.push(route);
  };

  // One pixel of tolerance absorbs fractional scroll positions, and a list that is not mounted
  // counts as being at the top. The value is taken once, as a gesture starts, so scrolling during
  // the gesture does not alter what the tracker was told.
  const listAtTop = () => (list.current?.scrollTop ?? 0) <= 1;
  // Mouse and pen arrive through the pointer events, fingers through the touch events. Each
  // pointer handler skips touch, since a finger raises both kinds and would otherwise be tracked
  // twice under different identifiers.
  const pointerHandlers = {
    onPointerDown: (e: ReactPointerEvent) => {
      if (e.pointerType !== 'touch') tracker.start(e.pointerId, e.clientX, e.clientY, open, listAtTop());
    },
    onPointerMove: (e: ReactPointerEvent) => {
      if (e.pointerType !== 'touch') tracker.move(e.pointerId, e.clientX, e.clientY);
    },
    onPointerUp: (e: ReactPointerEvent) => {
      // The order matters: the tracker is not asked about a touch pointer, so a finger's pointerup
      // cannot end the gesture its touch events are following.
      if (e.pointerType !== 'touch' && tracker.end(e.pointerId, open)) onClose();
    },
    onPointerCancel: (e: ReactPointerEvent) => {
      // A touch pointer is cancelled as soon as the browser starts scrolling the list. Resetting
      // for it would lose the swipe that the touch events are still reporting.
      if (e.pointerType !== 'touch') tracker.reset();
    },
    // A touch that scrolls the list is taken over by the browser (its pointer is cancelled), but
    // its touch events go on, so fingers are followed through those.
    onTouchStart: (e: ReactTouchEvent) => {
      // When several fingers land in one event, only the first of them starts a gesture.
      const t = e.changedTouches[0];
      if (t) tracker.start(t.identifier, t.clientX, t.clientY, open, listAtTop());
    },
    onTouchMove: (e: ReactTouchEvent) => {
      // One event can carry several moved fingers; each is passed on with its identifier.
      for (const t of Array.from(e.changedTouches)) tracker.move(t.identifier, t.clientX, t.clientY);
    },
    onTouchEnd: (e: ReactTouchEvent) => {
      for (const t of Array.from(e.changedTouches)) if (tracker.end(t.identifier, open)) onClose();
    },
    onTouchCancel: () => tracker.reset(),
  };

  // Two lengths give an elliptical corner, the horizontal radius first and then the vertical one.
  // They are set on the left corners only, the side facing the page.
  const corner = `${panel.cornerX}px ${panel.cornerY}px`;
  // Only left is animated; a change of top, width or height applies at once. While closed, the
  // panel takes no pointer input and is also inert, which keeps its buttons out of the keyboard
  // focus order.
  const panelStyle: CSSProperties = {
    position: 'absolute',
    left: panel.left,
    top: panel.top,
    width: panel.width,
    height: panel.height,
    transition: `left ${SLIDE_MS}ms ${EASE_OUT_CUBIC}`,
    pointerEvents: open ? 'auto' : 'none',
  };
  return (
    <div ref={area} style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      {menuButton && (
        <div style={{ pointerEvents: 'auto' }}>
          <LumoStretchedBox rect={panel.menuButton} width={44} height={44}>
            <LumoDashboardMenuButton onTap={onClose} />
          </LumoStretchedBox>
        </div>
      )}
      {shownContent && (
        <div
          data-key="dashboard_menu_scrim"
          onClick={() => {
            // The scrim stays mounted while it fades out. Without this check a click arriving then
            // would toggle the menu open again.
            if (open) onClose();
          }}
          style={{
            position: 'absolute',
            inset: 0,
            background: argbCss(SCRIM),
            opacity: open ? 1 : 0,
            transition: `opacity ${SLIDE_MS}ms ease`,
            pointerEvents: open ? 'auto' : 'none',
          }}
        />
      )}
      <div data-key="dashboard_side_menu" style={panelStyle} aria-hidden={!open || undefined} inert={!open} {...pointerHandlers}>
        <div
          data-key="dashboard_menu_surface"
          style={{
            width: '100%',
            height: '100%',
            background: '#ffffff',
            overflow: 'hidden',
            borderTopLeftRadius: corner,
            borderBottomLeftRadius: corner,
          }}
        >
          {shownContent && (
            <div
              ref={list}
              data-key="dashboard_menu_scroll"
              style={{ width: '100%', height: '100%', overflowY: 'auto', boxSizing: 'border-box', padding: 8, overscrollBehavior: 'contain' }}
            >
              {ROWS.map((row) =>
                row === 'divider' ? (
                  <div key="divider" data-key="dashboard_menu_separator_settings" style={{ height: 14, display: 'flex', alignItems: 'center' }}>
                    <div style={{ height: 1, width: '100%', background: argbCss(DIVIDER) }} />
                  </div>
                ) : (
                  <MenuRow
                    key={row.id}
                    id={row.id}
                    label={row.label}
                    icon={row.icon}
                    asset={row.asset}
                    selected={row.section !== undefined && row.section === selectedSection}
                    onTap={() => {
                      // The settings row is the one without a route and section, so it takes the
                      // other branch: the menu closes first and the settings are shown after.
                      if (row.route && row.section) {
                        navigate(row.route, row.section);
                      } else {
                        onClose();
                        void showLumoMenuSettings();
                      }
                    }}
                  />
                ),
              )}
            </div>
          )}
        </div>
      </div>
    </div>
  );
}

interface MenuRowProps {
  id: string;
  label: string;
  icon: RowIcon;
  asset?: string;
  selected: boolean;
  onTap: () => void;
}

/**
 * Draws one row as a full-width button: icon, label, chevron. Selection shows in the background,
 * in the bold label and in aria-current for assistive technology. The height of 40 is a minimum,
 * so a longer translated label can wrap and make the row taller.
 */
export function MenuRow({ id, label, icon, asset, selected, onTap }: MenuRowProps) {
  // Enlarges the drawing by a transform, which does not affect layout: a 20-pixel icon is drawn at
  // 24, spilling 2 pixels on each side, while the label stays aligned with the other rows.
  const scale = id === 'about' ? 1.2 : 1;
  return (
    <div
      data-key={`dashboard_menu_row_${id}`}
      style={{ borderRadius: 10, background: argbCss(selected ? SELECTED_ROW : 0xffffffff), transition: 'background-color 200ms ease' }}
    >
      <button
        type="button"
        data-key={`dashboard_menu_item_${id}`}
        aria-current={selected ? 'page' : undefined}
        onClick={onTap}
        style={{
          width: '100%',
          minHeight: 40,
          margin: 0,
          padding: '6px 4px',
          border: 'none',
          borderRadius: 10,
          background: 'transparent',
          display: 'flex',
          alignItems: 'center',
          cursor: 'pointer',
          textAlign: 'left',
          boxSizing: 'border-box',
        }}
      >
        <span style={{ width: 20, height: 20, flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center' }} aria-hidden="true">
          <span data-key={`dashboard_${id}_menu_icon_scale`} style={{ display: 'flex', transform: scale === 1 ? undefined : `scale(${scale})` }}>
            {asset ? (
              <span
                data-key={`dashboard_${id}_menu_icon`}
                style={{
                  width: 20,
                  height: 20,
                  background: '#000000',
                  // Tinted black whatever the drawing's own colours.
                  maskImage: `url("${asset}")`,
                  WebkitMaskImage: `url("${asset}")`,
                  maskSize: '100% 100%',
                  WebkitMaskSize: '100% 100%',
                }}
              />
            ) : (
              <MenuIcon data-key={`dashboard_${id}_menu_icon`} icon={icon} />
            )}
          </span>
        </span>
        <span style={{ width: 7, flex: 'none' }} />
        <span style={{ flex: 1, minWidth: 0 }}>
          <LumoText
            text={label}
            style={{ color: '#000000', fontFamily: 'LumoRoboto, Roboto, sans-serif', fontSize: 13.5, lineHeight: 1.15, fontWeight: selected ? 700 : 400 }}
          />
        </span>
        <span style={{ width: 4, flex: 'none' }} />
        <svg width={16} height={16} viewBox="0 0 24 24" aria-hidden="true" style={{ flex: 'none' }}>
          <path d="M9 6 L15 12 L9 18" fill="none" stroke={argbCss(CHEVRON)} strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" />
        </svg>
      </button>
    </div>
  );
}

/**
 * Drawings on a 24 × 24 grid without colours or line widths of their own; they inherit those from
 * the svg in MenuIcon. The Record type makes the compiler demand an entry for each RowIcon, so a
 * new icon name needs a drawing here.
 */
const ICON_PATHS: Record<RowIcon, ReactNode> = {
  person: (
    <>
      <circle cx="12" cy="8" r="3.6" />
      <path d="M4.8 19.2 C5.4 15.6 8.3 13.6 12 13.6 C15.7 13.6 18.6 15.6 19.2 19.2 Z" />
    </>
  ),
  settings: (
    <>
      <circle cx="12" cy="12" r="3" />
      <path d="M12 2.8 L13.6 5.2 L16.4 4.4 L17 7.2 L19.8 8 L19 10.8 L21.2 12.6 L19 14.4 L19.8 17.2 L17 18 L16.4 20.8 L13.6 20 L12 22.4 L10.4 20 L7.6 20.8 L7 18 L4.2 17.2 L5 14.4 L2.8 12.6 L5 10.8 L4.2 8 L7 7.2 L7.6 4.4 L10.4 5.2 Z" />
    </>
  ),
  checklist: (
    <>
      <path d="M3.5 6.5 L5.5 8.5 L9 5" />
      <path d="M3.5 15.5 L5.5 17.5 L9 14" />
      <path d="M12 7 H20.5 M12 16 H20.5" />
    </>
  ),
  trendingUp: <path d="M3 17 L9 11 L13 15 L21 7 M15 7 H21 V13" />,
  feedback: (
    <>
      <path d="M4 4 H20 V16 H8 L4 20 Z" />
      <path d="M12 7.5 V11 M12 13.2 V13.6" />
    </>
  ),
  chat: <path d="M4 5 H20 V16 H9 L4 20 Z" />,
};

/**
 * The 24-unit grid is shown at 20 pixels, so the stroke of 1.8 comes out as 1.8 × 20 / 24 = 1.5
 * pixels.
 */
function MenuIcon({ icon, 'data-key': dataKey }: { icon: RowIcon; 'data-key'?: string }) {
  return (
    <svg data-key={dataKey} width={20} height={20} viewBox="0 0 24 24" fill="none" stroke="#000000" strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round">
      {ICON_PATHS[icon]}
    </svg>
  );
}
