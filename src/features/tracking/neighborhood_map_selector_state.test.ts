/*
 * Drives the selector's state object without React, against a fake map, a scripted location
 * service and a scripted neighbourhood lookup. Each case builds its own set through selector(),
 * hands over the map and attaches where it needs them, then sends pointer positions as the drawing
 * surface would. What leaves the state is recorded in arrays: reported names, looked-up areas,
 * recovery requests and frame callbacks. Frames run only when a test flushes them, and promises
 * that are ready finish through settle(), so the moments in between can be checked too.
 */
import { describe, expect, it } from 'vitest';
import { GeoCoordinate } from '../../core/geo_coordinate';
import { FakeMapView, type MapPoint } from '../../platform/map_view';
import { DeviceLocationException, type DeviceLocationService } from '../../services/location/geolocator_device_location_service';
import { MapNeighborhoodApiException } from '../../data/tracking/map_neighborhood_api';
import { NEIGHBORHOOD_MAP_FIRST_CAMERA, NeighborhoodMapSelectorState } from './neighborhood_map_selector_state';

/**
 * A zero timer fires after the promise callbacks already queued, so a chain of resolved promises
 * is through by then; a promise a test still holds back stays pending.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

const HERE: DeviceLocationService['currentPosition'] = async () => new GeoCoordinate(41.01, 28.98);

/**
 * The map is returned but not connected: a test that needs it must call mapReady itself.
 */
function selector({
  initial = [] as string[],
  position = HERE,
  answer = async (_area: readonly GeoCoordinate[]): Promise<string[]> => ['Alemdar', 'Binbirdirek'],
  recovered = false,
} = {}) {
  const reported: (readonly string[])[] = [];
  const areas: GeoCoordinate[][] = [];
  const recoveries: unknown[] = [];
  const frames: (() => void)[] = [];
  const state = new NeighborhoodMapSelectorState({
    locationService: { currentPosition: position },
    neighborhoodApi: {
      neighborhoodsInside: async (area) => {
        // Copied, so the record shows the area as it was at the call even if the state's own list
        // changes later.
        areas.push([...area]);
        return answer(area);
      },
    },
    initialNeighborhoods: initial,
    onChanged: (names) => void reported.push(names),
    // Records the error, then answers with the value of recovered.
    showPermissionRecovery: async (_context, error) => (recoveries.push(error), recovered),
    devicePixelRatio: () => 2,
    // Camera moves wait for the next frame; holding the callbacks lets a test look at the map
    // before that frame.
    afterFrame: (callback) => void frames.push(callback),
  });
  const map = new FakeMapView({ initialCamera: NEIGHBORHOOD_MAP_FIRST_CAMERA, minZoom: 5, maxZoom: 19, onTap: () => undefined, tileUrl: '' });
  // splice(0) empties the queue before anything runs, so a callback queued during a flush waits
  // for the next one.
  return { state, map, reported, areas, recoveries, frames, flushFrames: () => frames.splice(0).forEach((f) => f()) };
}

/** Down, moves 10 pixels apart, up: `n` points in all. */
async function stroke(state: NeighborhoodMapSelectorState, n: number) {
  // For n = 4 the stroke is (10, 10), (20, 20), (30, 10) and (10, 40). The zigzag makes each move
  // about 14 pixels long, well over the sampling distance, so no point is dropped.
  state.onPointerDown({ x: 10, y: 10 });
  for (let i = 1; i < n - 1; i++) state.onPointerMove({ x: 10 + i * 10, y: 10 + (i % 2) * 10 });
  await state.onPointerUp({ x: 10, y: 40 });
}

describe('the start', () => {
  it('shows the initial count, locates the user once and moves there after the frame', async () => {
    const s = selector({ initial: ['A', 'B', 'C'] });
    s.state.mapReady(s.map);
    s.state.attach();
    // The second attach must not locate again; the single camera move expected below shows that it
    // does not.
    s.state.attach();
    expect(s.state.statusText).toBe('3 mahalle seçildi.');
    await settle();
    expect(s.state.userPosition).toEqual({ latitude: 41.01, longitude: 28.98 });
    expect(s.map.animations).toEqual([]);
    s.flushFrames();
    expect(s.map.animations).toEqual([{ target: { latitude: 41.01, longitude: 28.98 }, zoom: 15.5 }]);
    expect(s.state.locating).toBe(false);
  });

  it('offers the recovery for a refused location and keeps the first camera', async () => {
    const refusal = new DeviceLocationException('locationService', 'Konum servisi kapalı. Haritayı konumunuza taşımak için açın.');
    const s = selector({ position: async () => Promise.reject(refusal) });
    s.state.mapReady(s.map);
    s.state.attach();
    await settle();
    expect(s.recoveries).toEqual([refusal]);
    expect(s.state.statusText).toBe('Konum servisi kapalı. Haritayı konumunuza taşımak için açın.');
    expect(s.state.locating).toBe(false);
    expect(s.map.cameras).toEqual([NEIGHBORHOOD_MAP_FIRST_CAMERA]);
  });

  it('says nothing more when the recovery took the case, and names any other failure', async () => {
    const taken = selector({ position: async () => Promise.reject(new DeviceLocationException('location', 'Konum izni verilmedi.')), recovered: true });
    // No map was handed over here: the request for a position and its failure do not depend on
    // one.
    taken.state.attach();
    await settle();
    expect(taken.state.message).toBeNull();
    const failed = selector({ position: async () => Promise.reject(new Error('timeout')) });
    failed.state.attach();
    await settle();
    expect(failed.state.message).toBe('Konum alınamadı. Haritayı elle taşıyarak alan seçebilirsiniz.');
  });

  it('asks the device again only while no position is known', async () => {
    let asked = 0;
    const s = selector({ position: async () => (asked++, new GeoCoordinate(41, 29)) });
    s.state.mapReady(s.map);
    s.state.attach();
    await settle();
    s.state.recenter();
    await settle();
    expect(asked).toBe(1);
    s.flushFrames();
    // One move comes from the start and one from recenter; both were still queued and run in the
    // same flush.
    expect(s.map.animations).toHaveLength(2);
  });
});

describe('drawing', () => {
  // Waits for the first location request before the drawing starts, so its outcome cannot change
  // the message in the middle of a case.
  async function drawing(options: Parameters<typeof selector>[0] = {}) {
    const s = selector(options);
    s.state.mapReady(s.map);
    s.state.attach();
    await settle();
    s.state.toggleDrawing();
    return s;
  }

  it('turns the map gestures off, samples every 4 pixels, converts whole physical pixels and looks up on lifting', async () => {
    const s = await drawing();
    expect(s.state.message).toBe('Parmağınızı kaldırmadan seçim alanını çizin.');
    s.state.onPointerDown({ x: 10.3, y: 20.26 });
    expect(s.state.message).toBe('Çizimi tamamlamak için başladığınız noktaya yaklaşın.');
    s.state.onPointerMove({ x: 12, y: 22 });
    // Kept because it lies about 5.3 pixels from the first point. The move before it, at about
    // 2.4, was dropped and does not count as a new start: measured from there this one would be
    // only 2.8 away and dropped as well.
    s.state.onPointerMove({ x: 14, y: 24 });
    s.state.onPointerMove({ x: 30, y: 20 });
    await s.state.onPointerUp({ x: 20, y: 40 });
    // With a pixel ratio of 2 the first point becomes (20.6, 40.52) and is rounded to (21, 41).
    expect(s.map.conversions).toEqual([
      { x: 21, y: 41 },
      { x: 28, y: 48 },
      { x: 60, y: 40 },
      { x: 40, y: 80 },
    ]);
    expect(s.areas[0]).toHaveLength(4);
    expect(s.areas[0].every((c) => c.coordinateKnown)).toBe(true);
    expect(s.state.drawing).toBe(false);
    expect(s.state.drawPoints).toHaveLength(4);
    expect(s.state.statusText).toBe('2 mahalle seçildi.');
    expect(s.reported).toEqual([['Alemdar', 'Binbirdirek']]);
    // Frozen, so the host cannot alter the list it is given.
    expect(Object.isFrozen(s.reported[0])).toBe(true);
  });

  it('keeps drawing after a tap and asks for a larger area', async () => {
    const s = await drawing();
    s.state.onPointerDown({ x: 50, y: 50 });
    await s.state.onPointerUp({ x: 50, y: 50 });
    // Lifting adds its point even at the spot of the press, which makes two; an area needs three,
    // so no lookup starts and the drawing stays on.
    expect(s.state.drawPoints).toHaveLength(2);
    expect(s.state.message).toBe('Daha geniş ve kapalı bir alan çizin.');
    expect(s.state.drawing).toBe(true);
    expect(s.areas).toEqual([]);
  });

  it('adds no pending point after a cancel and starts no lookup', async () => {
    const s = await drawing();
    s.map.holdConversions = true;
    s.state.onPointerDown({ x: 0, y: 0 });
    s.state.onPointerMove({ x: 10, y: 0 });
    s.state.onPointerMove({ x: 10, y: 10 });
    // Kept but not awaited: the held conversions are released only after the cancel below, and
    // waiting here could block the test.
    const up = s.state.onPointerUp({ x: 0, y: 10 });
    s.state.toggleDrawing();
    s.map.releaseConversions();
    await up;
    await settle();
    expect(s.state.drawPoints).toEqual([]);
    expect(s.state.drawing).toBe(false);
    expect(s.areas).toEqual([]);
  });

  it('looks up the points that converted when some failed', async () => {
    const s = await drawing();
    let n = 0;
    const convert = s.map.convert;
    s.map.convert = (p) => {
      // Only the second of the five conversions fails, so four points remain and still make an
      // area.
      if (n++ === 1) throw new Error('no projection');
      return convert(p);
    };
    await stroke(s.state, 5);
    expect(s.areas[0]).toHaveLength(4);
    expect(s.state.statusText).toBe('2 mahalle seçildi.');
  });

  it('keeps the earlier names when a lookup finds nothing, and reports nothing', async () => {
    const s = await drawing({ initial: ['Moda'], answer: async () => [] });
    await stroke(s.state, 4);
    expect(s.state.message).toBe('Çizilen alanda mahalle bulunamadı. Alanı biraz genişletin.');
    expect(s.state.selectedNeighborhoods).toEqual(['Moda']);
    expect(s.reported).toEqual([]);
    expect(s.state.busy).toBe(false);
  });

  it('shows a failed lookup in the status line', async () => {
    const s = await drawing({ answer: async () => Promise.reject(new MapNeighborhoodApiException('Harita mahalle servisi 429 koduyla yanıt verdi.')) });
    await stroke(s.state, 4);
    expect(s.state.message).toBe('Harita mahalle servisi 429 koduyla yanıt verdi.');
    // Busy has to end after a failure too, or the busy layer would stay over the map.
    expect(s.state.busy).toBe(false);
  });

  it('ignores the draw button while busy; a clear during the lookup still takes its names', async () => {
    // Assigned only once the lookup asks for its answer, so the test has to settle before it calls
    // finish.
    let finish!: (names: string[]) => void;
    const s = await drawing({ answer: () => new Promise<string[]>((r) => (finish = r)) });
    const up = stroke(s.state, 4);
    await settle();
    expect(s.state.busy).toBe(true);
    s.state.toggleDrawing();
    expect(s.state.drawing).toBe(false);
    s.state.clearDrawing();
    expect(s.state.drawPoints).toEqual([]);
    finish(['Çarşı']);
    await up;
    // Clearing removes the drawn shape only; the lookup already under way still delivers its
    // names.
    expect(s.reported).toEqual([['Çarşı']]);
  });

  it('starts a new drawing from a finished one, the old area cleared', async () => {
    const s = await drawing();
    await stroke(s.state, 4);
    expect(s.state.drawPoints).toHaveLength(4);
    s.state.toggleDrawing();
    expect(s.state.drawing).toBe(true);
    expect(s.state.drawPoints).toEqual([]);
  });

  it('wraps a converted longitude and clamps a latitude', async () => {
    const s = await drawing();
    // At x = 0 the longitude 190 lies past 180 and wraps to 190 - 360 = -170, while the latitude
    // 95 is cut to 90.
    s.map.convert = (p): MapPoint => ({ latitude: 95, longitude: 190 + p.x / 1000 });
    s.state.onPointerDown({ x: 0, y: 0 });
    await s.state.onPointerUp({ x: 0, y: 0 });
    expect(s.state.drawPoints[0]).toEqual({ latitude: 90, longitude: -170 });
  });
});
