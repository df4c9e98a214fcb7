// Steps of the appointment creation dialog shared by the browser tests that make an appointment
// from a customer, a notification or a request. `p` is the key prefix the dialog is opened with.

import type { Page } from '@playwright/test';
import { expect, fakeRequests, testDay } from './fixtures';

/** Picks tomorrow in the date dialog (a page on when tomorrow is next month) and the time the time dialog offers. */
export async function pickTomorrowAtOfferedTime(page: Page, p: string): Promise<{ year: number; month: number; day: number }> {
  await page.getByTestId(`${p}_date_button`).tap();
  const tomorrow = testDay(1);
  if (tomorrow.month !== testDay().month) await page.getByTestId(`${p}_date_next_month`).tap();
  await page.getByTestId(`${p}_date_day_${tomorrow.year}-${String(tomorrow.month).padStart(2, '0')}-${String(tomorrow.day).padStart(2, '0')}`).tap();
  await page.getByTestId(`${p}_date_confirm_button`).tap();
  await page.getByTestId(`${p}_time_button`).tap();
  await page.getByTestId(`${p}_time_confirm_button`).tap();
  return tomorrow;
}

/**
 * Fills the dialog for tomorrow at the offered time with `note`. `expectKept` checks that the
 * dialog is still open with that time and note, as after a failed attempt.
 */
export async function fillAppointment(page: Page, p: string, note: string): Promise<{ tomorrow: { year: number; month: number; day: number }; expectKept: () => Promise<void> }> {
  const tomorrow = await pickTomorrowAtOfferedTime(page, p);
  await expect(page.getByTestId(`${p}_time_value`)).toHaveText(/^\d\d:\d\d$/);
  const time = await page.getByTestId(`${p}_time_value`).textContent();
  await page.getByTestId(`${p}_note_input`).fill(note);
  const expectKept = async () => {
    await expect(page.getByTestId(p)).toBeVisible();
    await expect(page.getByTestId(`${p}_time_value`)).toHaveText(time!);
    await expect(page.getByTestId(`${p}_note_input`)).toHaveValue(note);
  };
  return { tomorrow, expectKept };
}

/**
 * The POSTs to `path` after a refused attempt, an offline one and one that went through: the
 * refused one and the one stored, with the same body; the offline tap reached nothing.
 */
export async function expectPostedTwiceAlike(path: string): Promise<{ body: string }[]> {
  const posted = (await fakeRequests()).filter((r) => r.method === 'POST' && r.path === path);
  expect(posted).toHaveLength(2);
  expect(new Set(posted.map((r) => r.body)).size).toBe(1);
  return posted;
}
