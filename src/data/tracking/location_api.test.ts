/*
 * Runs the location client against a scripted HTTP client and checks the requests it sends, the
 * message each failure ends in and the orderings behind the province list. The client tests build
 * their pair through apiAnswering, call one of the list methods and then look at the recorded
 * request or at the settled promise. Failures go through failureOf, which turns a rejection into a
 * pair that can be compared whole. The comparison functions are also called directly, without a
 * client.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  bufferedResponse,
  FakeHttpClient,
  HttpTransportError,
  jsonResponse,
  type FakeAnswer,
  type HttpResponse,
} from '../../platform/http_client';
import { compareProvinces, compareTurkish, LocationApi, LocationApiException, turkishLower } from './location_api';
import { LocationOption } from './service_region_selection';

/**
 * The default base URL ends in a slash, so a test that passes none of its own also runs the slash
 * removal in the constructor. The fake comes back beside the client because the request assertions
 * read what it recorded.
 */
function apiAnswering(answer: FakeAnswer, baseUrl = 'https://api.lumo.test/'): { api: LocationApi; http: FakeHttpClient } {
  const http = new FakeHttpClient().answer(answer);
  return { api: new LocationApi(http, baseUrl), http };
}

/**
 * Ids count up from 1 in argument order: places('Üsküdar', 'Beşiktaş') gives 1 and 2.
 */
const places = (...names: string[]) => names.map((name, index) => ({ id: index + 1, name }));
const namesOf = (options: LocationOption[]) => options.map((o) => o.name);

/** Whether the call failed with the client's own exception, and its message. */
async function failureOf(call: Promise<unknown>): Promise<[boolean, string]> {
  // A call that succeeds becomes null here and ends as [false, 'null'], so an unexpected success
  // fails the comparison instead of slipping through.
  const error: unknown = await call.then(
    () => null,
    (e: unknown) => e,
  );
  return [error instanceof LocationApiException, error instanceof Error ? error.message : String(error)];
}

// A response whose body must stay unread: reading it fails the test.
function unreadable(status: number): HttpResponse {
  // If the client read the body of a refused status, this error would be turned into the message
  // for a broken connection, and the expected status text would not match.
  const never = () => {
    throw new Error('body read');
  };
  // Only the two reading methods are replaced; the client may still cancel the stream to let the
  // connection go.
  return { ...bufferedResponse(status, '{"message":"x"}'), text: never, bytes: never };
}

describe('LocationApi requests', () => {
  it.each([
    ['provinces', (api: LocationApi) => api.provinces(), 'https://api.lumo.test/api/v1/locations/provinces'],
    ['districts', (api: LocationApi) => api.districts(34), 'https://api.lumo.test/api/v1/locations/provinces/34/districts'],
    [
      'neighborhoods',
      (api: LocationApi) => api.neighborhoods(1203),
      'https://api.lumo.test/api/v1/locations/districts/1203/neighborhoods',
    ],
  ])('asks for %s with "Accept" alone and one slash after the base URL', async (_case, call, url) => {
    // The base ends in a slash and the path begins with one, so plain joining would give two.
    const { api, http } = apiAnswering(jsonResponse(200, []));
    await expect(call(api)).resolves.toEqual([]);
    expect(http.requests).toHaveLength(1);
    // A partial match, because the request also carries an abort signal for which the test has no
    // value to compare.
    expect(http.last).toMatchObject({ method: 'GET', url, timeoutMs: 15000 });
    // Compared whole, so that one more header, such as an authorization, fails the test.
    expect(http.last!.headers).toEqual({ Accept: 'application/json' });
  });

  it('removes only the one trailing slash the setting may end with', async () => {
    // This base has no trailing slash: cutting its last character without looking would leave
    // "/lum".
    const { api, http } = apiAnswering(jsonResponse(200, []), 'https://api.lumo.test/lumo');
    await api.districts(6);
    expect(http.last!.url).toBe('https://api.lumo.test/lumo/api/v1/locations/provinces/6/districts');
  });

  it.each([
    ['districts', (api: LocationApi) => api.districts(34)],
    ['neighborhoods', (api: LocationApi) => api.neighborhoods(1203)],
  ])('keeps the service order of %s', async (_case, call) => {
    // The names stand in neither rising nor falling alphabetical order, so a sort by name in
    // either direction would show.
    const { api } = apiAnswering(jsonResponse(200, places('Üsküdar', 'Beşiktaş', 'Adalar', 'Çatalca')));
    expect(namesOf(await call(api))).toEqual(['Üsküdar', 'Beşiktaş', 'Adalar', 'Çatalca']);
  });

  it('reads ids and names as sent, names untrimmed, whatever charset the answer declares', async () => {
    // The letters "ı" and "ö" take two bytes each in UTF-8 and would come out as other characters
    // if the declared charset were followed. The additional "plate" does not hinder the reading.
    const body = '[{"id": 34, "name": " Kadıköy ", "plate": 34}]';
    const { api } = apiAnswering(bufferedResponse(200, body, { 'content-type': 'application/json; charset=iso-8859-9' }));
    const [option] = await api.districts(34);
    expect([option.id, option.name]).toEqual([34, ' Kadıköy ']);
  });
});

describe('LocationApi failures', () => {
  // The rows follow the stages of a call: status, exchange, then shape. A 204 fails too, since 200
  // is the one status accepted. The client passes on what LocationOption.fromJson throws, so the
  // rows about a single item also hold fromJson to the client's own exception and its full prefix.
  it.each([
    ['a 404', unreadable(404), 'Konum servisi 404 koduyla yanıt verdi.'],
    ['a 500', unreadable(500), 'Konum servisi 500 koduyla yanıt verdi.'],
    ['a 204', unreadable(204), 'Konum servisi 204 koduyla yanıt verdi.'],
    [
      'a failed connection',
      () => {
        // This text with the engine's words must not reach the user; the expected message has a
        // fixed sentence in its place.
        throw new HttpTransportError('Sunucuya ulaşılamadı: TypeError: fetch failed');
      },
      'Konum verisine ulaşılamadı: Bağlantı kurulamadı; internet bağlantınızı kontrol ediniz.',
    ],
    [
      'a body that breaks off',
      { ...bufferedResponse(200), bytes: () => Promise.reject(new TypeError('terminated')) },
      'Konum verisine ulaşılamadı: Yanıt gelirken bağlantı kesildi.',
    ],
    ['an array of non-objects', jsonResponse(200, [1]), 'Konum verisi okunamadı: konum bir nesne değil'],
    ['an object', jsonResponse(200, { content: [] }), 'Konum verisi okunamadı: yanıt bir liste değil'],
    ['null', bufferedResponse(200, 'null'), 'Konum verisi okunamadı: yanıt bir liste değil'],
    ['an id as text', jsonResponse(200, [{ id: '34', name: 'İstanbul' }]), 'Konum verisi okunamadı: "id" tam sayı değil'],
    ['a fractional id', jsonResponse(200, [{ id: 3.5, name: 'İstanbul' }]), 'Konum verisi okunamadı: "id" tam sayı değil'],
    ['an id too large to hold', bufferedResponse(200, '[{"id": 1e300, "name": "x"}]'), 'Konum verisi okunamadı: "id" tam sayı değil'],
    ['no name', jsonResponse(200, [{ id: 34 }]), 'Konum verisi okunamadı: "name" metin değil'],
    ['a name as a number', jsonResponse(200, [{ id: 34, name: 34 }]), 'Konum verisi okunamadı: "name" metin değil'],
  ])('reports %s in one ready message', async (_case, answer, message) => {
    expect(await failureOf(apiAnswering(answer).api.provinces())).toEqual([true, message]);
  });

  // The parser's wording belongs to the engine, so the test fixes the prefix and asks only that
  // something follows it. The byte 0xff occurs in no valid UTF-8 text.
  it.each([
    ['not JSON', bufferedResponse(200, '<html>')],
    ['not UTF-8', bufferedResponse(200, new Uint8Array([0x5b, 0xff, 0x5d]))],
  ])('reports a body that is %s with the parser\'s words', async (_case, answer) => {
    const [own, message] = await failureOf(apiAnswering(answer).api.neighborhoods(1));
    expect(own).toBe(true);
    expect(message.startsWith('Konum verisi okunamadı: ')).toBe(true);
    expect(message.length).toBeGreaterThan('Konum verisi okunamadı: '.length);
  });

  describe('with a fake clock', () => {
    beforeEach(() => vi.useFakeTimers());
    // The real timers come back after the test, or later tests would wait on a clock that nobody
    // advances.
    afterEach(() => vi.useRealTimers());

    it('gives up after 15 s, also when the body stalls after the head', async () => {
      // The head arrives at once with status 200 and the body never settles, so the deadline is
      // the one thing that can end this call.
      const { api } = apiAnswering({ ...bufferedResponse(200), bytes: () => new Promise<Uint8Array>(() => {}) });
      const failure = api.provinces();
      const settled = vi.fn();
      // The handler is attached before the clock moves. It records the moment of failure and also
      // keeps the rejection from counting as unhandled before failureOf looks at it.
      failure.catch(settled);
      // 14,999 ms and then 1 ms pin the limit to exactly 15,000. The async form lets promise
      // callbacks run as the time passes.
      await vi.advanceTimersByTimeAsync(14_999);
      expect(settled).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(await failureOf(failure)).toEqual([true, 'Konum verisine ulaşılamadı: Servis zamanında yanıt vermedi; lütfen tekrar deneyiniz.']);
    });
  });
});

describe('province order', () => {
  it('puts İstanbul, Ankara and İzmir first, then the rest in Turkish order', async () => {
    // The answer is shuffled, and İstanbul comes with blanks around it: its priority is judged on
    // the trimmed name, while the option keeps the blanks.
    const answer = [
      { id: 1, name: 'Adana' },
      { id: 6, name: 'Ankara' },
      { id: 7, name: 'Antalya' },
      { id: 17, name: 'Çanakkale' },
      { id: 20, name: 'Denizli' },
      { id: 19, name: 'Çorum' },
      { id: 16, name: 'Bursa' },
      { id: 31, name: 'Hatay' },
      { id: 32, name: 'Isparta' },
      { id: 76, name: 'Iğdır' },
      { id: 35, name: 'İzmir' },
      { id: 36, name: 'Kars' },
      { id: 33, name: 'Mersin' },
      { id: 34, name: ' İstanbul ' },
      { id: 46, name: 'Kahramanmaraş' },
      { id: 80, name: 'Osmaniye' },
      { id: 45, name: 'Manisa' },
      { id: 54, name: 'Sakarya' },
      { id: 63, name: 'Şanlıurfa' },
      { id: 61, name: 'Trabzon' },
      { id: 5, name: 'Amasya' },
      { id: 3, name: 'Afyonkarahisar' },
    ];
    const { api } = apiAnswering(jsonResponse(200, answer));
    // "Iğdır" and "Isparta" both begin with ı once lowered, which puts them after Hatay and before
    // Kahramanmaraş; between the two, ğ comes before s.
    expect(namesOf(await api.provinces())).toEqual([
      ' İstanbul ',
      'Ankara',
      'İzmir',
      'Adana',
      'Afyonkarahisar',
      'Amasya',
      'Antalya',
      'Bursa',
      'Çanakkale',
      'Çorum',
      'Denizli',
      'Hatay',
      'Iğdır',
      'Isparta',
      'Kahramanmaraş',
      'Kars',
      'Manisa',
      'Mersin',
      'Osmaniye',
      'Sakarya',
      'Şanlıurfa',
      'Trabzon',
    ]);
  });

  it.each([
    ['another letter case', 'ISTANBUL'],
    ['a plain I', 'Istanbul'],
    ['lower case', 'ankara'],
    ['a suffix', 'İzmir İli'],
  ])('gives no priority to a name in %s', (_case, name) => {
    // The name under test goes in first and with Adana behind it, so the sort has to move it. With
    // priority it would have stayed in front.
    const sorted = [new LocationOption(2, name), new LocationOption(1, 'Adana')].sort(compareProvinces);
    expect(sorted.map((o) => o.name)).toEqual(['Adana', name]);
  });

  it('orders names equal after Turkish lower-casing by id', () => {
    // All three lower to "ığdır", which leaves the id to decide. A stable sort without that last
    // step would keep 9, 3, 5.
    const sorted = [new LocationOption(9, 'IĞDIR'), new LocationOption(3, 'Iğdır'), new LocationOption(5, 'ığdır')].sort(
      compareProvinces,
    );
    expect(sorted.map((o) => o.id)).toEqual([3, 5, 9]);
  });
});

describe('compareTurkish', () => {
  // Letters of the alphabet weigh their position, from a = 0 to z = 28, and anything else its code
  // point plus 1000. So z (28) precedes q (1113), and in "Akçaabat" the fifth letter a (0)
  // precedes the blank (1032). "Kars" and "Karsıyaka" agree over four letters, and the shorter
  // length decides.
  it.each([
    ['ı before i', 'ılgaz', 'ilgaz'],
    ['c before ç', 'cide', 'çay'],
    ['ç before d', 'çüngüş', 'dalaman'],
    ['g before ğ', 'gürün', 'ğ'],
    ['o before ö', 'ordu', 'ödemiş'],
    ['s before ş', 'sur', 'şile'],
    ['u before ü', 'urla', 'ürgüp'],
    ['z last of the letters', 'zara', 'qara'],
    ['a prefix first', 'Kars', 'Karsıyaka'],
    ['a letter before a blank', 'Akçaabat', 'Akça abat'],
    ['a letter before a digit', 'Bölgea', 'Bölge1'],
    ['a letter before a foreign accent', 'Mersin', 'Mérsin'],
    ['Iğdır as ığdır, after Hatay', 'Hatay', 'Iğdır'],
    ['Isparta as ısparta, before Kars', 'Isparta', 'Kars'],
    ['İzmir as izmir, after Iğdır', 'Iğdır', 'İzmir'],
    // U+FF01 is one code unit above the surrogates of U+1F600 but below it as a code point.
    ['code points, not UTF-16 units', 'a\uFF01', 'a😀'],
  ])('orders %s', (_case, first, second) => {
    // Both directions are tried, since a sort needs a comparison that reverses with its arguments.
    // The exact -1 and 1 also exclude a raw difference.
    expect([compareTurkish(first, second), compareTurkish(second, first)]).toEqual([-1, 1]);
  });

  it.each([
    ['the same text', 'Kadıköy', 'Kadıköy'],
    ['letter case', 'ÇANKAYA', 'çankaya'],
    ['the Turkish capital i', 'İNEGÖL', 'inegöl'],
    ['empty texts', '', ''],
  ])('holds %s equal', (_case, x, y) => {
    // For two empty texts the loop never runs and the equal lengths give the 0.
    expect(compareTurkish(x, y)).toBe(0);
  });

  it('lowers the two capital i\'s the Turkish way and the rest by the general mapping', () => {
    // The general mapping alone would turn "I" into "i" and "İ" into an i followed by a combining
    // dot, so both must be replaced before it runs.
    expect(turkishLower('IĞDIR İZMİR ÇANAKKALE ŞIRNAK ÖDEMİŞ ÜRGÜP')).toBe('ığdır izmir çanakkale şırnak ödemiş ürgüp');
  });
});
