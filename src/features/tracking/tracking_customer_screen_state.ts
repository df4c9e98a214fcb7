// The follow-up page of one customer: the interest summary, the matching portfolios with their
// full records, the opportunity stages and the history, paged by 50. Every refresh starts a new
// portfolio generation, so a slow fetch for an older page never overwrites newer records.

import { errorText } from '../../core/api_failures';
import { ScreenState } from '../../core/screen_state';
import type { ExternalUrlLauncher } from '../../platform/external_url_launcher';
import type { PhoneDialer } from '../../platform/phone_dialer';
import type { CustomerApi } from '../../data/customers/customer_api';
import type { PortfolioApi, PortfolioRecord } from '../../data/portfolios/portfolio_api';
import { SmartTrackingException, TRACKING_HISTORY_PAGE_SIZE, type SmartTrackingApi, type TrackingCustomerPage, type TrackingHistoryEntry, type TrackingMatch } from '../../data/tracking/smart_tracking_api';
import type { TrackingMessageContext, TrackingMessageRow } from './tracking_prepare_message';
import { trackingWhatsAppPhone } from './tracking_prepare_message';
import type { TrackingResultDialogArgs } from './tracking_result_dialog_state';

/**
 * Kept as the plain source text; the page passes it through fixedText when it draws the retry
 * button.
 */
export const TRACKING_PORTFOLIOS_FAILED = 'Portföy fotoğraf ve detayları yüklenemedi.';

/**
 * Everything the state reaches outside itself. The clients are narrowed to the methods used, so a
 * plain object with those methods can stand in for one.
 */
export interface TrackingCustomerScreenDeps {
  readonly api: Pick<SmartTrackingApi, 'customer' | 'record' | 'close'>;
  /** Whether the page made its client itself: only then does it close it. */
  readonly ownsApi: boolean;
  readonly customerApi: Pick<CustomerApi, 'matches'>;
  readonly portfolioApi: Pick<PortfolioApi, 'get'>;
  readonly dialer: PhoneDialer;
  readonly launcher: ExternalUrlLauncher;
  readonly whatsAppHost: string;
  /**
   * Resolves to true when a result was recorded; only then is the page loaded again.
   */
  readonly openResult: (args: TrackingResultDialogArgs) => Promise<boolean>;
  readonly prepareMessage: (context: TrackingMessageContext, row: TrackingMessageRow) => Promise<void>;
  /** Pushes "/customers" with the id and settles when it returns. */
  readonly openCustomerCard: (customerId: string) => Promise<unknown>;
  /** Shows the stored portfolio as a page and settles when it closes. */
  readonly openPortfolio: (record: PortfolioRecord) => Promise<unknown>;
  readonly showMessage: (text: string) => void;
}

/**
 * The values that are changed through set, so that the page is drawn again. The generation counter
 * and the set of opening ids are missing here because nothing drawn needs to react to them.
 */
interface Fields {
  page: TrackingCustomerPage | null;
  history: TrackingHistoryEntry[];
  portfolios: Map<string, PortfolioRecord>;
  loading: boolean;
  hasMore: boolean;
  menuOpen: boolean;
  portfoliosLoading: boolean;
  error: string | null;
  portfolioError: string | null;
  historyPage: number;
}

export class TrackingCustomerScreenState extends ScreenState<Fields> {
  page: TrackingCustomerPage | null = null;
  history: TrackingHistoryEntry[] = [];
  portfolios = new Map<string, PortfolioRecord>();
  loading = false;
  hasMore = false;
  menuOpen = false;
  portfoliosLoading = false;
  error: string | null = null;
  portfolioError: string | null = null;
  historyPage = 0;
  /**
   * Raised by each successful load of the first page, not by loading more history. A portfolio
   * fetch remembers its number and may write only while it is still the current one.
   */
  portfolioGeneration = 0;
  /**
   * Ids whose open call has not finished, including the time the portfolio page is on screen. A
   * second tap on the same id is ignored meanwhile; other ids are not held up.
   */
  readonly openingPortfolios = new Set<string>();

  constructor(
    readonly customerId: string,
    private readonly deps: TrackingCustomerScreenDeps,
  ) {
    super();
  }

  /**
   * Not awaited: load catches the failure of its request and puts it in the error field.
   */
  protected override onAttach(): void {
    void this.load();
  }

  protected override onDetach(): void {
    if (this.deps.ownsApi) this.deps.api.close();
  }

  /**
   * Loads page 0, or with next the page after the last one loaded. The page number is stored only
   * with a successful answer, so after a failed "more" the next attempt asks for the same page
   * again.
   */
  async load(next = false): Promise<void> {
    // One load at a time: two quick taps on "more" would otherwise ask for the same page and
    // append it twice.
    if (this.loading) return;
    this.set({ loading: true, error: null });
    const pageNumber = next ? this.historyPage + 1 : 0;
    try {
      const answer = await this.deps.api.customer(this.customerId, pageNumber);
      if (!this.isShown()) return;
      // A page of exactly the full size is taken to mean that more may follow. If the history ends
      // there, with 50 entries in all, the next load brings none and hasMore becomes false.
      this.set({
        page: answer,
        historyPage: pageNumber,
        history: [...(next ? this.history : []), ...answer.history],
        hasMore: answer.history.length === TRACKING_HISTORY_PAGE_SIZE,
      });
      if (!next) {
        // Raised before the new fetch starts, which makes a fetch still running for the older page
        // stale from here on.
        const generation = ++this.portfolioGeneration;
        const ids = this.matchIds(answer);
        // Records of portfolios that still match stay visible during the new fetch: with p1 and p2
        // loaded and p2 and p3 now matching, p2 is kept and p3 waits for its record.
        const kept = new Map([...this.portfolios].filter(([id]) => ids.has(id)));
        this.set({ portfolios: kept });
        // The flags are reset here because a stale fetch no longer clears them itself; without
        // this the progress bar could stay on.
        if (ids.size === 0) this.set({ portfoliosLoading: false, portfolioError: null });
        else void this.loadPortfolios(generation);
      }
    } catch (e) {
      if (this.isShown()) this.set({ error: errorText(e) });
    } finally {
      if (this.isShown()) this.set({ loading: false });
    }
  }

  private matchIds(page: TrackingCustomerPage | null): Set<string> {
    // Matches without an id are left out, since no record can be found for them, and repeated ids
    // count once.
    return new Set((page?.matches ?? []).flatMap((m) => (m.id === null ? [] : [m.id])));
  }

  async loadPortfolios(generation: number): Promise<void> {
    // Checked again after the wait, in each of the three outcomes, since the page may have closed
    // or a newer generation begun meanwhile.
    const latest = () => this.isShown() && this.portfolioGeneration === generation;
    this.set({ portfoliosLoading: true, portfolioError: null });
    try {
      const records = await this.deps.customerApi.matches(this.customerId);
      if (!latest()) return;
      const ids = this.matchIds(this.page);
      const portfolios = new Map<string, PortfolioRecord>();
      // Keeps only records that the shown page lists as matches. If an id comes twice, the later
      // record wins.
      for (const record of records) if (ids.has(record.id)) portfolios.set(record.id, record);
      this.set({ portfolios });
    } catch {
      if (latest()) this.set({ portfolioError: TRACKING_PORTFOLIOS_FAILED });
    } finally {
      if (latest()) this.set({ portfoliosLoading: false });
    }
  }

  /** Runs a task; a failure is told in a snack bar while the page is shown. */
  async perform(task: () => Promise<unknown>): Promise<void> {
    try {
      await task();
    } catch (e) {
      if (this.isShown()) this.deps.showMessage(errorText(e));
    }
  }

  call(): Promise<void> {
    return this.perform(async () => {
      // A dialer that answers false is turned into an exception, so that perform reports it in the
      // same way as a thrown failure.
      if (!(await this.deps.dialer.dial(this.page?.customer.phone ?? ''))) throw new SmartTrackingException('Arama ekranı açılamadı.');
    });
  }

  whatsApp(): Promise<void> {
    return this.perform(async () => {
      const digits = trackingWhatsAppPhone(this.page?.customer.phone ?? '');
      // Checked before the launcher is called, so no address without a number is opened.
      if (digits === '') throw new SmartTrackingException('Müşterinin telefon numarası bulunmuyor.');
      if (!(await this.deps.launcher.openExternal(`https://${this.deps.whatsAppHost}/${digits}`))) throw new SmartTrackingException('WhatsApp açılamadı.');
    });
  }

  message(): Promise<void> {
    const customer = this.page?.customer;
    return this.perform(() =>
      this.deps.prepareMessage(
        { isShown: () => this.isShown(), launcher: this.deps.launcher, whatsAppHost: this.deps.whatsAppHost },
        { name: customer?.name ?? '', phone: customer?.phone ?? '' },
      ),
    );
  }

  async result(outcome: string): Promise<void> {
    const recorded = await this.deps.openResult({
      api: this.deps.api,
      customerId: this.customerId,
      customerName: this.page?.customer.name ?? '',
      outcome,
      portfolios: (this.page?.matches ?? []).map((m) => ({ id: m.id, title: m.title })),
    });
    if (recorded === true && this.isShown()) await this.load();
  }

  /**
   * Loads again after every return, because the card does not tell whether anything was changed.
   */
  async customerCard(): Promise<void> {
    await this.deps.openCustomerCard(this.customerId);
    if (this.isShown()) await this.load();
  }

  async openPortfolio(match: TrackingMatch): Promise<void> {
    const id = match.id ?? '';
    if (this.openingPortfolios.has(id)) return;
    // Added before the first await, so a second tap in the meantime already finds it.
    this.openingPortfolios.add(id);
    try {
      await this.perform(async () => {
        // A record from the map opens without a request; otherwise it is fetched by id, and the
        // page is checked again because it may have closed during that wait.
        const record = this.portfolios.get(id) ?? (await this.deps.portfolioApi.get(id));
        if (this.isShown()) await this.deps.openPortfolio(record);
      });
    } finally {
      // Runs after failures too, so the portfolio can be tapped again.
      this.openingPortfolios.delete(id);
    }
  }

  toggleMenu(): void {
    this.set({ menuOpen: !this.menuOpen });
  }
}
