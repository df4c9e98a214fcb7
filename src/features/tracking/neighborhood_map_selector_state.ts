// The state of the neighbourhood map: the user draws an area with one finger, and when the finger
// lifts the named neighbourhoods inside it become the selection. Screen points become map
// coordinates one at a time, in the order they were drawn; a generation number set at every new
// stroke, cancel and clear makes stale conversions and lookups change nothing.

import { GeoCoordinate } from '../../core/geo_coordinate';
import { ScreenState } from '../../core/screen_state';
import { normalizedMapPoint, type MapPoint, type PlatformMapView } from '../../platform/map_view';
import type { PermissionViewContext } from '../../widgets/permission_recovery';
import { DeviceLocationException, type DeviceLocationService } from '../../services/location/geolocator_device_location_service';
import { MapNeighborhoodApiException, type MapNeighborhoodApi } from '../../data/tracking/map_neighborhood_api';
import { requestFrame } from '../../widgets/animation_frame';

/** A pointer position in logical pixels from the drawing surface's top left corner. */
export interface ScreenOffset {
  readonly x: number;
  readonly y: number;
}

export interface NeighborhoodMapSelectorDeps {
  readonly locationService: DeviceLocationService;
  readonly neighborhoodApi: MapNeighborhoodApi;
  readonly initialNeighborhoods: readonly string[];
  readonly onChanged: (names: readonly string[]) => void;
  /** True when the recovery took the case over (its dialog was shown). */
  readonly showPermissionRecovery: (context: PermissionViewContext, error: unknown) => Promise<boolean>;
  readonly devicePixelRatio?: () => number;
  /** Runs `callback` after the current frame. */
  readonly afterFrame?: (callback: () => void) => void;
}

interface Fields {
  drawPoints: readonly MapPoint[];
  selectedNeighborhoods: readonly string[];
  userPosition: MapPoint | null;
  message: string | null;
  locating: boolean;
  drawing: boolean;
  busy: boolean;
}

export const NEIGHBORHOOD_MAP_FIRST_CAMERA = { target: { latitude: 41.0082, longitude: 28.9784 }, zoom: 12.5 } as const;
const USER_ZOOM = 15.5;
/** Points closer than this to the last one are not sampled. */
const SAMPLE_DISTANCE = 4;

export const MAP_HINT_CLOSE = 'Çizimi tamamlamak için başladığınız noktaya yaklaşın.';
export const MAP_HINT_DRAW = 'Parmağınızı kaldırmadan seçim alanını çizin.';
const POINT_FAILED = 'Harita çizim noktası alınamadı. Lütfen yeniden deneyin.';
const TOO_SMALL = 'Daha geniş ve kapalı bir alan çizin.';
const LOOKING_UP = 'Çizilen alandaki mahalleler bulunuyor...';
const NOTHING_FOUND = 'Çizilen alanda mahalle bulunamadı. Alanı biraz genişletin.';
const LOCATION_FAILED = 'Konum alınamadı. Haritayı elle taşıyarak alan seçebilirsiniz.';

export class NeighborhoodMapSelectorState extends ScreenState<Fields> {
  drawPoints: readonly MapPoint[] = [];
  selectedNeighborhoods: readonly string[];
  userPosition: MapPoint | null = null;
  message: string | null = null;
  locating = true;
  drawing = false;
  busy = false;
  private map: PlatformMapView | null = null;
  private drawQueue: Promise<void> = Promise.resolve();
  private drawGeneration = 0;
  private lastDrawPosition: ScreenOffset | null = null;
  private started = false;
  private onChanged: (names: readonly string[]) => void;

  constructor(private readonly deps: NeighborhoodMapSelectorDeps) {
    super();
    // Read once: later changes of the host's list are not taken over.
    this.selectedNeighborhoods = Object.freeze([...deps.initialNeighborhoods]);
    this.onChanged = deps.onChanged;
  }

  /** The host's latest callback. */
  setOnChanged(onChanged: (names: readonly string[]) => void): void {
    this.onChanged = onChanged;
  }

  protected override onAttach(): void {
    if (this.started) return;
    this.started = true;
    void this.locateUser();
  }

  /** The status line: the message, else the count of the selected names; none without either. */
  get statusText(): string | null {
    if (this.message !== null) return this.message;
    return this.selectedNeighborhoods.length > 0 ? `${this.selectedNeighborhoods.length} mahalle seçildi.` : null;
  }

  // ------------------------------------------------------------ the map

  mapReady(map: PlatformMapView): void {
    this.map = map;
    if (this.userPosition !== null) this.moveToUser(this.userPosition);
  }

  mapGone(map: PlatformMapView): void {
    if (this.map === map) this.map = null;
  }

  moveToUser(position: MapPoint): void {
    const map = this.map;
    if (map === null) return;
    const afterFrame = this.deps.afterFrame ?? ((callback) => requestFrame(() => callback()));
    afterFrame(() => {
      if (this.isShown() && this.map === map) void map.animateCamera({ target: position, zoom: USER_ZOOM });
    });
  }

  locateUser = async (): Promise<void> => {
    this.set({ locating: true, message: null });
    try {
      const position = await this.deps.locationService.currentPosition();
      if (!this.isShown()) return;
      const at = normalizedMapPoint(position);
      this.set({ userPosition: at });
      this.moveToUser(at);
    } catch (e) {
      if (!(e instanceof Error)) throw e;
      if (e instanceof DeviceLocationException) {
        if (!this.isShown()) return;
        if (!(await this.deps.showPermissionRecovery(this, e))) this.set({ message: e.message });
      } else {
        this.set({ message: LOCATION_FAILED });
      }
    } finally {
      this.set({ locating: false });
    }
  };

  /** The locate button: only moves when the position is known, else asks the device. */
  recenter = (): void => {
    if (this.locating) return;
    if (this.userPosition !== null) this.moveToUser(this.userPosition);
    else void this.locateUser();
  };

  // ------------------------------------------------------------ drawing

  toggleDrawing = (): void => {
    if (this.busy) return;
    this.restartQueue();
    if (this.drawing) this.set({ drawing: false, message: null });
    else this.set({ drawing: true, drawPoints: [], message: MAP_HINT_DRAW });
  };

  clearDrawing = (): void => {
    this.restartQueue();
    this.lastDrawPosition = null;
    this.set({ drawPoints: [], drawing: false, message: null });
  };

  onPointerDown(offset: ScreenOffset): void {
    if (!this.drawing || this.busy) return;
    this.restartQueue();
    this.lastDrawPosition = offset;
    this.set({ drawPoints: [], message: MAP_HINT_CLOSE });
    this.enqueueDrawPoint(offset, this.drawGeneration);
  }

  onPointerMove(offset: ScreenOffset): void {
    if (!this.drawing || this.busy) return;
    const last = this.lastDrawPosition;
    if (last !== null && Math.hypot(offset.x - last.x, offset.y - last.y) < SAMPLE_DISTANCE) return;
    this.lastDrawPosition = offset;
    this.enqueueDrawPoint(offset, this.drawGeneration);
  }

  onPointerCancel(): void {
    this.drawGeneration++;
    this.lastDrawPosition = null;
  }

  async onPointerUp(offset: ScreenOffset): Promise<void> {
    if (!this.drawing || this.busy) return;
    const generation = this.drawGeneration;
    await this.enqueueDrawPoint(offset, generation);
    if (!this.isShown() || generation !== this.drawGeneration) return;
    this.lastDrawPosition = null;
    if (this.drawPoints.length < 3) {
      this.set({ message: TOO_SMALL });
      return;
    }
    this.set({ drawing: false, busy: true, message: LOOKING_UP });
    try {
      const area = this.drawPoints.map((p) => new GeoCoordinate(p.latitude, p.longitude, true));
      const names = await this.deps.neighborhoodApi.neighborhoodsInside(area);
      if (!this.isShown()) return;
      if (names.length === 0) {
        this.set({ message: NOTHING_FOUND });
      } else {
        const selected = Object.freeze([...names]);
        this.set({ selectedNeighborhoods: selected, message: `${selected.length} mahalle seçildi.` });
        this.onChanged(Object.freeze([...selected]));
      }
    } catch (e) {
      if (!(e instanceof MapNeighborhoodApiException)) throw e;
      this.set({ message: e.message });
    } finally {
      this.set({ busy: false });
    }
  }

  /** One conversion after the ones before it; the returned promise settles when it has run. */
  enqueueDrawPoint(offset: ScreenOffset, generation: number): Promise<void> {
    const run = async () => {
      const map = this.map;
      if (!this.isShown() || generation !== this.drawGeneration || map === null) return;
      try {
        const ratio = this.deps.devicePixelRatio?.() ?? (globalThis.devicePixelRatio || 1);
        const point = await map.coordinateAt({ x: Math.round(offset.x * ratio), y: Math.round(offset.y * ratio) });
        if (!this.isShown() || generation !== this.drawGeneration) return;
        this.set({ drawPoints: [...this.drawPoints, normalizedMapPoint(point)] });
      } catch {
        if (generation === this.drawGeneration) this.set({ message: POINT_FAILED });
      }
    };
    const next = this.drawQueue.then(run);
    this.drawQueue = next;
    return next;
  }

  private restartQueue(): void {
    this.drawGeneration++;
    this.drawQueue = Promise.resolve();
  }
}
