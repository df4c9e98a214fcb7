// The named neighbourhoods inside an area drawn on the map, asked of a public map interpreter
// (not of the office's own service): their names cleaned, without duplicates and sorted.

import { LumoConfig } from '../../core/config';
import { FAILURE_CAUSES, failureCause } from '../../core/failure_causes';
import type { GeoCoordinate } from '../../core/geo_coordinate';
import { FetchHttpClient, withinDeadline, type HttpClient } from '../../platform/http_client';

/**
 * The message is a finished sentence for the user; the failure beneath it, where there is one,
 * travels in `cause`.
 */
export class MapNeighborhoodApiException extends Error {
  constructor(message: string, cause?: unknown) {
    super(message, { cause });
    this.name = 'MapNeighborhoodApiException';
  }

  /**
   * The inherited form would put the class name in front of the sentence.
   */
  override toString(): string {
    return this.message;
  }
}

export interface MapNeighborhoodApi {
  /** The names inside `area` (closed from its last point to its first), possibly none. */
  neighborhoodsInside(area: readonly GeoCoordinate[]): Promise<string[]>;
}

/** The query's polygon is thinned to this many points at most. */
const MAX_QUERY_POINTS = 80;
/**
 * Ten seconds more than the 25 the query grants the interpreter, so a query that uses its whole
 * allowance can still be answered.
 */
const EXCHANGE_TIMEOUT_MS = 35_000;
const USER_AGENT = 'LUMO-Mobile/1.0 (com.lumoapp.realestate)';


/** A shape fault in the interpreter's answer. */
class ShapeError extends Error {}

export class OverpassMapNeighborhoodApi implements MapNeighborhoodApi {
  /**
   * A plain transport: the interpreter gets no session headers. It keeps the system's trusted
   * roots; the pinned root is for the office's own service alone.
   */
  constructor(
    private readonly http: HttpClient = new FetchHttpClient(),
    private readonly endpoint: string = LumoConfig.overpassUrl,
  ) {}

  /** Every point up to 80; past that every step-th from the first, step = ceil(n / 80). */
  static simplify(area: readonly GeoCoordinate[]): GeoCoordinate[] {
    // A copy, so a caller that changes the result leaves the drawn area alone.
    if (area.length <= MAX_QUERY_POINTS) return [...area];
    // Rounding up is what keeps the limit: 161 points give step 3 and 54 points, while rounding
    // down would give step 2 and 81.
    const step = Math.ceil(area.length / MAX_QUERY_POINTS);
    const taken: GeoCoordinate[] = [];
    for (let i = 0; i < area.length; i += step) taken.push(area[i]);
    return taken;
  }

  /** Ray casting with the latitude as the vertical axis. */
  static containsPoint(area: readonly GeoCoordinate[], latitude: number, longitude: number): boolean {
    let inside = false;
    // `j` trails `i` by one and starts at the last point, which brings in the closing edge. An
    // empty area never enters the loop and contains nothing.
    for (let i = 0, j = area.length - 1; i < area.length; j = i++) {
      const a = area[i];
      const b = area[j];
      // True when the edge's ends lie on different sides of the latitude. The same strict test at
      // both ends counts a shared corner consistently, and it passes over edges of constant
      // latitude, which would divide by zero below.
      if (latitude < a.latitude !== latitude < b.latitude) {
        // The longitude at which the edge meets the latitude. For the edge between (0, 10) and
        // (10, 0) at latitude 2 this is 10 + (-10 * 2) / 10 = 8.
        const crossing = a.longitude + ((b.longitude - a.longitude) * (latitude - a.latitude)) / (b.latitude - a.latitude);
        // Counts the crossings on the side of greater longitude; an odd number means inside.
        if (longitude < crossing) inside = !inside;
      }
    }
    return inside;
  }

  static query(area: readonly GeoCoordinate[]): string {
    // The same thinned polygon goes into all four selectors. "out center" asks for a middle point
    // for ways and relations, which namesOf falls back on.
    const p = OverpassMapNeighborhoodApi.simplify(area)
      .map((c) => `${c.latitude.toFixed(6)} ${c.longitude.toFixed(6)}`)
      .join(' ');
    return (
      '[out:json][timeout:25];\n' +
      '(\n' +
      `  node["place"~"neighbourhood|suburb|quarter"](poly:"${p}");\n` +
      `  way["place"~"neighbourhood|suburb|quarter"](poly:"${p}");\n` +
      `  relation["place"~"neighbourhood|suburb|quarter"](poly:"${p}");\n` +
      `  relation["boundary"="administrative"]["admin_level"~"9|10|11"](poly:"${p}");\n` +
      ');\n' +
      'out center tags;\n'
    );
  }

  async neighborhoodsInside(area: readonly GeoCoordinate[]): Promise<string[]> {
    // Fewer than three points enclose nothing, so the call rejects before any request is made.
    if (area.length < 3) throw new MapNeighborhoodApiException('Mahalle seçimi için kapalı bir alan çizin.');
    const body = new URLSearchParams({ data: OverpassMapNeighborhoodApi.query(area) }).toString();
    let status: number;
    let bytes: Uint8Array;
    try {
      // The whole exchange, body included, within 35 s.
      ({ status, bytes } = await withinDeadline(EXCHANGE_TIMEOUT_MS, async (signal) => {
        const res = await this.http.send({
          method: 'POST',
          url: this.endpoint,
          headers: { Accept: 'application/json', 'User-Agent': USER_AGENT, 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
          body,
          timeoutMs: EXCHANGE_TIMEOUT_MS,
          signal,
        });
        // The body is read inside the deadline, so one that stalls also runs into the limit. The
        // status is judged only afterwards.
        return { status: res.status, bytes: await res.bytes() };
      }));
    } catch (e) {
      throw new MapNeighborhoodApiException(`Harita mahalle servisine ulaşılamadı: ${failureCause(e, FAILURE_CAUSES.noConnection)}`, e);
    }
    if (status !== 200) throw new MapNeighborhoodApiException(`Harita mahalle servisi ${status} koduyla yanıt verdi.`);
    let json: unknown;
    try {
      // Without `fatal`, broken bytes would become replacement characters and could end up in a
      // name.
      json = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
    } catch (e) {
      throw new MapNeighborhoodApiException(`Harita mahalle verisi okunamadı: ${failureCause(e, FAILURE_CAUSES.unreadable)}`, e);
    }
    try {
      // The full area is passed, not the thinned one, so positions that only the coarser query
      // polygon let in are dropped.
      return namesOf(json, area);
    } catch (e) {
      // Only faults in the answer's shape get this text; any other error passes through unchanged.
      if (e instanceof ShapeError) throw new MapNeighborhoodApiException(`Harita mahalle verisi beklenen biçimde değil: ${e.message}`, e);
      throw e;
    }
  }
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Absent and null both count as not given, while a value of the wrong type is a fault. The two
 * readers below keep the same rule.
 */
function optionalObject(value: unknown, what: string): Record<string, unknown> | null {
  if (value === undefined || value === null) return null;
  if (!isObject(value)) throw new ShapeError(`${what} bir nesne değil`);
  return value;
}

function optionalText(value: unknown, what: string): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new ShapeError(`${what} metin değil`);
  return value;
}

function optionalNumber(value: unknown, what: string): number | null {
  if (value === undefined || value === null) return null;
  // JSON.parse turns an oversized number such as 1e999 into Infinity, which is refused here.
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new ShapeError(`${what} sayı değil`);
  return value;
}

/**
 * Needs white space before the word, so a name consisting of the word alone stays whole.
 */
const DISTRICT_WORD = /\s+Mahallesi$/iu;

function namesOf(json: unknown, area: readonly GeoCoordinate[]): string[] {
  if (!isObject(json)) throw new ShapeError('yanıt bir nesne değil');
  const elements = json.elements;
  if (!Array.isArray(elements)) throw new ShapeError('"elements" bir liste değil');
  const byKey = new Map<string, string>();
  elements.forEach((element: unknown, index) => {
    // One malformed element fails the whole answer. The index in the text counts from 0.
    if (!isObject(element)) throw new ShapeError(`${index}. öğe bir nesne değil`);
    const tags = optionalObject(element.tags, '"tags"');
    // `??` falls back on null alone: an empty "name:tr" is still text and keeps "name" from being
    // used.
    const name = optionalText(tags?.['name:tr'], '"name:tr"') ?? optionalText(tags?.name, '"name"');
    const center = optionalObject(element.center, '"center"');
    const lat = optionalNumber(element.lat, '"lat"') ?? optionalNumber(center?.lat, '"center.lat"');
    const lon = optionalNumber(element.lon, '"lon"') ?? optionalNumber(center?.lon, '"center.lon"');
    // Comes after the reads above, so a malformed position is reported even for an element without
    // a name.
    if (name === null || name.trim() === '') return;
    // Without a complete position the element stays, on the strength of the polygon in the query.
    if (lat !== null && lon !== null && !OverpassMapNeighborhoodApi.containsPoint(area, lat, lon)) return;
    const cleaned = name.replace(DISTRICT_WORD, '').trim();
    if (cleaned === '') return;
    // The general mapping applies, so "Iğdır" and "ığdır" get different keys.
    const key = cleaned.toLowerCase();
    // The first spelling met is the one shown.
    if (!byKey.has(key)) byKey.set(key, cleaned);
  });
  // Plain code unit order, independent of the device's language: "osmanağa" comes before "Çarşı".
  return [...byKey.values()].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}
