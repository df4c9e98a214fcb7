// The slide-in side menu every main screen lays last over its design canvas: profile, settings,
// smart tracking, the performance report, suggestions and complaints, contact. It slides in from
// the right over the lower right tiles and closes on the scrim, a downward or rightward swipe and
// the back gesture (Escape on a keyboard). Open, it is a modal: the focus moves to its first row and
// goes back to the menu button when it closes. Its numbers are in lumo_side_menu_geometry.ts.

import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type PointerEvent as ReactPointerEvent,
  type TouchEvent as ReactTouchEvent,
} from 'react';
import { flushSync } from 'react-dom';
import feedbackMenuUrl from '../../assets/vectors/feedback_menu.svg';
import performanceMenuUrl from '../../assets/vectors/menu_performance.svg';
import { useLumoLocalization, useTextDirection } from '../../localization/lumo_localization_scope';
import { LumoText } from '../../localization/lumo_text';
import type { LumoRouteNameWithoutArgument } from '../../core/routes';
import { AuthSessionStore } from '../../core/session/auth_session_store';
import { firstFocusableIn, keepTabInside, restoreFocus } from '../dialog_host';
import { LumoDashboardMenuButton } from '../lumo_dashboard_header';
import { useLumoDesignViewport } from '../lumo_design_canvas';
import type { LumoSize } from '../lumo_design_geometry';
import { LumoDrawnIcon, type LumoDrawing } from '../lumo_icon';
import { argbCss, LUMO_FONT_FAMILY } from '../lumo_theme';
import { useElementSize } from '../use_element_size';
import { SideMenuDismissTracker, sideMenuOwnerKey, sideMenuPanel } from './lumo_side_menu_geometry';
import { paddedHitHeight } from '../lumo_hit_area';
import { LumoStretchedBox } from '../lumo_stretched_box';
import { useNavigator, useWillPop } from '../route_scope';
import * as drawings from '../lumo_drawings';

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

const SLIDE_MS = 260;
const EASE_OUT_CUBIC = 'cubic-bezier(0.215, 0.61, 0.355, 1)';
const SCRIM = 0x88000000;
const DIVIDER = 0xffeaecee;
const SELECTED_ROW = 0xffffebaf;
const CHEVRON = 0xff54595d;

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

interface MenuRowEntry {
  id: string;
  label: string;
  icon: RowIcon;
  asset?: string;
  route?: LumoRouteNameWithoutArgument;
  section?: LumoMenuSection;
}

// The same list for every user, role and session.
const ROWS: Array<MenuRowEntry | 'divider'> = [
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

const UNMEASURED: LumoSize = { width: 0, height: 0 };

export function LumoSideMenu({ open, selectedSection, onClose, onSelect, menuButton, sessionStore = AuthSessionStore.instance }: LumoSideMenuProps) {
  const navigator = useNavigator();
  const canvasSize = useLumoDesignViewport();
  const area = useRef<HTMLDivElement>(null);
  const ownSize = useElementSize(area, 'border') ?? UNMEASURED;
  const panel = sideMenuPanel(open, canvasSize, ownSize);
  const list = useRef<HTMLDivElement>(null);
  const [tracker] = useState(() => new SideMenuDismissTracker());
  const localization = useLumoLocalization();
  // On a right-to-left page the menu comes in from the left and is swiped back out to the left:
  // the tracker is given the mirrored position.
  const mirror = useTextDirection() === 'rtl' ? -1 : 1;

  // The list exists while the menu is open and until its closing slide has ended.
  const [contentBuilt, setContentBuilt] = useState(open);
  // Built as the panel starts to slide in.
  if (open && !contentBuilt) setContentBuilt(true);
  useEffect(() => {
    if (open) return;
    tracker.reset();
    const finishSlide = setTimeout(() => setContentBuilt(false), SLIDE_MS);
    return () => clearTimeout(finishSlide);
  }, [open, tracker]);
  const shownContent = open || contentBuilt;

  // Redrawn when another account signs in.
  useSyncExternalStore(sessionStore.subscribe, () => sideMenuOwnerKey(sessionStore.session?.accessToken));

  // What had the focus when the menu opened (its button); read before anything moves it.
  const opener = useRef<unknown>(null);
  useLayoutEffect(() => {
    const element = list.current;
    if (open) {
      opener.current = element?.ownerDocument.activeElement ?? null;
      const first = element && firstFocusableIn(element);
      first?.focus({ preventScroll: true });
    } else {
      restoreFocus(opener.current);
      opener.current = null;
    }
  }, [open]);

  // Closed at once, so the focus is back on the menu button before `then` opens a page or a dialog:
  // that is where it returns afterwards.
  const close = (then?: () => void) => {
    flushSync(() => onClose());
    then?.();
  };

  useEffect(() => {
    if (!open) return;
    const onKey = (event: KeyboardEvent) => {
      // A dialog over the menu takes Escape first.
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      event.preventDefault();
      onClose();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [open, onClose]);

  useWillPop(() => {
    if (!open) return true;
    onClose();
    return false;
  });

  const navigate = (route: LumoRouteNameWithoutArgument, section: LumoMenuSection) => {
    // The page already shown decides what picking its own section again means.
    if (navigator.currentRouteName === route) {
      onSelect(section);
      return;
    }
    close(() => void navigator.push(route));
  };

  const listAtTop = () => (list.current?.scrollTop ?? 0) <= 1;
  const pointerHandlers = {
    onPointerDown: (e: ReactPointerEvent) => {
      if (e.pointerType !== 'touch') tracker.start(e.pointerId, mirror * e.clientX, e.clientY, open, listAtTop());
    },
    onPointerMove: (e: ReactPointerEvent) => {
      if (e.pointerType !== 'touch') tracker.move(e.pointerId, mirror * e.clientX, e.clientY);
    },
    onPointerUp: (e: ReactPointerEvent) => {
      if (e.pointerType !== 'touch' && tracker.end(e.pointerId, open)) onClose();
    },
    onPointerCancel: (e: ReactPointerEvent) => {
      if (e.pointerType !== 'touch') tracker.reset();
    },
    // A touch that scrolls the list is taken over by the browser (its pointer is cancelled), but
    // its touch events go on, so fingers are followed through those.
    onTouchStart: (e: ReactTouchEvent) => {
      const t = e.changedTouches[0];
      if (t) tracker.start(t.identifier, mirror * t.clientX, t.clientY, open, listAtTop());
    },
    onTouchMove: (e: ReactTouchEvent) => {
      for (const t of Array.from(e.changedTouches)) tracker.move(t.identifier, mirror * t.clientX, t.clientY);
    },
    onTouchEnd: (e: ReactTouchEvent) => {
      for (const t of Array.from(e.changedTouches)) if (tracker.end(t.identifier, open)) onClose();
    },
    onTouchCancel: () => tracker.reset(),
  };

  const corner = `${panel.cornerX}px ${panel.cornerY}px`;
  const panelStyle: CSSProperties = {
    position: 'absolute',
    insetInlineStart: panel.left,
    top: panel.top,
    width: panel.width,
    height: panel.height,
    transition: `inset-inline-start ${SLIDE_MS}ms ${EASE_OUT_CUBIC}`,
    pointerEvents: open ? 'auto' : 'none',
  };
  return (
    <div ref={area} style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      {menuButton && (
        <div style={{ pointerEvents: 'auto' }} inert={open}>
          <LumoStretchedBox rect={panel.menuButton} width={44} height={44}>
            <LumoDashboardMenuButton onTap={onClose} expanded={open} />
          </LumoStretchedBox>
        </div>
      )}
      {shownContent && (
        <div
          data-key="dashboard_menu_scrim"
          onClick={() => {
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
      <div
        data-key="dashboard_side_menu"
        role={open ? 'dialog' : undefined}
        aria-modal={open || undefined}
        aria-label={open ? localization.fixedText('Menü') : undefined}
        style={panelStyle}
        aria-hidden={!open || undefined}
        inert={!open}
        onKeyDown={(event) => keepTabInside(event.currentTarget, event)}
        {...pointerHandlers}
      >
        <div
          data-key="dashboard_menu_surface"
          style={{
            width: '100%',
            height: '100%',
            background: '#ffffff',
            overflow: 'hidden',
            borderStartStartRadius: corner,
            borderEndStartRadius: corner,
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
                      if (row.route && row.section) {
                        navigate(row.route, row.section);
                      } else {
                        // The settings dialog (with the language field and its flags) is fetched when opened.
                        close(() => void import('./lumo_menu_settings').then((m) => m.showLumoMenuSettings()));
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

export function MenuRow({ id, label, icon, asset, selected, onTap }: MenuRowProps) {
  const scale = id === 'about' ? 1.2 : 1;
  return (
    <div
      data-key={`dashboard_menu_row_${id}`}
      // A column, so the tap target's negative margins stay inside the row instead of moving it.
      style={{
        display: 'flex',
        flexDirection: 'column',
        borderRadius: 10,
        background: argbCss(selected ? SELECTED_ROW : 0xffffffff),
        transition: 'background-color 200ms ease',
      }}
    >
      <button
        type="button"
        data-key={`dashboard_menu_item_${id}`}
        aria-current={selected ? 'page' : undefined}
        onClick={onTap}
        // Not the bare-button reset: the label's line keeps the browser's button font, whose
        // height the row's layout was drawn with.
        style={{
          width: '100%',
          // The rows are 40 high and touch one another: each hit area reaches 4 into its neighbours.
          ...paddedHitHeight(40, { x: 4, y: 6 }),
          marginLeft: 0,
          marginRight: 0,
          border: 'none',
          borderRadius: 10,
          background: 'transparent',
          display: 'flex',
          alignItems: 'center',
          cursor: 'pointer',
          textAlign: 'start',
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
              <LumoDrawnIcon drawing={MENU_DRAWINGS[icon]} size={20} color="#000000" dataKey={`dashboard_${id}_menu_icon`} />
            )}
          </span>
        </span>
        <span style={{ width: 7, flex: 'none' }} />
        <span style={{ flex: 1, minWidth: 0 }}>
          <LumoText
            text={label}
            style={{ color: '#000000', fontFamily: LUMO_FONT_FAMILY, fontSize: 13.5, lineHeight: 1.15, fontWeight: selected ? 700 : 400 }}
          />
        </span>
        <span style={{ width: 4, flex: 'none' }} />
        <LumoDrawnIcon drawing={drawings.menuChevron} size={16} color={argbCss(CHEVRON)} style={{ flex: 'none' }} />
      </button>
    </div>
  );
}

const MENU_DRAWINGS: Record<RowIcon, LumoDrawing> = {
  person: drawings.personOutline,
  settings: drawings.settingsOutline,
  checklist: drawings.checklist,
  trendingUp: drawings.trendingUp,
  feedback: drawings.feedbackOutline,
  chat: drawings.chatOutline,
};
