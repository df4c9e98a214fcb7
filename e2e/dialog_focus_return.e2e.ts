// Every dialog closed every way its design allows (its buttons, Escape, a tap on the veil), opened
// from the keyboard as a keyboard user opens it: the focus goes back to the control that opened
// it, or to the control drawn in its place, and never falls to the page's body.

import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { signInAsDemoUser } from './device_state';
import { expect, test } from './fixtures';
import { focusedName } from './keyboard';
import { openFeaturedProject, openFeaturedProjectEditor, openProfile, openStoredListing, pickProfilePicture, visible } from './screens';
import { NOTED_CUSTOMER_ID, seedCustomers } from '../dev/fake_service/areas/customers_seed.ts';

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
  /** What is entered in the open dialog before each way out (a confirmation that needs a value). */
  readonly fill?: (page: Page) => Promise<void>;
  /** Each way out, with the keys the focus may rest on after it (the opener unless said). */
  readonly ways: readonly (Way | readonly [Way, readonly string[]])[];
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

/** The demo user's card of the seeded customer `id`, found by name in the customer list. */
async function openCustomerCard(page: Page, id: string): Promise<void> {
  await signInAsDemoUser(page);
  await visible(page, 'dashboard_customers_tile').tap();
  const customer = seedCustomers().customers.find((c) => c.id === id)!;
  await page.getByTestId('customers_search_field').fill(`${customer.firstName} ${customer.lastName}`);
  await page.getByTestId(`customer_listing_swipe_${id}`).tap();
}

/** The demo user's own profile, reached through the login page and the menu. */
async function openDemoProfile(page: Page): Promise<void> {
  await signInAsDemoUser(page);
  await visible(page, 'dashboard_hamburger_button').click();
  await page.getByTestId('dashboard_menu_item_profile').click();
}

const NOTIFICATION_IN_CUSTOMER_CARD = async (page: Page) => {
  // In the customer card, under the match's cards.
  await openCustomerCard(page, 'cust-003');
  await page.getByTestId('customer_notifications_header').tap();
  const row = page.getByTestId('notification_row_notification-4');
  await row.scrollIntoViewIfNeeded();
  await row.tap();
  await expect(row).toHaveAttribute('aria-expanded', 'true');
};

const PROFILE_WITH_PICTURE = async (page: Page) => {
  await openProfile(page, '+905559998877');
  await pickProfilePicture(page, () => page.getByTestId('profile_image_camera').click());
};

const LISTINGS = async (page: Page) => {
  await signInAsDemoUser(page);
  await visible(page, 'dashboard_portfolios_tile').tap();
  await expect(page.locator('[data-key^="portfolio_listing_checkbox_"]').first()).toBeVisible();
};

const OPEN_AGENDA = async (page: Page) => {
  await signInAsDemoUser(page);
  await visible(page, 'dashboard_agenda_tile').tap();
  await expect(page.getByTestId('agenda_day_event_count')).toBeVisible();
};

const NEW_LISTING = async (page: Page) => {
  await signInAsDemoUser(page);
  await page.evaluate(() => (globalThis as unknown as { lumoTestNewPortfolio: (...types: string[]) => void }).lumoTestNewPortfolio('Konut', 'Satılık', 'Daire'));
  await expect(page.getByTestId('new_portfolio_room_count_field')).toBeVisible();
};

const FEATURED_PROJECT = async (page: Page) => {
  await openFeaturedProject(page);
  await expect(page.getByTestId('project_detail_share_button')).toBeEnabled();
};

const CONSULTANT_EDITING_PROFILE = async (page: Page) => {
  await openProfile(page, '+905559998877');
  await page.getByTestId('profile_edit_button').click();
  await expect(page.getByTestId('profile_user_type_field')).toBeVisible();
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
      await openDemoProfile(page);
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
  "the request editor's field chooser": {
    reach: GALLERY('/dev/request_gallery/', 'customer_request_view_value'),
    opener: 'customer_request_view_value',
    dialog: 'customer_request_view_dialog',
    ways: ['customer_request_view_dialog_close_button', 'Escape'],
  },
  'the request deletion question': {
    reach: async (page) => {
      await GALLERY('/dev/request_gallery/?existing=1', 'customer_request_Düzenle_action')(page);
      await page.getByTestId('customer_request_Düzenle_action').click();
      await expect(page.getByTestId('customer_request_delete_button')).toBeVisible();
    },
    opener: 'customer_request_delete_button',
    dialog: 'customer_request_delete_confirmation',
    ways: ['customer_request_delete_cancel', 'Escape'],
  },
  "the customer card's conversation note": {
    reach: async (page) => {
      await openCustomerCard(page, NOTED_CUSTOMER_ID);
      await expect(page.getByTestId('customer_conversation_note_add_button')).toBeVisible();
    },
    opener: 'customer_conversation_note_add_button',
    dialog: 'customer_conversation_note_dialog',
    ways: ['customer_conversation_note_dialog_cancel', 'customer_conversation_note_dialog_close', 'Escape'],
  },
  "the customer card's deletion question": {
    reach: async (page) => {
      await signInAsDemoUser(page);
      await visible(page, 'dashboard_customers_tile').tap();
      await page.locator('[data-key^="customer_listing_swipe_"]').first().tap();
      await page.getByTestId('new_customer_edit_button').tap();
      await expect(page.getByTestId('new_customer_delete_button')).toBeVisible();
    },
    opener: 'new_customer_delete_button',
    dialog: 'delete_customer_confirmation_dialog',
    ways: ['delete_customer_cancel_button', 'Escape'],
  },
  "the project editor's deletion question": {
    reach: async (page) => {
      await openFeaturedProjectEditor(page);
      await expect(page.getByTestId('project_delete_button')).toBeVisible();
    },
    opener: 'project_delete_button',
    dialog: 'project_delete_confirmation',
    ways: ['project_delete_cancel_button', 'Escape'],
  },
  "the agenda's new entry": {
    reach: OPEN_AGENDA,
    opener: 'agenda_add_button',
    dialog: 'agenda_entry_dialog',
    ways: ['agenda_entry_cancel_button', 'agenda_entry_dialog_close', 'Escape'],
  },
  "the agenda's year dialog": {
    reach: OPEN_AGENDA,
    opener: 'agenda_date_label_button',
    dialog: 'agenda_year_dialog',
    ways: ['agenda_year_dialog_close_button', 'Escape'],
  },
  "the profile's social accounts": {
    reach: async (page) => {
      await openProfile(page, '+905559998877');
      await expect(page.getByTestId('profile_social_accounts_add')).toBeVisible();
    },
    opener: 'profile_social_accounts_add',
    dialog: 'profile_social_accounts_dialog',
    ways: ['profile_social_accounts_close', 'profile_social_accounts_dialog_close_button', 'Escape', 'veil'],
  },
  "the profile picture's actions": {
    reach: PROFILE_WITH_PICTURE,
    opener: 'profile_image_camera',
    dialog: 'profile_image_action_dialog',
    ways: ['profile_image_action_close', 'profile_image_action_cancel', 'Escape', 'veil'],
  },
  "the profile picture's deletion question": {
    reach: PROFILE_WITH_PICTURE,
    opener: 'profile_image_camera',
    via: ['profile_image_delete_button'],
    dialog: 'profile_image_delete_confirmation_dialog',
    ways: ['profile_image_delete_no_button', 'Escape'],
  },
  'a notification\'s deletion question': {
    reach: async (page) => {
      await signInAsDemoUser(page);
      await visible(page, 'dashboard_notifications_tile').tap();
      await expect(page.getByTestId('notification_row_notification-18')).toBeVisible();
    },
    opener: 'notification_actions_button_notification-18',
    via: ['notification_delete_item_notification-18'],
    dialog: 'delete_notification_confirmation_dialog',
    ways: ['delete_notification_no_button', 'Escape'],
  },
  "the appointments page's new appointment": {
    reach: async (page) => {
      await signInAsDemoUser(page);
      await visible(page, 'dashboard_appointments_tile').tap();
      await expect(page.locator('[data-key^="appointment_swipe_row_"]')).toHaveCount(2);
    },
    opener: 'appointments_add_button',
    dialog: 'appointments_create_modal',
    ways: ['appointments_create_modal_dialog_close_button', 'Escape'],
  },
  "the listings' sort": {
    reach: LISTINGS,
    opener: 'portfolio_sort_button',
    dialog: 'portfolio_sort_dialog',
    ways: ['portfolio_sort_dialog_close_button', 'Escape'],
  },
  "the listings' filter": {
    reach: LISTINGS,
    opener: 'portfolio_filter_button',
    dialog: 'portfolio_filter_dialog',
    ways: ['portfolio_filter_cancel', 'portfolio_filter_dialog_close_button', 'Escape'],
  },
  "a listing's photo download": {
    reach: async (page) => {
      await signInAsDemoUser(page);
      await openStoredListing(page, 'portfolio-editor-sale');
      await expect(page.getByTestId('portfolio_download_photos')).toBeVisible();
    },
    opener: 'portfolio_download_photos',
    dialog: 'photo_download_dialog',
    ways: ['photo_download_dialog_close_button', 'Escape'],
  },
  "the tracking's follow-up day": {
    reach: GALLERY('/dev/tracking_gallery/', 'gallery_open_date'),
    opener: 'gallery_open_date',
    dialog: 'tracking_date_dialog',
    ways: ['tracking_date_dialog_close_button', 'Escape'],
  },
  "the tracking's message": {
    reach: GALLERY('/dev/tracking_gallery/', 'gallery_open_message'),
    opener: 'gallery_open_message',
    dialog: 'tracking_message_dialog',
    ways: ['tracking_message_dialog_close_button', 'Escape'],
  },
  "the listing editor's single choice": {
    reach: NEW_LISTING,
    opener: 'new_portfolio_room_count_field',
    dialog: 'new_portfolio_room_count_dialog',
    // A value chosen moves the focus on to the next empty field, as the editor's entry goes.
    ways: ['new_portfolio_room_count_dialog_close_button', 'Escape', ['new_portfolio_room_count_option_2', ['new_portfolio_sale_price_field']]],
  },
  "the listing editor's multiple choice": {
    reach: NEW_LISTING,
    // The last of the multiple choices: a confirmed one opens no next choice after it.
    opener: 'new_portfolio_accessibility_features_field',
    dialog: 'new_portfolio_accessibility_features_dialog',
    ways: ['new_portfolio_accessibility_features_dialog_close_button', 'Escape', 'new_portfolio_accessibility_features_confirm_button'],
  },
  "the listing editor's completion date": {
    reach: NEW_LISTING,
    opener: 'new_portfolio_building_age_field',
    via: ['new_portfolio_building_age_option_1'],
    dialog: 'construction_completion_date_dialog',
    ways: ['construction_completion_date_dialog_close_button', 'Escape'],
  },
  "the project's report": {
    reach: FEATURED_PROJECT,
    opener: 'project_detail_report_button',
    dialog: 'property_report_dialog',
    ways: ['property_report_dialog_close_button', 'Escape', 'veil'],
  },
  "the project's share channels": {
    reach: FEATURED_PROJECT,
    opener: 'project_detail_share_button',
    dialog: 'lumo_share_channel_dialog',
    ways: ['lumo_share_channel_close', 'Escape'],
  },
  "the project share's customer": {
    reach: FEATURED_PROJECT,
    opener: 'project_detail_share_button',
    via: ['lumo_share_channel_whatsapp'],
    dialog: 'project_customer_selection_dialog',
    ways: ['project_customer_selection_close', 'Escape'],
  },
  "the project share's settings": {
    reach: FEATURED_PROJECT,
    opener: 'project_detail_share_button',
    via: ['lumo_share_channel_whatsapp', 'project_customer_option_cust-067'],
    dialog: 'project_share_dialog',
    ways: ['project_share_dialog_close_button', 'Escape'],
  },
  'the personnel invite': {
    reach: async (page) => {
      await openDemoProfile(page);
      await page.getByTestId('profile_office_friends_button').click();
      await expect(page.getByTestId('profile_tab_add_button')).toBeVisible();
    },
    opener: 'profile_tab_add_button',
    dialog: 'personnel_invite_dialog',
    ways: ['personnel_invite_dialog_close_button', 'Escape', 'veil'],
  },
  "the profile's registration code": {
    reach: CONSULTANT_EDITING_PROFILE,
    opener: 'profile_user_type_field',
    dialog: 'personnel_registration_code_dialog',
    fill: (page) => page.getByTestId('personnel_registration_code_field').fill('LUMOPRS001'),
    // The code taken, the consultant is office personnel: the user type row is drawn anew.
    ways: ['personnel_registration_code_cancel', 'personnel_registration_code_dialog_close_button', 'personnel_registration_code_confirm'],
  },
  "the welcome page's registration code": {
    reach: GALLERY('/', 'office_personnel_registration'),
    opener: 'office_personnel_registration',
    dialog: 'personnel_registration_code_dialog',
    ways: ['personnel_registration_code_cancel', 'personnel_registration_code_dialog_close_button'],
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
    // A control enabled by a load (the regions' neighbourhoods) takes no focus before it.
    await expect(page.getByTestId(way)).toBeEnabled();
    await page.getByTestId(way).focus();
    await page.keyboard.press('Enter');
  }
  await expect(page.getByTestId(dialog)).toHaveCount(0);
}

for (const [name, { reach, prepare, opener, via = [], dialog, fill, ways }] of Object.entries(CASES)) {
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
      await fill?.(page);
      await closeBy(page, way, dialog);
      await expect.poll(() => focusedName(page), `focus after ${way}`).toMatch(new RegExp(`^(${rests.join('|')})$`));
    }
  });
}
