/*
 * An outlined map pin with a solid dot in its head, where locationOn has a hole.
 */
import type { LumoGlyph } from '../lumo_icon';

export const locationOutlined: LumoGlyph = {
  name: 'locationOutlined',
  path: 'M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7zM7 9c0-2.76 2.24-5 5-5s5 2.24 5 5c0 2.88-2.88 7.19-5 9.88C9.92 16.21 7 11.85 7 9zm5-2.5a2.5 2.5 0 1 0 0 5 2.5 2.5 0 0 0 0-5z',
};
