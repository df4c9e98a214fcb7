// The "Randevular" section of the customer card: the customer's appointments as the service holds
// them, grouped by request (or by start without one), newest first, loaded at the first opening and
// again at every refresh of the hub while open. A load is one at a time; a refresh during one is
// remembered once; an outdated load never reaches the view.

import { errorText } from '../../core/api_failures';
import { NotificationEventHub } from '../../core/notification_event_hub';
import { ScreenState } from '../../core/screen_state';
import { AgendaRecordType, type AppointmentApi, type AppointmentPortfolio, type AppointmentProject, type AppointmentRecord } from '../../data/appointments/appointment_api';

export type CustomerAppointmentsClient = Pick<AppointmentApi, 'listForCustomer'>;

export interface CustomerAppointmentStatusLook {
  readonly word: string;
  readonly color: number;
}

const GREY = 0xff717d82;

/** One row: the records of one request, or of one start without a request, in the service's order. */
export class CustomerAppointmentGroup {
  constructor(
    readonly key: string,
    readonly records: readonly AppointmentRecord[],
  ) {}

  get firstId(): string {
    return this.records[0].id;
  }

  get startsAt(): Date {
    return this.records[0].startsAt;
  }

  /** One shared status names the row; records that disagree wait. */
  get status(): CustomerAppointmentStatusLook {
    const statuses = new Set(this.records.map((r) => r.status.toUpperCase()));
    if (statuses.size === 1) {
      const [only] = statuses;
      if (only === 'ATTENDED') return { word: 'Geldi', color: 0xff6c9823 };
      if (only === 'NO_SHOW') return { word: 'Gelmedi', color: 0xfff44336 };
      if (only === 'CANCELLED') return { word: 'İptal', color: GREY };
    }
    return { word: 'Bekliyor', color: GREY };
  }

  /** One per id in the order of first appearance; a later entry replaces the earlier in place. */
  get portfolios(): AppointmentPortfolio[] {
    const byId = new Map<string, AppointmentPortfolio>();
    for (const r of this.records) for (const p of r.portfolios) byId.set(p.id, p);
    return [...byId.values()];
  }

  get projects(): AppointmentProject[] {
    const byId = new Map<string, AppointmentProject>();
    for (const r of this.records) if (r.project) byId.set(r.project.id, r.project);
    return [...byId.values()];
  }
}

/** The customer's appointments of the appointment kind (or none), grouped and newest first. */
export function groupCustomerAppointments(records: readonly AppointmentRecord[], customerId: string): CustomerAppointmentGroup[] {
  const groups = new Map<string, AppointmentRecord[]>();
  for (const r of records) {
    if (r.customer?.id !== customerId) continue;
    if (r.recordType !== null && r.recordType !== AgendaRecordType.appointment) continue;
    const request = r.appointmentRequestId?.trim() ?? '';
    const key = request !== '' ? `request:${request}` : `time:${r.startsAt.toISOString()}`;
    const list = groups.get(key);
    if (list) list.push(r);
    else groups.set(key, [r]);
  }
  return [...groups.entries()]
    .map(([key, list]) => new CustomerAppointmentGroup(key, list))
    .sort((a, b) => b.startsAt.getTime() - a.startsAt.getTime() || (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));
}

interface Fields {
  isExpanded: boolean;
  isLoading: boolean;
  error: string | null;
  groups: CustomerAppointmentGroup[];
}

export class CustomerAppointmentsSectionState extends ScreenState<Fields> {
  isExpanded = false;
  isLoading = false;
  reloadPending = false;
  hasLoaded = false;
  error: string | null = null;
  loadGeneration = 0;
  groups: CustomerAppointmentGroup[] = [];
  readonly expandedGroupKeys = new Set<string>();
  private stopRefresh: () => void = () => {};

  constructor(
    private customerId: string | null,
    private api: CustomerAppointmentsClient,
    private readonly hub: Pick<NotificationEventHub, 'refreshes'> = NotificationEventHub.instance,
  ) {
    super();
  }

  protected override onAttach(): void {
    this.stopRefresh = this.hub.refreshes.listen(() => this.handleRefresh());
  }

  protected override onDetach(): void {
    this.loadGeneration++;
    this.stopRefresh();
  }

  /** Another customer or client: what was shown goes, and an open section loads again. */
  setInputs(customerId: string | null, api: CustomerAppointmentsClient): void {
    if (customerId === this.customerId && api === this.api) return;
    this.customerId = customerId;
    this.api = api;
    this.loadGeneration++;
    this.expandedGroupKeys.clear();
    this.isLoading = false;
    this.reloadPending = false;
    this.hasLoaded = false;
    this.set({ groups: [], error: null });
    if (this.isExpanded) void this.load();
  }

  toggle(): void {
    this.set({ isExpanded: !this.isExpanded });
    if (this.isExpanded && !this.hasLoaded && !this.isLoading) void this.load();
  }

  toggleGroup(key: string): void {
    if (!this.expandedGroupKeys.delete(key)) this.expandedGroupKeys.add(key);
    this.changed();
  }

  private handleRefresh(): void {
    this.hasLoaded = false;
    if (this.isLoading) this.reloadPending = true;
    if (this.isExpanded) void this.load();
  }

  async load(): Promise<void> {
    const customerId = this.customerId?.trim() ?? '';
    if (customerId === '') return;
    if (this.isLoading) {
      this.reloadPending = true;
      return;
    }
    const generation = ++this.loadGeneration;
    const current = () => this.isShown() && this.loadGeneration === generation;
    this.set({ isLoading: true, error: null });
    try {
      const records = await this.api.listForCustomer(this.customerId ?? '');
      if (!current()) return;
      const groups = groupCustomerAppointments(records, this.customerId ?? '');
      const keys = new Set(groups.map((g) => g.key));
      for (const key of [...this.expandedGroupKeys]) if (!keys.has(key)) this.expandedGroupKeys.delete(key);
      this.hasLoaded = true;
      this.set({ groups });
    } catch (e) {
      if (current()) this.set({ error: errorText(e) });
    } finally {
      if (current()) {
        this.set({ isLoading: false });
        if (this.reloadPending) {
          this.reloadPending = false;
          this.hasLoaded = false;
          if (this.isExpanded) void this.load();
        }
      }
    }
  }
}
