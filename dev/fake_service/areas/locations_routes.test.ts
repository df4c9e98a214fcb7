import { describe, expect, it } from 'vitest';
import { FetchHttpClient } from '../../../src/platform/http_client.ts';
import { LocationApi } from '../../../src/data/tracking/location_api.ts';
import { createFakeService } from '../app.ts';

function client() {
  const { app, state } = createFakeService();
  const http = new FetchHttpClient((url, init) => Promise.resolve(app.request(String(url), init)));
  return { api: new LocationApi(http, 'http://fake/'), state };
}

describe('fake location routes', () => {
  it('serve the provinces without authorization, in the order the app shows them', async () => {
    const { api, state } = client();
    const names = (await api.provinces()).map((p) => p.name);
    expect(names.slice(0, 3)).toEqual(['İstanbul', 'Ankara', 'İzmir']);
    expect(names.slice(3)).toEqual(['Adana', 'Antalya', 'Bursa', 'Çanakkale', 'Çorum', 'Hatay', 'Iğdır', 'Isparta', 'Kars']);
    expect(state.requests[0].headers.authorization).toBeUndefined();
  });

  it('serve the districts of a province and the neighbourhoods of a district in their own order', async () => {
    const { api } = client();
    const istanbul = (await api.provinces())[0];
    const districts = await api.districts(istanbul.id);
    expect(districts.map((d) => d.name)).toEqual(['Kadıköy', 'Beşiktaş', 'Üsküdar', 'Sarıyer']);
    const neighborhoods = await api.neighborhoods(districts[0].id);
    expect(neighborhoods.map((n) => n.name)).toEqual(['Moda', 'Caddebostan', 'Fenerbahçe', 'Göztepe', 'Erenköy', 'Koşuyolu']);
    expect(new Set(neighborhoods.map((n) => n.id)).size).toBe(neighborhoods.length);
  });

  it.each([
    ['an unknown province', (api: LocationApi) => api.districts(99)],
    ['an unknown district', (api: LocationApi) => api.neighborhoods(99)],
  ])('answer %s with 404', async (_case, call) => {
    await expect(call(client().api)).rejects.toThrow('Konum servisi 404 koduyla yanıt verdi.');
  });
});
