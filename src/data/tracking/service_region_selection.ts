// The places every region choice is made of: one province, district or neighbourhood as the
// location service names it, and one chosen neighbourhood with its province and district.
// Neither has value equality: two places are the same when their ids are.

import { isRecord } from '../../core/json_reading';
import { LocationApiException } from './location_api';

const UNREADABLE = 'Konum verisi okunamadı: ';

export class LocationOption {
  constructor(
    readonly id: number,
    /** As the service sent it: shown untrimmed. */
    readonly name: string,
  ) {}

  /** Both keys are required; anything else is an unreadable answer of the location service. */
  static fromJson(json: unknown): LocationOption {
    if (!isRecord(json)) throw new LocationApiException(`${UNREADABLE}konum bir nesne değil`, 200);
    const { id, name } = json;
    // A larger number cannot be held exactly, so it could not name the place it was sent for.
    if (typeof id !== 'number' || !Number.isSafeInteger(id)) {
      throw new LocationApiException(`${UNREADABLE}"id" tam sayı değil`, 200);
    }
    if (typeof name !== 'string') throw new LocationApiException(`${UNREADABLE}"name" metin değil`, 200);
    return new LocationOption(id, name);
  }
}

/** The key of a region group: every selection of one province and district. */
export function regionGroupKey(provinceId: number, districtId: number): string {
  return `${provinceId}_${districtId}`;
}

export class ServiceRegionSelection {
  constructor(
    readonly province: LocationOption,
    readonly district: LocationOption,
    readonly neighborhood: LocationOption,
  ) {}

  /** The region group this selection belongs to. */
  get groupKey(): string {
    return regionGroupKey(this.province.id, this.district.id);
  }

  /** Same province, district and neighbourhood ids: the same region, whatever the names say. */
  isSameRegion(other: ServiceRegionSelection): boolean {
    return (
      this.province.id === other.province.id &&
      this.district.id === other.district.id &&
      this.neighborhood.id === other.neighborhood.id
    );
  }
}
