// What the type chain of a new listing or a customer's request offers: the transactions of each
// real-estate type and the property types of each pair. Both chains offer the same lists.

import { ExtendedPropertyCatalog } from './extended_property_catalog';
import { RESIDENTIAL_PROPERTY_TYPES, WORKPLACE_RENT_TYPES, WORKPLACE_SALE_TYPES } from './property_types';

/** The transactions offered per real-estate type, in their order. */
export const TRANSACTIONS_BY_REAL_ESTATE_TYPE: Readonly<Record<string, readonly string[]>> = {
  Konut: ['Satılık', 'Kiralık'],
  'İş Yeri': ['Satılık', 'Kiralık', 'Devren Satılık', 'Devren Kiralık'],
  Arsa: ['Kat Karşılığı Arsa', 'Satılık', 'Kiralık'],
  Bina: ['Satılık', 'Kiralık'],
  Devremülk: ['Satılık', 'Kiralık'],
  'Turistik Tesis': ['Satılık', 'Kiralık'],
};

/** The transactions of a real-estate type; none for a type not offered. */
export function transactionsFor(realEstateType: string): readonly string[] {
  return Object.hasOwn(TRANSACTIONS_BY_REAL_ESTATE_TYPE, realEstateType) ? TRANSACTIONS_BY_REAL_ESTATE_TYPE[realEstateType] : [];
}

/**
 * The property types offered for a pair; empty for land and buildings, whose property type is the
 * real-estate type itself.
 */
export function propertyTypesFor(realEstateType: string, transactionModel: string): readonly string[] {
  if (realEstateType === 'İş Yeri') return transactionModel === 'Kiralık' ? WORKPLACE_RENT_TYPES : WORKPLACE_SALE_TYPES;
  if (ExtendedPropertyCatalog.supports(realEstateType)) return ExtendedPropertyCatalog.propertyTypesFor(realEstateType, transactionModel);
  // Holiday homes and cooperatives are bought, never let.
  return transactionModel === 'Kiralık' ? RESIDENTIAL_PROPERTY_TYPES.slice(0, 8) : RESIDENTIAL_PROPERTY_TYPES;
}
