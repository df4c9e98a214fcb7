// A chosen service region: province, district and neighbourhood, each an id and a name.

export class LocationOption {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}
}

export class ServiceRegionSelection {
  constructor(
    readonly province: LocationOption,
    readonly district: LocationOption,
    readonly neighborhood: LocationOption,
  ) {}
}
