// The state of the service regions screen: one list of chosen neighbourhoods, edited district by
// district through the region selection dialog, ticked in the group tiles, plus names found on
// the map; handed back when the user finishes.

import { ScreenState } from '../../core/screen_state';
import type { ProfileApi } from '../../data/profile/profile_api';
import type { DeviceLocationService } from '../../services/location/geolocator_device_location_service';
import type { LocationApi } from '../../data/tracking/location_api';
import type { MapNeighborhoodApi } from '../../data/tracking/map_neighborhood_api';
import type { RegionSelectionDialogResult } from '../../data/tracking/region_selection_dialog_result';
import type { RegionSelectionDialogParams } from './region_selection_dialog_state';
import { ServiceRegionSelection, regionGroupKey, type LocationOption } from '../../data/tracking/service_region_selection';
import { searchableRegionText } from '../../data/tracking/service_region_summary';
import { requestFrame } from '../../widgets/animation_frame';

/** The chosen neighbourhoods of one district. */
export class SelectedRegionGroup {
  constructor(
    readonly key: string,
    /** Never empty, in the screen's order. */
    readonly selections: readonly ServiceRegionSelection[],
  ) {}

  /**
   * Stands for the province and district of the whole group, since rows are grouped by both ids.
   * It relies on `selections` not being empty; regionGroups creates a group only together with its
   * first row.
   */
  get first(): ServiceRegionSelection {
    return this.selections[0];
  }

  get title(): string {
    return `${this.first.province.name} - ${this.first.district.name}`;
  }

  get neighborhoodNames(): string {
    return this.selections.map((s) => s.neighborhood.name).join(', ');
  }
}

/** What the screen hands the region dialog besides what it holds. */
export interface RegionDialogRequest extends RegionSelectionDialogParams {
  readonly title: string;
  readonly allowMapSelection: boolean;
  readonly serviceRegionsLayout: boolean;
  readonly deviceLocationService: DeviceLocationService;
  readonly mapNeighborhoodApi: MapNeighborhoodApi;
}

export interface ServiceRegionsScreenOptions {
  readonly initialSelections: readonly ServiceRegionSelection[];
  readonly addDialogTitle: string;
  /**
   * Takes effect only while there are neither chosen regions nor map names.
   */
  readonly openAddDialogOnStart?: boolean;
  readonly allowMapSelection?: boolean;
  readonly initialMapNeighborhoods?: readonly string[];
  /**
   * Called by `finish` just before the screen closes, not on each change and not when the screen
   * closes without a result.
   */
  readonly onMapNeighborhoodsChanged?: ((names: readonly string[]) => void) | null;
  /**
   * Loads the profile's regions before the dialog opens and changes the wording of the delete
   * question.
   */
  readonly requestLocationMode?: boolean;
  readonly serviceRegionsLayout?: boolean;
}

export interface ServiceRegionsScreenDeps {
  readonly locationApi: Pick<LocationApi, 'provinces' | 'districts' | 'neighborhoods'>;
  readonly deviceLocationService: DeviceLocationService;
  readonly mapNeighborhoodApi: MapNeighborhoodApi;
  readonly profileApi: Pick<ProfileApi, 'get'>;
  /**
   * Null means the dialog gave no result. Within a result, a null `selections` or
   * `mapNeighborhoods` leaves that part of the screen as it was.
   */
  readonly openRegionDialog: (request: RegionDialogRequest) => Promise<RegionSelectionDialogResult | null>;
  /** True when the user confirmed the removal. */
  readonly confirmDelete: (question: string) => Promise<boolean>;
  /** Closes the screen with the list, or with nothing. */
  readonly close: (list: readonly ServiceRegionSelection[] | null) => void;
  readonly hideKeyboard?: () => void;
  /** Runs `callback` after the first frame. */
  readonly afterFrame?: (callback: () => void) => void;
}

interface Fields {
  selections: ServiceRegionSelection[];
  mapNeighborhoods: string[];
  searchText: string;
}

/** Province id, then district and neighbourhood names by code units. */
function compareSelections(a: ServiceRegionSelection, b: ServiceRegionSelection): number {
  if (a.province.id !== b.province.id) return a.province.id - b.province.id;
  // Compares without regard to locale, so the order is the same on every device. Letters such as
  // "Ç" and "Ü" therefore come after "Z".
  const byCodeUnits = (x: string, y: string) => (x < y ? -1 : x > y ? 1 : 0);
  // A 0 for equal district names is falsy, so `||` goes on to the neighbourhood names.
  return byCodeUnits(a.district.name, b.district.name) || byCodeUnits(a.neighborhood.name, b.neighborhood.name);
}

/**
 * Holds the flat list of selections as the one source; groups and search results are worked out
 * from it on each read. Changes go through `set` with new arrays, and methods that wait for a
 * dialog, a question or the profile check `isShown` before they go on.
 */
export class ServiceRegionsScreenState extends ScreenState<Fields> {
  selections: ServiceRegionSelection[];
  mapNeighborhoods: string[];
  searchText = '';
  private profileRegions: readonly ServiceRegionSelection[] = [];
  /**
   * Keeps the promise itself, not a flag, so callers that arrive while the load is running wait
   * for the same one.
   */
  private profileRegionsLoad: Promise<void> | null = null;
  private started = false;

  constructor(
    private readonly options: ServiceRegionsScreenOptions,
    private readonly deps: ServiceRegionsScreenDeps,
  ) {
    super();
    // Copied so the caller's array stays untouched. It is not sorted here: the given order holds
    // until a change sorts it.
    this.selections = [...options.initialSelections];
    this.mapNeighborhoods = [...(options.initialMapNeighborhoods ?? [])];
  }

  get locationApi(): Pick<LocationApi, 'provinces' | 'districts' | 'neighborhoods'> {
    return this.deps.locationApi;
  }

  get requestLocationMode(): boolean {
    return this.options.requestLocationMode === true;
  }

  get hasSelectedRegions(): boolean {
    return this.selections.length > 0 || this.mapNeighborhoods.length > 0;
  }

  /** One group per district, in the order each first occurs. */
  get regionGroups(): SelectedRegionGroup[] {
    // A Map keeps insertion order, so the groups follow the list. Rows of one district need not be
    // neighbours: A, B, A gives group A with two rows, then B.
    const groups = new Map<string, ServiceRegionSelection[]>();
    for (const s of this.selections) {
      const key = regionGroupKey(s.province.id, s.district.id);
      const list = groups.get(key);
      if (list === undefined) groups.set(key, [s]);
      else list.push(s);
    }
    // The arrays were built in this call, so freezing them does not touch `selections`. Groups are
    // new objects on each read; recognise one by its key, not by identity.
    return [...groups].map(([key, list]) => new SelectedRegionGroup(key, Object.freeze(list)));
  }

  /** The groups the overview's search finds; all of them for an empty query. */
  get searchedGroups(): SelectedRegionGroup[] {
    // The query and the group text go through the same folding, otherwise "kadikoy" would not find
    // "Kadıköy". A hit on a single neighbourhood brings up the whole group.
    const query = searchableRegionText(this.searchText.trim());
    if (query === '') return this.regionGroups;
    return this.regionGroups.filter((g) => searchableRegionText(`${g.title} ${g.neighborhoodNames}`).includes(query));
  }

  protected override onAttach(): void {
    // `started` keeps a second attach from queueing the dialog again.
    if (this.started || this.options.openAddDialogOnStart !== true) return;
    this.started = true;
    const afterFrame = this.deps.afterFrame ?? ((callback) => requestFrame(() => callback()));
    afterFrame(() => void this.startWithAddDialog());
  }

  private async startWithAddDialog(): Promise<void> {
    // Checked here and again after the profile load, because the screen may have closed or gained
    // regions in the meantime.
    if (!this.isShown() || this.hasSelectedRegions) return;
    if (this.requestLocationMode) await this.loadProfileServiceRegions();
    if (this.isShown() && !this.hasSelectedRegions) await this.addRegion();
  }

  /** One profile load for the life of the screen; a failure leaves no prefill. */
  loadProfileServiceRegions(): Promise<void> {
    // The promise is stored before the request finishes, so overlapping calls share one request.
    // Errors are caught inside, so awaiting it does not throw and the dialog opens even after a
    // failure; the kept promise also means a failed load is not tried again.
    this.profileRegionsLoad ??= (async () => {
      try {
        const profile = await this.deps.profileApi.get();
        if (this.isShown()) this.profileRegions = [...profile.serviceRegions];
      } catch {
        this.profileRegions = [];
      }
    })();
    return this.profileRegionsLoad;
  }

  setSearchText = (searchText: string): void => this.set({ searchText });

  /**
   * Adds a region, or edits one when a group is given. The dialog gets the current list, and its
   * answer is merged into the list as it stands after the dialog closes.
   */
  addRegion = async (editing: SelectedRegionGroup | null = null): Promise<void> => {
    this.deps.hideKeyboard?.();
    if (this.requestLocationMode) await this.loadProfileServiceRegions();
    if (!this.isShown()) return;
    const result = await this.deps.openRegionDialog({
      locationApi: this.deps.locationApi,
      currentSelections: this.selections,
      initialMapNeighborhoods: this.mapNeighborhoods,
      title: editing === null ? this.options.addDialogTitle : 'Hizmet Bölgesi Düzenle',
      allowMapSelection: this.options.allowMapSelection === true,
      deviceLocationService: this.deps.deviceLocationService,
      mapNeighborhoodApi: this.deps.mapNeighborhoodApi,
      profileRegions: this.profileRegions,
      serviceRegionsLayout: this.options.serviceRegionsLayout === true,
      initialSelection: editing?.first ?? null,
      projectMode: false,
    });
    // A closed dialog changes nothing, not even the search text.
    if (!this.isShown() || result === null) return;
    let selections = this.selections;
    let mapNeighborhoods = this.mapNeighborhoods;
    if (result.selections !== null) {
      // A district comes back whole: the dialog showed its neighbourhoods already ticked.
      const districts = new Set(result.selections.map((s) => s.district.id));
      // The edited group goes even when its district is not in the answer: editing Kadıköy and
      // getting back Üsküdar leaves Üsküdar alone. An empty answer while editing therefore removes
      // the group, while an empty answer to an add removes nothing.
      const edited = editing?.first ?? null;
      selections = selections.filter(
        (s) => !districts.has(s.district.id) && !(edited !== null && s.province.id === edited.province.id && s.district.id === edited.district.id),
      );
      // The spread makes a new array first, so `sort`, which works in place, does not reorder the
      // list still held by the state.
      selections = [...selections, ...result.selections].sort(compareSelections);
    }
    if (result.mapNeighborhoods !== null) mapNeighborhoods = [...result.mapNeighborhoods];
    // Clearing the search makes sure the old query cannot hide a district that was just added.
    this.set({ selections, mapNeighborhoods, searchText: '' });
  };

  setRegionNeighborhoodSelection = (group: SelectedRegionGroup, option: LocationOption, selected: boolean): void => {
    const { province, district } = group.first;
    // The row is taken out first in either case, so ticking a neighbourhood that is already ticked
    // leaves one row, not two. The filter's new array is also what makes the later in-place sort
    // harmless to the current list.
    let selections = this.selections.filter((s) => !(s.province.id === province.id && s.district.id === district.id && s.neighborhood.id === option.id));
    if (selected) selections = [...selections, new ServiceRegionSelection(province, district, option)];
    this.set({ selections: selections.sort(compareSelections) });
  };

  removeRegionGroup = async (group: SelectedRegionGroup): Promise<void> => {
    this.deps.hideKeyboard?.();
    const question = this.requestLocationMode ? 'Talep edilen konum silinsin mi?' : 'Hizmet bölgesi silinsin mi?';
    // The question may stay open for a while, so the list is read only after the answer; rows
    // added to the district in the meantime go too.
    if (!(await this.deps.confirmDelete(question)) || !this.isShown()) return;
    const { province, district } = group.first;
    this.set({ selections: this.selections.filter((s) => !(s.province.id === province.id && s.district.id === district.id)) });
  };

  removeMapNeighborhood = (index: number): void => {
    // The index is a place in the current list. One outside it removes nothing.
    this.set({ mapNeighborhoods: this.mapNeighborhoods.filter((_, i) => i !== index) });
  };

  /** The map names first, then the list. */
  finish = (): void => {
    // Both arrays are handed out as frozen copies, so the receiver cannot alter the state's own.
    // The callback runs before `close`, so the map names have arrived by the time the screen goes.
    this.options.onMapNeighborhoodsChanged?.(Object.freeze([...this.mapNeighborhoods]));
    this.deps.close(Object.freeze([...this.selections]) as readonly ServiceRegionSelection[]);
  };

  /**
   * Leaves the map names callback uncalled, so changes to those names are dropped along with the
   * list.
   */
  closeWithoutResult = (): void => this.deps.close(null);
}
