// The location picker's state: the chosen point and what the service says lies there, the busy
// veil, the lookup number that makes late answers void, and the page's error snack bar. Every
// chosen point is reverse geocoded; only a point with province, district and neighbourhood saves.

import { GeoCoordinate } from '../../../core/geo_coordinate';
import { ScreenState } from '../../../core/screen_state';
import type { MapCamera, MapMarker, MapPoint, PlatformMapView } from '../../../platform/map_view';
import { showPermissionRecovery, type PermissionViewContext } from '../../../widgets/permission_recovery';
import { GeolocatorDeviceLocationService } from '../../../services/location/geolocator_device_location_service';
import { PortfolioLocation } from '../../../data/portfolios/portfolio_location';
import { LumoPortfolioGeocodingApi, type GeocodedPlace } from './lumo_portfolio_geocoding_api';
import { showPortfolioAddressResultsDialog } from './portfolio_address_results_dialog';

export const PORTFOLIO_LOCATION_MARKER_ID = 'portfolio_location_marker';
export const DEFAULT_MAP_CENTRE: MapPoint = { latitude: 41.0082, longitude: 28.9784 };
export const DEFAULT_MAP_ZOOM = 12.5;
export const SELECTED_MAP_ZOOM = 17;
export const MAP_MIN_ZOOM = 5;
export const MAP_MAX_ZOOM = 19;
export const LOCATION_HINT = 'Adres arayın, haritaya dokunun veya konumunuzu kullanın.';
const INCOMPLETE_LOCATION = 'İl, ilçe ve mahalle bilgisi alınamadı. Daha ayrıntılı bir adres seçiniz.';
const NOTHING_CHOSEN = 'Haritadan veya adres aramasıyla bir konum seçiniz.';
const NOTHING_FOUND = 'Girilen adrese ait konum bulunamadı.';
const ERROR_SHOWN_MS = 4_000;

/** A point as the map takes it: latitude clamped to -90..90, longitude wrapped into -180 (included) to 180 (excluded). */
export function normalizedPoint(latitude: number, longitude: number): GeoCoordinate {
  // A longitude already in range stays exactly as it is: the wrap's arithmetic would blur its last digits.
  const wrapped = longitude >= -180 && longitude < 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return new GeoCoordinate(Math.min(90, Math.max(-90, latitude)), wrapped, true);
}

/** Latitude and longitude with exactly six decimals: "41.008200, 28.978400". */
export function coordinateText(point: MapPoint): string {
  return `${point.latitude.toFixed(6)}, ${point.longitude.toFixed(6)}`;
}

// The message of any failure: our clients' ready Turkish text, a platform error's own message.
function messageOf(error: unknown): string {
  if (typeof error === 'string') return error;
  if (error instanceof Error) return error.message;
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : String(error);
}

export interface PortfolioLocationScreenParameters {
  readonly initialLocation: PortfolioLocation | null;
  readonly projectMode: boolean;
  /** Closes the page with the saved location. */
  readonly close: (location: PortfolioLocation) => void;
  readonly geocodingApi?: Pick<LumoPortfolioGeocodingApi, 'reverse' | 'search'>;
  readonly deviceLocationService?: Pick<GeolocatorDeviceLocationService, 'currentPosition'>;
  readonly showAddressResults?: (places: readonly GeocodedPlace[]) => Promise<GeocodedPlace | null>;
  /** True when it explained a missing permission to the user; then no error of ours is shown. */
  readonly recoverPermission?: (view: PermissionViewContext, error: unknown) => Promise<boolean>;
  /** Removes the keyboard focus from the search field. */
  readonly dropFocus?: () => void;
}

interface Fields {
  searchText: string;
  mapController: PlatformMapView | null;
  selectedPoint: GeoCoordinate | null;
  address: string | null;
  province: string;
  district: string;
  neighborhood: string;
  busy: boolean;
  menuOpen: boolean;
  error: { readonly id: number; readonly text: string } | null;
}

export class PortfolioLocationScreenState extends ScreenState<Fields> implements Fields {
  readonly projectMode: boolean;
  searchText: string;
  mapController: PlatformMapView | null = null;
  selectedPoint: GeoCoordinate | null = null;
  address: string | null = null;
  province = '';
  district = '';
  neighborhood = '';
  busy = false;
  menuOpen = false;
  error: Fields['error'] = null;
  /** Counts the points chosen; only the answer for the latest may apply. */
  lookupNumber = 0;

  private readonly _geocodingApi: Pick<LumoPortfolioGeocodingApi, 'reverse' | 'search'>;
  private readonly _deviceLocationService: Pick<GeolocatorDeviceLocationService, 'currentPosition'>;
  private readonly showAddressResults: (places: readonly GeocodedPlace[]) => Promise<GeocodedPlace | null>;
  private readonly recoverPermission: (view: PermissionViewContext, error: unknown) => Promise<boolean>;
  private readonly dropFocus: () => void;
  private readonly close: (location: PortfolioLocation) => void;
  private errorTimer: ReturnType<typeof setTimeout> | null = null;
  private errorCount = 0;
  private markersFor: { point: GeoCoordinate | null; markers: readonly MapMarker[] } = { point: null, markers: [] };

  constructor(params: PortfolioLocationScreenParameters) {
    super();
    this.projectMode = params.projectMode;
    this.close = params.close;
    this._geocodingApi = params.geocodingApi ?? new LumoPortfolioGeocodingApi();
    this._deviceLocationService = params.deviceLocationService ?? new GeolocatorDeviceLocationService();
    this.showAddressResults = params.showAddressResults ?? ((places) => showPortfolioAddressResultsDialog(places));
    this.recoverPermission = params.recoverPermission ?? ((view, error) => showPermissionRecovery(view, error));
    this.dropFocus = params.dropFocus ?? (() => {});
    const initial = params.initialLocation;
    this.searchText = initial?.address ?? '';
    if (initial) {
      // Shown at its coordinate whatever its known flag says.
      this.selectedPoint = normalizedPoint(initial.coordinate.latitude, initial.coordinate.longitude);
      this.address = initial.address;
      this.province = initial.province;
      this.district = initial.district;
      this.neighborhood = initial.neighborhood;
    }
  }

  get title(): string {
    return this.projectMode ? 'Proje Konumu' : 'Portföy Konumu';
  }

  /** Where the map opens: the chosen point up close, else İstanbul. */
  get initialCamera(): MapCamera {
    return this.selectedPoint ? { target: this.selectedPoint, zoom: SELECTED_MAP_ZOOM } : { target: DEFAULT_MAP_CENTRE, zoom: DEFAULT_MAP_ZOOM };
  }

  /** The one marker at the chosen point; the same list until the point changes. */
  get markers(): readonly MapMarker[] {
    if (this.markersFor.point !== this.selectedPoint) {
      const point = this.selectedPoint;
      this.markersFor = { point, markers: point ? [{ id: PORTFOLIO_LOCATION_MARKER_ID, position: point }] : [] };
    }
    return this.markersFor.markers;
  }

  get _hasCompleteAdministrativeLocation(): boolean {
    return this.province.trim() !== '' && this.district.trim() !== '' && this.neighborhood.trim() !== '';
  }

  get _selectedLocationText(): string {
    if (this.address === null || this.address === '') return LOCATION_HINT;
    if (this._hasCompleteAdministrativeLocation) return `${this.neighborhood} / ${this.district} / ${this.province}\n${this.address}`;
    return this.address;
  }

  setSearchText = (text: string): void => {
    this.set({ searchText: text });
  };

  toggleMenu = (): void => {
    this.dropFocus();
    this.set({ menuOpen: !this.menuOpen });
  };

  closeMenu = (): void => {
    this.set({ menuOpen: false });
  };

  dismissError = (): void => {
    this.clearErrorTimer();
    this.set({ error: null });
  };

  /** The map reports it is ready: keep its controller and bring the chosen point into view. */
  _onMapReady = (map: PlatformMapView): void => {
    this.mapController = map;
    if (this.selectedPoint) void this._moveMap(this.selectedPoint);
  };

  _onMapGone = (map: PlatformMapView): void => {
    if (this.mapController === map) this.mapController = null;
  };

  _moveMap(point: MapPoint): Promise<void> {
    return this.mapController?.animateCamera({ target: point, zoom: SELECTED_MAP_ZOOM }) ?? Promise.resolve();
  }

  _selectCoordinate = async (point: MapPoint): Promise<void> => {
    const n = ++this.lookupNumber;
    const chosen = new GeoCoordinate(point.latitude, point.longitude, true);
    const text = coordinateText(chosen);
    this.set({ selectedPoint: chosen, address: text, province: '', district: '', neighborhood: '', searchText: text, busy: true });
    void this._moveMap(chosen);
    try {
      const place = await this._geocodingApi.reverse(chosen);
      if (!this.isShown() || this.lookupNumber !== n) return;
      this._applyPlace(place);
    } catch (e) {
      // An earlier point's failure is as void as its answer.
      if (this.isShown() && this.lookupNumber === n) this._showError(e);
    } finally {
      if (this.isShown() && this.lookupNumber === n) this.set({ busy: false });
    }
  };

  _applyPlace(place: GeocodedPlace): void {
    const point = normalizedPoint(place.coordinate.latitude, place.coordinate.longitude);
    this.set({ selectedPoint: point, address: place.address, province: place.province, district: place.district, neighborhood: place.neighborhood, searchText: place.address });
    void this._moveMap(point);
  }

  _useCurrentLocation = async (): Promise<void> => {
    if (this.busy) return;
    this.set({ busy: true });
    try {
      const position = await this._deviceLocationService.currentPosition();
      if (!this.isShown()) return;
      await this._selectCoordinate(normalizedPoint(position.latitude, position.longitude));
    } catch (e) {
      this.set({ busy: false });
      if (!this.isShown()) return;
      if (await this.recoverPermission(this, e)) return;
      this._showError(e);
    }
  };

  _searchAddress = async (): Promise<void> => {
    this.dropFocus();
    if (this.busy) return;
    this.set({ busy: true });
    try {
      const places = await this._geocodingApi.search(this.searchText);
      if (!this.isShown()) return;
      if (places.length === 0) {
        this._showError(NOTHING_FOUND);
        return;
      }
      const place = places.length === 1 ? places[0] : await this.showAddressResults(places);
      if (!this.isShown() || place === null) return;
      this._applyPlace(place);
    } catch (e) {
      this._showError(e);
    } finally {
      this.set({ busy: false });
    }
  };

  _save = (): void => {
    const point = this.selectedPoint;
    if (point === null || this.address === null || this.address === '') {
      this._showError(NOTHING_CHOSEN);
      return;
    }
    if (!this._hasCompleteAdministrativeLocation) {
      this._showError(INCOMPLETE_LOCATION);
      return;
    }
    this.close(new PortfolioLocation(this.address, new GeoCoordinate(point.latitude, point.longitude, true), this.province, this.district, this.neighborhood));
  };

  /** The red snack bar: a newer message takes the place of the one shown. */
  _showError(error: unknown): void {
    if (!this.isShown()) return;
    this.clearErrorTimer();
    const shown = { id: ++this.errorCount, text: messageOf(error) };
    this.set({ error: shown });
    this.errorTimer = setTimeout(() => {
      this.errorTimer = null;
      if (this.error === shown) this.set({ error: null });
    }, ERROR_SHOWN_MS);
  }

  protected override onDetach(): void {
    this.clearErrorTimer();
  }

  private clearErrorTimer(): void {
    if (this.errorTimer !== null) clearTimeout(this.errorTimer);
    this.errorTimer = null;
  }
}
