/*
 * Checks which id the recorder gives each result it sends. An id is kept while the outcome of a
 * request is uncertain and dropped once the server has accepted or definitely refused it. The
 * recorder runs over the real API class and a scripted HTTP client, so ids are read from the
 * request bodies themselves.
 */
import { describe, expect, it } from 'vitest';
import { bufferedResponse, FakeHttpClient, HttpTransportError, jsonResponse, type FakeAnswer } from '../../platform/http_client';
import { SmartTrackingApi, SmartTrackingException, trackingActivity } from '../../data/tracking/smart_tracking_api';
import { TrackingActivityRecorder } from './tracking_activity_recorder';

const RESULT = trackingActivity({ customerId: 'c-1', outcome: 'REACHED', note: 'Arandı' });

/**
 * The given answers are used up first, one per request; after them the default 200 applies, so a
 * retry succeeds without being scripted.
 */
function recorderAnswering(...answers: FakeAnswer[]) {
  const http = new FakeHttpClient(jsonResponse(200, { ok: true })).answer(...answers);
  const api = new SmartTrackingApi({ http, baseUrl: 'https://api.lumo.test', sessionStore: { authorizationHeader: 'Bearer tok' } });
  let n = 0;
  // Counted ids make reuse visible: a repeated op-1 is a retry, op-2 a new operation.
  const recorder = new TrackingActivityRecorder(api, () => `op-${++n}`);
  const sentIds = () => http.requests.map((r) => (JSON.parse(String(r.body)) as { id: string }).id);
  return { http, recorder, sentIds };
}

/**
 * A function, so the rejected promise comes into being only when a request asks for it.
 */
const unreachable = () => Promise.reject(new HttpTransportError('offline'));

describe('TrackingActivityRecorder', () => {
  it.each([
    ['no connection', unreachable],
    ['a 500', bufferedResponse(500, '{}')],
    ['a 503', bufferedResponse(503, '')],
    ['a 408', bufferedResponse(408, '')],
    ['a 429', bufferedResponse(429, '')],
  ] as [string, FakeAnswer][])('retries under the same id after %s', async (_name, failure) => {
    const { recorder, sentIds } = recorderAnswering(failure);
    await expect(recorder.record(RESULT)).rejects.toBeInstanceOf(SmartTrackingException);
    expect(recorder.pending).toEqual({ ...RESULT, id: 'op-1' });
    // Spaces around the note do not make it a different result, so this still counts as the same
    // one and goes out as op-1.
    await recorder.record(trackingActivity({ customerId: 'c-1', outcome: 'REACHED', note: ' Arandı ' }));
    expect(sentIds()).toEqual(['op-1', 'op-1']);
    expect(recorder.pending).toBeNull();
  });

  it.each([400, 401, 403, 404, 409, 422])('makes a new id after a definite refusal (%i)', async (status) => {
    const { recorder, sentIds } = recorderAnswering(jsonResponse(status, { message: 'Reddedildi' }));
    await expect(recorder.record(RESULT)).rejects.toMatchObject({ message: 'Reddedildi', statusCode: status });
    expect(recorder.pending).toBeNull();
    // With nothing pending, different data is accepted at once and gets the next id.
    await recorder.record(trackingActivity({ customerId: 'c-1', outcome: 'NOTE', note: 'Başka' }));
    expect(sentIds()).toEqual(['op-1', 'op-2']);
  });

  // Each row differs from the first result in a single field; the last one replaces the default
  // PHONE channel.
  it.each([
    ['a changed note', { customerId: 'c-1', outcome: 'REACHED', note: 'Başka not' }],
    ['an added stage', { customerId: 'c-1', outcome: 'REACHED', note: 'Arandı', stage: 'MET' }],
    ['another channel', { customerId: 'c-1', outcome: 'REACHED', note: 'Arandı', channel: 'SMS' }],
  ])('refuses %s after an uncertain failure and sends nothing', async (_name, fields) => {
    const { http, recorder } = recorderAnswering(unreachable);
    await expect(recorder.record(RESULT)).rejects.toBeInstanceOf(SmartTrackingException);
    // Turns the rejection into a value so that its class and its fields can be checked on one
    // error. Had the call succeeded, the class check would fail.
    const refusal = await recorder.record(trackingActivity(fields)).catch((e: unknown) => e);
    expect(refusal).toBeInstanceOf(SmartTrackingException);
    expect(refusal).toMatchObject({
      message: 'Önceki isteğin sonucu belirsiz. Önce müşteri geçmişinden kaydı kontrol ediniz; aynı bilgilerle yeniden deneyebilirsiniz.',
      statusCode: undefined,
    });
    // Still only the first request: the refusal happens before anything reaches the HTTP client,
    // which is also why it has no status code.
    expect(http.requests).toHaveLength(1);
    // The same data still goes, under the first id.
    await recorder.record(RESULT);
    expect(http.requests).toHaveLength(2);
  });

  it('sends the body with its id added last', async () => {
    const { http, recorder } = recorderAnswering();
    await expect(recorder.record(RESULT)).resolves.toEqual({ ok: true });
    // Compared as text, not parsed, because the order of the keys is part of the check.
    expect(http.last?.body).toBe('{"customerId":"c-1","outcome":"REACHED","note":"Arandı","channel":"PHONE","id":"op-1"}');
  });

  it('makes a fresh id for the next result after a success', async () => {
    const { recorder, sentIds } = recorderAnswering();
    await recorder.record(RESULT);
    // Equal data is no retry once the first send has succeeded, so the same result is sent as a
    // second operation.
    await recorder.record(RESULT);
    expect(sentIds()).toEqual(['op-1', 'op-2']);
  });
});
