// The map view drawn by Leaflet. Tiles come only from a configured tile address, so without one
// (the tests) the map never reaches the network; markers are our own elements, never Leaflet's
// default pin, whose image the build does not ship.

import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import {
  clampZoom,
  normalizedMapPoint,
  type MapCamera,
  type MapMarker,
  type MapPoint,
  type MapPolygon,
  type MapPolyline,
  type MapScreenPoint,
  type MapType,
  type PlatformMapView,
  type PlatformMapViewFactory,
  type PlatformMapViewOptions,
} from './map_view';

/**
 * The path's point ends at (15, 39) and its stroke reaches just below, so the drawing fills its 30
 * by 40 box down to the bottom centre, where the icon's anchor sits.
 */
const PIN_HTML =
  '<svg width="30" height="40" viewBox="0 0 30 40" aria-hidden="true">' +
  '<path d="M15 1C7.3 1 1 7.2 1 14.9 1 25.3 15 39 15 39s14-13.7 14-24.1C29 7.2 22.7 1 15 1z" fill="#EA4335" stroke="#A52714" stroke-width="1.5"/>' +
  '<circle cx="15" cy="15" r="5" fill="#A52714"/></svg>';

/**
 * One icon serves every marker without a hue. The anchor is half the width and the full height, so
 * the pin's point, not its middle, marks the coordinate. Naming a class also replaces Leaflet's
 * own div icon class, which would draw a white box behind the pin.
 */
const PIN_ICON = L.divIcon({ html: PIN_HTML, className: 'lumo-map-pin', iconSize: [30, 40], iconAnchor: [15, 40] });

/** The same pin in the colour of a hue, as a phone map's default marker takes one. */
function huedPin(hue: number): L.DivIcon {
  // Same outline and size as PIN_HTML, so the anchor below holds for both; change the shape in
  // both places. Hue 210 fills with hsl(210 90% 55%) and takes a darker 32% lightness for the
  // outline and dot.
  const html =
    '<svg width="30" height="40" viewBox="0 0 30 40" aria-hidden="true">' +
    `<path d="M15 1C7.3 1 1 7.2 1 14.9 1 25.3 15 39 15 39s14-13.7 14-24.1C29 7.2 22.7 1 15 1z" fill="hsl(${hue} 90% 55%)" stroke="hsl(${hue} 80% 32%)" stroke-width="1.5"/>` +
    `<circle cx="15" cy="15" r="5" fill="hsl(${hue} 80% 32%)"/></svg>`;
  return L.divIcon({ html, className: 'lumo-map-pin', iconSize: [30, 40], iconAnchor: [15, 40] });
}

/** "#rrggbb" and the opacity of an ARGB colour. */
function rgbOf(argb: number): { color: string; opacity: number } {
  // 0x80FF0000 gives "#ff0000" and 128 / 255, about 0.5. The padding keeps leading zeros:
  // 0xFF00000A would otherwise become "#a". The unsigned shift reads the alpha correctly even when
  // the colour arrives as a negative 32-bit number.
  return { color: `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`, opacity: ((argb >>> 24) & 0xff) / 255 };
}

const toLatLng = (points: readonly MapPoint[]): L.LatLngExpression[] => points.map((p) => [p.latitude, p.longitude]);

/**
 * Owns one Leaflet map inside the given container. Pins and shapes live in separate layers, so
 * replacing one leaves the other drawn, and the container's data attributes mirror the zoom,
 * centre, map type and gesture state.
 */
export class LeafletMapView implements PlatformMapView {
  private readonly map: L.Map;
  private readonly markerLayer: L.LayerGroup;
  private readonly shapeLayer: L.LayerGroup;
  private polygons: readonly MapPolygon[] = [];
  private polylines: readonly MapPolyline[] = [];
  private tiles: L.TileLayer | null = null;
  private type: MapType;

  /**
   * The first moveCamera comes last because it is what makes the Leaflet map ready: whenReady
   * waits for a first view, so onReady runs inside that call, before the constructor returns. By
   * then the layers and listeners it may rely on must exist.
   */
  constructor(
    private readonly container: HTMLElement,
    private readonly options: PlatformMapViewOptions,
    onReady: (map: PlatformMapView) => void,
  ) {
    const ui = options.ui;
    this.map = L.map(container, {
      zoomControl: ui?.zoomControls ?? false,
      dragging: ui?.scrollGestures ?? true,
      touchZoom: ui?.zoomGestures ?? true,
      doubleClickZoom: ui?.zoomGestures ?? true,
      scrollWheelZoom: ui?.zoomGestures ?? true,
      attributionControl: options.tileUrl !== '' || (options.satelliteTileUrl ?? '') !== '',
      minZoom: options.minZoom,
      maxZoom: options.maxZoom,
      // The design's cameras stand at fractional zooms (12.5).
      zoomSnap: 0,
      zoomDelta: 1,
      keyboard: false,
    });
    this.type = options.mapType ?? 'normal';
    this.showTiles();
    this.shapeLayer = L.layerGroup().addTo(this.map);
    this.markerLayer = L.layerGroup().addTo(this.map);
    // Wrapped as a map with one world reports it, however far the map was dragged round.
    this.map.on('click', (e: L.LeafletMouseEvent) => {
      // A tap at longitude 370, one lap to the east, is reported as 10.
      const at = e.latlng.wrap();
      options.onTap({ latitude: at.lat, longitude: at.lng });
    });
    this.map.on('moveend', () => this.describeCamera());
    this.map.whenReady(() => onReady(this));
    this.moveCamera(options.initialCamera);
  }

  get camera(): MapCamera {
    // Leaflet throws here until a first view is set. The longitude is not wrapped, so it can pass
    // 180 after a drag round the world.
    const centre = this.map.getCenter();
    return { target: { latitude: centre.lat, longitude: centre.lng }, zoom: this.map.getZoom() };
  }

  moveCamera(camera: MapCamera): void {
    this.map.setView([camera.target.latitude, camera.target.longitude], clampZoom(camera.zoom, this.options), { animate: false });
    this.describeCamera();
  }

  animateCamera(camera: MapCamera): Promise<void> {
    const zoom = clampZoom(camera.zoom, this.options);
    const now = this.camera;
    // Compared with the clamped zoom: with a maximum of 18 and the camera already there, a request
    // for 20 at the same target resolves without a flight.
    if (now.zoom === zoom && now.target.latitude === camera.target.latitude && now.target.longitude === camera.target.longitude) return Promise.resolve();
    return new Promise((resolve) => {
      // Attached before flyTo, which jumps at once where the browser cannot animate; its moveend
      // would then fire before anyone listened.
      this.map.once('moveend', () => resolve());
      this.map.flyTo([camera.target.latitude, camera.target.longitude], zoom, { duration: 0.6 });
    });
  }

  setMarkers(markers: readonly MapMarker[]): void {
    this.markerLayer.clearLayers();
    for (const marker of markers) {
      const icon = marker.hue === undefined ? PIN_ICON : huedPin(marker.hue);
      // Not interactive, so a tap on a pin still counts as a tap on the map.
      const drawn = L.marker([marker.position.latitude, marker.position.longitude], { icon, draggable: false, keyboard: false, interactive: false });
      drawn.addTo(this.markerLayer);
      // The element exists only once the marker has been added to a layer on the map, hence after
      // addTo.
      drawn.getElement()?.setAttribute('data-key', marker.id);
    }
  }

  setPolygons(polygons: readonly MapPolygon[]): void {
    // The list is kept, not copied, because a later setPolylines draws the polygons again from it.
    this.polygons = polygons;
    this.drawShapes();
  }

  setPolylines(polylines: readonly MapPolyline[]): void {
    this.polylines = polylines;
    this.drawShapes();
  }

  setGesturesEnabled(enabled: boolean): void {
    for (const handler of [this.map.dragging, this.map.touchZoom, this.map.doubleClickZoom, this.map.scrollWheelZoom, this.map.boxZoom]) {
      if (enabled) handler.enable();
      else handler.disable();
    }
    this.container.dataset.gestures = enabled ? 'on' : 'off';
  }

  /** Physical pixels to the container's CSS pixels, then Leaflet's own projection. */
  coordinateAt(point: MapScreenPoint): Promise<MapPoint> {
    // On a screen with ratio 3, x = 300 becomes 100 CSS pixels. A missing or zero ratio counts as
    // 1.
    const ratio = globalThis.devicePixelRatio || 1;
    const at = this.map.containerPointToLatLng([point.x / ratio, point.y / ratio]);
    return Promise.resolve(normalizedMapPoint({ latitude: at.lat, longitude: at.lng }));
  }

  private drawShapes(): void {
    // Both kinds share this layer, so a change to either redraws both. Polygons go in first, which
    // leaves the lines on top of their fills.
    this.shapeLayer.clearLayers();
    for (const polygon of this.polygons) {
      const stroke = rgbOf(polygon.strokeColor);
      const fill = rgbOf(polygon.fillColor);
      const drawn = L.polygon(toLatLng(polygon.points), {
        color: stroke.color,
        opacity: stroke.opacity,
        weight: polygon.strokeWidth,
        fillColor: fill.color,
        fillOpacity: fill.opacity,
        interactive: false,
      }).addTo(this.shapeLayer);
      drawn.getElement()?.setAttribute('data-key', polygon.id);
    }
    for (const line of this.polylines) {
      const ink = rgbOf(line.color);
      const drawn = L.polyline(toLatLng(line.points), { color: ink.color, opacity: ink.opacity, weight: line.width, interactive: false }).addTo(this.shapeLayer);
      drawn.getElement()?.setAttribute('data-key', line.id);
    }
  }

  setMapType(type: MapType): void {
    if (type === this.type) return;
    this.type = type;
    this.showTiles();
  }

  private showTiles(): void {
    // The old tiles go even when the new type has no address; the map then stands without tiles
    // but still records the type.
    this.tiles?.remove();
    this.tiles = null;
    const url = this.type === 'satellite' ? (this.options.satelliteTileUrl ?? '') : this.options.tileUrl;
    if (url !== '') this.tiles = L.tileLayer(url, { maxZoom: this.options.maxZoom }).addTo(this.map);
    this.container.dataset.mapType = this.type;
  }

  dispose(): void {
    // Listeners go first, so no event fired during the teardown reaches onTap or describeCamera.
    this.map.off();
    this.map.remove();
  }

  // Where the camera stands, on the element itself: what a person sees, readable without Leaflet.
  private describeCamera(): void {
    const { target, zoom } = this.camera;
    // Three decimals at most: 12.34567 is written as 12.346.
    this.container.dataset.zoom = String(Math.round(zoom * 1000) / 1000);
    this.container.dataset.center = `${target.latitude.toFixed(6)}, ${target.longitude.toFixed(6)}`;
  }
}

export const leafletMapViewFactory: PlatformMapViewFactory = {
  create: (container, options, onReady) => new LeafletMapView(container, options, onReady),
};

