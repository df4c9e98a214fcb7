// The map interpreter the neighbourhood lookup asks, standing in for the public one so that no
// drawn area leaves the machine: a form POST whose "data" holds the query. It answers the places
// whose position lies within the polygon's bounding box widened a little, as a real interpreter's
// coarse index might, so the client's own inside test still has work to do.

import type { FakeAreaRoutes } from '../area.ts';
import type { FakeApp } from '../signed_in.ts';
import type { FakeState } from '../state.ts';

export const interpreterRoutes: FakeAreaRoutes = { register };

/** How far past the polygon's box the fake still answers, in degrees. */
const MARGIN = 0.02;

/** The first polygon of the query as latitude, longitude pairs; none when it has no whole pair. */
export function queryPolygon(query: string): { lat: number; lon: number }[] | null {
  const match = /poly:"([^"]*)"/u.exec(query);
  if (match === null) return null;
  const numbers = match[1].trim().split(/\s+/u).map(Number);
  if (numbers.length < 6 || numbers.length % 2 !== 0 || numbers.some((n) => !Number.isFinite(n))) return null;
  const points: { lat: number; lon: number }[] = [];
  for (let i = 0; i < numbers.length; i += 2) points.push({ lat: numbers[i], lon: numbers[i + 1] });
  return points;
}

function register(app: FakeApp, state: FakeState): void {
  app.post('/api/interpreter', async (c) => {
    const form = await c.req.parseBody().catch(() => ({}) as Record<string, unknown>);
    const query = typeof form.data === 'string' ? form.data : '';
    const polygon = queryPolygon(query);
    if (polygon === null) return c.text('Error: line 1: parse error: the query has no polygon', 400);
    const lats = polygon.map((p) => p.lat);
    const lons = polygon.map((p) => p.lon);
    const [south, north] = [Math.min(...lats) - MARGIN, Math.max(...lats) + MARGIN];
    const [west, east] = [Math.min(...lons) - MARGIN, Math.max(...lons) + MARGIN];
    const elements = state.areas.interpreter.elements
      .filter(({ near }) => near.lat >= south && near.lat <= north && near.lon >= west && near.lon <= east)
      .map(({ near: _near, ...element }) => element);
    return c.json({ version: 0.6, generator: 'Lumo fake interpreter', elements });
  });
}
