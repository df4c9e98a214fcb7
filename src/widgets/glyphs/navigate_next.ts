import type { LumoGlyph } from '../lumo_icon';

// The legal dialogs' chevron: chevronRight's shape on coarser coordinates.
export const navigateNext: LumoGlyph = { name: 'navigateNext', path: 'M8.6 16.6 13.2 12 8.6 7.4 10 6l6 6-6 6z' };
