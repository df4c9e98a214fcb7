// The customer card's sales: the customer's portfolio and project sales together, as last loaded,
// and the two ways to report one (a portfolio of the office, or a project's apartment). One report
// runs at a time; its outcome is told in the card's snack bar.

import { errorText } from '../../core/api_failures';
import { MAX_LIST_PAGES } from '../../core/json_reading';
import { PORTFOLIO_PAGES_WITHOUT_END, PortfolioApiException, type PortfolioRecord } from '../../data/portfolios/portfolio_api';
import { PROJECT_LIST_WITHOUT_END, ProjectApiException, ProjectListScope, type ProjectApartmentRecord, type ProjectRecord, type ProjectSaleRecord } from '../../data/projects/project_api';
import { portfolioSaleLabel, projectApartmentSaleLabel, projectSaleLabel } from './customer_sales';
import type { CardPortfolioApi, CardProfileApi, CardProjectApi, CustomerCardHost, NewCustomerCardServices } from './new_customer_card_types';

export type SalesDialogs = Pick<NewCustomerCardServices, 'showCustomerSaleSelection' | 'confirmDeleteCustomerSale'>;
export type SalesHost = Pick<CustomerCardHost, 'isShown' | 'update' | 'markActivity' | 'showSnackBar' | 'customerId' | 'createdCustomerId'>;

/**
 * Changes to the fields go through host.update, and after an await the code asks host.isShown
 * before it touches the card again. An API method or dialog that was not supplied ends the action
 * or counts as a refusal.
 */
export class NewCustomerSalesState {
  /**
   * Replaced by a new frozen array on each load or removal, never changed in place.
   */
  sales: readonly ProjectSaleRecord[] = [];
  deletingIds = new Set<string>();
  expanded = false;
  isLoading = false;
  /**
   * Turns true with the first load that succeeds and stays true. A failed load leaves it as it
   * was.
   */
  loaded = false;
  error: string | null = null;
  isReporting = false;

  constructor(
    private readonly host: SalesHost,
    private readonly portfolioApi: CardPortfolioApi,
    private readonly projectApi: CardProjectApi,
    private readonly profileApi: CardProfileApi,
    private readonly dialogs: SalesDialogs = {},
  ) {}

  /**
   * Loads on the first opening only. After a failed first load, closing and opening the section
   * tries again. The check reads the value just set, so host.update has to run its callback at
   * once.
   */
  toggleSection(): void {
    this.host.update(() => (this.expanded = !this.expanded));
    if (this.expanded && !this.loaded) void this.load();
  }

  async load(): Promise<void> {
    const host = this.host;
    const customerId = host.customerId ?? host.createdCustomerId;
    const read = this.profileApi.getProjectSales;
    // Without a customer id there is nothing to ask for, and a call made while a load is running
    // returns without starting a second one.
    if (customerId === null || this.isLoading || read === undefined) return;
    host.update(() => {
      this.isLoading = true;
      this.error = null;
    });
    try {
      // The method was taken off its object for the check above, so call hands the API back as
      // this.
      const sales = await read.call(this.profileApi, { customerId });
      if (!host.isShown()) return;
      host.update(() => {
        this.sales = Object.freeze([...sales]);
        this.loaded = true;
        this.isLoading = false;
      });
    } catch (e) {
      if (!host.isShown()) return;
      // The sales of an earlier load stay in place beside the error.
      host.update(() => {
        this.isLoading = false;
        this.error = errorText(e);
      });
    }
  }

  /**
   * Asks first, then deletes at the service, and drops the row only once the service has answered.
   * The id sits in deletingIds meanwhile, which blocks a second removal of the same sale but not
   * of others.
   */
  async remove(sale: ProjectSaleRecord): Promise<void> {
    const host = this.host;
    if (this.deletingIds.has(sale.id)) return;
    const confirmed = await (this.dialogs.confirmDeleteCustomerSale ?? (() => Promise.resolve(false)))();
    // Checked again because the question takes time: the card may have closed, or another call for
    // the same sale may have been confirmed first.
    if (confirmed !== true || !host.isShown() || this.deletingIds.has(sale.id)) return;
    host.update(() => this.deletingIds.add(sale.id));
    try {
      // Thrown inside the try so that a missing method ends in the same snack bar as a refused
      // request.
      if (this.profileApi.deleteProjectSale === undefined) throw new Error('Satış kaydı silinemedi.');
      await this.profileApi.deleteProjectSale(sale.id, sale.isPortfolioSale);
      if (!host.isShown()) return;
      host.update(() => {
        // Filters the list as it stands now, not a copy from before the request, so a load that
        // finished in between is kept.
        this.sales = Object.freeze(this.sales.filter((s) => s.id !== sale.id));
        this.error = null;
      });
      host.markActivity();
    } catch (e) {
      if (host.isShown()) host.showSnackBar('customer_sale_delete_error', errorText(e));
    } finally {
      if (host.isShown()) host.update(() => this.deletingIds.delete(sale.id));
    }
  }

  showFeedback(text: string, isError = false): void {
    this.host.showSnackBar('', text, isError ? 'error' : 'success');
  }

  showSelection<T>(items: readonly T[], keyPrefix: string, label: (item: T) => string, title: string): Promise<T | null> {
    // Without a chooser the answer is null, the same as one closed without a choice, and the
    // callers stop quietly.
    const show = this.dialogs.showCustomerSaleSelection;
    return show === undefined ? Promise.resolve(null) : show<T>({ items, keyPrefix, label, title });
  }

  portfolioLabel(portfolio: PortfolioRecord): string {
    return portfolioSaleLabel(portfolio);
  }

  projectLabel(project: ProjectRecord): string {
    return projectSaleLabel(project);
  }

  apartmentLabel(apartment: ProjectApartmentRecord): string {
    return projectApartmentSaleLabel(apartment);
  }

  /**
   * Every listing of the office, pages until one holds fewer than 100 or adds no new id; a service
   * that keeps sending fresh full pages is read no further than the most pages any list reads.
   */
  async loadAllPortfolios(): Promise<PortfolioRecord[]> {
    const list = this.portfolioApi.list;
    if (list === undefined) return [];
    const byId = new Map<string, PortfolioRecord>();
    for (let page = 0; ; page++) {
      if (page >= MAX_LIST_PAGES) throw new PortfolioApiException(PORTFOLIO_PAGES_WITHOUT_END);
      const records = await list.call(this.portfolioApi, page);
      const before = byId.size;
      for (const record of records) if (!byId.has(record.id)) byId.set(record.id, record);
      // With 250 listings the pages hold 100, 100 and 50, and the third ends the loop. With
      // exactly 200 a third, empty page is needed to find the end.
      if (records.length < 100 || byId.size === before) break;
    }
    return [...byId.values()];
  }

  /** Every project with at least one apartment, pages of 100 until the total is reached or a page is empty. */
  async loadAllProjects(): Promise<ProjectRecord[]> {
    const listPage = this.projectApi.listPage;
    if (listPage === undefined) return [];
    const byId = new Map<string, ProjectRecord>();
    let announcedPages = Infinity;
    for (let page = 0; page < announcedPages; page++) {
      if (page >= MAX_LIST_PAGES) throw new ProjectApiException(PROJECT_LIST_WITHOUT_END);
      const result = await listPage.call(this.projectApi, ProjectListScope.all, { page, size: 100 });
      // Counted from what the first page really held, not from the 100 asked for, so a service
      // with smaller pages is still read to its end: 250 projects at 50 a page make 5 pages. The 1
      // keeps an empty first page from dividing by zero.
      if (page === 0) announcedPages = Math.ceil(result.totalElements / Math.max(result.content.length, 1));
      const before = byId.size;
      for (const record of result.content) if (!byId.has(record.id)) byId.set(record.id, record);
      if (byId.size === before || byId.size >= result.totalElements) break;
    }
    // Projects without apartments are dropped only here, because the loop compares the number of
    // ids with the service's total, which must include them.
    return [...byId.values()].filter((p) => p.apartments.length > 0);
  }

  async reportFromPortfolio(): Promise<void> {
    const shown = () => this.host.isShown();
    await this.report(async (customerId) => {
      const portfolios = await this.loadAllPortfolios();
      if (!shown()) return null;
      if (portfolios.length === 0) return 'Satış bildirilebilecek portföy bulunamadı.';
      const chosen = await this.showSelection(portfolios, 'customer_portfolio_sale_portfolio', portfolioSaleLabel, 'Portföy Seçin');
      if (!shown() || chosen === null) return null;
      const api = this.portfolioApi;
      if (api.saleStatus === undefined || api.reportSaleForCustomer === undefined) return null;
      const status = await api.saleStatus(chosen.id);
      if (!shown()) return null;
      // A portfolio sold before may be reported again when its status says repeatable; otherwise
      // the message ends the report before anything is sent.
      if (status.reported && !status.repeatable) return 'Bu portföy için satış daha önce bildirildi.';
      await api.reportSaleForCustomer(customerId, chosen.id);
      return { reported: 'Satış bilgisi kaydedildi.' };
    });
  }

  async reportFromProject(): Promise<void> {
    const shown = () => this.host.isShown();
    await this.report(async (customerId) => {
      const projects = await this.loadAllProjects();
      if (!shown()) return null;
      if (projects.length === 0) return 'Satış bildirilebilecek proje bulunamadı.';
      const project = await this.showSelection(projects, 'customer_project_sale_project', projectSaleLabel, 'Proje Seçin');
      if (!shown() || project === null) return null;
      // The list has at least one entry, since loadAllProjects leaves out projects without
      // apartments. Closing this second chooser ends the whole report; it does not go back to the
      // projects.
      const apartment = await this.showSelection(project.apartments, 'customer_project_sale_apartment', projectApartmentSaleLabel, project.name);
      if (!shown() || apartment === null) return null;
      if (this.projectApi.reportApartmentSaleForCustomer === undefined) return null;
      await this.projectApi.reportApartmentSaleForCustomer(apartment.key, customerId, project.id);
      return { reported: 'Satış başarıyla bildirildi.' };
    });
  }

  /**
   * One report at a time from either action: the steps answer a message that ends it, nothing
   * (a chooser closed, the card gone), or the confirmation after which the list reloads and opens.
   */
  private async report(steps: (customerId: string) => Promise<string | { reported: string } | null>): Promise<void> {
    const host = this.host;
    const customerId = host.customerId;
    // Unlike load, this does not fall back to createdCustomerId, so a report needs a card that has
    // customerId itself.
    if (this.isReporting || customerId === undefined) return;
    host.update(() => (this.isReporting = true));
    try {
      const outcome = await steps(customerId);
      if (!host.isShown() || outcome === null) return;
      if (typeof outcome === 'string') {
        this.showFeedback(outcome);
        return;
      }
      host.markActivity();
      // load keeps its own failure in error and does not throw, so a reload that fails cannot turn
      // a report already accepted into an error message.
      await this.load();
      if (!host.isShown()) return;
      host.update(() => (this.expanded = true));
      this.showFeedback(outcome.reported);
    } catch (e) {
      if (host.isShown()) this.showFeedback(errorText(e), true);
    } finally {
      // Runs after the early returns as well, so a closed chooser or an ending message frees both
      // report actions again.
      if (host.isShown()) host.update(() => (this.isReporting = false));
    }
  }
}
