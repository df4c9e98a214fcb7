// What the legal dialogs decide, apart from how they are drawn: the consent gate, the start-up
// check, the review and its save, the library and the acceptance history. The dialogs themselves
// come through a presenter, so every flow can be driven here without a page.

import type { AppLifecycleState } from '../../platform/app_lifecycle';
import { pathSegment } from '../../core/api_path';
import { textOf } from '../../core/json_reading';
import { ScreenState } from '../../core/screen_state';
import { hasSession, type SessionSource } from '../../core/session/session_source';
import type { LegalConsentStatus } from './legal_consent_cache';

export type LegalJson = Readonly<Record<string, unknown>>;

/**
 * The view that asks (the screen): its state object, or a dialog of ours. The per-screen
 * registries hold it weakly, so their entries go with it.
 */
export interface LegalViewContext {
  /** False once the view has gone away. */
  isShown(): boolean;
  /** Whether the view's route is the top one; a view outside any route leaves it out. */
  isRouteCurrent?(): boolean;
}

/** The acceptance of a context's documents, as posted and as carried by a registration. */
export interface LegalAcceptance {
  readonly revision: string;
  readonly acceptedContracts: readonly string[];
  readonly acknowledgedNotices: readonly string[];
}

/** What the dialogs use of the legal client and its consent cache. */
export interface LegalDialogService {
  initialize(): void;
  readonly currentAccount: string | null;
  current(): Promise<Record<string, unknown>>;
  hasCurrentConsent(context: string): Promise<boolean>;
  request(path: string, options?: { body?: Record<string, unknown> }): Promise<unknown>;
  readonly consentCache: {
    readonly revision: string | null;
    checkInBackground(context: string): Promise<LegalConsentStatus>;
  };
}

/** Opens each dialog and settles when it has closed. */
export interface LegalDialogPresenter {
  showReview(review: LegalReviewState): Promise<LegalAcceptance | null>;
  showLibrary(library: LegalLibraryState): Promise<void>;
  showHistory(history: LegalHistoryState): Promise<void>;
  showDocument(document: LegalJson, revision: string): Promise<void>;
  showMessage(text: string): Promise<void>;
  /** True only when the notice was left with "Devam Et". */
  showPermissionNotice(openTexts: () => Promise<void>): Promise<boolean>;
}

export interface LegalReviewOptions {
  canPresent?: () => boolean;
  onPresented?: () => void;
  showLoadErrors?: boolean;
}

/** A history page holding this many entries may have a next one. */
const LEGAL_HISTORY_PAGE_SIZE = 50;

const STARTUP_CONTEXTS = ['registration', 'notifications'] as const;

const ENSURE_FAILED = 'Metinler veya onay kaydı yüklenemedi. Lütfen yeniden deneyiniz.';
const REVIEW_LOAD_FAILED = 'Sözleşme metinleri yüklenemedi. Onay kaydedilmedi; yeniden deneyiniz.';
const REVIEW_SAVE_FAILED = 'Onay kaydedilemedi. Metinler güncellenmiş olabilir; kapatıp tekrar açınız.';
const LIBRARY_LOAD_FAILED = 'Metinler yüklenemedi. Lütfen yeniden deneyiniz.';
const HISTORY_LOAD_FAILED = 'Onay geçmişi yüklenemedi.';
const ENTRY_LOAD_FAILED = 'Onay belgesi yüklenemedi.';

class LegalCatalogError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'LegalCatalogError';
  }
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A value from the service as the text it shows; nothing shows as nothing. */
export function legalText(value: unknown): string {
  // A string, number or boolean shows as its text; anything else (an object) shows as nothing.
  return textOf(value) ?? '';
}

function catalogDocuments(catalog: Record<string, unknown>): LegalJson[] {
  if (!Array.isArray(catalog.documents)) throw new LegalCatalogError('Legal catalog without documents');
  return catalog.documents.filter(isObject);
}

/** The documents a context requires, in catalog order. */
function contextDocuments(catalog: Record<string, unknown>, context: string): LegalJson[] {
  const contexts = isObject(catalog.contexts) ? catalog.contexts : {};
  const ids = contexts[context];
  // A catalog that does not know the context at all is broken; an empty list is a context
  // that needs nothing.
  if (!Array.isArray(ids)) throw new LegalCatalogError(`Legal catalog without context ${context}`);
  const wanted = new Set(ids.filter((id): id is string => typeof id === 'string'));
  return catalogDocuments(catalog).filter((d) => typeof d.id === 'string' && wanted.has(d.id));
}

export class LegalReviewState extends ScreenState {
  readonly documents: readonly LegalJson[];
  readonly revision: string;

  private checkedIds = new Set<string>();
  private savingFlag = false;
  private errorText: string | null = null;

  constructor(
    readonly context: string,
    catalog: Record<string, unknown>,
    private readonly post: (body: Record<string, unknown>) => Promise<unknown>,
    private readonly open: (document: LegalJson, revision: string) => Promise<void>,
  ) {
    super({ shown: true });
    const revision = catalog.revision;
    if (typeof revision !== 'string' || revision === '') throw new LegalCatalogError('Legal catalog without revision');
    this.revision = revision;
    this.documents = Object.freeze(contextDocuments(catalog, context));
  }

  get saving(): boolean {
    return this.savingFlag;
  }

  get error(): string | null {
    return this.errorText;
  }

  /** Every box ticked, and no save under way. */
  get canSave(): boolean {
    return !this.savingFlag && this.checkedIds.size === this.documents.length;
  }

  isChecked(document: LegalJson): boolean {
    return typeof document.id === 'string' && this.checkedIds.has(document.id);
  }

  setChecked(document: LegalJson, checked: boolean): void {
    if (this.savingFlag || typeof document.id !== 'string') return;
    const next = new Set(this.checkedIds);
    if (checked) next.add(document.id);
    else next.delete(document.id);
    this.checkedIds = next;
    this.changed();
  }

  /** Opens a document's text; its box stays as it was. */
  openDocument(document: LegalJson): Promise<void> {
    return this.open(document, this.revision);
  }

  /**
   * Posts the acceptance; answers it when the service saved it and the dialog is still shown.
   * A save that the user walked away from still completes: the consent cache keeps it.
   */
  async save(): Promise<LegalAcceptance | null> {
    if (!this.canSave) return null;
    const kindIds = (kind: string) =>
      Object.freeze(this.documents.filter((d) => d.kind === kind).map((d) => d.id as string));
    const acceptance: LegalAcceptance = Object.freeze({
      revision: this.revision,
      acceptedContracts: kindIds('contract'),
      acknowledgedNotices: kindIds('notice'),
    });
    this.savingFlag = true;
    this.errorText = null;
    this.changed();
    try {
      await this.post({ context: this.context, acceptance });
    } catch {
      if (this.isShown()) {
        this.savingFlag = false;
        this.errorText = REVIEW_SAVE_FAILED;
        this.changed();
      }
      return null;
    }
    return this.isShown() ? acceptance : null;
  }
}

/** The reading room of the current texts; a screen of its own for what it opens. */
export class LegalLibraryState extends ScreenState implements LegalViewContext {
  readonly revision: string;
  readonly documents: readonly LegalJson[];

  constructor(
    catalog: Record<string, unknown>,
    private readonly open: (document: LegalJson, revision: string) => Promise<void>,
    private readonly openHistoryFrom: (screen: LegalViewContext) => Promise<void>,
  ) {
    super({ shown: true });
    this.revision = legalText(catalog.revision);
    this.documents = Object.freeze(catalogDocuments(catalog));
  }

  openDocument(document: LegalJson): Promise<void> {
    return this.open(document, this.revision);
  }

  openHistory(): Promise<void> {
    return this.openHistoryFrom(this);
  }
}

/** One page of the user's acceptance history; a screen of its own for what it opens. */
export class LegalHistoryState extends ScreenState implements LegalViewContext {
  readonly entries: readonly LegalJson[];
  /** The page held a full page of entries, so a next one may exist. */
  readonly hasNextPage: boolean;

  private openingFlag = false;

  constructor(
    readonly page: number,
    reply: readonly unknown[],
    private readonly openEntryOf: (history: LegalHistoryState, entry: LegalJson) => Promise<void>,
    private readonly openPage: (screen: LegalViewContext, page: number) => Promise<void>,
  ) {
    super({ shown: true });
    this.entries = Object.freeze(reply.filter(isObject));
    this.hasNextPage = reply.length === LEGAL_HISTORY_PAGE_SIZE;
  }

  /** An entry's document is being loaded; further taps wait for it. */
  get opening(): boolean {
    return this.openingFlag;
  }

  async openEntry(entry: LegalJson): Promise<void> {
    if (this.openingFlag || !this.isShown()) return;
    this.setOpening(true);
    try {
      await this.openEntryOf(this, entry);
    } finally {
      this.setOpening(false);
    }
  }

  /** The next page, as a further dialog above this one. */
  openNextPage(): Promise<void> {
    return this.openPage(this, this.page + 1);
  }

  private setOpening(value: boolean): void {
    this.openingFlag = value;
    this.changed();
  }
}

/** "Sözleşme kabulü" or "Bilgilendirme teyidi", by the entry's action. */
export function legalHistoryActionText(entry: LegalJson): string {
  return entry.action === 'ACCEPTED' ? 'Sözleşme kabulü' : 'Bilgilendirme teyidi';
}

/** The second line of a history row after its action text: when, and which revision. */
export function legalHistoryWhenText(entry: LegalJson): string {
  return `${legalText(entry.accepted_at)} · ${legalText(entry.revision)}`;
}

function getOrCreate<K extends object, V>(map: WeakMap<K, V>, key: K, create: () => V): V {
  let value = map.get(key);
  if (value === undefined) {
    value = create();
    map.set(key, value);
  }
  return value;
}

/** The flows behind `LumoLegalDialog`, with their collaborators passed in. */
export class LumoLegalFlows {
  // Keyed by the screen without keeping it: an entry disappears with its screen.
  private readonly pendingChecks = new WeakMap<LegalViewContext, Set<string>>();
  private readonly startupChecks = new WeakMap<LegalViewContext, boolean>();
  private readonly startupPrompts = new WeakMap<LegalViewContext, Set<string>>();

  constructor(
    private readonly legal: () => LegalDialogService,
    private readonly presenter: LegalDialogPresenter,
    private readonly session: () => SessionSource,
    private readonly lifecycle: () => { readonly state: AppLifecycleState | null },
  ) {}

  /** The account consents are given for: the token's non-empty "sub", else none. */
  currentAccount(): string | null {
    return this.legal().currentAccount;
  }

  /** The consent gate in front of a feature; false means the feature does not start. */
  async ensure(screen: LegalViewContext, context: string): Promise<boolean> {
    if (!hasSession(this.session())) return false;
    const legal = this.legal();
    legal.initialize();
    const pending = getOrCreate(this.pendingChecks, screen, () => new Set<string>());
    // The gate already running for this context on this screen decides.
    if (pending.has(context)) return false;
    pending.add(context);
    try {
      const account = legal.currentAccount;
      const unchanged = () => account !== null && legal.currentAccount === account;
      try {
        if (await legal.hasCurrentConsent(context)) return unchanged();
        if (!screen.isShown() || !unchanged()) return false;
        const acceptance = await this.review(screen, context);
        // A consent given for another account never opens the feature.
        return acceptance !== null && unchanged();
      } catch {
        if (screen.isShown()) await this.message(screen, ENSURE_FAILED);
        return false;
      }
    } finally {
      pending.delete(context);
    }
  }

  /** Prompts for a review only where the service says one is needed; shows nothing on a failure. */
  async checkAtStartup(screen: LegalViewContext): Promise<void> {
    const legal = this.legal();
    const visible = () => {
      const state = this.lifecycle().state;
      return screen.isShown() && (state === null || state === 'resumed') && (screen.isRouteCurrent?.() ?? true);
    };
    if (!visible() || this.startupChecks.get(screen) === true) return;
    if ((this.pendingChecks.get(screen)?.size ?? 0) > 0) return;
    const account = legal.currentAccount;
    if (account === null) return;
    this.startupChecks.set(screen, true);
    try {
      legal.initialize();
      const cache = legal.consentCache;
      for (const context of STARTUP_CONTEXTS) {
        const status = await cache.checkInBackground(context);
        if (!visible() || legal.currentAccount !== account) return;
        if (status === 'unknown') return;
        if (status === 'complete') continue;
        const revision = cache.revision;
        if (revision === null || revision === '') return;
        const promptKey = `${account}/${context}/${revision}`;
        const prompts = getOrCreate(this.startupPrompts, screen, () => new Set<string>());
        // Closed once without accepting: not asked again on this screen until the revision changes.
        if (prompts.has(promptKey)) return;
        const acceptance = await this.review(screen, context, {
          showLoadErrors: false,
          canPresent: () => visible() && legal.currentAccount === account && cache.revision === revision,
          onPresented: () => prompts.add(promptKey),
        });
        if (acceptance === null || legal.currentAccount !== account) return;
      }
    } finally {
      this.startupChecks.delete(screen);
    }
  }

  /** The consent dialog; answers the acceptance that was saved, or none. */
  async review(screen: LegalViewContext, context: string, options: LegalReviewOptions = {}): Promise<LegalAcceptance | null> {
    const { canPresent, onPresented, showLoadErrors = true } = options;
    try {
      const catalog = await this.legal().current();
      if (!screen.isShown()) return null;
      const review = new LegalReviewState(
        context,
        catalog,
        (body) => this.legal().request('legal/acceptances', { body }),
        (document, revision) => this.document(screen, document, revision),
      );
      if (canPresent && !canPresent()) return null;
      onPresented?.();
      try {
        return await this.presenter.showReview(review);
      } finally {
        review.detach();
      }
    } catch {
      if (showLoadErrors && screen.isShown()) await this.message(screen, REVIEW_LOAD_FAILED);
      return null;
    }
  }

  async openLibrary(screen: LegalViewContext): Promise<void> {
    let library: LegalLibraryState;
    try {
      const catalog = await this.legal().current();
      if (!screen.isShown()) return;
      library = new LegalLibraryState(
        catalog,
        (document, revision) => this.document(library, document, revision),
        (from) => this.history(from),
      );
    } catch {
      if (screen.isShown()) await this.message(screen, LIBRARY_LOAD_FAILED);
      return;
    }
    try {
      await this.presenter.showLibrary(library);
    } finally {
      library.detach();
    }
  }

  async history(screen: LegalViewContext, { page = 0 }: { page?: number } = {}): Promise<void> {
    let history: LegalHistoryState;
    try {
      const reply = await this.legal().request(`legal/acceptances?page=${page}`);
      if (!Array.isArray(reply)) throw new LegalCatalogError('Legal history is not a list');
      if (!screen.isShown()) return;
      history = new LegalHistoryState(
        page,
        reply,
        (from, entry) => this.openHistoryEntry(from, entry),
        (from, next) => this.history(from, { page: next }),
      );
    } catch {
      if (screen.isShown()) await this.message(screen, HISTORY_LOAD_FAILED);
      return;
    }
    try {
      await this.presenter.showHistory(history);
    } finally {
      history.detach();
    }
  }

  document(_screen: LegalViewContext, document: LegalJson, revision: string): Promise<void> {
    return this.presenter.showDocument(document, revision);
  }

  message(_screen: LegalViewContext, text: string): Promise<void> {
    return this.presenter.showMessage(text);
  }

  async permissionNotice(screen: LegalViewContext): Promise<boolean> {
    return (await this.presenter.showPermissionNotice(() => this.openLibrary(screen))) === true;
  }

  private async openHistoryEntry(history: LegalHistoryState, entry: LegalJson): Promise<void> {
    let document: Record<string, unknown>;
    try {
      // The id comes from the service: one encoded segment, so it cannot address another resource.
      const reply = await this.legal().request(`legal/acceptances/${pathSegment(legalText(entry.id))}`);
      if (!isObject(reply)) throw new LegalCatalogError('Accepted document is not an object');
      if (!history.isShown()) return;
      document = { ...reply, content: `${legalText(reply.content)}\n\n${legalText(reply.order_snapshot)}` };
    } catch {
      if (history.isShown()) await this.message(history, ENTRY_LOAD_FAILED);
      return;
    }
    await this.document(history, document, legalText(entry.revision));
  }
}
