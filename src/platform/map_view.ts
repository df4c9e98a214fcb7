// The map view of the pages that show or pick a place: a camera, point markers and taps reported
// as coordinates. The app draws it with Leaflet; tiles come only from a configured tile address,
// so without one (the tests) the map never reaches the network, and markers are our own elements,
// never Leaflet's default pin image.

import L from 'leaflet';
import 'leaflet/dist/leaflet.css';

export interface MapPoint {
  readonly latitude: number;
  readonly longitude: number;
}

export interface MapCamera {
  readonly target: MapPoint;
  readonly zoom: number;
}

/** A pin standing on its point (anchored at its bottom centre), never draggable. */
export interface MapMarker {
  readonly id: string;
  readonly position: MapPoint;
}

export interface PlatformMapViewOptions {
  readonly initialCamera: MapCamera;
  readonly minZoom: number;
  readonly maxZoom: number;
  /** A tap on the map, where it landed. */
  readonly onTap: (point: MapPoint) => void;
  /** "{z}/{x}/{y}" template; empty draws no tiles. */
  readonly tileUrl: string;
}

/** The controller of one drawn map. */
export interface PlatformMapView {
  readonly camera: MapCamera;
  /** Jumps there at once. */
  moveCamera(camera: MapCamera): void;
  /** Flies there; settles when the camera stands. */
  animateCamera(camera: MapCamera): Promise<void>;
  /** The markers shown, in place of the ones before. */
  setMarkers(markers: readonly MapMarker[]): void;
  dispose(): void;
}

export interface PlatformMapViewFactory {
  /** Draws a map into `container` and reports it ready once it stands on its first camera. */
  create(container: HTMLElement, options: PlatformMapViewOptions, onReady: (map: PlatformMapView) => void): PlatformMapView;
}

const PIN_HTML =
  '<svg width="30" height="40" viewBox="0 0 30 40" aria-hidden="true">' +
  '<path d="M15 1C7.3 1 1 7.2 1 14.9 1 25.3 15 39 15 39s14-13.7 14-24.1C29 7.2 22.7 1 15 1z" fill="#EA4335" stroke="#A52714" stroke-width="1.5"/>' +
  '<circle cx="15" cy="15" r="5" fill="#A52714"/></svg>';

const PIN_ICON = L.divIcon({ html: PIN_HTML, className: 'lumo-map-pin', iconSize: [30, 40], iconAnchor: [15, 40] });

function clampZoom(zoom: number, options: PlatformMapViewOptions): number {
  return Math.min(options.maxZoom, Math.max(options.minZoom, zoom));
}

export class LeafletMapView implements PlatformMapView {
  private readonly map: L.Map;
  private readonly markerLayer: L.LayerGroup;

  constructor(
    private readonly container: HTMLElement,
    private readonly options: PlatformMapViewOptions,
    onReady: (map: PlatformMapView) => void,
  ) {
    this.map = L.map(container, {
      zoomControl: false,
      attributionControl: options.tileUrl !== '',
      minZoom: options.minZoom,
      maxZoom: options.maxZoom,
      // The design's cameras stand at fractional zooms (12.5).
      zoomSnap: 0,
      zoomDelta: 1,
      keyboard: false,
    });
    if (options.tileUrl !== '') L.tileLayer(options.tileUrl, { maxZoom: options.maxZoom }).addTo(this.map);
    this.markerLayer = L.layerGroup().addTo(this.map);
    this.map.on('click', (e: L.LeafletMouseEvent) => options.onTap({ latitude: e.latlng.lat, longitude: e.latlng.lng }));
    this.map.on('moveend', () => this.describeCamera());
    this.map.whenReady(() => onReady(this));
    this.moveCamera(options.initialCamera);
  }

  get camera(): MapCamera {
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
    if (now.zoom === zoom && now.target.latitude === camera.target.latitude && now.target.longitude === camera.target.longitude) return Promise.resolve();
    return new Promise((resolve) => {
      this.map.once('moveend', () => resolve());
      this.map.flyTo([camera.target.latitude, camera.target.longitude], zoom, { duration: 0.6 });
    });
  }

  setMarkers(markers: readonly MapMarker[]): void {
    this.markerLayer.clearLayers();
    for (const marker of markers) {
      const drawn = L.marker([marker.position.latitude, marker.position.longitude], { icon: PIN_ICON, draggable: false, keyboard: false, interactive: false });
      drawn.addTo(this.markerLayer);
      drawn.getElement()?.setAttribute('data-key', marker.id);
    }
  }

  dispose(): void {
    this.map.off();
    this.map.remove();
  }

  // Where the camera stands, on the element itself: what a person sees, readable without Leaflet.
  private describeCamera(): void {
    const { target, zoom } = this.camera;
    this.container.dataset.zoom = String(Math.round(zoom * 1000) / 1000);
    this.container.dataset.center = `${target.latitude.toFixed(6)}, ${target.longitude.toFixed(6)}`;
  }
}

export const leafletMapViewFactory: PlatformMapViewFactory = {
  create: (container, options, onReady) => new LeafletMapView(container, options, onReady),
};

/** A map for tests: records the cameras and markers it is given; `tap` plays a tap. */
export class FakeMapView implements PlatformMapView {
  readonly cameras: MapCamera[] = [];
  readonly animations: MapCamera[] = [];
  markers: readonly MapMarker[] = [];
  disposed = false;
  camera: MapCamera;

  constructor(private readonly options: PlatformMapViewOptions) {
    this.camera = options.initialCamera;
    this.cameras.push(options.initialCamera);
  }

  moveCamera(camera: MapCamera): void {
    this.camera = { target: camera.target, zoom: clampZoom(camera.zoom, this.options) };
    this.cameras.push(this.camera);
  }

  animateCamera(camera: MapCamera): Promise<void> {
    this.moveCamera(camera);
    this.animations.push(this.camera);
    return Promise.resolve();
  }

  setMarkers(markers: readonly MapMarker[]): void {
    this.markers = [...markers];
  }

  tap(point: MapPoint): void {
    this.options.onTap(point);
  }

  dispose(): void {
    this.disposed = true;
  }
}

/** Makes FakeMapViews and keeps the last one; ready at once. */
export class FakeMapViewFactory implements PlatformMapViewFactory {
  last: FakeMapView | null = null;

  create(_container: HTMLElement, options: PlatformMapViewOptions, onReady: (map: PlatformMapView) => void): PlatformMapView {
    const map = new FakeMapView(options);
    this.last = map;
    onReady(map);
    return map;
  }
}
