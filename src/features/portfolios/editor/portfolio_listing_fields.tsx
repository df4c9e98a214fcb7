// The listing tab's field rows in one detail card: entry rows while the portfolio may be edited,
// read-only detail rows otherwise.

import { LumoVisibilityOptionRow, LumoVisibilityOptions } from '../../../widgets/lumo_visibility_options';
import { PortfolioAudience } from '../../../data/portfolios/portfolio_audience';
import { CountryPreferenceService } from '../../../localization/country_preference_service';
import type { ReactNode } from 'react';
import { PortfolioDetailFieldGroup, PortfolioDetailFieldRow, PortfolioDetailMoneyValue } from '../../../widgets/portfolios/portfolio_detail_field_row';
import type { NewPortfolioScreenState } from './new_portfolio_screen_state';
import type { PortfolioFieldConfig } from './portfolio_field_model';
import { PortfolioFieldRow, type PortfolioFieldRowProps } from './portfolio_field_row';

const OWNER_PHONE_ICON = 'assets/vectors/phone_contact_book_icon.svg';

/** What one entry row is given by the editor. */
export function portfolioFieldRowProps(
  state: NewPortfolioScreenState,
  field: PortfolioFieldConfig,
  currencyCodes: readonly string[] = CountryPreferenceService.instance.currencyCodes,
): PortfolioFieldRowProps {
  const key = field.key;
  // The text comes from one of three places. The location row shows the known address, or an empty
  // string without one, so its valueText is never null. The building_age row shows its display
  // value, and the remaining rows read _selectedValues under their own key, where a missing value
  // reaches the row as null.
  const valueText = key === 'location' ? (state._location?.address ?? '') : key === 'building_age' ? state._buildingAgeDisplayValue : state._selectedValues[key];
  // A flag here, while the same name in _buildDetailFieldWidgets holds the number's text. The icon
  // and its tap both hang on it, so they appear and vanish together.
  const ownerPhone = key === 'property_owner_phone';
  // Whether textController is set decides more than typing: fieldControlKind takes its presence as
  // the sign of a typed field, so without one even sale_price counts as a tappable value. Every
  // row is given a currency, and monthly_dues has its own, so the dues and the price can differ.
  return {
    field,
    valueText: valueText ?? null,
    hasError: state._fieldHasSaveError(field),
    onTap: key === 'location' ? () => void state._selectLocation() : () => void state._selectValue(field),
    editable: state._isEditableField(field),
    // Only typed fields have an input; a choice field keeps its stand-by controller out of sight.
    textController: state._usesTextInput(field) ? state.textControllerFor(key) : undefined,
    onTextChanged: state._textChangedFor(field) ?? undefined,
    focusNode: state._textFieldFocusNodes.get(key),
    onSubmitted: () => state._submitTextField(key),
    trailingIcon: ownerPhone ? OWNER_PHONE_ICON : undefined,
    onTrailingTap: ownerPhone ? () => void state._pickPropertyOwnerPhone() : undefined,
    selectedCurrency: key === 'monthly_dues' ? state._monthlyDuesCurrency : state._currency,
    currencyCodes,
    onCurrencyChanged: state._currencyChangedFor(field) ?? undefined,
  };
}

/**
 * The rows read the state while rendering and nothing here subscribes to it, so a parent has to
 * render this again after each change.
 */
export function PortfolioListingFields({ state }: { state: NewPortfolioScreenState }) {
  return (
    <div data-key="new_portfolio_field_group">
      <PortfolioDetailFieldGroup>{_buildListingFieldWidgets(state)}</PortfolioDetailFieldGroup>
    </div>
  );
}

/** Entry rows while the portfolio may be edited, detail rows otherwise; the audience rows last. */
export function _buildListingFieldWidgets(state: NewPortfolioScreenState): ReactNode {
  // Both branches append PortfolioAudienceRows themselves, so a further branch would have to do
  // the same.
  if (!state._canEdit) return _buildDetailFieldWidgets(state);
  // field.key is the React key, which lets a typed row keep its input and focus when fields before
  // it come or go. Keys must therefore be unique within _displayFields.
  return (
    <>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
        {[...state._displayFields].map((field) => (
          <PortfolioFieldRow key={field.key} {...portfolioFieldRowProps(state, field)} />
        ))}
      </div>
      <PortfolioAudienceRows state={state} />
    </>
  );
}

/**
 * Looked up by the owner contact's userType; a type without an entry here reads "Portföy Sahibi".
 */
const OWNER_LABELS: Readonly<Record<string, string>> = { REAL_ESTATE_OFFICE: 'Emlak Ofisi', CONSTRUCTION_COMPANY: 'İnşaat Firması' };

/** The read-only rows: the project, every field, the owner contact of another's listing, the audience. */
export function _buildDetailFieldWidgets(state: NewPortfolioScreenState): ReactNode {
  // Null when there is no portfolio to start from; the project and owner contact rows then drop
  // out through the fallbacks below.
  const initial = state.initialPortfolio;
  // Trimmed only to decide whether the row appears, so a name of spaces hides it; the row shows
  // the name as stored.
  const projectName = (initial?.projectName ?? '').trim();
  const contact = initial?.ownerContact ?? null;
  // A number of nothing but spaces becomes empty and gets no tap. The call uses this trimmed text.
  const ownerPhone = (state._selectedValues.property_owner_phone ?? '').trim();
  return (
    <>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
        {state._isProjectLinked && projectName !== '' && (
          <PortfolioDetailFieldRow fieldKey="project" label="Proje Adı" value={initial!.projectName!} bottomSpacing={0} />
        )}
        {[...state._displayFields].map((field) => {
          // Null means the field has no money value, and the row falls back to the plain text from
          // _detailFieldValue.
          const money = state._detailMoneyValue(field);
          const callsOwner = field.key === 'property_owner_phone' && ownerPhone !== '';
          return (
            <PortfolioDetailFieldRow
              key={field.key}
              fieldKey={field.key}
              label={field.label}
              value={state._detailFieldValue(field)}
              valueChild={
                money === null ? undefined : (
                  <div data-key={`new_portfolio_${field.key}_value`} style={{ display: 'flex', width: '100%', minWidth: 0 }}>
                    <PortfolioDetailMoneyValue amount={money.amount} currency={money.currency} />
                  </div>
                )
              }
              onValueTap={callsOwner ? () => void state._callPortfolioOwner(ownerPhone) : undefined}
              bottomSpacing={0}
            />
          );
        })}
        {contact !== null && (
          <>
            <PortfolioDetailFieldRow fieldKey="portfolio_owner" label={OWNER_LABELS[contact.userType] ?? 'Portföy Sahibi'} value={contact.fullName} bottomSpacing={0} />
            <PortfolioDetailFieldRow
              fieldKey="portfolio_owner_phone"
              label="Telefon No"
              value={contact.phone}
              onValueTap={contact.phone.trim() === '' ? undefined : () => void state._callPortfolioOwner(contact.phone)}
              bottomSpacing={0}
            />
          </>
        )}
      </div>
      <PortfolioAudienceRows state={state} />
    </>
  );
}

/** Who may see the portfolio: shown in both modes, choosable only while the form can be edited. */
function PortfolioAudienceRows({ state }: { state: NewPortfolioScreenState }) {
  // The selected row is found by object identity, so state._audience must be one of the objects in
  // PortfolioAudience.values; an equal copy would leave every row unselected.
  const editable = state._canEdit;
  return (
    <div style={{ marginTop: 10 }}>
      <LumoVisibilityOptions data-key="portfolio_visibility_options">
        {PortfolioAudience.values.map((audience) => (
          <LumoVisibilityOptionRow
            key={audience.apiValue}
            value={audience.apiValue}
            title={audience.label}
            keyPrefix="new_portfolio_audience"
            selected={audience === state._audience}
            enabled={editable}
            onTap={() => state._selectAudience(audience)}
          />
        ))}
      </LumoVisibilityOptions>
    </div>
  );
}
