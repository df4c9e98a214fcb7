// The Turkish administrative division's lists. Public: no authorization is asked for.

import type { FakeAreaRoutes } from '../area.ts';
import type { FakeApp } from '../signed_in.ts';
import type { FakeState } from '../state.ts';
import type { FakeLocation } from './locations_seed.ts';

export const locationsRoutes: FakeAreaRoutes = { register };

// Only a decimal id names a place; "1e3" or " 6" must not find province 1000 or 6.
function listOf(lists: Record<number, FakeLocation[]>, id: string): FakeLocation[] | undefined {
  return /^\d+$/.test(id) ? lists[Number(id)] : undefined;
}

function register(app: FakeApp, state: FakeState): void {
  app.get('/api/v1/locations/provinces', (c) => c.json(state.areas.locations.provinces));
  app.get('/api/v1/locations/provinces/:id/districts', (c) => {
    const districts = listOf(state.areas.locations.districts, c.req.param('id'));
    return districts ? c.json(districts) : c.json({ message: 'İl bulunamadı.' }, 404);
  });
  app.get('/api/v1/locations/districts/:id/neighborhoods', (c) => {
    const neighborhoods = listOf(state.areas.locations.neighborhoods, c.req.param('id'));
    return neighborhoods ? c.json(neighborhoods) : c.json({ message: 'İlçe bulunamadı.' }, 404);
  });
}
