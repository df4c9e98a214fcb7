// The order of a customer list: customers with activity on the current day first, those by
// their latest activity (newest first), then everyone by name. Callers break the last tie.

import { compareTurkishNames } from '../../core/turkish_name_order';

/** What one comparison needs of a key for one day, worked out once per key when sorting many. */
export interface CustomerPrioritySortKey {
  /** 1 with activity today, else 2. */
  readonly group: 1 | 2;
  /** Milliseconds of the latest of the three times, or null. */
  readonly latestAt: number | null;
  readonly lowerName: string;
}

/** The local calendar day of `day` as [start, end) in milliseconds. */
export function localDayBounds(day: Date): readonly [number, number] {
  const start = new Date(day.getFullYear(), day.getMonth(), day.getDate());
  const end = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1);
  return [start.getTime(), end.getTime()];
}

function isWithin(time: Date | null, [start, end]: readonly [number, number]): boolean {
  if (time === null) return false;
  const at = time.getTime();
  return at >= start && at < end;
}

export class CustomerListPriority {
  constructor(
    readonly displayName: string,
    readonly createdAt: Date | null,
    readonly updatedAt: Date | null,
    readonly latestActivityAt: Date | null,
  ) {}

  hasActivityToday(day: Date): boolean {
    return this.hasActivityWithin(localDayBounds(day));
  }

  /** The latest of creation, update and activity; none when all three are missing. */
  get latestAt(): Date | null {
    let latest: Date | null = null;
    for (const time of [this.createdAt, this.updatedAt, this.latestActivityAt]) {
      if (time !== null && (latest === null || time.getTime() > latest.getTime())) latest = time;
    }
    return latest;
  }

  compareTo(other: CustomerListPriority, day: Date): number {
    const bounds = localDayBounds(day);
    return CustomerListPriority.compareSortKeys(this.sortKey(bounds), other.sortKey(bounds));
  }

  /** The key of this customer for the day given by `localDayBounds`. */
  sortKey(bounds: readonly [number, number]): CustomerPrioritySortKey {
    return {
      group: this.hasActivityWithin(bounds) ? 1 : 2,
      latestAt: this.latestAt?.getTime() ?? null,
      lowerName: this.displayName.toLowerCase(),
    };
  }

  static compareSortKeys(a: CustomerPrioritySortKey, b: CustomerPrioritySortKey): number {
    if (a.group !== b.group) return a.group - b.group;
    // Activity times order only today's group; the others go by name alone.
    if (a.group === 1) {
      if (a.latestAt === null && b.latestAt !== null) return 1;
      if (a.latestAt !== null && b.latestAt === null) return -1;
      if (a.latestAt !== null && b.latestAt !== null && a.latestAt !== b.latestAt) return b.latestAt - a.latestAt;
    }
    return compareTurkishNames(a.lowerName, b.lowerName);
  }

  private hasActivityWithin(bounds: readonly [number, number]): boolean {
    return isWithin(this.createdAt, bounds) || isWithin(this.updatedAt, bounds) || isWithin(this.latestActivityAt, bounds);
  }
}
