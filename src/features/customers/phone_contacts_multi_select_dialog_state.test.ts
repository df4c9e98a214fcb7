/*
 * Drives the dialog's state without rendering anything, with a fake phone book, a fake app
 * lifecycle and recorded calls to close. Each test attaches the state, which starts the
 * asynchronous read, and waits for isLoading to turn false before it acts. The checks then compare
 * the public fields, or the lists that close received. Failures are set on the picker before
 * attaching, because the read begins at once.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeAppLifecycle } from '../../platform/app_lifecycle';
import { PlatformException } from '../../platform/method_channel';
import { FakePhoneContactPicker, PhoneContactSelection } from '../../platform/phone_contact_picker';
import { PhoneContactsMultiSelectDialogState } from './phone_contacts_multi_select_dialog_state';

const c = (phoneNumber: string, displayName: string) => new PhoneContactSelection(phoneNumber, displayName);

/**
 * Builds a state with fakes around the given contacts. With confirm left true the import-all
 * question is answered yes at once; with false it stays open until the test calls answer, so false
 * does not itself mean "no".
 */
function setup(contacts: PhoneContactSelection[], { confirm = true, settingsOpen = true } = {}) {
  const picker = new FakePhoneContactPicker();
  picker.contacts = contacts;
  const lifecycle = new FakeAppLifecycle();
  // Holds the argument of every close call, so an empty array proves the dialog was never closed.
  const closed: (PhoneContactSelection[] | null)[] = [];
  // Does nothing until confirmImportAll runs and puts the promise's resolve function here.
  let answerConfirm: (yes: boolean) => void = () => {};
  const settings = vi.fn(async () => settingsOpen);
  const state = new PhoneContactsMultiSelectDialogState({
    picker,
    lifecycle,
    openPermissionSettings: settings,
    confirmImportAll: () =>
      confirm ? Promise.resolve(true) : new Promise<boolean>((resolve) => (answerConfirm = resolve)),
    close: (list) => closed.push(list),
  });
  // The wrapper looks up answerConfirm when called; returning the variable itself would hand out
  // the initial empty function.
  return { picker, lifecycle, closed, state, settings, answer: (yes: boolean) => answerConfirm(yes) };
}

/**
 * Names are left untrimmed, which is why " Ahmet " is expected with its spaces.
 */
const names = (list: PhoneContactSelection[]) => list.map((x) => x.displayName);

describe('PhoneContactsMultiSelectDialogState', () => {
  // The first three entries are one number in different spellings, so only "zeynep" remains, and
  // "yok" has no number to keep. The rest sort by "ahmet", "bora", "zeynep", with the nameless one
  // last.
  it('lists one contact per number, the first, named ones first by name, the nameless last', async () => {
    const { state } = setup([
      c('+90 532 111 22 33', 'zeynep'),
      c('0532 111 22 33', 'Zeynep İş'),
      c('5321112233', 'Z'),
      c('yok', 'Numarasız'),
      c('0533 000 00 00', ''),
      c('0534 000 00 00', ' Ahmet '),
      c('0535 000 00 00', 'bora'),
    ]);
    state.attach();
    await vi.waitFor(() => expect(state.isLoading).toBe(false));
    expect(names(state.contacts)).toEqual([' Ahmet ', 'bora', 'zeynep', '']);
    // A Map iterates in insertion order, so the colours come out in list order.
    expect([...state.avatarColors.values()]).toEqual([0xffffefb1, 0xffdadfff, 0xffc8f0db, 0xffffdace]);
  });

  // "ali" is also found inside "Vali", and "123 45" is reduced to 12345, which occurs in
  // 905321234567. "xyz" has no digits, and an empty digit string must not count as a match or it
  // would find everyone.
  it.each([
    ['ali', ['Ali Kaya', 'Vali Bey']],
    ['  KAYA ', ['Ali Kaya']],
    ['123 45', ['Ali Kaya']],
    ['0533', ['Vali Bey']],
    ['xyz', []],
  ])('a search for %j shows %j', async (query, expected) => {
    const { state } = setup([c('+90 (532) 123-45-67', 'Ali Kaya'), c('0533 999 88 77', 'Vali Bey')]);
    state.attach();
    await vi.waitFor(() => expect(state.isLoading).toBe(false));
    state.setQuery(query);
    expect(names(state.visibleContacts)).toEqual(expected);
  });

  it('imports selected contacts that the search hides, in list order', async () => {
    const { state, closed } = setup([c('0532 000 00 01', 'Bora'), c('0532 000 00 02', 'Ali'), c('0532 000 00 03', 'Cem')]);
    state.attach();
    await vi.waitFor(() => expect(state.isLoading).toBe(false));
    // The sorted list is Ali, Bora, Cem. Cem is chosen before Ali, yet the result follows the list
    // and not the order of the taps.
    state.toggle(state.contacts[2]);
    state.toggle(state.contacts[0]);
    state.setQuery('bora');
    expect(state.selectedPhones.size).toBe(2);
    state.submit();
    expect(closed.map((l) => l && names(l))).toEqual([['Ali', 'Cem']]);
  });

  it('keeps the dialog and its selection when import-all is answered "Hayır"', async () => {
    const { state, closed, answer } = setup([c('0532 000 00 01', 'Ali'), c('0532 000 00 02', 'Cem')], { confirm: false });
    state.attach();
    await vi.waitFor(() => expect(state.isLoading).toBe(false));
    state.toggle(state.contacts[1]);
    // Not awaited yet, since the promise can't settle before the answer. submitAll sets its flag
    // and asks before its first pause, so both buttons are already off on the next line.
    const run = state.submitAll();
    expect([state.isConfirmingAll, state.canImportAll, state.canImportSelected]).toEqual([true, false, false]);
    answer(false);
    await run;
    expect(closed).toEqual([]);
    expect([state.isConfirmingAll, state.selectedPhones.size]).toEqual([false, 1]);
  });

  it('closes with every contact on "Evet"', async () => {
    const { state, closed } = setup([c('0532 000 00 01', 'Ali'), c('0532 000 00 02', 'Cem')]);
    state.attach();
    await vi.waitFor(() => expect(state.isLoading).toBe(false));
    await state.submitAll();
    expect(closed.map((l) => l && names(l))).toEqual([['Ali', 'Cem']]);
  });

  // A platform error shows its own message, or a general one if it has none. The text of any other
  // error is kept from the user.
  it.each([
    ['a platform failure', new PlatformException('PHONE_CONTACT_READ_FAILED', 'Telefon rehberi okunamadı.'), 'Telefon rehberi okunamadı.'],
    ['a platform failure without a message', new PlatformException('SOMETHING'), 'Telefon rehberi açılamadı.'],
    ['any other failure', new TypeError("Cannot read properties of null (reading 'length')"), 'Telefon rehberi açılamadı: Beklenmeyen bir hata oluştu.'],
  ])('shows %s with "Tekrar Dene"', async (_case, error, message) => {
    const { state, picker } = setup([]);
    picker.error = error;
    state.attach();
    await vi.waitFor(() => expect(state.isLoading).toBe(false));
    expect([state.errorMessage, state.permissionMissing]).toEqual([message, false]);
  });

  it('offers the settings for a denied permission and reads the phone book again on return', async () => {
    const { state, picker, lifecycle, settings } = setup([c('0532 000 00 01', 'Ali')]);
    picker.error = new PlatformException('PHONE_CONTACT_PERMISSION_DENIED', 'Rehber izni verilmedi.');
    state.attach();
    await vi.waitFor(() => expect(state.isLoading).toBe(false));
    expect([state.errorMessage, state.permissionMissing, state.contacts]).toEqual(['Rehber izni verilmedi.', true, []]);
    await state.grantContactsPermission();
    // The second call returns early because settingsOpened is still true, so the page is opened
    // once.
    await state.grantContactsPermission();
    expect(settings).toHaveBeenCalledTimes(1);
    // Cleared before the app resumes, as "resumed" starts the new read immediately; "paused" alone
    // does nothing.
    picker.error = null;
    lifecycle.set('paused');
    lifecycle.set('resumed');
    await vi.waitFor(() => expect(names(state.contacts)).toEqual(['Ali']));
    expect([state.errorMessage, state.permissionMissing, state.settingsOpened]).toEqual([null, false, false]);
  });

  it('lets the user try the settings again when they did not open', async () => {
    const { state, picker } = setup([], { settingsOpen: false });
    picker.error = new PlatformException('PHONE_CONTACT_PERMISSION_DENIED', 'Rehber izni verilmedi.');
    state.attach();
    await vi.waitFor(() => expect(state.isLoading).toBe(false));
    await state.grantContactsPermission();
    // Were the flag left true, grantContactsPermission would return early on the next tap.
    expect(state.settingsOpened).toBe(false);
  });
});
