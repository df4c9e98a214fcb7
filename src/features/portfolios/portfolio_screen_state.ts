// The portfolio list's state: one download of every page when the screen opens, then search,
// scope, transaction kind, filter and sort on the device; the editor's answers and deletions are
// applied to the downloaded rows in place. The list does not listen to the event hub.

import { linkQuery } from '../../core/link_text';
import { MAX_LIST_PAGES, pagesInTurn, type PendingPage } from '../../core/json_reading';
import { errorText } from '../../core/api_failures';
import { LumoConfig } from '../../core/config';
import { ScreenState } from '../../core/screen_state';
import type { EventStream } from '../../core/notification_event_hub';
import type { ExternalUrlLauncher } from '../../platform/external_url_launcher';
import { notificationWhatsAppPhone } from '../../data/notifications/notification_whatsapp_phone';
import { NewPortfolioResult } from './new_portfolio_result';
import { PORTFOLIO_PAGES_WITHOUT_END, PortfolioApiException, type PortfolioApi, type PortfolioRecord } from '../../data/portfolios/portfolio_api';
import { listingFromResult, PortfolioListing } from './portfolio_listing';
import { PortfolioFilterCatalog, type PortfolioFilterField } from './portfolio_filter_catalog';
import type { PortfolioFilterDialogSettings } from './portfolio_filter_dialog_state';
import { PortfolioListFilter } from './portfolio_list_filter';
import { normalizePortfolioSearch, PortfolioListSort } from './portfolio_list_sort';
import { EntryFormDraftStore, type EntryFormDraft } from '../../core/entry_form_draft_store';
import { NewPortfolioTypeSelection } from '../../core/routes';
import { PendingEntryDraftDecision } from '../../widgets/pending_entry_draft_decision';
import { StartAfterPaint } from '../../widgets/start_after_paint';
import { propertyTypesFor, transactionsFor } from '../../data/portfolios/listing_type_choices';
import { debugLog } from '../../core/debug_log';

export type PortfolioTransactionFilter = 'sale' | 'rental' | 'all';

export const TRANSACTION_FILTERS: Readonly<Record<PortfolioTransactionFilter, { label: string; color: number; next: PortfolioTransactionFilter }>> = {
  sale: { label: 'Satılık', color: 0xffffd000, next: 'rental' },
  rental: { label: 'Kiralık', color: 0xff00a5e6, next: 'all' },
  all: { label: 'Hepsi', color: 0xff6c9823, next: 'sale' },
};

/** "Hepsi", else the label over "Portföyler". */
export function transactionButtonLabel(filter: PortfolioTransactionFilter): string {
  return filter === 'all' ? 'Hepsi' : `${TRANSACTION_FILTERS[filter].label}\nPortföyler`;
}

export const REPEATED_PAGES = PORTFOLIO_PAGES_WITHOUT_END;
const NOTICE_MS = 4_000;

export interface PortfolioScreenNotice {
  readonly key: 'portfolio_list_error' | 'portfolio_list_delete_error' | 'portfolio_share_error';
  readonly text: string;
}

/** A page already read, as a page still to read: its glimpse is its ids. */
function readPage(items: PortfolioRecord[]): PendingPage<PortfolioRecord[], readonly string[]> {
  return { glimpse: items.map((record) => record.id), read: () => items };
}

export interface PortfolioScreenServices {
  readonly portfolioApi: Pick<PortfolioApi, 'list' | 'delete' | 'hasAuthorization'> & Partial<Pick<PortfolioApi, 'listThenRead'>>;
  /** Opens the editor on a row; settles with its answer, or none when it was left without one. */
  readonly openEditor: (listing: PortfolioListing, startInEditMode: boolean) => Promise<NewPortfolioResult | undefined>;
  /** The delete question; anything but true is no. */
  readonly confirmDelete: () => Promise<boolean>;
  readonly launcher: ExternalUrlLauncher;
  readonly sortDialog?: (sort: PortfolioListSort) => Promise<PortfolioListSort | null | undefined>;
  readonly filterDialog?: (settings: PortfolioFilterDialogSettings) => Promise<PortfolioListFilter | null | undefined>;
  /** Closes the screen with the ticked ids (selection mode). */
  readonly closeWithSelection?: (ids: string[]) => void;
  /** Runs the share flow for the ids with the busy callback and the list's WhatsApp opener. */
  readonly shareFlow?: (ids: string[], onBusy: (busy: boolean) => void, openWhatsApp: (phone: string, message: string) => Promise<boolean>) => Promise<void>;
  /** What "Yeni Portföy" asks and opens; without it the button does nothing. */
  readonly newListing?: NewListingServices;
  /** The device connected again: a list that never loaded loads again. */
  readonly connectionReturns?: EventStream<void>;
}

/** The draft store, the questions and the pages of a new listing's start. */
export interface NewListingServices {
  readonly draftStore: Pick<EntryFormDraftStore, 'read' | 'write' | 'delete' | 'readAllWithPrefix'>;
  readonly pendingDraftDialog: () => Promise<PendingEntryDraftDecision>;
  readonly realEstateTypeDialog: (options: { keyPrefix: string }) => Promise<string | null>;
  readonly transactionModelDialog: (options: { keyPrefix: string; options: readonly string[]; title: string }) => Promise<string | null>;
  readonly propertyTypeDialog: (options: { keyPrefix: string; options: readonly string[]; title: string }) => Promise<string | null>;
  /** Pushes "/portfolios/new" with the chosen types; settles with what the editor answers. */
  readonly pushNewPortfolio: (selection: NewPortfolioTypeSelection) => Promise<unknown>;
  /** Opens the editor on a draft to resume; settles with what it answers. */
  readonly openResumedPortfolio: (selection: NewPortfolioTypeSelection, draft: EntryFormDraft) => Promise<unknown>;
  /** Microseconds since the epoch, for the ids of listings answered without one. */
  readonly nowMicros?: () => number;
}

/** A stored portfolio draft and the key it is stored under. */
interface PendingPortfolioDraft {
  readonly key: string;
  readonly draft: EntryFormDraft;
}

const TYPE_KEYS = new Set(['real_estate_type', 'transaction_model', 'property_type']);

/** A draft is offered for anything beyond its type choice; an audience entry always counts. */
export function portfolioDraftHasContent(draft: EntryFormDraft): boolean {
  const values = draft.values;
  if (isPlainObject(values)) {
    for (const [key, value] of Object.entries(values)) {
      if (!TYPE_KEYS.has(key) && draftText(value).trim() !== '') return true;
    }
  }
  if (draft.location !== undefined && draft.location !== null) return true;
  if (Array.isArray(draft.mediaItems) && draft.mediaItems.length > 0) return true;
  return draft.audience !== undefined && draft.audience !== null;
}

/** The three types a draft was made for; none unless all three are there. */
export function selectionFromDraft(draft: EntryFormDraft): NewPortfolioTypeSelection | null {
  const values = draft.values;
  if (!isPlainObject(values)) return null;
  const [realEstateType, transactionModel, propertyType] = ['real_estate_type', 'transaction_model', 'property_type'].map((key) => draftText(values[key]).trim());
  if (realEstateType === '' || transactionModel === '' || propertyType === '') return null;
  return new NewPortfolioTypeSelection(realEstateType, transactionModel, propertyType);
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// A draft's value written as text; what is no scalar has none.
function draftText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' ? String(value) : '';
}

type Fields = {
  listings: PortfolioListing[];
  searchText: string;
  sort: PortfolioListSort;
  filter: PortfolioListFilter;
  filterFields: readonly PortfolioFilterField[];
  showActive: boolean;
  transactionFilter: PortfolioTransactionFilter;
  menuOpen: boolean;
  isLoading: boolean;
  sessionExpired: boolean;
  hasLoaded: boolean;
  firstLoadError: string | null;
  revealedListingId: string | null;
  notice: PortfolioScreenNotice | null;
  scrollToTopRequests: number;
  shareBusy: boolean;
};

export class PortfolioScreenState extends ScreenState<Fields> {
  listings: PortfolioListing[] = [];
  searchText = '';
  sort: PortfolioListSort = PortfolioListSort.none;
  filter: PortfolioListFilter = PortfolioListFilter.empty;
  filterFields: readonly PortfolioFilterField[] = [];
  showActive = true;
  transactionFilter: PortfolioTransactionFilter;
  menuOpen = false;
  /** Ticked listings in tick order (a Set keeps insertion order). */
  readonly selectedIds: Set<string>;
  isLoading = false;
  sessionExpired = false;
  /** A download has succeeded. */
  hasLoaded = false;
  /** The failure of the downloads while none has succeeded yet: it stands where the list was. */
  firstLoadError: string | null = null;
  revealedListingId: string | null = null;
  readonly deletingIds = new Set<string>();
  notice: PortfolioScreenNotice | null = null;
  /** Grows each time the list is to jump to its top. */
  scrollToTopRequests = 0;
  /** The share flow reports that it is working. */
  shareBusy = false;
  /** A share flow is open; a second one is refused. */
  isSharing = false;
  private started = false;
  // The first download waits for the screen's frame to be painted.
  private readonly firstLoad = new StartAfterPaint();
  private isStartingListing = false;
  private noticeTimer: ReturnType<typeof setTimeout> | undefined;
  private stopConnectionReturns = () => {};

  constructor(
    private readonly services: PortfolioScreenServices,
    readonly selectionMode = false,
    initialSelectedIds: readonly string[] = [],
  ) {
    super();
    this.selectedIds = new Set(initialSelectedIds);
    this.transactionFilter = selectionMode ? 'all' : 'sale';
  }

  protected override onAttach(): void {
    this.stopConnectionReturns();
    this.stopConnectionReturns =
      this.services.connectionReturns?.listen(() => {
        if (this.firstLoadError !== null && !this.isLoading) void this.loadPortfolios();
      }) ?? (() => {});
    // The download runs once per screen, not again when strict mode attaches twice.
    if (this.started) return;
    this.started = true;
    if (!this.services.portfolioApi.hasAuthorization) {
      this.set({ sessionExpired: true });
      return;
    }
    this.firstLoad.start(() => void this.loadPortfolios());
    if (this.firstLoad.waiting) this.set({ isLoading: true });
  }

  protected override onDetach(): void {
    // Gone before its frame: the next attachment starts the download.
    if (this.firstLoad.stop()) this.started = false;
    if (this.noticeTimer !== undefined) clearTimeout(this.noticeTimer);
    this.stopConnectionReturns();
  }

  // ------------------------------------------------------------ loading

  async loadPortfolios(): Promise<void> {
    this.set({ isLoading: true });
    try {
      const api = this.services.portfolioApi;
      const listings: PortfolioListing[] = [];
      const seen = new Set<string>();
      let gone = false;
      await pagesInTurn<PortfolioRecord[], readonly string[]>(
        async (page) => (api.listThenRead ? api.listThenRead(page) : readPage(await api.list(page))),
        // A full page with a listing not seen yet leads to the next one: it is asked while this one is read.
        (_page, ids) => this.isShown() && ids.length >= 100 && ids.some((id) => !seen.has(id)),
        (_page, items) => {
          if (!this.isShown()) {
            gone = true;
            return false;
          }
          let kept = 0;
          for (const record of items) {
            if (seen.has(record.id)) continue;
            seen.add(record.id);
            // Each row's texts are made once, while the next page travels.
            listings.push(listingFromResult(record.id, NewPortfolioResult.fromRecord(record)));
            kept++;
          }
          if (items.length < 100) return false;
          if (kept === 0) throw new PortfolioApiException(REPEATED_PAGES);
          return true;
        },
        () => new PortfolioApiException(REPEATED_PAGES),
        MAX_LIST_PAGES,
      );
      if (gone) return;
      this.set({
        sessionExpired: false,
        hasLoaded: true,
        firstLoadError: null,
        listings,
      });
    } catch (e) {
      const text = errorText(e);
      if (!this.hasLoaded) this.set({ firstLoadError: text });
      this.showNotice({ key: 'portfolio_list_error', text });
    } finally {
      this.set({ isLoading: false });
    }
  }

  // ------------------------------------------------------------ the rows shown

  get pageTitle(): string {
    const scope = this.showActive ? 'Aktif' : 'Pasif';
    return this.transactionFilter === 'all' ? `${scope} Portföyler...` : `${scope}, ${TRANSACTION_FILTERS[this.transactionFilter].label} Portföyler...`;
  }

  get baseListings(): PortfolioListing[] {
    return baseListingsOf(this.listings, this.searchText, this.showActive, this.transactionFilter);
  }

  get visibleListings(): PortfolioListing[] {
    return visibleListingsOf(this.listings, this.baseListings, this.filter, this.filterFields, this.sort);
  }

  get emptyText(): string {
    if (this.sessionExpired) return 'Oturum süresi doldu. Portföylerinizi görmek için yeniden giriş yapınız.';
    // Nothing was ever loaded: the list is not empty but unknown.
    if (this.firstLoadError !== null) return this.firstLoadError;
    if (!this.filter.isEmpty) return 'Seçilen filtrelere uygun portföy bulunamadı.';
    if (this.searchText.trim() !== '') return 'Aramanıza uygun portföy bulunamadı.';
    return 'Bu bölümde portföy bulunmuyor.';
  }

  // ------------------------------------------------------------ controls

  setSearchText(text: string): void {
    // A new search shows its first results: the list starts again at its top.
    if (text === this.searchText) return;
    this.set({ searchText: text, revealedListingId: null, scrollToTopRequests: this.scrollToTopRequests + 1 });
  }

  toggleScope(): void {
    this.set({ showActive: !this.showActive, revealedListingId: null });
  }

  cycleTransactionFilter(): void {
    this.set({ transactionFilter: TRANSACTION_FILTERS[this.transactionFilter].next, revealedListingId: null });
  }

  toggleMenu(): void {
    this.set({ menuOpen: !this.menuOpen });
  }

  closeMenu(): void {
    this.set({ menuOpen: false });
  }

  toggleListing(id: string): void {
    if (!this.selectedIds.delete(id)) this.selectedIds.add(id);
    this.changed();
  }

  setRevealed(id: string, revealed: boolean): void {
    this.set({ revealedListingId: revealed ? id : null });
  }

  /** The ids the footer returns, in tick order. */
  finishSelection(): void {
    if (this.selectedIds.size === 0) return;
    this.services.closeWithSelection?.([...this.selectedIds]);
  }

  /** The ticked ids still listed, in list order: what the share flow receives. */
  get shareIds(): string[] {
    return this.listings.filter((l) => this.selectedIds.has(l.id)).map((l) => l.id);
  }

  async openSortDialog(): Promise<void> {
    const open = this.services.sortDialog;
    if (open === undefined) return;
    const alive = this.aliveCheck();
    const sort = await open(this.sort);
    if (sort instanceof PortfolioListSort && alive()) this.set({ sort, scrollToTopRequests: this.scrollToTopRequests + 1 });
  }

  /**
   * The filter dialog over the fields of every downloaded listing, counting the rows of the current
   * tab, transaction kind and search; its answer is applied with those fields.
   */
  async openFilterDialog(): Promise<void> {
    const open = this.services.filterDialog;
    if (open === undefined) return;
    const all = this.listings.map((l) => l.filterData);
    const fields = PortfolioFilterCatalog.build(all);
    const search = this.searchText.trim();
    const title = this.pageTitle;
    const alive = this.aliveCheck();
    const filter = await open({
      initialFilter: this.filter,
      fields,
      scopeListings: this.baseListings.map((l) => l.filterData),
      scopeDescription: `${title.replaceAll('...', '')}${search === '' ? '' : ` • Arama: ${search}`}`,
      scopeHeading: title,
      searchText: search,
      locationListings: all,
    });
    if (filter instanceof PortfolioListFilter && alive()) this.applyFilter(filter, fields);
  }

  /** Applies a filter the filter dialog answered, with the field catalog it was built over. */
  applyFilter(filter: PortfolioListFilter, fields: readonly PortfolioFilterField[]): void {
    this.set({ filter, filterFields: fields, revealedListingId: null, scrollToTopRequests: this.scrollToTopRequests + 1 });
  }

  // ------------------------------------------------------------ opening and deleting

  async openPortfolio(listing: PortfolioListing, startInEditMode = false): Promise<void> {
    if (this.revealedListingId !== null) this.set({ revealedListingId: null });
    if (this.selectionMode) return;
    const alive = this.aliveCheck();
    const result = await this.services.openEditor(listing, startInEditMode);
    if (result === undefined || !alive()) return;
    if (result.action === 'deleted') {
      this.selectedIds.delete(listing.id);
      this.set({ listings: this.listings.filter((l) => l.id !== listing.id) });
      return;
    }
    const index = this.listings.findIndex((l) => l.id === listing.id);
    if (index < 0) return;
    const row = listingFromResult(listing.id, result);
    const listings = [...this.listings];
    listings[index] = row;
    // The edited listing stays in view.
    this.set({ listings, showActive: row.isActive, transactionFilter: row.isSale ? 'sale' : 'rental' });
  }

  // ------------------------------------------------------------ a new listing

  /** "Yeni Portföy": resumes a pending draft, or asks the three types and opens the editor. */
  async openNewPortfolio(): Promise<void> {
    const services = this.services.newListing;
    if (services === undefined || this.selectionMode || this.isStartingListing) return;
    this.isStartingListing = true;
    try {
      await this.startNewPortfolio(services);
    } finally {
      this.isStartingListing = false;
    }
  }

  private async startNewPortfolio(services: NewListingServices): Promise<void> {
    const alive = this.aliveCheck();
    const pending = await this.findPendingPortfolioDraft(services);
    if (!alive()) return;
    if (pending !== null) {
      const decision = await services.pendingDraftDialog();
      if (!alive()) return;
      const selection = decision === PendingEntryDraftDecision.resume ? selectionFromDraft(pending.draft) : null;
      if (selection !== null) {
        if (pending.key !== EntryFormDraftStore.portfolioDraftKey) await this.moveDraftToCurrentKey(services, pending);
        if (!alive()) return;
        this.applyNewPortfolioResult(await services.openResumedPortfolio(selection, pending.draft));
        return;
      }
      await services.draftStore.delete(pending.key);
      if (!alive()) return;
    }
    const realEstateType = await services.realEstateTypeDialog({ keyPrefix: 'portfolio_real_estate_type' });
    if (realEstateType === null || !alive()) return;
    const transactionModel = await services.transactionModelDialog({
      keyPrefix: 'portfolio_transaction_model',
      options: transactionsFor(realEstateType),
      title: realEstateType,
    });
    if (transactionModel === null || !alive()) return;
    const types = propertyTypesFor(realEstateType, transactionModel);
    let propertyType = realEstateType;
    if (types.length > 0) {
      const chosen = await services.propertyTypeDialog({
        keyPrefix: 'portfolio_property_type',
        options: types,
        title: `${realEstateType}  •  ${transactionModel}`,
      });
      if (chosen === null || !alive()) return;
      propertyType = chosen;
    }
    if (!alive()) return;
    this.applyNewPortfolioResult(await services.pushNewPortfolio(new NewPortfolioTypeSelection(realEstateType, transactionModel, propertyType)));
  }

  /** The draft under the current key first, then any older portfolio draft with content, in store order. */
  private async findPendingPortfolioDraft(services: NewListingServices): Promise<PendingPortfolioDraft | null> {
    const key = EntryFormDraftStore.portfolioDraftKey;
    const current = await services.draftStore.read(key);
    if (current !== null && portfolioDraftHasContent(current)) return { key, draft: current };
    for (const [other, draft] of await services.draftStore.readAllWithPrefix()) {
      if (other !== key && portfolioDraftHasContent(draft)) return { key: other, draft };
    }
    return null;
  }

  /**
   * The editor works on the current key only. Store writes swallow their failures, so the old key
   * goes only once the draft reads back under the new one; else it stays for the next time.
   */
  private async moveDraftToCurrentKey(services: NewListingServices, pending: PendingPortfolioDraft): Promise<void> {
    const key = EntryFormDraftStore.portfolioDraftKey;
    await services.draftStore.write(key, pending.draft);
    if ((await services.draftStore.read(key)) !== null) await services.draftStore.delete(pending.key);
    else debugLog('Portföy taslağı yeni anahtarına taşınamadı; eski kaydı korunuyor.');
  }

  /** A listing the editor created stands first, with the scope and kind that show it. */
  applyNewPortfolioResult(answer: unknown): void {
    if (!this.isShown() || !(answer instanceof NewPortfolioResult)) return;
    const now = this.services.newListing?.nowMicros ?? (() => Date.now() * 1000);
    const id = answer.id ?? `created-${Math.trunc(now())}`;
    const row = listingFromResult(id, answer);
    this.set({ listings: [row, ...this.listings], showActive: row.isActive, transactionFilter: row.isSale ? 'sale' : 'rental' });
  }

  async deletePortfolioFromList(listing: PortfolioListing): Promise<void> {
    const id = listing.id;
    if (this.deletingIds.has(id)) return;
    if (this.revealedListingId !== null) this.set({ revealedListingId: null });
    // Held while the question is open too, so a second tap asks nothing more.
    this.deletingIds.add(id);
    const alive = this.aliveCheck();
    let confirmed: boolean;
    try {
      confirmed = (await this.services.confirmDelete()) === true;
    } catch {
      confirmed = false;
    }
    if (!confirmed || !alive()) {
      this.deletingIds.delete(id);
      return;
    }
    this.changed();
    try {
      await this.services.portfolioApi.delete(id);
      this.deletingIds.delete(id);
      this.selectedIds.delete(id);
      this.set({ listings: this.listings.filter((l) => l.id !== id) }, alive);
    } catch (e) {
      this.deletingIds.delete(id);
      this.changed();
      this.showNotice({ key: 'portfolio_list_delete_error', text: errorText(e) }, alive);
    }
  }

  /** Shares the ticked listings still listed; a failure inside the flow is the flow's to report. */
  async openShareDialog(): Promise<void> {
    const flow = this.services.shareFlow;
    const ids = this.shareIds;
    if (flow === undefined || ids.length === 0 || this.isSharing) return;
    this.isSharing = true;
    try {
      await flow(ids, (busy) => this.set({ shareBusy: busy }), (phone, message) => this.openWhatsAppChat(phone, message));
    } finally {
      this.isSharing = false;
    }
  }

  /** The share flow's failure, in place of any message on show. */
  showShareError(text: string): void {
    this.showNotice({ key: 'portfolio_share_error', text });
  }

  /** Opens a WhatsApp chat with the message under the "LUMO portföyleri" line. */
  openWhatsAppChat(phone: string, message: string): Promise<boolean> {
    const number = notificationWhatsAppPhone(phone);
    const url = `https://${LumoConfig.whatsAppHost}/${number}?${linkQuery({ text: `LUMO portföyleri\n${message}` })}`;
    return this.services.launcher.openExternal(url);
  }

  /** Calls the owner shown on a card. */
  callOwner(phone: string): Promise<boolean> {
    return this.services.launcher.openExternal(`tel:${phone.replace(/[^\d+]/g, '')}`);
  }

  dismissNotice(): void {
    this.set({ notice: null });
  }

  private showNotice(notice: PortfolioScreenNotice, alive: () => boolean = () => this.isShown()): void {
    if (!alive()) return;
    if (this.noticeTimer !== undefined) clearTimeout(this.noticeTimer);
    this.set({ notice });
    this.noticeTimer = setTimeout(() => this.set({ notice: null }), NOTICE_MS);
  }
}

/** The rows of the scope and transaction kind that hold every search word, in list order. */
export function baseListingsOf(
  listings: readonly PortfolioListing[],
  searchText: string,
  showActive: boolean,
  transactionFilter: PortfolioTransactionFilter,
): PortfolioListing[] {
  const words = normalizePortfolioSearch(searchText)
    .trim()
    .split(/\s+/)
    .filter((w) => w !== '');
  return listings.filter(
    (l) =>
      l.isActive === showActive &&
      (transactionFilter === 'all' || l.isSale === (transactionFilter === 'sale')) &&
      words.every((w) => l.searchText.includes(w)),
  );
}

/** The base rows the filter keeps, ordered by the sort, ties by their place in `listings`. */
export function visibleListingsOf(
  listings: readonly PortfolioListing[],
  base: readonly PortfolioListing[],
  filter: PortfolioListFilter,
  fields: readonly PortfolioFilterField[],
  sort: PortfolioListSort,
): PortfolioListing[] {
  const kept = filter.isEmpty ? [...base] : base.filter((l) => filter.matches(l.filterData, fields));
  if (sort.criteria.length === 0) return kept;
  const position = new Map<string, number>();
  listings.forEach((l, i) => {
    if (!position.has(l.id)) position.set(l.id, i);
  });
  const data = new Map(kept.map((l) => [l, l.sortData]));
  return kept.sort((a, b) => sort.compare(data.get(a)!, data.get(b)!) || position.get(a.id)! - position.get(b.id)!);
}

const STRIP_WIDTH = 48;
const FLING_SPEED = 250;

/** Whether the edit and delete strip stays open after a drag left at `offset`, released at `velocity`. */
export function stripOpensAfterDrag(offset: number, velocity: number): boolean {
  if (velocity < -FLING_SPEED) return true;
  if (velocity > FLING_SPEED) return false;
  return Math.abs(offset) >= STRIP_WIDTH / 2;
}

/** Where a dragged card's content lies: only to the left, at most the strip's width. */
export function draggedStripOffset(offset: number, delta: number): number {
  return Math.min(0, Math.max(-STRIP_WIDTH, offset + delta));
}
