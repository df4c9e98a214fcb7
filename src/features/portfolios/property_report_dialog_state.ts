// What the property report dialog holds: its current load (running, failed or shown) and whether a
// project's explanation of the counts is open. Nothing reloads by itself; only a retry does.

import { errorText } from '../../core/api_failures';
import { ScreenState } from '../../core/screen_state';
import type { PropertyReport, PropertyReportGateway, PropertyReportKind } from './property_report_api';

export type PropertyReportLoad =
  | { readonly status: 'loading' }
  | { readonly status: 'failed'; readonly message: string }
  | { readonly status: 'shown'; readonly report: PropertyReport };

interface Fields {
  report: PropertyReportLoad;
  showDetailedReport: boolean;
}

export class PropertyReportDialogState extends ScreenState<Fields> {
  report: PropertyReportLoad = { status: 'loading' };
  showDetailedReport = false;
  private loads = 0;
  private started = false;

  constructor(
    private readonly api: Pick<PropertyReportGateway, 'load'>,
    readonly kind: PropertyReportKind,
    readonly id: string,
  ) {
    super();
  }

  protected override onAttach(): void {
    // The view attaches again after a remount; the load it began keeps going.
    if (this.started) return;
    this.started = true;
    this.reload();
  }

  /** Starts a new load at once; only the newest may write its outcome. */
  reload(): void {
    const number = ++this.loads;
    const newest = () => this.isShown() && number === this.loads;
    this.set({ report: { status: 'loading' } });
    let loading: Promise<PropertyReport>;
    try {
      loading = this.api.load(this.kind, this.id);
    } catch (e) {
      loading = Promise.reject(e);
    }
    loading.then(
      (report) => this.set({ report: { status: 'shown', report } }, newest),
      (e: unknown) => {
        const text = e === undefined || e === null ? '' : errorText(e);
        this.set({ report: { status: 'failed', message: text.trim() === '' ? 'Rapor yüklenemedi.' : text } }, newest);
      },
    );
  }

  toggleDetailedReport(): void {
    this.set({ showDetailedReport: !this.showDetailedReport });
  }
}
