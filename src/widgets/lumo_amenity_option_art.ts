// Drawings of the amenity and feature fields: bathrooms, kitchen, balcony, pool, parking and the
// long feature lists. Every field the property option icon sends nowhere else comes here.

import { OptionArtMotifs } from './lumo_option_art_motifs';

export const LumoAmenityOptionArt = {
  art(_field: string, _value: string): string {
    return OptionArtMotifs.house;
  },
} as const;
