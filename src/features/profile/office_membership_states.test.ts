/*
 * Exercises the state classes of the gate and of the company-code dialog directly, with no
 * rendering. Each test builds a state around a scripted client, a mocked navigator and, for the
 * gate, a fake session store, then drives it with attach, setCode, check or join. Answers are
 * either ready at once or held back until the test releases them, which lets a test change the
 * session or detach in between. The assertions read the state's fields, the log of client calls
 * and the mocks. Both suites run through the same table of failures, each against its own expected
 * text.
 */
import { describe, expect, it, vi } from 'vitest';
import { HttpTimeoutError, HttpTransportError } from '../../platform/http_client';
import { OfficeMembershipApiException, OfficeMembershipFormatException, OfficeMembershipStatus } from '../../data/profile/office_membership_api';
import { OfficeMembershipDialogState } from './office_membership_dialog_state';
import { OfficeMembershipScreenState, type OfficeMembershipSession } from './office_membership_screen_state';

/**
 * A function rather than a promise, so that a rejection comes into being only when the client is
 * called and something is there to catch it.
 */
type Answer = () => Promise<OfficeMembershipStatus>;

/** A client whose answers the test releases one by one. */
function scriptedApi(...answers: Answer[]) {
  // Logs each request in order, the join with its code, so a test can check both what was sent and
  // that nothing else was.
  const calls: string[] = [];
  const api = {
    closed: false,
    // status and join draw from the same queue, so the answers are listed in call order whichever
    // method is called.
    status: () => {
      calls.push('status');
      // With the queue empty, a status read is inactive while a join is active. A test with no
      // scripted answers thus walks the plain path: not a member on opening, a member after
      // joining.
      return (answers.shift() ?? (() => Promise.resolve(new OfficeMembershipStatus(false, 'NONE'))))();
    },
    join: (code: string) => {
      calls.push(`join ${code}`);
      return (answers.shift() ?? (() => Promise.resolve(new OfficeMembershipStatus(true, 'ACTIVE'))))();
    },
    // Writes to the shared object, so the flag shows on the api that the test holds.
    close() {
      api.closed = true;
    },
  };
  return { api, calls };
}

/**
 * Gives an answer that stays pending until resolve is called. The promise executor runs
 * synchronously, so resolve is already assigned when this returns.
 */
function deferred() {
  let resolve!: (s: OfficeMembershipStatus) => void;
  const promise = new Promise<OfficeMembershipStatus>((r) => (resolve = r));
  return { answer: () => promise, resolve };
}

/**
 * Starts with a session in place, generation 1 and the membership flag set. The fields are mutable
 * so that a test can change the session while a check is waiting.
 */
function sessionStore() {
  const store = {
    flag: true,
    generation: 1,
    session: {} as OfficeMembershipSession['session'] | null,
    clear: vi.fn(() => {
      store.session = null;
      // Ending the session also moves the generation on, so a check that began at 1 now compares
      // against 2.
      store.generation++;
    }),
    updateOfficeMembershipRequired: vi.fn((required: boolean) => {
      store.flag = required;
    }),
  };
  return store;
}

/**
 * A zero timer fires after the queued promise callbacks, so a released answer has run through the
 * state's awaits and its finally by then. It relies on real timers.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const fail = (e: unknown) => () => Promise.reject(e);

/**
 * Each row holds a name, the error, the gate's text and the dialog's text. A format exception
 * shows its own message in both places; the other errors give way to the general sentence of
 * whichever screen is asking.
 */
const FAILURES: [string, unknown, string, string][] = [
  ['a service message', new OfficeMembershipFormatException('Kod kullanılmış'), 'Kod kullanılmış', 'Kod kullanılmış'],
  ['the decoder’s message', new OfficeMembershipFormatException('Unexpected end of JSON input'), 'Unexpected end of JSON input', 'Unexpected end of JSON input'],
  [
    'a time-out',
    new HttpTimeoutError(15000),
    'Ofis bağlantısı kontrol edilemedi. Lütfen tekrar deneyiniz.',
    'Firma Kodu doğrulanamadı. Lütfen tekrar deneyiniz.',
  ],
  [
    'a transport failure',
    new HttpTransportError('down'),
    'Ofis bağlantısı kontrol edilemedi. Lütfen tekrar deneyiniz.',
    'Firma Kodu doğrulanamadı. Lütfen tekrar deneyiniz.',
  ],
  [
    'an answer that is no object',
    new OfficeMembershipApiException('x'),
    'Ofis bağlantısı kontrol edilemedi. Lütfen tekrar deneyiniz.',
    'Firma Kodu doğrulanamadı. Lütfen tekrar deneyiniz.',
  ],
];

describe('OfficeMembershipScreenState', () => {
  // Returns the state unattached, so each test chooses when the opening status read goes out.
  function gate(...answers: Answer[]) {
    const { api, calls } = scriptedApi(...answers);
    const sessions = sessionStore();
    const navigator = { push: vi.fn(() => Promise.resolve(undefined)), replaceAll: vi.fn(() => Promise.resolve(undefined)) };
    const state = new OfficeMembershipScreenState({ navigator, sessionStore: sessions, createApi: () => api });
    return { state, api, calls, sessions, navigator };
  }

  it('reads the status when shown, busy at once; not active leaves it without an error', async () => {
    const pending = deferred();
    const { state, calls, navigator } = gate(pending.answer);
    state.attach();
    // Checked with no await in between: busy must be set within attach itself, not once the answer
    // arrives.
    expect(state.busy).toBe(true);
    expect(calls).toEqual(['status']);
    pending.resolve(new OfficeMembershipStatus(false, 'PENDING'));
    await flush();
    expect([state.busy, state.error, state.status?.state]).toEqual([false, null, 'PENDING']);
    expect(navigator.replaceAll).not.toHaveBeenCalled();
  });

  it('joins with the typed code and, once active, clears the flag and goes to the dashboard', async () => {
    const { state, calls, sessions, navigator } = gate();
    state.attach();
    // Lets the opening check finish first. While it is busy, the join below would return without
    // sending anything.
    await flush();
    state.setCode('lumo-2026ab!x');
    // The hyphen and the exclamation mark are dropped, leaving the eleven characters
    // "lumo2026abx", and the cut at ten removes the x. The case is kept as typed.
    expect(state.code).toBe('lumo2026ab');
    await state.check({ join: true });
    expect(calls).toEqual(['status', 'join lumo2026ab']);
    expect(sessions.updateOfficeMembershipRequired).toHaveBeenCalledWith(false);
    expect(navigator.replaceAll).toHaveBeenCalledWith('/dashboard');
  });

  it.each(FAILURES)('shows %s and keeps the code', async (_, error, gateText) => {
    // The first answer serves the status read on attaching, the second fails the join.
    const { state } = gate(() => Promise.resolve(new OfficeMembershipStatus(false, 'NONE')), fail(error));
    state.attach();
    await flush();
    state.setCode('LUMO2026AB');
    await state.check({ join: true });
    expect([state.error, state.code, state.busy]).toEqual([gateText, 'LUMO2026AB', false]);
  });

  it.each([
    ['the session ended', (s: ReturnType<typeof sessionStore>) => s.clear()],
    [
      'another account signed in',
      (s: ReturnType<typeof sessionStore>) => {
        // Only the number changes here and a session stays in place, so this row shows that the
        // generation alone is enough to discard the answer.
        s.generation++;
      },
    ],
  ])('an answer arriving after %s only ends busy', async (_, change) => {
    const pending = deferred();
    const { state, sessions, navigator } = gate(pending.answer);
    state.attach();
    // Falls between request and answer: the check has already noted generation 1 and compares it
    // when the answer arrives.
    change(sessions);
    pending.resolve(new OfficeMembershipStatus(true, 'ACTIVE'));
    await flush();
    expect(state.busy).toBe(false);
    // Even an active answer is not stored once it belongs to another session, whereas busy is
    // cleared in a finally and so ends regardless.
    expect(state.status).toBeNull();
    expect(sessions.updateOfficeMembershipRequired).not.toHaveBeenCalled();
    expect(navigator.replaceAll).not.toHaveBeenCalled();
  });

  it('a failure arriving after the session ended shows nothing', async () => {
    let reject!: (e: unknown) => void;
    // The client is called during attach, so reject is assigned before the test uses it.
    const { state, sessions } = gate(() => new Promise((_, r) => (reject = r)));
    state.attach();
    sessions.clear();
    reject(new OfficeMembershipFormatException('Lütfen tekrar giriş yapınız.'));
    await flush();
    expect([state.busy, state.error]).toEqual([false, null]);
  });

  it('refuses a second check, sign-out and the deletion page while busy', async () => {
    const pending = deferred();
    const { state, calls, sessions, navigator } = gate(pending.answer);
    state.attach();
    // Can be awaited although the first answer is pending, because the busy guard returns at once.
    await state.check();
    state.signOut();
    state.openAccountDeletion();
    expect(calls).toEqual(['status']);
    expect(sessions.clear).not.toHaveBeenCalled();
    expect(navigator.push).not.toHaveBeenCalled();
    pending.resolve(new OfficeMembershipStatus(false, 'NONE'));
    await flush();
    state.openAccountDeletion();
    // Opening the deletion page does not set busy, so sign-out still goes through after it.
    state.signOut();
    expect(navigator.push).toHaveBeenCalledWith('/account-deletion');
    expect(sessions.clear).toHaveBeenCalledTimes(1);
  });

  it('closes its client when it goes', async () => {
    const { state, api } = gate();
    state.attach();
    // The gate creates its client on the first check; without attaching there would be none to
    // close.
    await flush();
    state.detach();
    expect(api.closed).toBe(true);
  });
});

describe('OfficeMembershipDialogState', () => {
  // There is no attach in these tests: the dialog state starts out as shown, so join works
  // straight away.
  function dialog(...answers: Answer[]) {
    const { api, calls } = scriptedApi(...answers);
    const close = vi.fn();
    const navigator = { push: vi.fn(() => Promise.resolve(undefined)) };
    const state = new OfficeMembershipDialogState({ navigator, close, createApi: () => api });
    return { state, api, calls, close, navigator };
  }

  // An empty code, nine characters, and three letters among blanks: each falls short of ten, so
  // the dialog's own check stops it before the client is called.
  it.each(['', 'LUMO2026A', '  abc  '])('refuses %j without a request', async (code) => {
    const { state, calls } = dialog();
    state.setCode(code);
    await state.join();
    expect([state.error, state.busy]).toEqual(['Firma Kodu 10 harf veya rakamdan oluşmalıdır.', false]);
    expect(calls).toEqual([]);
  });

  it('joins with a lower-case code and closes with the active status', async () => {
    const { state, calls, close } = dialog();
    state.setCode('lumo2026ab');
    await state.join();
    expect(calls).toEqual(['join lumo2026ab']);
    // The mock compares by content, so an equal status in a new object matches.
    expect(close).toHaveBeenCalledWith(new OfficeMembershipStatus(true, 'ACTIVE'));
  });

  it('stays open with a message when the join is not active yet', async () => {
    const { state, close } = dialog(() => Promise.resolve(new OfficeMembershipStatus(false, 'PENDING')));
    state.setCode('LUMO2026AB');
    await state.join();
    expect(close).not.toHaveBeenCalled();
    expect(state.busy).toBe(false);
    expect(state.error).not.toBeNull();
  });

  // Uses the last column of the shared table and skips the gate's text.
  it.each(FAILURES)('shows %s and keeps the code', async (_, error, _gate, dialogText) => {
    const { state, close } = dialog(fail(error));
    state.setCode('LUMO2026AB');
    await state.join();
    expect([state.error, state.code, state.busy]).toEqual([dialogText, 'LUMO2026AB', false]);
    expect(close).not.toHaveBeenCalled();
  });

  it('does nothing once gone, and closes its client', async () => {
    const pending = deferred();
    const { state, api, close } = dialog(pending.answer);
    state.setCode('LUMO2026AB');
    // Not awaited, since the answer is still held back; the request itself has already gone out
    // when detach runs.
    void state.join();
    state.detach();
    pending.resolve(new OfficeMembershipStatus(true, 'ACTIVE'));
    await flush();
    expect(close).not.toHaveBeenCalled();
    expect(api.closed).toBe(true);
  });
});
