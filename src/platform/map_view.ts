// The map view of the pages that show or pick a place: a camera, point markers and taps reported
// as coordinates. The app draws it with Leaflet (leaflet_map_view.ts); tests use the fake below.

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

export type MapType = 'normal' | 'satellite';

/** What the map lets a person do and shows besides its tiles; left out, Leaflet's defaults hold. */
export interface MapUiSettings {
  readonly compass: boolean;
  readonly buildings: boolean;
  readonly rotateGestures: boolean;
  readonly scrollGestures: boolean;
  readonly zoomGestures: boolean;
  readonly tiltGestures: boolean;
  readonly mapToolbar: boolean;
  readonly zoomControls: boolean;
  readonly myLocation: boolean;
  readonly myLocationButton: boolean;
  readonly indoor: boolean;
  readonly traffic: boolean;
}

export interface PlatformMapViewOptions {
  readonly initialCamera: MapCamera;
  readonly minZoom: number;
  readonly maxZoom: number;
  /** A tap on the map, where it landed. */
  readonly onTap: (point: MapPoint) => void;
  /** "{z}/{x}/{y}" template; empty draws no tiles. */
  readonly tileUrl: string;
  /** The satellite type's template; empty draws no tiles for it. */
  readonly satelliteTileUrl?: string;
  readonly mapType?: MapType;
  readonly ui?: MapUiSettings;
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
  /** The tiles of that type; the map keeps the type even where none are configured. */
  setMapType(type: MapType): void;
  dispose(): void;
}

export interface PlatformMapViewFactory {
  /** Draws a map into `container` and reports it ready once it stands on its first camera. */
  create(container: HTMLElement, options: PlatformMapViewOptions, onReady: (map: PlatformMapView) => void): PlatformMapView;
}

export function clampZoom(zoom: number, options: Pick<PlatformMapViewOptions, 'minZoom' | 'maxZoom'>): number {
  return Math.min(options.maxZoom, Math.max(options.minZoom, zoom));
}

/** A map for tests: records the cameras and markers it is given; `tap` plays a tap. */
export class FakeMapView implements PlatformMapView {
  readonly cameras: MapCamera[] = [];
  readonly animations: MapCamera[] = [];
  markers: readonly MapMarker[] = [];
  disposed = false;
  camera: MapCamera;
  mapType: MapType;

  constructor(readonly options: PlatformMapViewOptions) {
    this.camera = options.initialCamera;
    this.mapType = options.mapType ?? 'normal';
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

  setMapType(type: MapType): void {
    this.mapType = type;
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
  made = 0;

  create(_container: HTMLElement, options: PlatformMapViewOptions, onReady: (map: PlatformMapView) => void): PlatformMapView {
    const map = new FakeMapView(options);
    this.last = map;
    this.made++;
    onReady(map);
    return map;
  }
}
