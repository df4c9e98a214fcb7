import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAppLifecycle } from '../platform/app_lifecycle';
import { DebugLog } from '../services/debug_log';
import { LumoLegalDialog, type LegalContextStatus, type LegalViewContext } from './lumo_legal_dialog';

let restoreLog: () => void = () => {};
beforeEach(() => (restoreLog = DebugLog.instance.capture(() => {})));
afterEach(() => {
  LumoLegalDialog.configure({});
  restoreLog();
});

function view(shown = true, current = true): LegalViewContext {
  return { isShown: () => shown, isRouteCurrent: () => current };
}

function legal(statuses: Record<string, LegalContextStatus>, { account = 'u-1' as string | null, lifecycle = new FakeAppLifecycle('resumed'), accepts = true } = {}) {
  const reviewed: string[] = [];
  LumoLegalDialog.configure({
    lifecycle,
    currentAccount: () => account,
    contextStatus: async (context) => statuses[context] ?? 'unknown',
    review: async (_view, context) => {
      reviewed.push(context);
      return accepts;
    },
  });
  return reviewed;
}

describe('LumoLegalDialog.checkAtStartup', () => {
  it.each([
    ['registration incomplete, then notifications', { registration: 'incomplete', notifications: 'incomplete' }, true, ['registration', 'notifications']],
    ['registration complete', { registration: 'complete', notifications: 'incomplete' }, true, ['notifications']],
    ['registration refused', { registration: 'incomplete', notifications: 'incomplete' }, false, ['registration']],
    ['registration unknown', { notifications: 'incomplete' }, true, []],
  ] as const)('reviews in order: %s', async (_case, statuses, accepts, reviewed) => {
    const log = legal(statuses, { accepts });
    await LumoLegalDialog.checkAtStartup(view());
    expect(log).toEqual(reviewed);
  });

  it.each([
    ['in the background', { lifecycle: new FakeAppLifecycle('paused') }, view()],
    ['without an account', { account: null }, view()],
    ['behind another page', {}, view(true, false)],
    ['for a view that left', {}, view(false)],
  ])('asks nothing %s', async (_case, options, v) => {
    const log = legal({ registration: 'incomplete' }, options);
    await LumoLegalDialog.checkAtStartup(v);
    expect(log).toEqual([]);
  });

  it('runs one check at a time per view', async () => {
    let release: () => void = () => {};
    const reviewed: string[] = [];
    LumoLegalDialog.configure({
      lifecycle: new FakeAppLifecycle(null),
      currentAccount: () => 'u-1',
      contextStatus: async () => 'incomplete',
      review: (_v, context) => {
        reviewed.push(context);
        return new Promise((resolve) => (release = () => resolve(false)));
      },
    });
    const v = view();
    const first = LumoLegalDialog.checkAtStartup(v);
    await vi.waitFor(() => expect(reviewed).toHaveLength(1));
    await LumoLegalDialog.checkAtStartup(v);
    release();
    await first;
    expect(reviewed).toEqual(['registration']);
  });

  it('lets no failure out', async () => {
    LumoLegalDialog.configure({ currentAccount: () => 'u-1', lifecycle: new FakeAppLifecycle('resumed'), contextStatus: async () => Promise.reject(new Error('offline')) });
    await expect(LumoLegalDialog.checkAtStartup(view())).resolves.toBeUndefined();
  });
});

describe('LumoLegalDialog.openLibrary', () => {
  it('says the texts could not be loaded while the view is shown', async () => {
    const errors: string[] = [];
    LumoLegalDialog.configure({ showLibrary: async () => Promise.reject(new Error('503')), showError: (_v, m) => errors.push(m) });
    await LumoLegalDialog.openLibrary(view());
    await LumoLegalDialog.openLibrary(view(false));
    expect(errors).toEqual(['Metinler yüklenemedi. Lütfen yeniden deneyiniz.']);
  });
});
