// The project list's state: every page of the chosen scope loaded into one list in service order,
// whether the user may author projects, the ticked rows, and what the editor did to a row it opened.

import { errorText } from '../../core/api_failures';
import { MAX_LIST_PAGES, askPage, type PageGlimpse, type PendingPage } from '../../core/json_reading';
import { GeoCoordinate } from '../../core/geo_coordinate';
import type { EventStream } from '../../core/notification_event_hub';
import { ScreenState } from '../../core/screen_state';
import { formatAgendaCustomerPhone } from '../../data/appointments/agenda_customer_phone';
import type { CustomerApi } from '../../data/customers/customer_api';
import { notificationWhatsAppPhone } from '../../data/notifications/notification_whatsapp_phone';
import { RegistrationUserType } from '../../data/onboarding/registration_user_type';
import { PortfolioLocation } from '../../data/portfolios/portfolio_location';
import type { ProfileApi } from '../../data/profile/profile_api';
import { PROJECT_LIST_WITHOUT_END, ProjectApiException, ProjectListScope, type ProjectApi, type ProjectListPage, type ProjectRecord } from '../../data/projects/project_api';
import { ProjectApartmentData, ProjectFormData, projectDataFromRecord, type ProjectFormResult } from '../../data/projects/project_form_data';
import {
  customerFullName,
  DEFAULT_PROJECT_SHARE_SERVICES,
  PROJECT_NO_CUSTOMER_CLIENT,
  PROJECT_NOTHING_TO_SHARE,
  projectWhatsAppChatUrl,
  projectShareSubmit,
  sendProjectShare,
  type ProjectShareApi,
  type ProjectShareServices,
} from './project_detail_share_flow';
import { ProjectListing } from './project_listing';
import { StartAfterPaint } from '../../widgets/start_after_paint';
import { normalizeProjectLocation, projectAddressContains, type ProjectRegionSelection } from '../../data/projects/project_region_selection';
import type { ProjectRegionDialogResult } from '../../data/tracking/region_selection_dialog_result';

const PAGE_SIZE = 100;
const NOTICE_MS = 4_000;
const SAMPLE_TOTAL = 118;

export interface ProjectsScreenNotice {
  readonly key: 'project_list_error' | 'project_share_error';
  readonly text: string;
}

/** How the list opens the editor. */
export interface ProjectEditorOpening {
  readonly initialData?: ProjectFormData;
  readonly projectApi?: ProjectApi;
  readonly customerApi?: CustomerApi;
  readonly projectId?: string;
  readonly canEdit: boolean;
  readonly ownedByCurrentUser: boolean;
}

export interface ProjectsScreenServices {
  readonly projectApi: Pick<ProjectApi, 'listPage' | 'hasAuthorization'> & Partial<Pick<ProjectApi, 'listPageThenRead'>> & Partial<ProjectShareApi>;
  /** The customers a share goes to; without one the share says the list is unavailable. */
  readonly customerApi?: Pick<CustomerApi, 'listAll'>;
  readonly profileApi: Pick<ProfileApi, 'get' | 'close'>;
  /** Pushes the editor and settles with its result, or none when it was left without one. */
  readonly openEditor: (opening: ProjectEditorOpening) => Promise<ProjectFormResult | undefined>;
  /** The share dialogs and applications; tests pass fakes. */
  readonly shareServices?: Partial<ProjectShareServices>;
  /** Microseconds since the epoch, for the id of a project saved without the service. */
  readonly nowMicros?: () => number;
  /**
   * The region dialog over the current filter, with clients made for this one opening; none
   * when it was closed without a choice.
   */
  readonly chooseRegion?: (current: ProjectRegionSelection | null, mapNeighborhoods: readonly string[]) => Promise<ProjectRegionDialogResult | null>;
  /** The device connected again: a failed load runs again. */
  readonly connectionReturns?: EventStream<void>;
}

type Fields = {
  scope: ProjectListScope;
  projects: ProjectListing[];
  totalCount: number | null;
  loading: boolean;
  loadError: string | null;
  canCreateProjects: boolean;
  notice: ProjectsScreenNotice | null;
  sharing: boolean;
  menuOpen: boolean;
  regionSelections: readonly ProjectRegionSelection[];
  mapNeighborhoods: readonly string[];
  regionFilterText: string;
};

const AUTHORING_TYPES: readonly RegistrationUserType[] = [RegistrationUserType.realEstateOffice, RegistrationUserType.constructionCompany];

/** The built-in project shown in the list without a session. */
export function sampleProject(index: number, salesContact = '', salesPhone = ''): ProjectFormData {
  return new ProjectFormData({
    name: `Lumo Yaşam ${index + 1}`,
    description: 'Modern mimarisi ve sosyal alanlarıyla yeni konut projesi.',
    generalValues: {
      heating: 'Kombi',
      pool: 'Açık Havuz',
      social_facilities: 'Var',
      elevator: 'Var',
      security: 'Var',
      in_complex: 'Evet',
      total_blocks: '5',
      total_apartments: '116',
      status: 'Oturuma Hazır',
    },
    location: new PortfolioLocation('Bağdat Caddesi, Caddebostan, Kadıköy, İstanbul', new GeoCoordinate(40.9634, 29.0631), 'İstanbul', 'Kadıköy', 'Caddebostan'),
    salesContact,
    salesPhone,
    mediaItems: [],
    apartments: [
      new ProjectApartmentData('apartment-1', '1 + 1 Bahçe Katı', {
        view: 'Deniz',
        gross: '70',
        net: '50',
        kitchen: 'Açık Mutfak',
        bathroom_count: '1',
        balcony: 'Var',
        parking: 'Kapalı Otopark',
        price: '12.500.000',
      }, []),
    ],
    isActive: true,
    visibility: 'PUBLIC',
  });
}

/** A page already read, as a page still to read: its glimpse is its records. */
function readPage(page: ProjectListPage): PendingPage<ProjectListPage, PageGlimpse> {
  return { glimpse: { ids: page.content.map((record) => record.id), totalElements: page.totalElements }, read: () => page };
}

export class ProjectsScreenState extends ScreenState<Fields> {
  scope: ProjectListScope = ProjectListScope.all;
  projects: ProjectListing[] = [];
  totalCount: number | null = null;
  loading = false;
  /** The last load's failure, until a load succeeds: shown where the list would be. */
  loadError: string | null = null;
  canCreateProjects = false;
  notice: ProjectsScreenNotice | null = null;
  sharing = false;
  menuOpen = false;
  /** The region chosen from the lists: at most one. */
  regionSelections: readonly ProjectRegionSelection[] = [];
  /** Neighbourhood names chosen on the map. */
  mapNeighborhoods: readonly string[] = [];
  /** What the region filter field shows. */
  regionFilterText = '';
  /** Ticked rows in tick order (a Set keeps insertion order). */
  readonly selectedProjectIds: Set<string>;
  private started = false;
  // The first requests wait for the screen's frame to be painted.
  private readonly firstLoad = new StartAfterPaint();
  private noticeTimer: ReturnType<typeof setTimeout> | undefined;
  private stopConnectionReturns = () => {};
  private readonly nowMicros: () => number;

  constructor(
    private readonly services: ProjectsScreenServices,
    readonly selectionMode = false,
    initialSelectedIds: readonly string[] = [],
    private readonly sampleContact: { name: string; phone: string } = { name: '', phone: '' },
  ) {
    super();
    this.selectedProjectIds = new Set(initialSelectedIds);
    this.nowMicros = services.nowMicros ?? (() => Date.now() * 1000);
  }

  /** The client, only while a session exists. */
  get usableProjectApi(): (Pick<ProjectApi, 'listPage' | 'hasAuthorization'> & Partial<Pick<ProjectApi, 'listPageThenRead'>>) | null {
    return this.services.projectApi.hasAuthorization ? this.services.projectApi : null;
  }

  protected override onAttach(): void {
    this.stopConnectionReturns();
    this.stopConnectionReturns =
      this.services.connectionReturns?.listen(() => {
        if (this.loadError !== null) void this.loadProjects();
      }) ?? (() => {});
    // Starts once per screen, not again when strict mode attaches twice.
    if (this.started) return;
    this.started = true;
    if (this.usableProjectApi !== null) {
      this.firstLoad.start(() => {
        // The spinner shown while waiting is the load's own.
        this.loading = false;
        void this.loadProjectPermissions();
        void this.loadProjects();
      });
      if (this.firstLoad.waiting) this.set({ loading: true });
      return;
    }
    void this.loadProjectPermissions();
    this.set({
      projects: [0, 1, 2, 3, 4].map((i) => new ProjectListing(`project-${i}`, sampleProject(i, this.sampleContact.name, this.sampleContact.phone), true, null)),
      totalCount: SAMPLE_TOTAL,
    });
  }

  protected override onDetach(): void {
    // Gone before its frame: the next attachment starts the requests.
    if (this.firstLoad.stop()) this.started = false;
    clearTimeout(this.noticeTimer);
    this.stopConnectionReturns();
  }

  /** Closes the profile client once the page is gone for good. */
  dispose(): void {
    this.services.profileApi.close();
  }

  // ------------------------------------------------------------ loading

  async loadProjects(): Promise<void> {
    const api = this.usableProjectApi;
    if (api === null || this.loading) return;
    const alive = this.aliveCheck();
    const scope = this.scope;
    this.set({ loading: true });
    try {
      // Each page is asked as soon as the one before arrived, when its glimpse shows it is due, and
      // before that one is read.
      const ask = (page: number): Promise<PendingPage<ProjectListPage, PageGlimpse>> =>
        api.listPageThenRead ? api.listPageThenRead(scope, { page, size: PAGE_SIZE }) : api.listPage(scope, { page, size: PAGE_SIZE }).then(readPage);
      const byId = new Map<string, ProjectRecord>();
      const sizeAfter = (ids: readonly string[]) => byId.size + new Set(ids.filter((id) => !byId.has(id))).size;
      const firstAnswer = await askPage(ask, 0);
      if (!alive()) return;
      let ahead: Promise<PendingPage<ProjectListPage, PageGlimpse>> | null = null;
      const glimpse0 = firstAnswer.glimpse;
      if (glimpse0 !== null && glimpse0.ids.length > 0) {
        const pages = Math.ceil(glimpse0.totalElements / glimpse0.ids.length);
        if (sizeAfter(glimpse0.ids) < glimpse0.totalElements && 1 < pages && 1 < MAX_LIST_PAGES) ahead = askPage(ask, 1);
      }
      const first = firstAnswer.read();
      // A repeated id keeps its first place and takes the later record.
      for (const record of first.content) byId.set(record.id, record);
      // A service that keeps answering "more" is believed no further than the pages its first
      // answer announced, and never past the most any list reads.
      const announcedPages = first.content.length === 0 ? 1 : Math.ceil(first.totalElements / first.content.length);
      for (let page = 1; byId.size < first.totalElements && page < announcedPages; page++) {
        if (page >= MAX_LIST_PAGES) throw new ProjectApiException(PROJECT_LIST_WITHOUT_END);
        const answer = await (ahead ?? askPage(ask, page));
        ahead = null;
        if (!alive()) return;
        const glimpse = answer.glimpse;
        if (glimpse !== null) {
          const size = sizeAfter(glimpse.ids);
          if (size > byId.size && size < first.totalElements && page + 1 < announcedPages && page + 1 < MAX_LIST_PAGES) ahead = askPage(ask, page + 1);
        }
        const next = answer.read();
        let added = 0;
        for (const record of next.content) {
          if (!byId.has(record.id)) added++;
          byId.set(record.id, record);
        }
        if (added === 0) break;
      }
      this.set(
        {
          totalCount: first.totalElements,
          loadError: null,
          projects: [...byId.values()].map((r) => new ProjectListing(r.id, this.dataFromRecord(r), r.ownedByCurrentUser, r.ownerContact)),
        },
        alive,
      );
    } catch (e) {
      if (alive()) {
        this.set({ loadError: errorText(e) });
        this.showNotice({ key: 'project_list_error', text: errorText(e) });
      }
    } finally {
      this.set({ loading: false }, alive);
    }
  }

  async loadProjectPermissions(): Promise<void> {
    const alive = this.aliveCheck();
    try {
      const profile = await this.services.profileApi.get();
      const type = profile.userType;
      this.set({ canCreateProjects: type !== undefined && type !== null && AUTHORING_TYPES.includes(type) }, alive);
    } catch {
      this.set({ canCreateProjects: false }, alive);
    }
  }

  dataFromRecord(record: ProjectRecord): ProjectFormData {
    return projectDataFromRecord(record);
  }

  // ------------------------------------------------------------ the editor

  async openProjectDetail(row: ProjectListing): Promise<void> {
    if (this.selectionMode) return;
    const alive = this.aliveCheck();
    const api = this.usableProjectApi;
    const result = await this.services.openEditor({
      initialData: row.data,
      projectApi: api === null ? undefined : (api as ProjectApi),
      customerApi: this.services.customerApi as CustomerApi | undefined,
      projectId: row.id,
      canEdit: row.ownedByCurrentUser && this.canCreateProjects,
      ownedByCurrentUser: row.ownedByCurrentUser,
    });
    if (result === undefined || !alive()) return;
    const index = this.projects.findIndex((p) => p.id === row.id);
    if (index < 0) return;
    const projects = [...this.projects];
    if (result.action === 'deleted') {
      projects.splice(index, 1);
      const before = this.totalCount ?? this.projects.length;
      this.set({ projects, totalCount: Math.max(0, before - 1) });
      return;
    }
    const old = projects[index]!;
    projects[index] = new ProjectListing(old.id, result.data, old.ownedByCurrentUser, old.ownerContact);
    this.set({ projects });
  }

  async openNewProject(): Promise<void> {
    if (!this.canCreateProjects || this.selectionMode) return;
    const alive = this.aliveCheck();
    const api = this.usableProjectApi;
    const result = await this.services.openEditor({ projectApi: api === null ? undefined : (api as ProjectApi), canEdit: true, ownedByCurrentUser: false });
    if (result === undefined || !alive() || result.action === 'deleted') return;
    const id = result.projectId ?? `project-${this.nowMicros()}`;
    const before = this.totalCount ?? this.projects.length;
    this.set({ projects: [new ProjectListing(id, result.data, true, null), ...this.projects], totalCount: before + 1 });
  }

  // ------------------------------------------------------------ scope, selection, menu

  async changeScope(scope: ProjectListScope): Promise<void> {
    if (scope === this.scope || this.loading) return;
    const alive = this.aliveCheck();
    this.selectedProjectIds.clear();
    this.set({ scope, totalCount: null });
    if (this.usableProjectApi !== null) {
      await this.loadProjects();
      return;
    }
    const count = scope === ProjectListScope.own ? this.projects.filter((p) => p.ownedByCurrentUser).length : this.projects.length;
    this.set({ totalCount: count }, alive);
  }

  toggleProjectSelection(id: string): void {
    if (this.selectedProjectIds.has(id)) this.selectedProjectIds.delete(id);
    else this.selectedProjectIds.add(id);
    this.changed();
  }

  /** The ticked ids in list order. */
  get selectedIdsInListOrder(): string[] {
    return this.projects.filter((p) => this.selectedProjectIds.has(p.id)).map((p) => p.id);
  }

  /** Shares the ticked projects, in list order, with one customer; reports its own failures. */
  async openShareDialog(): Promise<void> {
    if (this.selectedProjectIds.size === 0 || this.sharing) return;
    const ids = this.selectedIdsInListOrder;
    if (ids.length === 0) {
      this.showShareError(PROJECT_NOTHING_TO_SHARE);
      return;
    }
    const services: ProjectShareServices = { ...DEFAULT_PROJECT_SHARE_SERVICES, ...this.services.shareServices };
    const alive = this.aliveCheck();
    const view = { isShown: alive };
    this.set({ sharing: true });
    try {
      const channel = await services.chooseChannel(view);
      if (channel === null || !alive()) return;
      const customerApi = this.services.customerApi;
      if (customerApi === undefined) {
        this.showShareError(PROJECT_NO_CUSTOMER_CLIENT);
        return;
      }
      const customers = customerApi.listAll();
      // The dialog shows a failure of the list itself.
      customers.catch(() => undefined);
      const customer = await services.chooseCustomer(customers);
      if (customer === null || !alive()) return;
      const api = this.shareApi();
      // The link is made from inside the dialog, so that a failure leaves it open with every choice.
      const created: Parameters<typeof projectShareSubmit>[3] = {};
      const settings = await services.chooseSettings({
        customerName: customerFullName(customer),
        customerPhoneLabel: formatAgendaCustomerPhone(customer.phone),
        keyPrefix: 'project_share',
        recipientPhone: notificationWhatsAppPhone(customer.phone),
        channel,
        submit: projectShareSubmit(api, customer, ids, created, (message) => {
          if (alive()) this.showShareError(message);
        }),
      });
      if (settings === null || created.link === undefined || !alive()) return;
      await sendProjectShare(view, services, api, customer, channel, settings, ids, (link) => this.openWhatsAppChat(settings.recipientPhone, link, services), created.link);
    } catch (e) {
      if (alive()) this.showShareError(errorText(e));
    } finally {
      this.set({ sharing: false }, alive);
    }
  }

  /** WhatsApp's chat with `phone` and the link under the projects' heading; true when it opened. */
  openWhatsAppChat(phone: string, link: string, services: Pick<ProjectShareServices, 'openExternal'> = { ...DEFAULT_PROJECT_SHARE_SERVICES, ...this.services.shareServices }): Promise<boolean> {
    return services.openExternal(projectWhatsAppChatUrl(notificationWhatsAppPhone(phone), link));
  }

  /** A share failure in the list's red bar, in place of whatever bar is shown. */
  showShareError(text: string): void {
    this.showNotice({ key: 'project_share_error', text });
  }

  private shareApi(): ProjectShareApi {
    const { createShare, markShareSent } = this.services.projectApi;
    if (createShare === undefined || markShareSent === undefined) throw new Error('Proje paylaşımı kullanılamıyor.');
    const api = this.services.projectApi;
    return { createShare: createShare.bind(api), markShareSent: markShareSent.bind(api) };
  }

  toggleMenu(): void {
    this.set({ menuOpen: !this.menuOpen });
  }

  handleMenuSelection(): void {
    this.set({ menuOpen: false });
  }

  // ------------------------------------------------------------ the region filter

  get hasRegionFilter(): boolean {
    return this.regionSelections.length > 0 || this.mapNeighborhoods.length > 0;
  }

  /** The rows inside the chosen region or one of the map's neighbourhoods, in list order. */
  get visibleProjects(): readonly ProjectListing[] {
    if (!this.hasRegionFilter) return this.projects;
    return this.projects.filter((row) => {
      const { address, district, neighborhood, province } = row.data.location;
      if (this.regionSelections.some((s) => s.matches({ address, district, neighborhood, province }))) return true;
      return this.mapNeighborhoods.some((name) =>
        neighborhood.trim() === '' ? projectAddressContains(address, name) : normalizeProjectLocation(neighborhood) === normalizeProjectLocation(name),
      );
    });
  }

  async selectRegions(): Promise<void> {
    const choose = this.services.chooseRegion;
    if (choose === undefined) return;
    const alive = this.aliveCheck();
    const result = await choose(this.regionSelections[0] ?? null, this.mapNeighborhoods);
    if (result === null || !alive()) return;
    const regionSelections = result.selection === null ? [] : [result.selection];
    const mapNeighborhoods = result.mapNeighborhoods ?? [];
    this.set({ regionSelections, mapNeighborhoods, regionFilterText: [...regionSelections.map((s) => s.summary), ...mapNeighborhoods].join('; ') }, alive);
  }

  clearRegionFilter(): void {
    this.set({ regionSelections: [], mapNeighborhoods: [], regionFilterText: '' });
  }

  /** The title's count: the visible rows while a region filter holds, else the service's total. */
  get titleCount(): number | null {
    return this.hasRegionFilter ? this.visibleProjects.length : this.totalCount;
  }

  private showNotice(notice: ProjectsScreenNotice): void {
    if (!this.isShown()) return;
    clearTimeout(this.noticeTimer);
    // A newer message takes the place of the one shown.
    this.set({ notice: null });
    this.set({ notice });
    this.noticeTimer = setTimeout(() => {
      if (this.notice === notice) this.set({ notice: null });
    }, NOTICE_MS);
  }
}
