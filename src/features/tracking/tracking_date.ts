// How the tracking screens write a time: local time, "dd.MM.yyyy HH:mm", and an em dash for a
// time that is missing or cannot be read.

import { parseIsoDateTime, textOf } from '../../core/json_reading';

const two = (n: number) => String(n).padStart(2, '0');

/** A time of the tracking service (an ISO-8601 text, or a Date) as the screens show it. */
export function trackingDate(value: unknown): string {
  const at = value instanceof Date ? value : parseText(value);
  if (at === null || Number.isNaN(at.getTime())) return '—';
  const year = String(at.getFullYear()).padStart(4, '0');
  return `${two(at.getDate())}.${two(at.getMonth() + 1)}.${year} ${two(at.getHours())}:${two(at.getMinutes())}`;
}

function parseText(value: unknown): Date | null {
  const text = textOf(value);
  return text === null ? null : parseIsoDateTime(text.trim());
}
