/*
 * Checks the geocoding client against a fake transport that records requests and plays prepared
 * answers, so nothing touches the network. The request cases compare what was sent field by field,
 * or expect an empty record where the client must refuse beforehand. The failure cases pin the
 * user-facing text, and many run through both reverse and search with the two small call helpers,
 * because the rules are shared. The last group feeds decoded JSON straight to
 * GeocodedPlace.fromJson, without a client.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GeoCoordinate } from '../../../core/geo_coordinate';
import { bufferedResponse, FakeHttpClient, HttpTransportError, jsonResponse, type HttpResponse } from '../../../platform/http_client';
import { coordinateQueryText, GeocodedPlace, LumoPortfolioGeocodingApi, PortfolioGeocodingException } from './lumo_portfolio_geocoding_api';

const BASE = 'https://api.lumo.test';
const HEADERS = { Accept: 'application/json', Authorization: 'Bearer tok' };
/**
 * Its coordinates differ from the 41.0082 and 29 that reverse asks for, so a test can tell the
 * answered position from the requested one.
 */
const PLACE = { address: 'Sultanahmet Meydanı, Fatih/İstanbul', latitude: 41.0054, longitude: 28.9768, province: 'İstanbul', district: 'Fatih', neighborhood: 'Sultanahmet' };

/**
 * The base address gets a trailing slash on purpose: the expected URLs have a single slash before
 * "api", so the client must not double it. Passing null means no session, since the default
 * applies only to undefined.
 */
function apiWith(http: FakeHttpClient, authorization: string | null = 'Bearer tok') {
  return new LumoPortfolioGeocodingApi({ http, baseUrl: `${BASE}/`, sessionStore: { authorizationHeader: authorization } });
}

/**
 * Also checks String(e), which for an ordinary Error would put the error's name in front of the
 * message.
 */
function failureSaying(message: string) {
  return (e: unknown) => e instanceof PortfolioGeocodingException && e.message === message && String(e) === message;
}

/**
 * Keeps four fields, so anything else recorded on a request can't break the comparison.
 */
const sent = (http: FakeHttpClient) => http.requests.map(({ method, url, headers, body }) => ({ method, url, headers, body }));

type Call = (api: LumoPortfolioGeocodingApi) => Promise<unknown>;
/**
 * The whole number 29 is deliberate: it must go out as 29.0.
 */
const reverse: Call = (api) => api.reverse(new GeoCoordinate(41.0082, 29));
const search: Call = (api) => api.search('  Moda Caddesi ');

describe('LumoPortfolioGeocodingApi requests', () => {
  it('reverse asks for the point with both coordinates as the service reads them', async () => {
    const http = new FakeHttpClient().answer(jsonResponse(200, PLACE));
    const place = await reverse(apiWith(http));
    expect(sent(http)).toEqual([{ method: 'GET', url: 'https://api.lumo.test/api/v1/geocoding/reverse?latitude=41.0082&longitude=29.0', headers: HEADERS, body: undefined }]);
    // The position comes from the answer, and the expected coordinate carries true as third
    // argument, unlike the one sent.
    expect(place).toEqual(new GeocodedPlace(PLACE.address, new GeoCoordinate(41.0054, 28.9768, true), 'İstanbul', 'Fatih', 'Sultanahmet'));
  });

  it('search sends the trimmed text, encoded as UTF-8, and keeps the service order', async () => {
    const second = { ...PLACE, address: 'Moda Caddesi, Kadıköy' };
    const http = new FakeHttpClient().answer(jsonResponse(200, [PLACE, second]));
    const places = await apiWith(http).search('  Moda Caddesi Kadıköy ');
    // Form encoding: a blank becomes +, ı becomes %C4%B1 and ö becomes %C3%B6, while the outer
    // blanks are gone.
    expect(sent(http)).toEqual([{ method: 'GET', url: 'https://api.lumo.test/api/v1/geocoding/search?query=Moda+Caddesi+Kad%C4%B1k%C3%B6y', headers: HEADERS, body: undefined }]);
    expect(places.map((p) => p.address)).toEqual([PLACE.address, 'Moda Caddesi, Kadıköy']);
    // The list is frozen, so callers have to copy it before sorting or changing it.
    expect(Object.isFrozen(places)).toBe(true);
  });

  // The minimum of three characters counts after trimming: "  ab  " is six characters long but
  // leaves two and is refused, while "  abc " leaves three and is sent as abc.
  it.each([
    ['two letters with blanks around them', '  ab  ', false],
    ['blanks alone', '     ', false],
    ['three letters with blanks around them', '  abc ', true],
  ])('search with %s', async (_case, text, sends) => {
    const http = new FakeHttpClient().answer(jsonResponse(200, []));
    const result = apiWith(http).search(text);
    if (sends) {
      await expect(result).resolves.toEqual([]);
      expect(http.requests.map((r) => r.url)).toEqual(['https://api.lumo.test/api/v1/geocoding/search?query=abc']);
    } else {
      await expect(result).rejects.toSatisfy(failureSaying('Aramak için en az 3 karakterlik adres giriniz.'));
      // The refusal comes before any request, not from the service.
      expect(http.requests).toEqual([]);
    }
  });

  // Whole numbers gain ".0", and negative zero keeps its sign, which String(-0) would drop.
  // Nothing is rounded: 0.1 + 0.2 keeps all its digits, and 1e-7 stays in exponent form.
  it.each([
    [41, '41.0'],
    [-0, '-0.0'],
    [28.978400000000001, '28.9784'],
    [0.1 + 0.2, '0.30000000000000004'],
    [-179.999999, '-179.999999'],
    [1e-7, '1e-7'],
  ])('writes %s as %s', (value, text) => {
    expect(coordinateQueryText(value)).toBe(text);
  });

  // The session is checked ahead of the transport, so the record stays empty after both attempts.
  it.each([['reverse', reverse], ['search', search]] as const)('%s sends nothing without a session', async (_name, call) => {
    const http = new FakeHttpClient();
    await expect(call(apiWith(http, null))).rejects.toSatisfy(failureSaying('Oturum süresi doldu. Lütfen yeniden giriş yapınız.'));
    await expect(call(apiWith(http, ''))).rejects.toBeInstanceOf(PortfolioGeocodingException);
    expect(http.requests).toEqual([]);
  });
});

describe('LumoPortfolioGeocodingApi failures', () => {
  // Restores the real clock even when the timeout case fails halfway; otherwise later tests would
  // wait on frozen timers.
  afterEach(() => vi.useRealTimers());

  const calls = [['reverse', reverse], ['search', search]] as const;

  // The detail counts only when the message is null or absent. A message of 12 therefore hides a
  // usable detail and leads to the general text with the status code, while null beside " Adres
  // çok kısa " gives the trimmed detail.
  it.each([
    ['a message with blanks around it', 400, { message: '  Koordinat geçersiz ', detail: 'ayrıntı' }, 'Koordinat geçersiz'],
    ['an empty message even with a detail', 400, { message: '', detail: 'ayrıntı' }, 'Konum servisi 400 koduyla yanıt verdi.'],
    ['a message that is no text, beside a detail', 400, { message: 12, detail: 'ayrıntı' }, 'Konum servisi 400 koduyla yanıt verdi.'],
    ['a null message and a detail', 422, { message: null, detail: ' Adres çok kısa ' }, 'Adres çok kısa'],
    ['a detail alone', 404, { detail: 'Bulunamadı' }, 'Bulunamadı'],
    ['a blank detail alone', 404, { detail: '  ' }, 'Konum servisi 404 koduyla yanıt verdi.'],
    ['a list body', 500, ['message'], 'Konum servisi 500 koduyla yanıt verdi.'],
  ])('reports a status answer with %s', async (_case, status, body, message) => {
    // Builds a new client and answer for each call, so the two calls share nothing.
    for (const [, call] of calls) {
      await expect(call(apiWith(new FakeHttpClient().answer(jsonResponse(status, body))))).rejects.toSatisfy(failureSaying(message));
    }
  });

  // The parse failure of an HTML page must not replace the status, which is the useful part here.
  it('reports a body that is no JSON by its status', async () => {
    await expect(reverse(apiWith(new FakeHttpClient().answer(bufferedResponse(503, '<html>busy</html>'))))).rejects.toSatisfy(failureSaying('Konum servisi 503 koduyla yanıt verdi.'));
  });

  it.each(calls)('%s reports a failed exchange as the location service out of reach', async (_name, call) => {
    const http = new FakeHttpClient().answer(() => {
      throw new HttpTransportError('offline');
    });
    // The transport's own "offline" is not shown; the user gets the service prefix followed by a
    // general connection text.
    await expect(call(apiWith(http))).rejects.toSatisfy(failureSaying('Konum servisine ulaşılamadı: Bağlantı kurulamadı; internet bağlantınızı kontrol ediniz.'));
  });

  // Only failures of the exchange are translated. A TypeError keeps its class, so a bug doesn't
  // pass for a connection problem.
  it.each(calls)('%s lets a programming fault of the transport through', async (_name, call) => {
    const http = new FakeHttpClient().answer(() => {
      throw new TypeError('bug');
    });
    await expect(call(apiWith(http))).rejects.toBeInstanceOf(TypeError);
  });

  it.each(calls)('%s gives up after 15 s without an answer', async (_name, call) => {
    vi.useFakeTimers();
    // This promise never settles, so only the client's own time limit can end the call.
    const http = new FakeHttpClient().answer(() => new Promise<HttpResponse>(() => {}));
    const result = call(apiWith(http));
    const settled = vi.fn();
    // Attached before the clock moves, so the rejection already has a handler when it fires during
    // the advance. It also shows that nothing has settled at 14,999 ms, one step before the limit.
    result.catch(settled);
    await vi.advanceTimersByTimeAsync(14_999);
    expect(settled).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await expect(result).rejects.toSatisfy(failureSaying('Konum servisine ulaşılamadı: Servis zamanında yanıt vermedi; lütfen tekrar deneyiniz.'));
  });

  // For broken JSON only the prefix is matched, since the rest may be the parser's own wording.
  // The other rows name the offending field.
  it.each([
    ['no JSON', 'not json', /^Konum adresi okunamadı: /],
    ['a list', '[]', /^Konum adresi okunamadı: yanıt bir liste değil$|^Konum adresi okunamadı: yanıt bir nesne değil$/],
    ['no address', JSON.stringify({ latitude: 1, longitude: 2 }), /^Konum adresi okunamadı: "address" metin değil$/],
    ['a text latitude', JSON.stringify({ address: 'a', latitude: '41', longitude: 2 }), /^Konum adresi okunamadı: "latitude" sayı değil$/],
    ['no longitude', JSON.stringify({ address: 'a', latitude: 41 }), /^Konum adresi okunamadı: "longitude" sayı değil$/],
    ['a numeric district', JSON.stringify({ ...PLACE, district: 7 }), /^Konum adresi okunamadı: "district" metin değil$/],
  ])('reverse refuses an answer with %s', async (_case, body, message) => {
    // One promise is awaited twice, so class and text are checked on the same failure with a
    // single request.
    const failure = reverse(apiWith(new FakeHttpClient().answer(bufferedResponse(200, body))));
    await expect(failure).rejects.toBeInstanceOf(PortfolioGeocodingException);
    await expect(failure).rejects.toThrow(message);
  });

  // A single bad element refuses the whole search: a valid place followed by "Moda" gives an
  // error, not a list of one.
  it.each([
    ['an object', JSON.stringify(PLACE), /^Adres arama yanıtı okunamadı: yanıt bir liste değil$/],
    ['an element that is no object', JSON.stringify([PLACE, 'Moda']), /^Adres arama yanıtı okunamadı: yer bir nesne değil$/],
    ['an element without an address', JSON.stringify([{ latitude: 1, longitude: 2 }]), /^Adres arama yanıtı okunamadı: "address" metin değil$/],
    ['no JSON', '', /^Adres arama yanıtı okunamadı: /],
  ])('search refuses an answer with %s', async (_case, body, message) => {
    const failure = search(apiWith(new FakeHttpClient().answer(bufferedResponse(200, body))));
    await expect(failure).rejects.toBeInstanceOf(PortfolioGeocodingException);
    await expect(failure).rejects.toThrow(message);
  });
});

describe('GeocodedPlace.fromJson', () => {
  it('takes whole numbers and leaves null or missing names empty', () => {
    // Covers both kinds of missing name, a null province and an absent neighborhood, along with an
    // unknown key that must be ignored.
    const place = GeocodedPlace.fromJson({ address: 'Kağıthane', latitude: 41, longitude: 29, province: null, district: 'Kağıthane', extra: [1] });
    expect(place).toEqual(new GeocodedPlace('Kağıthane', new GeoCoordinate(41, 29, true), '', 'Kağıthane', ''));
  });

  // Null and the empty list are included because typeof calls both "object", so a check by typeof
  // alone would let them pass.
  it.each([null, 'yer', 3, [], { address: 'a', latitude: null, longitude: 2 }, { address: 5, latitude: 1, longitude: 2 }])('refuses %j with its own exception', (json) => {
    expect(() => GeocodedPlace.fromJson(json)).toThrow(PortfolioGeocodingException);
  });
});
