// Which fields the design kit draws option art for. The per-field drawings are not part of the
// kit yet, so every field is drawn as plain options for now.

export class LumoOptionPresentation {
  private constructor() {}

  /** The field id when the kit has option art for it (multi mode also covers "view" and "room_count"), else none. */
  static field(_fieldId: string, _multi: boolean): string | null {
    return null;
  }
}
