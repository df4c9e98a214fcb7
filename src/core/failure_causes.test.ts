/*
 * Pins down which sentence a failure becomes on screen. One table sends errors from the transport,
 * the parser, the engine and the app through failureCause; the other sends service texts through
 * serviceWords, which hands them back unchanged or gives null. Some expected sentences are
 * literals, so rewording those constants fails here too.
 */
import { describe, expect, it } from 'vitest';
import { ANSWER_CUT_OFF_TEXT, CONNECTION_FAILED_TEXT, HttpAbortError, HttpTimeoutError, HttpTransportError } from '../platform/http_client';
import { ApiException } from './api_failures';
import { FAILURE_CAUSES, failureCause, serviceWords } from './failure_causes';

/**
 * Provokes a real parser error, so the cases do not depend on one engine's wording. The final
 * throw stops a text that turns out to be valid JSON from passing as a failure.
 */
function parseFailure(text: string): unknown {
  try {
    JSON.parse(text);
  } catch (e) {
    return e;
  }
  throw new Error('parsed');
}

describe('the cause shown after a message', () => {
  // The three TypeErrors part ways by message: Turkish text is shown as it is, "Cannot" marks
  // engine wording and gives the fallback, and the failed import is recognised before its English
  // words are looked at.
  it.each([
    ['a cut body', parseFailure('{"content":[{"id":"c1","fullName":"Ay'), FAILURE_CAUSES.unreadable],
    ['an empty body', parseFailure(''), FAILURE_CAUSES.unreadable],
    ['a time-out', new HttpTimeoutError(15_000), 'Servis zamanında yanıt vermedi; lütfen tekrar deneyiniz.'],
    ['no connection', new HttpTransportError(CONNECTION_FAILED_TEXT, new TypeError('Failed to fetch')), 'Bağlantı kurulamadı; internet bağlantınızı kontrol ediniz.'],
    ['a transport failure in the engine’s words', new HttpTransportError('connect ECONNREFUSED 127.0.0.1:9'), FAILURE_CAUSES.noConnection],
    ['a body broken off', new HttpTransportError(ANSWER_CUT_OFF_TEXT), 'Yanıt gelirken bağlantı kesildi.'],
    ['an abort', new HttpAbortError(), 'İstek iptal edildi.'],
    ['a record’s own Turkish refusal', new TypeError('"id" metin değil'), '"id" metin değil'],
    ['a client’s ready message', new ApiException('Müşteri listesi okunamadı: Servisin yanıtı eksik ya da bozuk geldi.'), 'Müşteri listesi okunamadı: Servisin yanıtı eksik ya da bozuk geldi.'],
    ['an engine’s TypeError', new TypeError("Cannot read properties of undefined (reading 'id')"), FAILURE_CAUSES.unexpected],
    ['a lazy page that cannot be fetched', new TypeError('Failed to fetch dynamically imported module: http://127.0.0.1/assets/agenda.js'), FAILURE_CAUSES.noConnection],
    ['a thrown Turkish text', 'Kayıt bulunamadı.', 'Kayıt bulunamadı.'],
    ['nothing', undefined, FAILURE_CAUSES.unexpected],
  ])('%s', (_case, error, cause) => {
    expect(failureCause(error)).toBe(cause);
  });

  it('takes the caller’s fallback for a failure it cannot name', () => {
    expect(failureCause(new RangeError('Invalid time value'), FAILURE_CAUSES.unreadable)).toBe('Servisin yanıtı eksik ya da bozuk geldi.');
  });
});

describe('the service’s own words', () => {
  // Turkish is judged by the absence of English words and code marks, so a sentence without
  // Turkish letters passes. The stack trace falls to its exception name and the markup to its
  // tags, while a lone ">" in a settings path is allowed.
  it.each([
    ['a Turkish sentence', 'Servis şu an yanıt veremiyor.', 'Servis şu an yanıt veremiyor.'],
    ['Turkish without its own letters', 'Telefon numarasi kayitli', 'Telefon numarasi kayitli'],
    ['an English status text', 'Internal error', null],
    ['an English sentence', 'Customer not found', null],
    ['a stack trace', 'NullPointerException at com.lumo.Api.get(Api.java:12)', null],
    ['markup', '<html>bakım</html>', null],
    ['a path of settings', 'Ayarlar açılamadı. Telefonunuzun Ayarlar bölümünden LUMO > İzinler > Bildirimler yolunu izleyiniz.', 'Ayarlar açılamadı. Telefonunuzun Ayarlar bölümünden LUMO > İzinler > Bildirimler yolunu izleyiniz.'],
    ['nothing', null, null],
  ])('%s', (_case, text, shown) => {
    expect(serviceWords(text)).toBe(shown);
  });
});
