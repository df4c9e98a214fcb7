/*
 * Checks what the project list receives from a confirmed dialog result: a project region or map
 * names are carried over, while a choice of service regions gives null.
 */
import { describe, expect, it } from 'vitest';
import { ProjectRegionSelection } from '../projects/project_region_selection';
import { ProjectRegionDialogResult, RegionSelectionDialogResult } from './region_selection_dialog_result';
import { LocationOption, ServiceRegionSelection } from './service_region_selection';

const istanbul = new LocationOption(34, 'İstanbul');
const kadikoy = new LocationOption(1421, 'Kadıköy');
const region = new ProjectRegionSelection(istanbul, kadikoy);

describe('ProjectRegionDialogResult.fromDialogResult', () => {
  it.each([
    ['a project region', RegionSelectionDialogResult.ofProjectSelection(region), [region, null]],
    ['map names', RegionSelectionDialogResult.ofMapNeighborhoods(['Moda', 'Caddebostan']), [null, ['Moda', 'Caddebostan']]],
  ])('hands the project list %s', (_case, result, [selection, names]) => {
    // A missing result would read as [null, null] below and match neither row. The names are
    // compared by content, because the conversion copies them into a new list.
    const copied = ProjectRegionDialogResult.fromDialogResult(result);
    expect([copied?.selection ?? null, copied?.mapNeighborhoods ?? null]).toEqual([selection, names]);
  });

  it('has nothing for the project list in neighbourhoods of the service regions', () => {
    const moda = new ServiceRegionSelection(istanbul, kadikoy, new LocationOption(40001, 'Moda'));
    // Null lets the caller tell "nothing for this list" from an empty choice.
    expect(ProjectRegionDialogResult.fromDialogResult(RegionSelectionDialogResult.ofSelections([moda]))).toBeNull();
  });
});
