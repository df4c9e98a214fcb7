// Which page the application opened on at its last start, kept where it can be read at once,
// before anything else: start-up fetches that page's script while it reads the encrypted store,
// instead of after. Only the page's name is kept, nothing about the user; a wrong or missing
// hint costs nothing but that head start.

export interface FirstPageHint {
  /** The name written last, or null. */
  read(): string | null;
  write(page: string): void;
}

/** Read by index.html's own first script too, before any module (scripts/first_screen_start.ts). */
export const FIRST_PAGE_HINT_KEY = 'lumo.first_page_hint.v1';

/** The page's own small storage (localStorage in a page or the WebView); nothing when it is missing or refuses. */
export class PlatformFirstPageHint implements FirstPageHint {
  constructor(private readonly storage: Pick<Storage, 'getItem' | 'setItem'> | undefined = PlatformFirstPageHint.pageStorage()) {}

  read(): string | null {
    try {
      return this.storage?.getItem(FIRST_PAGE_HINT_KEY) ?? null;
    } catch {
      return null;
    }
  }

  write(page: string): void {
    try {
      this.storage?.setItem(FIRST_PAGE_HINT_KEY, page);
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
  constructor(private value: string | null = null) {}

  read(): string | null {
    return this.value;
  }

  write(page: string): void {
    this.value = page;
  }
}
