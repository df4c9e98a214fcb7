// The current interface language and its dictionary. Screens are written with Turkish
// literals; every text is looked up here when drawn, either as a keyed text with its Turkish
// fallback or as the translation of the literal itself (a "fixed text").

import { deviceLocaleTag } from '../platform/device_locale';
import { ChangeNotifier } from '../core/change_notifier';
import { DebugLog } from '../core/debug_log';
import { FIXED_TEXT_PREFIX, LumoTranslationApi } from './lumo_translation_api';
import { compareTemplates, FixedTextTemplate } from './fixed_text_template';
import { MemoryLumoLanguageStore, SecureLumoLanguageStore, type LumoDictionary, type LumoLanguageStore } from './lumo_language_store';
import { LumoLanguage, LumoLanguages } from './lumo_languages';

const FIXED_TEXT_CACHE_LIMIT = 1024;

/** Composite texts are split at these, in this order, when the whole text has no translation. */
const SEPARATORS = [' > ', ' • ', ' / ', ', '];

export type LumoTextParameters = Readonly<Record<string, unknown>>;

export class LumoLocalizationController extends ChangeNotifier {
  private currentLanguage: LumoLanguage = LumoLanguages.turkish;
  private dictionary: LumoDictionary = new Map();
  private templateList: FixedTextTemplate[] | null = null;
  private readonly fixedTextCache = new Map<string, string>();
  private runningDownloads = 0;
  /** Numbers the language changes, so that only the latest choice is applied. */
  private languageRequest = 0;
  private revision = 0;

  constructor(
    readonly languageStore: LumoLanguageStore = new SecureLumoLanguageStore(),
    readonly translationApi: Pick<LumoTranslationApi, 'fetch'> | null = new LumoTranslationApi(),
    private readonly deviceLocale: () => string | null = () => deviceLocaleTag(),
  ) {
    super();
  }

  /** Turkish with an empty dictionary and nothing to download; what views outside any scope get. */
  static inMemory(): LumoLocalizationController {
    return new LumoLocalizationController(new MemoryLumoLanguageStore(), null);
  }

  static fixedTextKey(text: string): string {
    return `${FIXED_TEXT_PREFIX}${text}`;
  }

  get language(): LumoLanguage {
    return this.currentLanguage;
  }

  get translations(): LumoDictionary {
    return this.dictionary;
  }

  /** Turkish is written in the screens themselves; any other language draws from its dictionary. */
  get readyToDraw(): boolean {
    return this.currentLanguage.code === LumoLanguages.turkish.code || this.dictionary.size > 0;
  }

  /** True while a download started by `refresh` or `setLanguage` runs. */
  get isLoading(): boolean {
    return this.runningDownloads > 0;
  }

  /** A locale tag made of the language code alone. */
  get locale(): string {
    return this.currentLanguage.locale;
  }

  /** Grows with every change a view could show; the snapshot React reads. */
  get version(): number {
    return this.revision;
  }

  /** Chooses the language and loads its cached dictionary; a fresh install forgets the stored choice. */
  async initialize(freshInstall: boolean): Promise<void> {
    if (freshInstall) await this.languageStore.clearLanguageCode();
    const stored = await this.languageStore.readLanguageCode();
    const language = stored === null ? LumoLanguages.fromDevice(this.deviceLocale()) : LumoLanguages.byCode(stored);
    const cached = await this.languageStore.readTranslations(language.code);
    this.currentLanguage = language;
    this.replaceDictionary(cached);
    if (stored === null) await this.languageStore.writeLanguageCode(language.code);
  }

  /** Downloads the current language's dictionary again; failures are logged, never thrown. */
  async refresh(): Promise<void> {
    if (!this.translationApi || this.isLoading) return;
    const code = this.currentLanguage.code;
    this.beginDownload();
    try {
      const downloaded = await this.translationApi.fetch(code);
      await this.languageStore.writeTranslations(code, downloaded);
      // A language chosen meanwhile keeps its own dictionary; this one is only stored.
      if (this.currentLanguage.code === code) this.replaceDictionary(downloaded);
    } catch (e) {
      DebugLog.instance.failure('Çeviri sözlüğü indirilemedi: ', e);
    } finally {
      this.endDownload();
    }
  }

  /**
   * Switches to the language of `code` once its dictionary is downloaded. A failed download
   * keeps the language, the dictionary and the stored choice as they were.
   */
  async setLanguage(code: string): Promise<void> {
    const next = LumoLanguages.byCode(code);
    const request = ++this.languageRequest;
    if (next.code === this.currentLanguage.code) {
      await this.refresh();
      return;
    }
    if (!this.translationApi) {
      const cached = await this.languageStore.readTranslations(next.code);
      if (request !== this.languageRequest) return;
      this.currentLanguage = next;
      this.replaceDictionary(cached);
      try {
        await this.languageStore.writeLanguageCode(next.code);
      } finally {
        this.changed();
      }
      return;
    }
    this.beginDownload();
    try {
      const downloaded = await this.translationApi.fetch(next.code);
      await this.languageStore.writeTranslations(next.code, downloaded);
      // A later choice made while this one was downloading wins; this dictionary stays stored.
      if (request === this.languageRequest) {
        await this.languageStore.writeLanguageCode(next.code);
        this.currentLanguage = next;
        this.replaceDictionary(downloaded);
      }
    } catch (e) {
      DebugLog.instance.failure('Çeviri sözlüğü indirilemedi: ', e);
    } finally {
      this.endDownload();
    }
  }

  /**
   * The keyed text, else the fixed-text translation of the Turkish fallback, with every "{name}"
   * replaced literally by its parameter (an absent value by an empty text).
   */
  text(key: string, fallback: string, parameters: LumoTextParameters = {}): string {
    let result = this.dictionary.get(key) ?? this.fixedText(fallback);
    for (const [name, value] of Object.entries(parameters)) {
      result = result.split(`{${name}}`).join(parameterText(value));
    }
    return result;
  }

  /** The translation of a Turkish literal, or the literal unchanged. */
  fixedText(text: string): string {
    if (text === '' || this.currentLanguage.code === 'tr') return text;
    const cached = this.fixedTextCache.get(text);
    if (cached !== undefined) return cached;
    const result = this.resolveFixedText(text);
    // Oldest first out; a hit does not move an entry.
    if (this.fixedTextCache.size >= FIXED_TEXT_CACHE_LIMIT) {
      this.fixedTextCache.delete(this.fixedTextCache.keys().next().value!);
    }
    this.fixedTextCache.set(text, result);
    return result;
  }

  private resolveFixedText(text: string): string {
    const direct = this.lookupFixedText(text);
    if (direct !== null) return direct;
    const templated = this.translateTemplate(text);
    if (templated !== null) return templated;
    // Each rule splits the whole input; parts are never split again.
    if (text.includes('\n')) {
      const joined = this.translateParts(text, '\n');
      if (joined !== null) return joined;
    }
    for (const separator of SEPARATORS) {
      if (!text.includes(separator)) continue;
      const joined = this.translateParts(text, separator);
      if (joined !== null) return joined;
    }
    return text;
  }

  /** The parts joined again, or null when no part came out different. */
  private translateParts(text: string, separator: string): string | null {
    let changed = false;
    const parts = text.split(separator).map((part) => {
      const translated = this.translateAtomicFixedText(part) ?? part;
      if (translated !== part) changed = true;
      return translated;
    });
    return changed ? parts.join(separator) : null;
  }

  private translateAtomicFixedText(text: string): string | null {
    return this.lookupFixedText(text) ?? this.translateTemplate(text);
  }

  /** The entry of the text, else of its trimmed form with the outer blanks put back. Empty values count as missing. */
  private lookupFixedText(text: string): string | null {
    const exact = this.dictionary.get(LumoLocalizationController.fixedTextKey(text));
    if (exact) return exact;
    const trimmed = text.trim();
    if (trimmed === text || trimmed === '') return null;
    const inner = this.dictionary.get(LumoLocalizationController.fixedTextKey(trimmed));
    if (!inner) return null;
    const start = text.indexOf(trimmed);
    return `${text.slice(0, start)}${inner}${text.slice(start + trimmed.length)}`;
  }

  private translateTemplate(text: string): string | null {
    for (const template of this.templates()) {
      const result = template.apply(text);
      if (result !== null) return result;
    }
    return null;
  }

  private templates(): FixedTextTemplate[] {
    if (this.templateList) return this.templateList;
    const list: FixedTextTemplate[] = [];
    for (const [key, translation] of this.dictionary) {
      if (!key.startsWith(FIXED_TEXT_PREFIX) || !key.includes('{')) continue;
      const template = FixedTextTemplate.tryCreate(key.slice(FIXED_TEXT_PREFIX.length), translation);
      if (template) list.push(template);
    }
    this.templateList = list.sort(compareTemplates);
    return this.templateList;
  }

  /** The one way a dictionary is replaced: templates and cached results go with the old one. */
  private replaceDictionary(dictionary: LumoDictionary): void {
    this.dictionary = dictionary;
    this.templateList = null;
    this.fixedTextCache.clear();
    this.revision++;
  }

  private beginDownload(): void {
    this.runningDownloads++;
    this.changed();
  }

  private endDownload(): void {
    this.runningDownloads--;
    this.changed();
  }

  private changed(): void {
    this.revision++;
    this.notifyListeners();
  }
}

function parameterText(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}
