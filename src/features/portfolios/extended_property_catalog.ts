// The field lists of land, building, timeshare and tourism-facility listings, and the property
// types of the two that have more than one.

import type { CommercialPropertyFieldDefinition } from './commercial_property_catalog';
import { isCatalogRental, TOURISM_RENT_TYPES, TOURISM_SALE_TYPES } from './property_types';

const SUPPORTED = ['Arsa', 'Bina', 'Devremülk', 'Turistik Tesis'];

// The resort names and the lists are filled in with their constant data; until then they are empty.
const TIMESHARE_RESORTS: readonly string[] = [];
const TIMESHARE_FIELDS: { readonly sale: readonly CommercialPropertyFieldDefinition[]; readonly rent: readonly CommercialPropertyFieldDefinition[] } = { sale: [], rent: [] };
/** Under realEstateType + "|" + "Kiralık" or "Satılık" + "|" + propertyType. */
const FIELDS = new Map<string, readonly CommercialPropertyFieldDefinition[]>();

export class ExtendedPropertyCatalog {
  private constructor() {}

  static supports(realEstateType: string): boolean {
    return SUPPORTED.includes(realEstateType);
  }

  /** Land and building listings take their property type from their real-estate type, so theirs is empty. */
  static propertyTypesFor(realEstateType: string, transactionModel: string): readonly string[] {
    if (realEstateType === 'Devremülk') return TIMESHARE_RESORTS;
    if (realEstateType === 'Turistik Tesis') return isCatalogRental(transactionModel) ? TOURISM_RENT_TYPES : TOURISM_SALE_TYPES;
    return [];
  }

  static fieldsFor(propertyType: string, realEstateType: string, transactionModel: string): readonly CommercialPropertyFieldDefinition[] {
    const rental = isCatalogRental(transactionModel);
    if (realEstateType === 'Devremülk') return rental ? TIMESHARE_FIELDS.rent : TIMESHARE_FIELDS.sale;
    return FIELDS.get(`${realEstateType}|${rental ? 'Kiralık' : 'Satılık'}|${propertyType}`) ?? [];
  }
}
