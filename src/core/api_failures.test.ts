import { describe, expect, it } from 'vitest';
import { HttpAbortError, HttpTimeoutError, HttpTransportError } from '../platform/http_client';
import {
  ApiException,
  detailText,
  isExchangeFailure,
  isHttpFailure,
  messageOrDetailText,
  messageText,
  statusCodeMessage,
  validationOrDetailText,
} from './api_failures';

class OwnException extends ApiException {
  override name = 'OwnException';
}

const body = (text: string) => new TextEncoder().encode(text);

describe('the texts of a failed status', () => {
  it.each([
    ['message only', body('{"message":" Yetkiniz yok "}'), 'Yetkiniz yok', ' Yetkiniz yok ', ' Yetkiniz yok ', ' Yetkiniz yok '],
    ['detail before message', body('{"detail":"Ayrıntı","message":"Mesaj"}'), 'Mesaj', 'Ayrıntı', 'Ayrıntı', 'Mesaj'],
    ['a null detail gives way to message', body('{"detail":null,"message":"Mesaj"}'), 'Mesaj', 'Mesaj', 'Mesaj', 'Mesaj'],
    ['a numeric detail hides message', body('{"detail":4,"message":"Mesaj"}'), 'Mesaj', null, null, 'Mesaj'],
    ['the first usable validation error', body('{"validationErrors":{"a":" ","b":7,"c":"Telefon geçersiz","d":"x"},"detail":"Ayrıntı"}'), null, 'Ayrıntı', 'Telefon geçersiz', 'Ayrıntı'],
    ['validation errors that say nothing', body('{"validationErrors":{"a":""},"message":"Mesaj"}'), 'Mesaj', 'Mesaj', 'Mesaj', 'Mesaj'],
    ['blank texts', body('{"detail":"  ","message":"  "}'), null, null, null, null],
    ['a list body', body('["Mesaj"]'), null, null, null, null],
    ['no JSON', body('<html>'), null, null, null, null],
    ['no UTF-8', new Uint8Array([0x7b, 0xff, 0x7d]), null, null, null, null],
    ['a blank message hides detail', body('{"message":" ","detail":"Ayrıntı"}'), null, 'Ayrıntı', 'Ayrıntı', null],
    ['a null message gives way to detail', body('{"message":null,"detail":"Ayrıntı"}'), null, 'Ayrıntı', 'Ayrıntı', 'Ayrıntı'],
  ])('%s', (_case, bytes, message, detail, validation, messageOrDetail) => {
    expect(messageText(bytes)).toBe(message);
    expect(detailText(bytes)).toBe(detail);
    expect(validationOrDetailText(bytes)).toBe(validation);
    expect(messageOrDetailText(bytes)).toBe(messageOrDetail);
  });

  it('builds the text of the code', () => {
    expect(statusCodeMessage('Müşteri listesi', 503)).toBe('Müşteri listesi servisi 503 koduyla yanıt verdi.');
  });
});

describe('which errors are failed exchanges', () => {
  it.each([
    ['a transport error', new HttpTransportError('offline'), true, true],
    ['a time-out', new HttpTimeoutError(20_000), true, true],
    ['an abort', new HttpAbortError(), true, true],
    ['any other Error', new Error('kapandı'), false, true],
    ['a DOMException', new DOMException('aborted', 'AbortError'), false, true],
    ['the client’s own exception', new OwnException('kendi'), false, false],
    ['another client’s exception', new ApiException('başka'), false, true],
    ['a TypeError', new TypeError('x'), false, false],
    ['a ReferenceError', new ReferenceError('x'), false, false],
    ['a RangeError', new RangeError('x'), false, false],
    ['a thrown string', 'offline', false, false],
  ])('%s', (_case, error, http, exchange) => {
    expect(isHttpFailure(error)).toBe(http);
    expect(isExchangeFailure(error, OwnException)).toBe(exchange);
  });
});

describe('ApiException', () => {
  it('keeps status and cause and shows the message alone', () => {
    const cause = new Error('kök');
    const e = new OwnException('Servise ulaşılamadı.', 502, cause);
    expect([e.name, e.status, e.cause, String(e)]).toEqual(['OwnException', 502, cause, 'Servise ulaşılamadı.']);
    expect(e).toBeInstanceOf(ApiException);
  });
});
