// Puts a device's stored state in place the way the phone would hold it after a registration and
// a sign-in: encrypted values in the page's own store, under the key the app created on its first
// start. The session itself comes from the fake service's sign-in endpoint.

import type { Page } from '@playwright/test';
import { expect, FAKE } from './fixtures';

/** Writes `values` into the encrypted store of the page's origin; reload the page afterwards. */
export async function writeStoredValues(page: Page, values: Record<string, string>): Promise<void> {
  await page.evaluate(async (entries) => {
    const promised = <T>(req: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
    const db = await promised(indexedDB.open('lumo_secure_store', 1));
    const key = await promised<CryptoKey | undefined>(db.transaction('keys').objectStore('keys').get('master'));
    if (!key) throw new Error('the app has not made its store key yet');
    for (const [name, value] of Object.entries(entries)) {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      // The store binds each value to its key name (src/platform/key_value_store.ts).
      const additionalData = new TextEncoder().encode(`lumo.secure_store/${name}`);
      const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv, additionalData }, key, new TextEncoder().encode(value));
      const tx = db.transaction('values', 'readwrite');
      tx.objectStore('values').put({ iv, data }, name);
      await new Promise<void>((resolve, reject) => {
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error);
      });
    }
    db.close();
  }, values);
}

/** Signs in through the fake service (this worker's unless given) and gives the session in its stored form. */
export async function signedInSession(phone: string, password = 'Lumo1234', fake = FAKE): Promise<string> {
  const res = await fetch(`${fake}/api/v1/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phone, password, deviceId: 'lumo-e2e-device' }),
  });
  if (res.status !== 200) throw new Error(`sign-in answered ${res.status}`);
  const body = (await res.json()) as {
    tokenType: string;
    accessToken: string;
    expiresAt: string;
    user: { officeMembershipRequired: boolean; personnelManagementRole: string };
  };
  return JSON.stringify({
    tokenType: body.tokenType,
    accessToken: body.accessToken,
    expiresAt: body.expiresAt,
    officeMembershipRequired: body.user.officeMembershipRequired,
    personnelManagementRole: body.user.personnelManagementRole,
  });
}

/** A device that finished a registration, optionally with a stored session and more stored values. */
export async function startAs(page: Page, session?: string, values: Record<string, string> = {}): Promise<void> {
  // The first start makes the store and consumes the install mark, as on a phone.
  await page.goto('/');
  await page.getByTestId('welcome_title').waitFor();
  await writeStoredValues(page, {
    'lumo.registration_completed.v1': 'true',
    ...(session ? { 'lumo.auth_session.v1': session } : {}),
    ...values,
  });
  await page.reload();
}

const DEMO_PHONE = '+905551112233';

/** The demo user signed in through the login page of a device registered with their phone, on the dashboard. */
export async function signInAsDemoUser(page: Page): Promise<void> {
  await startAs(page, undefined, { 'lumo.registered_phone.v1': DEMO_PHONE });
  await page.getByTestId('login_password_field').fill('Lumo1234');
  await page.getByTestId('login_button').tap();
  await page.getByTestId('dashboard_portfolios_tile').locator('visible=true').waitFor();
  // The dashboard asks for its counts once it is drawn; a test that scripts the next answer of one
  // of those calls must not have it taken by the dashboard.
  await expect(page.locator('[data-key^="dashboard_"][data-key$="_tile"][aria-label*="yükleniyor"]')).toHaveCount(0);
}
