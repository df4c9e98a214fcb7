// Which page the application will open on, kept where it can be read at once, before anything
// else: written at each start and again whenever a session begins or ends, so it is also the mark
// of a device signed in before. index.html shows that page's frame drawn by the build, and start-up
// fetches its script while it reads the encrypted store, instead of after. Beside it the look: the
// interface's language and country, which the frame must have been drawn in. Only the page's name
// and those two codes are kept, nothing about the user; a wrong or missing hint costs nothing but
// that head start.

export interface FirstPageHint {
  /** The name written last, or null. */
  read(): string | null;
  write(page: string): void;
  /** The language and country ("tr-TR") written last, or null. */
  readLook(): string | null;
  writeLook(look: string): void;
}

/** Read by index.html's own first script too, before any module (scripts/first_screen_start.ts). */
export const FIRST_PAGE_HINT_KEY = 'lumo.first_page_hint.v1';
/** Read by index.html's second script, before any module. */
export const FIRST_PAGE_LOOK_KEY = 'lumo.first_page_look.v1';

/** The page's own small storage (localStorage in a page or the WebView); nothing when it is missing or refuses. */
export class PlatformFirstPageHint implements FirstPageHint {
  constructor(private readonly storage: Pick<Storage, 'getItem' | 'setItem'> | undefined = PlatformFirstPageHint.pageStorage()) {}

  read(): string | null {
    return this.get(FIRST_PAGE_HINT_KEY);
  }

  write(page: string): void {
    this.set(FIRST_PAGE_HINT_KEY, page);
  }

  readLook(): string | null {
    return this.get(FIRST_PAGE_LOOK_KEY);
  }

  writeLook(look: string): void {
    this.set(FIRST_PAGE_LOOK_KEY, look);
  }

  private get(key: string): string | null {
    try {
      return this.storage?.getItem(key) ?? null;
    } catch {
      return null;
    }
  }

  private set(key: string, value: string): void {
    try {
      this.storage?.setItem(key, value);
    } catch {
      // Storage full or turned off: the next start simply has no hint.
    }
  }

  private static pageStorage(): Storage | undefined {
    try {
      return globalThis.localStorage;
    } catch {
      // Reading localStorage itself throws where the page may not store anything.
      return undefined;
    }
  }
}

/** Tests: a hint in memory. */
export class MemoryFirstPageHint implements FirstPageHint {
  constructor(
    private value: string | null = null,
    private look: string | null = null,
  ) {}

  read(): string | null {
    return this.value;
  }

  write(page: string): void {
    this.value = page;
  }

  readLook(): string | null {
    return this.look;
  }

  writeLook(look: string): void {
    this.look = look;
  }
}
