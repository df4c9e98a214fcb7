// @vitest-environment jsdom
import { act, cleanup, fireEvent } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PersonnelManagementRole } from '../../core/session/personnel_management_role';
import { FakeClipboard } from '../../platform/clipboard';
import { byKey, finishClosing, hasKey, openDialog, showDialogHost } from '../../widgets/dialog_test_harness';
import { showPersonnelInviteDialog } from './personnel_invite_dialog';
import { showPersonnelRoleDialog } from './personnel_role_dialog';

beforeEach(() => vi.useFakeTimers());
// The unmount comes first, while the fake clock is still in place, so timers cleared by a
// component belong to the same clock that set them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('showPersonnelRoleDialog', () => {
  // `none` is a real choice with its own row, "Satış Temsilcisi". It differs from null, which
  // means that no role was chosen.
  const roles = [PersonnelManagementRole.regionalManager, PersonnelManagementRole.none];

  // Row keys are the prefix plus the index in `roles`, so index 2 must not exist for two roles.
  it('offers exactly the roles given, in their order, keyed from the prefix', () => {
    const host = showDialogHost();
    openDialog(() => showPersonnelRoleDialog({ keyPrefix: 'member_role', roles, host }));
    expect(hasKey('member_role_dialog')).toBe(true);
    expect(byKey('member_role_dialog').textContent).toContain('Kullanıcı Yetkisi');
    expect([byKey('member_role_option_0').textContent, byKey('member_role_option_1').textContent]).toEqual([
      expect.stringContaining('Bölge Satış Direktörü'),
      expect.stringContaining('Satış Temsilcisi'),
    ]);
    expect(hasKey('member_role_option_2')).toBe(false);
  });

  type Host = ReturnType<typeof showDialogHost>;
  // Each entry holds a name, a way to leave the dialog and the expected outcome. `void` drops the
  // result of `handleBack`, so `act` receives nothing it might wait for.
  const ways: [string, (host: Host) => void, PersonnelManagementRole | null][] = [
    ['a row', () => fireEvent.click(byKey('member_role_option_0')), PersonnelManagementRole.regionalManager],
    ['the close button', () => fireEvent.click(byKey('member_role_dialog_close_button')), null],
    ['the back button', (host) => act(() => void host.handleBack()), null],
  ];
  it.each(ways)(
    'settles through %s',
    async (_way, answer, role) => {
      const host = showDialogHost();
      const outcomes = openDialog(() => showPersonnelRoleDialog({ keyPrefix: 'member_role', roles, host }));
      answer(host);
      // The outcome is read only after closing has finished. Comparing the whole list also proves
      // that the promise settled once.
      await finishClosing();
      expect(outcomes).toEqual([role]);
    },
  );
});

describe('showPersonnelInviteDialog', () => {
  it('stands in "Kod alınamadı" for an empty code, with the copy button disabled', () => {
    const host = showDialogHost();
    openDialog(() => showPersonnelInviteDialog({ registrationCode: '', host, clipboard: new FakeClipboard() }));
    expect(byKey('personnel_invite_code').textContent).toBe('Kod alınamadı');
    expect((byKey('personnel_invite_copy') as HTMLButtonElement).disabled).toBe(true);
  });

  // The second tap at 3 s starts the 4 s again. The message is therefore still there at 6.999 s
  // and gone at 7 s; a leftover first timer would have removed it at 4 s.
  it('copies the code on each tap and confirms each for 4 s, staying open', async () => {
    const host = showDialogHost();
    const clipboard = new FakeClipboard();
    const outcomes = openDialog(() => showPersonnelInviteDialog({ registrationCode: 'LUMOPRS001', host, clipboard }));
    // The async `act` lets the clipboard's promise and the following render finish before the
    // message is read.
    await act(async () => { fireEvent.click(byKey('personnel_invite_copy')); });
    expect(byKey('personnel_invite_copied_message').textContent).toBe('Firma kodu panoya kopyalandı.');
    await act(async () => { await vi.advanceTimersByTimeAsync(3_000); });
    await act(async () => { fireEvent.click(byKey('personnel_invite_copy')); });
    await act(async () => { await vi.advanceTimersByTimeAsync(3_999); });
    expect(hasKey('personnel_invite_copied_message')).toBe(true);
    await act(async () => { await vi.advanceTimersByTimeAsync(1); });
    expect(hasKey('personnel_invite_copied_message')).toBe(false);
    // Both taps reached the clipboard, and the empty outcomes show that copying does not answer
    // the dialog.
    expect([clipboard.texts, outcomes, hasKey('personnel_invite_dialog')]).toEqual([['LUMOPRS001', 'LUMOPRS001'], [], true]);
  });
});
