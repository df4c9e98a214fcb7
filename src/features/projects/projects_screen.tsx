// The construction project list: the projects of one scope as cards with their tick boxes, the
// scope and share buttons, and "Yeni Proje". As an appointment's picker it ticks projects and
// returns their ids.

import { loadAreaOpener } from '../../core/area_openers';
import { useCallback, useContext, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type CSSProperties } from 'react';
import { useLumoLocalization } from '../../localization/lumo_localization_scope';
import { LumoText } from '../../localization/lumo_text';
import { LumoCompactHeader } from '../../widgets/lumo_compact_header';
import { LumoDesignCanvas, LumoListAddButton, LumoPositionedPageTitle, useLumoDesignViewport } from '../../widgets/lumo_design_canvas';
import { FRAME_CANVAS_RECT } from '../../widgets/lumo_design_geometry';
import { LumoMaterialIcon } from '../../widgets/lumo_material_icon';
import { LumoScrollOverflowShadow } from '../../widgets/lumo_scroll_overflow_shadow';
import { LUMO_WINDOWED_FROM, LumoWindowedRows } from '../../widgets/lumo_windowed_rows';
import { rectStyle } from '../../widgets/lumo_stretched_box';
import { argbCss, LUMO_ERROR_RED, LUMO_FONT_FAMILY, LUMO_MUTED_INK } from '../../widgets/lumo_theme';
import { NavigatorContext, type PageNavigator } from '../../widgets/route_scope';
import { AppointmentSelectionFooter } from '../../widgets/appointments/appointment_selection_footer';
import { LumoMenuSection, LumoSideMenu } from '../../widgets/side_menu/lumo_side_menu';
import { CustomerApi } from '../../data/customers/customer_api';
import { ProfileApi } from '../../data/profile/profile_api';
import { ProjectApi, ProjectListScope } from '../../data/projects/project_api';
import { ProjectFormResult } from '../../data/projects/project_form_data';
import { ProjectBottomButton } from './project_bottom_button';
import { ProjectRegionFilterField } from './project_region_filter_field';
import { LocationApi } from '../../data/tracking/location_api';
import { OverpassMapNeighborhoodApi } from '../../data/tracking/map_neighborhood_api';
import { GeolocatorDeviceLocationService } from '../../services/location/geolocator_device_location_service';
import { LumoConfig } from '../../core/config';
import { ProjectListingCard } from '../../widgets/projects/project_listing_card';
import { projectListCardHeight } from '../../widgets/projects/project_details';
import { ProjectsScreenState, type ProjectEditorOpening } from './projects_screen_state';
import { LumoLoadFailure } from '../../widgets/lumo_load_failure';
import { NotificationEventHub } from '../../core/notification_event_hub';

/**
 * When state is passed in, projectApi, customerApi and initialSelectedIds go unused, because they
 * serve to build a state. selectionMode still decides here between the picker's footer and the
 * ordinary buttons.
 */
export interface ProjectsScreenProps {
  projectApi?: ProjectApi;
  customerApi?: CustomerApi;
  selectionMode: boolean;
  initialSelectedIds?: readonly string[];
  /** Tests pass their own. */
  state?: ProjectsScreenState;
}

/**
 * Colours are ARGB numbers, alpha in the top byte, and go through argbCss where CSS needs them.
 */
const YELLOW = 0xffffd000;
// Not a grey the design fixes: one the white labels on it and the empty text stand out from.
const GREY = LUMO_MUTED_INK;
/**
 * The loading ring uses this same green with alpha 0x33, which is 51 of 255 or 20 percent, for its
 * track and the full colour for its moving part.
 */
const GREEN = 0xff6c9823;
const COLUMN_LEFT = FRAME_CANVAS_RECT.left + 20.299212598425196;
const COLUMN_RIGHT = FRAME_CANVAS_RECT.right - 20.299212598425196;
const COLUMN_TOP = FRAME_CANVAS_RECT.top + 108;
/**
 * The terms add up to about 20.3, so the column's bottom inset equals its side insets. The
 * 6.299212598425197 taken off is the same figure the bottom bar has as its top padding; change the
 * two together.
 */
const COLUMN_BOTTOM = FRAME_CANVAS_RECT.bottom - (12.598425196850394 + 2 + 12 - 6.299212598425197);
/**
 * Used for the button row's height and for the notice's position above it, so both move together.
 */
const FOOTER_HEIGHT = 45.7007874015748;
// The add button's label width that the title leaves free.
const ADD_BUTTON_WIDTH = 84;

// The navigator of the page the screen is drawn in, for the pages it pushes later.
class PageHolder {
  /**
   * Stays null until the screen's effect has run. openEditor treats null as an editor that gave no
   * answer.
   */
  navigator: PageNavigator | null = null;
  use(navigator: PageNavigator | null): void {
    this.navigator = navigator;
  }
}

/**
 * Builds or takes over one state object, ties its life to the component, and draws everything from
 * its fields. Taps call methods on the state; the state raises its version, which renders the
 * screen again. The state reaches dialogs and pages through the callbacks handed to it here, so it
 * needs no React context itself.
 */
export function ProjectsScreen({ projectApi, customerApi, selectionMode, initialSelectedIds = [], state: given }: ProjectsScreenProps) {
  const navigator = useContext(NavigatorContext);
  const [pages] = useState(() => new PageHolder());
  // The state is built once, but the navigator from the context may change. Its callbacks
  // therefore hold this lasting holder and read the navigator from it when they run; capturing the
  // navigator directly would freeze the first one.
  useEffect(() => pages.use(navigator), [pages, navigator]);
  // The initializer runs for the first render's props, and later prop changes do not rebuild the
  // state. Turning this into a plain expression would create new clients and lose the loaded rows
  // on each render.
  const [state] = useState(
    () =>
      given ??
      new ProjectsScreenState(
        {
          projectApi: projectApi ?? new ProjectApi(),
          // The appointment picker shares nothing, so it has no customer client.
          customerApi: customerApi ?? (selectionMode ? undefined : new CustomerApi()),
          profileApi: new ProfileApi(),
          connectionReturns: NotificationEventHub.instance.connectionReturns,
          // New clients for each opening. The dialog and its map load only when first asked for.
          chooseRegion: async (current, mapNeighborhoods) => {
            // The opener is awaited first, so the location services are constructed after the
            // dialog's code has arrived, and not at all if that load fails.
            const showProjectRegionDialog = await loadAreaOpener('showProjectRegionDialog');
            return showProjectRegionDialog(new GeolocatorDeviceLocationService(), current, new LocationApi(), new OverpassMapNeighborhoodApi(), mapNeighborhoods);
          },
          openEditor: async (opening: ProjectEditorOpening) => {
            // Read at the moment of opening, not when the state was built, because the holder is
            // still empty during the first render.
            const nav = pages.navigator;
            if (nav === null) return undefined;
            // The opening is spread after editable, so the page receives the project's fields
            // beside that flag. The promise settles with whatever the page returns.
            const answer = await nav.push('/projects/new', { editable: opening.canEdit, ...opening });
            // Any answer other than a form result becomes undefined, so the state has a single
            // shape to test for.
            return answer instanceof ProjectFormResult ? answer : undefined;
          },
        },
        selectionMode,
        initialSelectedIds,
        { name: LumoConfig.sampleProjectSalesContact, phone: LumoConfig.sampleProjectSalesPhone },
      ),
  );
  // A layout effect attaches before the first paint and detaches in the same phase on unmount. The
  // attach must come before the delayed check below, which asks whether the state is shown.
  useLayoutEffect(() => {
    state.attach();
    return () => state.detach();
  }, [state]);
  // Disposal waits for a microtask because React's Strict Mode runs the cleanups and then the
  // effects again in one go. By the time the microtask runs, the second attach has happened and
  // isShown can keep the state alive. Disposing directly in the cleanup would leave the remounted
  // screen with a disposed state. A state passed in through the props is disposed the same way.
  useEffect(() => () => queueMicrotask(() => !state.isShown() && state.dispose()), [state]);
  // The state is changed in place and its reference stays the same, so the version is what tells
  // React that something differs. A change that leaves the version alone would not be drawn.
  useSyncExternalStore(state.subscribe, () => state.version);
  const loc = useLumoLocalization();

  return (
    <LumoDesignCanvas backgroundColor={0xffffffff}>
      <LumoCompactHeader dashboardHeader showBack backgroundKey="projects_header_background" backButtonKey="projects_back_button" />
      <PageTitle state={state} withAddButton={state.canCreateProjects && !selectionMode} />
      <div style={{ position: 'absolute', left: COLUMN_LEFT, top: COLUMN_TOP, width: COLUMN_RIGHT - COLUMN_LEFT, height: COLUMN_BOTTOM - COLUMN_TOP, display: 'flex', flexDirection: 'column' }}>
        <div style={{ flex: 'none', height: 56 }} />
        <div style={{ flex: 'none' }}>
          <ProjectRegionFilterField text={state.regionFilterText} hasFilter={state.hasRegionFilter} onTap={() => void state.selectRegions()} onClear={() => state.clearRegionFilter()} />
        </div>
        <ListViewport state={state} />
        <div data-key="projects_bottom_bar" style={{ flex: 'none', paddingTop: 6.299212598425197, background: '#FFFFFF' }}>
          {selectionMode ? <AppointmentSelectionFooter selectedIds={state.selectedProjectIds} /> : <BottomButtons state={state} />}
        </div>
      </div>
      {state.canCreateProjects && !selectionMode && (
        <div style={rectStyle(LumoListAddButton.canvasBounds)}>
          <LumoListAddButton tapKey="projects_add_button" discKey="projects_add_background" iconKey="projects_add_icon" label={loc.fixedText('Yeni Proje')} discColor={GREEN} onTap={() => void state.openNewProject()} />
        </div>
      )}
      {state.notice && (
        <div role="alert" key={state.notice.key} data-key={state.notice.key} style={noticeStyle}>
          <LumoText text={state.notice.text} />
        </div>
      )}
      {/* The compact header has no menu button: the menu draws its own. */}
      <LumoSideMenu open={state.menuOpen} selectedSection={LumoMenuSection.constructionProjects} onClose={() => state.toggleMenu()} onSelect={() => state.handleMenuSelection()} menuButton />
    </LumoDesignCanvas>
  );
}

/** "Proje" alone without a count, else the count before it; it leaves the add button room. */
function PageTitle({ state, withAddButton }: { state: ProjectsScreenState; withAddButton: boolean }) {
  const loc = useLumoLocalization();
  const viewport = useLumoDesignViewport();
  // Without a measured viewport there is nothing to position against, so no title is drawn. The
  // return stays below both hooks, since hooks must run in the same order on each render.
  if (viewport === null) return null;
  // Null means no count to show; zero is a count and gives "0 Proje".
  const count = state.titleCount;
  return (
    <LumoPositionedPageTitle
      size={viewport}
      inCanvas
      undistorted
      actionWidth={withAddButton ? ADD_BUTTON_WIDTH : 0}
      title={
        <h1 data-key="projects_page_title" style={{ margin: 0, fontFamily: LUMO_FONT_FAMILY, fontSize: 20, fontWeight: 700, lineHeight: '26px', whiteSpace: 'nowrap', color: '#1B1B1B' }}>
          {count === null ? loc.fixedText('Proje') : `${count} ${loc.fixedText('Proje')}`}
        </h1>
      }
    />
  );
}

// The list's padding above its first card, and the space between two cards.
const LIST_PADDING_TOP = 2;
/**
 * Goes to the CSS gap and to the windowed rows alike, as LIST_PADDING_TOP goes to the padding and
 * scrollMargin. If the pairs differ, the computed row offsets no longer fit the drawn cards.
 */
const CARD_GAP = 10;

/**
 * Layers three things: the cards, a message when no card is visible, and the loading overlay. The
 * message waits until loading ends, and the translucent overlay leaves earlier rows showing
 * through during a reload. A load failure is drawn when the state holds no projects at all; if
 * projects exist but the filter hides them, the empty text appears instead.
 */
function ListViewport({ state }: { state: ProjectsScreenState }) {
  const loc = useLumoLocalization();
  // These are the rows after the region filter. The failure check below looks at state.projects,
  // the unfiltered list.
  const rows = state.visibleProjects;
  const scroller = useRef<HTMLDivElement>(null);
  // Read through a function because the ref is still null during the first render. The empty
  // dependency list keeps the function's identity stable for the windowed rows.
  const scrollElement = useCallback(() => scroller.current, []);
  // Draws by index so that the windowed and the plain list share one card. Both key by project id,
  // which keeps a card's identity when rows are added or removed before it.
  const card = (index: number) => {
    const row = rows[index];
    return (
      <ProjectListingCard
        id={row.id}
        data={row.data}
        ownerContact={row.ownerContact}
        showSelection
        selected={state.selectedProjectIds.has(row.id)}
        onToggleSelection={() => state.toggleProjectSelection(row.id)}
        onOpen={() => void state.openProjectDetail(row)}
      />
    );
  };
  return (
    <div data-key="projects_list_viewport" style={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden', marginTop: 12 }}>
      <LumoScrollOverflowShadow shadowKey="projects_bottom_scroll_shadow" stripHeight={14} color={0x24000000} fadeWidth={0}>
        <div
          ref={scroller}
          data-key="projects_list_scroll"
          style={{ position: 'absolute', inset: 0, overflowY: 'auto', padding: `${LIST_PADDING_TOP}px 1px 12px`, display: 'flex', flexDirection: 'column', gap: CARD_GAP, boxSizing: 'border-box' }}
        >
          {rows.length >= LUMO_WINDOWED_FROM ? (
            <LumoWindowedRows
              count={rows.length}
              keyAt={(i) => rows[i].id}
              renderAt={card}
              scrollElement={scrollElement}
              estimateSize={projectListCardHeight(1)}
              gap={CARD_GAP}
              scrollMargin={LIST_PADDING_TOP}
              // Two cards either side are more than a fling brings in a frame.
              overscan={2}
            />
          ) : (
            rows.map((row, i) => (
              <div key={row.id} style={{ flex: 'none' }}>
                {card(i)}
              </div>
            ))
          )}
        </div>
      </LumoScrollOverflowShadow>
      {!state.loading && rows.length === 0 && (
        <div style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
          {state.loadError !== null && state.projects.length === 0 ? (
            <LumoLoadFailure message={state.loadError} messageKey="projects_load_error" retryKey="projects_load_retry" onRetry={() => void state.loadProjects()} />
          ) : (
            <LumoText data-key="projects_empty_text" text="Gösterilecek proje bulunamadı." style={{ fontFamily: LUMO_FONT_FAMILY, fontSize: 15, color: argbCss(GREY) }} />
          )}
        </div>
      )}
      {state.loading && (
        <div data-key="projects_loading_overlay" style={{ position: 'absolute', inset: 0, background: 'rgba(255,255,255,0.6)', display: 'grid', placeItems: 'center' }}>
          <span role="progressbar" aria-label={loc.fixedText('Yükleniyor')} style={{ width: 36, height: 36, borderRadius: '50%', border: `4px solid ${argbCss(0x336c9823)}`, borderTopColor: argbCss(GREEN), animation: 'lumo-projects-spin 0.9s linear infinite' }} />
          <style>{'@keyframes lumo-projects-spin { to { transform: rotate(360deg); } }'}</style>
        </div>
      )}
    </div>
  );
}

function BottomButtons({ state }: { state: ProjectsScreenState }) {
  // The background key is derived from the button key: all_projects_button gives
  // all_projects_button_background. Yellow marks the scope in force. A tap on that same button
  // still calls changeScope, which leaves the list as it is.
  const scopeButton = (scope: ProjectListScope, key: string, label: string, icon: string, splitLabelLines = false) => (
    <ProjectBottomButton
      buttonKey={key}
      backgroundKey={`${key}_background`}
      label={label}
      color={state.scope === scope ? YELLOW : GREY}
      icon={<LumoMaterialIcon name={icon} size={18} color="currentColor" />}
      splitLabelLines={splitLabelLines}
      onTap={() => void state.changeScope(scope)}
    />
  );
  // The share button turns yellow once at least one project is ticked. Its tap handler is the same
  // in either colour, so openShareDialog must cope with an empty selection.
  return (
    <div style={{ display: 'flex', gap: 6, height: FOOTER_HEIGHT }}>
      {scopeButton(ProjectListScope.all, 'all_projects_button', 'Bütün\nProjeler', 'grid_view')}
      {scopeButton(ProjectListScope.region, 'nearby_projects_button', 'Bölgedeki\nProjeler', 'apartment', true)}
      {scopeButton(ProjectListScope.own, 'own_portfolios_button', 'Kendi\nProjelerim', 'person')}
      <ProjectBottomButton
        buttonKey="share_projects_button"
        backgroundKey="share_projects_button_background"
        label="Paylaş"
        color={state.selectedProjectIds.size > 0 ? YELLOW : GREY}
        icon={<LumoMaterialIcon name="share" size={18} color="currentColor" />}
        busy={state.sharing}
        onTap={() => void state.openShareDialog()}
      />
    </div>
  );
}

/**
 * Places the notice over the list, with its top edge 70 units above the button row and the
 * column's own width. It is absolutely positioned, so showing it moves nothing else, and the
 * zIndex lifts it above the cards.
 */
const noticeStyle: CSSProperties = {
  position: 'absolute',
  left: COLUMN_LEFT,
  width: COLUMN_RIGHT - COLUMN_LEFT,
  top: COLUMN_BOTTOM - FOOTER_HEIGHT - 70,
  boxSizing: 'border-box',
  padding: '12px 14px',
  borderRadius: 10,
  background: argbCss(LUMO_ERROR_RED),
  color: '#ffffff',
  fontFamily: LUMO_FONT_FAMILY,
  fontSize: 14,
  boxShadow: '0 4px 12px rgba(0, 0, 0, 0.25)',
  zIndex: 5,
};
