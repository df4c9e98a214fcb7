/*
 * Drives the deletion page's state directly, without rendering, against a fake client, wipe, final
 * question and navigation. Most cases go through a helper that attaches the state and waits for
 * its first load to end, then call the same methods the page's buttons call and read the resulting
 * fields. Load failures, the choice rules, the outcomes of a confirmation and the way out with its
 * wipe are covered in that order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  AccountDeletionException,
  AccountDeletionFormatError,
  AccountDeletionStatus,
  AccountRecordAction,
  AccountTransferManager,
  type AccountDeletionState,
} from './account_deletion_api';
import { AccountDeletionScreenState, type AccountDeletionClient, type AccountDeletionScreenParts } from './account_deletion_screen_state';

/**
 * chooseManager accepts just ids found in the loaded status, so 'm1' here has to match the id the
 * tests choose.
 */
const MANAGERS = [new AccountTransferManager('m1', 'Mehmet Demir')];
const status = (state: AccountDeletionState, managers = MANAGERS) => new AccountDeletionStatus(state, 'Ayşe Yılmaz', true, managers);

/**
 * Builds the state without attaching it, so nothing is loaded yet. Overrides are spread last and
 * replace single fakes; the defaults describe the smooth path: READY on load, an accepted question
 * and PENDING after the confirmation.
 */
function make(api: Partial<AccountDeletionClient> = {}, parts: Partial<AccountDeletionScreenParts> = {}) {
  const client = {
    start: vi.fn(async () => ({ status: status('READY'), token: 'a.b.c' })),
    preview: vi.fn(async () => status('READY')),
    confirm: vi.fn(async () => status('PENDING')),
    close: vi.fn(),
    ...api,
  };
  const all = {
    api: client,
    wipe: vi.fn(async () => {}),
    askFinal: vi.fn(async () => true),
    popToFirst: vi.fn(),
    ...parts,
  };
  const state = new AccountDeletionScreenState(all);
  return { state, client, parts: all };
}

/**
 * Attaching starts the load. Since busy is true from creation, waiting for false cannot succeed
 * before that load has ended, whether it worked or failed.
 */
async function loaded(api: Partial<AccountDeletionClient> = {}, parts: Partial<AccountDeletionScreenParts> = {}) {
  const made = make(api, parts);
  made.state.attach();
  await vi.waitFor(() => expect(made.state.busy).toBe(false));
  return made;
}

// Restores the clock even when the test with fake timers fails halfway, so the next test's waiting
// is not affected.
afterEach(() => vi.useRealTimers());

describe('AccountDeletionScreenState', () => {
  // The middle row carries a text of its own, yet the general one is expected: messageOf passes
  // over the message of a format error although the client raised it.
  it.each([
    ['the client', new AccountDeletionException('Hesap silme bağlantısı doğrulanamadı.'), 'Hesap silme bağlantısı doğrulanamadı.'],
    ['an unreadable status', new AccountDeletionFormatError('Geçersiz silme durumu.'), 'Hesap bilgileri doğrulanamadı.'],
    ['anything else', new Error('boom'), 'Hesap bilgileri doğrulanamadı.'],
  ])('a load failing in %s shows its text and a retry', async (_, failure, message) => {
    // Fails once and then works, so the load from attaching fails and the explicit load below
    // plays the retry.
    const start = vi.fn().mockRejectedValueOnce(failure).mockResolvedValue({ status: status('READY'), token: 'a.b.c' });
    const { state } = await loaded({ start });
    expect(state.error).toBe(message);
    expect(state.status).toBeNull();
    await state.load();
    expect(state.error).toBeNull();
    expect(state.status?.state).toBe('READY');
  });

  it('keeps "Devam et" off for a handover without managers', async () => {
    const { state } = await loaded({ start: async () => ({ status: status('READY', []), token: 'a.b.c' }) });
    state.chooseAction(AccountRecordAction.transfer);
    // Dropped because the loaded list is empty, which keeps managerId null and canContinue false.
    state.chooseManager('m1');
    expect(state.managerId).toBeNull();
    expect(state.canContinue).toBe(false);
  });

  it('clears the manager when the deletion is chosen, and asks for one again for the handover', async () => {
    const { state } = await loaded();
    state.chooseAction(AccountRecordAction.transfer);
    expect(state.canContinue).toBe(false);
    state.chooseManager('m1');
    expect(state.canContinue).toBe(true);
    state.chooseAction(AccountRecordAction.delete);
    expect(state.managerId).toBeNull();
    expect(state.canContinue).toBe(true);
    // The earlier 'm1' does not come back: each chooseAction sets managerId to null.
    state.chooseAction(AccountRecordAction.transfer);
    expect(state.canContinue).toBe(false);
  });

  it('confirms the handover with the chosen manager and turns finished', async () => {
    const { state, client } = await loaded();
    state.chooseAction(AccountRecordAction.transfer);
    state.chooseManager('m1');
    await state.submit();
    // The token is the one start returned. The flag is false because it is set just for a deletion
    // with the records, while the manager's id goes along just for a handover.
    expect(client.confirm).toHaveBeenCalledWith('a.b.c', AccountRecordAction.transfer, { deleteBusinessDataConfirmed: false, transferToUserId: 'm1' });
    expect(state.finished).toBe(true);
    expect(state.canLeave).toBe(false);
  });

  it('a handover without a manager fails with the client\'s own check', async () => {
    const { state, client } = await loaded({
      // After this rejection submit asks for a preview; the default fake still says READY, so the
      // first error is thrown again and its text shown.
      confirm: () => Promise.reject(new AccountDeletionException('Yetkili bir yönetici seçiniz.')),
    });
    state.chooseAction(AccountRecordAction.transfer);
    await state.submit();
    expect(client.preview).toHaveBeenCalledWith('a.b.c');
    expect(state.error).toBe('Yetkili bir yönetici seçiniz.');
  });

  it('sends nothing when the final question is declined', async () => {
    const { state, client } = await loaded({}, { askFinal: async () => false });
    state.chooseAction(AccountRecordAction.delete);
    await state.submit();
    expect(client.confirm).not.toHaveBeenCalled();
    expect(state.finished).toBe(false);
  });

  // Columns are the name, the answer of confirm, that of the following preview, the expected error
  // and the expected status. A preview past READY counts as success, hence no error in the first
  // row. In the fourth, the preview's own failure replaces the first one; in the fifth, a
  // TypeError has no text for the user and gives the general message.
  it.each<[string, () => Promise<AccountDeletionStatus>, () => Promise<AccountDeletionStatus>, string | null, AccountDeletionState]>([
    ['a lost answer of an accepted request', () => Promise.reject(new AccountDeletionException('Hesap silme servisine ulaşılamadı veya yanıt doğrulanamadı.')), async () => status('COMPLETED'), null, 'COMPLETED'],
    ['a refusal while still READY', () => Promise.reject(new AccountDeletionException('Bağlantı kullanıldı.')), async () => status('READY'), 'Bağlantı kullanıldı.', 'READY'],
    ['an answer still READY', async () => status('READY'), async () => status('READY'), 'Silme talebi kabul edilmedi.', 'READY'],
    ['a failing second preview', () => Promise.reject(new Error('x')), () => Promise.reject(new AccountDeletionException('İkinci')), 'İkinci', 'READY'],
    ['a fault of another kind', () => Promise.reject(new Error('x')), async () => { throw new TypeError('y'); }, 'İşlem doğrulanamadı. Lütfen durumunu yeniden kontrol ediniz.', 'READY'],
  ])('submit: %s', async (_, confirm, preview, error, state_) => {
    const { state } = await loaded({ confirm, preview });
    state.chooseAction(AccountRecordAction.delete);
    await state.submit();
    expect(state.error).toBe(error);
    // Stays READY in the failing rows because submit replaces the status just with an accepted
    // one.
    expect(state.status?.state).toBe(state_);
    expect(state.busy).toBe(false);
  });

  it('wipes the phone and pops to the first page on the way out', async () => {
    const { state, parts } = await loaded({ start: async () => ({ status: status('PENDING'), token: 'a.b.c' }) });
    await state.exit();
    expect(parts.wipe).toHaveBeenCalledTimes(1);
    expect(parts.popToFirst).toHaveBeenCalledTimes(1);
  });

  it('shows a failed wipe for 4 s and lets the button work again', async () => {
    const wipe = vi.fn().mockRejectedValueOnce(new Error('disk')).mockResolvedValue(undefined);
    const { state, parts } = await loaded({ start: async () => ({ status: status('COMPLETED'), token: 'a.b.c' }) }, { wipe });
    // Switched on after loading, so the helper waits on the real clock, and before exit, so the
    // message's timer is a fake one.
    vi.useFakeTimers();
    await state.exit();
    expect(state.wipeMessage).toBe('Cihazdaki hesap bilgileri tamamen temizlenemedi. Lütfen tekrar deneyiniz.');
    expect(state.busy).toBe(false);
    expect(parts.popToFirst).not.toHaveBeenCalled();
    // One millisecond short of the 4,000 the message lasts; the single step after it reaches the
    // limit.
    vi.advanceTimersByTime(3_999);
    expect(state.wipeMessage).not.toBeNull();
    vi.advanceTimersByTime(1);
    expect(state.wipeMessage).toBeNull();
    // Works because the failed attempt turned busy off again; with busy on, exit would return at
    // once.
    await state.exit();
    expect(parts.popToFirst).toHaveBeenCalledTimes(1);
  });

  it('closes the client when the page goes', async () => {
    const { state, client } = await loaded();
    state.detach();
    expect(client.close).toHaveBeenCalled();
  });
});
