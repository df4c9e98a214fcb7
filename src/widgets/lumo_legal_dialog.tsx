// The legal-consent dialogs as the app shell uses them: the start-up check that asks a signed-in
// user to review texts not yet accepted, and the library of the current legal texts. The legal
// service supplies the consent state, the documents and the review itself through `parts`.

import { LumoText } from '../localization/lumo_text';
import { PlatformAppLifecycle, type AppLifecycle } from '../platform/app_lifecycle';
import { DebugLog } from '../services/debug_log';
import { LegalApi } from '../services/legal_api';
import { LegalConsentStatus } from '../services/legal_consent_cache';
import { DialogHost } from './dialog_host';
import { LumoDialogHeader } from './lumo_dialog_header';

/** What a check needs of the view that runs it. */
export interface LegalViewContext {
  /** The view is still on screen. */
  isShown(): boolean;
  /** The view's route is the top one. */
  isRouteCurrent(): boolean;
}

export type LegalContextStatus = 'unknown' | 'complete' | 'incomplete';

export interface LumoLegalDialogParts {
  lifecycle: AppLifecycle;
  /** The "sub" of the current access token; none without a session or for an empty one. */
  currentAccount: () => string | null;
  /** The consent state of a legal context for the current account. */
  contextStatus: (context: string) => Promise<LegalContextStatus>;
  /** Shows the review of a context's texts; true when the user accepted. */
  review: (view: LegalViewContext, context: string, account: string) => Promise<boolean>;
  /** Shows the library of the current legal texts; fails when they cannot be loaded. */
  showLibrary: (view: LegalViewContext) => Promise<void>;
  /** Tells the user something went wrong (a red snack bar where the app has one). */
  showError: (view: LegalViewContext, message: string) => void;
}

const STARTUP_CONTEXTS = ['registration', 'notifications'] as const;

function defaultParts(): LumoLegalDialogParts {
  return {
    lifecycle: PlatformAppLifecycle.instance,
    currentAccount: () => LegalApi.currentAccount,
    contextStatus: async (context) => {
      const status = await LegalApi.consentCache.checkInBackground(context);
      if (status === LegalConsentStatus.complete) return 'complete';
      return status === LegalConsentStatus.requiresReview ? 'incomplete' : 'unknown';
    },
    // The review dialog comes with the legal texts' own pages; until then nothing is asked.
    review: async () => false,
    showLibrary: async () => showLegalLibrary(await LegalApi.current()),
    showError: (_view, message) => DebugLog.instance.log(message),
  };
}

interface LibraryEntry {
  id: string;
  title: string;
}

function libraryEntries(catalog: Record<string, unknown>): LibraryEntry[] {
  const documents = Array.isArray(catalog.documents) ? catalog.documents : [];
  return documents.flatMap((d): LibraryEntry[] => {
    if (typeof d !== 'object' || d === null) return [];
    const o = d as Record<string, unknown>;
    return typeof o.title === 'string' && o.title.trim() !== '' ? [{ id: String(o.id ?? o.title), title: o.title }] : [];
  });
}

// The current legal texts by title, over the page that asked for them.
function showLegalLibrary(catalog: Record<string, unknown>, host: DialogHost = DialogHost.instance): Promise<void> {
  const entries = libraryEntries(catalog);
  return host.open<void>(
    () => (
      <div
        data-key="legal_library_dialog"
        style={{ width: 'min(440px, calc(100vw - 40px))', maxHeight: 'min(85vh, calc(100vh - 48px))', background: '#ffffff', borderRadius: 20, overflow: 'hidden', display: 'flex', flexDirection: 'column' }}
      >
        <LumoDialogHeader title="Sözleşmeler ve Gizlilik" keyPrefix="legal_library" wave titleStyle={{ color: '#000000', fontSize: 18, fontWeight: 700 }} />
        <ul style={{ listStyle: 'none', margin: 0, padding: 16, overflowY: 'auto', fontFamily: 'LumoRoboto, Roboto, sans-serif' }}>
          {entries.map((entry) => (
            <li key={entry.id} data-key={`legal_library_document_${entry.id}`} style={{ padding: '12px 4px', borderBottom: '1px solid #ECECEE' }}>
              <LumoText text={entry.title} style={{ fontSize: 15, color: '#0B102C' }} />
            </li>
          ))}
        </ul>
      </div>
    ),
    undefined,
  );
}

let parts: LumoLegalDialogParts = defaultParts();
// One start-up check at a time per view.
const running = new WeakSet<LegalViewContext>();

export const LumoLegalDialog = {
  /** The legal service puts its own parts here at start-up; tests put fakes. */
  configure(overrides: Partial<LumoLegalDialogParts>): void {
    parts = { ...defaultParts(), ...overrides };
  },

  /** The account the legal texts are accepted for: the token's non-empty "sub", else none. */
  currentAccount(): string | null {
    return parts.currentAccount();
  },

  /**
   * Asks the signed-in user to review the texts of "registration" and then "notifications" when
   * their consent is not complete, each once per account. Does nothing in the background, on a
   * covered page, for a view already checking or without an account. Lets no failure out.
   */
  async checkAtStartup(view: LegalViewContext): Promise<void> {
    const state = parts.lifecycle.state;
    if (!view.isShown() || (state !== null && state !== 'resumed') || !view.isRouteCurrent() || running.has(view)) return;
    const account = parts.currentAccount();
    if (account === null) return;
    running.add(view);
    try {
      for (const context of STARTUP_CONTEXTS) {
        const status = await parts.contextStatus(context);
        if (status === 'unknown') return;
        if (status === 'complete') continue;
        if (!view.isShown()) return;
        const accepted = await parts.review(view, context, account);
        if (!accepted || parts.currentAccount() !== account) return;
      }
    } catch (e) {
      DebugLog.instance.failure('Hukuki onay kontrolü yapılamadı: ', e);
    } finally {
      running.delete(view);
    }
  },

  /** Shows the library of the current legal texts, or says they could not be loaded. */
  async openLibrary(view: LegalViewContext): Promise<void> {
    try {
      await parts.showLibrary(view);
    } catch (e) {
      DebugLog.instance.failure('Hukuki metinler yüklenemedi: ', e);
      if (view.isShown()) parts.showError(view, 'Metinler yüklenemedi. Lütfen yeniden deneyiniz.');
    }
  },
};
