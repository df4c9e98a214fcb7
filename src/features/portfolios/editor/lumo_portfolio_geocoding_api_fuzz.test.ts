// The geocoding readers over seeded random and hostile bodies: a place or a
// PortfolioGeocodingException, never another error or a field that is no value.
import { describe, expect, it } from 'vitest';
import { fuzzReader } from '../../../core/json_fuzzing';
import { GeoCoordinate } from '../../../core/geo_coordinate';
import { bufferedResponse, FakeHttpClient } from '../../../platform/http_client';
import { LumoPortfolioGeocodingApi, PortfolioGeocodingException } from './lumo_portfolio_geocoding_api';

const PLACE = { address: 'Moda Caddesi No:45, Kadıköy/İstanbul', latitude: 40.986, longitude: 29.026, province: 'İstanbul', district: 'Kadıköy', neighborhood: 'Caferağa' };

/**
 * The search text has four characters, one over the minimum of three, so it is sent and the body
 * does get read. Its template carries one place with a null neighbourhood, so the mutations also
 * start from a name the reader accepts as an empty string.
 */
const readers: [string, (api: LumoPortfolioGeocodingApi) => Promise<unknown>, unknown][] = [
  ['reverse', (a) => a.reverse(new GeoCoordinate(40.986, 29.026)), PLACE],
  ['search', (a) => a.search('Moda'), [PLACE, { ...PLACE, neighborhood: null }]],
];

describe('the geocoding readers', () => {
  it.each(readers)('%s gives a place or its own exception for any body', async (_name, call, template) => {
    const problems = await fuzzReader({
      template,
      seed: 36,
      count: 3_000,
      // Failing bodies arrive with 400 and the others with 200, so the same random bytes go
      // through both the refusal text and the place reading.
      read: (body, failing) => {
        const http = new FakeHttpClient().answerAlways(bufferedResponse(failing ? 400 : 200, body));
        return call(new LumoPortfolioGeocodingApi({ http, baseUrl: 'https://api.test', sessionStore: { authorizationHeader: 'Bearer t' } }));
      },
      // Only the client's own exception counts as an expected failure.
      isOwnFailure: (e) => e instanceof PortfolioGeocodingException,
    });
    expect(problems).toEqual([]);
  });
});
