// Readers for the JSON the service answers with, shared by its clients. A reader that finds a
// required value missing or mistyped throws a TypeError naming the key; the calling operation
// turns that into its own "okunamadı" message.

// ---------------------------------------------------------------- ISO times

const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)? ?([zZ]|[+-]\d{2}(?::?\d{2})?)?)?$/;

/**
 * An ISO-8601 date-time ("2030-01-02T03:04:05.678Z", an offset, or none for local time), or
 * none. Stricter than Date.parse, which also takes free-form English dates.
 */
export function parseIsoDateTime(text: string): Date | null {
  const fast = serviceIsoDateTime(text);
  if (fast !== undefined) return fast;
  const m = ISO_DATE_TIME.exec(text);
  if (!m) return null;
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  const hour = m[4] === undefined ? 0 : Number(m[4]);
  const minute = m[5] === undefined ? 0 : Number(m[5]);
  const second = m[6] === undefined ? 0 : Number(m[6]);
  const ms = m[7] === undefined ? 0 : Number(m[7].slice(0, 3).padEnd(3, '0'));
  if (month < 1 || month > 12 || hour > 23 || minute > 59 || second > 59) return null;
  const probe = new Date(0);
  probe.setUTCFullYear(year, month - 1, day);
  if (day < 1 || probe.getUTCDate() !== day) return null;

  const zone = m[8];
  if (zone === undefined) {
    const local = new Date(0);
    local.setFullYear(year, month - 1, day);
    local.setHours(hour, minute, second, ms);
    return validDate(local);
  }
  let offsetMinutes = 0;
  if (zone !== 'Z' && zone !== 'z') {
    const sign = zone[0] === '-' ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    const oh = Number(digits.slice(0, 2));
    const om = digits.length > 2 ? Number(digits.slice(2)) : 0;
    if (om > 59) return null;
    offsetMinutes = sign * (oh * 60 + om);
  }
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hour, minute - offsetMinutes, second, ms);
  return validDate(utc);
}

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/** The digits of `text` from `at` to `end` as a number, or -1 when one of them is no digit. */
function digitsAt(text: string, at: number, end: number): number {
  let value = 0;
  for (let i = at; i < end; i++) {
    const d = text.charCodeAt(i) - 48;
    if (d < 0 || d > 9) return -1;
    value = value * 10 + d;
  }
  return value;
}

/**
 * The form the service writes every time in ("2030-01-02T03:04:05.678Z", or with "+03:00"),
 * read without the pattern: the lists carry thousands of them. Undefined for any other text, which
 * the pattern then reads; this path accepts and refuses exactly what the pattern would.
 */
function serviceIsoDateTime(text: string): Date | null | undefined {
  const n = text.length;
  if (n < 20 || text.charCodeAt(4) !== 45 || text.charCodeAt(7) !== 45 || text.charCodeAt(10) !== 84 || text.charCodeAt(13) !== 58 || text.charCodeAt(16) !== 58) return undefined;
  const year = digitsAt(text, 0, 4);
  const month = digitsAt(text, 5, 7);
  const day = digitsAt(text, 8, 10);
  const hour = digitsAt(text, 11, 13);
  const minute = digitsAt(text, 14, 16);
  const second = digitsAt(text, 17, 19);
  // Years before 1000 take the pattern's path: Date.UTC reads two-digit years as 19xx.
  if (year < 1000 || month < 0 || day < 0 || hour < 0 || minute < 0 || second < 0) return undefined;
  let at = 19;
  let ms = 0;
  if (text.charCodeAt(at) === 46) {
    const start = ++at;
    while (at < n && text.charCodeAt(at) >= 48 && text.charCodeAt(at) <= 57) at++;
    if (at === start) return undefined;
    // The pattern keeps the first three digits of the fraction.
    const end = Math.min(at, start + 3);
    ms = digitsAt(text, start, end) * (end - start === 1 ? 100 : end - start === 2 ? 10 : 1);
  }
  let offsetMinutes = 0;
  const zone = text.charCodeAt(at);
  if (zone === 90 && at + 1 === n) {
    // "Z": no offset.
  } else if ((zone === 43 || zone === 45) && at + 6 === n && text.charCodeAt(at + 3) === 58) {
    const oh = digitsAt(text, at + 1, at + 3);
    const om = digitsAt(text, at + 4, at + 6);
    if (oh < 0 || om < 0) return undefined;
    if (om > 59) return null;
    offsetMinutes = (zone === 45 ? -1 : 1) * (oh * 60 + om);
  } else {
    return undefined;
  }
  if (month < 1 || month > 12 || hour > 23 || minute > 59 || second > 59) return null;
  const leap = month === 2 && year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
  if (day < 1 || day > DAYS_IN_MONTH[month - 1] + (leap ? 1 : 0)) return null;
  return validDate(new Date(Date.UTC(year, month - 1, day, hour, minute - offsetMinutes, second, ms)));
}

// A moment past the last one a Date can hold is no time; it must not reach toISOString.
function validDate(at: Date): Date | null {
  return Number.isNaN(at.getTime()) ? null : at;
}

// ---------------------------------------------------------------- values

export type JsonObject = Record<string, unknown>;

export function isRecord(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

/** UTF-8 then JSON, whatever charset the answer declares; throws on either failing. */
export function decodeJson(bytes: Uint8Array): unknown {
  return JSON.parse(strictUtf8.decode(bytes));
}

/** `value` itself as an object; `what` names it in the failure ("yanıt", "proje"). */
export function objectOf(value: unknown, what: string): JsonObject {
  if (!isRecord(value)) throw new TypeError(`${what} bir nesne değil`);
  return value;
}

/** `value` itself as a list; `what` names it in the failure. */
export function listOf(value: unknown, what: string): unknown[] {
  if (!Array.isArray(value)) throw new TypeError(`${what} bir liste değil`);
  return value;
}

/** Absent or null is empty; anything else but a list is unreadable. */
export function optionalList(o: JsonObject, key: string): unknown[] {
  const value = o[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new TypeError(`"${key}" liste değil`);
  return value;
}

/**
 * A copy of the object (as `plainJson` copies: nothing past the double range, nothing nested too
 * deep); absent or null is empty, anything else but an object unreadable.
 */
export function optionalObject(o: JsonObject, key: string): JsonObject {
  return plainJson(optionalMembers(o, key)) as JsonObject;
}

/**
 * A value map in text form (`textOf`): members that have no text are left out. Absent or null is
 * empty, anything else but an object unreadable.
 */
export function textMap(o: JsonObject, key: string): Readonly<Record<string, string>> {
  return Object.freeze(textMembers(optionalMembers(o, key)));
}

/** The members of `o` that have a text form, as texts, in a new object of the caller's. */
export function textMembers(o: JsonObject): Record<string, string> {
  // Read in place: only the texts are kept, so no copy of the object is made first.
  const texts: Record<string, string> = {};
  for (const k of Object.keys(o)) {
    const text = textOf(o[k]);
    if (text !== null) setMember(texts, k, text);
  }
  return texts;
}

/**
 * The object itself, not a copy, for a reader that only takes texts and numbers from its members;
 * absent or null is empty, anything else but an object unreadable.
 */
export function optionalMembers(o: JsonObject, key: string): JsonObject {
  const value = o[key];
  if (value === undefined || value === null) return {};
  if (!isRecord(value)) throw new TypeError(`"${key}" nesne değil`);
  return value;
}

export function requiredBool(o: JsonObject, key: string): boolean {
  const value = o[key];
  if (typeof value !== 'boolean') throw new TypeError(`"${key}" mantıksal değer değil`);
  return value;
}

/** Absent or null is none; anything else but a boolean is unreadable. */
export function optionalBool(o: JsonObject, key: string): boolean | null {
  const value = o[key];
  return value === undefined || value === null ? null : requiredBool(o, key);
}

/** A finite number; anything else is unreadable. */
export function requiredNumber(o: JsonObject, key: string): number {
  const value = o[key];
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new TypeError(`"${key}" sayı değil`);
  return value;
}

/** Absent, null or not finite (JSON's 1e999) is none; anything else but a number is unreadable. */
export function optionalNumber(o: JsonObject, key: string): number | null {
  const value = o[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number') throw new TypeError(`"${key}" sayı değil`);
  return Number.isFinite(value) ? value : null;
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

// The times below are read with blanks around them taken off.

/** A required instant: a string that must parse. */
export function strictTime(o: JsonObject, key: string): Date {
  const at = parseIsoDateTime(requiredText(o, key).trim());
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
  return typeof value === 'string' ? parseIsoDateTime(value.trim()) : null;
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
  // Plain loops: a page of listings copies tens of thousands of members, and this is its hot path.
  if (Array.isArray(value)) {
    const items: unknown[] = [];
    for (const item of value) {
      const copy = plainJson(item, depth + 1);
      if (copy !== undefined) items.push(copy);
    }
    return items;
  }
  const source = value as Record<string, unknown>;
  const members: Record<string, unknown> = {};
  for (const key of Object.keys(source)) {
    const copy = plainJson(source[key], depth + 1);
    if (copy !== undefined) setMember(members, key, copy);
  }
  return members;
}

/** Sets a member as its own, a "__proto__" key too (an assignment would change the prototype). */
function setMember<T>(target: Record<string, T>, key: string, value: T): void {
  if (key === '__proto__') Object.defineProperty(target, key, { value, enumerable: true, writable: true, configurable: true });
  else target[key] = value;
}

export interface PageContent<T> {
  readonly items: readonly T[];
  readonly totalElements: number;
}

/**
 * A page answer: the objects of "content" (absent or null is empty; members that are not objects
 * are skipped) read by `read`, and "totalElements" cut to a whole number, or the count read when
 * the answer gives none (or no finite number).
 */
export function pageContent<T>(json: unknown, read: (item: JsonObject) => T): PageContent<T> {
  const o = objectOf(json, 'yanıt');
  const items = optionalList(o, 'content').filter(isRecord).map(read);
  const total = finiteNumber(o.totalElements);
  return { items, totalElements: total === null ? items.length : Math.trunc(total) };
}

/** No list the app reads runs past this many pages: a service that keeps sending fresh ids must not page for ever. */
export const MAX_LIST_PAGES = 500;

/**
 * A page's answer that arrived and is not read yet: what it tells at a glance (null when it cannot
 * be told), and its reading. A paged run asks for its next page between the two, so that reading
 * this one overlaps the next one's trip.
 */
export interface PendingPage<P, G> {
  readonly glimpse: G | null;
  read(): P;
}

/** What a page of a merged list tells before its records are read: their ids in order, and the total. */
export interface PageGlimpse {
  readonly ids: readonly string[];
  readonly totalElements: number;
}

/**
 * The glimpse of a page answer, by the rules of `pageContent`: the ids (`idOf`) of the objects of
 * "content", and "totalElements" or their count.
 */
export function pageGlimpse(json: unknown, idOf: (item: JsonObject) => string): PageGlimpse {
  const o = objectOf(json, 'yanıt');
  const ids = optionalList(o, 'content').filter(isRecord).map(idOf);
  const total = finiteNumber(o.totalElements);
  return { ids, totalElements: total === null ? ids.length : Math.trunc(total) };
}

/** A page already read: its glimpse is its records. */
function pageRead<T extends { readonly id: string }>(content: PageContent<T>): PendingPage<PageContent<T>, PageGlimpse> {
  return { glimpse: { ids: content.items.map((item) => item.id), totalElements: content.totalElements }, read: () => content };
}

/**
 * Asks for a page; a failure thrown before the promise exists rejects it instead, and a page
 * asked ahead that is never read must not leave its failure unhandled.
 */
export function askPage<A>(fetchPage: (page: number) => Promise<A>, page: number): Promise<A> {
  let answer: Promise<A>;
  try {
    answer = fetchPage(page);
  } catch (e) {
    answer = Promise.reject(e);
  }
  answer.catch(() => undefined);
  return answer;
}

/**
 * Pages 0, 1, … one at a time, each read and handed to `take`, which says whether to go on (or
 * throws to end the run with its failure). When the glimpse of an answer tells, by
 * `nextIsDue(page, glimpse)`, that the next page will be asked, it is asked as soon as the answer
 * arrives and before it is read, so the reading overlaps the next trip; `nextIsDue` must say so
 * only where `take` then goes on. Should the reading fail, the page asked is dropped unread. A run
 * that reaches `maxPages` fails with `tooMany`.
 */
export async function pagesInTurn<P, G>(
  fetchPage: (page: number) => Promise<PendingPage<P, G>>,
  nextIsDue: (page: number, glimpse: G) => boolean,
  take: (page: number, content: P) => boolean,
  tooMany: () => Error,
  maxPages = MAX_LIST_PAGES,
): Promise<void> {
  if (maxPages <= 0) throw tooMany();
  let asking = askPage(fetchPage, 0);
  for (let page = 0; ; page++) {
    const answer = await asking;
    const last = page + 1 >= maxPages;
    const ahead = !last && answer.glimpse !== null && nextIsDue(page, answer.glimpse) ? askPage(fetchPage, page + 1) : null;
    if (!take(page, answer.read())) return;
    if (last) throw tooMany();
    asking = ahead ?? askPage(fetchPage, page + 1);
  }
}

/**
 * Every page from 0 merged by id, later pages replacing earlier records. The run ends at an empty
 * page, once the total is reached, or at the last page the first one announces (its total over its
 * size). A page that adds nothing new before that is `noProgress`, since asking on would loop for
 * ever, and so is a run that reaches `maxPages` without an end. One page is in flight at a time;
 * a page whose glimpse shows the run goes on has the next one asked before it is read.
 */
export async function mergedPages<T extends { readonly id: string }>(
  fetchPage: (page: number) => Promise<PageContent<T> | PendingPage<PageContent<T>, PageGlimpse>>,
  noProgress: () => Error,
  maxPages = MAX_LIST_PAGES,
): Promise<T[]> {
  const merged = new Map<string, T>();
  let announcedPages = Infinity;
  // The same rule for a glimpse and for the page read: how many records the map holds after it.
  const sizeAfter = (ids: readonly string[]) => merged.size + new Set(ids.filter((id) => !merged.has(id))).size;
  const goesOn = (page: number, ids: readonly string[], totalElements: number): boolean => {
    if (ids.length === 0) return false;
    const pages = page === 0 ? Math.ceil(totalElements / ids.length) : announcedPages;
    const size = sizeAfter(ids);
    return size < totalElements && page + 1 < pages && size > merged.size;
  };
  await pagesInTurn(
    async (page) => {
      const answer = await fetchPage(page);
      return 'read' in answer ? answer : pageRead(answer);
    },
    (page, glimpse) => goesOn(page, glimpse.ids, glimpse.totalElements),
    (page, result) => {
      if (result.items.length === 0) return false;
      const before = merged.size;
      if (page === 0) announcedPages = Math.ceil(result.totalElements / result.items.length);
      for (const record of result.items) merged.set(record.id, record);
      if (merged.size >= result.totalElements || page + 1 >= announcedPages) return false;
      if (merged.size === before) throw noProgress();
      return true;
    },
    noProgress,
    maxPages,
  );
  return [...merged.values()];
}

/**
 * A value turned into text the way readers do: strings as they are, finite numbers and booleans
 * in their text form, anything else (absent, null, objects, lists, 1e999) as empty text.
 */
export function scalarText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  if (typeof value === 'boolean') return String(value);
  return '';
}
