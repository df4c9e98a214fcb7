// How the registration form reaches the service-region dialog: that dialog belongs to another
// area, so the application hands in the opener when it starts; without one, nothing opens.

import type { ServiceRegionSelection } from '../../data/tracking/service_region_selection';

export type RegistrationServiceRegionsOpener = (current: readonly ServiceRegionSelection[]) => Promise<readonly ServiceRegionSelection[] | null | undefined>;

export class RegistrationServiceRegions {
  private static opener: RegistrationServiceRegionsOpener | null = null;

  private constructor() {}

  static register(opener: RegistrationServiceRegionsOpener): void {
    RegistrationServiceRegions.opener = opener;
  }

  static open(current: readonly ServiceRegionSelection[]): Promise<readonly ServiceRegionSelection[] | null | undefined> {
    return RegistrationServiceRegions.opener?.(current) ?? Promise.resolve(null);
  }
}
