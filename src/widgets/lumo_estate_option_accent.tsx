// The yellow shapes drawn under an estate, transaction or property type icon, so that the yellow
// shows through the icon's outline drawing. Chosen by the icon's exact file name; an unknown icon
// gets no accent.

import { OptionArtColours } from './lumo_option_art_motifs';

interface AccentShape {
  /** Path data, or a circle as [cx, cy, r]. */
  readonly path?: string;
  readonly circle?: readonly [number, number, number];
  /** Drawn as a yellow line of this width instead of a filled shape. */
  readonly strokeWidth?: number;
}

const SIX_WINDOWS = 'M27 14h6v7h-6zm11 0h6v7h-6zM27 27h6v7h-6zm11 0h6v7h-6zM27 39h6v7h-6zm11 0h6v7h-6zM31 52h6v6h-6z';

const ACCENTS: ReadonlyMap<string, readonly AccentShape[]> = new Map<string, readonly AccentShape[]>([
  ['estate_type_home.svg', [{ path: 'M28 57V43q4-5 8 0v14Z' }]],
  ['estate_type_workplace.svg', [{ path: SIX_WINDOWS }]],
  ['estate_type_building.svg', [{ path: SIX_WINDOWS }]],
  ['estate_type_land.svg', [{ path: 'M49 32c-13 0-15-13-7-17-2-11 11-15 15-5 2 4 1 6 0 8 8 8 2 17-8 14Z' }]],
  ['estate_type_timeshare.svg', [{ path: 'M17 43h7v8h-7zm13 0h7v8h-7zm14 0h8v8h-8z' }]],
  ['estate_type_tourism.svg', [{ circle: [50, 13, 6] }]],
  ['transaction_rental_key.svg', [{ circle: [44, 20, 8] }]],
  ['property_type_apartment.svg', [{ path: 'M28 48h9v10h-9Z' }]],
  ['property_type_residence.svg', [{ path: 'M28 41h9v16h-9Z' }]],
  ['property_type_detached_house.svg', [{ path: 'M29 35h7v18h-7Z' }, { path: 'M19 33v13m26-13v13', strokeWidth: 5 }]],
  ['property_type_villa.svg', [{ path: 'M24 33h7v12h-7Z' }]],
  ['property_type_farmhouse.svg', [{ path: 'M28 42h9v15h-9Z' }]],
  ['property_type_mansion.svg', [{ path: 'M23 40h8v16h-8Z' }]],
  ['property_type_waterfront_house.svg', [{ path: 'M29 37h7v16h-7Z' }]],
  ['property_type_waterfront_apartment.svg', [{ path: 'M29 33h6v13h-6Z' }]],
  ['property_type_summer_house.svg', [{ path: 'M21 7v5l9 3v-5Z' }]],
  ['property_type_cooperative.svg', [{ path: 'm3 23 9-14 9 5-9 17ZM43 14l9-5 9 15-9 7Z' }]],
]);

/** The accent shapes of an icon, by the part of its path after the last "/"; none for any other. */
export function estateOptionAccentShapes(assetPath: string): readonly AccentShape[] {
  return ACCENTS.get(assetPath.slice(assetPath.lastIndexOf('/') + 1)) ?? [];
}

export function LumoEstateOptionAccent({ assetPath, style }: { assetPath: string; style?: React.CSSProperties }) {
  const yellow = OptionArtColours.yellow;
  return (
    <svg viewBox="0 0 64 64" fill={yellow} aria-hidden="true" data-accent-for={assetPath} style={{ display: 'block', ...style }}>
      {estateOptionAccentShapes(assetPath).map((shape, i) =>
        shape.circle !== undefined ? (
          <circle key={i} cx={shape.circle[0]} cy={shape.circle[1]} r={shape.circle[2]} />
        ) : shape.strokeWidth !== undefined ? (
          <path key={i} d={shape.path} fill="none" stroke={yellow} strokeWidth={shape.strokeWidth} />
        ) : (
          <path key={i} d={shape.path} />
        ),
      )}
    </svg>
  );
}
