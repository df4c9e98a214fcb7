// Account deletion at phone size against the fake service: the signed-in demo owner opens
// "Hesabımı Sil", chooses what happens to the records, confirms, and leaves to the welcome screen
// with the phone wiped. Once in Turkish, once in Arabic (right to left).

import type { Page } from '@playwright/test';
import { signInAsDemoUser } from './device_state';
import { expectAccessible } from './accessibility';
import { expect, fakeRequests, shot, test } from './fixtures';

/**
 * Signs in, goes to the deletion page by route and waits for the owner's name, so the tests start
 * on a page that has its account loaded.
 */
async function openDeletion(page: Page): Promise<void> {
  await signInAsDemoUser(page);
  await page.evaluate(() => (globalThis as unknown as { lumoTestPush: (route: string) => void }).lumoTestPush('/account-deletion'));
  await expect(page.getByTestId('account_delete_display_name')).toHaveText('Ayşe Yılmaz');
}

/** The names of the keys in the page's encrypted store. */
async function storedKeys(page: Page): Promise<string[]> {
  // Runs in the page, because IndexedDB belongs to the page's origin. Just the key names come
  // back; the stored values are not read.
  return page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      // The version must match the app's own: asking for a lower one than exists is refused and
      // rejects. If the database is missing, this call creates it empty, and the transaction below
      // then throws because it has no values store.
      const req = indexedDB.open('lumo_secure_store', 1);
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    const keys = await new Promise<IDBValidKey[]>((resolve, reject) => {
      const req = db.transaction('values').objectStore('values').getAllKeys();
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    // An open connection can hold up a later deletion or upgrade of the database by the app, so it
    // is closed before returning.
    db.close();
    return keys.map(String);
  });
}

/**
 * Shared end of both tests, to be called after the finish button was tapped. It checks the screen
 * first and the store afterwards.
 */
async function expectWiped(page: Page): Promise<void> {
  await expect(page.getByTestId('welcome_title')).toBeVisible();
  await expect(page.getByTestId('account_delete_page')).toHaveCount(0);
  // The wipe may still be running when the welcome screen shows, so the marker is polled for. The
  // keys are then read afresh and checked for what must be gone.
  await expect.poll(() => storedKeys(page)).toContain('lumo.deleted_account_reset.v1');
  const keys = await storedKeys(page);
  for (const gone of ['lumo.auth_session.v1', 'lumo.registered_phone.v1', 'lumo.remembered_login_credentials.v1']) {
    expect(keys).not.toContain(gone);
  }
}

test('a handover to a manager ends on the welcome screen with the phone wiped', async ({ page }) => {
  await openDeletion(page);
  await expect(page.getByTestId('account_delete_title')).toHaveText('Hesabımı Sil');
  await expect(page.getByTestId('account_delete_continue')).toBeDisabled();
  await expectAccessible(page);
  await shot(page, 'account_delete_choice');

  await page.getByTestId('account_action_transfer').tap();
  await expect(page.getByTestId('account_action_transfer')).toHaveText('✓ Yetkili yöneticiye devret');
  // A handover needs two choices: the action alone leaves the button disabled until a manager is
  // picked as well.
  await expect(page.getByTestId('account_delete_continue')).toBeDisabled();
  await page.getByTestId('account_transfer_manager').selectOption({ label: 'Burak Aydın' });
  await expect(page.getByTestId('account_delete_continue')).toBeEnabled();
  await shot(page, 'account_delete_transfer');

  await page.getByTestId('account_delete_continue').tap();
  const dialog = page.getByTestId('account_delete_final_dialog');
  await expect(dialog).toContainText('Devir ve hesap silme onayı');
  await expect(page.getByTestId('account_delete_accept')).toHaveText('Devret ve hesabımı sil');
  // A tap beside the question does not dismiss it.
  await page.mouse.click(5, 5);
  await expect(dialog).toBeVisible();
  await expectAccessible(page);
  await shot(page, 'account_delete_transfer_dialog');
  await page.getByTestId('account_delete_accept').tap();

  // The handover ends with a text that speaks of work still under way, whereas the deletion in the
  // Arabic test reports itself as done.
  await expect(page.getByTestId('account_delete_finished_text')).toHaveText(
    'Talebiniz alındı ve hesabınız kapatıldı. Seçtiğiniz devir/silme işlemi arka planda tamamlanıyor. Bu ekran işlemin tamamlandığı anlamına gelmez.',
  );
  await expect(page.getByTestId('account_delete_back')).toHaveCount(0);
  const confirms = (await fakeRequests()).filter((r) => r.path === '/api/v1/public/account-deletion/confirm');
  // Comparing the whole list pins down a single confirm request with exactly these fields. The
  // token varies, so any string is accepted for it.
  expect(confirms.map((r) => JSON.parse(r.body))).toEqual([
    { token: expect.any(String), confirmed: true, recordAction: 'TRANSFER', transferToUserId: 'demo-user-3', deleteBusinessDataConfirmed: false },
  ]);
  // The request goes to a public path and carries its token in the body; the session's
  // authorization header must not be sent along.
  expect(confirms[0]!.headers.authorization).toBeUndefined();
  // The browser's back arrow does not leave a finished page.
  await page.goBack();
  // The finish button still being there shows that the browser's back step was absorbed, and it is
  // the way out used next.
  await expect(page.getByTestId('account_delete_finish')).toBeVisible();
  await shot(page, 'account_delete_transfer_finished');

  await page.getByTestId('account_delete_finish').tap();
  await expectWiped(page);
  await shot(page, 'account_delete_transfer_welcome');
});

test.describe('in Arabic', () => {
  test.use({ locale: 'ar-SA' });

  test('a deletion with the records ends on the welcome screen with the phone wiped', async ({ page }) => {
    await openDeletion(page);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.getByTestId('account_delete_title')).toHaveText('حذف حسابي');
    await page.getByTestId('account_action_transfer').tap();
    await page.getByTestId('account_transfer_manager').selectOption({ label: 'Selin Kurt' });
    // Choosing the deletion drops the manager.
    await page.getByTestId('account_action_delete').tap();
    await page.getByTestId('account_action_transfer').tap();
    // Returning to the handover must ask for the manager again. A remembered one would enable the
    // button without a fresh choice.
    await expect(page.getByTestId('account_transfer_manager')).toHaveValue('');
    await expect(page.getByTestId('account_delete_continue')).toBeDisabled();
    await page.getByTestId('account_action_delete').tap();
    // With deletion chosen the manager list is taken out of the document, not merely emptied.
    await expect(page.getByTestId('account_transfer_manager')).toHaveCount(0);
    await expectAccessible(page);
    await shot(page, 'account_delete_rtl_choice');

    await page.getByTestId('account_delete_continue').tap();
    await expect(page.getByTestId('account_delete_final_dialog')).toBeVisible();
    await expectAccessible(page);
    await shot(page, 'account_delete_rtl_dialog');
    await page.getByTestId('account_delete_accept').tap();
    await expect(page.getByTestId('account_delete_finished_text')).toHaveText('تم حذف حسابك نهائيًا.');
    await shot(page, 'account_delete_rtl_finished');
    const confirms = (await fakeRequests()).filter((r) => r.path === '/api/v1/public/account-deletion/confirm');
    // Compares the named fields and ignores the rest, such as the token. No manager may be sent
    // although one was picked earlier, and the flag for deleting the records is true here where
    // the handover sends false.
    expect(JSON.parse(confirms[0]!.body)).toMatchObject({ recordAction: 'DELETE', transferToUserId: null, deleteBusinessDataConfirmed: true });

    await page.getByTestId('account_delete_finish').tap();
    await expectWiped(page);
    await shot(page, 'account_delete_rtl_welcome');
  });
});
