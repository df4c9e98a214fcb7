// A point on the map. A coordinate the user or the service never set is kept as "not known"
// rather than as (0, 0), which is a real place in the Gulf of Guinea.

export class GeoCoordinate {
  static readonly unknown = new GeoCoordinate(0, 0, false);

  constructor(
    readonly latitude: number,
    readonly longitude: number,
    readonly coordinateKnown: boolean = true,
  ) {}
}
