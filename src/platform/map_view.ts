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
  /** The pin's hue in degrees (210 is azure); the red pin without one. */
  readonly hue?: number;
}

/** A closed area through its points, outlined and filled. */
export interface MapPolygon {
  readonly id: string;
  readonly points: readonly MapPoint[];
  /** ARGB. */
  readonly strokeColor: number;
  readonly strokeWidth: number;
  /** ARGB, its alpha the fill's opacity. */
  readonly fillColor: number;
}

/** An open line through its points. */
export interface MapPolyline {
  readonly id: string;
  readonly points: readonly MapPoint[];
  /** ARGB. */
  readonly color: number;
  readonly width: number;
}

/** A point on the drawn map in physical pixels from its top left corner. */
export interface MapScreenPoint {
  readonly x: number;
  readonly y: number;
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
  /** The areas and lines shown, each list in place of the one before. */
  setPolygons(polygons: readonly MapPolygon[]): void;
  setPolylines(polylines: readonly MapPolyline[]): void;
  /** The map's own scroll, zoom, rotate and tilt gestures; off while a finger draws on it. */
  setGesturesEnabled(enabled: boolean): void;
  /** The coordinate under a screen point (physical pixels); asynchronous as on a phone's map. */
  coordinateAt(point: MapScreenPoint): Promise<MapPoint>;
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

/** Latitude kept in −90..90, longitude wrapped into −180..180. */
export function normalizedMapPoint(point: MapPoint): MapPoint {
  const latitude = Math.min(90, Math.max(-90, point.latitude));
  // Left as it is inside the range: the wrapping arithmetic would blur its last digits.
  if (point.longitude >= -180 && point.longitude <= 180) return { latitude, longitude: point.longitude };
  return { latitude, longitude: ((((point.longitude + 180) % 360) + 360) % 360) - 180 };
}

/**
 * A map for tests: records the cameras, markers, areas and lines it is given; `tap` plays a tap.
 * Screen points convert through `convert` (by default 1/1000 degree a pixel from the camera's
 * target); `holdConversions` keeps them pending until `releaseConversions`.
 */
export class FakeMapView implements PlatformMapView {
  readonly cameras: MapCamera[] = [];
  readonly animations: MapCamera[] = [];
  markers: readonly MapMarker[] = [];
  polygons: readonly MapPolygon[] = [];
  polylines: readonly MapPolyline[] = [];
  gesturesEnabled = true;
  readonly conversions: MapScreenPoint[] = [];
  convert: (point: MapScreenPoint) => MapPoint = (p) => ({ latitude: this.camera.target.latitude - p.y / 1000, longitude: this.camera.target.longitude + p.x / 1000 });
  holdConversions = false;
  private held: (() => void)[] = [];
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

  setPolygons(polygons: readonly MapPolygon[]): void {
    this.polygons = [...polygons];
  }

  setPolylines(polylines: readonly MapPolyline[]): void {
    this.polylines = [...polylines];
  }

  setGesturesEnabled(enabled: boolean): void {
    this.gesturesEnabled = enabled;
  }

  coordinateAt(point: MapScreenPoint): Promise<MapPoint> {
    this.conversions.push(point);
    const run = () => this.convert(point);
    if (!this.holdConversions) return Promise.resolve().then(run);
    return new Promise((resolve, reject) =>
      this.held.push(() => {
        try {
          resolve(run());
        } catch (e) {
          reject(e);
        }
      }),
    );
  }

  /** Answers the held conversions in order. */
  releaseConversions(): void {
    const held = this.held;
    this.held = [];
    this.holdConversions = false;
    held.forEach((answer) => answer());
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
