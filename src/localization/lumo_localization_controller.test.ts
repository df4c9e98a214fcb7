/*
 * Exercises the localization controller from start-up through download and language change to the
 * translation of single texts. `setup` joins a real store and a real translation client to an
 * in-memory key-value store and a scripted HTTP client, so the tests see the requests, the stored
 * values and the notifications together. Tests of overlapping downloads hold an answer back with
 * `held` and release it once the competing call has finished. The text tests bypass the network
 * through `controllerWith`, which serves a dictionary directly. Log lines are captured around each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bufferedResponse, FakeHttpClient, HttpTransportError, jsonResponse, type FakeAnswer, type HttpResponse } from '../platform/http_client';
import { MemoryKeyValueStore } from '../platform/key_value_store';
import { DebugLog } from '../core/debug_log';
import { LumoTranslationApi } from './lumo_translation_api';
import { MemoryLumoLanguageStore, SecureLumoLanguageStore, type LumoLanguageStore } from './lumo_language_store';
import { LumoLocalizationController } from './lumo_localization_controller';

/**
 * The service sends two groups. Both end up in one dictionary, where the fixed texts get the
 * prefix "__fixed__:" before their Turkish wording.
 */
const EN = { translations: { 'common.close': 'Close' }, fixedTexts: { Kapat: 'Close', Müşteriler: 'Customers' } };
const DE = { translations: { 'common.close': 'Schließen' }, fixedTexts: { Kapat: 'Schließen' } };

/**
 * Refilled for each test, so an expected list of lines covers that test alone.
 */
let lines: string[];
let restoreLog: () => void;
beforeEach(() => {
  lines = [];
  restoreLog = DebugLog.instance.capture((line) => lines.push(line));
});
// `capture` hands back the function that undoes it; without this call the capture would reach into
// later tests.
afterEach(() => restoreLog());

/**
 * Queued `answers` are used up one per request, and the empty dictionary given to the constructor
 * answers when none is queued. `stored` is the content of the device's storage before start-up.
 */
function setup(options: { stored?: Record<string, string>; device?: string | null; answers?: FakeAnswer[] } = {}) {
  const kv = new MemoryKeyValueStore(options.stored ?? {});
  const http = new FakeHttpClient(jsonResponse(200, { translations: {} })).answer(...(options.answers ?? []));
  const controller = new LumoLocalizationController(
    new SecureLumoLanguageStore(kv),
    new LumoTranslationApi(http, 'https://api.lumo.test'),
    () => (options.device === undefined ? 'tr-TR' : options.device),
  );
  const notified = vi.fn();
  // Added before `initialize` runs, so the tests can also prove that start-up itself notifies
  // nobody.
  controller.addListener(notified);
  return { kv, http, controller, notified };
}

/** An answer the test releases when it wants. */
function held(): { answer: FakeAnswer; release: (res: HttpResponse) => void } {
  // The `!` is sound because a promise runs its executor at once, so `release` is assigned before
  // `held` returns.
  let release!: (res: HttpResponse) => void;
  const pending = new Promise<HttpResponse>((resolve) => (release = resolve));
  // The request gets a promise that stays open until `release` is called, which fixes the order in
  // which downloads end.
  return { answer: () => pending, release };
}

describe('initialize', () => {
  // The columns are the fresh-install flag, the stored code, the device locale, the expected
  // language and the code stored afterwards. A choice taken from the device is stored at once. The
  // unknown code "xx" shows Turkish but is not overwritten.
  it.each([
    ['the stored code', false, 'de', 'fr-FR', 'de', 'de'],
    ['the device language when nothing is stored', false, undefined, 'fr-FR', 'fr', 'fr'],
    ['the canonical device language', false, undefined, 'iw-IL', 'he', 'he'],
    ['Turkish for a device language outside the 20', false, undefined, 'sv-SE', 'tr', 'tr'],
    ['Turkish for a device without a locale', false, undefined, null, 'tr', 'tr'],
    ['the device language on a fresh install, whatever was stored', true, 'de', 'fr-FR', 'fr', 'fr'],
    ['Turkish for a stored code that names no language, left stored', false, 'xx', 'fr-FR', 'tr', 'xx'],
  ])('chooses %s', async (_case, fresh, stored, device, language, storedAfter) => {
    const { kv, http, controller, notified } = setup({
      stored: stored === undefined ? {} : { lumo_selected_language_v1: stored },
      device,
    });
    await controller.initialize(fresh);
    expect(controller.language.code).toBe(language);
    expect(controller.locale).toBe(language);
    expect(kv.values.get('lumo_selected_language_v1')).toBe(storedAfter);
    expect(notified).not.toHaveBeenCalled();
    // Start-up works from storage and the device locale alone; downloading is left to `refresh`.
    expect(http.requests).toEqual([]);
  });

  // Two controllers over the same storage stand for two runs of the application: the first
  // downloads and stores, the second has to show that result while its own download is still open.
  it('uses the dictionary cached by an earlier download before the next download returns', async () => {
    const first = setup({ stored: { lumo_selected_language_v1: 'en' }, answers: [jsonResponse(200, EN)] });
    await first.controller.initialize(false);
    await first.controller.refresh();
    expect(first.kv.values.get('lumo_translations_v1_en')).toBe(
      '{"common.close":"Close","__fixed__:Kapat":"Close","__fixed__:Müşteriler":"Customers"}',
    );

    // This answer never settles, so whatever the second controller shows can only come from
    // storage.
    const http = new FakeHttpClient(() => new Promise<HttpResponse>(() => {}));
    const next = new LumoLocalizationController(
      new SecureLumoLanguageStore(first.kv),
      new LumoTranslationApi(http, 'https://api.lumo.test'),
      () => 'tr-TR',
    );
    await next.initialize(false);
    // Not awaited, because the promise never resolves; `isLoading` is already true when the call
    // returns.
    void next.refresh();
    expect([next.isLoading, next.fixedText('Kapat'), next.text('common.close', 'Kapat')]).toEqual([true, 'Close', 'Close']);
  });

  // Turkish can be drawn without a dictionary since the texts in the code are Turkish. Any other
  // language needs a stored dictionary, or the first screen would appear in Turkish and then
  // change.
  it.each([
    ['Turkish without a dictionary', { lumo_selected_language_v1: 'tr' }, true],
    ['another language with its stored dictionary', { lumo_selected_language_v1: 'en', lumo_translations_v1_en: '{"common.close":"Close"}' }, true],
    ['another language with nothing stored', { lumo_selected_language_v1: 'en' }, false],
  ])('can draw before the download: %s', async (_case, stored, ready) => {
    const { controller } = setup({ stored });
    await controller.initialize(false);
    expect(controller.readyToDraw).toBe(ready);
  });
});

describe('refresh', () => {
  it('downloads the current language without authorization, stores it and shows it', async () => {
    const { kv, http, controller, notified } = setup({ stored: { lumo_selected_language_v1: 'en' }, answers: [jsonResponse(200, EN)] });
    await controller.initialize(false);
    // Records the loading flag at the moment of each notification, which the final state alone
    // would not show.
    const loading: boolean[] = [];
    controller.addListener(() => loading.push(controller.isLoading));
    await controller.refresh();
    // The whole header object is compared, so an added authorization header would fail here.
    expect(http.requests.map((r) => [r.method, r.url, r.headers])).toEqual([
      ['GET', 'https://api.lumo.test/api/v1/public/translations/en', { Accept: 'application/json' }],
    ]);
    expect(loading).toEqual([true, false]);
    expect(notified).toHaveBeenCalledTimes(2);
    expect(controller.fixedText('Müşteriler')).toBe('Customers');
    expect(kv.values.has('lumo_translations_v1_en')).toBe(true);
  });

  // Three failures at different stages: a bad status, no answer at all and a body that is not
  // JSON. Each becomes one log line made of a fixed opening, the error's name and its message.
  it.each([
    ['a status of 500', jsonResponse(500, {}), 'Çeviri sözlüğü indirilemedi: LumoTranslationApiException: Çeviri servisi 500 koduyla yanıt verdi.'],
    ['a transport failure', () => { throw new HttpTransportError('Sunucuya ulaşılamadı: offline'); }, 'Çeviri sözlüğü indirilemedi: HttpTransportError: Sunucuya ulaşılamadı: offline'],
    ['an unreadable body', bufferedResponse(200, 'oops'), 'Çeviri sözlüğü indirilemedi: LumoTranslationApiException: Çeviri servisi geçersiz yanıt verdi.'],
  ])('keeps the cached dictionary and logs the error on %s', async (_case, answer, line) => {
    const { controller, notified } = setup({
      stored: { lumo_selected_language_v1: 'en', lumo_translations_v1_en: '{"__fixed__:Kapat":"Close"}' },
      answers: [answer],
    });
    await controller.initialize(false);
    // `refresh` has to resolve even on failure, so callers may start it without a handler for
    // rejection.
    await expect(controller.refresh()).resolves.toBeUndefined();
    expect([controller.language.code, controller.fixedText('Kapat'), controller.isLoading]).toEqual(['en', 'Close', false]);
    expect(lines).toEqual([line]);
    // One notification for the start and one for the end; the second is needed on failure too, or
    // a loading sign would stay on the screen.
    expect(notified).toHaveBeenCalledTimes(2);
  });

  it('does nothing while a download runs', async () => {
    const slow = held();
    const { http, controller } = setup({ answers: [slow.answer] });
    await controller.initialize(false);
    const running = controller.refresh();
    // This call returns while the first download is still held. If it waited for that download,
    // the test would hang, since the release comes only afterwards.
    await controller.refresh();
    expect(http.requests).toHaveLength(1);
    slow.release(jsonResponse(200, { translations: {} }));
    await running;
    expect(controller.isLoading).toBe(false);
  });

  // The Turkish refresh is held while English is chosen and applied. When the Turkish answer
  // arrives late, it may go into storage under its own code but must not replace the English texts
  // on the screen.
  it('only stores what it downloaded once another language was chosen meanwhile', async () => {
    const slow = held();
    const { kv, controller } = setup({ answers: [slow.answer, jsonResponse(200, EN)] });
    await controller.initialize(false);
    const refreshing = controller.refresh();
    await controller.setLanguage('en');
    slow.release(jsonResponse(200, { translations: { 'common.close': 'Kapat!' } }));
    await refreshing;
    // "Close" shows that the late Turkish "Kapat!" was not applied, and the loading flag is down
    // although two downloads overlapped.
    expect([controller.language.code, controller.text('common.close', 'Kapat'), controller.isLoading]).toEqual(['en', 'Close', false]);
    expect(kv.values.get('lumo_translations_v1_tr')).toBe('{"common.close":"Kapat!"}');
  });
});

describe('setLanguage', () => {
  it('switches once the dictionary is downloaded, storing both', async () => {
    const { kv, http, controller, notified } = setup({ answers: [jsonResponse(200, EN)] });
    await controller.initialize(false);
    const seen: [string, boolean][] = [];
    controller.addListener(() => seen.push([controller.language.code, controller.isLoading]));
    // Blanks, upper case and the region are dropped before the request, so " EN-gb " asks for
    // "en".
    await controller.setLanguage(' EN-gb ');
    expect(http.last?.url).toBe('https://api.lumo.test/api/v1/public/translations/en');
    // While loading, listeners still see the old language. The new language and the end of loading
    // arrive in one notification, so no redraw falls between the two.
    expect(seen).toEqual([['tr', true], ['en', false]]);
    expect(notified).toHaveBeenCalledTimes(2);
    expect(controller.fixedText('Kapat')).toBe('Close');
    expect(kv.values.get('lumo_selected_language_v1')).toBe('en');
    expect(kv.values.has('lumo_translations_v1_en')).toBe(true);
  });

  // A stored English dictionary is at hand, yet the switch is not made from it: with a translation
  // client present, a language change needs a successful download. The language, its texts and the
  // stored code stay together as they were.
  it('keeps the language, the dictionary and the stored code when the download fails, even with a cached dictionary', async () => {
    const { kv, controller } = setup({
      stored: {
        lumo_selected_language_v1: 'de',
        lumo_translations_v1_de: '{"__fixed__:Kapat":"Schließen"}',
        lumo_translations_v1_en: '{"__fixed__:Kapat":"Close"}',
      },
      answers: [jsonResponse(500, {})],
    });
    await controller.initialize(false);
    await expect(controller.setLanguage('en')).resolves.toBeUndefined();
    expect([controller.language.code, controller.fixedText('Kapat'), controller.isLoading]).toEqual(['de', 'Schließen', false]);
    expect(kv.values.get('lumo_selected_language_v1')).toBe('de');
    expect(lines).toEqual(['Çeviri sözlüğü indirilemedi: LumoTranslationApiException: Çeviri servisi 500 koduyla yanıt verdi.']);
  });

  // Choosing the current language is not skipped. No German dictionary is stored here, so this
  // download is what brings "Schließen".
  it('downloads the current language again when it is chosen again', async () => {
    const { http, controller } = setup({ stored: { lumo_selected_language_v1: 'de' }, answers: [jsonResponse(200, DE)] });
    await controller.initialize(false);
    await controller.setLanguage('de');
    expect([http.last?.url, controller.language.code, controller.fixedText('Kapat')]).toEqual([
      'https://api.lumo.test/api/v1/public/translations/de',
      'de',
      'Schließen',
    ]);
  });

  it('switches to Turkish for a code that names none of the languages', async () => {
    const { http, controller } = setup({ stored: { lumo_selected_language_v1: 'de' } });
    await controller.initialize(false);
    // "sv" falls back to Turkish before the request is made, so the address already ends in "tr".
    await controller.setLanguage('sv');
    expect([http.last?.url, controller.language.code]).toEqual(['https://api.lumo.test/api/v1/public/translations/tr', 'tr']);
  });

  // English is asked for first but answered last. Its dictionary is still stored for later use,
  // while the language, the texts and the stored code all stay with German.
  it('applies only the latest choice when an earlier download ends last', async () => {
    const slow = held();
    const { kv, controller } = setup({ answers: [slow.answer, jsonResponse(200, DE)] });
    await controller.initialize(false);
    const english = controller.setLanguage('en');
    await controller.setLanguage('de');
    slow.release(jsonResponse(200, EN));
    await english;
    expect([controller.language.code, controller.fixedText('Kapat'), controller.isLoading]).toEqual(['de', 'Schließen', false]);
    expect(kv.values.get('lumo_selected_language_v1')).toBe('de');
    expect(kv.values.has('lumo_translations_v1_en')).toBe(true);
  });

  // Passing null for the client leaves storage as the only source. The switch then takes one
  // notification, as there is no loading phase, and `refresh` adds none.
  it('switches at once to the cached dictionary without a translation client', async () => {
    const store = new MemoryLumoLanguageStore('tr', { de: { '__fixed__:Kapat': 'Schließen' } });
    const controller = new LumoLocalizationController(store, null, () => null);
    await controller.initialize(false);
    const notified = vi.fn();
    controller.addListener(notified);
    await controller.setLanguage('de');
    await controller.refresh();
    expect([controller.language.code, controller.fixedText('Kapat'), await store.readLanguageCode()]).toEqual(['de', 'Schließen', 'de']);
    expect(notified).toHaveBeenCalledTimes(1);
  });
});

/** A controller in `code` over a dictionary the test may still change (so cached results show). */
async function controllerWith(code: string, dictionary: Map<string, string>): Promise<LumoLocalizationController> {
  // Hands out the test's own map without copying it. `MemoryLumoLanguageStore` copies on write, so
  // a later change by the test would not be seen through it.
  const store: LumoLanguageStore = {
    readLanguageCode: async () => code,
    writeLanguageCode: async () => {},
    clearLanguageCode: async () => {},
    readTranslations: async () => dictionary,
    writeTranslations: async () => {},
  };
  const controller = new LumoLocalizationController(store, null, () => null);
  await controller.initialize(false);
  return controller;
}

function fixed(entries: Record<string, string>, keyed: Record<string, string> = {}): Map<string, string> {
  // Adds the same prefix that downloaded fixed texts get, so test entries are found like real
  // ones. The cast is needed because `map` would otherwise give `string[]` instead of key and
  // value pairs.
  return new Map([...Object.entries(keyed), ...Object.entries(entries).map(([k, v]) => [`__fixed__:${k}`, v] as [string, string])]);
}

describe('text', () => {
  const dictionary = fixed({ Kapat: 'Close', 'Merhaba {name}': 'Hi {name}' }, { greet: 'Hello {name}', blank: '' });

  // "$&" has a special meaning in the replacement string of `String.replace`, so this case fails
  // if values are inserted that way. An absent value differs from an absent parameter: `name:
  // undefined` fills in nothing, while a placeholder with no parameter of its name stays visible.
  // An empty keyed entry counts as a translation and does not lead to the fallback.
  it.each([
    ['fills a parameter literally', 'greet', 'Merhaba {name}', { name: '$&' }, 'Hello $&'],
    ['writes a number in its text form', 'greet', 'Merhaba {name}', { name: 42 }, 'Hello 42'],
    ['keeps an entry holding an empty text', 'blank', 'Boş', {}, ''],
    ['falls back to the fixed text of the Turkish text', 'missing', 'Kapat', {}, 'Close'],
    ['translates the fallback before filling an absent value', 'missing', 'Merhaba {name}', { name: undefined }, 'Hi '],
    ['leaves a placeholder without a parameter as written', 'greet', 'Merhaba {name}', { other: 'x' }, 'Hello {name}'],
    ['fills a fallback with no translation', 'missing', 'Sayın {name}', { name: 'Ada' }, 'Sayın Ada'],
  ])('%s', async (_case, key, fallback, parameters, expected) => {
    const controller = await controllerWith('en', dictionary);
    expect(controller.text(key, fallback, parameters)).toBe(expected);
  });

  // The two kinds of entry differ in Turkish: a keyed text is still taken from the dictionary, but
  // the fixed entry "KAPAT" is ignored and the fallback appears as written.
  it('in Turkish takes keyed texts from the Turkish dictionary and shows fallbacks as written', async () => {
    const controller = await controllerWith('tr', fixed({ Kapat: 'KAPAT' }, { 'common.close': 'Kapat (tr)' }));
    expect([controller.text('common.close', 'Kapat'), controller.text('common.ok', 'Kapat')]).toEqual(['Kapat (tr)', 'Kapat']);
  });
});

describe('fixedText', () => {
  // "Boş, Kapat" has an empty translation on purpose. For fixed texts an empty entry counts as
  // none, unlike for keyed texts.
  const dictionary = fixed({
    Kapat: 'Close',
    Müşteriler: 'Customers',
    Portföyler: 'Portfolios',
    'Boş, Kapat': '',
    '{count} müşteri': '{count} customers',
  });

  // The cases pin the order of attempts: the whole text, then a template, then lines, then the
  // separators one after another. The first step that translates something ends the search.
  // "Müşteriler / 3 müşteri" fits "{count} müşteri" with "Müşteriler / 3" as the count, so the
  // first word stays Turkish. "Bilinmeyen > Yok, Kapat" has no known part around " > " and
  // therefore goes on to ", ".
  it.each([
    ['a direct entry', 'Kapat', 'Close'],
    ['outer blanks around a trimmed entry', '  Kapat \t', '  Close \t'],
    ['a template', '12 müşteri', '12 customers'],
    ['the known lines of a text', 'Müşteriler\nBilinmeyen', 'Customers\nBilinmeyen'],
    ['lines as whole parts, not split at separators', 'Kapat\nMüşteriler > Portföyler', 'Close\nMüşteriler > Portföyler'],
    ['" > " parts', 'Müşteriler > Portföyler', 'Customers > Portfolios'],
    ['" • " parts', 'Bilinmeyen • Kapat', 'Bilinmeyen • Close'],
    ['" / " parts', 'Müşteriler / Kapat', 'Customers / Close'],
    ['a template of the whole text before its parts', 'Müşteriler / 3 müşteri', 'Müşteriler / 3 customers'],
    ['", " parts', 'Müşteriler, Portföyler', 'Customers, Portfolios'],
    ['" > " before ", "', 'Müşteriler > Yok, Kapat', 'Customers > Yok, Kapat'],
    ['", " once no " > " part translates', 'Bilinmeyen > Yok, Kapat', 'Bilinmeyen > Yok, Close'],
    ['past an empty entry to the parts', 'Boş, Kapat', 'Boş, Close'],
    ['nothing known as it stands', 'Bilinmeyen\nYok', 'Bilinmeyen\nYok'],
    ['an empty text as empty', '', ''],
  ])('translates %s', async (_case, text, expected) => {
    const controller = await controllerWith('en', dictionary);
    expect(controller.fixedText(text)).toBe(expected);
  });

  it('returns every text unchanged in Turkish, whatever the dictionary holds', async () => {
    const controller = await controllerWith('tr', fixed({ Kapat: 'Close', '{n} müşteri': '{n} customers' }));
    expect([controller.fixedText('Kapat'), controller.fixedText('3 müşteri')]).toEqual(['Kapat', '3 müşteri']);
  });

  // "5 müşteri kaydı" fits both templates, and the one with 14 literal characters beats the one
  // with 6. For "xy xy" both have three, and "{a} xy" wins although it was added second. Comparing
  // the templates themselves by character code would pick the other one, as "x" sorts before "{".
  it('prefers the template with the longer literal part, then the smaller pattern text', async () => {
    const controller = await controllerWith(
      'en',
      fixed({ '{n} kaydı': 'records of {n}', '{n} müşteri kaydı': '{n} customer records', 'xy {a}': 'B:{a}', '{a} xy': 'A:{a}' }),
    );
    expect([controller.fixedText('5 müşteri kaydı'), controller.fixedText('xy xy')]).toEqual(['5 customer records', 'A:xy']);
  });

  // The cache holds 1024 results and drops the oldest first. "Kapat" and 1023 further texts just
  // fill it, so the old "Close" is still served; one more text pushes "Kapat" out and the changed
  // entry shows. Texts without a translation take up places as well.
  it('resolves the oldest cached text again once 1024 others came after it; a hit does not renew it', async () => {
    const dictionary = fixed({ Kapat: 'Close' });
    const controller = await controllerWith('en', dictionary);
    expect(controller.fixedText('Kapat')).toBe('Close');
    // Changed behind the controller's back: "Close" from now on means a cached result and "Shut" a
    // new look-up.
    dictionary.set('__fixed__:Kapat', 'Shut');
    for (let i = 0; i < 1023; i++) controller.fixedText(`metin ${i}`);
    expect(controller.fixedText('Kapat')).toBe('Close');
    controller.fixedText('metin 1023');
    expect(controller.fixedText('Kapat')).toBe('Shut');
  });

  it('forgets cached results and templates when a download replaces the dictionary', async () => {
    const { controller } = setup({
      stored: { lumo_selected_language_v1: 'en', lumo_translations_v1_en: '{"__fixed__:Kapat":"Close","__fixed__:{n} kayıt":"{n} records"}' },
      answers: [jsonResponse(200, { translations: {}, fixedTexts: { Kapat: 'Shut', '{n} kayıt': '{n} entries' } })],
    });
    await controller.initialize(false);
    // These calls come before the download so that a cached result and the prepared templates
    // exist; without them the test could not show that both are dropped.
    expect([controller.fixedText('Kapat'), controller.fixedText('2 kayıt')]).toEqual(['Close', '2 records']);
    await controller.refresh();
    expect([controller.fixedText('Kapat'), controller.fixedText('2 kayıt')]).toEqual(['Shut', '2 entries']);
  });
});
