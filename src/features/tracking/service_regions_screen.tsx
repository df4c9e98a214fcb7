// The service regions screen: one list of chosen neighbourhoods grouped by district, added and
// edited through the region selection dialog, ticked in the group tiles, plus names drawn on the
// map. It runs as the user's service-regions dialog (profile, registration) or as a page of the
// customer editors, and hands its list back only when the user finishes.

import { useContext, useLayoutEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { LumoText } from '../../localization/lumo_text';
import { useLumoLocalization } from '../../localization/lumo_localization_scope';
import { DialogHost, useDialogTitleId } from '../../widgets/dialog_host';
import { LumoCompactHeader } from '../../widgets/lumo_compact_header';
import { LumoDesignCanvas, LumoListAddButton, LumoPositionedPageTitle, useLumoDesignViewport } from '../../widgets/lumo_design_canvas';
import { showLumoDeleteConfirmationDialog } from '../../widgets/lumo_delete_confirmation_dialog';
import { LumoVectorAsset } from '../../widgets/lumo_icon';
import { LumoPageHeading } from '../../widgets/lumo_page_heading';
import { LumoScrollOverflowShadow } from '../../widgets/lumo_scroll_overflow_shadow';
import { rectStyle } from '../../widgets/lumo_stretched_box';
import { argbCss, BARE_BUTTON, LUMO_FONT_FAMILY, LUMO_PAGE_INK, LUMO_YELLOW } from '../../widgets/lumo_theme';
import { NavigatorContext } from '../../widgets/route_scope';
import { LumoSlideMenuLayout } from '../../widgets/side_menu/lumo_slide_menu_layout';
import { ProfileApi } from '../../data/profile/profile_api';
import { GeolocatorDeviceLocationService } from '../../services/location/geolocator_device_location_service';
import { LocationApi } from '../../data/tracking/location_api';
import { OverpassMapNeighborhoodApi } from '../../data/tracking/map_neighborhood_api';
import { showRegionSelectionDialog } from './region_selection_dialog';
import { SelectedMapRegionTile, SelectedRegionGroupTile } from './selected_region_group_tile';
import { ServiceRegionCard, ServiceRegionsSelectedLayout } from '../../widgets/tracking/service_region_cards';
import { ServiceRegionsDialogLayout } from './service_region_dialog_layouts';
import type { ServiceRegionSelection } from '../../data/tracking/service_region_selection';
import { ServiceRegionsScreenState, type ServiceRegionsScreenDeps } from './service_regions_screen_state';

export interface ServiceRegionsScreenProps {
  /**
   * Read when the state is built on the first render. Handing in another list later does not
   * replace what the user has chosen; that takes a new mount, for example through a different key.
   */
  initialSelections: readonly ServiceRegionSelection[];
  /**
   * Shown by the list page only, as are addLabel and emptyText; the dialog layouts bring their own
   * texts.
   */
  title: string;
  addLabel: string;
  emptyText: string;
  /**
   * Not drawn by the components here; it reaches the state together with the other props.
   */
  addDialogTitle: string;
  openAddDialogOnStart?: boolean;
  allowMapSelection?: boolean;
  /**
   * The starting names and the change callback are also passed on through the props, while the
   * list page draws the names from the state's mapNeighborhoods.
   */
  initialMapNeighborhoods?: readonly string[];
  onMapNeighborhoodsChanged?: ((names: readonly string[]) => void) | null;
  /**
   * Turns the list page white, with the plain header and the green add disc, and changes the
   * wording of the delete label. Left out, it counts as false.
   */
  requestLocationMode?: boolean;
  /**
   * Chooses between the dialog forms and the list page, and is tested before anything of the list
   * page is rendered, so requestLocationMode has no visible effect when this is true.
   */
  serviceRegionsLayout?: boolean;
  /** Where the finished list goes: the page's pop, or the dialog's close. */
  onFinish?: (list: readonly ServiceRegionSelection[]) => void;
  /**
   * Without it, closing without a list asks the surrounding navigator to go back, if there is one.
   */
  onClose?: () => void;
  /** Tests and test pages hand in their own. */
  deps?: Partial<Omit<ServiceRegionsScreenDeps, 'close'>>;
}

/**
 * Taking the focus from a text field closes the on-screen keyboard of a touch device. The
 * instanceof test skips a null activeElement and elements of other kinds, such as SVG.
 */
function hideKeyboard(): void {
  const active = globalThis.document?.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/**
 * An ARGB number with the opacity in the highest byte, ff for opaque; it goes through argbCss
 * before it is used in a style.
 */
const GREEN = 0xff2e7d32;
const INK = argbCss(LUMO_PAGE_INK);

/**
 * Owns the state object and picks one of three views for it: the empty overview, the cards, or the
 * list page. The views keep no list of their own; they read from the state and call its actions,
 * so a change made in one is there when another takes over.
 */
export function ServiceRegionsScreen(props: ServiceRegionsScreenProps) {
  const navigator = useContext(NavigatorContext);
  // The initializer runs once per mount, so the APIs and the state are not rebuilt on later
  // renders. It also closes over the first render's props and navigator: a different onFinish or
  // onClose passed later is not the one called.
  const [state] = useState(
    () =>
      new ServiceRegionsScreenState(props, {
        locationApi: new LocationApi(),
        deviceLocationService: new GeolocatorDeviceLocationService(),
        mapNeighborhoodApi: new OverpassMapNeighborhoodApi(),
        profileApi: new ProfileApi(),
        // Opening dialogs is handed in as functions, which lets deps replace them and keeps the
        // state free of rendering code.
        openRegionDialog: (request) => showRegionSelectionDialog(request),
        // The state supplies only the question; the description and the button keys are fixed
        // here.
        confirmDelete: (question) =>
          showLumoDeleteConfirmationDialog({
            keyPrefix: 'service_region_delete_confirmation',
            question,
            description: 'Bu satıra bağlı tüm mahalle seçimleri kaldırılacaktır.',
            dialogKey: 'service_region_delete_confirmation_dialog',
            noButtonKey: 'service_region_delete_no_button',
            yesButtonKey: 'service_region_delete_yes_button',
          }),
        hideKeyboard,
        ...props.deps,
        // Stands after the spread of props.deps, so handed-in dependencies cannot replace it, and
        // their type leaves it out as well. Null means closed without a list, whereas an empty
        // list is a result: it goes to onFinish, or to the navigator's pop when there is no
        // onFinish. With neither a callback nor a navigator nothing happens.
        close: (list) => {
          if (list === null) {
            if (props.onClose) props.onClose();
            else void navigator?.maybePop();
          } else if (props.onFinish) props.onFinish(list);
          else navigator?.pop(list);
        },
      }),
  );
  // A layout effect runs before the passive effect in which React subscribes below, so the state
  // is attached first. React compares the snapshot again when subscribing, so a version change
  // made during attach is not lost. Under StrictMode in development the same object is attached,
  // detached and attached again, and must bear that.
  useLayoutEffect(() => {
    state.attach();
    return () => state.detach();
  }, [state]);
  // The state is one object changed in place, so its reference could never signal a change; the
  // version number serves as the snapshot instead. A change that leaves the version as it was
  // would not be drawn. The returned value is not needed, as the views read the state directly.
  useSyncExternalStore(state.subscribe, () => state.version);

  // Which dialog form appears is decided anew on each render, so adding the first region switches
  // to the cards and removing the last one returns to the overview, without closing the dialog.
  if (props.serviceRegionsLayout === true) {
    // finish and closeWithoutResult are passed without their object, so they have to stay bound to
    // the state, for instance as arrow function fields.
    if (!state.hasSelectedRegions) return <ServiceRegionsDialogLayout onAdd={() => void state.addRegion()} onComplete={state.finish} onClose={state.closeWithoutResult} />;
    // The cards come from searchedGroups, but the choice of this layout rests on
    // hasSelectedRegions. addRegion serves two purposes: with a group it edits that group, without
    // one it adds. It is wrapped in an arrow function so that a click event cannot arrive as its
    // group.
    return (
      <ServiceRegionsSelectedLayout
        cards={state.searchedGroups.map((group) => (
          <ServiceRegionCard
            key={group.key}
            groupKey={group.key}
            title={group.title}
            neighborhoodSummary={group.neighborhoodNames}
            onEdit={() => void state.addRegion(group)}
            onDelete={() => void state.removeRegionGroup(group)}
          />
        ))}
        searchText={state.searchText}
        onSearchChanged={state.setSearchText}
        onAdd={() => void state.addRegion()}
        onFinish={state.finish}
        onClose={state.closeWithoutResult}
      />
    );
  }
  // ListPage receives the same state object on every render and is redrawn because its parent is.
  // Wrapping it in memo would freeze it, as neither prop changes when the state does.
  return <ListPage state={state} props={props} />;
}

/** The two pages of the customer editors: the request location (white) and the searched locations (yellow). */
function ListPage({ state, props }: { state: ServiceRegionsScreenState; props: ServiceRegionsScreenProps }) {
  // Compared with true because the prop is optional; undefined gives the yellow page.
  const request = props.requestLocationMode === true;
  // Both headers lead back through closeWithoutResult, so leaving by the back button does not hand
  // over the list. PageContent is a component of its own so that it asks for the viewport from
  // inside the canvas.
  return (
    <LumoDesignCanvas backgroundColor={request ? 0xffffffff : LUMO_YELLOW}>
      {request ? (
        <LumoCompactHeader backgroundKey="request_locations_header_background" backButtonKey="service_regions_back_button" showBack onBack={state.closeWithoutResult} />
      ) : (
        <LumoCompactHeader artwork showBack backButtonKey="service_regions_back_button" onBack={state.closeWithoutResult} />
      )}
      <PageContent state={state} props={props} />
    </LumoDesignCanvas>
  );
}

/**
 * Edges in design canvas units; the column between them is 387 - 26 = 361 wide.
 */
const CONTENT_LEFT = 26;
const CONTENT_RIGHT = 387;
/**
 * The column reaches from here to the computed bottom: with the fallback bottom of 836 it is 660
 * high.
 */
const LIST_TOP = 176;

function PageContent({ state, props }: { state: ServiceRegionsScreenState; props: ServiceRegionsScreenProps }) {
  const loc = useLumoLocalization();
  const viewport = useLumoDesignViewport();
  // A missing viewport and one of zero height are treated alike: the positioned title is left out
  // and the bottom falls back to 836, so no layout is computed from an unusable size.
  const size = viewport !== null && viewport.height > 0 ? viewport : null;
  const bottom = size !== null ? LumoSlideMenuLayout.canvasFooterBottom(size, 0) : 836;
  const request = props.requestLocationMode === true;
  // Decides between the list and the empty text and colours "Tamam" green or grey. Grey does not
  // mean disabled: the button calls finish in both cases.
  const has = state.hasSelectedRegions;
  // Names the dialog when the page is shown as one.
  const titleId = useDialogTitleId();
  // Within the column, the button keeps its 50 and the gap takes 10, so of 660 about 600 remain
  // for the list. That part is positioned relative because the list and the empty text fill it
  // with inset 0.
  return (
    <>
      {size !== null && (
        <LumoPositionedPageTitle
          size={size}
          inCanvas
          undistorted
          actionWidth={44}
          title={
            <LumoPageHeading>
              <LumoText data-key="service_regions_title" id={titleId} text={props.title} style={{ fontFamily: LUMO_FONT_FAMILY, fontWeight: 700, fontSize: 20, color: '#000000', whiteSpace: 'nowrap' }} />
            </LumoPageHeading>
          }
        />
      )}
      {request ? (
        <div style={rectStyle(LumoListAddButton.canvasBounds)}>
          <LumoListAddButton tapKey="add_service_region_button" discKey="add_service_region_surface" iconKey="add_service_region_icon" label={loc.fixedText(props.addLabel)} discColor={0xff6c9823} onTap={() => void state.addRegion()} />
        </div>
      ) : (
        <div style={rectStyle(LumoListAddButton.canvasBounds)}>
          <button
            type="button"
            data-key="add_service_region_button"
            aria-label={loc.fixedText(props.addLabel)}
            title={loc.fixedText(props.addLabel)}
            onClick={() => void state.addRegion()}
            style={{ ...BARE_BUTTON, width: '100%', height: '100%', minWidth: 48, minHeight: 48, display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}
          >
            <LumoVectorAsset path="assets/vectors/portfolio_add_icon.svg" width={32} height={32} tint={INK} dataKey="add_service_region_icon" />
          </button>
        </div>
      )}
      <div style={{ position: 'absolute', top: LIST_TOP, height: bottom - LIST_TOP, left: CONTENT_LEFT, width: Math.min(760, CONTENT_RIGHT - CONTENT_LEFT), display: 'flex', flexDirection: 'column', gap: 10 }}>
        <div style={{ position: 'relative', flex: '1 1 0', minHeight: 0 }}>
          <LumoScrollOverflowShadow shadowKey="service_regions_bottom_scroll_shadow" stripHeight={14} color={0x24000000} fadeWidth={0}>
            {has ? (
              <SelectedRegionsList state={state} />
            ) : (
              <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 16 }}>
                <LumoText data-key="service_regions_empty_text" text={props.emptyText} textAlign="center" style={{ fontSize: 15, color: '#4d565a' }} />
              </div>
            )}
          </LumoScrollOverflowShadow>
        </div>
        <button
          type="button"
          data-key="complete_service_regions_button"
          onClick={state.finish}
          style={{ ...BARE_BUTTON, flex: 'none', width: '100%', minHeight: 50, borderRadius: 14, background: has ? argbCss(GREEN) : '#687074', color: '#ffffff', fontFamily: LUMO_FONT_FAMILY, fontWeight: 700, fontSize: 16, textAlign: 'center' }}
        >
          <LumoText text="Tamam" />
        </button>
      </div>
    </>
  );
}

/** The district tiles, then the map names. */
function SelectedRegionsList({ state }: { state: ServiceRegionsScreenState }): ReactNode {
  // Chosen once for all district tiles, since the mode belongs to the screen and not to a group.
  const deleteLabel = state.requestLocationMode ? 'Talep edilen konumu sil' : 'Hizmet bölgesini sil';
  // Tiles are keyed by the group's key, so a tile stays mounted, with its expansion and loaded
  // names, when its group is replaced by one with the same key. Map names can repeat, so the index
  // is part of their key and removal goes by index: after removing the first of two "Moda", the
  // one keyed Moda_1 becomes Moda_0 and is mounted anew.
  return (
    <div data-key="selected_service_regions_list" style={{ position: 'absolute', inset: 0, overflowY: 'auto', scrollbarWidth: 'none', display: 'flex', flexDirection: 'column', gap: 8, padding: '2px 2px 14px' }}>
      {state.regionGroups.map((group) => (
        <SelectedRegionGroupTile
          key={group.key}
          group={group}
          locationApi={state.locationApi}
          onNeighborhoodSelectionChanged={state.setRegionNeighborhoodSelection}
          onDelete={state.removeRegionGroup}
          deleteLabel={deleteLabel}
        />
      ))}
      {state.mapNeighborhoods.map((name, index) => (
        <SelectedMapRegionTile key={`${name}_${index}`} name={name} onRemove={() => state.removeMapNeighborhood(index)} />
      ))}
    </div>
  );
}

/** The user's own service regions, as a dialog a tap outside does not close; none when closed without "Tamam". */
export function showServiceRegionsDialog(current: readonly ServiceRegionSelection[], host: DialogHost = DialogHost.instance): Promise<readonly ServiceRegionSelection[] | null> {
  // Both callbacks are given, so the screen's navigator fallbacks are not used here and the
  // promise is settled through close. Callers must tell null from an empty list: null means closed
  // without finishing, so the current regions should stay, while an empty list is a finished
  // choice of none.
  return host.open<readonly ServiceRegionSelection[] | null>(
    (close) => (
      <ServiceRegionsScreen
        initialSelections={current}
        title="Hizmet Bölgeleri..."
        addLabel="Bölge Ekle"
        emptyText="Henüz hizmet bölgesi eklenmedi."
        addDialogTitle="Hizmet Bölgesi Ekle"
        serviceRegionsLayout
        onFinish={close}
        onClose={() => close(null)}
      />
    ),
    null,
    { barrierDismissible: false },
  );
}
