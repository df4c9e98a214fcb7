// The new customer's draft as it is stored, and how each part of a stored one is read back. A
// draft can come from an older build or a damaged store: a member of an unexpected JSON type reads
// as absent, so a restore never takes half of one.

import { parseIsoDateTime } from '../../core/json_reading';
import type { EntryFormDraft } from '../../core/entry_form_draft_store';
import { LocationOption, ServiceRegionSelection } from '../../data/tracking/service_region_selection';
import { CustomerConversationNote, CustomerRequestRecord, CustomerRequestSaveRequest } from '../../data/customers/customer_api';

const EMPTY_TURKISH_PHONE = '(___) ___ __ __';
const LISTS = ['searchLocations', 'mapSearchLocations', 'conversationNotes', 'appointmentNotes', 'customerRequests'] as const;

/** Whether a draft holds anything a user typed or chose; the first rule that holds decides. */
export function customerDraftHasContent(draft: EntryFormDraft): boolean {
  if (filled(draft.fullName) || filled(draft.email)) return true;
  const phone = draftText(draft.phone);
  if (phone !== null && phone.trim() !== '' && phone !== EMPTY_TURKISH_PHONE) return true;
  const selected = draft.selectedValues;
  if (isObject(selected) && Object.values(selected).some((v) => (draftText(v) ?? '').trim() !== '')) return true;
  if (LISTS.some((key) => Array.isArray(draft[key]) && (draft[key] as unknown[]).length > 0)) return true;
  if (draft.isUrgent === true) return true;
  return !('visibility' in draft) || draftText(draft.visibility) !== 'PUBLIC';
}

/** The search regions of a draft; entries without their three names are skipped, ids default to -1. */
export function customerDraftLocations(value: unknown): ServiceRegionSelection[] {
  if (!Array.isArray(value)) return [];
  const regions: ServiceRegionSelection[] = [];
  for (const entry of value) {
    if (!isObject(entry)) continue;
    const names = ['provinceName', 'districtName', 'neighborhoodName'].map((key) => (draftText(entry[key]) ?? '').trim());
    if (names.some((name) => name === '')) continue;
    const [province, district, neighborhood] = ['provinceId', 'districtId', 'neighborhoodId'].map((key, i) => new LocationOption(wholeNumber(entry[key]) ?? -1, names[i]));
    regions.push(new ServiceRegionSelection(province, district, neighborhood));
  }
  return regions;
}

export function searchLocationToDraft(region: ServiceRegionSelection): EntryFormDraft {
  return {
    provinceId: region.province.id,
    provinceName: region.province.name,
    districtId: region.district.id,
    districtName: region.district.name,
    neighborhoodId: region.neighborhood.id,
    neighborhoodName: region.neighborhood.name,
  };
}

export function customerRequestToDraft(request: CustomerRequestRecord): EntryFormDraft {
  return {
    id: request.id,
    realEstateType: request.realEstateType,
    transactionModel: request.transactionModel,
    propertyType: request.propertyType,
    propertyTypes: [...request.propertyTypes],
    values: { ...request.requirements },
    active: request.active,
    createdAt: request.createdAt.toISOString(),
    updatedAt: request.updatedAt.toISOString(),
  };
}

/** The save request's wire form followed by its own list of property types. */
export function pendingRequestSaveToDraft(request: CustomerRequestSaveRequest): EntryFormDraft {
  return { ...request.toJson(), propertyTypes: [...request.propertyTypes] };
}

/** The object entries of a draft list; anything else is no list and no entry. */
export function draftObjects(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value) ? value.filter(isObject) : [];
}

/** A draft's conversation notes; `newId` names a note stored without an id. */
export function draftConversationNotes(value: unknown, newId: () => string, now: Date): CustomerConversationNote[] {
  return draftObjects(value).map((o) => new CustomerConversationNote(draftText(o.id) ?? newId(), draftText(o.note) ?? '', draftTime(o.createdAt) ?? now));
}

export function draftCustomerRequests(value: unknown, now: Date): CustomerRequestRecord[] {
  return draftObjects(value).map((o) =>
    CustomerRequestRecord.local({
      id: draftText(o.id) ?? '',
      customerId: '',
      realEstateType: draftText(o.realEstateType) ?? '',
      transactionModel: draftText(o.transactionModel) ?? '',
      propertyType: draftText(o.propertyType) ?? '',
      propertyTypes: draftTexts(o.propertyTypes),
      requirements: isObject(o.values) ? { ...o.values } : {},
      active: typeof o.active === 'boolean' ? o.active : true,
      createdAt: draftTime(o.createdAt) ?? now,
      updatedAt: draftTime(o.updatedAt) ?? now,
    }),
  );
}

/** The requests still to be sent, in their stored order; one without its three type texts is dropped. */
export function draftPendingRequestSaves(value: unknown): Map<string, CustomerRequestSaveRequest> {
  const saves = new Map<string, CustomerRequestSaveRequest>();
  if (!isObject(value)) return saves;
  for (const [key, entry] of Object.entries(value)) {
    if (!isObject(entry)) continue;
    const [realEstateType, transactionModel, propertyType] = ['realEstateType', 'transactionModel', 'propertyType'].map((k) => draftText(entry[k]) ?? '');
    if (realEstateType === '' || transactionModel === '' || propertyType === '') continue;
    saves.set(
      key,
      new CustomerRequestSaveRequest(
        realEstateType,
        transactionModel,
        propertyType,
        draftTexts(entry.propertyTypes),
        isObject(entry.requirements) ? { ...entry.requirements } : {},
        typeof entry.active === 'boolean' ? entry.active : true,
      ),
    );
  }
  return saves;
}

export function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A scalar's text; objects, lists and null have none. */
export function draftText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return null;
}

/** The text entries of a list; none for anything else. */
export function draftTexts(value: unknown): string[] {
  return Array.isArray(value) ? value.map(draftText).filter((t): t is string => t !== null) : [];
}

export function draftTime(value: unknown): Date | null {
  return typeof value === 'string' ? parseIsoDateTime(value) : null;
}

/** A whole number, a fraction cut off; none for anything that is no finite number. */
export function wholeNumber(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : null;
}

function filled(value: unknown): boolean {
  return (draftText(value) ?? '').trim() !== '';
}

/** One past the largest number of a pending id with `prefix` among a draft's notes; 0 for none. */
export function nextPendingNumber(notes: unknown, prefix: string): number {
  let next = 0;
  for (const note of draftObjects(notes)) {
    const id = draftText(note.id);
    const number = id !== null && id.startsWith(prefix) ? Number(id.slice(prefix.length)) : NaN;
    if (Number.isSafeInteger(number) && number >= 0) next = Math.max(next, number + 1);
  }
  return next;
}
