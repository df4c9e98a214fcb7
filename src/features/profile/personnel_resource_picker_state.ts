// The picker's state: the candidate pages read so far (paging on by itself until the filter finds
// something), the sale/rent filter and its counts, the ordered selection and the assignments made
// one after another.

import { MAX_LIST_PAGES } from '../../core/json_reading';
import { ScreenState } from '../../core/screen_state';
import type { PersonnelDirectoryApi, PersonnelPortfolioCounts, PersonnelResource } from './personnel_directory_api';

export const PERSONNEL_PORTFOLIO_FILTERS = ['Satılık', 'Kiralık', 'Hepsi'] as const;
export type PersonnelPortfolioFilter = (typeof PERSONNEL_PORTFOLIO_FILTERS)[number];

const LOAD_FAILED = 'Kayıtlar yüklenemedi.';
const SAVE_FAILED = 'Bazı kayıtlar eklenemedi. Kalan seçimlerle yeniden deneyebilirsiniz.';

/** A portfolio is a rental when its transaction ("Satılık" when absent) contains "kiral". */
export function isRentalResource(resource: PersonnelResource): boolean {
  return (resource.portfolio?.values.transaction_model ?? 'Satılık').toLowerCase().includes('kiral');
}

export interface PersonnelResourcePickerInputs {
  readonly userId: string;
  readonly projects: boolean;
  readonly api: Pick<PersonnelDirectoryApi, 'resources' | 'assign'>;
}

/** The answer: true after a complete save, `added` from the close button, none from back or outside. */
export type PersonnelResourcePickerAnswer = boolean | undefined;

export class PersonnelResourcePickerState extends ScreenState {
  items: readonly PersonnelResource[] = [];
  /** Ids in the order they were picked. */
  selection: readonly string[] = [];
  filter: PersonnelPortfolioFilter = 'Hepsi';
  counts: PersonnelPortfolioCounts | null = null;
  loading = false;
  saving = false;
  hasMore = false;
  added = false;
  page = 0;
  error: string | null = null;
  private close: ((answer: PersonnelResourcePickerAnswer) => void) | null = null;
  private closed = false;

  constructor(
    private readonly inputs: PersonnelResourcePickerInputs,
    private readonly requestRefresh: () => void,
  ) {
    super({ shown: true });
  }

  get projects(): boolean {
    return this.inputs.projects;
  }

  /** The dialog host's close, given as the dialog is drawn. */
  attachClose(close: (answer: PersonnelResourcePickerAnswer) => void): void {
    this.close = close;
  }

  passes(resource: PersonnelResource, filter: PersonnelPortfolioFilter = this.filter): boolean {
    if (this.inputs.projects || filter === 'Hepsi') return true;
    return isRentalResource(resource) === (filter === 'Kiralık');
  }

  get visibleItems(): PersonnelResource[] {
    return this.items.filter((item) => this.passes(item));
  }

  isSelected(id: string): boolean {
    return this.selection.includes(id);
  }

  /** The count under a filter button. */
  countLabel(filter: PersonnelPortfolioFilter): string {
    const counts = this.counts;
    if (counts !== null) return String(filter === 'Satılık' ? counts.sale : filter === 'Kiralık' ? counts.rent : counts.total);
    if (this.loading) return '…';
    if (this.hasMore || this.error !== null) return '—';
    const rentals = this.items.filter(isRentalResource).length;
    return String(filter === 'Satılık' ? this.items.length - rentals : filter === 'Kiralık' ? rentals : this.items.length);
  }

  get canSave(): boolean {
    return !this.saving && this.selection.length > 0;
  }

  /** Reads page 0 (or the next page for `more`) and on until an item passes the filter or the pages end. */
  async load(more = false): Promise<void> {
    if (this.loading) return;
    this.set({ loading: true, error: null });
    let page = more ? this.page + 1 : 0;
    let replacing = !more;
    try {
      for (;;) {
        if (page >= MAX_LIST_PAGES) throw new Error('no end');
        const answer = await this.inputs.api.resources(this.inputs.userId, page, this.inputs.projects, true);
        if (!this.isShown()) return;
        const held = new Set(replacing ? [] : this.items.map((item) => item.id));
        const items = replacing ? answer.items : [...this.items, ...answer.items];
        const counts = replacing ? answer.counts : this.counts;
        // "More" is not believed after a page that adds nothing new, nor past the count announced.
        const hasMore =
          answer.hasMore && answer.items.some((item) => !held.has(item.id)) && (counts === null || new Set(items.map((item) => item.id)).size < counts.total);
        this.set({ items, page, hasMore, ...(replacing ? { counts } : {}) });
        replacing = false;
        if (!hasMore || answer.items.some((item) => this.passes(item))) break;
        page++;
      }
    } catch {
      this.set({ error: LOAD_FAILED });
    } finally {
      this.set({ loading: false });
    }
  }

  chooseFilter(filter: PersonnelPortfolioFilter): void {
    if (this.saving || filter === this.filter) return;
    this.set({ filter });
    if (!this.loading && this.hasMore && !this.items.some((item) => this.passes(item, filter))) void this.load(true);
  }

  toggle(id: string): void {
    if (this.saving) return;
    if (!this.visibleItems.some((item) => item.id === id)) return;
    this.set({ selection: this.isSelected(id) ? this.selection.filter((s) => s !== id) : [...this.selection, id] });
  }

  /** Assigns the chosen ids in order; the first failure stops and keeps the rest chosen. */
  async save(): Promise<void> {
    if (!this.canSave) return;
    this.set({ saving: true, error: null });
    try {
      for (const id of [...this.selection]) {
        await this.inputs.api.assign(this.inputs.userId, this.inputs.projects, id);
        // Counted even when the dialog has gone meanwhile: the refresh at the close depends on it.
        this.added = true;
        this.set({ selection: this.selection.filter((s) => s !== id) });
      }
      if (this.isShown()) this.finish(true);
    } catch {
      this.set({ error: SAVE_FAILED });
    } finally {
      this.set({ saving: false });
    }
  }

  /** The header's close button. */
  closeButton(): void {
    if (this.saving) return;
    this.finish(this.added);
  }

  /** Back or a tap outside the dialog: no answer; refused while saving. */
  dismiss(): boolean {
    if (this.saving) return false;
    this.finish(undefined);
    return true;
  }

  /** However the dialog went: one refresh when something was assigned. */
  dismissed(): void {
    this.detach();
    if (this.added) this.requestRefresh();
  }

  private finish(answer: PersonnelResourcePickerAnswer): void {
    if (this.closed) return;
    this.closed = true;
    this.close?.(answer);
  }
}
