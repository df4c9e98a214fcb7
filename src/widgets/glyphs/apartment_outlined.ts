import type { LumoGlyph } from '../lumo_icon';
import { apartment } from './apartment';

// The outlined set draws the building as the filled one does.
export const apartmentOutlined: LumoGlyph = { name: 'apartmentOutlined', path: apartment.path };
