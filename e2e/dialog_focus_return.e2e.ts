// Every dialog closed every way its design allows (its buttons, Escape, a tap on the veil), opened
// from the keyboard as a keyboard user opens it: the focus goes back to the control that opened
// it, or to the control drawn in its place, and never falls to the page's body.

import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { signedInSession, signInAsDemoUser, startAs } from './device_state';
import { expect, FAKE, test } from './fixtures';
import { focusedName } from './keyboard';
import { seedCustomers } from '../dev/fake_service/areas/customers_seed.ts';

const visible = (page: Page, key: string) => page.getByTestId(key).locator('visible=true');

/** A way out of an open dialog: a button's key, Escape, or a tap on the veil beside it. */
type Way = string | 'Escape' | 'veil';

interface DialogCase {
  /** Brings the page to where the opener is shown. */
  readonly reach: (page: Page) => Promise<void>;
  /** Shows the opener again before each opening (a menu that closed with the dialog it opened). */
  readonly prepare?: (page: Page) => Promise<void>;
  /** The control that opens the dialog, pressed with Enter. */
  readonly opener: string;
  readonly dialog: string;
  /** Buttons of the dialogs met on the way to it, in order. */
  readonly via?: readonly string[];
  /** Each way out, with the keys the focus may rest on after it (the opener unless said). */
  readonly ways: readonly (Way | readonly [Way, readonly string[]])[];
}

async function openProfile(page: Page, phone: string): Promise<void> {
  const session = await signedInSession(phone);
  // The consultant joins the demo office first, as the profile asks of a consultant outside one.
  const { accessToken } = JSON.parse(session) as { accessToken: string };
  await fetch(`${FAKE}/api/v1/profile/office-membership`, {
    method: 'POST',
    headers: { authorization: `Bearer ${accessToken}`, 'content-type': 'application/json' },
    body: JSON.stringify({ firmCode: 'LUMO2026AB' }),
  });
  await startAs(page, session);
  await visible(page, 'dashboard_hamburger_button').click();
  await page.getByTestId('dashboard_menu_item_profile').click();
}

const GALLERY = (path: string, ready: string) => async (page: Page) => {
  await page.goto(path);
  await expect(page.getByTestId(ready)).toBeVisible();
};

/** A dialog of the design kit, opened from its gallery page. */
function kitDialog(name: string, ways: DialogCase['ways']): Record<string, DialogCase> {
  const opener = `gallery_open_${name}`;
  return { [`the kit's ${name} dialog`]: { reach: GALLERY('/dev/kit_gallery/', opener), opener, dialog: `${name}_dialog`, ways } };
}

const NOTIFICATION_IN_CUSTOMER_CARD = async (page: Page) => {
  // In the customer card, under the match's cards.
  await signInAsDemoUser(page);
  await visible(page, 'dashboard_customers_tile').tap();
  const customer = seedCustomers().customers.find((c) => c.id === 'cust-003')!;
  await page.getByTestId('customers_search_field').fill(`${customer.firstName} ${customer.lastName}`);
  await page.getByTestId('customer_listing_swipe_cust-003').tap();
  await page.getByTestId('customer_notifications_header').tap();
  const row = page.getByTestId('notification_row_notification-4');
  await row.scrollIntoViewIfNeeded();
  await row.tap();
  await expect(row).toHaveAttribute('aria-expanded', 'true');
};

const CASES: Record<string, DialogCase> = {
  'the welcome device notice': {
    reach: GALLERY('/', 'welcome_registered_login'),
    opener: 'welcome_registered_login',
    dialog: 'welcome_device_notice',
    ways: ['welcome_device_notice_ok', 'Escape', 'veil'],
  },
  'the birth-date dialog': {
    reach: async (page) => {
      await openProfile(page, '+905559998877');
      await page.getByTestId('profile_edit_button').click();
      await expect(page.getByTestId('profile_birth_date_field')).toBeVisible();
    },
    opener: 'profile_birth_date_field',
    dialog: 'profile_birth_date_dialog',
    ways: ['profile_birth_date_dialog_close_button', 'profile_birth_date_cancel_button', 'profile_birth_date_confirm_button', 'Escape'],
  },
  'the listing import question': {
    reach: async (page) => {
      await signInAsDemoUser(page);
      await visible(page, 'dashboard_hamburger_button').click();
      await page.getByTestId('dashboard_menu_item_profile').click();
      await page.getByTestId('profile_listing_code').fill('yeni-magaza');
      await page.getByTestId('profile_title').click();
      await expect(page.getByTestId('profile_listing_update')).toBeEnabled();
    },
    opener: 'profile_listing_update',
    dialog: 'listing_replace_dialog',
    // Once the import runs, its button stays busy until the job ends: the code field beside it takes the focus.
    ways: ['listing_replace_cancel', 'Escape', ['listing_replace_confirm', ['profile_listing_code', 'profile_listing_update']]],
  },
  'the transfer recipient list': {
    reach: GALLERY('/dev/personnel_gallery/?user=office-user-4&panel=true', 'personnel_gallery_transfer'),
    opener: 'personnel_gallery_transfer',
    dialog: 'permission_transfer_personnel_list',
    ways: ['permission_transfer_dialog_close_button', 'Escape'],
  },
  '"Yetki Aktarımı"': {
    reach: async (page) => {
      await GALLERY('/dev/personnel_gallery/?user=office-user-4&panel=true', 'personnel_gallery_transfer')(page);
      await page.getByTestId('personnel_gallery_transfer').click();
      await expect(page.getByTestId('transfer_recipient_demo-user-3')).toBeEnabled();
    },
    opener: 'transfer_recipient_demo-user-3',
    dialog: 'permission_transfer_confirmation',
    ways: ['permission_transfer_no', 'permission_transfer_confirmation_dialog_close_button', 'Escape'],
  },
  'the member removal question': {
    reach: async (page) => {
      await GALLERY('/dev/personnel_gallery/?view=cards&user=office-user-4&launcher=fake&opens=true', 'personnel_header_office-user-4')(page);
      await page.getByTestId('personnel_header_office-user-4').click();
      await expect(page.getByTestId('personnel_remove_from_office')).toBeVisible();
    },
    opener: 'personnel_remove_from_office',
    dialog: 'personnel_office_removal_dialog',
    ways: ['personnel_office_removal_no_button', 'Escape'],
  },
  'the notification\'s "Randevu Oluştur"': {
    reach: NOTIFICATION_IN_CUSTOMER_CARD,
    opener: 'notification_create_appointment_notification-4',
    dialog: 'appointment_approval_dialog',
    ways: ['appointment_approval_cancel', 'Escape'],
  },
  'the notification\'s "Randevu Oluştur" dialog': {
    reach: GALLERY('/dev/appointment_gallery/', 'appointment_gallery_open_notification_appointment_modal'),
    opener: 'appointment_gallery_open_notification_appointment_modal',
    dialog: 'notification_appointment_modal',
    ways: ['notification_appointment_modal_dialog_close_button', 'Escape'],
  },
  '"Hizmet Bölgesi Düzenle"': {
    reach: async (page) => {
      await GALLERY('/dev/tracking_gallery/', 'gallery_open_regions_dialog')(page);
      await page.getByTestId('gallery_open_regions_dialog').click();
      await page.getByTestId('add_first_service_region_button').click();
      await page.getByTestId('province_dropdown').selectOption('34');
      await expect(page.getByTestId('district_dropdown')).toBeEnabled();
      await page.getByTestId('district_dropdown').selectOption('1421');
      await page.getByTestId('service_region_selection_dialog').getByLabel('Moda', { exact: true }).check();
      await page.getByTestId('add_selected_neighborhoods_button').click();
      await expect(page.getByTestId('edit_selected_region_group_34_1421')).toBeVisible();
    },
    opener: 'edit_selected_region_group_34_1421',
    dialog: 'service_region_selection_dialog',
    ways: ['service_region_dialog_close_button', 'service_region_cancel_button', 'Escape', 'add_selected_neighborhoods_button'],
  },
  'the welcome page\'s language dialog': {
    reach: GALLERY('/', 'welcome_language_field'),
    opener: 'welcome_language_field',
    dialog: 'language_dialog',
    ways: ['language_dialog_close_button', 'Escape'],
  },
  'the welcome page\'s country dialog': {
    reach: GALLERY('/', 'welcome_country_field'),
    opener: 'welcome_country_field',
    dialog: 'country_dialog',
    ways: ['country_dialog_close_button', 'Escape'],
  },
  'the menu settings': {
    reach: signInAsDemoUser,
    prepare: async (page) => {
      await visible(page, 'dashboard_hamburger_button').click();
      await expect(page.getByTestId('dashboard_menu_item_settings')).toBeVisible();
    },
    opener: 'dashboard_menu_item_settings',
    dialog: 'lumo_menu_settings_dialog',
    // The side menu closes as its settings open: the menu's button stands in for the row.
    ways: [
      ['menu_settings_dialog_close_button', ['dashboard_hamburger_button']],
      ['Escape', ['dashboard_hamburger_button']],
    ],
  },
  'the customer type chooser': {
    reach: async (page) => {
      await signInAsDemoUser(page);
      await visible(page, 'dashboard_customers_tile').tap();
      await page.getByTestId('customers_add_button').tap();
      await page.getByTestId('new_customer_action_new_record').tap();
      await expect(page.getByTestId('new_customer_customer_type_select')).toBeVisible();
    },
    opener: 'new_customer_customer_type_select',
    dialog: 'new_customer_customer_type_dialog',
    ways: ['customer_type_cancel', 'new_customer_customer_type_dialog_close_button', 'Escape'],
  },
  ...kitDialog('estate', ['estate_dialog_close_button', 'estate_option_2', 'Escape']),
  ...kitDialog('multi', ['multi_dialog_close_button', 'multi_confirm_button', 'Escape']),
  ...kitDialog('date', ['date_confirm_button', 'Escape']),
  ...kitDialog('agenda_date', ['agenda_date_cancel_button', 'Escape']),
  ...kitDialog('time', ['time_confirm_button', 'Escape']),
  ...kitDialog('delete', ['delete_yes_button', 'Escape']),
};

async function closeBy(page: Page, way: Way, dialog: string): Promise<void> {
  if (way === 'Escape') await page.keyboard.press('Escape');
  else if (way === 'veil') await page.mouse.click(6, 842);
  else {
    await page.getByTestId(way).focus();
    await page.keyboard.press('Enter');
  }
  await expect(page.getByTestId(dialog)).toHaveCount(0);
}

for (const [name, { reach, prepare, opener, via = [], dialog, ways }] of Object.entries(CASES)) {
  test(`${name}: every way out gives the focus back`, async ({ page }) => {
    await reach(page);
    let checked = false;
    for (const entry of ways) {
      const [way, rests] = typeof entry === 'string' ? [entry, [opener]] : entry;
      await prepare?.(page);
      await expect(page.getByTestId(opener)).toBeEnabled();
      await page.getByTestId(opener).focus();
      await page.keyboard.press('Enter');
      for (const key of via) {
        await page.getByTestId(key).focus();
        await page.keyboard.press('Enter');
      }
      await expect(page.getByTestId(dialog)).toBeVisible();
      if (!checked) {
        await expectAccessible(page, { landmarks: false });
        checked = true;
      }
      await closeBy(page, way, dialog);
      await expect.poll(() => focusedName(page), `focus after ${way}`).toMatch(new RegExp(`^(${rests.join('|')})$`));
    }
  });
}
