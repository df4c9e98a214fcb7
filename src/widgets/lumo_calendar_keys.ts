// The keys of every calendar's day grid: the arrows move a day along the week (the other way in a
// right-to-left page) or a week up and down, Home and End to the ends of the week.

/** How many days an arrow, Home or End key moves from the day in `column` (0 to 6) of its week; null for other keys. */
export function calendarKeyStep(key: string, column: number, rtl: boolean): number | null {
  switch (key) {
    case 'ArrowLeft':
      return rtl ? 1 : -1;
    case 'ArrowRight':
      return rtl ? -1 : 1;
    case 'ArrowUp':
      return -7;
    case 'ArrowDown':
      return 7;
    case 'Home':
      return -column;
    case 'End':
      return 6 - column;
    default:
      return null;
  }
}
