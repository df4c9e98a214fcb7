// What the portfolio filter dialog holds while it is open: the chosen options per field, the chosen
// places, the range texts, the field search and the message of a failed apply. It starts from the
// list's filter in force and is thrown away on cancel; the draft filter is worked out again at every
// redraw, so the match count always follows what is on screen.

import { ScreenState } from '../../core/screen_state';
import type { PortfolioFilterData, PortfolioFilterField } from './portfolio_filter_catalog';
import { parsePortfolioFilterNumber, PortfolioListFilter, PortfolioNumberRange, type PortfolioFilterLocation } from './portfolio_list_filter';
import { normalizePortfolioSearch } from './portfolio_list_sort';

/** What the list hands the dialog; fixed while it is shown. */
export interface PortfolioFilterDialogSettings {
  readonly initialFilter: PortfolioListFilter;
  readonly fields: readonly PortfolioFilterField[];
  /** The listings of the list's current tab, transaction kind and search; the count runs over them. */
  readonly scopeListings: readonly PortfolioFilterData[];
  /** The page title without "...", and " • Arama: " with the search text when there is one. */
  readonly scopeDescription: string;
  readonly scopeHeading: string;
  /** Trimmed. */
  readonly searchText: string;
  /** Every downloaded listing; the place tree is built from them. */
  readonly locationListings: readonly PortfolioFilterData[];
}

export interface PortfolioFilterDialogCollaborators {
  /** The chosen options of one field, or none when that dialog is left without an answer. */
  readonly chooseOptions: (field: PortfolioFilterField, selection: ReadonlySet<string>) => Promise<ReadonlySet<string> | null | undefined>;
  readonly chooseLocations: (
    listings: readonly PortfolioFilterData[],
    selection: readonly PortfolioFilterLocation[],
  ) => Promise<readonly PortfolioFilterLocation[] | null | undefined>;
  /** Closes the dialog with a filter, or with none. */
  readonly close: (filter: PortfolioListFilter | null) => void;
}

/** A draft that cannot be applied, with the message the dialog shows. */
export class PortfolioFilterDraftError extends Error {
  override name = 'PortfolioFilterDraftError';
}

interface Fields {
  search: string;
  errorText: string | null;
  locations: readonly PortfolioFilterLocation[];
}

const LOCATION_SEARCH_TEXT = 'Konum İl İlçe Mahalle';

/** A bound as the range field shows it: 1500000 as "1500000", 2.5 as "2,5", none as "". */
export function boundText(bound: number | null): string {
  if (bound === null || !Number.isFinite(bound)) return '';
  return Number.isInteger(bound) ? BigInt(bound).toString() : String(bound).replace('.', ',');
}

export class PortfolioFilterDialogState extends ScreenState<Fields> {
  readonly selected = new Map<string, Set<string>>();
  locations: readonly PortfolioFilterLocation[];
  search = '';
  errorText: string | null = null;
  readonly startTexts = new Map<string, string>();
  readonly endTexts = new Map<string, string>();
  /** Grows each time the field list is to jump to its top. */
  scrollToTopRequests = 0;
  /** A choice dialog is open; a second tap opens no other. */
  private choosing = false;

  constructor(
    readonly settings: PortfolioFilterDialogSettings,
    private readonly collaborators: PortfolioFilterDialogCollaborators,
  ) {
    super({ shown: true });
    const initial = settings.initialFilter;
    for (const [key, texts] of initial.selections) this.selected.set(key, new Set(texts));
    this.locations = [...initial.locations];
    for (const field of settings.fields) {
      if (!field.range) continue;
      const range = initial.ranges.get(field.key);
      this.startTexts.set(field.key, boundText(range?.min ?? null));
      this.endTexts.set(field.key, boundText(range?.max ?? null));
    }
  }

  /** The fields whose label (for the place, "Konum İl İlçe Mahalle") holds the search text. */
  get visibleFields(): PortfolioFilterField[] {
    const query = normalizePortfolioSearch(this.search.trim());
    if (query === '') return [...this.settings.fields];
    return this.settings.fields.filter((f) => normalizePortfolioSearch(f.key === 'location' ? LOCATION_SEARCH_TEXT : f.label).includes(query));
  }

  /** The filter the dialog shows now; a range that cannot be read fails with its message. */
  draft(): PortfolioListFilter {
    const ranges = new Map<string, PortfolioNumberRange>();
    for (const field of this.settings.fields) {
      if (!field.range) continue;
      const bound = (text: string | undefined): number | null => {
        const t = (text ?? '').trim();
        if (t === '') return null;
        const n = parsePortfolioFilterNumber(t);
        if (n === null) throw new PortfolioFilterDraftError(`${field.label}: Geçerli bir sayı giriniz.`);
        return n;
      };
      const min = bound(this.startTexts.get(field.key));
      const max = bound(this.endTexts.get(field.key));
      if (min !== null && max !== null && max < min) throw new PortfolioFilterDraftError(`${field.label}: Başlangıç, bitişten büyük olamaz.`);
      ranges.set(field.key, new PortfolioNumberRange(min, max));
    }
    return new PortfolioListFilter({ selections: this.selected, ranges, locations: this.locations });
  }

  /** "12 portföy eşleşiyor", or the note that a range cannot be read. */
  get countLine(): string {
    let filter: PortfolioListFilter;
    try {
      filter = this.draft();
    } catch (e) {
      if (e instanceof PortfolioFilterDraftError) return 'Lütfen sayı aralıklarını kontrol edin.';
      throw e;
    }
    const fields = this.settings.fields;
    const n = filter.isEmpty ? this.settings.scopeListings.length : this.settings.scopeListings.filter((data) => filter.matches(data, fields)).length;
    return `${n} portföy eşleşiyor`;
  }

  /** What is chosen for the field, as its choice line lists it. */
  chosenTexts(field: PortfolioFilterField): string[] {
    if (field.key === 'location') return this.locations.map((l) => l.label);
    return [...(this.selected.get(field.key) ?? [])];
  }

  /** The choice line's summary of the field. */
  summary(field: PortfolioFilterField): string {
    const chosen = this.chosenTexts(field);
    if (chosen.length > 0) return chosen.join(', ');
    if (field.key === 'location') return 'İl > İlçe > Mahalle seçin';
    return field.range ? 'Seçeneklerden de seçebilirsiniz' : 'Tümü • Çoklu seçim';
  }

  setSearch(text: string): void {
    this.set({ search: text });
  }

  setStart(key: string, text: string): void {
    this.startTexts.set(key, text);
    this.set({ errorText: null });
  }

  setEnd(key: string, text: string): void {
    this.endTexts.set(key, text);
    this.set({ errorText: null });
  }

  async choose(field: PortfolioFilterField): Promise<void> {
    if (this.choosing) return;
    this.choosing = true;
    const alive = this.aliveCheck();
    try {
      if (field.key === 'location') {
        const chosen = await this.collaborators.chooseLocations(this.settings.locationListings, this.locations);
        if (chosen && alive()) this.set({ locations: [...chosen], errorText: null });
        return;
      }
      const chosen = await this.collaborators.chooseOptions(field, this.selected.get(field.key) ?? new Set());
      if (!chosen || !alive()) return;
      // An empty set stays here; the filter drops it.
      this.selected.set(field.key, new Set(chosen));
      this.set({ errorText: null });
    } finally {
      this.choosing = false;
    }
  }

  apply(): void {
    let filter: PortfolioListFilter;
    try {
      filter = this.draft();
    } catch (e) {
      if (!(e instanceof PortfolioFilterDraftError)) throw e;
      this.set({ errorText: e.message });
      return;
    }
    this.collaborators.close(filter);
  }

  cancel(): void {
    this.collaborators.close(null);
  }

  clear(): void {
    this.selected.clear();
    for (const key of this.startTexts.keys()) this.startTexts.set(key, '');
    for (const key of this.endTexts.keys()) this.endTexts.set(key, '');
    this.scrollToTopRequests++;
    this.set({ locations: [], search: '', errorText: null });
  }
}

/** The choices dialog's working copy: the ticked options and the option search. */
export class PortfolioFilterChoicesState extends ScreenState<{ query: string }> {
  readonly selected: Set<string>;
  query = '';

  constructor(
    readonly field: PortfolioFilterField,
    initialSelection: ReadonlySet<string>,
  ) {
    super({ shown: true });
    this.selected = new Set(initialSelection);
  }

  /** The options holding the query, in their order. */
  get shownOptions(): string[] {
    const query = normalizePortfolioSearch(this.query.trim());
    return this.field.options.filter((o) => normalizePortfolioSearch(o).includes(query));
  }

  setQuery(query: string): void {
    this.set({ query });
  }

  toggle(option: string): void {
    if (!this.selected.delete(option)) this.selected.add(option);
    this.changed();
  }

  /** Ticks what is shown now: with a query, only the options that hold it. */
  selectShown(): void {
    for (const option of this.shownOptions) this.selected.add(option);
    this.changed();
  }

  /** Unticks everything, options hidden by the query too. */
  clear(): void {
    this.selected.clear();
    this.changed();
  }
}
