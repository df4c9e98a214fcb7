// Readers for the JSON the service answers with, shared by its clients. A reader that finds a
// required value missing or mistyped throws a TypeError naming the key; the calling operation
// turns that into its own "okunamadı" message.

import { parseIsoDateTime } from './session/auth_session_store';

export type JsonObject = Record<string, unknown>;

export function isRecord(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

/** UTF-8 then JSON, whatever charset the answer declares; throws on either failing. */
export function decodeJson(bytes: Uint8Array): unknown {
  return JSON.parse(strictUtf8.decode(bytes));
}

export function requiredText(o: JsonObject, key: string): string {
  const value = o[key];
  if (typeof value !== 'string') throw new TypeError(`"${key}" metin değil`);
  return value;
}

/** Absent or null is none; anything else but a string is unreadable. */
export function optionalText(o: JsonObject, key: string): string | null {
  const value = o[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`"${key}" metin değil`);
  return value;
}

/** A required instant: a string that must parse. */
export function strictTime(o: JsonObject, key: string): Date {
  const at = parseIsoDateTime(requiredText(o, key));
  if (at === null) throw new TypeError(`"${key}" geçerli bir zaman değil`);
  return at;
}

/** Absent or null is none; a value that is there must be a valid instant. */
export function optionalStrictTime(o: JsonObject, key: string): Date | null {
  return optionalText(o, key) === null ? null : strictTime(o, key);
}

/** An instant that is none when it is missing, mistyped or unparseable. */
export function lenientTime(o: JsonObject, key: string): Date | null {
  const value = o[key];
  return typeof value === 'string' ? parseIsoDateTime(value) : null;
}

/** A number that is finite, or none: a number beyond the double range arrives as Infinity. */
export function finiteNumber(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/**
 * A value turned into text: a string as it is, a finite number in its decimal form, a boolean as
 * "true" or "false". Anything else (null, lists, objects, however deep) is no text and counts as
 * missing, so no field ever holds "[object Object]" or "Infinity".
 */
export function textOf(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean') return String(value);
  return finiteNumber(value) === null ? null : String(value);
}

// Deeper than any answer or stored value of ours, and far below what recursion survives.
const MAX_PLAIN_DEPTH = 64;

/**
 * A copy of a JSON value that nothing downstream trips on, for values kept as they came (a
 * customer's requirements, a form draft): numbers that are not finite are left out, and so is
 * whatever is nested deeper than 64 levels. Undefined when the value itself is left out.
 */
export function plainJson(value: unknown, depth = 0): unknown {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'object' || value === null) return value;
  if (depth >= MAX_PLAIN_DEPTH) return undefined;
  if (Array.isArray(value)) return value.map((item) => plainJson(item, depth + 1)).filter((item) => item !== undefined);
  // fromEntries defines each member, so a "__proto__" member stays a member.
  return Object.fromEntries(
    Object.entries(value).flatMap(([key, item]) => {
      const copy = plainJson(item, depth + 1);
      return copy === undefined ? [] : [[key, copy]];
    }),
  );
}

export interface PageContent<T> {
  readonly items: readonly T[];
  readonly totalElements: number;
}

/**
 * A page answer: the objects of "content" (absent or null is empty; members that are not objects
 * are skipped) read by `read`, and "totalElements" cut to a whole number, or the count read when
 * the answer gives none.
 */
export function pageContent<T>(json: unknown, read: (item: JsonObject) => T): PageContent<T> {
  if (!isRecord(json)) throw new TypeError('yanıt bir nesne değil');
  const content = json.content;
  if (content !== undefined && content !== null && !Array.isArray(content)) throw new TypeError('"content" liste değil');
  const items = (Array.isArray(content) ? content : []).filter(isRecord).map(read);
  const total = finiteNumber(json.totalElements);
  return { items, totalElements: total === null ? items.length : Math.trunc(total) };
}

/**
 * Every page from 0 merged by id, later pages replacing earlier records. The run ends at an empty
 * page or once the total is reached; a page that adds nothing new before that is `noProgress`,
 * since asking on would loop for ever.
 */
export async function mergedPages<T extends { readonly id: string }>(
  fetchPage: (page: number) => Promise<PageContent<T>>,
  noProgress: () => Error,
): Promise<T[]> {
  const merged = new Map<string, T>();
  for (let page = 0; ; page++) {
    const before = merged.size;
    const result = await fetchPage(page);
    if (result.items.length === 0) break;
    for (const record of result.items) merged.set(record.id, record);
    if (merged.size >= result.totalElements) break;
    if (merged.size === before) throw noProgress();
  }
  return [...merged.values()];
}
