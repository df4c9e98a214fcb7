// How the tracking screens write a time: local time, "dd.MM.yyyy HH:mm", and an em dash for a
// time that is missing or cannot be read.

import { trackingInstant } from '../../data/tracking/smart_tracking_api';

const two = (n: number) => String(n).padStart(2, '0');

/** A time of the tracking service (an ISO-8601 text, or a Date) as the screens show it. */
export function trackingDate(value: unknown): string {
  const at = value instanceof Date ? value : trackingInstant(value);
  if (at === null || Number.isNaN(at.getTime())) return '—';
  const year = String(at.getFullYear()).padStart(4, '0');
  return `${two(at.getDate())}.${two(at.getMonth() + 1)}.${year} ${two(at.getHours())}:${two(at.getMinutes())}`;
}
