/*
 * Drives the dictionary download against a fake HTTP client, so no network is used. Each test
 * gives the client one answer through apiAnswering, calls fetch, and then looks at the resulting
 * map, the recorded request or the rejection. The time-out test also replaces the clock, so that
 * its six seconds pass at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bufferedResponse, FakeHttpClient, jsonResponse, type FakeAnswer } from '../platform/http_client';
import { LumoTranslationApi, LumoTranslationApiException } from './lumo_translation_api';

/**
 * The base address ends in a slash while the request address expected below has no doubled one, so
 * this also covers how the two are joined.
 */
function apiAnswering(answer: FakeAnswer): { api: LumoTranslationApi; http: FakeHttpClient } {
  const http = new FakeHttpClient().answer(answer);
  return { api: new LumoTranslationApi(http, 'https://api.lumo.test/'), http };
}

describe('LumoTranslationApi.fetch', () => {
  it('asks the public endpoint without authorization and merges fixed texts under their prefix', async () => {
    // Six members go in and five come out: 3 and true become "3" and "true", and the null one is
    // dropped. The version is not read.
    const { api, http } = apiAnswering(
      jsonResponse(200, {
        translations: { 'common.close': 'Close', 'x.count': 3, 'x.on': true, 'x.gone': null },
        fixedTexts: { Kapat: 'Close', '{count} müşteri': '{count} customers' },
        version: 7,
      }),
    );
    const dictionary = await api.fetch('en');
    expect(http.requests).toHaveLength(1);
    expect(http.last).toMatchObject({
      method: 'GET',
      url: 'https://api.lumo.test/api/v1/public/translations/en',
      headers: { Accept: 'application/json' },
      timeoutMs: 6000,
    });
    // toMatchObject lets extra headers pass, so only this exact list of names proves that no
    // authorization is sent.
    expect(Object.keys(http.last!.headers!)).toEqual(['Accept']);
    expect(Object.fromEntries(dictionary)).toEqual({
      'common.close': 'Close',
      'x.count': '3',
      'x.on': 'true',
      '__fixed__:Kapat': 'Close',
      '__fixed__:{count} müşteri': '{count} customers',
    });
  });

  // Both parts yield the key "__fixed__:Tamam". Fixed texts are written to the map last, so "OK"
  // overwrites "Okay".
  it('lets a fixed text replace a keyed text of the same key', async () => {
    const { api } = apiAnswering(
      jsonResponse(200, { translations: { '__fixed__:Tamam': 'Okay' }, fixedTexts: { Tamam: 'OK' } }),
    );
    expect(Object.fromEntries(await api.fetch('en'))).toEqual({ '__fixed__:Tamam': 'OK' });
  });

  it('ignores fixed texts that are not an object', async () => {
    const { api } = apiAnswering(jsonResponse(200, { translations: { a: 'b' }, fixedTexts: ['Tamam'] }));
    expect(Object.fromEntries(await api.fetch('en'))).toEqual({ a: 'b' });
  });

  // The status is checked before the body, so a 500 with a well-formed body still reports its
  // code, and a 204 fails although it is a success status. The byte 0xff never occurs in UTF-8, so
  // that body fails while it is decoded.
  it.each([
    ['a status other than 200', jsonResponse(500, { translations: {} }), 'Çeviri servisi 500 koduyla yanıt verdi.'],
    ['a 204', bufferedResponse(204), 'Çeviri servisi 204 koduyla yanıt verdi.'],
    ['a body that is not JSON', bufferedResponse(200, '<html>'), 'Çeviri servisi geçersiz yanıt verdi.'],
    ['a body that is not UTF-8', bufferedResponse(200, new Uint8Array([0x7b, 0xff, 0x7d])), 'Çeviri servisi geçersiz yanıt verdi.'],
    ['an array', jsonResponse(200, [{ translations: {} }]), 'Çeviri servisi geçersiz yanıt verdi.'],
    ['no translations', jsonResponse(200, { fixedTexts: {} }), 'Çeviri servisi geçersiz yanıt verdi.'],
    ['translations as a list', jsonResponse(200, { translations: [] }), 'Çeviri servisi geçersiz yanıt verdi.'],
  ])('fails on %s', async (_case, answer, message) => {
    const failure = apiAnswering(answer).api.fetch('en');
    await expect(failure).rejects.toThrow(LumoTranslationApiException);
    await expect(failure).rejects.toThrow(message);
  });

  describe('with a fake clock', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('gives up after 6 s, also when the body stalls after the head', async () => {
      const stalled = bufferedResponse(200);
      // The head arrives at once and the body never settles, so only the deadline around the whole
      // download can end this call.
      const { api } = apiAnswering({ ...stalled, bytes: () => new Promise<Uint8Array>(() => {}) });
      const failure = api.fetch('en');
      const settled = vi.fn();
      // Attached before the clock moves, so that the rejection is never unhandled and an early
      // one, before 6000 ms, is noticed.
      failure.catch(settled);
      await vi.advanceTimersByTimeAsync(5999);
      expect(settled).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      await expect(failure).rejects.toThrow('İstek 6000 ms içinde yanıtlanmadı.');
    });
  });
});
