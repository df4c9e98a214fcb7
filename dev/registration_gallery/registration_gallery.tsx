/// <reference types="vite/client" />
// A page only the browser tests open, built only into their bundle (vite build --mode
// test-gallery): the registration form page configured like each registration screen, and once
// in its classic layout, under the app's navigator. The legal texts come from the fake service;
// the service-region dialog is a stand-in answering one or three neighbourhoods. What `onSave`
// received is written to the log; "save=fail" makes it throw, "save=slow" makes it wait.
// The keyboard is a stand-in the test opens with window.registrationGallery.showKeyboard(height).
//
//   /dev/registration_gallery/?form=office|consultant|construction|personnel|classic
//       &save=ok|fail|slow&regions=1|3&lang=tr|ar

import { createRoot } from 'react-dom/client';
import { browserPlatform, composeLumo } from '../../src/app/composition_root';
import { Navigator } from '../../src/app/navigator';
import { NavigatorView } from '../../src/app/navigator_view';
import { LegalApi } from '../../src/services/legal/legal_api';
import { RegistrationDropdownConfig, RegistrationTextFieldConfig, type RegistrationTextFieldOptions } from '../../src/features/onboarding/registration_field_config';
import { RegistrationFormPage } from '../../src/features/onboarding/registration_form_page';
import type { RegistrationFormValues } from '../../src/features/onboarding/registration_form_values';
import { LocationOption, ServiceRegionSelection } from '../../src/data/tracking/service_region_selection';
import { allowCharactersFormatter, digitsOnlyFormatter, lengthLimitingFormatter, textValue } from '../../src/formatters/text_input_formatter';
import { TurkishMobilePhoneMaskFormatter } from '../../src/formatters/turkish_mobile_phone_mask_formatter';
import { MemoryLumoLanguageStore } from '../../src/localization/lumo_language_store';
import { LumoLocalizationController } from '../../src/localization/lumo_localization_controller';
import { LumoLocalizationScope } from '../../src/localization/lumo_localization_scope';
import { LumoText } from '../../src/localization/lumo_text';
import { FakeKeyboardInsets } from '../../src/platform/keyboard_insets';
import { MemoryKeyValueStore } from '../../src/platform/key_value_store';
import { DialogHost, DialogHostView } from '../../src/widgets/dialog_host';
import { PhoneTextController } from '../../src/widgets/international_phone_controller';
import { installLumoFonts } from '../../src/widgets/lumo_fonts';
import { LumoPageHeading } from '../../src/widgets/lumo_page_heading';
import { followDocumentLanguage } from '../gallery_language';

composeLumo({ ...browserPlatform(), secureStorage: new MemoryKeyValueStore() });
LegalApi.instance.initialize();

const query = new URLSearchParams(location.search);
/**
 * One value feeds both the language store and the setLanguage call below, so the controller starts
 * in the language it is then asked for.
 */
const language = query.get('lang') ?? 'tr';
const localization = new LumoLocalizationController(new MemoryLumoLanguageStore(language), null, () => null);
// The document is tied to the controller before the language is set, and the promise of
// setLanguage is not awaited. The page is therefore rendered without waiting for it.
followDocumentLanguage(localization);
void localization.setLanguage(language);

/**
 * An unknown name is not rejected: page() has no case for 'consultant', and that name and any
 * unlisted one both end in its default branch.
 */
const form = query.get('form') ?? 'consultant';
const save = query.get('save') ?? 'ok';
/**
 * The number is used as the end of a slice over three regions: 1 gives the first, 3 or more gives
 * all three, 0 gives an empty answer. Text that is not a number becomes NaN, which slice treats as
 * 0.
 */
const regionCount = Number(query.get('regions') ?? '1');
/**
 * One instance is shared by the form page, through common in page(), and by
 * window.registrationGallery. That sharing is what lets a test's showKeyboard call reach the open
 * form.
 */
const keyboard = new FakeKeyboardInsets();

/**
 * Lines are appended straight to the DOM, not to React state, so logging causes no render. The
 * first line stands alone and later ones follow a bar, as in "regions | save {...}". When the
 * output element of the '/' route is not in the document, the line is dropped without an error.
 */
function logged(line: string): void {
  const out = document.querySelector('[data-key="registration_gallery_log"]');
  if (out) out.textContent = out.textContent ? `${out.textContent} | ${line}` : line;
}

const place = (id: number, name: string) => new LocationOption(id, name);
const istanbul = place(34, 'İstanbul');
const kadikoy = place(1, 'Kadıköy');
/**
 * The first two regions share city and district and differ in neighbourhood. The third lies in
 * another district but repeats neighbourhood 101, 'Moda', so the first and third cannot be told
 * apart by the neighbourhood's id or name alone.
 */
const REGIONS = [
  new ServiceRegionSelection(istanbul, kadikoy, place(101, 'Moda')),
  new ServiceRegionSelection(istanbul, kadikoy, place(102, 'Caferağa')),
  new ServiceRegionSelection(istanbul, place(2, 'Beşiktaş'), place(101, 'Moda')),
];

/**
 * Each call logs 'regions' before answering, so a test can count how often the form asked. No
 * dialog is drawn; the answer comes at once from the fixed list.
 */
async function chooseRegions(): Promise<readonly ServiceRegionSelection[]> {
  logged('regions');
  return REGIONS.slice(0, regionCount);
}

/**
 * The values are logged before the delay or the failure, so the log shows what was submitted even
 * when the save then throws. "save" holds a single value, so a slow save waits 1.5 seconds and
 * then succeeds; it does not also fail.
 */
async function onSave(values: RegistrationFormValues): Promise<void> {
  logged(`save ${JSON.stringify({ texts: values.texts, dropdowns: values.dropdowns, regions: values.serviceRegionIds, revision: values.legalAcceptance.revision })}`);
  if (save === 'slow') await new Promise((resolve) => setTimeout(resolve, 1500));
  // The rejection goes back to the form page, which receives this Turkish sentence as the error's
  // message.
  if (save === 'fail') throw new Error('Bu telefon numarası ile kayıtlı bir kullanıcı zaten var.');
}

const field = (o: RegistrationTextFieldOptions) => new RegistrationTextFieldConfig(o);
/**
 * Shared by every form except personnel, which writes its own password field because it adds a
 * label. The limits of 6 and 72 characters are repeated there, so a change here has to be made in
 * both places.
 */
const password = (key: string, top: number, hint: string) => field({ key, top, hint, isPassword: true, autofillHints: ['newPassword'], minLength: 6, maxLength: 72, icon: 'lock_outline' });
/**
 * Only the top differs between the forms that use this field. It is not required, and 64 is both
 * its limit and the number named in its message, so the two must change together.
 */
const reference = (top: number) =>
  field({ key: 'reference_code_field', top, hint: 'Referans kodunuz yoksa boş bırakınız.', label: 'Referans Kodu', textInputAction: 'done', maxLength: 64, lengthMessage: 'Referans kodu en fazla 64 karakter olabilir.', isRequired: false, disableAutocorrect: true, icon: 'confirmation_num_outlined' });
/**
 * page() builds new field configs on each call, while these two controllers are made once for the
 * module. Text held in them therefore does not depend on a config, and it is still there when the
 * office form is closed and opened again.
 */
const taxNumber = new PhoneTextController(textValue('', 0));
/**
 * The office form uses this twice: as the text of the read-only office name field, and as the
 * source of the words its display name validator accepts.
 */
const officialTitle = new PhoneTextController(textValue('Deniz Emlak Gayrimenkul', 0));
/**
 * The construction, office and classic forms share this dropdown. The personnel form needs a label
 * and the consultant form a different icon, so those two build their own.
 */
const regionsDropdown = (key: string, top: number) => new RegistrationDropdownConfig({ key, top, hint: 'Hizmet Bölgenizi Seçin', hintKey: 'registration.service_region_hint', isServiceRegion: true, icon: 'location_on_outlined' });

/**
 * whiteSpace 'pre-line' turns the \n in the titles into a line break; by default HTML would
 * collapse it into a space.
 */
function Intro({ text }: { text: string }) {
  return (
    <div style={{ padding: '18px 24px 14px 24px' }}>
      <LumoPageHeading>
        <LumoText text={text} style={{ display: 'block', fontSize: 26, fontWeight: 700, whiteSpace: 'pre-line' }} />
      </LumoPageHeading>
    </div>
  );
}

/**
 * The tops lie on a grid that starts at 256.265625 and steps by 46.4, so slot 5 is 256.265625 + 5
 * × 46.4 = 488.265625 and slot 10 is 720.265625. Text fields and dropdowns share the grid though
 * they are passed in separate lists, so a gap among the text fields is often filled by a dropdown.
 * The one top off the grid is 688 in the classic form.
 */
function page() {
  // Spread into every form, so the save handler, the region answer and the keyboard behave the
  // same whichever layout is chosen.
  const common = { onSave, showServiceRegions: chooseRegions, keyboard };
  switch (form) {
    case 'office':
      return (
        <RegistrationFormPage
          {...common}
          textFields={[
            field({ key: 'tax_number_field', top: 256.265625, hint: 'Vergi Numarası', hintKey: 'registration.tax_number_hint', keyboardType: 'number', inputFormatters: [digitsOnlyFormatter, lengthLimitingFormatter(10)], controller: taxNumber, minLength: 10, maxLength: 10, lengthMessage: 'Vergi numarası 10 haneli olmalıdır.', icon: 'description_outlined' }),
            field({ key: 'office_name_field', top: 302.665625, hint: 'Ofisinizin Adı', controller: officialTitle, readOnly: true, autofillHints: ['organizationName'], icon: 'apartment_outlined' }),
            field({ key: 'office_display_name_field', top: 349.065625, hint: 'Gösterilecek Firma Adı', autofillHints: ['organizationName'], validator: (v) => (/^[a-zçğıöşü\s]*$/i.test(v) && v.split(/\s+/).every((w) => w === '' || officialTitle.text.toLocaleLowerCase('tr').includes(w.toLocaleLowerCase('tr'))) ? null : 'Gösterilecek firma adı resmi unvandaki kelimelerden oluşmalıdır.'), icon: 'work_outline' }),
            field({ key: 'office_phone_field', top: 395.465625, hint: 'Ofis Telefon Numarası', keyboardType: 'phone', inputFormatters: [allowCharactersFormatter(/[0-9+ ]/)], autofillHints: ['telephoneNumber'], icon: 'phone_outlined' }),
            field({ key: 'office_authority_phone_field', top: 488.265625, hint: 'Ofis Yetkilisinin GSM Numarası', keyboardType: 'phone', isMobilePhone: true, countryArrowOffset: -7.56, autofillHints: ['telephoneNumber'], icon: 'phone_outlined' }),
            field({ key: 'office_email_field', top: 534.665625, hint: 'Mail Adresi', keyboardType: 'emailAddress', autofillHints: ['email'], icon: 'mail_outline' }),
            password('office_password_field', 581.065625, 'Şifrenizi Belirleyin'),
            reference(720.265625),
          ]}
          dropdowns={[regionsDropdown('office_service_area_dropdown', 673.865625)]}
          hintColor={0xff92999f}
          title={<Intro text={'Gayrimenkul Ofisi\nKayıt Formu!'} />}
          footer={<LumoText text="Bilgileriniz güvenle saklanmaktadır." textAlign="center" style={{ display: 'block', fontSize: 13 }} />}
          phoneIconInsideInput
          marksRequiredFields
          showsCountryFlags
          legalCards
          fixedLayout
        />
      );
    case 'construction':
      // This form has neither a footer nor a reference code, and its region dropdown takes the
      // last slot, 720.265625, below the password.
      return (
        <RegistrationFormPage
          {...common}
          textFields={[
            field({ key: 'company_name_field', top: 302.665625, hint: 'Şirket Adı', autofillHints: ['organizationName'], icon: 'apartment_rounded' }),
            field({ key: 'company_address_field', top: 395.465625, hint: 'Firma Adresi', autofillHints: ['fullStreetAddress'], icon: 'location_on_outlined' }),
            field({ key: 'company_email_field', top: 488.265625, hint: 'Mail Adresi', keyboardType: 'emailAddress', autofillHints: ['email'], icon: 'mail_outline_rounded' }),
            field({ key: 'company_authority_phone_field', top: 581.065625, hint: 'Şirket Yetkilisinin GSM Numarası', keyboardType: 'phone', isMobilePhone: true, countryArrowOffset: -7.56, icon: 'phone_outlined' }),
            password('company_password_field', 627.465625, 'Şifrenizi Belirleyin'),
          ]}
          dropdowns={[regionsDropdown('company_service_area_dropdown', 720.265625)]}
          hintColor={0xffa1a7ad}
          title={<Intro text={'İnşaat Şirketi\nKayıt Formu'} />}
          showsIconDividers
        />
      );
    case 'personnel':
      // The heading is passed as header where the office, construction and consultant forms use
      // title. Each text field carries a label besides its hint, and the dropdown sits at
      // 488.265625, leaving the slot at 441.865625 empty after the password.
      return (
        <RegistrationFormPage
          {...common}
          header={
            <LumoPageHeading data-key="office_personnel_form_title">
              <LumoText text={'Deniz Emlak\nPersonel Kayıt Formu'} style={{ display: 'block', fontSize: 24, fontWeight: 700, whiteSpace: 'pre-line' }} />
            </LumoPageHeading>
          }
          textFields={[
            field({ key: 'personnel_full_name_field', top: 256.265625, hint: 'Ad soyad giriniz', label: 'Ad Soyad', autofillHints: ['name'], icon: 'person_outline' }),
            field({ key: 'personnel_email_field', top: 302.665625, hint: 'Mail adresi giriniz', label: 'Mail Adresi', keyboardType: 'emailAddress', icon: 'mail_outline' }),
            field({ key: 'personnel_phone_field', top: 349.065625, hint: 'Telefon numaranız', label: 'Telefon No', keyboardType: 'phone', isMobilePhone: true, icon: 'phone' }),
            field({ key: 'personnel_password_field', top: 395.465625, hint: 'Şifrenizi belirleyin', label: 'Şifre', isPassword: true, minLength: 6, maxLength: 72, icon: 'lock_outline' }),
          ]}
          dropdowns={[new RegistrationDropdownConfig({ key: 'personnel_service_area_dropdown', top: 488.265625, hint: 'Hizmet bölgenizi seçin', label: 'Hizmet Bölgeniz', isServiceRegion: true, icon: 'apartment_outlined' })]}
          hintColor={0xffcdd2d5}
          showsIconDividers
          legalDocumentDialog
          personnelLayout
        />
      );
    case 'classic':
      // Two entries share the top 441.865625: the hidden text field and the birth date. The field
      // has visible: false, so a test can check that it stays out of the way of the date. The
      // phone number here uses a mask formatter in place of the isMobilePhone flag of the other
      // forms.
      return (
        <RegistrationFormPage
          {...common}
          header={
            <div style={{ position: 'absolute', left: 42.5, top: 180 }}>
              <LumoPageHeading>
                <LumoText text="Kayıt Formu" style={{ fontSize: 22, fontWeight: 700 }} />
              </LumoPageHeading>
            </div>
          }
          textFields={[
            field({ key: 'classic_name_field', top: 256.265625, hint: 'Adınız', icon: 'person' }),
            field({ key: 'classic_mask_field', top: 302.665625, hint: 'GSM Numaranız', keyboardType: 'phone', inputFormatters: [new TurkishMobilePhoneMaskFormatter()], icon: 'phone' }),
            field({ key: 'classic_email_field', top: 349.065625, hint: 'Mail', keyboardType: 'emailAddress', icon: 'mail' }),
            password('classic_password_field', 395.465625, 'Şifrenizi Belirleyin'),
            field({ key: 'classic_hidden_field', top: 441.865625, hint: 'Gizli', icon: 'business_outlined', visible: false }),
            reference(688),
          ]}
          dropdowns={[new RegistrationDropdownConfig({ key: 'classic_birth_date_field', top: 441.865625, hint: 'Doğum Tarihi', hintKey: 'profile.birth_date', isDate: true, icon: 'calendar_today_outlined' }), regionsDropdown('classic_service_area_dropdown', 488.265625)]}
          hintColor={0xff92999f}
        />
      );
    default:
      // The birth date and the region fill the slots at 395.465625 and 627.465625 that the text
      // fields leave free. The firm code is marked as not required, yet its minimum and maximum
      // are both 10, so the length rule concerns a code that was typed in. The identity number is
      // filtered to digits and gets its limit of 11 from maxLength, without the length formatter
      // that the tax number has.
      return (
        <RegistrationFormPage
          {...common}
          textFields={[
            field({ key: 'first_name_field', top: 256.265625, hint: 'Adınız', hintKey: 'registration.first_name_hint', autofillHints: ['givenName'], icon: 'person' }),
            field({ key: 'identity_number_field', top: 349.065625, hint: 'T.C. Kimlik Numaranız', keyboardType: 'number', inputFormatters: [digitsOnlyFormatter], minLength: 11, maxLength: 11, lengthMessage: 'T.C. kimlik numarası 11 haneli olmalıdır', icon: 'badge_outlined' }),
            field({ key: 'phone_field', top: 441.865625, hint: 'GSM Numaranız', keyboardType: 'phone', isMobilePhone: true, countryArrowOffset: -7.56, autofillHints: ['telephoneNumber'], icon: 'phone' }),
            field({ key: 'email_field', top: 488.265625, hint: 'Mail', keyboardType: 'emailAddress', autofillHints: ['email'], icon: 'mail' }),
            password('password_field', 534.665625, 'Şifrenizi Belirleyin'),
            field({ key: 'firm_code_field', top: 673.865625, hint: 'Firma Kodu', inputFormatters: [allowCharactersFormatter(/[a-zA-Z0-9]/)], minLength: 10, maxLength: 10, lengthMessage: 'Firma Kodu 10 harf veya rakamdan oluşmalıdır.', isRequired: false, icon: 'business_outlined' }),
            reference(720.265625),
          ]}
          dropdowns={[
            new RegistrationDropdownConfig({ key: 'birth_date_field', top: 395.465625, hint: 'Doğum Tarihi', hintKey: 'profile.birth_date', isDate: true, icon: 'calendar_today_outlined' }),
            new RegistrationDropdownConfig({ key: 'service_area_dropdown', top: 627.465625, hint: 'Hizmet Bölgenizi Seçin', hintKey: 'registration.service_region_hint', isServiceRegion: true, icon: 'location_on' }),
          ]}
          hintColor={0xff92999f}
          title={<Intro text={'Gayrimenkul\nDanışmanı\nKayıt Formu!'} />}
          footer={<LumoText text="Kayıt olarak hizmet sözleşmesini kabul ettiğinizi ve gizlilik politikasını okuduğunuzu beyan edersiniz." textAlign="center" style={{ display: 'block', fontSize: 12 }} />}
          phoneIconInsideInput
          groupsSaveArrowWithLabel
        />
      );
  }
}

/**
 * navigator is a const declared further down. That works because this function runs only on a
 * click or from the module's last line, both after the const is set; a call placed above it would
 * throw. The promise settles when the pushed page goes away, which is when 'closed' is logged.
 */
function open(): void {
  void navigator.pushPage('/registration', page).then(() => logged('closed'));
}

/**
 * The '/' route holds the button that opens the form again after it was closed, and the output
 * element that logged() and log() look up by its data-key. Changing that key means changing it in
 * both functions too.
 */
const navigator = new Navigator({
  routes: {
    '/': () => (
      <>
        <button type="button" data-key="registration_gallery_open" onClick={open} style={{ minWidth: 48, minHeight: 48 }}>
          Open
        </button>
        <output data-key="registration_gallery_log" />
      </>
    ),
  },
  history: null,
  backButton: null,
});

/**
 * Augmenting Window this way is allowed because the imports make the file a module. The
 * declaration only informs the type checker; the object itself is assigned just below.
 */
declare global {
  interface Window {
    registrationGallery: { showKeyboard(height: number): void; log(): string };
  }
}
// Assigned before the first render, so the hooks exist by the time a test can see the page. log()
// returns an empty string when the output element is absent, where a test might otherwise meet
// null.
window.registrationGallery = {
  showKeyboard: (height) => keyboard.show(height),
  log: () => document.querySelector('[data-key="registration_gallery_log"]')?.textContent ?? '',
};

installLumoFonts(document);
createRoot(document.getElementById('root')!).render(
  <LumoLocalizationScope controller={localization}>
    <DialogHostView host={DialogHost.instance}>
      <NavigatorView navigator={navigator as never} />
    </DialogHostView>
  </LumoLocalizationScope>,
);
// The form is pushed at once, so a test need not click first. The Open button serves later
// openings.
open();
