/*
 * Checks when a portfolio counts as complete and which fields get an error mark after a refused
 * save. The cases build their data through one helper, which starts from a complete new portfolio
 * and derives active and hidden fields from the real field model, so these tests also depend on
 * that model's rules. New portfolios are checked through the ordered list of missing labels,
 * existing ones through their active fields. Shared constants are spread into new objects, not
 * changed, so the cases do not affect one another.
 */
import { describe, expect, it } from 'vitest';
import { GeoCoordinate } from '../../../core/geo_coordinate';
import { PortfolioLocation } from '../../../data/portfolios/portfolio_location';
import { PortfolioMediaItem } from '../../../data/portfolios/portfolio_media_item';
import {
  constructionCompletionDate,
  fieldHasCompleteValue,
  fieldHasSaveError,
  hasRequiredValue,
  isComplete,
  missingNewPortfolioRequirements,
  type PortfolioCompletenessInputs,
} from './portfolio_completeness';
import { activeFields, isConditionallyHiddenField, PortfolioFieldConfig, type PortfolioFieldInputs } from './portfolio_field_model';

/**
 * Spread first into each value map, so even the row with no values keeps these three, and none of
 * them turns up in its expected list.
 */
const TYPE = { real_estate_type: 'Konut', transaction_model: 'Satılık', property_type: 'Daire' };
/**
 * Just enough for a new portfolio to lack nothing, given a known location and a photo. Dropping a
 * key should add exactly its label to the missing list.
 */
const REQUIRED = {
  building_age: '5-10 arası',
  view: 'Deniz',
  apartment_type: 'Ara Kat',
  sale_price: '4.500.000',
  gross_square_meters: '120',
  net_square_meters: '100',
  current_floor: '3',
};
const photo = new PortfolioMediaItem({ url: 'https://x/a.jpg' });
const video = new PortfolioMediaItem({ url: 'https://x/a.mp4', isVideo: true });
const known = new PortfolioLocation('Kadıköy, İstanbul', new GeoCoordinate(40.99, 29.03));
/**
 * Same address as the known one but no coordinate, so a different result can only come from the
 * missing point.
 */
const unknownPoint = new PortfolioLocation('Kadıköy, İstanbul');

/**
 * Given values replace REQUIRED as a whole instead of merging with it. A case that wants one field
 * changed must spread REQUIRED itself, and an empty map leaves only TYPE.
 */
function inputs(over: {
  values?: Record<string, string>;
  skipped?: string[];
  location?: PortfolioLocation | null;
  media?: PortfolioMediaItem[];
  existing?: boolean;
  projectLinked?: boolean;
  showSaveErrors?: boolean;
} = {}): PortfolioCompletenessInputs {
  const values = { ...TYPE, ...(over.values ?? REQUIRED) };
  const model: PortfolioFieldInputs = { values, isExisting: over.existing ?? false, isProjectLinked: over.projectLinked ?? false };
  // Location is compared with undefined because null is a real case here, "no location"; with ??
  // it would turn into the known one.
  return {
    values,
    skippedFieldIds: new Set(over.skipped ?? []),
    location: over.location === undefined ? known : over.location,
    mediaItems: over.media ?? [photo],
    isExisting: model.isExisting,
    activeFields: activeFields(model),
    // Uses the same model as activeFields, so both judge the same values and flags.
    isHidden: (field) => isConditionallyHiddenField(field, model),
    showSaveErrors: over.showSaveErrors ?? false,
  };
}

/**
 * Builds a field straight from its key instead of picking it from the active ones, so a test can
 * also ask about a hidden field such as site_name.
 */
const field = (key: string) => new PortfolioFieldConfig(key, key);

describe('a new portfolio', () => {
  // The expected labels are compared in order, so moving a requirement breaks the "nothing at all"
  // row. The skipped view row shows that skipping does not satisfy a requirement of a new
  // portfolio.
  it.each([
    ['everything', {}, []],
    ['no photo', { media: [] }, ['en az bir fotoğraf']],
    ['a video and no photo', { media: [video] }, ['en az bir fotoğraf']],
    ['a location without a known point', { location: unknownPoint }, ['Konum']],
    ['a blank address', { location: new PortfolioLocation('  ', new GeoCoordinate(1, 2)) }, ['Konum']],
    ['nothing at all', { values: {}, location: null, media: [video] }, ['Konum', 'Daire Tipi', 'Satış Fiyatı', 'Brüt m2', 'Net m2', 'Bina Yaşı', 'Manzara', 'Bulunduğu Kat', 'en az bir fotoğraf']],
    ['a skipped view', { values: { ...REQUIRED, view: undefined as unknown as string }, skipped: ['view'] }, ['Manzara']],
    ['"fark etmez" in any case, with blanks', { values: { ...REQUIRED, apartment_type: '  FARK Etmez ' } }, ['Daire Tipi']],
    ['a project-linked one without its floor', { values: { ...REQUIRED, current_floor: '' }, projectLinked: true }, []],
  ] as const)('lacking %s lists what is missing in order', (_case, over, missing) => {
    // Drops undefined entries so that the key is truly absent. Rows without values yield undefined
    // here, which makes the helper fall back to REQUIRED.
    const values = 'values' in over ? Object.fromEntries(Object.entries(over.values).filter(([, v]) => v !== undefined)) : undefined;
    const given = inputs({ ...over, values } as Parameters<typeof inputs>[0]);
    expect(missingNewPortfolioRequirements(given)).toEqual(missing);
    // Ties the two functions together: a new portfolio is complete exactly when nothing is listed
    // as missing.
    expect(isComplete(given)).toBe(missing.length === 0);
  });

  // Both of these ages need a completion date as well. Month "5.0" must fail although it converts
  // to the number 5, so the text form counts, not just its numeric value.
  it.each([
    ['0 (Yapım Aşamasında)', '5', '2027', true],
    ['0 (Yapım Aşamasında)', '13', '2027', false],
    ['0 (Yapım Aşamasında)', '0', '2027', false],
    ['0 (Yapım Aşamasında)', '5', undefined, false],
    ['0 (Yapım Aşamasında)', '5.0', '2027', false],
    ['Yapımı Devam Eden', '12', '2030', true],
    ['Yapımı Devam Eden', undefined, '2030', false],
  ])('building age %s with month %s and year %s: complete %s', (age, month, year, complete) => {
    const values: Record<string, string> = { ...REQUIRED, building_age: age };
    if (month !== undefined) values.construction_completion_month = month;
    if (year !== undefined) values.construction_completion_year = year;
    // A bad date is reported under the building age label, not as a missing field of its own.
    expect(missingNewPortfolioRequirements(inputs({ values }))).toEqual(complete ? [] : ['Bina Yaşı']);
    // The same date rule must hold for the single field check on an existing portfolio.
    expect(fieldHasCompleteValue(inputs({ values, existing: true }), field('building_age'))).toBe(complete);
  });

  it('is not asked for the site name outside a complex', () => {
    expect(missingNewPortfolioRequirements(inputs({ values: { ...REQUIRED, in_complex: 'Hayır' } }))).toEqual([]);
  });
});

describe('field values', () => {
  // Digits decide, not the formatting: the first and fourth rows both hold 12 digits and pass,
  // while "3_" and the shortened number hold 11 and fail.
  it.each([
    ['+90 (532) 111 22 33', true],
    ['+90 (532) 111 22 3_', false],
    ['+90 (532) 111 22 3', false],
    ['905321112233', true],
    [undefined, false],
  ])('the owner phone %s is complete: %s', (phone, complete) => {
    const values: Record<string, string> = phone === undefined ? {} : { property_owner_phone: phone };
    expect(fieldHasCompleteValue(inputs({ values }), field('property_owner_phone'))).toBe(complete);
  });

  // The %j placeholder quotes the text in the test title, which keeps blank strings and outer
  // spaces visible.
  it.each([
    ['fark etmez', false],
    [' Fark Etmez  ', false],
    ['FARK ETMEZ', false],
    ['   ', false],
    ['', false],
    [undefined, false],
    ['Deniz', true],
  ])('%j is a value: %s', (text, present) => {
    expect(hasRequiredValue(text)).toBe(present);
  });

  it('reads the completion date only with a month from 1 to 12 and a year', () => {
    expect(constructionCompletionDate({ construction_completion_month: '3', construction_completion_year: '2026' })).toEqual({ month: 3, year: 2026 });
    expect(constructionCompletionDate({ construction_completion_month: '3' })).toBeNull();
    expect(constructionCompletionDate({ construction_completion_month: 'x', construction_completion_year: '2026' })).toBeNull();
  });
});

describe('an existing portfolio', () => {
  // No site_name here: with in_complex set to "Hayır" that field is hidden and not asked for.
  const every: Record<string, string> = {
    ...REQUIRED,
    property_owner_name: 'Ali Veli',
    property_owner_phone: '+90 (532) 111 22 33',
    room_count: '3+1',
    floor_count: '8',
    heating: 'Kombi (Doğalgaz)',
    bathroom_count: '2',
    kitchen: 'Açık',
    balcony: 'Var',
    pool: 'Yok',
    elevator: 'Var',
    parking: 'Açık Otopark',
    furnished: 'Hayır',
    occupancy: 'Boş',
    in_complex: 'Hayır',
    monthly_dues: '1.500',
    credit_eligible: 'Evet',
    deed_status: 'Kat Mülkiyeti',
  };
  // Active fields left without a value. For an existing portfolio a skip counts as an answer,
  // unlike for the required fields of a new one.
  const skipped = ['facade', 'interior_features', 'exterior_features', 'surroundings', 'transportation', 'accessibility_features'];

  it('needs every visible active field but no photo', () => {
    expect(isComplete(inputs({ values: every, skipped, existing: true, media: [] }))).toBe(true);
    expect(isComplete(inputs({ values: { ...every, kitchen: '' }, skipped, existing: true }))).toBe(false);
    // slice(1) takes "facade" off the skipped list; being empty as well, it alone makes the
    // portfolio incomplete.
    expect(isComplete(inputs({ values: every, skipped: skipped.slice(1), existing: true }))).toBe(false);
  });

  // Completeness and marking differ on purpose here: an address without a point blocks
  // completeness but shows no mark, while a null location is marked.
  it('needs a location with a known point, but marks only a missing one', () => {
    const noPoint = inputs({ values: every, skipped, existing: true, location: unknownPoint, showSaveErrors: true });
    expect(isComplete(noPoint)).toBe(false);
    expect(fieldHasSaveError(noPoint, field('location'))).toBe(false);
    expect(fieldHasSaveError(inputs({ values: every, skipped, existing: true, location: null, showSaveErrors: true }), field('location'))).toBe(true);
  });

  it('after a refused save marks each empty field that is not hidden, the listing number included', () => {
    const given = inputs({ values: { ...every, kitchen: '' }, skipped, existing: true, showSaveErrors: true });
    // The listing number is put in front by hand because activeFields does not yield it; otherwise
    // it would appear twice in the result. Skipped fields are empty too, yet stay unmarked.
    const marked = [field('listing_number'), ...given.activeFields].filter((f) => fieldHasSaveError(given, f)).map((f) => f.key);
    expect(marked).toEqual(['listing_number', 'kitchen']);
  });
});

describe('marks', () => {
  it('appear only after a refused save and leave as the field is filled', () => {
    const empty = { ...REQUIRED, view: '' };
    expect(fieldHasSaveError(inputs({ values: empty }), field('view'))).toBe(false);
    expect(fieldHasSaveError(inputs({ values: empty, showSaveErrors: true }), field('view'))).toBe(true);
    expect(fieldHasSaveError(inputs({ values: REQUIRED, showSaveErrors: true }), field('view'))).toBe(false);
    // On a new portfolio an address without a point is marked, unlike on an existing one.
    expect(fieldHasSaveError(inputs({ location: unknownPoint, showSaveErrors: true }), field('location'))).toBe(true);
  });

  it('skip hidden fields: the site name outside a complex', () => {
    expect(fieldHasSaveError(inputs({ values: { ...REQUIRED, in_complex: 'Hayır' }, existing: true, showSaveErrors: true }), field('site_name'))).toBe(false);
    // Same empty site_name as above; only in_complex changes, which brings the field into view and
    // so makes it markable.
    expect(fieldHasSaveError(inputs({ values: { ...REQUIRED, in_complex: 'Evet' }, existing: true, showSaveErrors: true }), field('site_name'))).toBe(true);
  });
});
