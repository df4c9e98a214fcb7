// What the share settings dialog holds: the link's duration and the language its page opens in,
// plus the card's two rules (the initials and when the card is drawn compact).

import { ScreenState } from '../../core/screen_state';
import { LumoLanguages } from '../../localization/lumo_languages';
import { LUMO_SHARE_LANGUAGE_NAMES } from '../../services/share/lumo_share_language_names';

/** The choices of the share settings dialog. */
export class LumoShareSettings {
  constructor(
    readonly durationDays: number,
    /** Exactly the value the caller passed in, so that the flow has the number to send to. */
    readonly recipientPhone: string,
    readonly languageCode: string,
  ) {
    Object.freeze(this);
  }
}

export const LUMO_SHARE_DURATION_DAYS: readonly number[] = Object.freeze([1, 3, 7, 15, 30, 60]);

interface Fields {
  durationDays: number;
  languageCode: string | null;
  submitting: boolean;
  submitError: string | null;
}

/** Creates the share with the chosen settings: null once created, else the failure's message. */
export type LumoShareSettingsSubmit = (settings: LumoShareSettings) => Promise<string | null>;

export class LumoShareSettingsDialogState extends ScreenState<Fields> {
  durationDays = 7;
  /** Unset until the dialog first sees the interface language; then only the user changes it. */
  languageCode: string | null = null;
  /** "Paylaş" is at the share's store: the dialog waits for its answer. */
  submitting = false;
  /** Why the last "Paylaş" did not share; shown in the dialog above its buttons. */
  submitError: string | null = null;

  constructor(private readonly recipientPhone: string) {
    super({ shown: true });
  }

  /** Called with the interface language whenever the dialog's surroundings change. */
  interfaceLanguageIs(code: string): void {
    if (this.languageCode !== null) return;
    // Written in place: this runs while the view draws, which must not notify.
    this.languageCode = LumoLanguages.byCode(code).code;
  }

  chooseDuration(days: number | null | undefined): void {
    if (days === null || days === undefined || !LUMO_SHARE_DURATION_DAYS.includes(days)) return;
    this.set({ durationDays: days });
  }

  chooseLanguage(code: string | null | undefined): void {
    if (code === null || code === undefined || !LumoLanguages.all.some((l) => l.code === code)) return;
    this.set({ languageCode: code });
  }

  settings(): LumoShareSettings {
    return new LumoShareSettings(this.durationDays, this.recipientPhone, this.languageCode ?? LumoLanguages.turkish.code);
  }

  /**
   * "Paylaş": the settings once `store` took them, at once without a store; null while a store runs
   * or after it failed, when the dialog stays open with every choice.
   */
  async submit(store?: LumoShareSettingsSubmit): Promise<LumoShareSettings | null> {
    if (this.submitting) return null;
    const settings = this.settings();
    if (store === undefined) return settings;
    this.set({ submitting: true, submitError: null });
    let failure: string | null = null;
    try {
      failure = await store(settings);
    } finally {
      this.set({ submitting: false, submitError: failure });
    }
    return failure === null ? settings : null;
  }
}

/** The 20 language choices, each named in the interface language `interfaceCode`. */
export function shareLanguageItems(interfaceCode: string): { code: string; label: string }[] {
  const names = LUMO_SHARE_LANGUAGE_NAMES[LumoLanguages.byCode(interfaceCode).code];
  return LumoLanguages.all.map((language, i) => ({ code: language.code, label: names[i] }));
}

const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

function firstGrapheme(word: string): string {
  for (const { segment } of graphemes.segment(word)) return segment;
  return '';
}

/** "?" for a blank name; else the first characters of the first and the last word, upper-cased. */
export function shareCustomerInitials(customerName: string): string {
  const words = customerName.trim().split(/\s+/u).filter((w) => w !== '');
  if (words.length === 0) return '?';
  const initials = firstGrapheme(words[0]) + (words.length > 1 ? firstGrapheme(words[words.length - 1]) : '');
  // A Turkish i keeps its dot when capitalised; the general upper-casing would drop it.
  return initials.replace(/i/g, 'İ').toUpperCase();
}

/** The card puts its badge on a line of its own when narrow or when the system text is large. */
export function shareCustomerCardIsCompact(contentWidth: number, textScale: number): boolean {
  return contentWidth < 290 || 16 * textScale > 20;
}
