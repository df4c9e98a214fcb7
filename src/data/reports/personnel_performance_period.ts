// The three periods of a person's figures: today, this week (Monday to Sunday) and this month.

export class PersonnelPerformancePeriod {
  static readonly daily = new PersonnelPerformancePeriod('daily', 'Günlük');
  static readonly weekly = new PersonnelPerformancePeriod('weekly', 'Haftalık');
  static readonly monthly = new PersonnelPerformancePeriod('monthly', 'Aylık');

  /** In the order a menu offers them. */
  static readonly values: readonly PersonnelPerformancePeriod[] = Object.freeze([
    PersonnelPerformancePeriod.daily,
    PersonnelPerformancePeriod.weekly,
    PersonnelPerformancePeriod.monthly,
  ]);

  private constructor(
    readonly name: 'daily' | 'weekly' | 'monthly',
    /** A Turkish literal, translated where it is drawn. */
    readonly label: string,
  ) {
    Object.freeze(this);
  }

  /** 00:00 local time of the first day of the period that holds `now`. */
  start(now: Date): Date {
    const year = now.getFullYear();
    const month = now.getMonth();
    switch (this.name) {
      case 'daily':
        return new Date(year, month, now.getDate());
      case 'weekly': {
        // Monday is 1 and Sunday 7; a day below 1 is carried into the month before by Date itself.
        const weekday = now.getDay() === 0 ? 7 : now.getDay();
        return new Date(year, month, now.getDate() - weekday + 1);
      }
      case 'monthly':
        return new Date(year, month, 1);
    }
  }
}
