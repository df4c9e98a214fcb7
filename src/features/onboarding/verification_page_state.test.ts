/*
 * Drives the code page's state without drawing a page, against a fake method channel, a fake
 * lifecycle and vitest's fake clock. A real autofill runs over the fake channel, so a code sent
 * from the native end travels the same way into the state as it does on a device. The page under
 * test is attached at once, but its after-frame work waits in a queue until a test releases it.
 * Both the timers and the page's clock follow the fake time, so advancing it moves the countdown.
 * Autofill tests request a challenge first, because the page attaches to that challenge in its
 * first frame.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAppLifecycle } from '../../platform/app_lifecycle';
import { FakeMethodChannelTransport, MethodChannel } from '../../platform/method_channel';
import { SmsCodeAutofill } from '../../data/onboarding/sms_code_autofill';
import { resendTimeText, VerificationPageState, type VerificationPageActions } from './verification_page_state';

const CHANNEL = 'com.lumoapp.realestate/sms_consent';
/**
 * The autofill is given this value as a clock that stands still, while the page reads the moving
 * fake time.
 */
const START_MS = 1_700_000_000_000;

/** A native side that listens for every session; `code` sends an SMS code to the current one. */
function nativeSide() {
  // Everything except "start" is answered with null; the transport records the calls, which the
  // helpers below read back.
  const transport = new FakeMethodChannelTransport().handle(CHANNEL, async (method) => (method === 'start' ? true : null));
  const autofill = new SmsCodeAutofill(new MethodChannel(CHANNEL, transport), () => START_MS);
  const sessions = () => transport.calls.filter((c) => c.method === 'start').map((c) => (c.args as { session: string }).session);
  // The session is looked up when the code is sent, not when the helper is made, so after a second
  // "start" the code goes to the newer session.
  const code = (value: string) => transport.emit(CHANNEL, 'code', { session: sessions().at(-1), code: value });
  // Names in call order, so one comparison checks which calls were made, how often and in what
  // sequence.
  const sent = () => transport.calls.map((c) => c.method);
  return { autofill, code, sent };
}

interface Setup {
  actions?: Partial<VerificationPageActions>;
  routeCurrent?: () => boolean;
  autofill?: SmsCodeAutofill;
}

/**
 * Each call builds its own native side, lifecycle and recording lists unless given, so tests share
 * no state. The given actions are spread last and replace the defaults one by one.
 */
function pageState({ actions = {}, routeCurrent = () => true, autofill = nativeSide().autofill }: Setup = {}) {
  const frames: (() => void)[] = [];
  const lifecycle = new FakeAppLifecycle();
  const submitted: string[] = [];
  const blurs = { count: 0 };
  const state = new VerificationPageState(
    {
      acceptsCode: () => true,
      // Resolves at once, so a submit succeeds unless a test puts in its own action.
      onSubmit: async (code) => {
        submitted.push(code);
      },
      challengeId: 'ch-1',
      allowsResend: true,
      onResend: async () => 'ch-2',
      ...actions,
    },
    {
      autofill,
      lifecycle,
      // Read anew on each call, which is what lets setSystemTime move the countdown's idea of now.
      nowMs: () => Date.now(),
      isRouteCurrent: routeCurrent,
      // Kept instead of run, so a test can look at the page before its autofill is attached.
      afterFrame: (run) => frames.push(run),
      blurCode: () => blurs.count++,
    },
  );
  state.attach();
  // The splice empties the queue before the callbacks run, so a second call does not repeat them.
  const firstFrame = () => frames.splice(0).forEach((run) => run());
  return { state, submitted, lifecycle, firstFrame, blurs };
}

/**
 * Advancing by zero lets waiting promise callbacks run while the clock, and so the countdown,
 * stays where it is.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  // Must come before a page is made, or its countdown interval would be a real one that the tests
  // cannot advance.
  vi.useFakeTimers();
  vi.setSystemTime(START_MS);
});
afterEach(() => vi.useRealTimers());

describe('the code entry', () => {
  it('hands six digits to onSubmit once; five do nothing', async () => {
    const { state, submitted, blurs } = pageState();
    await state.handleCodeChanged('12345');
    expect(submitted).toEqual([]);
    await state.handleCodeChanged('123456');
    // The first submit left the submitted flag set, so this repeat returns before it reaches
    // onSubmit or the blur.
    await state.handleCodeChanged('123456');
    expect(submitted).toEqual(['123456']);
    expect(blurs.count).toBe(1);
    // Done: the entry stays disabled and later edits are ignored.
    expect(state.busy).toBe(true);
    expect(state.verifying).toBe(false);
    await state.handleCodeChanged('65432');
    expect(state.code).toBe('123456');
  });

  it('turns six refused digits red without a call, and deleting one removes the red', async () => {
    // Accepts a single code, so 123456 takes the refusal branch, which comes before the submitted
    // flag is set.
    const { state, submitted } = pageState({ actions: { acceptsCode: (code) => code === '000000' } });
    await state.handleCodeChanged('123456');
    expect([state.rejected, state.code, submitted]).toEqual([true, '123456', []]);
    await state.handleCodeChanged('12345');
    expect(state.rejected).toBe(false);
  });

  it('clears a failed code, shows its message in red and leaves the resend state as it was', async () => {
    const { state } = pageState({
      actions: {
        onSubmit: async () => {
          throw new Error('Kod hatalı.');
        },
      },
    });
    // Leaves 120 − 30 = 90 s, so the check below would read 120 if a failed submit restarted the
    // countdown.
    await vi.advanceTimersByTimeAsync(30_000);
    await state.handleCodeChanged('123456');
    expect([state.code, state.rejected, state.submitted, state.verifying]).toEqual(['', true, false, false]);
    expect(state.message).toMatchObject({ text: 'Kod hatalı.', kind: 'error' });
    expect(state.secondsLeft).toBe(90);
    expect(state.currentChallengeId).toBe('ch-1');
    // A new code may be typed at once.
    await state.handleCodeChanged('1');
    expect(state.code).toBe('1');
  });

  it('shows nothing for a submit that ends after the page was closed', async () => {
    // Replaced by the promise's own reject once onSubmit runs, which lets the test fail the submit
    // after closing the page.
    let fail: (e: Error) => void = () => {};
    const { state } = pageState({ actions: { onSubmit: () => new Promise((_, reject) => (fail = reject)) } });
    const running = state.handleCodeChanged('123456');
    state.dispose();
    fail(new Error('Kod hatalı.'));
    // Awaiting the call also proves that the failure is swallowed and not thrown on to the caller.
    await running;
    expect(state.message).toBeNull();
  });
});

describe('the autofill', () => {
  it('fills in and submits a code that came before the page attached, right after the first frame', async () => {
    const native = nativeSide();
    await native.autofill.requestChallenge(async () => 'ch-1');
    // Sent while no page is attached; the autofill has to keep it until one is.
    await native.code('482913');
    const { state, submitted, firstFrame } = pageState({ autofill: native.autofill });
    await settle();
    expect(submitted).toEqual([]);
    firstFrame();
    await settle();
    expect(submitted).toEqual(['482913']);
    expect(state.code).toBe('482913');
  });

  it('ignores a code while another page covers this one; the user can still type it', async () => {
    const native = nativeSide();
    await native.autofill.requestChallenge(async () => 'ch-1');
    let covered = true;
    // The closure reads the variable on each question, so the test can uncover the page after it
    // was built.
    const { state, submitted, firstFrame } = pageState({ autofill: native.autofill, routeCurrent: () => !covered });
    firstFrame();
    await native.code('482913');
    await settle();
    expect([submitted, state.code]).toEqual([[], '']);
    covered = false;
    // Typing does not ask whether the route is on top; that check sits in the autofill's callback
    // alone.
    await state.handleCodeChanged('482913');
    expect(submitted).toEqual(['482913']);
  });

  it('ignores received codes after a successful submit', async () => {
    const native = nativeSide();
    await native.autofill.requestChallenge(async () => 'ch-1');
    const { state, submitted, firstFrame } = pageState({ autofill: native.autofill });
    firstFrame();
    // Submitting detaches the autofill, and the submitted flag keeps the page busy, so the second
    // code has no way in.
    await state.handleCodeChanged('111111');
    await native.code('222222');
    await settle();
    expect(submitted).toEqual(['111111']);
  });

  it('stops the autofill session when the page closes', async () => {
    const native = nativeSide();
    await native.autofill.requestChallenge(async () => 'ch-1');
    const { state, firstFrame } = pageState({ autofill: native.autofill });
    firstFrame();
    state.dispose();
    expect(native.sent()).toEqual(['start', 'activate', 'stop']);
  });
});

describe('the resend countdown', () => {
  it.each([
    [120, '02:00'],
    [65, '01:05'],
    [9, '00:09'],
    [0, '00:00'],
  ])('writes %i s as %s', (seconds, text) => {
    expect(resendTimeText(seconds)).toBe(text);
  });

  it('counts whole seconds rounded up, then drops the brackets and allows the resend at zero', async () => {
    const { state } = pageState();
    expect(state.resendLabel).toEqual({ text: 'Kodu Yeniden Gönder', time: '02:00' });
    expect(state.resendAllowed).toBe(false);
    // The last tick was at 54 s, with 120 − 54 = 66 left. The next advance passes the 55 s tick,
    // which gives 65, or 01:05.
    await vi.advanceTimersByTimeAsync(54_500);
    // 65.5 s left read as 66.
    expect(state.secondsLeft).toBe(66);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(state.resendLabel.time).toBe('01:05');
    await vi.advanceTimersByTimeAsync(65_000);
    expect(state.resendLabel).toEqual({ text: 'Kodu Yeniden Gönder', time: null });
    expect(state.resendAllowed).toBe(true);
  });

  it('follows the wall clock: after a longer stay in the background the resend is allowed on return', () => {
    const { state, lifecycle } = pageState();
    lifecycle.set('paused');
    // The timers did not run while the app was away; only the clock moved.
    vi.setSystemTime(START_MS + 150_000);
    // Resuming recomputes from the deadline: 120 s − 150 s is −30 s, which is held at 0.
    lifecycle.set('resumed');
    expect(state.secondsLeft).toBe(0);
    expect(state.resendAllowed).toBe(true);
  });
});

describe('resendCode', () => {
  async function readyToResend(setup: Setup = {}) {
    const page = pageState(setup);
    // The tick at exactly 120 s finds nothing left, which is the first moment a resend is allowed.
    await vi.advanceTimersByTimeAsync(120_000);
    return page;
  }

  it('shows "Kod gönderiliyor..." while it runs, then restarts the countdown on the new challenge', async () => {
    const native = nativeSide();
    let answer: (id: string) => void = () => {};
    const { state } = await readyToResend({
      autofill: native.autofill,
      actions: {
        onResend: () =>
          new Promise<string>((resolve) => {
            answer = resolve;
          }),
      },
    });
    const running = state.resendCode();
    expect(state.resendLabel).toEqual({ text: 'Kod gönderiliyor...', time: null });
    // Returns at once because a resend is running. If it started another one, that promise would
    // stay open and this await would hang.
    await state.resendCode();
    // Opens the session for the new challenge before the answer arrives, so the attach after the
    // resend has one to activate.
    await native.autofill.requestChallenge(async () => 'ch-2');
    answer('ch-2');
    await running;
    expect([state.currentChallengeId, state.secondsLeft, state.resending]).toEqual(['ch-2', 120, false]);
    expect(native.sent()).toEqual(['start', 'activate']);
  });

  it('fails a blank challenge id with a plain message, keeps the code and challenge, and allows a new try at once', async () => {
    // Two spaces trim to nothing, which counts as a failure. The countdown is still at zero, so
    // the next try needs no wait.
    const { state } = await readyToResend({ actions: { onResend: async () => '  ' } });
    await state.handleCodeChanged('12');
    await state.resendCode();
    expect(state.message).toMatchObject({ text: 'Onay kodu yanıtı okunamadı.', kind: 'plain' });
    expect([state.code, state.currentChallengeId, state.resendAllowed]).toEqual(['12', 'ch-1', true]);
  });

  it('stops the new challenge’s autofill when the page closed while the resend ran', async () => {
    const native = nativeSide();
    let answer: (id: string) => void = () => {};
    const { state } = await readyToResend({
      autofill: native.autofill,
      actions: {
        onResend: () =>
          new Promise<string>((resolve) => {
            answer = resolve;
          }),
      },
    });
    const running = state.resendCode();
    await native.autofill.requestChallenge(async () => 'ch-2');
    state.dispose();
    answer('ch-2');
    await running;
    // One stop is sent although both dispose and the late answer ask for one: dispose names ch-1,
    // for which no session was started here.
    expect(native.sent()).toEqual(['start', 'stop']);
  });

  it('does nothing while the countdown runs', async () => {
    const onResend = vi.fn(async () => 'ch-2');
    const { state } = pageState({ actions: { onResend } });
    await state.resendCode();
    expect(onResend).not.toHaveBeenCalled();
  });
});
