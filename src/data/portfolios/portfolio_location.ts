// A picked location of a listing or a project: the address line, the point and the three
// administrative names the service files it under.

import { GeoCoordinate } from '../../core/geo_coordinate';

export class PortfolioLocation {
  constructor(
    readonly address: string,
    readonly coordinate: GeoCoordinate = GeoCoordinate.unknown,
    readonly province: string = '',
    readonly district: string = '',
    readonly neighborhood: string = '',
  ) {}
}
