// Geocoding: a point to the nearest known place, and an address text to the places whose address
// holds it. Both need a session, as the service's do.

import type { FakeAreaRoutes } from '../area.ts';
import type { FakeApp } from '../signed_in.ts';
import type { FakeState } from '../state.ts';
import type { FakeGeocodedPlace } from './geocoding_seed.ts';

export const geocodingRoutes: FakeAreaRoutes = {
  signedIn: { paths: ['/api/v1/geocoding/*'] },
  register,
};

// Turkish folding, as the service compares addresses: İ/I/ı → i, and the marks off ş, ğ, ü, ö, ç.
function folded(text: string): string {
  return text
    .replace(/[İIı]/g, 'i')
    .toLowerCase()
    .replace(/ş/g, 's')
    .replace(/ğ/g, 'g')
    .replace(/ü/g, 'u')
    .replace(/ö/g, 'o')
    .replace(/ç/g, 'c')
    .replace(/\s+/g, ' ')
    .trim();
}

function nearest(places: FakeGeocodedPlace[], latitude: number, longitude: number): FakeGeocodedPlace {
  const distance = (p: FakeGeocodedPlace) => (p.latitude - latitude) ** 2 + (p.longitude - longitude) ** 2;
  return places.reduce((best, p) => (distance(p) < distance(best) ? p : best));
}

function register(app: FakeApp, state: FakeState): void {
  app.get('/api/v1/geocoding/reverse', (c) => {
    const latitude = Number(c.req.query('latitude'));
    const longitude = Number(c.req.query('longitude'));
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude) || Math.abs(latitude) > 90 || Math.abs(longitude) > 180) {
      return c.json({ message: 'Geçersiz koordinat.' }, 400);
    }
    return c.json(nearest(state.areas.geocoding.places, latitude, longitude));
  });
  app.get('/api/v1/geocoding/search', (c) => {
    const query = folded(c.req.query('query') ?? '');
    if (query.length < 3) return c.json({ message: 'Aramak için en az 3 karakterlik adres giriniz.' }, 400);
    return c.json(state.areas.geocoding.places.filter((p) => folded(p.address).includes(query)));
  });
}
