// The editor's field list: which fields a listing has for its three type choices, which the
// editor adds, drops or hides, their display order, which are typed in and which options each
// choice offers. Everything here is computed afresh from its inputs; only the heating order
// request is kept, by its caller.

import { CommercialPropertyCatalog, type CommercialPropertyFieldDefinition } from '../../../data/portfolios/commercial_property_catalog';
import { ExtendedPropertyCatalog } from '../../../data/portfolios/extended_property_catalog';
import { ResidentialFilterSchema, type ResidentialField } from '../../../data/portfolios/residential_property_catalog';
import { hasRequiredValue } from './portfolio_completeness';

export type PortfolioTextInputKind = 'text' | 'phone' | 'integer' | 'decimal' | 'formattedInteger';

/** One field of the editor; `key` is its values-map key and the stem of its element keys. */
export class PortfolioFieldConfig {
  readonly options: readonly string[];

  constructor(
    readonly key: string,
    readonly label: string,
    options: readonly string[] = [],
    readonly multiSelect = false,
    readonly inputKind: PortfolioTextInputKind | null = null,
  ) {
    this.options = Object.freeze([...options]);
    Object.freeze(this);
  }
}

/** What the field model reads of the editor. */
export interface PortfolioFieldInputs {
  readonly values: Readonly<Record<string, string>>;
  /** An `initialPortfolio` is given. */
  readonly isExisting: boolean;
  /** The initial portfolio carries a project id. */
  readonly isProjectLinked: boolean;
}

const FACADE_DIRECTIONS = ['Batı', 'Doğu', 'Güney', 'Kuzey', 'Kuzeydoğu', 'Kuzeybatı', 'Güneydoğu', 'Güneybatı', 'Bilmiyorum'];
const VIEW_EXTRAS = ['Boğaz', 'Deniz', 'Doğa', 'Göl', 'Havuz', 'Nehir', 'Park & Yeşil Alan', 'Şehir'];
const NEVER_SHOWN = new Set(['energy_identity_certificate', 'property_number', 'trade']);
const PROJECT_HIDDEN = new Set(['furnished', 'occupancy', 'site_name', 'monthly_dues', 'facade', 'current_floor']);

/** The six fields with text controllers of their own. */
export const DEDICATED_TEXT_FIELD_IDS = ['sale_price', 'monthly_dues', 'gross_square_meters', 'net_square_meters', 'site_name', 'property_number'] as const;

const dedicated = new Set<string>(DEDICATED_TEXT_FIELD_IDS);

/** Every id that gets a text controller at start, in order and once each. */
export const DYNAMIC_TEXT_FIELD_IDS: readonly string[] = Object.freeze([
  ...new Set([
    'property_owner_name', 'property_owner_phone', 'open_area_square_meters', 'land_square_meters', 'salon_count', 'room_count',
    'building_age', 'floor_count', 'bathroom_count',
    // the workplace catalog's typed keys
    'bathroom_count', 'building_age', 'closed_area_square_meters', 'commercial_arac_kapasitesi', 'commercial_bina_adedi',
    'commercial_derslik_sayisi', 'commercial_giris_yuksekligi_m', 'commercial_gunluk_satis_l', 'commercial_gunluk_satis_litre',
    'commercial_kapasite', 'commercial_kisi_kapasitesi', 'commercial_pompa_sayisi', 'commercial_tavan_yuksekligi_m', 'current_floor',
    'deposit', 'floor_count', 'gross_square_meters', 'monthly_dues', 'open_area_square_meters', 'property_number', 'room_count',
    'sale_price',
    // the extended catalog's typed keys
    'building_age', 'closed_area_square_meters', 'deposit', 'extended_ada_no', 'extended_apart_sayisi', 'extended_kapasite',
    'extended_pafta_no', 'extended_parsel_no', 'extended_toplam_arazi_donum', 'extended_yatak_sayisi', 'floor_count',
    'gross_square_meters', 'open_area_square_meters', 'property_number', 'room_count', 'sale_price',
  ]),
]);

const trimmed = (values: Readonly<Record<string, string>>, key: string) => (values[key] ?? '').trim();

export function isCommercialProperty(values: Readonly<Record<string, string>>): boolean {
  return trimmed(values, 'real_estate_type') === 'İş Yeri';
}

export function isExtendedProperty(values: Readonly<Record<string, string>>): boolean {
  return ExtendedPropertyCatalog.supports(trimmed(values, 'real_estate_type'));
}

export function isMonthlyRental(values: Readonly<Record<string, string>>): boolean {
  return trimmed(values, 'transaction_model') === 'Kiralık';
}

export function fieldConfigFromDefinition(definition: CommercialPropertyFieldDefinition): PortfolioFieldConfig {
  const kind = definition.kind;
  const inputKind: PortfolioTextInputKind | null =
    kind === 'integer' || kind === 'decimal' || kind === 'formattedInteger' || kind === 'text' ? kind : null;
  return new PortfolioFieldConfig(
    definition.key,
    definition.label,
    definition.key === 'facade' ? FACADE_DIRECTIONS : definition.options,
    definition.key === 'heating' || kind === 'multiSelect',
    inputKind,
  );
}

function fromResidential(field: ResidentialField): PortfolioFieldConfig {
  // Heating takes several choices in the editor, whatever the list says.
  return new PortfolioFieldConfig(field.key, field.label, field.options, field.key === 'heating' || field.multiSelect, field.inputKind);
}

function residentialPropertyType(values: Readonly<Record<string, string>>): string {
  return trimmed(values, 'property_type') || 'Daire';
}

export function forSaleFieldsForType(values: Readonly<Record<string, string>>): PortfolioFieldConfig[] {
  return ResidentialFilterSchema.forSaleFieldsForType(residentialPropertyType(values), { heatingMultiSelect: true }).map(fromResidential);
}

export function rentalFields(values: Readonly<Record<string, string>>): PortfolioFieldConfig[] {
  return ResidentialFilterSchema.rentalFields(residentialPropertyType(values), { heatingMultiSelect: true }).map(fromResidential);
}

export function commercialFields(values: Readonly<Record<string, string>>): PortfolioFieldConfig[] {
  const transaction = trimmed(values, 'transaction_model') || 'Satılık';
  return CommercialPropertyCatalog.fieldsFor(trimmed(values, 'property_type'), transaction).map(fieldConfigFromDefinition);
}

export function extendedFields(values: Readonly<Record<string, string>>): PortfolioFieldConfig[] {
  const transaction = trimmed(values, 'transaction_model') || 'Satılık';
  return ExtendedPropertyCatalog.fieldsFor(trimmed(values, 'property_type'), trimmed(values, 'real_estate_type'), transaction).map(fieldConfigFromDefinition);
}

/** The fields of the listing's type, by the first rule that applies. */
export function typeFields(values: Readonly<Record<string, string>>): PortfolioFieldConfig[] {
  if (isCommercialProperty(values)) return commercialFields(values);
  if (isExtendedProperty(values)) return extendedFields(values);
  return isMonthlyRental(values) ? rentalFields(values) : forSaleFieldsForType(values);
}

export function isConditionallyHiddenField(config: PortfolioFieldConfig, inputs: PortfolioFieldInputs): boolean {
  if (inputs.isProjectLinked && PROJECT_HIDDEN.has(config.key)) return true;
  return config.key === 'site_name' && inputs.values.in_complex !== 'Evet';
}

export function activeFields(inputs: PortfolioFieldInputs): PortfolioFieldConfig[] {
  const linked = inputs.isProjectLinked;
  const fields = [
    new PortfolioFieldConfig('property_owner_name', linked ? 'Satış Yetkilisi' : 'Mülk Sahibi', [], false, 'text'),
    new PortfolioFieldConfig('property_owner_phone', linked ? 'Yetkili Telefon' : 'Mülk Sahibi Telefon', [], false, 'phone'),
  ];
  const rental = isMonthlyRental(inputs.values);
  for (const config of typeFields(inputs.values)) {
    if (NEVER_SHOWN.has(config.key)) continue;
    // A stored listing keeps a hidden field on screen; only the checks pass it by.
    if (!inputs.isExisting && isConditionallyHiddenField(config, inputs)) continue;
    if (config.key === 'deposit' && !rental) continue;
    fields.push(config);
  }
  const view = fields.findIndex((f) => f.key === 'view');
  if (view >= 0 && fields.some((f) => f.key === 'building_age')) {
    const [moved] = fields.splice(view, 1);
    fields.splice(fields.findIndex((f) => f.key === 'building_age') + 1, 0, moved);
  }
  return fields;
}

const LISTING_NUMBER = new PortfolioFieldConfig('listing_number', 'İlan Numarası');

/** The fields in the order the listing tab shows them. */
export function* displayFields(inputs: PortfolioFieldInputs): Generator<PortfolioFieldConfig> {
  if (inputs.isExisting || (inputs.values.listing_number ?? '') !== '') yield LISTING_NUMBER;
  const active = activeFields(inputs);
  const byKey = new Map(active.map((f) => [f.key, f]));
  const priority = ['property_owner_name', 'property_owner_phone'];
  if (byKey.has('building_age')) priority.push('building_age', 'view');
  if (inputs.isExisting) priority.push('apartment_type', 'room_count');
  const taken = new Set<string>();
  for (const key of priority) {
    const field = byKey.get(key);
    if (field === undefined || taken.has(key)) continue;
    taken.add(key);
    yield field;
  }
  for (const field of active) if (!taken.has(field.key) && field.key !== LISTING_NUMBER.key) yield field;
}

export function usesTextInput(config: PortfolioFieldConfig): boolean {
  return dedicated.has(config.key) || config.inputKind !== null;
}

export function requiredOptions(config: PortfolioFieldConfig): string[] {
  return config.options.filter(hasRequiredValue);
}

/** The heating options: the popular ones that are options, most popular first, then the rest in list order. */
export function heatingOptionsInPopularityOrder(options: readonly string[], popular: readonly string[]): string[] {
  const known = new Set(options);
  const first = [...new Set(popular.filter((value) => known.has(value)))];
  const taken = new Set(first);
  return [...first, ...options.filter((option) => !taken.has(option))];
}

/** The options a choice dialog offers, but heating's popularity order, which needs the service. */
export function viewOptions(config: PortfolioFieldConfig): string[] {
  const options = requiredOptions(config);
  if (config.key !== 'view') return options;
  return [...options, ...VIEW_EXTRAS.filter((extra) => !options.includes(extra))];
}
