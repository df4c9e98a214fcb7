/*
 * Exercises the picker state through a fake map and hand-answered geocoding, so the order in which
 * replies arrive is under the test's control. pickerWith builds the state, attaches it and creates
 * the map; a test then taps or calls a state method, settles a lookup and flushes before it checks
 * fields, camera moves and saved locations. Fake timers cover the error message's lifetime. The
 * second block checks the two pure coordinate helpers on their own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GeoCoordinate } from '../../../core/geo_coordinate';
import { FakeMapViewFactory } from '../../../platform/map_view';
import { DeviceLocationException } from '../../../services/location/geolocator_device_location_service';
import { PortfolioLocation } from '../../../data/portfolios/portfolio_location';
import { GeocodedPlace, PortfolioGeocodingException } from './lumo_portfolio_geocoding_api';
import { coordinateText, normalizedPoint, PortfolioLocationScreenState, type PortfolioLocationScreenParameters } from './portfolio_location_screen_state';

/**
 * The three places differ in what the save check cares about: this one is complete, KAGITHANE has
 * an empty neighbourhood, and MODA is complete but has spaces around its province. Their
 * coordinates leave out the third argument, while the expected points pass true, because
 * normalizedPoint sets that flag whatever the service gave.
 */
const SULTANAHMET = new GeocodedPlace('Divanyolu Caddesi No:12, Fatih/İstanbul', new GeoCoordinate(41.0054, 28.9768), 'İstanbul', 'Fatih', 'Sultan Ahmet');
const KAGITHANE = new GeocodedPlace('Kağıthane Deresi Kıyısı, Kağıthane/İstanbul', new GeoCoordinate(41.06, 28.97), 'İstanbul', 'Kağıthane', '');
const MODA = new GeocodedPlace('Moda Caddesi No:45, Kadıköy/İstanbul', new GeoCoordinate(40.986, 29.026), ' İstanbul ', 'Kadıköy', 'Caferağa');

interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
}

/**
 * The Promise constructor runs its callback at once, so both functions are assigned before the
 * return. That is what the `!` on the two variables relies on.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Overrides are spread last, so a test's own collaborator or initial location replaces the
 * default. An overridden collaborator no longer feeds the recorder returned here.
 */
function pickerWith(overrides: Partial<PortfolioLocationScreenParameters> = {}) {
  const lookups: Array<{ point: GeoCoordinate; answer: Deferred<GeocodedPlace> }> = [];
  const searches: string[] = [];
  // Read only when a search runs, so answerSearch can change the reply after the state has been
  // built.
  let searchAnswer: () => Promise<readonly GeocodedPlace[]> = async () => [];
  const closed: PortfolioLocation[] = [];
  // Null stands for a dialog closed without a choice; a test that wants a choice queues one with
  // mockResolvedValueOnce.
  const dialog = vi.fn(async (_places: readonly GeocodedPlace[]): Promise<GeocodedPlace | null> => null);
  // False means the recovery did not deal with the failure, which leaves the state to show its own
  // error.
  const recover = vi.fn(async () => false);
  const device = { currentPosition: vi.fn(async () => new GeoCoordinate(40.9861, 29.0261, true)) };
  const state = new PortfolioLocationScreenState({
    initialLocation: null,
    projectMode: false,
    close: (location) => closed.push(location),
    geocodingApi: {
      reverse: (point) => {
        // A lookup gets its own deferred, so two taps can be answered in either order. lookups[0]
        // belongs to the first tap, lookups[1] to the second.
        const answer = deferred<GeocodedPlace>();
        lookups.push({ point, answer });
        return answer.promise;
      },
      search: (text) => {
        searches.push(text);
        return searchAnswer();
      },
    },
    deviceLocationService: device,
    showAddressResults: dialog,
    recoverPermission: recover,
    ...overrides,
  });
  const maps = new FakeMapViewFactory();
  // Errors and late answers are dropped unless isShown() holds, so the state is attached before a
  // test acts on it.
  state.attach();
  // The tap's promise is dropped because it stays open until the test settles the lookup. Passing
  // _onMapReady gives the state its controller; without one _moveMap resolves without moving
  // anything.
  maps.create({} as HTMLElement, { initialCamera: state.initialCamera, minZoom: 5, maxZoom: 19, onTap: (p) => void state._selectCoordinate(p), tileUrl: '' }, state._onMapReady);
  return {
    state,
    map: maps.last!,
    tap: (latitude: number, longitude: number) => maps.last!.tap({ latitude, longitude }),
    lookups,
    searches,
    answerSearch: (answer: () => Promise<readonly GeocodedPlace[]>) => (searchAnswer = answer),
    closed,
    dialog,
    recover,
    device,
  };
}

/**
 * Runs the waiting promise callbacks while the fake clock stands still, so an error on show is not
 * hidden by its 4 s timer.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

// Must be in place before a state shows an error, or its setTimeout would run on the real clock
// and the test could not advance it.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('PortfolioLocationScreenState', () => {
  it('opens on İstanbul at 12.5 with no marker and the hint, and refuses to save nothing', () => {
    const { state, map, closed } = pickerWith();
    expect(state.title).toBe('Portföy Konumu');
    expect(map.camera).toEqual({ target: { latitude: 41.0082, longitude: 28.9784 }, zoom: 12.5 });
    expect(state.markers).toEqual([]);
    expect(state._selectedLocationText).toBe('Adres arayın, haritaya dokunun veya konumunuzu kullanın.');
    // With no point chosen, _save stops at its first check: it shows the message and never calls
    // close.
    state._save();
    expect(state.error?.text).toBe('Haritadan veya adres aramasıyla bir konum seçiniz.');
    expect(closed).toEqual([]);
  });

  it('shows a tapped point at once under the veil, then the service address with its administrative line', async () => {
    const { state, map, tap, lookups } = pickerWith();
    tap(41.0082, 28.9784);
    // No flush is needed up to here: _selectCoordinate sets its fields and starts the camera move
    // before its first await.
    expect(state.searchText).toBe('41.008200, 28.978400');
    expect(state._selectedLocationText).toBe('41.008200, 28.978400');
    expect(state.busy).toBe(true);
    expect(state.markers).toEqual([{ id: 'portfolio_location_marker', position: new GeoCoordinate(41.0082, 28.9784, true) }]);
    expect(lookups.map((l) => l.point)).toEqual([new GeoCoordinate(41.0082, 28.9784, true)]);
    expect(map.animations.at(-1)).toEqual({ target: new GeoCoordinate(41.0082, 28.9784, true), zoom: 17 });

    lookups[0].answer.resolve(SULTANAHMET);
    await flush();
    expect(state.busy).toBe(false);
    // The first line appears because province, district and neighbourhood are all filled; it runs
    // from the smallest area to the largest.
    expect(state._selectedLocationText).toBe('Sultan Ahmet / Fatih / İstanbul\nDivanyolu Caddesi No:12, Fatih/İstanbul');
    expect(state.searchText).toBe(SULTANAHMET.address);
    // The camera moves a second time, because the point is replaced by the service's coordinate:
    // tapped at 41.0082, it ends at 41.0054.
    expect(map.animations.at(-1)).toEqual({ target: new GeoCoordinate(41.0054, 28.9768, true), zoom: 17 });
  });

  it('applies only the later of two quick taps and keeps the earlier failure quiet', async () => {
    const { state, tap, lookups } = pickerWith();
    tap(41.01, 28.97);
    tap(41.06, 28.97);
    // The second tap raised lookupNumber to 2, so its answer applies and clears busy although the
    // first lookup is still open.
    lookups[1].answer.resolve(KAGITHANE);
    await flush();
    expect(state.busy).toBe(false);
    // This failure belongs to lookup 1 while the counter stands at 2, so it neither shows an error
    // nor touches the address.
    lookups[0].answer.reject(new PortfolioGeocodingException('Konum servisi 500 koduyla yanıt verdi.'));
    await flush();
    expect(state.error).toBeNull();
    expect(state.address).toBe(KAGITHANE.address);
  });

  it('keeps busy on while the later tap is still looked up', async () => {
    const { state, tap, lookups } = pickerWith();
    tap(41.01, 28.97);
    tap(41.02, 28.97);
    lookups[0].answer.resolve(SULTANAHMET);
    await flush();
    // Lookup 1 ends with the counter at 2, so its finally block leaves busy alone. Clearing it
    // there would lift the veil while the second point is still unresolved.
    expect(state.busy).toBe(true);
    expect(state.address).toBe('41.020000, 28.970000');
  });

  it('shows the failure of the latest lookup and leaves the point unsaveable', async () => {
    const { state, tap, lookups, closed } = pickerWith();
    tap(41.01, 28.97);
    lookups[0].answer.reject(new PortfolioGeocodingException('Konum servisine ulaşılamadı: offline'));
    await flush();
    expect(state.error?.text).toBe('Konum servisine ulaşılamadı: offline');
    // The coordinate text stays as the address. _save therefore passes the "nothing chosen" check
    // and is stopped by the empty administrative names instead.
    expect(state.address).toBe('41.010000, 28.970000');
    state._save();
    expect(state.error?.text).toBe('İl, ilçe ve mahalle bilgisi alınamadı. Daha ayrıntılı bir adres seçiniz.');
    expect(closed).toEqual([]);
  });

  it('does not save a place without a neighbourhood, and saves a complete one as held', async () => {
    const { state, tap, lookups, closed } = pickerWith();
    tap(41.06, 28.97);
    lookups[0].answer.resolve(KAGITHANE);
    await flush();
    // An empty neighbourhood makes the place incomplete, so the administrative line is left out
    // and the address stands alone.
    expect(state._selectedLocationText).toBe(KAGITHANE.address);
    state._save();
    expect(state.error?.text).toBe('İl, ilçe ve mahalle bilgisi alınamadı. Daha ayrıntılı bir adres seçiniz.');

    tap(40.98, 29.02);
    lookups[1].answer.resolve(MODA);
    await flush();
    state._save();
    // Trimming serves only the completeness check, so the province is saved with its spaces. The
    // saved coordinate is the service's 40.986, 29.026, not the tapped 40.98, 29.02.
    expect(closed).toEqual([new PortfolioLocation(MODA.address, new GeoCoordinate(40.986, 29.026, true), ' İstanbul ', 'Kadıköy', 'Caferağa')]);
  });

  it('takes a single search result without the dialog and moves the camera to zoom 17', async () => {
    const { state, map, searches, answerSearch, dialog } = pickerWith();
    answerSearch(async () => [MODA]);
    state.setSearchText(' Moda ');
    await state._searchAddress();
    // The search text reaches the service untrimmed; the state leaves any tidying to it.
    expect(searches).toEqual([' Moda ']);
    expect(dialog).not.toHaveBeenCalled();
    expect(state.address).toBe(MODA.address);
    expect(state.busy).toBe(false);
    expect(map.camera).toEqual({ target: new GeoCoordinate(40.986, 29.026, true), zoom: 17 });
    // A search result already carries its address, so it is applied directly and no reverse lookup
    // is counted.
    expect(state.lookupNumber).toBe(0);
  });

  it('offers several results in the dialog; closing it changes nothing, a choice applies', async () => {
    const { state, map, answerSearch, dialog } = pickerWith();
    answerSearch(async () => [SULTANAHMET, MODA]);
    state.setSearchText('Cadde');
    await state._searchAddress();
    expect(dialog).toHaveBeenCalledWith([SULTANAHMET, MODA]);
    // The dialog's null ends the search before _applyPlace, so point, text and camera stay as they
    // were; the finally block still clears busy.
    expect(state.selectedPoint).toBeNull();
    expect(state.searchText).toBe('Cadde');
    expect(map.animations).toEqual([]);
    expect(state.busy).toBe(false);

    dialog.mockResolvedValueOnce(MODA);
    await state._searchAddress();
    expect(state.address).toBe(MODA.address);
  });

  // The two cases take different routes to the message: an empty list is reported inside the try,
  // a rejection in the catch. Neither calls _applyPlace, so the earlier selection survives.
  it.each([
    ['no place', async () => [], 'Girilen adrese ait konum bulunamadı.'],
    ['a refused text', async () => Promise.reject(new PortfolioGeocodingException('Aramak için en az 3 karakterlik adres giriniz.')), 'Aramak için en az 3 karakterlik adres giriniz.'],
  ] as const)('reports a search that finds %s, keeping the selection', async (_case, answer, message) => {
    const { state, answerSearch } = pickerWith({ initialLocation: new PortfolioLocation(MODA.address, MODA.coordinate, 'İstanbul', 'Kadıköy', 'Caferağa') });
    answerSearch(answer);
    await state._searchAddress();
    expect(state.error?.text).toBe(message);
    expect(state.address).toBe(MODA.address);
    expect(state.busy).toBe(false);
  });

  it('starts no second search or position request while busy', async () => {
    const { state, answerSearch, device, searches } = pickerWith();
    const pending = deferred<readonly GeocodedPlace[]>();
    answerSearch(() => pending.promise);
    // Not awaited, because it stays open until pending is settled. It sets busy before its first
    // await, so the next two calls return at once.
    void state._searchAddress();
    await state._searchAddress();
    await state._useCurrentLocation();
    expect(searches).toHaveLength(1);
    expect(device.currentPosition).not.toHaveBeenCalled();
    pending.resolve([]);
    await flush();
  });

  it('looks up the device position like a tap', async () => {
    const { state, lookups } = pickerWith();
    // This promise includes the reverse lookup, so awaiting it here would hang: the lookup is only
    // answered further down.
    const done = state._useCurrentLocation();
    // Lets the device position resolve and _selectCoordinate start, which is what fills lookups.
    await flush();
    expect(lookups.map((l) => l.point)).toEqual([new GeoCoordinate(40.9861, 29.0261, true)]);
    expect(state.address).toBe('40.986100, 29.026100');
    lookups[0].answer.resolve(MODA);
    await done;
    expect(state.busy).toBe(false);
    expect(state.neighborhood).toBe('Caferağa');
  });

  it.each([
    ['the recovery takes it', true, null],
    ['the recovery does not take it', false, 'Konum izni verilmedi.'],
  ])('hands a position failure to the permission recovery first: %s', async (_case, taken, shown) => {
    const failure = new DeviceLocationException('location', 'Konum izni verilmedi.');
    const { state, recover, device } = pickerWith();
    device.currentPosition.mockRejectedValueOnce(failure);
    recover.mockResolvedValueOnce(taken);
    await state._useCurrentLocation();
    // The recovery gets the state itself as its view and the original error object, so it can
    // recognise the kind of failure.
    expect(recover).toHaveBeenCalledWith(state, failure);
    expect(state.busy).toBe(false);
    expect(state.error?.text ?? null).toBe(shown);
  });

  it('shows a platform failure that is no Error by its message', async () => {
    const { state, device } = pickerWith();
    // A plain object rather than an Error: messageOf reads its message field, where String() would
    // give only "[object Object]".
    device.currentPosition.mockRejectedValueOnce({ code: 3, message: 'Timeout expired' });
    await state._useCurrentLocation();
    expect(state.error?.text).toBe('Timeout expired');
  });

  it('opens on an initial location, normalised, and moves the map to it when ready', () => {
    // Latitude 95 is clamped to 90. Longitude 190 wraps: (190 + 180) % 360 is 10, and 10 - 180 is
    // -170. The false flag becomes true, because a chosen point counts as known.
    const initial = new PortfolioLocation('Eski adres', new GeoCoordinate(95, 190, false), 'İstanbul', 'Kadıköy', 'Moda');
    const { state, map } = pickerWith({ initialLocation: initial, projectMode: true });
    expect(state.title).toBe('Proje Konumu');
    expect(state.selectedPoint).toEqual(new GeoCoordinate(90, -170, true));
    expect(state.searchText).toBe('Eski adres');
    expect(state._selectedLocationText).toBe('Moda / Kadıköy / İstanbul\nEski adres');
    // The map already opens at the chosen point through initialCamera, and _onMapReady then
    // animates to the same place; the two checks cover one step each.
    expect(map.cameras[0]).toEqual({ target: new GeoCoordinate(90, -170, true), zoom: 17 });
    expect(map.animations).toEqual([{ target: new GeoCoordinate(90, -170, true), zoom: 17 }]);
  });

  it('drops an answer that arrives after the page was left', async () => {
    const { state, tap, lookups } = pickerWith();
    tap(41.01, 28.97);
    // After detach isShown() is false, so the rejection is ignored even though its lookup number
    // is still the latest.
    state.detach();
    lookups[0].answer.reject(new PortfolioGeocodingException('x'));
    await flush();
    expect(state.error).toBeNull();
    expect(state.address).toBe('41.010000, 28.970000');
  });

  it('lets a newer message take the place of the shown one and hides it after 4 s', async () => {
    const { state } = pickerWith();
    state._save();
    const first = state.error;
    state._save();
    // The text is the same both times, so object identity is what proves that a second message
    // replaced the first.
    expect(state.error).not.toBe(first);
    // The second message cancelled the first one's timer and started its own, so 4,000 ms from
    // here is exactly its lifetime.
    await vi.advanceTimersByTimeAsync(4_000);
    expect(state.error).toBeNull();
  });
});

describe('the picker points', () => {
  // The range includes -180 and excludes 180, so 180 becomes -180. For 540.5: 720.5 % 360 is 0.5,
  // less 180 gives -179.5. For -190: -10 + 360 is 350, less 180 gives 170.
  it.each([
    [41, 29, 41, 29],
    [-91, 180, -90, -180],
    [12, -180, 12, -180],
    [12, 540.5, 12, -179.5],
    [12, -190, 12, 170],
  ])('normalises (%d, %d) to (%d, %d)', (lat, lon, wantLat, wantLon) => {
    const p = normalizedPoint(lat, lon);
    expect([p.latitude, p.longitude, p.coordinateKnown]).toEqual([wantLat, wantLon, true]);
  });

  // toFixed pads short values with zeros and keeps the minus sign, so the text has the same
  // precision for any point.
  it('writes six decimals', () => {
    expect(coordinateText({ latitude: 41.0082, longitude: -28.9784 })).toBe('41.008200, -28.978400');
  });
});
