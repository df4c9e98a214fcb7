// What a request tile of the customer card shows, and the swipe that uncovers its delete action.

import { textOf } from '../../core/json_reading';
import type { CustomerRequestRecord } from '../../data/customers/customer_api';
import { CustomerRequestFieldCatalog } from './customer_request_field_catalog';

export const REQUEST_ACTION_WIDTH = 48;
const REQUEST_FLING_VELOCITY = 250;
const REQUEST_REVEAL_DISTANCE = 24;
const MAX_DETAILS = 5;

export interface CustomerRequestDetail {
  readonly fieldId: string;
  readonly label: string;
  readonly value: string;
}

/** "Konut > Satılık > Daire, Villa". */
export function customerRequestHeading(request: CustomerRequestRecord): string {
  return `${request.realEstateType} > ${request.transactionModel} > ${request.effectivePropertyTypes.join(', ')}`;
}

/** "İstanbul / Kadıköy / Moda" from the request's location map; empty without one. */
export function customerRequestLocation(request: CustomerRequestRecord): string {
  const location = request.requirements.location;
  if (typeof location !== 'object' || location === null || Array.isArray(location)) return '';
  const names = location as Record<string, unknown>;
  return ['provinceName', 'districtName', 'neighborhoodName']
    .map((key) => textOf(names[key]) ?? '')
    .filter((name) => name.trim() !== '')
    .join(' / ');
}

/** Up to five filled fields of the request's catalog, in catalog order, never its location. */
export function customerRequestDetails(request: CustomerRequestRecord): CustomerRequestDetail[] {
  const details: CustomerRequestDetail[] = [];
  for (const field of CustomerRequestFieldCatalog.fieldsFor(request.propertyType, request.realEstateType, request.transactionModel)) {
    if (field.kind === 'location') continue;
    const value = (textOf(request.requirements[field.identifier]) ?? '').trim();
    if (value === '') continue;
    details.push({ fieldId: field.identifier, label: field.label, value });
    if (details.length === MAX_DETAILS) break;
  }
  return details;
}

/** A tile's swipe: it follows the finger, then settles open or shut. */
export class CustomerRequestTileSwipe {
  isRevealed = false;
  isDragging = false;
  dragOffset: number | null = null;

  get offset(): number {
    return this.dragOffset ?? (this.isRevealed ? -REQUEST_ACTION_WIDTH : 0);
  }

  dragStart(): void {
    this.isDragging = true;
    this.dragOffset = this.isRevealed ? -REQUEST_ACTION_WIDTH : 0;
  }

  dragUpdate(dx: number): void {
    this.dragOffset = Math.min(0, Math.max(-REQUEST_ACTION_WIDTH, this.offset + dx));
  }

  /** `velocity` in units per second, negative to the left. */
  dragEnd(velocity = 0): void {
    if (velocity < -REQUEST_FLING_VELOCITY) this.isRevealed = true;
    else if (velocity > REQUEST_FLING_VELOCITY) this.isRevealed = false;
    else this.isRevealed = Math.abs(this.offset) >= REQUEST_REVEAL_DISTANCE;
    this.isDragging = false;
    this.dragOffset = null;
  }

  dragCancel(): void {
    this.isDragging = false;
    this.dragOffset = null;
  }
}
