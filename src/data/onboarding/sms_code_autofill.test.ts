import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  CapacitorMethodChannelTransport,
  FakeMethodChannelTransport,
  MethodChannel,
  PlatformException,
} from '../../platform/method_channel';
import { FakeWebOtp } from '../../platform/web_otp';
import { registerSmsConsentWebFallback, SmsCodeAutofill } from './sms_code_autofill';

/**
 * Written out instead of imported. The browser tests need it to equal SMS_CONSENT_CHANNEL, under
 * which the fallback is registered.
 */
const CHANNEL = 'com.lumoapp.realestate/sms_consent';
const NOW_MS = 1_700_000_000_000;

/**
 * Only start gets the chosen answer, and an Error given as the answer is thrown; other methods
 * return null. The code helper takes the session as an argument so that a test can address a
 * particular one.
 */
function nativeAnsweringStart(answer: unknown = true) {
  const transport = new FakeMethodChannelTransport().handle(CHANNEL, async (method) => {
    if (method === 'start') {
      if (answer instanceof Error) throw answer;
      return answer;
    }
    return null;
  });
  const autofill = new SmsCodeAutofill(new MethodChannel(CHANNEL, transport), () => NOW_MS);
  const sent = () => transport.calls.map((c) => [c.method, c.args]);
  const code = (session: unknown, value: unknown) => transport.emit(CHANNEL, 'code', { session, code: value });
  return { transport, autofill, sent, code };
}

/**
 * Session ids are the clock times 1000, a dash and a counter: 1,700,000,000,000 ms gives
 * 1700000000000000, followed by -1 for the first request of an instance and -2 for the second.
 */
const FIRST = '1700000000000000-1';
const SECOND = '1700000000000000-2';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('SmsCodeAutofill', () => {
  it('delivers a code that came before the page attached right after attach, then stops', async () => {
    const { autofill, sent, code } = nativeAnsweringStart();
    expect(await autofill.requestChallenge(async () => 'ch-1')).toBe('ch-1');
    await code(FIRST, '482913');
    const received: string[] = [];

    // The early code was held as pending. Attach hands it over in a microtask, so the caller has
    // its detach function before the listener runs; hence the list is still empty on the next line
    // and filled after one awaited promise.
    autofill.attach('ch-1', (c) => received.push(c));
    expect(received).toEqual([]);
    await Promise.resolve();

    expect(received).toEqual(['482913']);
    expect(sent()).toEqual([
      ['start', { session: FIRST }],
      ['activate', { session: FIRST }],
      ['stop', { session: FIRST }],
    ]);
  });

  // The first code ends the session before the listener is called, so the second names a session
  // that is no longer current.
  it('hands an attached page one code and ignores a second', async () => {
    const { autofill, code } = nativeAnsweringStart();
    await autofill.requestChallenge(async () => 'ch-1');
    const received: string[] = [];
    autofill.attach('ch-1', (c) => received.push(c));

    await code(FIRST, '111111');
    await code(FIRST, '222222');

    expect(received).toEqual(['111111']);
  });

  // Each value is sent before and after attaching, to cover the pending path and the direct one.
  // The last is six Arabic-Indic digits, which [0-9] doesn't match.
  it.each([['12345'], ['1234567'], ['12a456'], ['١٢٣٤٥٦']])('ignores the code %s', async (value) => {
    const { autofill, code } = nativeAnsweringStart();
    await autofill.requestChallenge(async () => 'ch-1');
    await code(FIRST, value);
    const received: string[] = [];
    autofill.attach('ch-1', (c) => received.push(c));
    await code(FIRST, value);
    // Gives a wrongly stored pending code the chance to arrive; without this wait the check could
    // pass too early.
    await Promise.resolve();

    expect(received).toEqual([]);
  });

  // Each case trips a different check of handleNativeCall: the method name, the session, the type
  // of the code, the shape of the arguments.
  it.each([
    ['another method', 'sms', { session: FIRST, code: '123456' }],
    ['an old session', 'code', { session: '1699999999999000-0', code: '123456' }],
    ['a number as code', 'code', { session: FIRST, code: 123456 }],
    ['no map', 'code', '123456'],
  ])('ignores %s', async (_case, method, args) => {
    const { transport, autofill } = nativeAnsweringStart();
    await autofill.requestChallenge(async () => 'ch-1');
    const received: string[] = [];
    autofill.attach('ch-1', (c) => received.push(c));
    await transport.emit(CHANNEL, method, args);

    expect(received).toEqual([]);
  });

  it('stops 300 s after start and ignores a later code', async () => {
    const { autofill, sent, code } = nativeAnsweringStart();
    await autofill.requestChallenge(async () => 'ch-1');
    const received: string[] = [];
    autofill.attach('ch-1', (c) => received.push(c));

    // The request resolves without any fake time passing, so the limit falls exactly at 299,999 +
    // 1 ms.
    await vi.advanceTimersByTimeAsync(299_999);
    expect(sent().map(([m]) => m)).toEqual(['start', 'activate']);
    await vi.advanceTimersByTimeAsync(1);
    expect(sent().map(([m]) => m)).toEqual(['start', 'activate', 'stop']);

    await code(FIRST, '123456');
    expect(received).toEqual([]);
  });

  // Only a strict true opens a session. The PlatformException is turned into null inside invoke
  // and so takes the same path as the other two.
  it.each([
    ['answers false', false],
    ['answers nothing', null],
    ['fails', new PlatformException('UNAVAILABLE', 'no sms')],
  ])('stops the session and runs the request alone when start %s', async (_case, answer) => {
    const { autofill, sent } = nativeAnsweringStart(answer);
    // Checked inside the request to prove the order: the stop has already been sent when the
    // service is asked.
    const request = vi.fn(async () => {
      expect(sent()).toEqual([
        ['start', { session: FIRST }],
        ['stop', { session: FIRST }],
      ]);
      return 'ch-1';
    });

    expect(await autofill.requestChallenge(request)).toBe('ch-1');
    expect(request).toHaveBeenCalledTimes(1);
    // With no session left, attach still returns a function but sends no activate, as the next
    // line confirms.
    expect(autofill.attach('ch-1', () => {})).toBeTypeOf('function');
    expect(sent().map(([m]) => m)).toEqual(['start', 'stop']);
  });

  it('runs the request alone when no native side answers the channel', async () => {
    const transport = new FakeMethodChannelTransport();
    const autofill = new SmsCodeAutofill(new MethodChannel(CHANNEL, transport), () => NOW_MS);

    expect(await autofill.requestChallenge(async () => 'ch-1')).toBe('ch-1');
  });

  it('stops the session and passes on the failure of the request', async () => {
    const { autofill, sent } = nativeAnsweringStart();
    const failure = new Error('Cihaz onay servisi 500 koduyla yanıt verdi.');

    // Compares by identity, so the caller must get the very error of the request, not a wrapped
    // one.
    await expect(autofill.requestChallenge(async () => Promise.reject(failure))).rejects.toBe(failure);
    expect(sent()).toEqual([
      ['start', { session: FIRST }],
      ['stop', { session: FIRST }],
    ]);
  });

  // The second request replaced the first, so 'ch-1' no longer matches. No stop is sent for the
  // old session, as a new start makes the native side drop it, and the detach returned here must
  // leave the current session alone.
  it.each([
    ['an earlier challenge', 'ch-1'],
    ['an empty challenge', ''],
  ])('does not attach to %s', async (_case, challengeId) => {
    const { autofill, sent, code } = nativeAnsweringStart();
    await autofill.requestChallenge(async () => 'ch-1');
    await autofill.requestChallenge(async () => 'ch-2');
    const received: string[] = [];

    const detach = autofill.attach(challengeId, (c) => received.push(c));
    detach();
    await code(SECOND, '123456');

    expect(received).toEqual([]);
    expect(sent().map(([m]) => m)).toEqual(['start', 'start']);
  });

  // Detach compares the listener as well as the session, so the first page can't end what the
  // second took over. The one stop in the list comes from delivering the code.
  it('keeps the session when a page detaches after another took it over', async () => {
    const { autofill, sent, code } = nativeAnsweringStart();
    await autofill.requestChallenge(async () => 'ch-1');
    const first: string[] = [];
    const second: string[] = [];
    const detachFirst = autofill.attach('ch-1', (c) => first.push(c));
    autofill.attach('ch-1', (c) => second.push(c));

    detachFirst();
    await code(FIRST, '654321');

    expect([first, second]).toEqual([[], ['654321']]);
    expect(sent().map(([m]) => m)).toEqual(['start', 'activate', 'activate', 'stop']);
  });

  it('ends the session on detach and on stop with its challenge only', async () => {
    const { autofill, sent } = nativeAnsweringStart();
    await autofill.requestChallenge(async () => 'ch-1');
    autofill.stop('ch-other');
    autofill.stop(null);
    expect(sent().map(([m]) => m)).toEqual(['start']);
    autofill.stop('ch-1');
    expect(sent().map(([m]) => m)).toEqual(['start', 'stop']);

    await autofill.requestChallenge(async () => 'ch-2');
    // Attaches and detaches at once; the detach is what sends the second session's stop.
    autofill.attach('ch-2', () => {})();
    expect(sent()).toEqual([
      ['start', { session: FIRST }],
      ['stop', { session: FIRST }],
      ['start', { session: SECOND }],
      ['activate', { session: SECOND }],
      ['stop', { session: SECOND }],
    ]);
  });

  it('returns the older challenge to its caller without recording it when a newer request overtook it', async () => {
    const { autofill, sent } = nativeAnsweringStart();
    let answerFirst: (id: string) => void = () => {};
    const first = autofill.requestChallenge(() => new Promise<string>((r) => (answerFirst = r)));
    // Lets the start call be answered and the first request begin. Until then answerFirst is still
    // the empty function, and calling it would leave the first promise pending for good.
    await vi.advanceTimersByTimeAsync(0);
    await autofill.requestChallenge(async () => 'ch-2');
    answerFirst('ch-1');

    expect(await first).toBe('ch-1');
    // Sends no activate: the late answer found another session current, so 'ch-1' was never
    // recorded.
    autofill.attach('ch-1', () => {});
    expect(sent().map(([m]) => m)).toEqual(['start', 'start']);
    // Starting the second request cancelled the first timer, so the single stop belongs to the
    // second session.
    await vi.advanceTimersByTimeAsync(300_000);
    expect(sent().map(([m]) => m)).toEqual(['start', 'start', 'stop']);
  });
});

describe('registerSmsConsentWebFallback', () => {
  function browser(otp: FakeWebOtp) {
    const transport = new CapacitorMethodChannelTransport(() => false);
    registerSmsConsentWebFallback(transport, otp);
    return new SmsCodeAutofill(new MethodChannel(CHANNEL, transport), () => NOW_MS);
  }

  it('hands over the code WebOTP receives and stops listening after it', async () => {
    const otp = new FakeWebOtp();
    const autofill = browser(otp);
    await autofill.requestChallenge(async () => 'ch-1');
    const received: string[] = [];
    autofill.attach('ch-1', (c) => received.push(c));

    otp.deliver('739201');
    // Advancing by zero only lets the promise steps run: the received code passes through the
    // channel to the listener.
    await vi.advanceTimersByTimeAsync(0);

    expect(received).toEqual(['739201']);
    expect(otp.listening).toBe(false);
  });

  it('stops listening when the session stops', async () => {
    const otp = new FakeWebOtp();
    const autofill = browser(otp);
    await autofill.requestChallenge(async () => 'ch-1');
    expect(otp.listening).toBe(true);

    autofill.stop('ch-1');
    await vi.advanceTimersByTimeAsync(0);

    expect(otp.listening).toBe(false);
  });

  it('offers no autofill where the browser has no WebOTP', async () => {
    const otp = new FakeWebOtp(false);
    const autofill = browser(otp);

    expect(await autofill.requestChallenge(async () => 'ch-1')).toBe('ch-1');
    // Start must answer false before it ever tries to listen, and the request still runs and
    // returns its challenge.
    expect(otp.receives).toBe(0);
  });
});
