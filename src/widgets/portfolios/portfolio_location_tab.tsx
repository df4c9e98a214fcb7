// The location tab: a preview map of the portfolio's point with the map type choice, Street View,
// the change button while editable and the address along the bottom; an empty state without a
// known point.

import { useMemo } from 'react';
import { LumoText } from '../../localization/lumo_text';
import { lumoFixedText, useLumoLocalization } from '../../localization/lumo_localization_scope';
import type { MapMarker, MapUiSettings, PlatformMapViewFactory } from '../../platform/map_view';
import { hitExtensionStyle, MIN_HIT_SIZE } from '../lumo_hit_area';
import { LumoVectorAsset } from '../lumo_icon';
import { LumoMapView } from '../lumo_map_view';
import { BARE_BUTTON, LUMO_FONT_FAMILY } from '../lumo_theme';
import type { PortfolioLocation } from '../../data/portfolios/portfolio_location';

/**
 * Turns a stored location into a normalised point, and the point into an identity string that both
 * keys the map and decides when its marker list is rebuilt. The tab keeps no state: the map type
 * comes in as a prop, and taps only call back to the owner, who must pass the new value down.
 * Without a known coordinate it returns early with a message that doubles as the picker's button
 * while editing is allowed.
 */
const GREEN = '#6C9823';
const GREY = '#717D82';

// The editor's map types, named here so the kit needs nothing of the editor's state.
type PortfolioMapType = 'normal' | 'satellite';

/**
 * Must stay within the 5 to 19 zoom limits passed to the map below.
 */
export const PREVIEW_ZOOM = 16.5;
export const PREVIEW_MARKER_ID = 'portfolio_preview_location';
/**
 * Kept at module level so that every render hands the map the same settings object rather than a
 * fresh one.
 */
const PREVIEW_UI: MapUiSettings = {
  compass: true,
  buildings: true,
  rotateGestures: true,
  scrollGestures: true,
  zoomGestures: true,
  tiltGestures: true,
  mapToolbar: false,
  zoomControls: false,
  myLocation: false,
  myLocationButton: false,
  indoor: false,
  traffic: false,
};

/** Latitude clamped to -90..90, longitude wrapped into [-180, 180). */
export function normalizedPreviewPoint(latitude: number, longitude: number): { latitude: number; longitude: number } {
  // Arithmetic only outside the range: (29.03 + 180) - 180 is not 29.03 in floating point.
  const wrapped = longitude >= -180 && longitude < 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  // Latitude stops at the poles, so 95 becomes 90, while longitude goes round. The wrap adds 360
  // and takes the remainder a second time because JavaScript's % keeps the sign: -190 gives -10,
  // then 350, and finally 170.
  return { latitude: Math.min(90, Math.max(-90, latitude)), longitude: wrapped };
}

/** A new map for every new place: "portfolio_map_<lat>_<lng>", shortest decimal forms. */
export function previewMapIdentity(point: { latitude: number; longitude: number }): string {
  // String gives the shortest decimal that reads back as the same number, so two different
  // normalised points don't share a name, and 29 is written without a decimal part.
  return `portfolio_map_${String(point.latitude)}_${String(point.longitude)}`;
}

export interface PortfolioLocationTabProps {
  /**
   * Null and a location whose coordinate isn't known lead to the same empty state; in the second
   * case its address isn't shown either.
   */
  location: PortfolioLocation | null;
  /**
   * Governs the change button and the tap on the empty state only. Map type and Street View stay
   * usable when reading.
   */
  canEdit: boolean;
  mapType: PortfolioMapType;
  onMapType: (type: PortfolioMapType) => void;
  onStreetView: () => void;
  onSelectLocation: () => void;
  /** Tests hand in a fake. */
  mapFactory?: PlatformMapViewFactory;
}

/**
 * The order matters: the point is normalised first, the identity is made from the normalised
 * values, and the hook runs before the early return so that the number of hooks is the same with
 * and without a location.
 */
export function PortfolioLocationTab({ location, canEdit, mapType, onMapType, onStreetView, onSelectLocation, mapFactory }: PortfolioLocationTabProps) {
  const known = location !== null && location.coordinate.coordinateKnown;
  // Everything after this uses the normalised point, so a stored longitude of 190 and one of -170
  // give the same map and marker position.
  const point = known ? normalizedPreviewPoint(location.coordinate.latitude, location.coordinate.longitude) : null;
  const identity = point === null ? '' : previewMapIdentity(point);
  // The point is a new object on every render, so depending on it would rebuild the list each
  // time. The identity string changes exactly when the coordinates do and stands in for it, which
  // is why the lint rule is switched off here.
  const markers = useMemo<MapMarker[]>(() => (point === null ? [] : [{ id: PREVIEW_MARKER_ID, position: point }]), [identity]); // eslint-disable-line react-hooks/exhaustive-deps
  if (!known || point === null) {
    // Role, handler and cursor all follow canEdit together, so a read-only tab doesn't announce a
    // button that does nothing.
    return (
      <div
        data-key="new_portfolio_location_empty"
        role={canEdit ? 'button' : undefined}
        onClick={canEdit ? onSelectLocation : undefined}
        style={{ height: '100%', background: '#FFFFFF', display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: canEdit ? 'pointer' : 'default' }}
      >
        <LumoText text={canEdit ? 'Konum seçmek için dokunun' : 'Konum bilgisi bulunmuyor'} style={{ fontFamily: LUMO_FONT_FAMILY, fontSize: 16, color: GREY, textAlign: 'center' }} />
      </div>
    );
  }
  // The identity as key makes a new place remount the map, which brings the initial camera into
  // effect again; a changed map type or address alone keeps the map and the user's position in it.
  // The controls and the address are laid over the map with a z-index of 500.
  return (
    <div data-key="new_portfolio_location_preview" style={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      <LumoMapView
        key={identity}
        dataKey="new_portfolio_location_preview_map"
        initialCamera={{ target: point, zoom: PREVIEW_ZOOM }}
        minZoom={5}
        maxZoom={19}
        markers={markers}
        factory={mapFactory}
        mapType={mapType}
        ui={PREVIEW_UI}
      />
      <div style={{ position: 'absolute', top: 8, left: 8, zIndex: 500 }}>
        <PortfolioMapTypeSelector mapType={mapType} onMapType={onMapType} onStreetView={onStreetView} />
      </div>
      {canEdit && (
        <button
          type="button"
          data-key="new_portfolio_change_location_button"
          onClick={onSelectLocation}
          style={{ ...BARE_BUTTON, position: 'absolute', top: 8, right: 8, zIndex: 500, minHeight: 30, padding: '0 10px', background: GREEN, color: '#FFFFFF', fontFamily: LUMO_FONT_FAMILY, fontSize: 11, borderRadius: 0 }}
        >
          <span aria-hidden="true" style={hitExtensionStyle({ height: 30 })} />
          <LumoText text="Konumu Değiştir" softWrap={false} />
        </button>
      )}
      <div
        data-key="new_portfolio_location_preview_address"
        style={{ position: 'absolute', left: 8, right: 8, bottom: 8, zIndex: 500, padding: '6px 8px', background: 'rgba(255, 255, 255, 0.94)', color: '#000000', fontFamily: LUMO_FONT_FAMILY, fontSize: 11 }}
      >
        <span style={{ display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', textOverflow: 'ellipsis' }}>{location.address}</span>
      </div>
    </div>
  );
}

/**
 * Shows the choice it is given and reports taps without remembering them, even a tap on the type
 * already selected.
 */
export function PortfolioMapTypeSelector({ mapType, onMapType, onStreetView }: { mapType: PortfolioMapType; onMapType: (type: PortfolioMapType) => void; onStreetView: () => void }) {
  const localization = useLumoLocalization();
  // The Street View button's touch area starts at its own leading edge and ends at 30 -
  // MIN_HIT_SIZE, a negative inset once the minimum exceeds the button's 30 px width, so it grows
  // past the trailing edge only. The physical left and right from hitExtensionStyle are cleared so
  // that these logical insets decide, which also mirrors them in a right-to-left page.
  return (
    <div data-key="new_portfolio_map_type_selector" style={{ display: 'flex', gap: 3 }}>
      <PortfolioMapTypeButton dataKey="new_portfolio_normal_map_button" title="Harita" selected={mapType === 'normal'} onTap={() => onMapType('normal')} />
      <PortfolioMapTypeButton dataKey="new_portfolio_satellite_map_button" title="Uydu" selected={mapType === 'satellite'} onTap={() => onMapType('satellite')} />
      <button
        type="button"
        data-key="new_portfolio_street_view_button"
        aria-label={lumoFixedText(localization, 'Street View aç')}
        onClick={onStreetView}
        style={{ ...BARE_BUTTON, position: 'relative', width: 30, height: 28, background: GREEN, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        {/* Grown away from the map-type buttons before it (on either side of the page), so it never covers them. */}
        <span aria-hidden="true" style={{ ...hitExtensionStyle({ height: 28 }), left: undefined, right: undefined, insetInlineStart: 0, insetInlineEnd: 30 - MIN_HIT_SIZE }} />
        <LumoVectorAsset path="assets/vectors/street_view_360_icon.svg" width={22} height={22} dataKey="new_portfolio_street_view_360_icon" />
      </button>
    </div>
  );
}

/**
 * The relative position anchors the invisible span that enlarges the touch area. The span is told
 * the button's height of 28, so the two numbers have to change together.
 */
export function PortfolioMapTypeButton({ dataKey, title, selected, onTap }: { dataKey: string; title: string; selected: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      data-key={dataKey}
      aria-pressed={selected}
      onClick={onTap}
      style={{ ...BARE_BUTTON, position: 'relative', width: 48, height: 28, background: selected ? GREEN : GREY, color: '#FFFFFF', fontFamily: LUMO_FONT_FAMILY, fontSize: 10, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <span aria-hidden="true" style={hitExtensionStyle({ height: 28 })} />
      <LumoText text={title} softWrap={false} />
    </button>
  );
}
