// The profile tab's form card: the rows each user type shows, in the page's order, each editable
// only while the page is editing and not saving.

import { textValue } from '../../formatters/text_input_formatter';
import { lumoText, useLumoLocalization } from '../../localization/lumo_localization_scope';
import { RegistrationUserType } from '../../data/onboarding/registration_user_type';
import { serviceRegionSummary } from '../../data/tracking/service_region_summary';
import type { UserProfile } from '../../data/profile/profile_api';
import { ProfileCard } from './profile_card';
import { ProfileSelectionField, ProfileTextField, ProfileValueField } from './profile_field_rows';
import { birthDateText, formatPhone } from './profile_form_rules';
import type { ProfileScreenState } from './profile_screen_state';

/**
 * Fits the `format` signature of ProfileTextField but needs only the new text. It sets no limit on
 * the length.
 */
const digitsOnly = (_old: string, text: string) => text.replace(/[^0-9]/g, '');
/**
 * The cut comes after the filter, so separators in a pasted number use up no places: "123 456 789
 * 01" becomes "1234567890". Cutting first would keep "123 456 78" and leave only eight digits.
 */
const taxDigits = (_old: string, text: string) => text.replace(/[^0-9]/g, '').slice(0, 10);

/** The regions' summary; open and outside editing, the neighbourhoods follow one per line. */
export function serviceRegionsText(state: Pick<ProfileScreenState, 'serviceRegions' | 'serviceRegionsExpanded' | 'editing'>): string {
  const summary = serviceRegionSummary(state.serviceRegions);
  // During editing a tap on the row opens the region dialog and cannot fold the list, so the
  // summary stands alone. The expanded flag is only passed over here, not cleared.
  if (!state.serviceRegionsExpanded || state.editing) return summary;
  const detailed = serviceRegionSummary(state.serviceRegions, { detailed: true });
  // Empty parts are dropped so that no blank line appears. If both are empty the result is an
  // empty string, which the row draws as a dash.
  return [summary, detailed].filter((part) => part !== '').join('\n');
}

/**
 * Reads everything from the page's state and sends each edit back to it, keeping nothing itself.
 * It does not subscribe to the state, so the parent has to draw it again after a change. A
 * consultant gets name, identity number, birth date and working style; office personnel only the
 * name; an office or construction company its name, tax number, phone and authority. User type,
 * GSM number, email and service regions are there for every type.
 */
export function ProfileFormCard({ state, profile }: { state: ProfileScreenState; profile: UserProfile }) {
  const localization = useLumoLocalization();
  const type = profile.userType;
  // Saving locks the rows as well, so the values cannot be changed from here while they are being
  // sent. Two rows do not follow this: the user type has its own userTypeSelectable, and the GSM
  // number is a plain value that is never edited here.
  const editable = state.editing && !state.saving;
  const readOnly = !editable;
  const consultant = type === RegistrationUserType.consultant;
  const personnel = type === RegistrationUserType.officePersonnel;
  const office = type === RegistrationUserType.realEstateOffice;
  // Offices and construction companies share the same four rows; `office` then only chooses
  // between the office and the company wording of two labels.
  const company = office || type === RegistrationUserType.constructionCompany;
  const t = (key: string, fallback: string) => lumoText(localization, key, fallback);
  // With switchToConsultant set, the first row already names the consultant type, while the rows
  // below still follow profile.userType and stay as they were.
  const userTypeLabel = state.switchToConsultant ? RegistrationUserType.consultant.label : type.label;
  // Two company rows do more than store text. The tax number reports focus coming and going, and
  // Enter in it starts the taxpayer lookup. The organization phone's formatter works on text
  // values with a position, so both strings are wrapped with their length as that position and
  // only the resulting text is taken back; ProfileTextField places the caret itself.
  return (
    <ProfileCard data-key="profile_form_card">
      <ProfileSelectionField
        fieldKey="profile_user_type_field"
        label={t('profile.user_type', 'Kullanıcı Tipi')}
        value={userTypeLabel}
        enabled={state.userTypeSelectable}
        onTap={() => void state.selectUserType()}
      />
      {(consultant || personnel) && (
        <ProfileTextField fieldKey="profile_first_name_field" label={t('profile.full_name', 'Ad, Soyad')} value={state.fullName} readOnly={readOnly} onChanged={(v) => state.setFormValue('fullName', v)} />
      )}
      {consultant && (
        <ProfileTextField
          fieldKey="profile_identity_number_field"
          label={t('profile.identity_number', 'T.C. No.')}
          value={state.identityNumber}
          readOnly={readOnly}
          inputMode="numeric"
          format={digitsOnly}
          onChanged={(v) => state.setFormValue('identityNumber', v)}
        />
      )}
      {consultant && (
        <ProfileSelectionField
          fieldKey="profile_birth_date_field"
          label={t('profile.birth_date', 'Doğum Tarihi')}
          value={birthDateText(state.birthDate)}
          enabled={editable}
          onTap={() => void state.selectBirthDate()}
        />
      )}
      {company && (
        <ProfileTextField
          fieldKey="profile_organization_name_field"
          label={office ? t('profile.office_name', 'Ofis Adı') : t('profile.company_name', 'Şirket Adı')}
          value={state.organizationName}
          readOnly={readOnly}
          onChanged={(v) => state.setFormValue('organizationName', v)}
        />
      )}
      {company && (
        <ProfileTextField
          fieldKey="profile_tax_number_field"
          label={t('profile.tax_number', 'Vergi Numarası')}
          value={state.taxNumber}
          readOnly={readOnly}
          inputMode="numeric"
          format={taxDigits}
          onChanged={(v) => state.setTaxNumber(v)}
          onFocusChange={(focused) => state.handleTaxNumberFocus(focused)}
          onSubmitted={() => void state.lookupProfileTaxpayer()}
        />
      )}
      {company && (
        <ProfileTextField
          fieldKey="profile_organization_phone_field"
          label={office ? t('profile.office_phone', 'Ofis Telefonu') : t('profile.company_phone', 'Şirket Telefonu')}
          value={state.organizationPhone}
          readOnly={readOnly}
          inputMode="tel"
          format={(old, text) => state.formatOrganizationPhoneEdit(textValue(old, old.length), textValue(text, text.length)).text}
          onChanged={(v) => state.setFormValue('organizationPhone', v)}
        />
      )}
      {company && (
        <ProfileTextField
          fieldKey="profile_authority_name_field"
          label={t('profile.authority_name', 'Yetkili Adı Soyadı')}
          value={state.authorityName}
          readOnly={readOnly}
          onChanged={(v) => state.setFormValue('authorityName', v)}
        />
      )}
      <ProfileValueField fieldKey="profile_phone_field" label={t('profile.phone', 'GSM Numarası')} value={formatPhone(profile.phone)} />
      <ProfileTextField fieldKey="profile_email_field" label={t('profile.email', 'Mail Adresi')} value={state.email} readOnly={readOnly} inputMode="email" onChanged={(v) => state.setFormValue('email', v)} problem={state.emailProblem} />
      {consultant && (
        <ProfileSelectionField
          fieldKey="profile_working_style_field"
          label={t('profile.working_style', 'Çalışma Şekli')}
          value={state.workingStyle}
          enabled={editable}
          onTap={() => void state.selectWorkingStyle()}
        />
      )}
      <ProfileSelectionField
        fieldKey="profile_service_regions_field"
        label={t('profile.service_region', 'Hizmet Bölgesi')}
        value={serviceRegionsText(state)}
        enabled={editable}
        onTap={() => void state.selectServiceRegions()}
        onToggle={() => state.toggleServiceRegions()}
        expanded={state.serviceRegionsExpanded}
        collapsedMaxLines={2}
      />
    </ProfileCard>
  );
}
