// The review of an appointment's chosen portfolios or projects: each item loaded once while its
// row lives, a failed one retried on request, and an item dropped from the choice after a
// question. Nothing is sent to the service: the caller hears the ids that remain.

import { ScreenState } from '../../core/screen_state';
import type { LumoDeleteConfirmationDialogOptions } from '../../widgets/lumo_delete_confirmation_dialog';
import type { PortfolioApi, PortfolioRecord } from '../../data/portfolios/portfolio_api';
import type { ProjectApi, ProjectRecord } from '../../data/projects/project_api';

export type SelectedItemLoad =
  | { readonly status: 'loading' }
  | { readonly status: 'failed' }
  | { readonly status: 'loaded'; readonly record: PortfolioRecord | ProjectRecord };

export interface AppointmentSelectedItemsServices {
  readonly isProject: boolean;
  readonly portfolioApi: () => Pick<PortfolioApi, 'get'>;
  readonly projectApi: () => Pick<ProjectApi, 'get'>;
  readonly confirm: (options: LumoDeleteConfirmationDialogOptions) => Promise<boolean>;
  readonly onChanged: (ids: readonly string[]) => void;
}

export class AppointmentSelectedItemsDialogState extends ScreenState {
  /** The rows: the given ids without repeats, first occurrence kept. */
  ids: string[];
  private readonly loads = new Map<string, Promise<PortfolioRecord | ProjectRecord>>();
  private readonly shownLoads = new Map<string, SelectedItemLoad>();
  private removing = false;

  constructor(
    ids: readonly string[],
    private readonly services: AppointmentSelectedItemsServices,
  ) {
    super({ shown: true });
    this.ids = [...new Set(ids)];
  }

  get title(): string {
    return this.services.isProject ? 'Seçili Projeler' : 'Seçili Portföyler';
  }

  get failureTitle(): string {
    return `${this.services.isProject ? 'Proje' : 'Portföy'} bilgisi yüklenemedi`;
  }

  /** The row's state; the first ask starts the item's one load. */
  loadOf(id: string): SelectedItemLoad {
    void this.load(id);
    return this.shownLoads.get(id) ?? { status: 'loading' };
  }

  load(id: string): Promise<PortfolioRecord | ProjectRecord> {
    const pending = this.loads.get(id);
    if (pending !== undefined) return pending;
    const started = this.services.isProject ? this.services.projectApi().get(id) : this.services.portfolioApi().get(id);
    this.loads.set(id, started);
    this.shownLoads.set(id, { status: 'loading' });
    started.then(
      (record) => this.settle(id, started, { status: 'loaded', record }),
      () => this.settle(id, started, { status: 'failed' }),
    );
    return started;
  }

  /** "Yeniden dene": the item's load is forgotten, so the next draw starts another. */
  retry(id: string): void {
    this.loads.delete(id);
    this.shownLoads.delete(id);
    this.changed();
  }

  async remove(id: string): Promise<void> {
    if (this.removing) return;
    this.removing = true;
    try {
      const yes = await this.services.confirm({
        keyPrefix: 'appointment_draft_remove',
        question: 'Bu kaydı randevu seçiminden kaldırmak istiyor musunuz?',
        description: 'Portföy veya proje silinmez. Yalnızca bu randevunun seçiminden çıkarılır.',
      });
      if (yes !== true || !this.isShown()) return;
      this.ids = this.ids.filter((other) => other !== id);
      this.loads.delete(id);
      this.shownLoads.delete(id);
      this.changed();
      this.services.onChanged(Object.freeze([...this.ids]));
    } finally {
      this.removing = false;
    }
  }

  private settle(id: string, load: Promise<unknown>, shown: SelectedItemLoad): void {
    // A retried or removed item's earlier answer is no longer the row's.
    if (this.loads.get(id) !== load) return;
    this.shownLoads.set(id, shown);
    this.changed();
  }
}
