/*
 * Checks the fake's geocoding through the portfolio editor's own client, in both directions: a
 * point to a place and a text to places. The expected values rest on the five seeded addresses, so
 * a change to the seed can break them.
 */
import { describe, expect, it } from 'vitest';
import { GeoCoordinate } from '../../../src/core/geo_coordinate.ts';
import { LumoPortfolioGeocodingApi } from '../../../src/features/portfolios/editor/lumo_portfolio_geocoding_api.ts';
import { createFakeService } from '../app.ts';
import { fakeAccessToken, fakeTransport } from '../test_session.ts';

async function client(signedIn = true) {
  const { app } = createFakeService();
  // Any text that is not an issued token will do to stand for an expired session.
  const token = signedIn ? await fakeAccessToken(app) : 'stale';
  return new LumoPortfolioGeocodingApi({ http: fakeTransport(app), baseUrl: 'http://fake', sessionStore: { authorizationHeader: `Bearer ${token}` } });
}

describe('fake geocoding routes', () => {
  it('answer a point with the nearest known place', async () => {
    // The point is no seeded position; Sultan Ahmet, 0.0028 degrees of latitude and 0.0016 of
    // longitude away, is the nearest.
    const place = await (await client()).reverse(new GeoCoordinate(41.0082, 28.9784));
    expect([place.neighborhood, place.district, place.province]).toEqual(['Sultan Ahmet', 'Fatih', 'İstanbul']);
  });

  it('know a place without a neighbourhood', async () => {
    // The seed holds null for this neighbourhood, which the client turns into an empty text.
    const place = await (await client()).reverse(new GeoCoordinate(41.058, 28.972));
    expect([place.neighborhood, place.district]).toEqual(['', 'Kağıthane']);
  });

  it.each([
    ['moda caddesi', 1],
    ['Bağdat Caddesi', 2],
    ['BAGDAT', 2],
    ['Ankara Kalesi', 0],
  ])('search %s finds %i places', async (query, count) => {
    // Query and address are folded alike, so "BAGDAT" becomes "bagdat" and finds both addresses on
    // Bağdat Caddesi.
    expect(await (await client()).search(query)).toHaveLength(count);
  });

  it('refuse a caller without a session', async () => {
    await expect((await client(false)).search('Moda')).rejects.toThrow('Oturum süresi doldu. Lütfen yeniden giriş yapınız.');
  });
});
