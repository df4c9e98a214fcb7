/*
 * Checks the static entry points of LumoLegalDialog over real LumoLegalFlows, whose service,
 * presenter, session and lifecycle are fakes, so nothing is drawn. A test first calls `legal()`,
 * which puts the flows into the facade's static field, then calls the facade and reads what was
 * reviewed, said or logged. That field and the captured log are shared state, so they are reset
 * after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAppLifecycle, type AppLifecycleState } from '../../platform/app_lifecycle';
import { DebugLog } from '../../core/debug_log';
import type { LegalConsentStatus } from '../../services/legal/legal_consent_cache';
import { LumoLegalDialog } from './lumo_legal_dialog';
import {
  LumoLegalFlows,
  type LegalAcceptance,
  type LegalDialogPresenter,
  type LegalDialogService,
  type LegalReviewState,
  type LegalViewContext,
} from '../../services/legal/lumo_legal_dialog_state';

const CATALOG = {
  revision: '2030.1',
  contexts: { registration: ['uyelik'], notifications: ['bildirim'] },
  documents: [
    { id: 'uyelik', title: 'Üyelik Sözleşmesi', kind: 'contract', content: 'Üyelik' },
    { id: 'bildirim', title: 'Bildirim Aydınlatma Metni', kind: 'notice', content: 'Bildirim' },
  ],
};

let lines: string[] = [];
let restoreLog: () => void = () => {};

beforeEach(() => {
  lines = [];
  // `capture` hands back the function that ends the capture; it is kept for afterEach.
  restoreLog = DebugLog.instance.capture((line) => lines.push(line));
});

afterEach(() => {
  LumoLegalDialog.flows = undefined;
  restoreLog();
});

function view(shown = true, current = true): LegalViewContext {
  return { isShown: () => shown, isRouteCurrent: () => current };
}

interface Options {
  account?: string | null;
  lifecycle?: FakeAppLifecycle;
  accepts?: boolean;
  review?: (state: LegalReviewState) => Promise<LegalAcceptance | null>;
  check?: (context: string) => Promise<LegalConsentStatus>;
  current?: () => Promise<Record<string, unknown>>;
}

/** Puts flows over fakes behind the facade; answers the contexts whose review was shown and the messages. */
function legal(statuses: Record<string, LegalConsentStatus>, options: Options = {}) {
  // Defaults replace only undefined, so an explicit `account: null` stays null and means that
  // there is no account.
  const { account = 'u-1', lifecycle = new FakeAppLifecycle('resumed'), accepts = true } = options;
  const reviewed: string[] = [];
  const messages: string[] = [];
  const service: LegalDialogService = {
    initialize: () => {},
    currentAccount: account,
    current: options.current ?? (async () => structuredClone(CATALOG)),
    hasCurrentConsent: async () => false,
    request: async () => ({ saved: true }),
    consentCache: { revision: '2030.1', checkInBackground: options.check ?? (async (context) => statuses[context] ?? 'unknown') },
  };
  // Only the two methods these tests reach are faked; the cast below lets them pass as a whole
  // presenter.
  const presenter: Pick<LegalDialogPresenter, 'showReview' | 'showMessage'> = {
    showReview:
      options.review ??
      (async (state) => {
        // Recorded before the answer is chosen, so a refused review is still listed as shown.
        reviewed.push(state.context);
        if (!accepts) return null;
        // Every document is ticked before saving, as a user would have to do in the real dialog.
        for (const d of state.documents) state.setChecked(d, true);
        return state.save();
      }),
    showMessage: async (text) => void messages.push(text),
  };
  // The authorization header is null exactly when the account is, so session and service tell the
  // same story.
  LumoLegalDialog.flows = new LumoLegalFlows(
    () => service,
    presenter as LegalDialogPresenter,
    () => ({ authorizationHeader: account === null ? null : 'Bearer t' }),
    () => lifecycle as { state: AppLifecycleState | null },
  );
  return { reviewed, messages };
}

describe('LumoLegalDialog.checkAtStartup', () => {
  // Notifications are reviewed only after registration is complete or has just been accepted. The
  // last row leaves registration out of the statuses, so the fake answers 'unknown' and nothing is
  // reviewed, although notifications would need it.
  it.each([
    ['registration incomplete, then notifications', { registration: 'requiresReview', notifications: 'requiresReview' }, true, ['registration', 'notifications']],
    ['registration complete', { registration: 'complete', notifications: 'requiresReview' }, true, ['notifications']],
    ['registration refused', { registration: 'requiresReview', notifications: 'requiresReview' }, false, ['registration']],
    ['registration unknown', { notifications: 'requiresReview' }, true, []],
  ] as const)('reviews in order: %s', async (_case, statuses, accepts, reviewed) => {
    const log = legal(statuses, { accepts });
    await LumoLegalDialog.checkAtStartup(view());
    expect(log.reviewed).toEqual(reviewed);
  });

  // Each row breaks one condition while registration still requires review, so an empty list can
  // only come from that condition.
  it.each([
    ['in the background', { lifecycle: new FakeAppLifecycle('paused') }, view()],
    ['without an account', { account: null }, view()],
    ['behind another page', {}, view(true, false)],
    ['for a view that left', {}, view(false)],
  ])('asks nothing %s', async (_case, options, v) => {
    const log = legal({ registration: 'requiresReview' }, options);
    await LumoLegalDialog.checkAtStartup(v);
    expect(log.reviewed).toEqual([]);
  });

  it('runs one check at a time per view', async () => {
    let release: () => void = () => {};
    const reviewed: string[] = [];
    legal(
      { registration: 'requiresReview' },
      {
        lifecycle: new FakeAppLifecycle(null),
        // This replaces the default review, so it must record the context itself. Its promise
        // stays open until `release` is called, which keeps the first check running. The null
        // lifecycle state above does not hold the check back.
        review: (state) => {
          reviewed.push(state.context);
          return new Promise((resolve) => (release = () => resolve(null)));
        },
      },
    );
    // Both calls get the same object, because the limit of one check holds per view.
    const v = view();
    const first = LumoLegalDialog.checkAtStartup(v);
    // The second call must come while the first review is open, not before it.
    await vi.waitFor(() => expect(reviewed).toHaveLength(1));
    // A second review here would wait for a release that comes only afterwards, so the test would
    // hang instead of passing.
    await LumoLegalDialog.checkAtStartup(v);
    release();
    await first;
    expect(reviewed).toEqual(['registration']);
  });

  it('lets no failure out, and logs it', async () => {
    legal({}, { check: async () => Promise.reject(new Error('offline')) });
    await expect(LumoLegalDialog.checkAtStartup(view())).resolves.toBeUndefined();
    expect(lines).toEqual(['Hukuki onay kontrolü yapılamadı: Error: offline']);
  });
});

describe('LumoLegalDialog.openLibrary', () => {
  it('says the texts could not be loaded while the view is shown', async () => {
    const log = legal({}, { current: async () => Promise.reject(new Error('503')) });
    // Both calls fail to load the texts, but only the first view is shown, so one message is
    // expected for two failures.
    await LumoLegalDialog.openLibrary(view());
    await LumoLegalDialog.openLibrary(view(false));
    expect(log.messages).toEqual(['Metinler yüklenemedi. Lütfen yeniden deneyiniz.']);
  });
});

describe('LumoLegalDialog.currentAccount', () => {
  it.each([['u-1'], [null]])('answers the account of the legal service: %s', (account) => {
    legal({}, { account });
    expect(LumoLegalDialog.currentAccount()).toBe(account);
  });
});
