// The named places the fake map interpreter knows around the first camera of the neighbourhood
// map (41.0082, 28.9784): nodes with a position, ways with a centre, a relation without one, a
// duplicate spelled with "Mahallesi", a Turkish name beside a foreign one, and places farther out
// that a small area drawn in the middle leaves outside.

export interface FakeInterpreterElement {
  type: 'node' | 'way' | 'relation';
  id: number;
  lat?: number;
  lon?: number;
  center?: { lat: number; lon: number };
  tags: Record<string, string>;
  /** Where the fake places an element without a position, to decide whether a query finds it. */
  near: { lat: number; lon: number };
}

export interface FakeInterpreterSlice {
  elements: FakeInterpreterElement[];
}

const LAT = 41.0082;
const LON = 28.9784;

function node(id: number, dLat: number, dLon: number, tags: Record<string, string>): FakeInterpreterElement {
  return { type: 'node', id, lat: LAT + dLat, lon: LON + dLon, tags, near: { lat: LAT + dLat, lon: LON + dLon } };
}

function way(id: number, dLat: number, dLon: number, tags: Record<string, string>): FakeInterpreterElement {
  const center = { lat: LAT + dLat, lon: LON + dLon };
  return { type: 'way', id, center, tags, near: center };
}

export function seedInterpreter(): FakeInterpreterSlice {
  return {
    elements: [
      node(1, 0.002, 0.003, { place: 'neighbourhood', name: 'Alemdar Mahallesi' }),
      way(2, -0.003, -0.002, { place: 'quarter', name: 'Binbirdirek' }),
      way(3, 0.001, -0.004, { place: 'neighbourhood', 'name:tr': 'Cankurtaran', name: 'Cankurtaran Quarter' }),
      // The same place again, in another spelling and without a position of its own.
      { type: 'relation', id: 4, tags: { boundary: 'administrative', admin_level: '10', name: 'alemdar' }, near: { lat: LAT, lon: LON } },
      { type: 'relation', id: 5, tags: { boundary: 'administrative', admin_level: '10', name: 'Küçükayasofya Mahallesi' }, near: { lat: LAT - 0.001, lon: LON + 0.001 } },
      // Outside an area drawn round the middle, though near enough for the interpreter to answer.
      node(6, 0.024, 0.03, { place: 'suburb', name: 'Kumkapı Mahallesi' }),
      node(7, -0.026, -0.032, { place: 'neighbourhood', name: 'Yedikule' }),
      // Far away: never found by an area drawn on the first camera.
      node(8, 0.3, 0.4, { place: 'suburb', name: 'Uzakköy' }),
    ],
  };
}
