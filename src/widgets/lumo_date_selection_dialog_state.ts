// What the date picker knows apart from its look: the chosen day, the typed field and the month the
// calendar shows, with the rules for moving between them. Days are local dates at midnight; a time
// of day never reaches the result.

import { ScreenState } from '../core/screen_state';

/** The local date of a time: same year, month and day, at midnight. */
export function dateOnly(time: Date): Date {
  return new Date(time.getFullYear(), time.getMonth(), time.getDate());
}

export function isSameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

export function daysInMonth(year: number, month: number): number {
  return new Date(year, month + 1, 0).getDate();
}

export type CompactDateField = 'day' | 'month' | 'year';

export interface CompactDatePattern {
  /** The order of the three numbers in the language's short numeric date. */
  readonly order: readonly CompactDateField[];
  /** What stands between them when the field is filled in ("." in Turkish, "/" in English). */
  readonly separator: string;
}

/** The short numeric date form of a language, as the platform's date formatting writes it. */
export function compactDatePattern(locale: string): CompactDatePattern {
  const parts = new Intl.DateTimeFormat(locale, { year: 'numeric', month: '2-digit', day: '2-digit', numberingSystem: 'latn' }).formatToParts(
    new Date(2001, 10, 22),
  );
  const order = parts.map((p) => p.type).filter((t): t is CompactDateField => t === 'day' || t === 'month' || t === 'year');
  // Direction marks and blanks around the separator are for display only.
  const literal = parts.find((p) => p.type === 'literal')?.value.replace(/[\s\u200e\u200f\u061c]/g, '') ?? '/';
  return { order: order.length === 3 ? order : ['day', 'month', 'year'], separator: literal === '' ? '/' : literal };
}

/** A day written in the language's short numeric form, with two-digit day and month. */
export function formatCompactDate(day: Date, locale: string): string {
  const { order, separator } = compactDatePattern(locale);
  const value = { day: String(day.getDate()).padStart(2, '0'), month: String(day.getMonth() + 1).padStart(2, '0'), year: String(day.getFullYear()).padStart(4, '0') };
  return order.map((field) => value[field]).join(separator);
}

/** The field's placeholder: the order of the numbers, in Turkish letters (gün, ay, yıl). */
export function compactDateHint(locale: string): string {
  const { order, separator } = compactDatePattern(locale);
  const letters = { day: 'gg', month: 'aa', year: 'yyyy' };
  return order.map((field) => letters[field]).join(separator);
}

/**
 * Reads a typed day in the language's short numeric form: three numbers in that order, a
 * four-digit year, any separators between them. Null for anything that is not a real day.
 */
export function parseCompactDate(text: string, locale: string): Date | null {
  const groups = text.trim().split(/[^0-9]+/).filter((g) => g !== '');
  if (groups.length !== 3 || !/^[0-9\s./\-,\u200e\u200f\u061c]+$/.test(text.trim())) return null;
  const { order } = compactDatePattern(locale);
  const value: Record<CompactDateField, string> = { day: '', month: '', year: '' };
  order.forEach((field, i) => (value[field] = groups[i]));
  if (value.year.length !== 4 || value.month.length > 2 || value.day.length > 2) return null;
  const year = Number(value.year);
  const month = Number(value.month) - 1;
  const day = Number(value.day);
  if (month < 0 || month > 11 || day < 1 || day > daysInMonth(year, month)) return null;
  const date = new Date(year, month, day);
  // Years below 100 would be read by Date as 19xx.
  date.setFullYear(year);
  return date;
}

/** 1 is Monday and 7 is Sunday, as the platform's week information counts. */
export function firstDayOfWeek(locale: string): number {
  try {
    const info = new Intl.Locale(locale) as Intl.Locale & {
      getWeekInfo?: () => { firstDay: number };
      weekInfo?: { firstDay: number };
    };
    const firstDay = info.getWeekInfo?.().firstDay ?? info.weekInfo?.firstDay;
    if (typeof firstDay === 'number' && firstDay >= 1 && firstDay <= 7) return firstDay;
  } catch {
    // An engine without week information: Monday, as in Türkiye.
  }
  return 1;
}

/**
 * The weeks of a month for a calendar page: rows of seven cells starting on `firstDay`, null
 * before the first and after the last day. Always six rows, so the page never changes height.
 */
export function monthGrid(year: number, month: number, firstDay: number): (Date | null)[][] {
  const firstWeekday = new Date(year, month, 1).getDay() || 7; // 1 Monday … 7 Sunday
  const lead = (firstWeekday - firstDay + 7) % 7;
  const count = daysInMonth(year, month);
  const rows: (Date | null)[][] = [];
  for (let r = 0; r < 6; r++) {
    const row: (Date | null)[] = [];
    for (let c = 0; c < 7; c++) {
      const n = r * 7 + c - lead + 1;
      row.push(n >= 1 && n <= count ? new Date(year, month, n) : null);
    }
    rows.push(row);
  }
  return rows;
}

export type TypedDateError = 'Geçersiz biçim.' | 'Aralık dışında.';

export class LumoDateSelectionState extends ScreenState {
  selectedDate: Date;
  typedMode = false;
  typedText = '';
  /** The field's message (a Turkish literal) after the last validation; null when it passed. */
  typedError: TypedDateError | null = null;
  /** The first day of the month the calendar shows. */
  displayedMonth: Date;
  /** The calendar shows the years instead of the days. */
  yearPicker = false;
  readonly firstDate: Date;
  readonly lastDate: Date;

  constructor(initialDate: Date, firstDate: Date, lastDate: Date) {
    super({ shown: true });
    this.selectedDate = dateOnly(initialDate);
    this.firstDate = dateOnly(firstDate);
    this.lastDate = dateOnly(lastDate);
    this.displayedMonth = new Date(this.selectedDate.getFullYear(), this.selectedDate.getMonth(), 1);
  }

  isSelectable(day: Date): boolean {
    const d = dateOnly(day).getTime();
    return d >= this.firstDate.getTime() && d <= this.lastDate.getTime();
  }

  /** Validates and keeps a typed day; true when there is nothing to keep or it was kept. */
  saveInput(locale: string): boolean {
    if (!this.typedMode) return true;
    const typed = this.readTyped(locale);
    if (typed === null) {
      this.changed();
      return false;
    }
    this.typedError = null;
    this.select(typed);
    return true;
  }

  toggleInput(locale: string): void {
    if (!this.saveInput(locale)) return;
    this.typedMode = !this.typedMode;
    if (this.typedMode) {
      this.typedText = formatCompactDate(this.selectedDate, locale);
      this.typedError = null;
    }
    this.yearPicker = false;
    this.changed();
  }

  /** The day to close with, or null when the typed field refused its text. */
  confirm(locale: string): Date | null {
    return this.saveInput(locale) ? this.selectedDate : null;
  }

  setTypedText(text: string): void {
    // Checked only on request: the message of the last check stays while the user types.
    this.typedText = text;
    this.changed();
  }

  /** The keyboard's submit: a valid day within the limits, or null (nothing happens then). */
  submitTyped(locale: string): Date | null {
    const day = parseCompactDate(this.typedText, locale);
    return day !== null && this.isSelectable(day) ? day : null;
  }

  tapDay(day: Date): void {
    if (!this.isSelectable(day)) return;
    this.select(day);
    this.changed();
  }

  canShowPreviousMonth(): boolean {
    const first = this.firstDate;
    return this.displayedMonth.getTime() > new Date(first.getFullYear(), first.getMonth(), 1).getTime();
  }

  canShowNextMonth(): boolean {
    const last = this.lastDate;
    return this.displayedMonth.getTime() < new Date(last.getFullYear(), last.getMonth(), 1).getTime();
  }

  showMonth(step: -1 | 1): void {
    if (step < 0 ? !this.canShowPreviousMonth() : !this.canShowNextMonth()) return;
    this.displayedMonth = new Date(this.displayedMonth.getFullYear(), this.displayedMonth.getMonth() + step, 1);
    this.changed();
  }

  toggleYearPicker(): void {
    this.yearPicker = !this.yearPicker;
    this.changed();
  }

  /** The years the picker offers, from the first limit's to the last's. */
  years(): number[] {
    const years: number[] = [];
    for (let y = this.firstDate.getFullYear(); y <= this.lastDate.getFullYear(); y++) years.push(y);
    return years;
  }

  /** A year tap: the same day in that year (or the month's last), held within the limits, selected. */
  pickYear(year: number): void {
    const month = this.displayedMonth.getMonth();
    let day = new Date(year, month, Math.min(this.selectedDate.getDate(), daysInMonth(year, month)));
    if (day.getTime() < this.firstDate.getTime()) day = this.firstDate;
    if (day.getTime() > this.lastDate.getTime()) day = this.lastDate;
    this.yearPicker = false;
    this.select(day);
    this.changed();
  }

  private readTyped(locale: string): Date | null {
    const day = parseCompactDate(this.typedText, locale);
    if (day === null) {
      this.typedError = 'Geçersiz biçim.';
      return null;
    }
    if (!this.isSelectable(day)) {
      this.typedError = 'Aralık dışında.';
      return null;
    }
    return day;
  }

  private select(day: Date): void {
    this.selectedDate = dateOnly(day);
    this.displayedMonth = new Date(this.selectedDate.getFullYear(), this.selectedDate.getMonth(), 1);
  }
}
