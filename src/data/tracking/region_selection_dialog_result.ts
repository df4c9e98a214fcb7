// What the region selection dialog hands back when the user confirms. Each result carries exactly
// one kind of choice; closing the dialog without confirming gives no result at all.

import type { ProjectRegionSelection } from '../projects/project_region_selection';
import type { ServiceRegionSelection } from './service_region_selection';

export class RegionSelectionDialogResult {
  private constructor(
    /** Neighbourhoods picked from the lists, all of one province and district. */
    readonly selections: readonly ServiceRegionSelection[] | null,
    /** Neighbourhood names found inside an area drawn on the map. */
    readonly mapNeighborhoods: readonly string[] | null,
    /** The choice made from the lists in project mode. */
    readonly projectSelection: ProjectRegionSelection | null,
  ) {}

  static ofSelections(selections: readonly ServiceRegionSelection[]): RegionSelectionDialogResult {
    return new RegionSelectionDialogResult(Object.freeze([...selections]), null, null);
  }

  static ofMapNeighborhoods(names: readonly string[]): RegionSelectionDialogResult {
    return new RegionSelectionDialogResult(null, Object.freeze([...names]), null);
  }

  static ofProjectSelection(selection: ProjectRegionSelection): RegionSelectionDialogResult {
    return new RegionSelectionDialogResult(null, null, selection);
  }
}

/** The project list's side of the dialog: a region from the lists or names from the map. */
export class ProjectRegionDialogResult {
  private constructor(
    readonly selection: ProjectRegionSelection | null,
    readonly mapNeighborhoods: readonly string[] | null,
  ) {}

  static ofSelection(selection: ProjectRegionSelection): ProjectRegionDialogResult {
    return new ProjectRegionDialogResult(selection, null);
  }

  static ofMapNeighborhoods(names: readonly string[]): ProjectRegionDialogResult {
    return new ProjectRegionDialogResult(null, Object.freeze([...names]));
  }

  /** None for a result that holds neither a project region nor map names. */
  static fromDialogResult(result: RegionSelectionDialogResult): ProjectRegionDialogResult | null {
    if (result.projectSelection !== null) return ProjectRegionDialogResult.ofSelection(result.projectSelection);
    if (result.mapNeighborhoods !== null) return ProjectRegionDialogResult.ofMapNeighborhoods(result.mapNeighborhoods);
    return null;
  }
}
