// The completion date of a building under construction, and what its dialog offers and holds:
// the year range around today and the chosen month and year.

import { ChangeNotifier } from '../../../core/change_notifier';

export class ConstructionCompletionDate {
  /** `month` 1 to 12. */
  constructor(
    readonly month: number,
    readonly year: number,
  ) {
    Object.freeze(this);
  }
}

/** The month names of the dialog, January first; values are the index + 1. */
export const CONSTRUCTION_COMPLETION_MONTHS = ['Ocak', 'Şubat', 'Mart', 'Nisan', 'Mayıs', 'Haziran', 'Temmuz', 'Ağustos', 'Eylül', 'Ekim', 'Kasım', 'Aralık'];

const YEARS_AHEAD = 20;

/** From this year (or an earlier initial year) to twenty years on (or a later initial year), ascending. */
export function availableYears(initial: ConstructionCompletionDate | null, now: Date = new Date()): number[] {
  const current = now.getFullYear();
  const first = initial === null ? current : Math.min(current, initial.year);
  const last = initial === null ? current + YEARS_AHEAD : Math.max(current + YEARS_AHEAD, initial.year);
  const years: number[] = [];
  for (let year = first; year <= last; year++) years.push(year);
  return years;
}

/** The dialog's choice while it is open; both parts start from the initial date. */
export class ConstructionCompletionDateDialogState extends ChangeNotifier {
  month: number | null;
  year: number | null;
  readonly years: readonly number[];
  /** Grows with every choice, for the view's redraw. */
  version = 0;

  constructor(readonly initial: ConstructionCompletionDate | null, now: Date = new Date()) {
    super();
    this.month = initial?.month ?? null;
    this.year = initial?.year ?? null;
    this.years = availableYears(initial, now);
  }

  get canSave(): boolean {
    return this.month !== null && this.year !== null;
  }

  chooseMonth(month: number): void {
    this.month = month;
    this.version++;
    this.notifyListeners();
  }

  chooseYear(year: number): void {
    this.year = year;
    this.version++;
    this.notifyListeners();
  }

  /** The chosen date, or nothing while a part is missing. */
  _save(): ConstructionCompletionDate | null {
    if (this.month === null || this.year === null) return null;
    return new ConstructionCompletionDate(this.month, this.year);
  }
}
