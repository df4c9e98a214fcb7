// The sort dialog's working copies: the eight rows in the user's order and the chosen ones.
// Nothing reaches the list until the user applies.

import { ScreenState } from '../../core/screen_state';
import { PortfolioListSort, PortfolioSortCriterion } from './portfolio_list_sort';

export class PortfolioSortDialogState extends ScreenState {
  readonly options: PortfolioSortCriterion[];
  private readonly selected: PortfolioSortCriterion[];

  constructor(sort: PortfolioListSort) {
    super({ shown: true });
    // The given order first, then its criteria, then the defaults; each criterion once.
    this.options = [];
    for (const c of [...sort.optionOrder, ...sort.criteria, ...PortfolioSortCriterion.all]) {
      const known = PortfolioSortCriterion.all.find((d) => d.equals(c));
      if (known && !this.options.includes(known)) this.options.push(known);
    }
    this.selected = sort.criteria.map((c) => this.options.find((o) => o.equals(c))!);
  }

  isSelected(criterion: PortfolioSortCriterion): boolean {
    return this.selected.includes(criterion);
  }

  /** The chosen criteria in row order: the priority list. */
  get criteria(): PortfolioSortCriterion[] {
    return this.options.filter((o) => this.selected.includes(o));
  }

  /** 1-based place among the chosen rows, or 0. */
  priorityOf(criterion: PortfolioSortCriterion): number {
    return this.criteria.indexOf(criterion) + 1;
  }

  get hasSelection(): boolean {
    return this.selected.length > 0;
  }

  get hasPriceSelected(): boolean {
    return this.selected.some((c) => c.field.name === 'price');
  }

  /** A field is chosen at most once: choosing one direction drops the other. */
  toggle(criterion: PortfolioSortCriterion): void {
    const at = this.selected.indexOf(criterion);
    if (at >= 0) {
      this.selected.splice(at, 1);
    } else {
      for (let i = this.selected.length - 1; i >= 0; i--) if (this.selected[i].field === criterion.field) this.selected.splice(i, 1);
      this.selected.push(criterion);
    }
    this.changed();
  }

  /** Moves the row at `from` to `to` (both row positions). */
  reorder(from: number, to: number): void {
    if (from === to || from < 0 || from >= this.options.length) return;
    const [row] = this.options.splice(from, 1);
    this.options.splice(Math.max(0, Math.min(this.options.length, to)), 0, row);
    this.changed();
  }

  clear(): void {
    this.selected.length = 0;
    this.changed();
  }

  get result(): PortfolioListSort {
    return new PortfolioListSort(this.criteria, this.options);
  }
}
