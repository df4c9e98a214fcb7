// The state of the region selection dialog: a province, one of its districts and ticked
// neighbourhoods from the location lists, or names found on the map. A choice made while an older
// list is still loading wins: every answer is checked against the option it was asked for.

import { ScreenState } from '../../core/screen_state';
import { normalizeProjectLocation, ProjectRegionSelection } from '../../data/projects/project_region_selection';
import { LocationApiException, type LocationApi } from '../../data/tracking/location_api';
import { RegionSelectionDialogResult } from '../../data/tracking/region_selection_dialog_result';
import { ServiceRegionSelection, type LocationOption } from '../../data/tracking/service_region_selection';

export interface RegionSelectionDialogParams {
  readonly locationApi: Pick<LocationApi, 'provinces' | 'districts' | 'neighborhoods'>;
  readonly currentSelections?: readonly ServiceRegionSelection[];
  readonly initialMapNeighborhoods?: readonly string[];
  readonly profileRegions?: readonly ServiceRegionSelection[];
  /** The first selection of a group being edited: its province and district are preselected. */
  readonly initialSelection?: ServiceRegionSelection | null;
  readonly projectMode?: boolean;
  readonly projectSelection?: ProjectRegionSelection | null;
}

interface Fields {
  provinces: readonly LocationOption[];
  districts: readonly LocationOption[];
  neighborhoods: readonly LocationOption[];
  selectedProvince: LocationOption | null;
  selectedDistrict: LocationOption | null;
  selectedNeighborhoodIds: ReadonlySet<number>;
  mapNeighborhoods: readonly string[];
  loadingProvinces: boolean;
  loadingDistricts: boolean;
  loadingNeighborhoods: boolean;
  errorMessage: string | null;
  mapMode: boolean;
  searchText: string;
}

export class RegionSelectionDialogState extends ScreenState<Fields> {
  provinces: readonly LocationOption[] = [];
  districts: readonly LocationOption[] = [];
  neighborhoods: readonly LocationOption[] = [];
  selectedProvince: LocationOption | null = null;
  selectedDistrict: LocationOption | null = null;
  selectedNeighborhoodIds: ReadonlySet<number> = new Set();
  mapNeighborhoods: readonly string[];
  loadingProvinces = true;
  loadingDistricts = false;
  loadingNeighborhoods = false;
  errorMessage: string | null = null;
  mapMode = false;
  searchText = '';
  private started = false;

  constructor(
    private readonly params: RegionSelectionDialogParams,
    /** Closes the dialog with its result. */
    private readonly close: (result: RegionSelectionDialogResult) => void,
  ) {
    super({ shown: true });
    this.mapNeighborhoods = Object.freeze([...(params.initialMapNeighborhoods ?? [])]);
  }

  get projectMode(): boolean {
    return this.params.projectMode === true;
  }

  /** Starts the province load once; strict mode mounts the view twice. */
  start(): void {
    if (this.started) return;
    this.started = true;
    void this.loadProvinces();
  }

  /** The dialog has gone: late answers change nothing. */
  dismissed(): void {
    this.detach();
  }

  // ------------------------------------------------------------ loading

  async loadProvinces(): Promise<void> {
    this.set({ loadingProvinces: true, errorMessage: null });
    try {
      const provinces = await this.params.locationApi.provinces();
      if (!this.isShown()) return;
      this.set({ provinces });
      const project = this.params.projectSelection ?? null;
      const editing = this.params.initialSelection ?? null;
      const provinceId = project?.province.id ?? editing?.province.id ?? null;
      const districtId = project !== null ? (project.district?.id ?? null) : (editing?.district.id ?? null);
      if (provinceId === null) {
        await this.prefillProfileRegion();
      } else {
        const province = provinces.find((p) => p.id === provinceId);
        if (province !== undefined) await this.selectProvince(province, districtId);
      }
    } catch (e) {
      // Other failures are no load's to report: the flag is cleared and they pass on.
      if (!(e instanceof LocationApiException)) throw e;
      this.set({ errorMessage: e.message });
    } finally {
      this.set({ loadingProvinces: false });
    }
  }

  /** Only with no current selection and a profile whose regions lie in exactly one district. */
  async prefillProfileRegion(): Promise<void> {
    const profile = this.params.profileRegions ?? [];
    if ((this.params.currentSelections ?? []).length > 0 || profile.length === 0 || this.provinces.length === 0) return;
    const pairs = new Set(profile.map((r) => `${r.province.id}_${r.district.id}`));
    if (pairs.size !== 1) return;
    const first = profile[0];
    const province = this.provinces.find((p) => p.id === first.province.id);
    if (province !== undefined && this.isShown()) await this.selectProvince(province, first.district.id);
  }

  async selectProvince(province: LocationOption | null, preferredDistrictId: number | null = null): Promise<void> {
    if (province === null) return;
    this.set({
      searchText: '',
      selectedProvince: province,
      selectedDistrict: null,
      districts: [],
      neighborhoods: [],
      selectedNeighborhoodIds: new Set(),
      loadingDistricts: true,
      errorMessage: null,
      ...(this.projectMode ? { loadingNeighborhoods: false } : {}),
    });
    const current = () => this.isShown() && this.selectedProvince?.id === province.id;
    try {
      const districts = await this.params.locationApi.districts(province.id);
      if (!current()) return;
      this.set({ districts });
      if (preferredDistrictId !== null && this.isShown()) {
        const district = districts.find((d) => d.id === preferredDistrictId);
        if (district !== undefined) await this.selectDistrict(district);
      }
    } catch (e) {
      // Other failures are no load's to report: the flag is cleared and they pass on.
      if (!(e instanceof LocationApiException)) throw e;
      this.set({ errorMessage: e.message });
    } finally {
      this.set({ loadingDistricts: false }, current);
    }
  }

  async selectDistrict(district: LocationOption | null): Promise<void> {
    if (district === null) return;
    const held = (this.params.currentSelections ?? []).filter((s) => s.district.id === district.id).map((s) => s.neighborhood.id);
    this.set({
      searchText: '',
      selectedDistrict: district,
      neighborhoods: [],
      selectedNeighborhoodIds: new Set(held),
      loadingNeighborhoods: true,
      errorMessage: null,
    });
    const current = () => this.isShown() && this.selectedDistrict?.id === district.id;
    try {
      const neighborhoods = await this.params.locationApi.neighborhoods(district.id);
      if (!current()) return;
      this.set({ neighborhoods });
    } catch (e) {
      // Other failures are no load's to report: the flag is cleared and they pass on.
      if (!(e instanceof LocationApiException)) throw e;
      this.set({ errorMessage: e.message });
    } finally {
      this.set({ loadingNeighborhoods: false }, current);
    }
  }

  /** The layouts' "Yeniden dene": the step that failed, again. */
  retry = (): void => {
    if (this.selectedDistrict !== null) void this.selectDistrict(this.selectedDistrict);
    else if (this.selectedProvince !== null) void this.selectProvince(this.selectedProvince);
    else void this.loadProvinces();
  };

  // ------------------------------------------------------------ ticking

  setNeighborhoodTicked(id: number, ticked: boolean): void {
    const ids = new Set(this.selectedNeighborhoodIds);
    if (ticked) ids.add(id);
    else ids.delete(id);
    this.set({ selectedNeighborhoodIds: ids });
  }

  get allNeighborhoodsSelected(): boolean {
    return this.neighborhoods.length > 0 && this.neighborhoods.every((n) => this.selectedNeighborhoodIds.has(n.id));
  }

  /** Over the whole list; ticks kept from the opener for other neighbourhoods stay. */
  toggleAllNeighborhoods = (value: boolean): void => {
    const ids = new Set(this.selectedNeighborhoodIds);
    for (const n of this.neighborhoods) {
      if (value) ids.add(n.id);
      else ids.delete(n.id);
    }
    this.set({ selectedNeighborhoodIds: ids });
  };

  setSearchText = (searchText: string): void => this.set({ searchText });

  /** The project list's options that the search finds; all of them for an empty search. */
  get visibleNeighborhoods(): readonly LocationOption[] {
    const query = normalizeProjectLocation(this.searchText);
    if (query === '') return this.neighborhoods;
    return this.neighborhoods.filter((n) => normalizeProjectLocation(n.name).includes(query));
  }

  get searchIsEmpty(): boolean {
    return normalizeProjectLocation(this.searchText) === '';
  }

  // ------------------------------------------------------------ confirming

  get canSubmit(): boolean {
    if (this.mapMode) return this.mapNeighborhoods.length > 0;
    if (this.projectMode) return this.selectedProvince !== null && !this.loadingProvinces;
    return (
      this.selectedProvince !== null &&
      this.selectedDistrict !== null &&
      !this.loadingProvinces &&
      !this.loadingDistricts &&
      !this.loadingNeighborhoods &&
      this.errorMessage === null &&
      this.neighborhoods.some((n) => this.selectedNeighborhoodIds.has(n.id))
    );
  }

  private get tickedNeighborhoods(): LocationOption[] {
    return this.neighborhoods.filter((n) => this.selectedNeighborhoodIds.has(n.id));
  }

  submit = (): void => {
    if (!this.canSubmit || this.mapMode) return;
    const province = this.selectedProvince!;
    if (this.projectMode) {
      this.close(RegionSelectionDialogResult.ofProjectSelection(new ProjectRegionSelection(province, this.selectedDistrict, this.tickedNeighborhoods)));
      return;
    }
    if (this.selectedNeighborhoodIds.size === 0) return;
    const district = this.selectedDistrict!;
    this.close(RegionSelectionDialogResult.ofSelections(this.tickedNeighborhoods.map((n) => new ServiceRegionSelection(province, district, n))));
  };

  submitMapSelection = (): void => {
    if (this.mapNeighborhoods.length === 0) return;
    this.close(RegionSelectionDialogResult.ofMapNeighborhoods(this.mapNeighborhoods));
  };

  /** "Tamam": the map's names in map mode, else the lists' choice. */
  confirm = (): void => {
    if (this.mapMode) this.submitMapSelection();
    else this.submit();
  };

  toggleMode = (): void => this.set({ mapMode: !this.mapMode });

  /** Every list of names the map reports. */
  mapNeighborhoodsChanged = (names: readonly string[]): void => this.set({ mapNeighborhoods: Object.freeze([...names]) });
}
