/*
 * Runs the neighbourhood lookup's own client against the fake map interpreter and tests the
 * polygon reader directly. The fake answers by a widened bounding box and the client then narrows
 * the result, so the expected names depend on both halves.
 */
import { describe, expect, it } from 'vitest';
import { GeoCoordinate } from '../../../src/core/geo_coordinate.ts';
import { OverpassMapNeighborhoodApi } from '../../../src/data/tracking/map_neighborhood_api.ts';
import { createFakeService } from '../app.ts';
import { fakeTransport } from '../test_session.ts';
import { queryPolygon } from './interpreter_routes.ts';

function lookup() {
  const { app } = createFakeService();
  return new OverpassMapNeighborhoodApi(fakeTransport(app), 'http://fake/api/interpreter');
}

// A square of about two kilometres round the first camera of the neighbourhood map.
const MIDDLE = [
  new GeoCoordinate(40.996, 28.962),
  new GeoCoordinate(41.02, 28.962),
  new GeoCoordinate(41.02, 28.995),
  new GeoCoordinate(40.996, 28.995),
];

describe('fake map interpreter', () => {
  it('answers the places of an area drawn in the middle, without a session', async () => {
    // Kumkapı, at 41.0322, lies within the fake's widened northern edge of 41.04 but beyond the
    // square's 41.02, so the client has to drop it. The two spellings of Alemdar come out as one
    // name.
    expect(await lookup().neighborhoodsInside(MIDDLE)).toEqual(['Alemdar', 'Binbirdirek', 'Cankurtaran', 'Küçükayasofya']);
  });

  it('finds nothing far away', async () => {
    // One degree is far more than the fake's margin of 0.02, so no seeded place falls in the box.
    const far = MIDDLE.map((c) => new GeoCoordinate(c.latitude - 1, c.longitude - 1));
    expect(await lookup().neighborhoodsInside(far)).toEqual([]);
  });

  it('reads the polygon of the query and refuses a query without one', async () => {
    // The numbers pair up as latitude, then longitude; six of them, three points, are the fewest
    // accepted.
    expect(queryPolygon('x(poly:"41.000000 29.000000 41.1 29 41 29.1")')).toEqual([
      { lat: 41, lon: 29 },
      { lat: 41.1, lon: 29 },
      { lat: 41, lon: 29.1 },
    ]);
    const { app } = createFakeService();
    const res = await app.request('/api/interpreter', { method: 'POST', body: new URLSearchParams({ data: 'out;' }) });
    expect(res.status).toBe(400);
  });
});
