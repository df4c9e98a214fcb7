// The state of one district's tile on the service regions pages: slid left to reveal its delete
// button, expanded to list the district's neighbourhoods, loaded once from the location lists.

import { ScreenState } from '../../core/screen_state';
import { LocationApiException, type LocationApi } from '../../data/tracking/location_api';
import type { SelectedRegionGroup } from './service_regions_screen_state';
import type { LocationOption } from '../../data/tracking/service_region_selection';

export const TILE_REVEAL = -56;
const SNAP_AT = -28;

interface Fields {
  expanded: boolean;
  loading: boolean;
  loaded: boolean;
  neighborhoods: readonly LocationOption[];
  errorMessage: string | null;
  horizontalOffset: number;
}

export class SelectedRegionGroupTileState extends ScreenState<Fields> {
  expanded = false;
  loading = false;
  loaded = false;
  neighborhoods: readonly LocationOption[] = [];
  errorMessage: string | null = null;
  horizontalOffset = 0;

  constructor(
    public group: SelectedRegionGroup,
    private readonly locationApi: Pick<LocationApi, 'neighborhoods'>,
    private readonly onDelete: (group: SelectedRegionGroup) => Promise<void>,
  ) {
    super();
  }

  /** A new group from the screen; another district starts the list anew. */
  setGroup(group: SelectedRegionGroup): void {
    if (group === this.group) return;
    const moved = group.first.district.id !== this.group.first.district.id;
    this.group = group;
    // The ticks come from the group: redrawn either way.
    if (moved) this.set({ neighborhoods: [], loaded: false, loading: false, errorMessage: null });
    else this.changed();
  }

  updateHorizontalOffset = (dx: number): void => {
    this.set({ horizontalOffset: Math.min(0, Math.max(TILE_REVEAL, this.horizontalOffset + dx)) });
  };

  finishHorizontalDrag = (): void => {
    this.set({ horizontalOffset: this.horizontalOffset <= SNAP_AT ? TILE_REVEAL : 0 });
  };

  /** A tap first closes a revealed delete button. */
  handleHeaderTap = (): void => {
    if (this.horizontalOffset === 0) void this.toggleExpanded();
    else this.set({ horizontalOffset: 0 });
  };

  deleteGroup = async (): Promise<void> => {
    this.set({ horizontalOffset: 0 });
    await this.onDelete(this.group);
  };

  async toggleExpanded(): Promise<void> {
    this.set({ expanded: !this.expanded });
    if (this.expanded && !this.loaded && !this.loading) await this.loadNeighborhoods();
  }

  /** The service's list with the chosen neighbourhoods it no longer has, by code units. */
  loadNeighborhoods = async (): Promise<void> => {
    const group = this.group;
    this.set({ loading: true, errorMessage: null });
    try {
      const answer = await this.locationApi.neighborhoods(group.first.district.id);
      if (!this.isShown()) return;
      const byId = new Map<number, LocationOption>();
      for (const option of answer) byId.set(option.id, option);
      for (const s of group.selections) if (!byId.has(s.neighborhood.id)) byId.set(s.neighborhood.id, s.neighborhood);
      const sorted = [...byId.values()].sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
      this.set({ neighborhoods: sorted, loaded: true });
    } catch (e) {
      if (!(e instanceof LocationApiException)) throw e;
      this.set({ errorMessage: e.message });
    } finally {
      this.set({ loading: false });
    }
  };

  isTicked(option: LocationOption): boolean {
    return this.group.selections.some((s) => s.neighborhood.id === option.id);
  }
}
