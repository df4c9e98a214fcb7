// The profile page's project sales: the list (only the newest read may set it), its section and
// the one open card, and the removal of a sale.

import { errorText } from '../../core/api_failures';
import type { LumoDeleteConfirmationDialogOptions } from '../../widgets/lumo_delete_confirmation_dialog';
import type { ProjectSaleRecord } from '../../data/projects/project_api';
import { cameFromPortfolioSales } from '../../data/profile/project_sale_rules';
import type { ProfileScreenState } from './profile_screen_state';

/** What this part reads of the page around it. */
export type ProfileProjectSalesHost = Pick<
  ProfileScreenState,
  | 'attachmentCheck'
  | 'isShown'
  | 'pageProfileApi'
  | 'redraw'
  | 'showMessage'
>;

export class ProfileProjectSalesState {
  projectSales: readonly ProjectSaleRecord[] = [];
  projectSalesLoading = false;
  projectSalesError: string | null = null;
  projectSalesOpen = false;
  /** The one sale whose card is shown. */
  openProjectSaleId: string | null = null;
  deletingProjectSales: ReadonlySet<string> = new Set();
  private salesLoads = 0;

  constructor(
    private readonly host: ProfileProjectSalesHost,
    private readonly confirmDelete: (options: LumoDeleteConfirmationDialogOptions) => Promise<boolean>,
  ) {}

  /** Every call reads anew; only the one started last may set the list, whichever answers last. */
  async loadProjectSales(): Promise<void> {
    const api = this.host.pageProfileApi;
    if (api === null) return;
    const alive = this.host.attachmentCheck();
    const load = ++this.salesLoads;
    const latest = () => alive() && load === this.salesLoads;
    this.set({ projectSalesLoading: true, projectSalesError: null });
    try {
      const sales = await api.getProjectSales();
      this.set({ projectSales: sales, projectSalesLoading: false }, latest);
    } catch (e) {
      this.set({ projectSalesError: errorText(e), projectSalesLoading: false }, latest);
    } finally {
      if (!alive() && load === this.salesLoads) this.projectSalesLoading = false;
    }
  }

  toggleProjectSalesSection(): void {
    this.set({ projectSalesOpen: !this.projectSalesOpen });
  }

  /** At most one sale's card is open; the open one's row closes it. */
  toggleProjectSale(sale: ProjectSaleRecord): void {
    this.set({ openProjectSaleId: this.openProjectSaleId === sale.id ? null : sale.id });
  }

  async confirmDeleteProjectSale(sale: ProjectSaleRecord): Promise<void> {
    const api = this.host.pageProfileApi;
    if (api === null || this.deletingProjectSales.has(sale.id)) return;
    const alive = this.host.attachmentCheck();
    const yes = await this.confirmDelete({
      keyPrefix: 'profile_project_sale_delete',
      question: 'Satış kaydı silinsin mi?',
      description: 'Seçili satış bildirimi satış listenizden kaldırılacaktır.',
      dialogKey: 'profile_project_sale_delete_dialog',
      noButtonKey: 'profile_project_sale_delete_no',
      yesButtonKey: 'profile_project_sale_delete_yes',
    });
    if (!yes || !alive() || this.deletingProjectSales.has(sale.id)) return;
    this.set({ deletingProjectSales: new Set([...this.deletingProjectSales, sale.id]) });
    try {
      // Through the list it was read from, whatever its "portfolioId" says.
      await api.deleteProjectSale(sale.id, cameFromPortfolioSales(sale));
      this.set(
        {
          projectSales: this.projectSales.filter((s) => s.id !== sale.id),
          openProjectSaleId: this.openProjectSaleId === sale.id ? null : this.openProjectSaleId,
        },
        alive,
      );
    } catch (e) {
      if (alive()) this.host.showMessage(errorText(e), true);
    } finally {
      this.set({ deletingProjectSales: new Set([...this.deletingProjectSales].filter((id) => id !== sale.id)) }, alive);
    }
  }

  /** Writes and redraws only while the page is shown (and, when given, `alive` agrees). */
  private set(patch: Partial<Pick<ProfileProjectSalesState, 'projectSales' | 'projectSalesLoading' | 'projectSalesError' | 'projectSalesOpen' | 'openProjectSaleId' | 'deletingProjectSales'>>, alive: () => boolean = () => this.host.isShown()): void {
    if (!alive()) return;
    Object.assign(this, patch);
    this.host.redraw();
  }
}
