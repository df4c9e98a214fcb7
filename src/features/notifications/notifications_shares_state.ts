// The notifications screen's shares: a match's portfolios sent to its customer, the same again from
// the customer card's section, and a new link for a customer who asked for one. Each asks the
// channel and the settings, makes the link, opens the chosen app, and then marks what was sent.

import { errorText } from '../../core/api_failures';
import { LumoConfig } from '../../core/config';
import { linkQuery } from '../../core/link_text';
import type { ExternalUrlLauncher } from '../../platform/external_url_launcher';
import { formatAgendaCustomerPhone } from '../../data/appointments/agenda_customer_phone';
import type { LumoShareChannel } from '../../data/media/lumo_share_channel';
import { openLumoEmailShare, openLumoSmsShare } from '../../services/share/lumo_share_links';
import { lumoShareUrlWithLanguage } from '../../services/share/lumo_share_url_with_language';
import type { PortfolioShareResult } from '../../data/portfolios/portfolio_api';
import type { NotificationRecord } from '../../data/notifications/notification_api';
import type { NotificationListing, NotificationRelatedItem } from './notification_listing';
import { notificationWhatsAppPhone } from '../../data/notifications/notification_whatsapp_phone';
import type { NotificationBusyIds, NotificationsClient, NotificationShareDialogs, NotificationsPortfolioClient } from './notifications_screen_types';

// The links go out under this first line; the project shares under their own.
const PORTFOLIO_SHARE_LINE = 'LUMO portföyleri\n';
const PROJECT_SHARE_LINE = 'LUMO projeleri\n';
const EMPTY_SET: ReadonlySet<string> = new Set();

/** A failure of a step of the screen's own, whose text is shown as it stands. */
export class NotificationActionFailure extends Error {}

/** What the shares need of the screen. */
export interface NotificationSharesHost {
  isShown(): boolean;
  readonly hasLoaded: boolean;
  readonly isCustomerCardEmbedded: boolean;
  readonly sharingNotificationIds: ReadonlySet<string>;
  readonly selectedMatchedPortfolioIds: ReadonlyMap<string, ReadonlySet<string>>;
  readonly notificationApi: Pick<NotificationsClient, 'markWhatsappShared' | 'markRead'>;
  readonly portfolioApi: NotificationsPortfolioClient;
  readonly shareDialogs: NotificationShareDialogs;
  readonly launcher: ExternalUrlLauncher;
  readonly now: () => Date;
  markBusy(set: NotificationBusyIds, id: string, busy: boolean): void;
  /** Puts the record's row in place of the old one, read. */
  replaceRow(id: string, record: NotificationRecord): void;
  loadNotifications(): Promise<void>;
  requestRefresh(afterOwnReload?: boolean): void;
  showNotice(text: string, key: string, red?: boolean): void;
}

interface SharePlan {
  keyPrefix: string;
  errorKey: string;
  sourceNotificationId: string | null;
  whenEmpty?: () => void;
  afterSending: (share: PortfolioShareResult, channel: LumoShareChannel) => Promise<void>;
}

export function whatsAppChatLink(phone: string, text: string): string {
  return `https://${LumoConfig.whatsAppHost}/${notificationWhatsAppPhone(phone)}?${linkQuery({ text })}`;
}

export class NotificationsSharesState {
  constructor(private readonly host: NotificationSharesHost) {}

  /** Sends the row's ticked matches, or all of them, to its customer; none with an appointment time. */
  sharePortfolioMatch(listing: NotificationListing, shareAll = false): Promise<void> {
    const host = this.host;
    if (!listing.allowsWhatsappShare) return Promise.resolve();
    const candidates = listing.relatedItems.filter((item) => item.appointmentStartsAt === null);
    return this.sharePortfolios(listing, this.sentPortfolioIds(listing, candidates, shareAll), {
      keyPrefix: 'notification_match_share',
      errorKey: 'notification_match_share_error',
      sourceNotificationId: listing.id,
      afterSending: async () => {
        if (!host.hasLoaded) return;
        host.replaceRow(listing.id, await host.notificationApi.markWhatsappShared(listing.id));
        host.requestRefresh();
      },
    });
  }

  /** Sends the row's active portfolios again, from the customer card's section. */
  repeatShareFromCustomerCard(listing: NotificationListing, shareAll = false): Promise<void> {
    const host = this.host;
    if (!host.isCustomerCardEmbedded) return Promise.resolve();
    const candidates = listing.repeatShareItems.filter((item) => item.type === 'portfolio' && item.isActive);
    return this.sharePortfolios(listing, this.sentPortfolioIds(listing, candidates, shareAll), {
      keyPrefix: 'customer_notification_repeat_share',
      errorKey: 'customer_notification_repeat_share_error',
      sourceNotificationId: listing.isPortfolioMatch ? listing.id : null,
      whenEmpty: () => {
        if (shareAll) host.showNotice('Aktif portföy bulunmamaktadır.', 'customer_notification_repeat_share_no_active');
      },
      afterSending: async (share, channel) => {
        let reloaded = false;
        if (listing.isPortfolioMatch) {
          await host.notificationApi.markWhatsappShared(listing.id);
          reloaded = host.isShown();
          if (reloaded) await host.loadNotifications();
        } else if (share.shareId !== null) {
          await host.portfolioApi.markShareSent(share.shareId, channel);
        }
        host.requestRefresh(reloaded);
      },
    });
  }

  /** Answers a request for a new link: every item of the row again, and the row read. */
  renewExpiredShare(listing: NotificationListing): Promise<void> {
    const host = this.host;
    if (!listing.isShareLinkRenewalRequest) return Promise.resolve();
    const ids = [...new Set(listing.relatedItems.map((item) => item.id))];
    return this.sharePortfolios(listing, ids, {
      keyPrefix: 'notification_link_renewal',
      errorKey: 'notification_link_renewal_error',
      sourceNotificationId: null,
      afterSending: async (share, channel) => {
        if (share.shareId !== null) await host.portfolioApi.markShareSent(share.shareId, channel);
        if (!host.hasLoaded) return;
        host.replaceRow(listing.id, await host.notificationApi.markRead(listing.id));
        host.requestRefresh();
      },
    });
  }

  /** Opens a WhatsApp chat under the portfolios' first line; true when something took the link. */
  openWhatsAppChat(phone: string, text: string): Promise<boolean> {
    return this.host.launcher.openExternal(whatsAppChatLink(phone, `${PORTFOLIO_SHARE_LINE}${text}`));
  }

  /** The same under the projects' first line. */
  openProjectWhatsAppChat(phone: string, text: string): Promise<boolean> {
    return this.host.launcher.openExternal(whatsAppChatLink(phone, `${PROJECT_SHARE_LINE}${text}`));
  }

  /** Share-all: every candidate once, in order; else the row's ticks, in ticking order, that are candidates. */
  private sentPortfolioIds(listing: NotificationListing, candidates: readonly NotificationRelatedItem[], shareAll: boolean): string[] {
    const ids = [...new Set(candidates.map((item) => item.id))];
    if (shareAll) return ids;
    const allowed = new Set(ids);
    return [...(this.host.selectedMatchedPortfolioIds.get(listing.id) ?? EMPTY_SET)].filter((id) => allowed.has(id));
  }

  private async sharePortfolios(listing: NotificationListing, portfolioIds: readonly string[], plan: SharePlan): Promise<void> {
    const host = this.host;
    const customer = listing.customer;
    if (host.sharingNotificationIds.has(listing.id) || customer === null) return;
    if (portfolioIds.length === 0) {
      plan.whenEmpty?.();
      return;
    }
    const channel = await host.shareDialogs.chooseChannel(host);
    if (channel === null || !host.isShown()) return;
    // The link is made from inside the dialog, so that a failure leaves it open with every choice.
    const created: { share?: Awaited<ReturnType<typeof host.portfolioApi.createShare>> } = {};
    const settings = await host.shareDialogs.askSettings({
      customerName: customer.fullName,
      customerPhoneLabel: formatAgendaCustomerPhone(customer.phone),
      keyPrefix: plan.keyPrefix,
      recipientPhone: customer.phone,
      channel,
      submit: async (chosen) => {
        host.markBusy('sharingNotificationIds', listing.id, true);
        try {
          const share = await host.portfolioApi.createShare(customer.id, chosen.durationDays, portfolioIds, plan.sourceNotificationId);
          // A link that is dead on arrival is never sent.
          if (!(share.expiresAt.getTime() > host.now().getTime())) {
            throw new NotificationActionFailure('Paylaşım bağlantısı geçerli bir süreyle oluşturulamadı.');
          }
          created.share = share;
          return null;
        } catch (e) {
          host.markBusy('sharingNotificationIds', listing.id, false);
          host.showNotice(errorText(e), plan.errorKey);
          return errorText(e);
        }
      },
    });
    const share = created.share;
    if (settings === null || share === undefined || !host.isShown()) {
      host.markBusy('sharingNotificationIds', listing.id, false);
      return;
    }
    try {
      const link = lumoShareUrlWithLanguage(share.url, settings.languageCode);
      const message = `${PORTFOLIO_SHARE_LINE}${link}`;
      const opened =
        channel === 'email'
          ? await openLumoEmailShare(message, 'LUMO Portföyleri', { launcher: host.launcher })
          : channel === 'sms'
            ? await openLumoSmsShare(message, settings.recipientPhone, host.launcher)
            : await this.openWhatsAppChat(settings.recipientPhone, link);
      if (!opened) throw new NotificationActionFailure('Seçilen paylaşım uygulaması açılamadı.');
      await plan.afterSending(share, channel);
    } catch (e) {
      host.showNotice(errorText(e), plan.errorKey);
    } finally {
      host.markBusy('sharingNotificationIds', listing.id, false);
    }
  }
}
