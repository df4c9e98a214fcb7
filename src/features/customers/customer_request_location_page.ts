// How the request editor reaches the service-region page: that page belongs to another area, so
// the application hands in the opener when it starts; without one, nothing opens.

import type { PageNavigator } from '../../widgets/route_scope';
import type { ServiceRegionSelection } from '../../data/tracking/service_region_selection';
import type { RequestLocationPageOptions } from './new_customer_request_screen_state';

export type RequestLocationPageOpener = (
  navigator: PageNavigator,
  options: RequestLocationPageOptions,
) => Promise<readonly ServiceRegionSelection[] | null | undefined>;

export class CustomerRequestLocationPage {
  private static opener: RequestLocationPageOpener | null = null;

  private constructor() {}

  static register(opener: RequestLocationPageOpener): void {
    CustomerRequestLocationPage.opener = opener;
  }

  static open(navigator: PageNavigator, options: RequestLocationPageOptions): Promise<readonly ServiceRegionSelection[] | null | undefined> {
    return CustomerRequestLocationPage.opener?.(navigator, options) ?? Promise.resolve(null);
  }
}
