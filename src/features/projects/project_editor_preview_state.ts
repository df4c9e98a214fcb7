// The preview of a saved project: its tabs and open section, the scroll to an opened header, the
// detail trail and place, the report and the share.

import { ProjectPreviewTab } from './project_audience';
import { shareProjectDetail } from './project_detail_share_flow';
import { errorText } from '../../core/api_failures';
import { lazyDialog } from '../../widgets/lazy_dialog';
import { loadAreaOpener } from '../../core/area_openers';
import { alignedScrollTop, animateScrollTop } from '../../widgets/portfolios/portfolio_form_scrolling';
import type { NewProjectScreenState } from './new_project_screen_state';
import type { ProjectEditorServices } from './new_project_screen_inputs';

const REVEAL_MS = 220;

// The report is fetched when first opened (and once the editor is idle), not with the editor.
export const showProjectReportDialog = lazyDialog(() => loadAreaOpener('showPropertyReportDialog'), undefined);

/** What this part reads of the editor around it. */
export type ProjectPreviewHost = Pick<
  NewProjectScreenState,
  | 'apartments'
  | 'attachmentCheck'
  | 'formScrollElement'
  | 'generalSelectedValues'
  | 'isDisposed'
  | 'isProjectPreview'
  | 'location'
  | 'mediaItems'
  | 'nameController'
  | 'redraw'
  | 'screen'
>;

export class ProjectEditorPreviewState {
  previewTab: ProjectPreviewTab = ProjectPreviewTab.information;
  generalInformationExpanded = false;
  readonly expandedApartmentKeys = new Set<string>();
  sharing = false;

  constructor(
    private readonly host: ProjectPreviewHost,
    private readonly services: Pick<ProjectEditorServices, 'afterFrame' | 'environment' | 'makeCustomerApi' | 'sessions' | 'shareServices' | 'showRootMessage'>,
  ) {}

  /** At most one section open: the target alone, or none when it was the open one. */
  togglePreviewSection(apartmentKey?: string): void {
    const wasExpanded = apartmentKey === undefined ? this.generalInformationExpanded : this.expandedApartmentKeys.has(apartmentKey);
    this.host.redraw(() => {
      this.expandedApartmentKeys.clear();
      this.generalInformationExpanded = false;
      if (wasExpanded) return;
      if (apartmentKey === undefined) this.generalInformationExpanded = true;
      else this.expandedApartmentKeys.add(apartmentKey);
    });
  }

  /** After the next frame, brings an opened section's header to the top of the form. */
  revealPreviewHeader(apartmentKey?: string): void {
    const alive = this.host.attachmentCheck();
    this.services.afterFrame(() => {
      if (!alive() || this.host.isDisposed || !this.host.isProjectPreview || this.previewTab !== ProjectPreviewTab.information) return;
      const expanded = apartmentKey === undefined ? this.generalInformationExpanded : this.expandedApartmentKeys.has(apartmentKey);
      const scroller = this.host.formScrollElement;
      if (!expanded || scroller === null) return;
      const apartment = this.host.apartments.find((a) => a.key === apartmentKey);
      const key = apartmentKey === undefined ? 'project_preview_general_header' : `new_project_apartment_${apartment?.id ?? ''}_section`;
      const section = scroller.querySelector(`[data-key="${CSS.escape(key)}"]`);
      if (section instanceof HTMLElement && section.isConnected) animateScrollTop(scroller, alignedScrollTop(scroller, section, 0), REVEAL_MS);
    });
  }

  /** A drag past the end of the description goes on scrolling the page; true when it moved. */
  handoffDescriptionOverscroll(overscroll: { axis: 'vertical' | 'horizontal'; amount: number }): boolean {
    const scroller = this.host.formScrollElement;
    if (overscroll.axis !== 'vertical' || overscroll.amount === 0 || scroller === null) return false;
    const max = Math.max(0, scroller.scrollHeight - scroller.clientHeight);
    const target = Math.min(Math.max(scroller.scrollTop + overscroll.amount, 0), max);
    if (target === scroller.scrollTop) return false;
    scroller.scrollTop = target;
    return true;
  }

  /** "Konut > Satılık > Daire", each missing part taking its default. */
  get projectDetailTrail(): string {
    const part = (key: string, fallback: string) => {
      const value = (this.host.generalSelectedValues[key] ?? '').trim();
      return value === '' ? fallback : value;
    };
    return [part('real_estate_type', 'Konut'), part('transaction_model', 'Satılık'), part('property_type', 'Daire')].join(' > ');
  }

  /** "İstanbul / Kadıköy / Moda", leaving out the empty names. */
  get projectLocationSummary(): string {
    const l = this.host.location;
    return [l?.province ?? '', l?.district ?? '', l?.neighborhood ?? ''].map((p) => p.trim()).filter((p) => p !== '').join(' / ');
  }

  selectPreviewTab(tab: ProjectPreviewTab): void {
    if (tab !== this.previewTab) this.host.redraw(() => (this.previewTab = tab));
  }

  /** The project's report over its first photo; nothing without an id. */
  async showProjectReport(): Promise<void> {
    const id = this.host.screen.projectId;
    if (id === undefined || id.trim() === '') return;
    const main = this.host.mediaItems.find((i) => !i.isVideo) ?? null;
    const show = this.services.environment().showReport ?? ((...args) => showProjectReportDialog('project', ...args));
    await show(id, this.host.nameController.text.trim(), this.projectDetailTrail.replaceAll(' > ', ' / '), this.projectLocationSummary, main);
  }

  /** Sends the project on show to a customer; a failure shows in a plain bar that leaves the current one alone. */
  async shareProjectDetail(): Promise<void> {
    const projectApi = this.host.screen.projectApi;
    const projectId = this.host.screen.projectId;
    if (this.sharing || !projectApi || this.services.sessions.authorizationHeader === null || !projectId) return;
    const alive = this.host.attachmentCheck();
    this.host.redraw(() => (this.sharing = true));
    const customerApi = this.host.screen.customerApi ?? this.services.makeCustomerApi();
    try {
      await shareProjectDetail({ isShown: () => alive() && !this.host.isDisposed }, customerApi, projectApi, projectId, this.services.shareServices);
    } catch (e) {
      if (alive() && !this.host.isDisposed) this.services.showRootMessage(errorText(e));
    }
    if (alive()) this.host.redraw(() => (this.sharing = false));
  }
}
