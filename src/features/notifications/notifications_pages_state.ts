// The pages the notifications screen opens from a row: the customer's card, a matched portfolio
// as the customer's matches have it now, a project's editor, and a call to an owner or customer.

import { errorText } from '../../core/api_failures';
import type { PhoneDialer } from '../../platform/phone_dialer';
import type { CustomerApi } from '../../data/customers/customer_api';
import type { PortfolioApi } from '../../data/portfolios/portfolio_api';
import { ProjectApiException, type ProjectApi, type ProjectRecord } from '../../data/projects/project_api';
import { projectDataFromRecord, type ProjectFormData } from '../../data/projects/project_form_data';
import { NotificationApi, type NotificationCustomer, type NotificationProject } from '../../data/notifications/notification_api';
import type { NotificationListing, NotificationRelatedItem } from './notification_listing';
import type { NotificationBusyIds, NotificationsClient, NotificationsScreenNavigation } from './notifications_screen_types';
import { NotificationActionFailure } from './notifications_shares_state';

/** What the openings need of the screen. */
export interface NotificationPagesHost {
  isShown(): boolean;
  /** Null until the view hands in its navigator. */
  readonly navigation: NotificationsScreenNavigation | null;
  readonly customerApi: CustomerApi;
  readonly notificationApi: NotificationsClient;
  readonly portfolioApi: PortfolioApi;
  readonly projectApi: ProjectApi;
  readonly phoneDialer: PhoneDialer;
  readonly openingProjectIds: ReadonlySet<string>;
  markBusy(set: NotificationBusyIds, id: string, busy: boolean): void;
  loadNotifications(): Promise<void>;
  showNotice(text: string, key: string): void;
}

export class NotificationsPagesState {
  constructor(private readonly host: NotificationPagesHost) {}

  /** Opens the customer's card; settles when it is closed. */
  async openNotificationCustomer(customer: NotificationCustomer): Promise<void> {
    const host = this.host;
    const navigation = host.navigation;
    if (navigation === null) return;
    const words = customer.fullName.trim().split(/\s+/).filter((word) => word !== '');
    await navigation.openCustomerCard({
      customerId: customer.id,
      firstName: words[0] ?? '',
      lastName: words.slice(1).join(' '),
      phone: customer.phone,
      elementKey: `notification_customer_card_${customer.id}`,
      customerApi: host.customerApi,
      notificationApi: host.notificationApi instanceof NotificationApi ? host.notificationApi : undefined,
      phoneDialer: host.phoneDialer,
    });
  }

  /** Opens a matched portfolio as the customer's matches have it now; a page that saved or deleted it reloads the list. */
  async openMatchedPortfolio(listing: NotificationListing, item: NotificationRelatedItem): Promise<void> {
    const host = this.host;
    const customerId = listing.customer?.id ?? '';
    if (customerId.trim() === '' || item.type !== 'portfolio') return;
    try {
      const matches = await host.customerApi.matches(customerId);
      const record = matches.find((candidate) => candidate.id === item.id);
      if (record === undefined) throw new NotificationActionFailure('Portföy detayı bulunamadı.');
      if (!host.isShown() || host.navigation === null) return;
      const result = await host.navigation.openPortfolio(record, host.portfolioApi);
      if (result != null && host.isShown()) await host.loadNotifications();
    } catch (e) {
      host.showNotice(errorText(e), 'notification_portfolio_detail_error');
    }
  }

  /** Calls a portfolio owner or the customer. */
  async callPortfolioOwner(phone: string): Promise<void> {
    const host = this.host;
    if (phone.trim() === '') return;
    let text = 'Telefon uygulaması açılamadı.';
    try {
      if (await host.phoneDialer.dial(phone)) return;
    } catch (e) {
      text = errorText(e);
    }
    host.showNotice(text, 'notification_owner_call_error');
  }

  /** Opens the row's project, or a project of a sent project share; one opening per row at a time. */
  async openProjectNotification(listing: NotificationListing, sharedProject: NotificationProject | null = null): Promise<void> {
    const host = this.host;
    const project = sharedProject ?? listing.project;
    if (project === null || host.openingProjectIds.has(listing.id)) return;
    host.markBusy('openingProjectIds', listing.id, true);
    try {
      const record = await host.projectApi.get(project.id);
      if (host.isShown() && host.navigation !== null) {
        const owned = record.ownedByCurrentUser;
        await host.navigation.openProject({
          editable: owned,
          initialData: this.projectDataFromRecord(record),
          projectApi: host.projectApi,
          projectId: project.id,
          canEdit: owned,
          ownedByCurrentUser: owned,
        });
      }
    } catch (e) {
      if (!(e instanceof ProjectApiException)) throw e;
      host.showNotice(e.message, 'notification_project_detail_error');
    } finally {
      host.markBusy('openingProjectIds', listing.id, false);
    }
  }

  /** The project's editor data: the one mapping the project list and the dashboard use too. */
  projectDataFromRecord(record: ProjectRecord): ProjectFormData {
    return projectDataFromRecord(record);
  }
}
