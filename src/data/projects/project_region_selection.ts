// The region the project list is filtered by, and the place-name comparison of that filter:
// project locations are typed by people, so names are compared in one normal form and looked
// for as whole words in free addresses.

import type { LocationOption } from '../tracking/service_region_selection';

export interface ProjectLocationParts {
  readonly address: string;
  readonly district: string;
  readonly neighborhood: string;
  readonly province: string;
}

export class ProjectRegionSelection {
  readonly neighborhoods: readonly LocationOption[];

  constructor(
    readonly province: LocationOption,
    /** None when the user stopped at the province. */
    readonly district: LocationOption | null = null,
    /** In the order the dialog listed them. */
    neighborhoods: readonly LocationOption[] = [],
  ) {
    this.neighborhoods = Object.freeze([...neighborhoods]);
  }

  /** "İstanbul" or "İstanbul - Kadıköy", names as stored. */
  get title(): string {
    return this.district === null ? this.province.name : `${this.province.name} - ${this.district.name}`;
  }

  /** The title, then ": " and the neighbourhoods joined with ", " when there are any. */
  get summary(): string {
    if (this.neighborhoods.length === 0) return this.title;
    return `${this.title}: ${this.neighborhoods.map((n) => n.name).join(', ')}`;
  }

  /** Whether a project at this location lies inside the selection; only names take part. */
  matches(location: ProjectLocationParts): boolean {
    const { address } = location;
    if (!partMatches(address, location.province, this.province.name)) return false;
    if (this.district !== null && !partMatches(address, location.district, this.district.name)) return false;
    if (this.neighborhoods.length === 0) return true;
    return this.neighborhoods.some((n) => partMatches(address, location.neighborhood, n.name));
  }
}

// A project that left a part blank may still name it in its free address.
function partMatches(address: string, part: string, chosen: string): boolean {
  if (part.trim() === '') return projectAddressContains(address, chosen);
  return normalizeProjectLocation(part) === normalizeProjectLocation(chosen);
}

// One blank before the suffix is enough to find it: the runs of blanks left behind are collapsed
// below, and matching a single one keeps long runs of white space from backtracking.
const NEIGHBORHOOD_SUFFIX = /\s(?:mahallesi|mah\.?|mh\.?)$/;

/**
 * The comparable form of a place name or address: Turkish lower case, one trailing
 * "mahallesi"/"mah."/"mh." dropped (only at the very end, so not before a trailing blank),
 * white space collapsed, trimmed.
 */
export function normalizeProjectLocation(text: string): string {
  return text
    .replaceAll('İ', 'i')
    .replaceAll('I', 'ı')
    .toLowerCase()
    .replace(NEIGHBORHOOD_SUFFIX, '')
    .replace(/\s+/g, ' ')
    .trim();
}

const WORD_CHARACTER = 'a-zçğıöşü0-9';

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** Whether the name occurs in the address as a whole word; a blank name never does. */
export function projectAddressContains(address: string, name: string): boolean {
  const wanted = normalizeProjectLocation(name);
  if (wanted === '') return false;
  const pattern = new RegExp(`(^|[^${WORD_CHARACTER}])${escapeRegExp(wanted)}(?=$|[^${WORD_CHARACTER}])`);
  return pattern.test(normalizeProjectLocation(address));
}
