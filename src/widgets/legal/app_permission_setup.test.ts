/*
 * Drives the set-up flow with fakes that write their names into one array, so a single comparison
 * checks both which steps ran and in what order. The flow goes in as the third argument, which
 * keeps the real services and dialogs out.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeAppLifecycle } from '../../platform/app_lifecycle';
import { showAppPermissionSetup, type AppPermissionSetupFlow } from './app_permission_setup';

/**
 * Without options the set-up is needed and the notice is accepted, so the flow runs to its end.
 */
function flow(options: { needsSetup?: boolean; proceed?: boolean } = {}) {
  const steps: string[] = [];
  const f: AppPermissionSetupFlow = {
    service: {
      items: [],
      needsSetup: async () => {
        steps.push('needsSetup');
        return options.needsSetup ?? true;
      },
      finishSetup: async () => void steps.push('finishSetup'),
      status: async () => 'unavailable',
      request: async () => 'unavailable',
      openSettings: async () => {},
    },
    permissionNotice: async () => {
      steps.push('notice');
      return options.proceed ?? true;
    },
    showSetupDialog: async () => void steps.push('dialog'),
    dialogDeps: {
      lifecycle: new FakeAppLifecycle(),
      hasSession: () => false,
      ensureNotificationConsent: vi.fn(async () => true),
      openPermissionSettings: vi.fn(async () => false),
    },
  };
  return { f, steps };
}

const shown = { isShown: () => true };

describe('showAppPermissionSetup', () => {
  // In the forced row `needsSetup` is missing from the steps because `force` is tested first, so
  // its false answer is never asked for.
  it.each([
    ['a first start', { needsSetup: true }, false, ['needsSetup', 'notice', 'dialog', 'finishSetup']],
    ['a set-up already done', { needsSetup: false }, false, ['needsSetup']],
    ['the menu forcing it', { needsSetup: false }, true, ['notice', 'dialog', 'finishSetup']],
    ['a notice closed without "Devam Et"', { proceed: false }, false, ['needsSetup', 'notice']],
  ])('runs its steps for %s', async (_case, options, force, steps) => {
    const t = flow(options);
    await showAppPermissionSetup(shown, force, t.f);
    expect(t.steps).toEqual(steps);
  });

  it('opens nothing over a view that has gone', async () => {
    // The need is asked before the view is checked, hence the one recorded step.
    const t = flow();
    await showAppPermissionSetup({ isShown: () => false }, false, t.f);
    expect(t.steps).toEqual(['needsSetup']);
  });

  it('passes a failing dialog on without the mark', async () => {
    const t = flow();
    // The fields are readonly, so a copy carries the failing dialog; its other fakes still write
    // to the same `steps`.
    t.f = { ...t.f, showSetupDialog: async () => Promise.reject(new Error('çizilemedi')) };
    await expect(showAppPermissionSetup(shown, false, t.f)).rejects.toThrow('çizilemedi');
    expect(t.steps).not.toContain('finishSetup');
  });
});
