// The fields the portfolio filter offers: every field of every property catalog merged by key with
// a few of the filter's own, each a number range or a set of choices, the choices gathered from the
// catalogs and from the values the loaded listings hold. Rebuilt each time the filter opens.

import { CommercialPropertyCatalog, type CommercialPropertyFieldDefinition } from '../../data/portfolios/commercial_property_catalog';
import { ExtendedPropertyCatalog } from '../../data/portfolios/extended_property_catalog';
import { parsePortfolioFilterNumber } from './portfolio_list_filter';
import { PortfolioSortCriterion } from './portfolio_list_sort';
import {
  RESIDENTIAL_PROPERTY_TYPES,
  TOURISM_RENT_TYPES,
  TOURISM_SALE_TYPES,
  WORKPLACE_RENT_TYPES,
  WORKPLACE_SALE_TYPES,
} from '../../data/portfolios/property_types';
import { ResidentialFilterSchema } from '../../data/portfolios/residential_property_catalog';

const VISIBILITY_LABELS: Readonly<Record<string, string>> = { PUBLIC: 'Herkese Açık', OFFICE_ONLY: 'Ofis Grubu' };

/** One loaded listing as the filter catalog and the filter read it. */
export class PortfolioFilterData {
  readonly values: Readonly<Record<string, string>>;

  constructor(
    values: Readonly<Record<string, string>>,
    readonly currency: string,
    readonly province: string,
    readonly district: string,
    readonly neighborhood: string,
    /** Empty for a listing outside a project. */
    readonly projectName: string,
    /** "PUBLIC", "OFFICE_ONLY" or "OWNER_ONLY". */
    readonly visibility: string,
  ) {
    this.values = values;
    Object.freeze(this);
  }

  /** The listing's value of a filter field, trimmed; "" when it has none. */
  value(key: string): string {
    switch (key) {
      case 'currency':
        return PortfolioSortCriterion.currency(this.currency);
      case 'monthly_dues_currency': {
        const dues = this.entry('monthly_dues_currency');
        return dues === '' ? '' : PortfolioSortCriterion.currency(dues);
      }
      case 'province':
        return this.province;
      case 'district':
        return this.district;
      case 'neighborhood':
        return this.neighborhood;
      case 'project_name':
        return this.projectName;
      case 'visibility':
        return VISIBILITY_LABELS[this.visibility] ?? 'Sadece Ben';
      case 'sale_price':
        return this.firstOf('sale_price', 'price');
      case 'gross_square_meters':
        return this.firstOf('gross_square_meters', 'gross', 'square_meters');
      case 'net_square_meters':
        return this.firstOf('net_square_meters', 'net');
      default:
        return this.entry(key);
    }
  }

  private entry(key: string): string {
    // Own entries only: a key such as "constructor" must not reach the object's prototype.
    const raw = Object.hasOwn(this.values, key) ? this.values[key] : undefined;
    return typeof raw === 'string' ? raw.trim() : '';
  }

  private firstOf(...keys: string[]): string {
    for (const key of keys) {
      const value = this.entry(key);
      if (value !== '') return value;
    }
    return '';
  }
}

/** One field of the filter dialog. */
export class PortfolioFilterField {
  readonly options: readonly string[];

  constructor(
    readonly key: string,
    readonly label: string,
    options: readonly string[],
    /** Filtered by a number range; its options are the values that read as no number. */
    readonly range: boolean,
    /** A listing's value may hold several choices separated by ",", ";" or line breaks. */
    readonly multi: boolean,
  ) {
    this.options = Object.freeze([...options]);
    Object.freeze(this);
  }
}

class MutableFilterField {
  readonly options = new Set<string>();
  range = false;
  multi = false;

  constructor(
    readonly key: string,
    readonly label: string,
  ) {}
}

const IGNORED_KEYS = new Set(['location', 'energy_identity_certificate', 'property_number', 'trade']);
const RANGE_KEYS = new Set(['sale_price', 'monthly_dues', 'gross_square_meters', 'net_square_meters']);
const NUMBER_KINDS = new Set(['integer', 'decimal', 'formattedInteger']);
const CURRENCIES = ['TRY', 'USD', 'EUR', 'GBP'];
const FACADE_DIRECTIONS = ['Batı', 'Doğu', 'Güney', 'Kuzey', 'Kuzeydoğu', 'Kuzeybatı', 'Güneydoğu', 'Güneybatı', 'Bilmiyorum'];
const MULTI_SEPARATOR = /\s*[,;]\s*|\r\n|\r|\n/;

class CatalogBuilder {
  readonly fields = new Map<string, MutableFilterField>();

  add(key: string, label: string, options: Iterable<string> = [], range = false, multi = false): void {
    if (IGNORED_KEYS.has(key)) return;
    let field = this.fields.get(key);
    if (field === undefined) {
      field = new MutableFilterField(key, label);
      this.fields.set(key, field);
    }
    if (range) field.range = true;
    if (multi || key === 'heating') field.multi = true;
    for (const option of options) {
      if (option.trim() !== '' && option !== 'Fark etmez') field.options.add(option);
    }
  }

  addDefinition(definition: CommercialPropertyFieldDefinition): void {
    const { key, label, kind } = definition;
    if (NUMBER_KINDS.has(kind)) {
      this.add(key, label, [], true, false);
      return;
    }
    this.add(key, label, key === 'facade' ? FACADE_DIRECTIONS : definition.options, false, kind === 'multiSelect');
  }
}

/** Keys whose value does not come from the value-map entry of the same name. */
const DERIVED_KEYS = ['currency', 'project_name', 'visibility', 'sale_price', 'gross_square_meters', 'net_square_meters', 'province', 'district', 'neighborhood'];
/** Value-map entries read under another key (above), never under their own. */
const READ_UNDER_ANOTHER_KEY = new Set([...DERIVED_KEYS, 'price', 'gross', 'square_meters', 'net']);

function fieldsWithValues(fields: ReadonlyMap<string, MutableFilterField>, item: PortfolioFilterData): MutableFilterField[] {
  const found: MutableFilterField[] = [];
  for (const key of DERIVED_KEYS) {
    const field = fields.get(key);
    if (field !== undefined) found.push(field);
  }
  for (const key of Object.keys(item.values)) {
    if (READ_UNDER_ANOTHER_KEY.has(key)) continue;
    const field = fields.get(key);
    if (field !== undefined) found.push(field);
  }
  return found;
}

export class PortfolioFilterCatalog {
  private constructor() {}

  /** The filter fields over the loaded listings, in list order; text fields no listing fills are left out. */
  static build(items: readonly PortfolioFilterData[]): readonly PortfolioFilterField[] {
    const b = new CatalogBuilder();
    b.add('real_estate_type', 'Gayrimenkul Türü', ['Konut', 'İş Yeri', 'Arsa', 'Bina', 'Devremülk', 'Turistik Tesis']);
    b.add('transaction_model', 'İşlem Modeli', ['Satılık', 'Kiralık', 'Devren Satılık', 'Devren Kiralık', 'Kat Karşılığı Arsa']);
    const resorts = ExtendedPropertyCatalog.propertyTypesFor('Devremülk', 'Satılık');
    b.add('property_type', 'Gayrimenkul Tipi', [
      ...RESIDENTIAL_PROPERTY_TYPES,
      ...WORKPLACE_SALE_TYPES,
      ...WORKPLACE_RENT_TYPES,
      'Arsa',
      'Bina',
      ...resorts,
      ...TOURISM_SALE_TYPES,
      ...TOURISM_RENT_TYPES,
    ]);
    // The add step ignores "location": the field is made here, without choices.
    b.fields.set('location', new MutableFilterField('location', 'Konum'));
    b.add('currency', 'Para Birimi', CURRENCIES);
    b.add('sale_price', 'Fiyat (Satış / Kira)', [], true);
    b.add('gross_square_meters', 'Brüt m²', [], true);
    b.add('net_square_meters', 'Net m²', [], true);

    for (const type of RESIDENTIAL_PROPERTY_TYPES) {
      for (const list of [ResidentialFilterSchema.forSaleFieldsForType(type), ResidentialFilterSchema.rentalFields(type)]) {
        for (const f of list) {
          const range = RANGE_KEYS.has(f.key) || f.inputKind !== null;
          b.add(f.key, f.label, f.options, range, f.multiSelect);
        }
      }
    }

    for (const transaction of ['Satılık', 'Kiralık']) {
      for (const type of [...WORKPLACE_SALE_TYPES, 'Hazır & Sanal Ofis']) {
        for (const d of CommercialPropertyCatalog.fieldsFor(type, transaction)) b.addDefinition(d);
      }
      const extendedTypes: [string, readonly string[]][] = [
        ['Arsa', ['Arsa']],
        ['Bina', ['Bina']],
        // A timeshare's lists are the same for every resort.
        ['Devremülk', resorts.slice(0, 1)],
        ['Turistik Tesis', ExtendedPropertyCatalog.propertyTypesFor('Turistik Tesis', transaction)],
      ];
      for (const [realEstateType, propertyTypes] of extendedTypes) {
        for (const type of propertyTypes) {
          for (const d of ExtendedPropertyCatalog.fieldsFor(type, realEstateType, transaction)) b.addDefinition(d);
        }
      }
    }

    b.add('site_name', 'Site Adı');
    b.add('monthly_dues_currency', 'Aidat Para Birimi', CURRENCIES);
    b.add('construction_completion_month', 'İnşaat Bitiş Ayı', Array.from({ length: 12 }, (_, i) => String(i + 1)));
    b.add('construction_completion_year', 'İnşaat Bitiş Yılı', [], true);
    b.add('project_name', 'Proje Adı');
    b.add('property_owner_name', 'Mülk Sahibi / Satış Yetkilisi');
    b.add('visibility', 'Görünürlük', ['Herkese Açık', 'Ofis Grubu', 'Sadece Ben']);

    const fields = [...b.fields.values()];
    for (const item of items) {
      // Only the fields this listing can have a value for, in field order: those read from the
      // listing itself and those of its own value-map keys. Options gather in listing order.
      for (const field of fieldsWithValues(b.fields, item)) {
        const value = item.value(field.key);
        if (value === '') continue;
        if (field.range && parsePortfolioFilterNumber(value) !== null) continue;
        // Values of listings are kept as they are, "Fark etmez" included.
        if (!field.multi) {
          field.options.add(value);
          continue;
        }
        for (const part of value.split(MULTI_SEPARATOR)) if (part.trim() !== '') field.options.add(part.trim());
      }
    }

    return Object.freeze(
      fields
        .filter((f) => f.key === 'location' || f.range || f.options.size > 0)
        .map((f) => new PortfolioFilterField(f.key, f.label, [...f.options], f.range, f.multi)),
    );
  }
}
