// The portfolio editor's page: header, title, the form viewport with the tab content, the white
// bottom bar with the actions of the mode and tab, the side menu and the save overlay, drawn back
// to front on the design canvas. The state object decides; this draws and forwards taps.

import { areaOpener } from '../../../core/area_openers';
import { lazy, Suspense, useContext, useEffect, useId, useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { LumoText } from '../../../localization/lumo_text';
import { LumoCompactHeader } from '../../../widgets/lumo_compact_header';
import { LumoDesignCanvas, useLumoDesignViewport } from '../../../widgets/lumo_design_canvas';
import { DESIGN_HEIGHT, DESIGN_WIDTH, FRAME_CANVAS_RECT, LumoPageHeadingLayout, STACK_HEIGHT, type LumoSize } from '../../../widgets/lumo_design_geometry';
import type { LumoGlyph } from '../../../widgets/lumo_icon';
import { LumoScreenSize } from '../../../widgets/lumo_screen_size';
import { LumoScrollOverflowShadow } from '../../../widgets/lumo_scroll_overflow_shadow';
import { rectStyle } from '../../../widgets/lumo_stretched_box';
import { argbCss, LUMO_ERROR_RED, LUMO_FONT_FAMILY, LUMO_GREY, LUMO_LIGHT_GREEN, LUMO_OLIVE_GREEN, LUMO_SNACK_BAR_GREY, LUMO_YELLOW } from '../../../widgets/lumo_theme';
import { useFocusKeptOnSwitch } from '../../../widgets/focus_kept_on_switch';
import { NavigatorContext } from '../../../widgets/route_scope';
import { isRouteCurrent } from '../../../widgets/use_route_is_current';
import { LumoMenuSection, LumoSideMenu } from '../../../widgets/side_menu/lumo_side_menu';
import { LumoSlideMenuLayout } from '../../../widgets/side_menu/lumo_slide_menu_layout';
import { PortfolioDetailHeader } from '../../../widgets/portfolios/portfolio_detail_header';
import { PortfolioApi } from '../../../data/portfolios/portfolio_api';
import { NewPortfolioScreenState, type NewPortfolioScreenParameters } from './new_portfolio_screen_state';
import { PortfolioBottomActionButton } from './portfolio_bottom_action_button';
import { PortfolioContentTabBar } from './portfolio_content_tab_bar';
import { PortfolioDescriptionTab } from './portfolio_description_tab';
import { openPortfolioLocationScreen } from './portfolio_location_opening';
import { PortfolioStreetViewPage } from './portfolio_street_view_page';
import type { PlatformMapViewFactory } from '../../../platform/map_view';
import { FORM_VIEWPORT_LEFT, FORM_VIEWPORT_WIDTH, SALE_REPORT_BLUE, saveButtonColor, type PortfolioBottomButtonPlace } from './portfolio_editor_layout';
import { PortfolioListingFields } from './portfolio_listing_fields';
import { _buildPortfolioMediaArea, _buildPortfolioMediaMetadata } from './portfolio_media_area';
import { CHOICE_DIALOG_PRELOADS, type PortfolioEditorSnackBar } from './portfolio_value_entry';
import { EDITOR_ACTION_PRELOADS } from './portfolio_editor_actions';
import { preloadWhenIdle } from '../../../widgets/lazy_dialog';
import * as glyphs from '../../../widgets/lumo_glyphs';

const openPortfolioMediaScreen = areaOpener('openPortfolioMediaScreen');
const openLumoFullscreenImagePreview = areaOpener('openLumoFullscreenImagePreview');

export { NewPortfolioScreenState } from './new_portfolio_screen_state';

/**
 * The parameters are used only when no state is given; a given state already carries its own.
 */
export interface NewPortfolioScreenProps extends Partial<NewPortfolioScreenParameters> {
  /** Made by the page unless given (tests pass their own). */
  state?: NewPortfolioScreenState;
  mapFactory?: PlatformMapViewFactory;
}

const SAFE_AREA_BOTTOM = 0;
const BAR_LEFT = FRAME_CANVAS_RECT.left;
const BAR_WIDTH = 391.964844;

export const PORTFOLIO_STREET_VIEW_PAGE = '/portfolios/street-view';

// The map library comes with the first location tab, not with the editor.
const PortfolioLocationTab = lazy(() => import('../../../widgets/portfolios/portfolio_location_tab').then((m) => ({ default: m.PortfolioLocationTab })));

/**
 * Owns the lifetime of the state object: made once, attached on mount, detached on unmount. The
 * page below has no copy of the data and is drawn again from the state at each new version.
 */
export function NewPortfolioScreen({ state: given, mapFactory, ...params }: NewPortfolioScreenProps) {
  // The initializer runs for the first render only, so later changes to the props do not reach the
  // state. Showing another portfolio needs a fresh mount, for example through a different React
  // key.
  const [state] = useState(() => given ?? new NewPortfolioScreenState({ ...params, portfolioApi: params.portfolioApi ?? new PortfolioApi() }));
  // A layout effect runs before the passive effects of the same mount, so the state is attached
  // before the page hands it the route, the page openers and the scroll element.
  useLayoutEffect(() => {
    state.attach();
    return () => state.detach();
  }, [state]);
  // The arrow returns whatever preloadWhenIdle returns, and React takes that as the cleanup.
  useEffect(() => preloadWhenIdle([...CHOICE_DIALOG_PRELOADS, ...EDITOR_ACTION_PRELOADS]), []);
  // The state is changed in place, so its identity says nothing about a change; the version does.
  // A change that leaves the version as it was would not be drawn. subscribe is passed without its
  // object, so it has to stay bound, and a stable reference avoids subscribing again on each
  // render.
  useSyncExternalStore(state.subscribe, () => state.version);
  return (
    <LumoDesignCanvas backgroundColor={LUMO_YELLOW}>
      <NewPortfolioPage state={state} mapFactory={mapFactory} />
    </LumoDesignCanvas>
  );
}

/**
 * What a bottom button shows and does, kept apart from its place, which the state supplies. The
 * key serves both as React key and as data-key, so two buttons shown together must not share one.
 */
interface ButtonLook {
  key: string;
  label: string;
  color: number;
  icon: LumoGlyph;
  radius: number;
  compact: boolean;
  onTap: () => void;
}

/**
 * Reads the mutable state directly while rendering. Its state prop is the same object after each
 * change, so wrapping this component in a props-comparing memo would leave the page stale.
 */
function NewPortfolioPage({ state, mapFactory }: { state: NewPortfolioScreenState; mapFactory?: PlatformMapViewFactory }) {
  const navigator = useContext(NavigatorContext);
  const screen = useContext(LumoScreenSize);
  // Takes the canvas's viewport first, then the screen size from the context, and fixed dimensions
  // only when neither is present. All vertical placement below is computed from it.
  const size: LumoSize = useLumoDesignViewport() ?? screen ?? { width: 392, height: 848 };
  // Leaving goes through the state and not straight to the navigator, so that the draft is dealt
  // with before the page goes.
  const close = () => void state._closePagePreservingDraft();
  // Points at the form viewport, not at the whole page. It answers whether the route is current
  // and is also the area in which focus is kept.
  const pageElement = useRef<HTMLDivElement>(null);
  // The navigator and the dialog host mark what lies under the top route inert.
  useEffect(
    () => state.attachRoute({ isCurrent: () => isRouteCurrent(pageElement.current), close: (result) => void navigator?.pop(result), maybeClose: () => void navigator?.maybePop(), navigator: navigator ?? null }),
    [state, navigator],
  );
  // Without a navigator no openers are attached. Otherwise the state receives plain functions, so
  // it can ask for a page and await its result without knowing how pages are pushed; the returned
  // function is the effect's cleanup.
  useEffect(() => {
    if (!navigator) return;
    return state.attachPages({
      selectLocation: (initial) => openPortfolioLocationScreen(navigator, initial, false),
      // Awaits the pushed page but passes no value on, as the street view has nothing to give back
      // to the form.
      openStreetView: async (location) => {
        await navigator.pushPage(PORTFOLIO_STREET_VIEW_PAGE, () => <PortfolioStreetViewPage location={location} />);
      },
      openMediaEditor: (inputs) => openPortfolioMediaScreen(navigator, { inputs, previewFit: 'fitWidth' }),
      openImagePreview: (options) => openLumoFullscreenImagePreview(navigator, options),
    });
  }, [state, navigator]);

  // The anchor for the lower part of the page: the form viewport, the button row, the white bar
  // and the snack bar are all placed from this one value, so they move together when the footer
  // changes with the mode or tab.
  const footerTop = LumoSlideMenuLayout.canvasFooterShadowBottom(size, state.footerWithAction, SAFE_AREA_BOTTOM);
  const viewport = state._formViewportLayout(footerTop, size.height);
  const buttonTop = footerTop + LumoSlideMenuLayout.canvasFooterShadowGap(size);
  const buttonHeight = LumoSlideMenuLayout.canvasActionHeightOf(size, size);
  // Selects the save button's key and colour rule, and decides whether the heading offers share
  // and report.
  const existing = state._isExistingPortfolio;
  const titleRect = LumoPageHeadingLayout.canvasTitleBounds(size);

  // Turns a button's kind into its appearance, afresh on each render, so labels and colours follow
  // the state. There is no default branch: under strict null checks, a kind added without a case
  // becomes a type error here.
  const look = (place: PortfolioBottomButtonPlace): ButtonLook => {
    switch (place.kind) {
      // Only the colour depends on completeness. The button can still be tapped on an unfinished
      // form, because it is _savePortfolio that names the missing fields and marks their rows.
      case 'save':
        return {
          key: existing ? 'portfolio_update_save_button' : 'new_portfolio_save_button',
          label: 'Kaydet',
          color: saveButtonColor(existing, state._isComplete),
          icon: glyphs.saveOutlined,
          radius: 10,
          compact: true,
          // The promise is dropped, so nothing here would show a rejection; failures have to end
          // as a snack bar inside the state's method.
          onTap: () => void state._savePortfolio(),
        };
      case 'delete':
        return { key: 'portfolio_delete_button', label: 'Sil', color: LUMO_YELLOW, icon: glyphs.deleteOutlined, radius: 10, compact: true, onTap: () => void state._deletePortfolio() };
      // The label tells the present status, not what a tap will do: an active portfolio reads
      // "Aktif", and tapping it asks for the switch.
      case 'status':
        return {
          key: 'portfolio_status_button',
          label: state._isActive ? 'Aktif' : 'Pasif',
          color: state._isActive ? LUMO_YELLOW : LUMO_GREY,
          icon: state._isActive ? glyphs.checkCircleOutlined : glyphs.pauseCircleOutlined,
          radius: 10,
          compact: true,
          onTap: () => void state._togglePortfolioStatus(),
        };
      // Grey marks the report as unavailable but does not disable the button; the tap still
      // reaches the state, which decides what follows.
      case 'saleReport':
        return {
          key: 'portfolio_report_sale_button',
          label: state._saleReportLabel,
          color: state._isSaleReportAvailable ? SALE_REPORT_BLUE : LUMO_GREY,
          icon: glyphs.megaphone,
          radius: 10,
          compact: false,
          onTap: () => void state._reportPortfolioSale(),
        };
      case 'directions':
        return { key: 'portfolio_directions_button', label: 'Yol Tarifi', color: LUMO_OLIVE_GREEN, icon: glyphs.directions, radius: 18, compact: false, onTap: () => void state._openDirections() };
      // Passed as a bare reference, unlike the other actions, so _enterEditMode must work without
      // being called on the state object.
      case 'edit':
        return { key: 'portfolio_detail_edit_button', label: 'Düzenle', color: LUMO_OLIVE_GREEN, icon: glyphs.edit, radius: 10, compact: false, onTap: state._enterEditMode };
    }
  };

  // The pressed tab stays focused while its page is drawn anew; "Düzenle" leaves the focus in the form.
  useFocusKeptOnSwitch(state._activeTab, pageElement, '[data-key="new_portfolio_content_tabs"] [aria-pressed="true"]');
  useFocusKeptOnSwitch(state._isEditing, pageElement);

  return (
    <>
      <LumoCompactHeader dashboardHeader showBack backgroundKey="new_portfolio_header_background" backButtonKey="new_portfolio_back_button" onBack={close} />
      <div style={rectStyle(titleRect)}>
        <PortfolioDetailHeader
          title={state._pageTitle}
          showShare={existing}
          showReport={existing}
          sharing={state._isShareBusy}
          onShare={existing ? () => void state._sharePortfolio() : undefined}
          onReport={existing && state.initialPortfolio?.id ? () => void state._showPortfolioReport() : undefined}
        />
      </div>
      <div
        ref={pageElement}
        data-key="new_portfolio_form_viewport"
        tabIndex={-1}
        style={{ position: 'absolute', left: FORM_VIEWPORT_LEFT, top: viewport.top, width: FORM_VIEWPORT_WIDTH, height: viewport.height, overflow: 'hidden' }}
      >
        <LumoScrollOverflowShadow key={state._activeTab} shadowKey="new_portfolio_bottom_scroll_shadow" stripHeight={12} fadeWidth={24} color={0x48000000}>
          <TabContent state={state} mapFactory={mapFactory} />
        </LumoScrollOverflowShadow>
      </div>
      <div data-key="new_portfolio_bottom_bar" style={{ position: 'absolute', left: BAR_LEFT, top: footerTop, width: BAR_WIDTH, height: Math.max(0, STACK_HEIGHT - footerTop), background: '#FFFFFF' }} />
      {state.bottomButtons.map((place) => {
        // The state gives the kind, left edge and width; top and height are the same for the whole
        // row.
        const b = look(place);
        return (
          <PortfolioBottomActionButton
            key={b.key}
            dataKey={b.key}
            left={place.left}
            top={buttonTop}
            width={place.width}
            height={buttonHeight}
            label={b.label}
            backgroundColor={b.color}
            icon={b.icon}
            radius={b.radius}
            compact={b.compact}
            onTap={b.onTap}
          />
        );
      })}
      <LumoSideMenu
        open={state._isMenuOpen}
        selectedSection={LumoMenuSection.portfolios}
        onClose={state.toggleMenu}
        onSelect={(section) => {
          // The menu closes whichever section is chosen. The portfolios section then also leaves
          // the editor, by the same draft-keeping way as the back button.
          state.closeMenu();
          if (section === LumoMenuSection.portfolios) close();
        }}
        menuButton
      />
      {state._snackBar && <SnackBar key={state._snackBar.key} snackBar={state._snackBar} bottom={STACK_HEIGHT - footerTop + 10} size={size} />}
      {state._isSaving && <SaveOverlay progress={state._saveProgress} />}
    </>
  );
}

/**
 * Lays out the active tab in one of two ways. Listing info scrolls as a whole, with media and tab
 * bar moving along; the other tabs keep the bar fixed and give the remaining height to their
 * content.
 */
function TabContent({ state, mapFactory }: { state: NewPortfolioScreenState; mapFactory?: PlatformMapViewFactory }) {
  const tab = state._activeTab;
  const scroll = useRef<HTMLDivElement>(null);
  // Only the listing tab sets this ref, so on the others the state receives null. The cleanup
  // clears the old element first, so a tab switch or unmount does not leave the state holding a
  // removed one.
  useEffect(() => {
    state.attachFormScroll(scroll.current);
    return () => state.attachFormScroll(null);
  }, [state, tab]);
  // Built once and placed by the branch that applies: inside the scrolling area or above the
  // content.
  const bar = <PortfolioContentTabBar tab={tab} onSelect={state._selectContentTab} />;
  // Dragging a finger over this form takes the focus from the active field, which also puts away
  // an on-screen keyboard.
  if (tab === 'listingInfo') {
    return (
      <div
        data-key="new_portfolio_form_scroll"
        ref={scroll}
        onTouchMove={() => (document.activeElement as HTMLElement | null)?.blur?.()}
        style={{ height: '100%', overflowY: 'auto', paddingBottom: 12, boxSizing: 'border-box' }}
      >
        <div style={{ padding: '0 10px' }}>{_buildPortfolioMediaArea(state)}</div>
        <div style={{ padding: '8px 10px 10px 10px' }}>{_buildPortfolioMediaMetadata(state)}</div>
        {bar}
        <div style={{ height: 10 }} />
        <PortfolioListingFields state={state} />
      </div>
    );
  }
  // The zero minimum height matters: a flex child otherwise refuses to shrink below its content,
  // and a long description would push past the viewport instead of scrolling inside it.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      {bar}
      <div style={{ height: 8 }} />
      <div style={{ flex: 1, minHeight: 0 }}>
        {tab === 'description' ? (
          <PortfolioDescriptionTab controller={state._descriptionController} attachScroll={state.attachDescriptionScroll} focusNode={state._descriptionFocusNode} canEdit={state._canEdit} />
        ) : (
          <Suspense fallback={null}>
            <PortfolioLocationTab
              location={state._location}
              canEdit={state._canEdit}
              mapType={state._mapType}
              onMapType={state._selectMapType}
              onStreetView={() => void state._openStreetView()}
              onSelectLocation={() => void state._selectLocation()}
              mapFactory={mapFactory}
            />
          </Suspense>
        )}
      </div>
    </div>
  );
}

/**
 * Has two placements: with margins it is measured from the screen's edges, without them it sits
 * just above the bottom bar. An error is announced as an alert and other messages as a status. A
 * background given by the message wins over the error red and the grey.
 */
function SnackBar({ snackBar, bottom: overBar, size }: { snackBar: PortfolioEditorSnackBar; bottom: number; size: LumoSize }) {
  const margins = snackBar.margins;
  // Margins are screen pixels from the screen's edges; the frame is scaled to the screen.
  const sx = DESIGN_WIDTH / size.width;
  // Converts screen pixels to canvas units, as sx does for the width. If the screen were half the
  // design height, sy would be 2 and a margin of 10 pixels would become 20 units.
  const sy = DESIGN_HEIGHT / size.height;
  // Without margins the box is inset 12 units from the bar's left edge; taking 24 off the width
  // leaves the same 12 on the right, about 368 units in all.
  const left = margins === undefined ? BAR_LEFT + 12 : FRAME_CANVAS_RECT.left + margins.left * sx;
  // Both side margins are summed before scaling, so unequal margins still end at the right
  // distance from the right edge.
  const width = margins === undefined ? BAR_WIDTH - 24 : DESIGN_WIDTH - (margins.left + margins.right) * sx;
  // CSS counts bottom from the end of the stack, which need not be the end of the frame. The
  // difference between the two is added first, so the margin is measured from the frame's lower
  // edge.
  const bottom = margins === undefined ? overBar : STACK_HEIGHT - FRAME_CANVAS_RECT.bottom + margins.bottom * sy;
  return (
    <div
      role={snackBar.error ? 'alert' : 'status'}
      data-key={snackBar.key}
      style={{
        position: 'absolute',
        left,
        width,
        bottom,
        boxSizing: 'border-box',
        padding: '12px 14px',
        borderRadius: 10,
        background: argbCss(snackBar.background ?? (snackBar.error ? LUMO_ERROR_RED : LUMO_SNACK_BAR_GREY)),
        // Dark on the light green of a success; white on the red and the grey.
        color: snackBar.background !== undefined ? '#000000' : '#FFFFFF',
        fontFamily: LUMO_FONT_FAMILY,
        fontSize: 14,
        lineHeight: 1.35,
        boxShadow: '0 4px 12px rgba(0, 0, 0, 0.25)',
      }}
    >
      <LumoText text={snackBar.text} />
    </div>
  );
}

// While the request is under way nothing can be measured: a stripe runs across the bar.
function IndeterminateStripe() {
  // Needed to start the animation by script, as inline styles cannot hold keyframes.
  const stripe = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // The stripe is 40% of the bar wide, so it starts just outside the left edge and ends just
    // outside the right one; the bar clips both ends, which hides the jump between rounds. Where
    // elements have no animate method, the optional call does nothing and the stripe rests at the
    // left.
    const animation = stripe.current?.animate?.([{ left: '-40%' }, { left: '100%' }], { duration: 1200, iterations: Infinity, easing: 'ease-in-out' });
    // The animation has no end of its own, so it is stopped when a measured value replaces the
    // stripe or the overlay goes.
    return () => animation?.cancel();
  }, []);
  return <div ref={stripe} data-key="new_portfolio_save_progress_indeterminate" style={{ position: 'absolute', top: 0, bottom: 0, left: 0, width: '40%', background: argbCss(LUMO_LIGHT_GREEN) }} />;
}

/**
 * Covers the page during a save. A number from 0 to 1 fills the bar, so 0.05 gives a width of 5%;
 * null shows the stripe and leaves out aria-valuenow, which is how a progress bar of unknown
 * length is announced.
 */
function SaveOverlay({ progress }: { progress: number | null }): ReactNode {
  // The bar is named by the words above it.
  const titleId = useId();
  // Drawn last and stretched over its container, so taps land here and not on the form or buttons
  // beneath. Pointer presses are not passed on to handlers further up, and touchAction keeps a
  // drag from scrolling.
  return (
    <div
      data-key="new_portfolio_save_progress"
      onPointerDown={(e) => e.stopPropagation()}
      style={{ position: 'absolute', inset: 0, background: argbCss(0x66000000), display: 'grid', placeItems: 'center', touchAction: 'none' }}
    >
      <div style={{ width: 260, padding: '20px 24px 22px 24px', boxSizing: 'border-box', background: '#FFFFFF', borderRadius: 12 }}>
        <LumoText id={titleId} text="Portföy kaydediliyor..." style={{ fontFamily: LUMO_FONT_FAMILY, fontSize: 15, color: '#000000' }} />
        <div style={{ height: 16 }} />
        <div
          data-key="new_portfolio_save_progress_bar"
          role="progressbar"
          aria-labelledby={titleId}
          aria-valuemin={0}
          aria-valuemax={1}
          aria-valuenow={progress ?? undefined}
          style={{ height: 4, background: argbCss(0xff717d82), overflow: 'hidden', position: 'relative' }}
        >
          {progress === null ? (
            <IndeterminateStripe />
          ) : (
            <div style={{ position: 'absolute', top: 0, bottom: 0, left: 0, width: `${progress * 100}%`, background: argbCss(LUMO_LIGHT_GREEN) }} />
          )}
        </div>
      </div>
    </div>
  );
}
