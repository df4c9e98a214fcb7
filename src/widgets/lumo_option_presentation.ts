// Which property fields have drawn option art in the choice dialogs: the field key names the art,
// so a field without any gets the plain list.

const AMENITY_FIELDS = [
  'bathroom_count', 'kitchen', 'balcony', 'pool', 'elevator', 'parking', 'furnished', 'occupancy', 'in_complex', 'credit_eligible', 'deed_status',
];
const FEATURE_FIELDS = ['facade', 'interior_features', 'exterior_features', 'surroundings', 'transportation', 'accessibility_features'];
const TECHNICAL_AND_PROJECT_FIELDS = ['current_floor', 'heating', 'apartment_type', 'building_age', 'social_facilities', 'security', 'status'];

const ILLUSTRATED = new Set([...AMENITY_FIELDS, ...FEATURE_FIELDS, ...TECHNICAL_AND_PROJECT_FIELDS]);

// Views and room counts are drawn only in the multi-selection dialog.
const ILLUSTRATED_WHEN_MULTI = new Set(['view', 'room_count']);

export const LumoOptionPresentation = {
  /** The key itself when its options have art, else null; compared exactly. */
  field(key: string, { multi = false }: { multi?: boolean } = {}): string | null {
    return ILLUSTRATED.has(key) || (multi && ILLUSTRATED_WHEN_MULTI.has(key)) ? key : null;
  },
} as const;
