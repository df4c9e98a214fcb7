// The field lists of workplace listings ("İş Yeri"), one for sale and one for rent per property
// type; the same definition type serves the land, building, timeshare and tourism lists.

import { isCatalogRental } from './property_types';

/** How a catalog field is entered; `location` is the map position ("Konum"). */
export const COMMERCIAL_PROPERTY_INPUT_KINDS = ['singleSelect', 'multiSelect', 'integer', 'decimal', 'formattedInteger', 'text', 'location'] as const;

export type CommercialPropertyInputKind = (typeof COMMERCIAL_PROPERTY_INPUT_KINDS)[number];

export class CommercialPropertyFieldDefinition {
  constructor(
    /** Key in the listing's value map. */
    readonly key: string,
    readonly label: string,
    readonly kind: CommercialPropertyInputKind,
    /** The choices of a select field; a numeric field may carry texts here too ("TL"), read as each consumer decides. */
    readonly options: readonly string[] = [],
  ) {
    Object.freeze(this);
  }
}

interface PropertyFieldLists {
  readonly sale: ReadonlyMap<string, readonly CommercialPropertyFieldDefinition[]>;
  readonly rent: ReadonlyMap<string, readonly CommercialPropertyFieldDefinition[]>;
}

// The workplace lists themselves are filled in with their constant data; until then every type answers none.
const WORKPLACE_FIELDS: PropertyFieldLists = { sale: new Map(), rent: new Map() };

export class CommercialPropertyCatalog {
  private constructor() {}

  /** The rent list of the workplace type for exactly "Kiralık", else its sale list; none for a type not in the table. */
  static fieldsFor(propertyType: string, transactionModel: string): readonly CommercialPropertyFieldDefinition[] {
    const lists = isCatalogRental(transactionModel) ? WORKPLACE_FIELDS.rent : WORKPLACE_FIELDS.sale;
    return lists.get(propertyType) ?? [];
  }
}
