// The loaded customers kept in the priority order of one day as pages arrive: a page is merged
// into what is already ordered, each key is worked out once per customer (again only when the
// day or the customer's activity changes), and the rows shown for a search and filters follow
// the order's changes instead of being filtered, scored and sorted again from the start.

import { CustomerListPriority, type CustomerPrioritySortKey } from '../../data/customers/customer_list_priority';
import type { CustomerListing } from '../../data/customers/customer_listing';
import { CustomerNameSearch } from '../../data/customers/customer_name_search';

/** A row in its place in the order, with its key for the day and its search score. */
export interface VisibleCustomer {
  readonly row: CustomerListing;
  readonly key: CustomerPrioritySortKey;
  /** 1 without a search. */
  readonly score: number;
}

type Compare = (a: VisibleCustomer, b: VisibleCustomer) => number;

/** The priority order of the day, then the id: a total order, so equal keys never swap. */
export const compareOrdered: Compare = (a, b) =>
  CustomerListPriority.compareSortKeys(a.key, b.key) || (a.row.id < b.row.id ? -1 : a.row.id > b.row.id ? 1 : 0);

/** The order shown for a search: the higher score first, then the priority order. */
const compareRanked: Compare = (a, b) => b.score - a.score || compareOrdered(a, b);

function sameKey(a: CustomerPrioritySortKey, b: CustomerPrioritySortKey): boolean {
  return a.group === b.group && a.latestAt === b.latestAt && a.lowerName === b.lowerName;
}

/** The first index of `sorted` from `from` on whose entry comes after `entry`. */
function insertionPoint(sorted: readonly VisibleCustomer[], entry: VisibleCustomer, from: number, compare: Compare): number {
  let low = from;
  let high = sorted.length;
  while (low < high) {
    const mid = (low + high) >>> 1;
    if (compare(sorted[mid], entry) < 0) low = mid + 1;
    else high = mid;
  }
  return low;
}

/** `sorted` with `added` (sorted too) merged in: a binary search per added row, one copy of the rest. */
function mergeSorted(sorted: readonly VisibleCustomer[], added: readonly VisibleCustomer[], compare: Compare): VisibleCustomer[] {
  if (added.length === 0) return sorted.slice();
  const result = new Array<VisibleCustomer>(sorted.length + added.length);
  let from = 0;
  let at = 0;
  for (const entry of added) {
    const to = insertionPoint(sorted, entry, from, compare);
    while (from < to) result[at++] = sorted[from++];
    result[at++] = entry;
  }
  while (from < sorted.length) result[at++] = sorted[from++];
  return result;
}

/** What one change of the order took out and put in. */
interface OrderChange {
  readonly removed: ReadonlySet<VisibleCustomer>;
  readonly added: readonly VisibleCustomer[];
}

// Enough for the changes between two drawings; a view further behind starts over.
const KEPT_CHANGES = 8;

export class CustomerListOrder {
  private entries: VisibleCustomer[] = [];
  private readonly entryOf = new Map<string, VisibleCustomer>();
  private changes: { revision: number; change: OrderChange }[] = [];
  private revisionCount = 0;
  /** Changes before this revision are not kept: a re-sort of everything, or too long ago. */
  private oldestKept = 0;

  /** `keyOf` gives a row's key for the current day and activity. */
  constructor(private readonly keyOf: (row: CustomerListing) => CustomerPrioritySortKey) {}

  /** Every row, in order. A new array after every change, the same one until then. */
  get ordered(): readonly VisibleCustomer[] {
    return this.entries;
  }

  /** Grows with every change of the order. */
  get revision(): number {
    return this.revisionCount;
  }

  keyFor(row: CustomerListing): CustomerPrioritySortKey | undefined {
    const entry = this.entryOf.get(row.id);
    return entry?.row === row ? entry.key : undefined;
  }

  /**
   * Puts `rows` in their places: a new id is inserted, a known one replaced and moved. The rows
   * already in place are neither compared among themselves nor keyed again.
   */
  upsert(rows: Iterable<CustomerListing>): void {
    const added = new Map<string, VisibleCustomer>();
    const removed = new Set<VisibleCustomer>();
    for (const row of rows) {
      const old = this.entryOf.get(row.id);
      if (old?.row === row) continue;
      const entry: VisibleCustomer = { row, key: this.keyOf(row), score: 1 };
      // A row given twice in one call was never in the order: the later one simply wins.
      if (old !== undefined && !added.has(row.id)) removed.add(old);
      this.entryOf.set(row.id, entry);
      added.set(row.id, entry);
    }
    this.apply(removed, [...added.values()]);
  }

  /** Keeps only the rows `keep` answers true for. */
  retain(keep: (row: CustomerListing) => boolean): void {
    const removed = new Set<VisibleCustomer>();
    for (const entry of this.entries) {
      if (keep(entry.row)) continue;
      removed.add(entry);
      this.entryOf.delete(entry.row.id);
    }
    this.apply(removed, []);
  }

  /** Works the keys of the rows with `ids` out again (their activity changed) and moves those that changed. */
  rekey(ids: Iterable<string>): void {
    const removed = new Set<VisibleCustomer>();
    const added: VisibleCustomer[] = [];
    for (const id of ids) {
      const old = this.entryOf.get(id);
      if (old === undefined || removed.has(old)) continue;
      const key = this.keyOf(old.row);
      if (sameKey(key, old.key)) continue;
      const entry: VisibleCustomer = { row: old.row, key, score: 1 };
      removed.add(old);
      added.push(entry);
      this.entryOf.set(id, entry);
    }
    this.apply(removed, added);
  }

  /** Every key again (a new day, or activity recorded elsewhere); sorts only when some key changed. */
  rekeyAll(): void {
    let changed = false;
    const entries = this.entries.map((old) => {
      const key = this.keyOf(old.row);
      if (sameKey(key, old.key)) return old;
      changed = true;
      const entry: VisibleCustomer = { row: old.row, key, score: 1 };
      this.entryOf.set(old.row.id, entry);
      return entry;
    });
    if (!changed) return;
    this.entries = entries.sort(compareOrdered);
    this.revisionCount++;
    this.changes = [];
    this.oldestKept = this.revisionCount;
  }

  /**
   * The changes from `revision` to now, oldest first; null when some of them are no longer kept
   * (whoever follows the order starts over from `ordered`).
   */
  changesSince(revision: number): readonly OrderChange[] | null {
    if (revision < this.oldestKept || revision > this.revisionCount) return null;
    return this.changes.filter((c) => c.revision > revision).map((c) => c.change);
  }

  private apply(removed: ReadonlySet<VisibleCustomer>, added: VisibleCustomer[]): void {
    if (removed.size === 0 && added.length === 0) return;
    const kept = removed.size === 0 ? this.entries : this.entries.filter((e) => !removed.has(e));
    added.sort(compareOrdered);
    this.entries = added.length === 0 ? kept : mergeSorted(kept, added, compareOrdered);
    this.revisionCount++;
    this.changes.push({ revision: this.revisionCount, change: { removed, added } });
    if (this.changes.length > KEPT_CHANGES) {
      this.changes.shift();
      this.oldestKept = this.changes[0].revision - 1;
    }
  }
}

/** What the visible rows are filtered by besides the search. */
export type CustomerRowFilter = (row: CustomerListing) => boolean;

/** The score of a row for one search: a phone match counts as a full score, else the name's similarity. */
export class CustomerSearchScores {
  readonly normalizedQuery: string;
  private readonly search: CustomerNameSearch;

  constructor(query: string) {
    this.search = new CustomerNameSearch(query);
    this.normalizedQuery = this.search.normalizedQuery;
  }

  scoreOf(row: CustomerListing): number {
    const query = this.normalizedQuery;
    if (query !== '' && row.phoneSearchText.includes(query)) return 1;
    return this.search.similarityAtWordStarts(row.normalizedFullName, row.nameWordStarts);
  }
}

/**
 * Ranks the entries of `ordered` from `from` on that are in `candidates` onto `kept`, until `count`
 * of them were scored; where it stopped.
 */
function keepPassingCandidates(
  ordered: readonly VisibleCustomer[],
  from: number,
  count: number,
  candidates: ReadonlySet<CustomerListing>,
  filter: CustomerRowFilter,
  scores: CustomerSearchScores,
  kept: VisibleCustomer[],
): number {
  let scored = 0;
  let i = from;
  for (; i < ordered.length && scored < count; i++) {
    const entry = ordered[i];
    if (!candidates.has(entry.row)) continue;
    scored++;
    keepPassing(ordered, i, i + 1, filter, scores, kept);
  }
  return i;
}

/** Puts the entries of `from` to `to` of `entries` that pass `filter` and the search, each with its score, on `kept`. */
function keepPassing(
  entries: readonly VisibleCustomer[],
  from: number,
  to: number,
  filter: CustomerRowFilter,
  scores: CustomerSearchScores,
  kept: VisibleCustomer[],
): void {
  const searching = scores.normalizedQuery !== '';
  for (let i = from; i < to; i++) {
    const entry = entries[i];
    if (!filter(entry.row)) continue;
    if (!searching) {
      kept.push(entry);
      continue;
    }
    const score = scores.scoreOf(entry.row);
    if (score >= 0.8) kept.push(score === 1 ? entry : { row: entry.row, key: entry.key, score });
  }
}

/** Entries in the order, put in the order shown for a search: the higher score first, the order kept within a score. */
function byScore(kept: VisibleCustomer[], searching: boolean): VisibleCustomer[] {
  if (!searching) return kept;
  const groups = new Map<number, VisibleCustomer[]>();
  for (const entry of kept) {
    let group = groups.get(entry.score);
    if (group === undefined) groups.set(entry.score, (group = []));
    group.push(entry);
  }
  if (groups.size <= 1) return kept;
  const result: VisibleCustomer[] = [];
  for (const score of [...groups.keys()].sort((a, b) => b - a)) for (const entry of groups.get(score)!) result.push(entry);
  return result;
}

/**
 * The rows that pass `filter` and the search, in the order shown: the higher score first, then the
 * order of `ordered`. Rows of equal score keep that order, so nothing is sorted here.
 */
export function rankOrdered(ordered: readonly VisibleCustomer[], filter: CustomerRowFilter, scores: CustomerSearchScores): VisibleCustomer[] {
  const kept: VisibleCustomer[] = [];
  keepPassing(ordered, 0, ordered.length, filter, scores, kept);
  return byScore(kept, scores.normalizedQuery !== '');
}

/**
 * The rows shown for one search and filter, kept up to date with the order: a page that arrives
 * is filtered, scored and merged in; only a new search or filter, or a re-sort of the whole order,
 * ranks everything again, and that may be done a slice at a time (`rankSome`).
 */
export class CustomerRanking {
  private revision = -1;
  private shown: VisibleCustomer[] = [];
  /** A ranking from the start that is under way: the order as it was then, and how far it got. */
  private building: { ordered: readonly VisibleCustomer[]; revision: number; next: number; kept: VisibleCustomer[] } | null = null;
  /** The only rows that can pass, as of one revision of the order (see `narrowedFrom`). */
  private candidates: { rows: ReadonlySet<CustomerListing>; ordered: readonly VisibleCustomer[]; revision: number } | null = null;

  constructor(
    private readonly order: CustomerListOrder,
    readonly filter: CustomerRowFilter,
    readonly scores: CustomerSearchScores,
  ) {}

  /**
   * A ranking that looks only at the rows `wider` shows: for a search that can match no row the
   * wider one does not (`CustomerNameSearch.narrows`), under the same filter.
   */
  static narrowedFrom(wider: CustomerRanking, scores: CustomerSearchScores): CustomerRanking {
    const ranking = new CustomerRanking(wider.order, wider.filter, scores);
    const rows = new Set<CustomerListing>();
    for (const entry of wider.rows) rows.add(entry.row);
    ranking.candidates = { rows, ordered: wider.order.ordered, revision: wider.order.revision };
    return ranking;
  }

  /** Whether `rows` can answer without ranking every row again. */
  get isCurrent(): boolean {
    return this.revision >= 0 && (this.revision === this.order.revision || this.order.changesSince(this.revision) !== null);
  }

  /** The rows in the order shown, up to date with the order; ranks whatever is left to rank. */
  get rows(): VisibleCustomer[] {
    if (!this.isCurrent) this.rankSome(Infinity);
    const revision = this.order.revision;
    if (revision === this.revision) return this.shown;
    let shown = this.shown;
    for (const { removed, added } of this.order.changesSince(this.revision) ?? []) {
      // The order holds one entry per row, and a scored entry is a copy of the order's: rows
      // are what identifies them here.
      if (removed.size > 0) {
        const gone = new Set<CustomerListing>();
        for (const entry of removed) gone.add(entry.row);
        shown = shown.filter((e) => !gone.has(e.row));
      }
      const fresh: VisibleCustomer[] = [];
      keepPassing(added, 0, added.length, this.filter, this.scores, fresh);
      shown = mergeSorted(shown, fresh.sort(compareRanked), compareRanked);
    }
    this.shown = shown;
    this.revision = revision;
    return this.shown;
  }

  /**
   * Ranks up to `count` more rows of a ranking from the start; true once it is done (then `rows`
   * only has to catch up with what the order did meanwhile).
   */
  rankSome(count: number): boolean {
    if (this.isCurrent) return true;
    // The candidates hold for the order they were taken from: the ranking is made of that order,
    // and catches up with the rows that came since as changes. Once those changes are no longer
    // kept, it is made of the whole order as it is.
    if (this.candidates !== null && this.order.changesSince(this.candidates.revision) === null) this.candidates = null;
    let building = this.building;
    if (building === null || this.order.changesSince(building.revision) === null) {
      const from = this.candidates ?? { ordered: this.order.ordered, revision: this.order.revision };
      building = this.building = { ordered: from.ordered, revision: from.revision, next: 0, kept: [] };
    }
    let end: number;
    if (this.candidates !== null) {
      end = keepPassingCandidates(building.ordered, building.next, count, this.candidates.rows, this.filter, this.scores, building.kept);
    } else {
      end = Math.min(building.ordered.length, building.next + count);
      keepPassing(building.ordered, building.next, end, this.filter, this.scores, building.kept);
    }
    building.next = end;
    if (end < building.ordered.length) return false;
    this.shown = byScore(building.kept, this.scores.normalizedQuery !== '');
    this.revision = building.revision;
    this.building = null;
    this.candidates = null;
    return true;
  }
}
