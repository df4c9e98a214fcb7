// The legal dialogs and the registration consent boxes at phone size, on the legal gallery (a page
// built only into the browser tests' bundle), against the fake service.
import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { FAKE, expect, fakeRequests, script, shot, test } from './fixtures';

const GALLERY = '/dev/legal_gallery/';

async function openGallery(page: Page): Promise<void> {
  await page.goto(GALLERY);
  await expect(page.getByTestId('legal_gallery_ready')).toHaveText('signed in');
}

/** The dialog on top: covered dialogs stay in the page, inert. */
function top(page: Page, key: string): Locator {
  return page.getByTestId(key).last();
}

async function postedAcceptances(): Promise<unknown[]> {
  return (await fakeRequests()).filter((r) => r.method === 'POST' && r.path === '/api/v1/legal/acceptances').map((r) => JSON.parse(r.body));
}

test('the review lists the context documents and saves once every box is ticked', async ({ page }) => {
  await openGallery(page);
  await page.getByTestId('legal_gallery_review').click();
  const dialog = page.getByTestId('legal_review_dialog');
  await expect(dialog).toBeVisible();
  await expect(page.getByTestId('legal_review_dialog_header')).toContainText('Sözleşme ve Bilgilendirme');
  await expect(page.getByTestId('legal_review_document_0')).toHaveText('Üyelik SözleşmesiOkudum, kabul ediyorum.');
  await expect(page.getByTestId('legal_review_document_1')).toHaveText('KVKK Aydınlatma MetniBilgilendirmeyi edindim.');
  await expect(page.getByTestId('legal_review_save')).toBeDisabled();
  await expectAccessible(page, { landmarks: false });
  await shot(page, 'legal_review');

  await page.getByTestId('legal_review_document_0').click();
  await expect(top(page, 'legal_document_dialog')).toBeVisible();
  await expect(page.getByTestId('legal_document_revision')).toHaveText('Türkçe · Sürüm: 2030.1');
  await expectAccessible(page, { landmarks: false });
  await shot(page, 'legal_review_document');
  await page.getByTestId('legal_document_close').click();
  await expect(page.getByTestId('legal_document_dialog')).toHaveCount(0);
  await expect(page.getByTestId('legal_review_checkbox_0')).not.toBeChecked();

  // A tap beside the review does not close it.
  await page.mouse.click(5, 5);
  await expect(dialog).toBeVisible();

  await page.getByTestId('legal_review_checkbox_0').check();
  await expect(page.getByTestId('legal_review_save')).toBeDisabled();
  await page.getByTestId('legal_review_checkbox_1').check();
  await shot(page, 'legal_review_ticked');
  await page.getByTestId('legal_review_save').click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('legal_gallery_result')).toHaveText(
    'review: {"revision":"2030.1","acceptedContracts":["uyelik-sozlesmesi"],"acknowledgedNotices":["kvkk-aydinlatma"]}',
  );
  expect(await postedAcceptances()).toEqual([
    { context: 'registration', acceptance: { revision: '2030.1', acceptedContracts: ['uyelik-sozlesmesi'], acknowledgedNotices: ['kvkk-aydinlatma'] } },
  ]);
});

test('a failed save is shown in the review', async ({ page }) => {
  await openGallery(page);
  await script({ method: 'POST', path: '/api/v1/legal/acceptances', status: 409, body: { message: 'Metinler güncellendi.' } });
  await page.getByTestId('legal_gallery_review').click();
  await page.getByTestId('legal_review_checkbox_0').check();
  await page.getByTestId('legal_review_checkbox_1').check();
  await page.getByTestId('legal_review_save').click();
  await expect(page.getByTestId('legal_review_error')).toHaveText('Onay kaydedilemedi. Metinler güncellenmiş olabilir; kapatıp tekrar açınız.');
  await expect(page.getByTestId('legal_review_save')).toHaveText('Onayları Kaydet ve Devam Et');
  await shot(page, 'legal_review_save_failed');
  await page.getByTestId('legal_review_dialog_close_button').click();
  await expect(page.getByTestId('legal_gallery_result')).toHaveText('review: null');
});

test('the gate answers at once with a consent given, and shows the failure of a status check', async ({ page }) => {
  await openGallery(page);
  await page.getByTestId('legal_gallery_ensure').click();
  await expect(page.getByTestId('legal_gallery_result')).toHaveText('ensure: true');
  await expect(page.getByTestId('legal_review_dialog')).toHaveCount(0);

  await script({ method: 'GET', path: '/api/v1/legal/status', status: 500, body: {}, times: 20 });
  await page.reload();
  await expect(page.getByTestId('legal_gallery_ready')).toHaveText('signed in');
  await page.getByTestId('legal_gallery_ensure').click();
  await expect(page.getByTestId('legal_message_text')).toHaveText('Metinler veya onay kaydı yüklenemedi. Lütfen yeniden deneyiniz.');
  await expectAccessible(page, { landmarks: false });
  await shot(page, 'legal_message');
  await page.getByTestId('legal_message_ok').click();
  await expect(page.getByTestId('legal_gallery_result')).toHaveText('ensure: false');
});

test('the start-up check asks once for a review the service wants, and not again after it was closed', async ({ page }) => {
  await script({ method: 'GET', path: '/api/v1/legal/status', body: { revision: '2030.1', complete: false }, times: 20 });
  await openGallery(page);
  await page.getByTestId('legal_gallery_startup').click();
  await expect(page.getByTestId('legal_review_dialog')).toBeVisible();
  await expect(page.getByTestId('legal_review_document_0')).toHaveText('Üyelik SözleşmesiOkudum, kabul ediyorum.');
  await page.getByTestId('legal_review_dialog_close_button').click();
  await expect(page.getByTestId('legal_gallery_result')).toHaveText('startup: null');
  await page.getByTestId('legal_gallery_startup').click();
  await expect(page.getByTestId('legal_gallery_result')).toHaveText('startup: null');
  await expect(page.getByTestId('legal_review_dialog')).toHaveCount(0);
});

test('the library lists the texts and the history, which pages by 50', async ({ page }) => {
  await fetch(`${FAKE}/__fake/legal/history`, { method: 'POST', body: JSON.stringify({ count: 50 }) });
  await openGallery(page);
  await page.getByTestId('legal_gallery_library').click();
  await expect(page.getByTestId('legal_library_document_0')).toHaveText('Üyelik Sözleşmesi');
  await expect(page.getByTestId('legal_library_document_6')).toHaveText('Konum Verisi Aydınlatma Metni');
  await expect(page.getByTestId('legal_library_history')).toHaveText('Onay Geçmişim');
  await expectAccessible(page, { landmarks: false });
  await shot(page, 'legal_library');

  await page.getByTestId('legal_library_history').click();
  const first = top(page, 'legal_history_dialog');
  await expect(first.getByTestId('legal_history_row_49')).toBeAttached();
  await expect(first.getByTestId('legal_history_row_0')).toHaveText('Üyelik SözleşmesiSözleşme kabulü\n02.01.2030 11:49 · 2030.1');
  await expectAccessible(page, { landmarks: false });
  await shot(page, 'legal_history');
  await first.getByTestId('legal_history_next').scrollIntoViewIfNeeded();
  await shot(page, 'legal_history_end');
  await first.getByTestId('legal_history_next').click();

  const second = top(page, 'legal_history_dialog');
  await expect(page.getByTestId('legal_history_dialog')).toHaveCount(2);
  await expect(second.getByTestId('legal_history_row_6')).toBeVisible();
  await expect(second.getByTestId('legal_history_next')).toHaveCount(0);
  await shot(page, 'legal_history_page_2');

  await second.getByTestId('legal_history_row_0').click();
  await expect(top(page, 'legal_document_dialog').getByTestId('legal_document_content')).toHaveText(
    'Konumunuz, harita üzerinde portföy ve hizmet bölgesi seçimi için cihazınızda kullanılır.\n\nOnaylandığı adım: Harita ve konum seçimi',
  );
  await shot(page, 'legal_history_document');
});

test('a history that cannot be loaded says so', async ({ page }) => {
  await openGallery(page);
  await script({ method: 'GET', path: '/api/v1/legal/acceptances', status: 500, body: {} });
  await page.getByTestId('legal_gallery_history').click();
  await expect(page.getByTestId('legal_message_text')).toHaveText('Onay geçmişi yüklenemedi.');
});

test('the privacy notice opens the texts above itself and answers true for "Devam Et"', async ({ page }) => {
  await openGallery(page);
  await page.getByTestId('legal_gallery_notice').click();
  const notice = page.getByTestId('permission_privacy_notice');
  await expect(notice).toBeVisible();
  await expect(page.getByTestId('permission_privacy_illustration')).toBeVisible();
  await expectAccessible(page, { landmarks: false });
  await shot(page, 'legal_permission_notice');
  await page.getByTestId('permission_privacy_texts').click();
  await expect(page.getByTestId('legal_library_dialog')).toBeVisible();
  await page.getByTestId('legal_library_dialog_close_button').click();
  await expect(page.getByTestId('legal_library_dialog')).toHaveCount(0);
  await page.getByTestId('permission_privacy_continue').click();
  await expect(notice).toHaveCount(0);
  await expect(page.getByTestId('legal_gallery_result')).toHaveText('notice: true');
});

test('the consent boxes in their three layouts, with the texts of each group', async ({ page }) => {
  await openGallery(page);
  const row = page.getByTestId('legal_gallery_checks_row');
  const cards = page.getByTestId('legal_gallery_checks_cards');
  const reference = page.getByTestId('legal_gallery_checks_reference');
  await expect(row.getByTestId('registration_service_link')).toHaveText('Hizmet Sözleşmesi');
  await expect(cards.getByTestId('registration_service_card')).toHaveText('Hizmet SözleşmesiHükümlerini okudum, kabul ediyorum.');
  await expect(cards.getByTestId('registration_privacy_card')).toHaveText('Gizlilik SözleşmesiBilgilendirmeyi okudum.');
  await expect(reference.getByTestId('registration_legal_reference_card')).toHaveAttribute('data-stacked', 'false');
  await row.getByTestId('registration_service_checkbox').check();
  await cards.getByTestId('registration_privacy_checkbox').check();
  await expectAccessible(page, { landmarks: false });
  await shot(page, 'legal_checks');

  await row.getByTestId('registration_privacy_link').click();
  const content = top(page, 'legal_document_content');
  await expect(content).toContainText('Bu bölüm gizlilik ve kişisel veri bilgilendirmelerini içerir.');
  await expect(content).toContainText('KVKK Aydınlatma Metni\n\nKişisel verileriniz');
  await shot(page, 'legal_checks_merged_text');
  await page.getByTestId('legal_document_close').click();

  await reference.getByTestId('registration_service_link').click();
  await expect(page.getByTestId('registration_legal_document_dialog')).toBeVisible();
  await expect(page.getByTestId('registration_legal_document_title_0')).toHaveText('Üyelik Sözleşmesi');
  await expect(page.getByTestId('registration_legal_introduction')).toHaveCount(0);
  await expectAccessible(page, { landmarks: false });
  await shot(page, 'legal_registration_document');
  await page.getByTestId('registration_legal_document_close').click();
  await expect(page.getByTestId('registration_legal_document_dialog')).toHaveCount(0);
  await expect(reference.getByTestId('registration_service_checkbox')).not.toBeChecked();

  await page.evaluate(() => (document.documentElement.style.fontSize = '24px'));
  await expect(reference.getByTestId('registration_legal_reference_card')).toHaveAttribute('data-stacked', 'true');
  await reference.scrollIntoViewIfNeeded();
  await shot(page, 'legal_checks_large_text');
});

test('the consent boxes show the load failure with a retry', async ({ page }) => {
  await script({ method: 'GET', path: '/api/v1/public/legal/current', status: 500, body: {}, times: 3 });
  await openGallery(page);
  const row = page.getByTestId('legal_gallery_checks_row');
  await expect(row.getByTestId('registration_legal_error')).toHaveText('Sözleşmeler yüklenemedi.');
  await row.getByTestId('registration_service_checkbox').click({ force: true });
  await expect(row.getByTestId('registration_service_checkbox')).not.toBeChecked();
  await shot(page, 'legal_checks_failed');
  await row.getByTestId('registration_legal_retry').click();
  await expect(row.getByTestId('registration_legal_error')).toHaveCount(0);
  await row.getByTestId('registration_service_checkbox').check();
  await expect(row.getByTestId('registration_service_checkbox')).toBeChecked();
});
