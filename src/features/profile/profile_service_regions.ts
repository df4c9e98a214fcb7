// How the profile form reaches the service-region editor: that dialog belongs to another area, so
// the application hands in the opener when it starts; without one, nothing opens.

import type { ServiceRegionSelection } from '../../data/tracking/service_region_selection';

export type ProfileServiceRegionsOpener = (current: readonly ServiceRegionSelection[]) => Promise<readonly ServiceRegionSelection[] | null | undefined>;

export class ProfileServiceRegions {
  private static opener: ProfileServiceRegionsOpener | null = null;

  private constructor() {}

  static register(opener: ProfileServiceRegionsOpener): void {
    ProfileServiceRegions.opener = opener;
  }

  static open(current: readonly ServiceRegionSelection[]): Promise<readonly ServiceRegionSelection[] | null | undefined> {
    return ProfileServiceRegions.opener?.(current) ?? Promise.resolve(null);
  }
}
