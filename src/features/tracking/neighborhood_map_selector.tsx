// The map on which an area is drawn with one finger to select the neighbourhoods inside it. It has
// no title and no confirm button: its host embeds it, gives it its space and hears of every
// selection found.

import { useLayoutEffect, useMemo, useState, useSyncExternalStore, type CSSProperties, type PointerEvent as ReactPointerEvent } from 'react';
import { useLumoLocalization } from '../../localization/lumo_localization_scope';
import { LumoText } from '../../localization/lumo_text';
import type { MapMarker, MapPolygon, MapPolyline, MapUiSettings, PlatformMapViewFactory } from '../../platform/map_view';
import { LumoMapView } from '../../widgets/lumo_map_view';
import { LumoMaterialIcon } from '../../widgets/lumo_material_icon';
import { LumoProgressSpinner } from '../../widgets/lumo_progress_spinner';
import { showPermissionRecovery } from '../../widgets/permission_recovery';
import { argbCss, BARE_BUTTON, LUMO_FONT_FAMILY, LUMO_PAGE_INK } from '../../widgets/lumo_theme';
import type { DeviceLocationService } from '../../services/location/geolocator_device_location_service';
import type { MapNeighborhoodApi } from '../../data/tracking/map_neighborhood_api';
import { NEIGHBORHOOD_MAP_FIRST_CAMERA, NeighborhoodMapSelectorState, type ScreenOffset } from './neighborhood_map_selector_state';

export interface NeighborhoodMapSelectorProps {
  locationService: DeviceLocationService;
  neighborhoodApi: MapNeighborhoodApi;
  /** Read once, when the selector is made. */
  initialNeighborhoods: readonly string[];
  /**
   * Gets the names after a lookup that found some; a lookup that finds nothing leaves the earlier
   * selection standing and makes no call.
   */
  onChanged: (names: readonly string[]) => void;
  /** Tests hand in a fake map. */
  mapFactory?: PlatformMapViewFactory;
}

const AREA_GREEN = 0xff2e7d32;
/**
 * The same green with alpha 0x33, 51 of 255 or 20 %, so the map shows through the filled area.
 */
const AREA_FILL = 0x332e7d32;
const ACTION_GREY = 0xff616161;

/**
 * These gesture flags stay on even while drawing; the separate gesturesEnabled prop holds the map
 * still then. The map's own location layer and button are off because this component draws its own
 * marker and locate button.
 */
const MAP_UI: MapUiSettings = {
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

export function NeighborhoodMapSelector({ locationService, neighborhoodApi, initialNeighborhoods, onChanged, mapFactory }: NeighborhoodMapSelectorProps) {
  const loc = useLumoLocalization();
  // The initialiser runs once per mount, so the state object outlives every render. A later change
  // of the services or of the initial names has no effect; only onChanged is passed on afterwards.
  const [state] = useState(
    () =>
      new NeighborhoodMapSelectorState({
        locationService,
        neighborhoodApi,
        initialNeighborhoods,
        onChanged,
        // The answer matters to the state: true means the recovery took care of the refusal, and
        // no message is shown for it.
        showPermissionRecovery: (context, error) => showPermissionRecovery(context, error),
      }),
  );
  // Without this the state would go on calling the closure of the first render. It is declared
  // before the attaching effect, so the current callback is in place when attach starts its work.
  useLayoutEffect(() => state.setOnChanged(onChanged), [state, onChanged]);
  // Attaching starts the first search for the user's position, so it belongs in an effect and not
  // in render; the cleanup detaches when the component goes.
  useLayoutEffect(() => {
    state.attach();
    return () => state.detach();
  }, [state]);
  // The state is one mutable object, so React compares its version number instead. Any change that
  // should be seen has to alter the version and notify subscribers, or the fields read below stay
  // stale on screen. subscribe is handed over without its object, so it must work unbound.
  useSyncExternalStore(state.subscribe, () => state.version);

  const points = state.drawPoints;
  // Memoised by the identity of the points array: a new point has to arrive in a new array,
  // because one pushed into the old array would leave the old shape on the map.
  const polygons = useMemo<readonly MapPolygon[]>(
    () => (points.length >= 3 ? [{ id: 'selected_neighborhood_area', points, strokeColor: AREA_GREEN, strokeWidth: 3, fillColor: AREA_FILL }] : []),
    [points],
  );
  // Two points make a line and three or more the polygon above, so the two are never drawn
  // together; a single point draws nothing yet.
  const polylines = useMemo<readonly MapPolyline[]>(() => (points.length === 2 ? [{ id: 'neighborhood_area_draft', points, color: AREA_GREEN, width: 3 }] : []), [points]);
  const user = state.userPosition;
  const markers = useMemo<readonly MapMarker[]>(() => (user !== null ? [{ id: 'current_location_marker', position: user, hue: 210 }] : []), [user]);

  // The order of the children is their stacking order. The drawing surface comes before the
  // buttons, which leaves them pressable during a drawing; the busy layer comes after them and
  // covers them; the status line comes last and stays readable above it.
  return (
    <div data-key="neighborhood_map_selector" style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden', fontFamily: LUMO_FONT_FAMILY }}>
      <LumoMapView
        dataKey="neighborhood_google_map"
        initialCamera={NEIGHBORHOOD_MAP_FIRST_CAMERA}
        minZoom={5}
        maxZoom={19}
        markers={markers}
        polygons={polygons}
        polylines={polylines}
        gesturesEnabled={!state.drawing}
        ui={MAP_UI}
        onReady={(map) => state.mapReady(map)}
        onGone={(map) => state.mapGone(map)}
        factory={mapFactory}
      />
      {state.drawing && <DrawingSurface state={state} />}
      <LocateButton state={state} />
      <div style={{ position: 'absolute', top: 8, insetInlineEnd: 8, display: 'flex', gap: 8 }}>
        {points.length > 0 && <MapActionButton buttonKey="clear_map_drawing_button" label="Temizle" color={ACTION_GREY} onPressed={state.clearDrawing} />}
        <MapActionButton
          buttonKey="draw_map_area_button"
          label={state.drawing ? 'Çizimi İptal Et' : 'Alan Çiz'}
          color={state.drawing ? ACTION_GREY : AREA_GREEN}
          onPressed={state.toggleDrawing}
        />
      </div>
      {state.busy && (
        <div data-key="neighborhood_map_busy" role="progressbar" aria-label={loc.fixedText('Yükleniyor')} style={{ position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.333)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <LumoProgressSpinner size={36} color="#ffffff" />
        </div>
      )}
      <StatusLine state={state} />
    </div>
  );
}

/** Takes every touch while drawing; positions in the surface's own logical pixels. */
function DrawingSurface({ state }: { state: NeighborhoodMapSelectorState }) {
  const offsetOf = (event: ReactPointerEvent<HTMLDivElement>): ScreenOffset => {
    const element = event.currentTarget;
    // The rectangle includes any CSS transform of the frame while offsetWidth and offsetHeight do
    // not, so their ratio is the scale on screen.
    const rect = element.getBoundingClientRect();
    // A surface inside a scaled frame: back to its own pixels, as the map under it counts them.
    const scaleX = element.offsetWidth > 0 ? rect.width / element.offsetWidth : 1;
    // A surface 400 pixels high but shown 200 high gives 0.5, so a press 50 screen pixels below
    // its top becomes 100. A height of zero falls back to 1 and avoids a division by zero.
    const scaleY = element.offsetHeight > 0 ? rect.height / element.offsetHeight : 1;
    return { x: (event.clientX - rect.left) / scaleX, y: (event.clientY - rect.top) / scaleY };
  };
  return (
    <div
      data-key="neighborhood_map_drawing_surface"
      style={{ position: 'absolute', inset: 0, touchAction: 'none', cursor: 'crosshair' }}
      onPointerDown={(e) => {
        // Capture keeps the moves and the lift coming here when the finger slides over a button or
        // off the map, so the stroke still gets its end. Where the method does not exist, the
        // stroke starts without it.
        e.currentTarget.setPointerCapture?.(e.pointerId);
        state.onPointerDown(offsetOf(e));
      }}
      onPointerMove={(e) => {
        // A mouse also reports moves with no button held; they are no part of a stroke and must
        // not reach the state as points.
        if (e.buttons === 0 && e.pointerType === 'mouse') return;
        state.onPointerMove(offsetOf(e));
      }}
      onPointerUp={(e) => void state.onPointerUp(offsetOf(e))}
      onPointerCancel={() => state.onPointerCancel()}
    />
  );
}

/**
 * Disabled while a position is being sought, so presses cannot pile up requests. Once a position
 * is known, a press moves the camera back to it without asking the device again.
 */
function LocateButton({ state }: { state: NeighborhoodMapSelectorState }) {
  const loc = useLumoLocalization();
  return (
    <button
      type="button"
      data-key="map_recenter_button"
      title={loc.fixedText('Konumuma git')}
      aria-label={loc.fixedText('Konumuma git')}
      disabled={state.locating}
      onClick={state.recenter}
      style={{
        ...BARE_BUTTON,
        position: 'absolute',
        top: 8,
        insetInlineStart: 8,
        width: 48,
        height: 48,
        borderRadius: 4,
        background: '#ffffff',
        boxShadow: '0 2px 6px rgba(0, 0, 0, 0.3)',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {state.locating ? <LumoProgressSpinner size={18} strokeWidth={2} /> : <LumoMaterialIcon name="my_location" size={24} color={argbCss(LUMO_PAGE_INK)} />}
    </button>
  );
}

export interface MapActionButtonProps {
  buttonKey: string;
  /** A Turkish literal. */
  label: string;
  /** ARGB background. */
  color: number;
  /**
   * Runs on every press, since the button has no disabled form. A press at the wrong time has to
   * be ignored by the receiver, as the state does with the draw button during a lookup.
   */
  onPressed: () => void;
}

/** A flat, square-cornered text button on the map; never disabled. */
export function MapActionButton({ buttonKey, label, color, onPressed }: MapActionButtonProps) {
  return (
    <button
      type="button"
      data-key={buttonKey}
      onClick={onPressed}
      style={{ ...BARE_BUTTON, minHeight: 48, padding: '0 10px', borderRadius: 0, background: argbCss(color), color: '#ffffff', fontFamily: LUMO_FONT_FAMILY, fontSize: 12, fontWeight: 600, boxShadow: '0 1px 4px rgba(0, 0, 0, 0.25)' }}
    >
      <LumoText text={label} />
    </button>
  );
}

/**
 * Left and right are physical sides here, but they are equal, so a right-to-left page needs no
 * mirroring.
 */
const statusStyle: CSSProperties = {
  position: 'absolute',
  left: 8,
  right: 8,
  bottom: 28,
  padding: '8px 12px',
  borderRadius: 8,
  background: 'rgba(255, 255, 255, 0.94)',
  boxShadow: '0 1px 4px rgba(0, 0, 0, 0.2)',
  color: argbCss(LUMO_PAGE_INK),
  fontSize: 13,
  lineHeight: 1.35,
};

/**
 * A message takes precedence over the count, and with neither the line is left out. The translated
 * literal brings its own leading space: three names give "3 mahalle seçildi."
 */
function StatusLine({ state }: { state: NeighborhoodMapSelectorState }) {
  const loc = useLumoLocalization();
  if (state.message === null && state.selectedNeighborhoods.length === 0) return null;
  // The count stays a number; only the words after it are translated.
  const text = state.message !== null ? loc.fixedText(state.message) : `${state.selectedNeighborhoods.length}${loc.fixedText(' mahalle seçildi.')}`;
  return (
    <div data-key="map_selection_status" role="status" style={statusStyle}>
      <LumoText text={text} maxLines={2} overflow="ellipsis" />
    </div>
  );
}
