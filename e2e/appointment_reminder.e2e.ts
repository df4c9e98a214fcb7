// The reminder card drawn in the browser and the reminder's confirmation, on the test-only
// appointment gallery page.

import { expectAccessible } from './accessibility';
import { expect, shot, test } from './fixtures';

test('the reminder card is drawn as a PNG 1024 wide', async ({ page }) => {
  await page.goto('/dev/appointment_gallery/?lang=tr');
  await page.getByTestId('appointment_gallery_render_card').tap();
  await expect(page.getByTestId('appointment_gallery_log')).toHaveText(/^card 1024x\d{4}$/);
  await page.getByTestId('appointment_gallery_card_image').scrollIntoViewIfNeeded();
  await shot(page, 'appointment_reminder_card');
});

test('a failed mark keeps the confirmation with its message and "Tekrar Dene"; the retry closes it', async ({ page }) => {
  await page.goto('/dev/appointment_gallery/?lang=tr');
  await expect(page.getByTestId('appointment_reminder_send_ap1')).toHaveText('Hatırlatma Mesajı gönder');
  await page.getByTestId('appointment_gallery_reminder_confirmation').tap();
  await expect(page.getByTestId('appointment_reminder_confirmation_question')).toHaveText('WhatsApp’tan hatırlatma mesajını gönderdiniz mi? Yalnızca mesajı gönderdiyseniz “Gönderdim” seçeneğine basınız.');
  await expectAccessible(page, { landmarks: false });
  await page.getByTestId('appointment_reminder_confirmation_confirm').tap();
  await expect(page.getByTestId('appointment_reminder_confirmation_error')).toHaveText('Hatırlatma kaydedilemedi.');
  await expect(page.getByTestId('appointment_reminder_confirmation_confirm')).toHaveText('Tekrar Dene');
  await shot(page, 'appointment_reminder_failed');
  await page.getByTestId('appointment_reminder_confirmation_confirm').tap();
  await expect(page.getByTestId('appointment_gallery_log')).toHaveText('mark 36 | mark 36 | confirmed true');
});
