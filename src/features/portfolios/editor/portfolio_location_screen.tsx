// The location picker's page: the yellow frame with its header and title, the address search row,
// the map with the device-position button and the busy veil, the chosen address, "Kaydet", the red
// error snack bar and the side menu. The state object decides; this draws and forwards taps.

import { useContext, useLayoutEffect, useState, useSyncExternalStore, type CSSProperties } from 'react';
import { useLumoLocalization } from '../../../localization/lumo_localization_scope';
import { LumoPageHeading } from '../../../widgets/lumo_page_heading';
import { LumoText } from '../../../localization/lumo_text';
import { PlatformKeyboardInsets, type KeyboardInsets } from '../../../platform/keyboard_insets';
import type { PlatformMapViewFactory } from '../../../platform/map_view';
import { LumoCompactHeader } from '../../../widgets/lumo_compact_header';
import { LumoDesignCanvas, LumoPositionedPageTitle, useLumoDesignViewport } from '../../../widgets/lumo_design_canvas';
import { LumoPageHeadingLayout, type LumoRect, type LumoSize } from '../../../widgets/lumo_design_geometry';
import { portfolioLocationLayout } from './portfolio_location_layout';
import { LumoIcon } from '../../../widgets/lumo_icon';
import { LumoMapView } from '../../../widgets/lumo_map_view';
import { LumoProgressSpinner } from '../../../widgets/lumo_progress_spinner';
import { LumoScreenSize } from '../../../widgets/lumo_screen_size';
import { rectStyle } from '../../../widgets/lumo_stretched_box';
import { hitExtensionStyle } from '../../../widgets/lumo_hit_area';
import { argbCss, BARE_BUTTON, LUMO_ERROR_RED, LUMO_FONT_FAMILY, LUMO_GREY, LUMO_OLIVE_GREEN, LUMO_YELLOW } from '../../../widgets/lumo_theme';
import { NavigatorContext } from '../../../widgets/route_scope';
import { LumoMenuSection, LumoSideMenu } from '../../../widgets/side_menu/lumo_side_menu';
import { NewProjectWaveButton } from '../../../widgets/projects/new_project_wave_button';
import type { PortfolioLocation } from '../../../data/portfolios/portfolio_location';
import { MAP_MAX_ZOOM, MAP_MIN_ZOOM, PortfolioLocationScreenState } from './portfolio_location_screen_state';
import * as glyphs from '../../../widgets/lumo_glyphs';

export { PortfolioLocationScreenState } from './portfolio_location_screen_state';

/**
 * A given state wins outright: initialLocation and projectMode are then not used, because they
 * only feed the constructor of a state made by the page.
 */
export interface PortfolioLocationScreenProps {
  initialLocation: PortfolioLocation | null;
  projectMode: boolean;
  /** Made by the page unless given (tests pass their own). */
  state?: PortfolioLocationScreenState;
  mapFactory?: PlatformMapViewFactory;
  keyboard?: KeyboardInsets;
}

/**
 * Ties the input in SearchRow to the pointer check in PortfolioLocationPage. If the two differed,
 * pressing inside the field would blur whatever has focus, the field included.
 */
const SEARCH_FIELD_ID = 'portfolio-address-search';

/**
 * Blurring the focused element is what closes an on-screen keyboard. It is also handed to the
 * state object, which can then drop focus without touching the document itself.
 */
function dropFocus(): void {
  (document.activeElement as HTMLElement | null)?.blur?.();
}

/**
 * Owns the state object for as long as the page is mounted and redraws from it. Closing goes
 * through the navigator's pop, which carries the location; without a navigator in the context,
 * closing does nothing.
 */
export function PortfolioLocationScreen({ initialLocation, projectMode, state: given, mapFactory, keyboard = PlatformKeyboardInsets.instance }: PortfolioLocationScreenProps) {
  const navigator = useContext(NavigatorContext);
  // The initializer runs for the first render only, so later changes to the props or the navigator
  // don't reach the state, and the search text and chosen place survive redraws.
  const [state] = useState(
    () => given ?? new PortfolioLocationScreenState({ initialLocation, projectMode, close: (location) => navigator?.pop(location), dropFocus }),
  );
  // Attached in the layout pass, so a tap or back that comes with the first paint finds the page shown.
  useLayoutEffect(() => {
    // Every attach is paired with a detach. React's StrictMode runs attach, detach, attach in
    // development, so the state has to work after being attached a second time.
    state.attach();
    return () => state.detach();
  }, [state]);
  // The state is one mutable object, so React can't see a change by comparing it; the version
  // number is what tells. A change that leaves version as it was stays undrawn. The parts below
  // don't subscribe but redraw with this component, so wrapping one in memo would freeze it, its
  // state prop being the same object each time.
  useSyncExternalStore(state.subscribe, () => state.version);
  return (
    <LumoDesignCanvas backgroundColor={LUMO_YELLOW}>
      <PortfolioLocationPage state={state} mapFactory={mapFactory} keyboard={keyboard} />
    </LumoDesignCanvas>
  );
}

/**
 * addListener has to return the function that removes the listener, since React calls it to
 * unsubscribe. The last argument is the height used for server rendering: a hidden keyboard.
 */
function useKeyboardBottom(keyboard: KeyboardInsets): number {
  return useSyncExternalStore(
    (listener) => keyboard.addListener(listener),
    () => keyboard.bottom,
    () => 0,
  );
}

function PortfolioLocationPage({ state, mapFactory, keyboard }: { state: PortfolioLocationScreenState; mapFactory?: PlatformMapViewFactory; keyboard: KeyboardInsets }) {
  const screen = useContext(LumoScreenSize);
  // The design viewport comes first, then the screen size; the fixed size serves only when neither
  // is available.
  const size: LumoSize = useLumoDesignViewport() ?? screen ?? { width: 392, height: 848 };
  // The save button and the column react to different heights. On a 392 by 848 page a keyboard of
  // 60 already removes the button, while the column starts to shrink only above the reserve of
  // about 78.
  const layout = portfolioLocationLayout(size, useKeyboardBottom(keyboard));
  // The layout is in page units but its boxes are drawn inside the design canvas, so each
  // rectangle has to be converted before it becomes a style.
  const inCanvas = (rect: LumoRect) => rectStyle(LumoPageHeadingLayout.toCanvas(rect, size));
  // Pointer presses bubble up to this element from its children. A target that is not an
  // HTMLElement, such as a shape in an SVG icon, also counts as outside the field. Handlers like
  // _save and toggleMenu are passed without their object, so the state has to keep them bound to
  // itself.
  return (
    <div
      style={{ position: 'absolute', inset: 0 }}
      onPointerDown={(e) => {
        // A tap outside the search field takes the keyboard away.
        if (!(e.target instanceof HTMLElement && e.target.id === SEARCH_FIELD_ID)) dropFocus();
      }}
    >
      <LumoCompactHeader dashboardHeader showBack backgroundKey="portfolio_location_header_background" backButtonKey="portfolio_location_back_button" />
      <LumoPositionedPageTitle
        size={size}
        inCanvas
        title={
          <LumoPageHeading>
            <LumoText data-key="portfolio_location_page_title" text={state.title} softWrap={false} style={{ fontFamily: LUMO_FONT_FAMILY, fontSize: 20, fontWeight: 700, color: '#000000' }} />
          </LumoPageHeading>
        }
      />
      <div style={{ ...inCanvas(layout.column), display: 'flex', flexDirection: 'column' }}>
        <SearchRow state={state} />
        <div style={{ height: 8, flex: 'none' }} />
        <MapArea state={state} mapFactory={mapFactory} />
        <LumoText
          data-key="portfolio_selected_address"
          text={state._selectedLocationText}
          maxLines={3}
          overflow="ellipsis"
          textAlign="start"
          style={{ flex: 'none', marginTop: 6, fontFamily: LUMO_FONT_FAMILY, fontSize: 12, color: argbCss(LUMO_GREY) }}
        />
      </div>
      {layout.save && (
        <div style={inCanvas(layout.save)}>
          <NewProjectWaveButton dataKey="portfolio_location_save_button" label="Kaydet" showForwardArrow onTap={state.busy ? undefined : state._save} style={{ width: '100%', height: '100%' }} />
        </div>
      )}
      <ErrorSnackBar state={state} />
      <LumoSideMenu
        open={state.menuOpen}
        selectedSection={state.projectMode ? LumoMenuSection.constructionProjects : LumoMenuSection.portfolios}
        onClose={state.toggleMenu}
        onSelect={state.closeMenu}
        menuButton
      />
    </div>
  );
}

function SearchRow({ state }: { state: PortfolioLocationScreenState }) {
  const localization = useLumoLocalization();
  // The input's -2px margins make its 48 count as 44 in the row, whose lower edge falls at 46
  // inside the input. The 1px strip is shifted up 2px from the bottom, so it covers 45 to 46 and
  // ends exactly there. Changing the height or margin means changing that offset too.
  const field: CSSProperties = {
    flex: 1,
    minWidth: 0,
    boxSizing: 'border-box',
    // 48 high for a finger, in the row of 44: the line is drawn where the row ends.
    height: 48,
    margin: '-2px 0',
    border: 'none',
    background: 'linear-gradient(#DDE1E3, #DDE1E3) left calc(100% - 2px) / 100% 1px no-repeat, #FFFFFF',
    padding: '0 10px',
    fontFamily: LUMO_FONT_FAMILY,
    fontSize: 15,
    color: '#000000',
    outline: 'none',
  };
  // The input is controlled: what it shows is state.searchText, so setSearchText must store the
  // text and bump the version, or React puts the old text back after each keystroke.
  return (
    <div style={{ height: 44, flex: 'none', display: 'flex', gap: 8 }}>
      <input
        id={SEARCH_FIELD_ID}
        data-key="portfolio_address_search_field"
        type="text"
        dir="auto"
        enterKeyHint="search"
        autoComplete="off"
        aria-label={localization.fixedText('Adres giriniz')}
        placeholder={localization.fixedText('Adres giriniz')}
        value={state.searchText}
        onChange={(e) => state.setSearchText(e.target.value)}
        onKeyDown={(e) => {
          if (e.key === 'Enter') {
            // Stops the browser's own action for Enter, such as submitting a surrounding form; the
            // search is started by hand instead.
            e.preventDefault();
            void state._searchAddress();
          }
        }}
        style={field}
      />
      <button
        type="button"
        data-key="portfolio_address_search_button"
        disabled={state.busy}
        onClick={() => void state._searchAddress()}
        style={{ ...BARE_BUTTON, position: 'relative', flex: 'none', width: 72, height: '100%', display: 'grid', placeItems: 'center', borderRadius: 12, background: argbCss(LUMO_OLIVE_GREEN), color: '#FFFFFF', opacity: state.busy ? 0.6 : 1 }}
      >
        <span aria-hidden="true" style={hitExtensionStyle({ height: 44 })} />
        <LumoText text="Bul" softWrap={false} textAlign="center" style={{ fontFamily: LUMO_FONT_FAMILY, fontSize: 15, fontWeight: 600, color: '#FFFFFF' }} />
      </button>
    </div>
  );
}

function MapArea({ state, mapFactory }: { state: PortfolioLocationScreenState; mapFactory?: PlatformMapViewFactory }) {
  const localization = useLumoLocalization();
  // Read once and kept, so LumoMapView gets the same starting camera on every redraw, whatever the
  // state's position has become since.
  const [camera] = useState(() => state.initialCamera);
  const tooltip = localization.fixedText('Konumumu kullan');
  // minHeight 0 lets the map give up height when the keyboard shortens the column, keeping the
  // address line below it in view. The busy veil lies above the position button but takes no
  // pointer events: it only dims, and the button is stopped by its own disabled attribute.
  return (
    <div style={{ position: 'relative', flex: '1 1 auto', minHeight: 0, overflow: 'hidden', borderRadius: 4 }}>
      <LumoMapView
        dataKey="portfolio_google_map"
        initialCamera={camera}
        minZoom={MAP_MIN_ZOOM}
        maxZoom={MAP_MAX_ZOOM}
        markers={state.markers}
        onTap={(point) => void state._selectCoordinate(point)}
        onReady={state._onMapReady}
        onGone={state._onMapGone}
        factory={mapFactory}
      />
      <button
        type="button"
        data-key="portfolio_use_current_location"
        title={tooltip}
        aria-label={tooltip}
        disabled={state.busy}
        onClick={() => void state._useCurrentLocation()}
        style={{
          ...BARE_BUTTON,
          position: 'absolute',
          insetInlineStart: 8,
          top: 8,
          zIndex: 1000,
          width: 48,
          height: 48,
          borderRadius: 8,
          background: '#FFFFFF',
          boxShadow: '0 2px 6px rgba(0, 0, 0, 0.3)',
          display: 'grid',
          placeItems: 'center',
          opacity: state.busy ? 0.6 : 1,
        }}
      >
        <LumoIcon glyph={glyphs.myLocation} size={24} color="#1B1B1B" />
      </button>
      {state.busy && (
        <div
          data-key="portfolio_location_busy"
          style={{ position: 'absolute', inset: 0, zIndex: 1001, background: 'rgba(0, 0, 0, 0.2)', display: 'grid', placeItems: 'center', pointerEvents: 'none' }}
        >
          <LumoProgressSpinner color="#FFFFFF" />
        </div>
      )}
    </div>
  );
}

function ErrorSnackBar({ state }: { state: PortfolioLocationScreenState }) {
  const error = state.error;
  if (error === null) return null;
  // The id as key makes a new error a new element even when its text repeats, so the alert is
  // inserted afresh. No timer runs here: the bar stays until the state clears or replaces the
  // error, and a tap anywhere on it asks for that.
  return (
    <div
      key={error.id}
      role="alert"
      data-key="portfolio_location_error"
      onClick={state.dismissError}
      style={{
        position: 'absolute',
        left: 22,
        right: 22,
        bottom: 90,
        zIndex: 20,
        padding: '14px 16px',
        borderRadius: 8,
        background: argbCss(LUMO_ERROR_RED),
        color: '#FFFFFF',
        fontFamily: LUMO_FONT_FAMILY,
        fontSize: 14,
        lineHeight: 1.4,
        boxShadow: '0 3px 8px rgba(0, 0, 0, 0.3)',
      }}
    >
      <LumoText text={error.text} />
    </div>
  );
}
