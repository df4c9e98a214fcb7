// Which property fields have drawn option art in the choice dialogs: the field key names the art,
// so a field without any gets the plain list.

const SINGLE_CHOICE_ART = new Set([
  'bathroom_count', 'kitchen', 'balcony', 'pool', 'elevator', 'parking', 'furnished', 'occupancy', 'in_complex',
  'credit_eligible', 'deed_status', 'facade', 'interior_features', 'exterior_features', 'surroundings', 'transportation',
  'accessibility_features', 'current_floor', 'heating', 'apartment_type', 'building_age', 'social_facilities', 'security', 'status',
]);

// The multi-selection dialog also draws these two.
const MULTI_CHOICE_ART = new Set([...SINGLE_CHOICE_ART, 'view', 'room_count']);

export const LumoOptionPresentation = {
  /** The key itself when its options have art, else null. */
  field(key: string, { multi = false }: { multi?: boolean } = {}): string | null {
    return (multi ? MULTI_CHOICE_ART : SINGLE_CHOICE_ART).has(key) ? key : null;
  },
} as const;
