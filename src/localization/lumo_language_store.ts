// Where the chosen interface language and the downloaded dictionaries live. The localization
// controller is the only writer.

import { SecureStorage, type SecureKeyValueStore } from '../platform/key_value_store';
import { isRecord } from '../core/json_reading';
import { dictionaryFromJson } from './lumo_translation_api';

export const SELECTED_LANGUAGE_KEY = 'lumo_selected_language_v1';
export const TRANSLATIONS_KEY_PREFIX = 'lumo_translations_v1_';

export type LumoDictionary = ReadonlyMap<string, string>;

export interface LumoLanguageStore {
  readLanguageCode(): Promise<string | null>;
  writeLanguageCode(code: string): Promise<void>;
  clearLanguageCode(): Promise<void>;
  /** The dictionary stored for the language; empty when there is none. */
  readTranslations(code: string): Promise<LumoDictionary>;
  /** Replaces the language's stored dictionary. */
  writeTranslations(code: string, dictionary: LumoDictionary): Promise<void>;
}

/** The encrypted key-value store; dictionaries of every language ever downloaded stay side by side. */
export class SecureLumoLanguageStore implements LumoLanguageStore {
  constructor(private readonly store: SecureKeyValueStore = SecureStorage.instance) {}

  readLanguageCode(): Promise<string | null> {
    return this.store.read(SELECTED_LANGUAGE_KEY);
  }

  writeLanguageCode(code: string): Promise<void> {
    return this.store.write(SELECTED_LANGUAGE_KEY, code);
  }

  clearLanguageCode(): Promise<void> {
    return this.store.delete(SELECTED_LANGUAGE_KEY);
  }

  async readTranslations(code: string): Promise<LumoDictionary> {
    const text = await this.store.read(`${TRANSLATIONS_KEY_PREFIX}${code}`);
    if (!text) return new Map();
    let document: unknown;
    try {
      document = JSON.parse(text);
    } catch {
      // Left in place: the next successful download overwrites it.
      return new Map();
    }
    return isRecord(document) ? dictionaryFromJson(document) : new Map();
  }

  writeTranslations(code: string, dictionary: LumoDictionary): Promise<void> {
    return this.store.write(`${TRANSLATIONS_KEY_PREFIX}${code}`, JSON.stringify(Object.fromEntries(dictionary)));
  }
}

/** In memory, for the controller that serves views outside any scope and for tests. */
export class MemoryLumoLanguageStore implements LumoLanguageStore {
  private code: string | null;
  private readonly dictionaries = new Map<string, LumoDictionary>();

  constructor(code: string | null = null, dictionaries: Record<string, Record<string, string>> = {}) {
    this.code = code;
    for (const [language, entries] of Object.entries(dictionaries)) {
      this.dictionaries.set(language, frozenCopy(new Map(Object.entries(entries))));
    }
  }

  async readLanguageCode(): Promise<string | null> {
    return this.code;
  }

  async writeLanguageCode(code: string): Promise<void> {
    this.code = code;
  }

  async clearLanguageCode(): Promise<void> {
    this.code = null;
  }

  async readTranslations(code: string): Promise<LumoDictionary> {
    return this.dictionaries.get(code) ?? new Map();
  }

  async writeTranslations(code: string, dictionary: LumoDictionary): Promise<void> {
    this.dictionaries.set(code, frozenCopy(dictionary));
  }
}

// A copy typed read-only: later changes to the caller's map never reach the store.
function frozenCopy(dictionary: LumoDictionary): LumoDictionary {
  return new Map(dictionary);
}
