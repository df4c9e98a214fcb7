/*
 * Drives the map neighbourhood lookup through a fake HTTP client and checks the form it posts, the
 * names it keeps from an answer, its time limit and the text of each failure. The lookup tests
 * build their client with api(), pass SQUARE or a part of it as the drawn area, and read the
 * recorded request or the settled promise. Thinning and the inside test are static and are called
 * without a client.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GeoCoordinate } from '../../core/geo_coordinate';
import { bufferedResponse, FakeHttpClient, HttpTransportError, jsonResponse } from '../../platform/http_client';
import { MapNeighborhoodApiException, OverpassMapNeighborhoodApi } from './map_neighborhood_api';

const ENDPOINT = 'https://interpreter.test/api/interpreter';
/**
 * Latitude comes first. The corners run around the square without repeating the first one, because
 * an area is closed from its last point to its first.
 */
const SQUARE = [new GeoCoordinate(41, 29), new GeoCoordinate(41.02, 29), new GeoCoordinate(41.02, 29.02), new GeoCoordinate(41, 29.02)];

function api(...answers: Parameters<FakeHttpClient['answer']>) {
  const http = new FakeHttpClient().answer(...answers);
  return { http, api: new OverpassMapNeighborhoodApi(http, ENDPOINT) };
}

/**
 * Decodes the form body again, so the query is compared as plain text and not in its
 * percent-encoded form.
 */
const sentQuery = (http: FakeHttpClient) => new URLSearchParams(http.last!.body as string).get('data');

describe('the request', () => {
  it('posts the query for the polygon as the one form field "data"', async () => {
    const { http, api: lookup } = api(jsonResponse(200, { elements: [] }));
    // Three points are the fewest the lookup accepts.
    await lookup.neighborhoodsInside(SQUARE.slice(0, 3));
    const request = http.last!;
    expect(request.method).toBe('POST');
    expect(request.url).toBe(ENDPOINT);
    expect(request.headers).toEqual({
      Accept: 'application/json',
      'User-Agent': 'LUMO-Mobile/1.0 (com.lumoapp.realestate)',
      'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8',
    });
    expect([...new URLSearchParams(request.body as string).keys()]).toEqual(['data']);
    // Latitude before longitude, six decimals each, and no closing point added.
    const p = '41.000000 29.000000 41.020000 29.000000 41.020000 29.020000';
    expect(sentQuery(http)).toBe(
      '[out:json][timeout:25];\n' +
        '(\n' +
        `  node["place"~"neighbourhood|suburb|quarter"](poly:"${p}");\n` +
        `  way["place"~"neighbourhood|suburb|quarter"](poly:"${p}");\n` +
        `  relation["place"~"neighbourhood|suburb|quarter"](poly:"${p}");\n` +
        `  relation["boundary"="administrative"]["admin_level"~"9|10|11"](poly:"${p}");\n` +
        ');\n' +
        'out center tags;\n',
    );
  });

  it('refuses fewer than 3 points without a request', async () => {
    const { http, api: lookup } = api();
    await expect(lookup.neighborhoodsInside(SQUARE.slice(0, 2))).rejects.toThrow(new MapNeighborhoodApiException('Mahalle seçimi için kapalı bir alan çizin.'));
    // The refusal comes before the query is built, so the fake has recorded nothing.
    expect(http.requests).toEqual([]);
  });

  // The step is ceil(n / 80). 80 points give step 1 and all stay; 81 give step 2, indexes 0 to 80,
  // so 41 points; 200 give step 3, indexes 0 to 198, so 67.
  it.each([
    [80, 80, 79],
    [81, 41, 80],
    [200, 67, 198],
  ])('thins %d points to %d, the last taken at index %d', (n, kept, lastIndex) => {
    const area = Array.from({ length: n }, (_, i) => new GeoCoordinate(41 + i / 1000, 29));
    const thinned = OverpassMapNeighborhoodApi.simplify(area);
    expect(thinned).toHaveLength(kept);
    // The thinned list holds the same point objects, not copies.
    expect(thinned.at(-1)).toBe(area[lastIndex]);
  });
});

describe('the answer', () => {
  // The relation has no position and is not tested against the square, but its key "caferağa" is
  // already taken, so the first spelling stays. The way is placed by its center, and its "name:tr"
  // wins over "name". "Moda Mahallesi  " keeps the word because the blanks after it stop the match
  // at the end of the text. Capitals sort before "o", and "Ç" comes after the plain Latin letters.
  it('keeps the names inside, cleaned, once each and sorted by code units', async () => {
    const { api: lookup } = api(
      jsonResponse(200, {
        elements: [
          { type: 'node', lat: 41.01, lon: 29.01, tags: { name: 'Caferağa Mahallesi' } },
          { type: 'relation', tags: { name: 'caferağa' } },
          { type: 'way', center: { lat: 41.005, lon: 29.005 }, tags: { 'name:tr': 'Çarşı', name: 'Bazaar' } },
          { type: 'node', lat: 41.015, lon: 29.015, tags: { name: 'Zeytinlik MAHALLESİ' } },
          { type: 'node', lat: 41.012, lon: 29.012, tags: { name: 'Moda Mahallesi  ' } },
          { type: 'node', lat: 41.011, lon: 29.011, tags: { name: 'osmanağa' } },
          { type: 'node', lat: 41.5, lon: 29.5, tags: { name: 'Uzak Mahallesi' } },
          { type: 'node', lat: 41.01, lon: 29.01, tags: { name: '   ' } },
          { type: 'node', lat: 41.01, lon: 29.01 },
        ],
      }),
    );
    // The dotted capital İ is no case of "i" by the general rule: "MAHALLESİ" is not the word and stays.
    expect(await lookup.neighborhoodsInside(SQUARE)).toEqual(['Caferağa', 'Moda Mahallesi', 'Zeytinlik MAHALLESİ', 'osmanağa', 'Çarşı']);
  });

  // Patterns stand where the text goes on with a detail after the prefix; plain strings give the
  // complete sentence.
  it.each([
    ['a status other than 200', () => jsonResponse(429, {}), 'Harita mahalle servisi 429 koduyla yanıt verdi.'],
    ['a body that is not JSON', () => bufferedResponse(200, '<html>'), /^Harita mahalle verisi okunamadı: /],
    ['"elements" that is not a list', () => jsonResponse(200, { elements: {} }), /^Harita mahalle verisi beklenen biçimde değil: /],
    ['an element that is not an object', () => jsonResponse(200, { elements: [3] }), /^Harita mahalle verisi beklenen biçimde değil: /],
    ['a name that is not text', () => jsonResponse(200, { elements: [{ tags: { name: 5 } }] }), /^Harita mahalle verisi beklenen biçimde değil: /],
    ['a coordinate that is not a number', () => jsonResponse(200, { elements: [{ lat: '41', lon: 29, tags: { name: 'A' } }] }), /^Harita mahalle verisi beklenen biçimde değil: /],
    [
      'a failed exchange',
      () => {
        throw new HttpTransportError('Sunucuya ulaşılamadı: offline');
      },
      'Harita mahalle servisine ulaşılamadı: Bağlantı kurulamadı; internet bağlantınızı kontrol ediniz.',
    ],
  ])('%s gives its own text', async (_case, answer, message) => {
    const { api: lookup } = api(answer);
    // One call serves both checks, as a rejected promise can be awaited more than once.
    const failure = lookup.neighborhoodsInside(SQUARE);
    await expect(failure).rejects.toBeInstanceOf(MapNeighborhoodApiException);
    await expect(failure).rejects.toThrow(message);
  });
});

describe('the time limit', () => {
  afterEach(() => vi.useRealTimers());

  it('gives up on an exchange after 35 s', async () => {
    vi.useFakeTimers();
    // This exchange never settles, so only the time limit can end it.
    const { api: lookup } = api(() => new Promise(() => undefined));
    const failure = lookup.neighborhoodsInside(SQUARE);
    // The expectation is attached before the clock moves; otherwise the rejection would occur with
    // no handler in place.
    const seen = expect(failure).rejects.toThrow(/^Harita mahalle servisine ulaşılamadı: /);
    // The two steps together reach the limit of 35,000 ms.
    await vi.advanceTimersByTimeAsync(34_999);
    await vi.advanceTimersByTimeAsync(1);
    await seen;
  });
});

it('tests a point inside by ray casting', () => {
  // The slanted side is the line where latitude and longitude add up to 10: 2 + 2 lies within it,
  // 6 + 6 beyond it. Latitude -1 is below every corner, so no edge is crossed.
  const triangle = [new GeoCoordinate(0, 0), new GeoCoordinate(10, 0), new GeoCoordinate(0, 10)];
  expect(OverpassMapNeighborhoodApi.containsPoint(triangle, 2, 2)).toBe(true);
  expect(OverpassMapNeighborhoodApi.containsPoint(triangle, 6, 6)).toBe(false);
  expect(OverpassMapNeighborhoodApi.containsPoint(triangle, -1, 2)).toBe(false);
});
