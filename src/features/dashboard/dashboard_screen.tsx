// The home screen of a signed-in user: the header with the menu button, six tiles that each open
// one area with its live count, the featured projects along the bottom and the side menu, all on
// one design canvas. Its state is DashboardScreenState.

import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { useLumoLocalization, useTextDirection, type LumoLocalization } from '../../localization/lumo_localization_scope';
import { LumoText } from '../../localization/lumo_text';
import { argbCss, LUMO_YELLOW, LUMO_FONT_FAMILY, BARE_BUTTON } from '../../widgets/lumo_theme';
import { projectDataFromRecord } from '../../data/projects/project_form_data';
import { PlatformAppLifecycle, type AppLifecycle } from '../../platform/app_lifecycle';
import { AuthSessionStore } from '../../core/session/auth_session_store';
import { NotificationEventHub } from '../../core/notification_event_hub';
import type { ProjectApi, ProjectRecord } from '../../data/projects/project_api';
import { hasSession } from '../../core/session/session_source';
import type { FeaturedProjectsProps } from './featured_projects';
import { LumoDashboardHeader } from '../../widgets/lumo_dashboard_header';
import { DashboardTileArtwork, LumoDashboardTileArtwork } from './lumo_dashboard_tile_artwork';
import { LumoDesignCanvas, useLumoDesignViewport } from '../../widgets/lumo_design_canvas';
import { DESIGN_HEIGHT, DESIGN_WIDTH, FRAME_CANVAS_RECT, type LumoRect } from '../../widgets/lumo_design_geometry';
import { LumoLegalDialog } from '../../widgets/legal/lumo_legal_dialog';
import type { LumoSideMenuProps } from '../../widgets/side_menu/lumo_side_menu';
import { TILE_GAP_PER_HEIGHT } from '../../widgets/side_menu/lumo_side_menu_geometry';
import { afterPaintWhenIdle } from '../../widgets/after_paint_when_idle';
import { useNavigator, type PageNavigator } from '../../widgets/route_scope';
import { isRouteCurrent } from '../../widgets/use_route_is_current';
import {
  DashboardScreenState,
  type DashboardClients,
  type DashboardCountKind,
  type DashboardEnvironment,
} from './dashboard_screen_state';
import { requestFrame } from '../../widgets/animation_frame';

export { DashboardScreenState } from './dashboard_screen_state';

const GRID_LEFT = 33.90392824618992;
const GRID_WIDTH = 346.4730274044549;
// Canvas units per pixel of the 853 × 1844 reference page, vertically.
const REFERENCE_ROW = DESIGN_HEIGHT / 1844;
const ROW_TOPS = [234, 575, 895];
const ROW_HEIGHTS = [321, 300, 328];

export const DashboardLayout = {
  /**
   * A tile's rectangle in canvas coordinates. `gap` is the space between the two columns in
   * horizontal canvas units (the 20 reference pixels between the rows, measured on the screen).
   */
  tileRect(row: number, column: number, gap: number): LumoRect {
    const left = GRID_LEFT + (column * (GRID_WIDTH + gap)) / 2;
    const top = FRAME_CANVAS_RECT.top + (ROW_TOPS[row] + 50) * REFERENCE_ROW;
    return { left, top, right: left + (GRID_WIDTH - gap) / 2, bottom: top + ROW_HEIGHTS[row] * REFERENCE_ROW };
  },

  /** The column gap for a canvas shown W × H on the screen. */
  columnGap(width: number, height: number): number {
    return width > 0 ? (TILE_GAP_PER_HEIGHT * height * DESIGN_WIDTH) / width : 0;
  },
};

interface TileEntry {
  kind: DashboardCountKind;
  row: number;
  column: number;
  titleKey: string;
  title: string;
  tileKey: string;
  artwork: DashboardTileArtwork;
  open: (state: DashboardScreenState) => Promise<void>;
}

// In drawing order.
const TILES: readonly TileEntry[] = [
  { kind: 'portfolios', row: 0, column: 0, titleKey: 'nav.portfolios', title: 'Portföyler', tileKey: 'dashboard_portfolios_tile', artwork: DashboardTileArtwork.portfolios, open: (s) => s.openPortfolios() },
  { kind: 'matches', row: 0, column: 1, titleKey: 'nav.customers', title: 'Müşteriler', tileKey: 'dashboard_customers_tile', artwork: DashboardTileArtwork.customers, open: (s) => s.openCustomers() },
  { kind: 'notifications', row: 1, column: 0, titleKey: 'nav.notifications', title: 'Bildirimler', tileKey: 'dashboard_notifications_tile', artwork: DashboardTileArtwork.notifications, open: (s) => s.openNotifications() },
  { kind: 'appointments', row: 1, column: 1, titleKey: 'nav.appointments', title: 'Randevular', tileKey: 'dashboard_appointments_tile', artwork: DashboardTileArtwork.appointments, open: (s) => s.openAppointments() },
  { kind: 'agenda', row: 2, column: 0, titleKey: 'nav.agenda', title: 'Ajanda', tileKey: 'dashboard_agenda_tile', artwork: DashboardTileArtwork.agenda, open: (s) => s.openAgenda() },
  { kind: 'projects', row: 2, column: 1, titleKey: 'nav.projects', title: 'Projeler', tileKey: 'dashboard_projects_tile', artwork: DashboardTileArtwork.projects, open: (s) => s.openProjects() },
];

export interface DashboardScreenProps {
  portfolioApi?: DashboardClients['portfolioApi'];
  notificationApi?: DashboardClients['notificationApi'];
  appointmentApi?: DashboardClients['appointmentApi'];
  projectApi?: ProjectApi;
  /** Asked only whether a session exists. */
  customerApi?: DashboardClients['customerApi'];
  /** Tests replace what the dashboard listens to. */
  environment?: Partial<Pick<DashboardEnvironment, 'sessionStore' | 'hub' | 'lifecycle' | 'currentLegalAccount'>>;
}

export function DashboardScreen(props: DashboardScreenProps) {
  const navigator = useNavigator();
  const page = useRef<HTMLDivElement>(null);
  const [{ state, view }] = useState(() => createState(props, navigator));
  useSyncExternalStore(state.subscribe, () => state.version);
  useLayoutEffect(() => {
    view.attachElement(page.current);
    state.attach();
    return () => {
      state.detach();
      view.attachElement(null);
    };
  }, [state, view]);

  return (
    <div
      ref={page}
      style={{ width: '100%', height: '100%', background: argbCss(LUMO_YELLOW) }}>
      <LumoDesignCanvas backgroundColor={LUMO_YELLOW}>
        {/* Out of reach while the menu is open over it: the menu is a modal. */}
        <div style={{ position: 'absolute', inset: 0 }} inert={state.menuOpen}>
          <LumoDashboardHeader
            onMenu={state.toggleMenu}
            menuExpanded={state.menuOpen}
            heading="LUMO"
            backgroundKey="dashboard_header_background"
            backButtonKey="dashboard_back_button"
            backgroundColor={0xffffffff}
          />
          <Tiles state={state} />
          <DeferredFeaturedProjects
            projects={state.featuredProjects}
            loading={state.featuredLoading}
            failed={state.featuredFailed}
            preview={!state.hasSession}
            onOpen={(project) => void state.openFeaturedProject(project)}
          />
        </div>
        <DeferredSideMenu open={state.menuOpen} selectedSection={null} onClose={state.toggleMenu} onSelect={state.selectSection} menuButton={false} />
      </LumoDesignCanvas>
    </div>
  );
}

/**
 * A module of the dashboard fetched once the dashboard is drawn rather than before its first
 * paint; null until it is there. A fetch that failed is tried again when `retry` changes.
 */
function useDeferredModule<T>(load: () => Promise<T>, retry: unknown): T | null {
  const [loaded, setLoaded] = useState<T | null>(null);
  const asked = useRef(false);
  useEffect(() => {
    if (loaded) return;
    let live = true;
    const start = () => {
      asked.current = true;
      load().then(
        (module) => live && setLoaded(() => module),
        () => undefined,
      );
    };
    // The first ask waits for the page's paint, so none of these scripts competes with it; a later
    // one (a tap on the menu button, a retry) goes at once.
    const cancel = asked.current ? (start(), undefined) : afterPaintWhenIdle(start);
    return () => {
      live = false;
      cancel?.();
    };
    // `load` is a fixed import of the caller's.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loaded, retry]);
  return loaded;
}

/** The side menu with the settings and pickers it opens; a tap before it arrives opens it as it comes in. */
function DeferredSideMenu(props: LumoSideMenuProps) {
  const menu = useDeferredModule(() => import('../../widgets/side_menu/lumo_side_menu'), props.open);
  return menu ? <menu.LumoSideMenu {...props} /> : null;
}

/** The carousel fills in with its projects, which come over the network after the paint anyway. */
function DeferredFeaturedProjects(props: FeaturedProjectsProps) {
  const featured = useDeferredModule(() => import('./featured_projects'), props.loading);
  return featured ? <featured.FeaturedProjects {...props} /> : null;
}

// The dashboard as the legal check sees it: still shown, and on top.
class DashboardView {
  private element: Element | null = null;

  constructor(private readonly state: () => DashboardScreenState | null) {}

  attachElement(element: Element | null): void {
    this.element = element;
  }

  isShown(): boolean {
    return this.state()?.isShown() === true && this.element !== null && this.element.isConnected;
  }

  isRouteCurrent(): boolean {
    return isRouteCurrent(this.element);
  }
}

/** Made once, on the first call: the client's script is fetched then, after the dashboard is drawn. */
function onFirstUse<T>(make: () => Promise<T>): () => Promise<T> {
  let made: Promise<T> | null = null;
  return () => {
    if (made === null) {
      made = make();
      // A script that could not be fetched is asked for again on the next call.
      made.catch(() => (made = null));
    }
    return made;
  };
}

/** The clients the dashboard calls, each loaded with its first call rather than with the dashboard. */
function dashboardClients(props: DashboardScreenProps) {
  const portfolios = onFirstUse(() => import('../../data/portfolios/portfolio_api').then((m) => new m.PortfolioApi()));
  const notifications = onFirstUse(() => import('../../data/notifications/notification_api').then((m) => new m.NotificationApi()));
  const appointments = onFirstUse(() => import('../../data/appointments/appointment_api').then((m) => m.sharedAppointmentApi()));
  const projects = onFirstUse(async (): Promise<ProjectApi> => props.projectApi ?? new (await import('../../data/projects/project_api')).ProjectApi());
  return {
    portfolioApi: props.portfolioApi ?? { activeCount: async () => (await portfolios()).activeCount() },
    notificationApi: props.notificationApi ?? {
      pendingTaskCount: async () => (await notifications()).pendingTaskCount(),
      incompleteMatchedCustomerCount: async () => (await notifications()).incompleteMatchedCustomerCount(),
    },
    appointmentApi: props.appointmentApi ?? { listAll: async (query: Parameters<DashboardClients['appointmentApi']['listAll']>[0]) => (await appointments()).listAll(query) },
    projectApi: { count: async () => (await projects()).count(), featured: async () => (await projects()).featured() },
    projects,
  };
}

function createState(props: DashboardScreenProps, navigator: PageNavigator): { state: DashboardScreenState; view: DashboardView } {
  const clients = dashboardClients(props);
  const sessionStore = props.environment?.sessionStore ?? AuthSessionStore.instance;
  const lifecycle: AppLifecycle = props.environment?.lifecycle ?? PlatformAppLifecycle.instance;
  let state: DashboardScreenState | null = null;
  const view = new DashboardView(() => state);
  state = new DashboardScreenState(
    {
      portfolioApi: clients.portfolioApi,
      notificationApi: clients.notificationApi,
      appointmentApi: clients.appointmentApi,
      projectApi: clients.projectApi,
      customerApi: props.customerApi ?? {
        get hasAuthorization() {
          return hasSession(sessionStore);
        },
      },
    },
    {
      sessionStore,
      hub: props.environment?.hub ?? NotificationEventHub.instance,
      lifecycle,
      currentLegalAccount: props.environment?.currentLegalAccount ?? (() => LumoLegalDialog.currentAccount()),
      checkLegalConsent: () => LumoLegalDialog.checkAtStartup(view),
      pushRoute: (route) => navigator.push(route),
      openProjectEditor: async (project) => openProjectEditor(navigator, await clients.projects(), project),
      afterFrame: (callback) => requestFrame(() => callback()),
      // A task after the next frame, so the counts' scripts are not fetched before the page is painted.
      afterFirstPaint: (start) => void afterPaintWhenIdle(start),
    },
  );
  return { state, view };
}

function openProjectEditor(navigator: PageNavigator, projectApi: ProjectApi, project: ProjectRecord): Promise<unknown> {
  // The editor of an existing project: editable only by its owner.
  const editor = {
    editable: project.ownedByCurrentUser,
    initialData: projectDataFromRecord(project),
    projectApi,
    projectId: project.id,
    canEdit: project.ownedByCurrentUser,
    ownedByCurrentUser: project.ownedByCurrentUser,
  };
  return navigator.push('/projects/new', editor);
}

function Tiles({ state }: { state: DashboardScreenState }) {
  const size = useLumoDesignViewport();
  const localization = useLumoLocalization();
  if (!size) return null;
  const gap = DashboardLayout.columnGap(size.width, size.height);
  return (
    <>
      {TILES.map((tile) => (
        <DashboardTile
          key={tile.tileKey}
          tileKey={tile.tileKey}
          rect={DashboardLayout.tileRect(tile.row, tile.column, gap)}
          artwork={tile.artwork}
          message={state.message(tile.kind, localization.text)}
          title={localization.text(tile.titleKey, tile.title)}
          onTap={() => void tile.open(state)}
          localization={localization}
        />
      ))}
    </>
  );
}

export interface DashboardTileProps {
  tileKey: string;
  rect: LumoRect;
  artwork: DashboardTileArtwork;
  message: string;
  /** Already looked up in the dictionary. */
  title: string;
  onTap: () => void;
  localization: LumoLocalization;
}

// The faces are deep enough for white text on their own; the soft shadow only lifts it off them.
const TILE_TEXT_SHADOW = '0 1px 3px rgba(0, 0, 0, 0.45)';

export function DashboardTile({ tileKey, rect, artwork, message, title, onTap, localization }: DashboardTileProps) {
  const w = rect.right - rect.left;
  const h = rect.bottom - rect.top;
  const shown = localization.fixedText(message);
  return (
    <button
      type="button"
      data-key={tileKey}
      // Read as the title, then the count: the name begins with the words the tile shows.
      aria-label={`${title}, ${shown.replace(/\s+/g, ' ').trim()}`}
      onClick={onTap}
      style={{
        ...BARE_BUTTON,
        // From the start edge: on a right-to-left page the grid and its texts are mirrored.
        position: 'absolute',
        insetInlineStart: rect.left,
        top: rect.top,
        width: w,
        height: h,
        textAlign: 'start',
        display: 'block',
      }}
    >
      <div style={{ position: 'absolute', inset: 0 }}>
        <LumoDashboardTileArtwork data-key={`${tileKey}_artwork`} artwork={artwork} width={w} height={h} />
      </div>
      {/* The title comes first in the page's order, as it is read first. */}
      <FitDown left={12} top={h - 9.5 - 27} width={w - 24} height={27} anchor="bottom">
        <LumoText
          data-key={`${tileKey}_title`}
          text={title}
          softWrap={false}
          textAlign="start"
          style={{ display: 'block', color: '#ffffff', fontFamily: LUMO_FONT_FAMILY, fontSize: 20, fontWeight: 400, lineHeight: 1, textShadow: TILE_TEXT_SHADOW }}
        />
      </FitDown>{' '}
      <FitDown data-key={`${tileKey}_message`} left={12} top={8} width={w - 48} height={55} anchor="top">
        <span style={{ display: 'block', whiteSpace: 'pre', unicodeBidi: 'plaintext', color: '#ffffff', fontFamily: LUMO_FONT_FAMILY, fontSize: 13, fontWeight: 400, lineHeight: 1, textShadow: TILE_TEXT_SHADOW }}>
          {digitRuns(shown)}
        </span>
      </FitDown>
    </button>
  );
}

// Every run of digits in a tile message is drawn large and bold.
function digitRuns(text: string) {
  return text.split(/(\d+)/).map((part, i) =>
    i % 2 === 1 ? (
      <span key={i} style={{ fontSize: 18.9, fontWeight: 700 }}>
        {part}
      </span>
    ) : (
      part
    ),
  );
}

// Scales its child down (never up) to fit width × height, anchored at the start of its top or bottom.
function FitDown({
  left,
  top,
  width,
  height,
  anchor,
  children,
  'data-key': dataKey,
}: {
  left: number;
  top: number;
  width: number;
  height: number;
  anchor: 'top' | 'bottom';
  children: ReactNode;
  'data-key'?: string;
}) {
  const rtl = useTextDirection() === 'rtl';
  const inner = useRef<HTMLDivElement>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const element = inner.current;
    if (!element) return;
    const measure = () => {
      const w = element.scrollWidth;
      const h = element.scrollHeight;
      const next = w > 0 && h > 0 ? Math.min(1, width / w, height / h) : 1;
      setScale((old) => (Math.abs(old - next) < 1e-6 ? old : next));
    };
    // The observer reports the first size after layout and every change of the text's size, so no
    // render forces a layout of its own to read it.
    if (typeof ResizeObserver === 'undefined') {
      measure();
      return;
    }
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [width, height]);
  const box: CSSProperties = { position: 'absolute', insetInlineStart: left, top, width, height, pointerEvents: 'none' };
  const innerStyle: CSSProperties = {
    position: 'absolute',
    insetInlineStart: 0,
    [anchor]: 0,
    width: 'max-content',
    transformOrigin: `${rtl ? '100%' : '0'} ${anchor === 'top' ? '0' : '100%'}`,
    transform: scale === 1 ? undefined : `scale(${scale})`,
  };
  return (
    <div data-key={dataKey} style={box}>
      <div ref={inner} style={innerStyle}>
        {children}
      </div>
    </div>
  );
}
