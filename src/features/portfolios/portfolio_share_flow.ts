// Sharing listings with a customer: how (artwork or a link), to whom, for how long and in which
// language; the share is created on the service, its link goes out through WhatsApp, SMS or
// e-mail, and the channel it went through is reported back. Failures end in one red message on
// the screen that started the flow, never in an exception to it.

import { areaOpener, type LumoAreaOpeners } from '../../core/area_openers';
import { linkQuery } from '../../core/link_text';
import { errorText } from '../../core/api_failures';
import { LumoConfig } from '../../core/config';
import { NotificationEventHub } from '../../core/notification_event_hub';
import { PlatformExternalUrlLauncher } from '../../platform/external_url_launcher';
import type { PageNavigator } from '../../widgets/route_scope';
import { formatAgendaCustomerPhone } from '../../data/appointments/agenda_customer_phone';
import type { CustomerApi, CustomerRecord } from '../../data/customers/customer_api';
import { showLumoCustomerSelectionDialog } from '../../widgets/customers/lumo_customer_selection_dialog';
import type { LegalViewContext } from '../../widgets/legal/lumo_legal_dialog';
import type { LumoShareChannel } from '../../data/media/lumo_share_channel';
import { openLumoEmailShare, openLumoSmsShare } from '../../services/share/lumo_share_links';
import { showLumoShareSettingsDialog, type LumoShareSettings, type LumoShareSettingsDialogOptions } from '../../widgets/share/lumo_share_settings_dialog';
import { lumoShareUrlWithLanguage } from '../../services/share/lumo_share_url_with_language';
import { notificationWhatsAppPhone } from '../../data/notifications/notification_whatsapp_phone';
import type { PortfolioApi } from '../../data/portfolios/portfolio_api';
import { showPortfolioShareMethodDialog, type PortfolioShareMethod } from './portfolio_share_method_dialog';

const openPortfolioSocialShare = areaOpener('openPortfolioSocialShare');
type PortfolioSocialFormat = Parameters<LumoAreaOpeners['openPortfolioSocialShare']>[3];
/** The share link and its sent mark, and what the social artwork reads. */
type SharePortfolioApi = Pick<PortfolioApi, 'createShare' | 'markShareSent' | 'get' | 'createSocialShare'>;

export const SHARE_MESSAGE_HEADING = 'LUMO portföyleri\n';
export const NO_CUSTOMER_CLIENT = 'Müşteri listesi kullanılamıyor.';
export const SHARE_APP_NOT_OPENED = 'Seçilen paylaşım uygulaması açılamadı.';

/** A step of the flow that cannot go on; its message is shown as it is. */
export class PortfolioShareFlowException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PortfolioShareFlowException';
  }
}

/** The screen that starts the flow. */
export interface PortfolioShareFlowContext extends LegalViewContext {
  /** The page stack the artwork page is pushed on; none leaves the artwork methods without effect. */
  readonly navigator: PageNavigator | null;
  /** Hides the screen's current message and shows `text` in a red floating bar keyed "portfolio_share_error". */
  showShareError(text: string): void;
}

/** (phone, link) → whether WhatsApp opened. */
export type PortfolioWhatsAppOpener = (phone: string, link: string) => Promise<boolean>;

/** The dialogs, pages and applications the flow goes through; tests put fakes in their place. */
export interface PortfolioShareFlowServices {
  chooseMethod(context: PortfolioShareFlowContext): Promise<PortfolioShareMethod | null>;
  openSocialShare(context: PortfolioShareFlowContext, portfolioApi: SharePortfolioApi, portfolioIds: readonly string[], format: PortfolioSocialFormat): Promise<void>;
  chooseCustomer(customers: Promise<readonly CustomerRecord[]>): Promise<CustomerRecord | null>;
  chooseSettings(options: LumoShareSettingsDialogOptions): Promise<LumoShareSettings | null>;
  openSms(body: string, phone: string): Promise<boolean>;
  openEmail(body: string, subject: string, recipient: string): Promise<boolean>;
  requestRefresh(): void;
}

const DEFAULT_SERVICES: PortfolioShareFlowServices = {
  chooseMethod: (context) => showPortfolioShareMethodDialog(context),
  openSocialShare: async (context, portfolioApi, ids, format) => {
    if (context.navigator) await openPortfolioSocialShare(context.navigator, portfolioApi, ids, format);
  },
  chooseCustomer: (customers) =>
    showLumoCustomerSelectionDialog({ customers, keyPrefix: 'portfolio', title: 'Müşteri Seçin', headerHeight: 76, brandWidth: 125, barrierDismissible: false }),
  chooseSettings: (options) => showLumoShareSettingsDialog(options),
  openSms: (body, phone) => openLumoSmsShare(body, phone),
  openEmail: (body, subject, recipient) => openLumoEmailShare(body, subject, { email: recipient ?? '' }),
  requestRefresh: () => NotificationEventHub.instance.requestRefresh(),
};

const SOCIAL_FORMATS: Partial<Record<PortfolioShareMethod, PortfolioSocialFormat>> = { story: 'story', post: 'post', status: 'whatsappStatus' };

/** Opens WhatsApp's chat with the customer's number and the link under the listings' heading. */
export function openWhatsApp(phone: string, link: string, launcher = PlatformExternalUrlLauncher.instance): Promise<boolean> {
  const number = notificationWhatsAppPhone(phone);
  const query = linkQuery({ text: `${SHARE_MESSAGE_HEADING}${link}` });
  return launcher.openExternal(`https://${LumoConfig.whatsAppHost}/${number}?${query}`);
}

export interface PortfolioShareFlowOptions {
  /** Skips the method dialog and sends the link on this channel. */
  initialChannel?: LumoShareChannel;
  services?: Partial<PortfolioShareFlowServices>;
}

/**
 * Runs one share of `portfolioIds`. `onBusy` hears true when the share request starts and false
 * whenever the flow ends after it began; with no ids nothing at all happens.
 */
export async function showPortfolioShareFlow(
  context: PortfolioShareFlowContext,
  customerApi: Pick<CustomerApi, 'listAll'> | null | undefined,
  onBusy: (busy: boolean) => void,
  whatsAppOpener: PortfolioWhatsAppOpener | null | undefined,
  portfolioApi: SharePortfolioApi,
  portfolioIds: readonly string[],
  { initialChannel, services: given = {} }: PortfolioShareFlowOptions = {},
): Promise<void> {
  if (portfolioIds.length === 0) return;
  const services: PortfolioShareFlowServices = { ...DEFAULT_SERVICES, ...given };
  const ids = [...portfolioIds];
  const shown = () => context.isShown();

  const run = async (): Promise<void> => {
    let channel = initialChannel;
    if (channel === undefined) {
      const method = await services.chooseMethod(context);
      if (method === null || !shown()) return;
      const format = SOCIAL_FORMATS[method];
      if (format !== undefined) {
        await services.openSocialShare(context, portfolioApi, ids, format);
        return;
      }
      channel = method === 'sms' ? 'sms' : 'whatsapp';
    }
    if (!customerApi) throw new PortfolioShareFlowException(NO_CUSTOMER_CLIENT);

    const customers = customerApi.listAll();
    // The dialog shows a failure of the list itself; the flow waits for a choice or a close.
    customers.catch(() => undefined);
    const customer = await services.chooseCustomer(customers);
    if (customer === null || !shown()) return;

    const name = `${customer.firstName} ${customer.lastName}`.trim();
    const recipient = notificationWhatsAppPhone(customer.phone);
    // The share is created from inside the dialog, so that a failure leaves it open with every choice.
    const created: { share?: Awaited<ReturnType<SharePortfolioApi['createShare']>> } = {};
    const settings = await services.chooseSettings({
      customerName: name,
      customerPhoneLabel: formatAgendaCustomerPhone(customer.phone),
      keyPrefix: 'portfolio_share',
      recipientPhone: recipient,
      channel,
      submit: async (chosen) => {
        onBusy(true);
        try {
          created.share = await portfolioApi.createShare(customer.id, chosen.durationDays, ids);
          return null;
        } catch (e) {
          // Still busy: the flow goes on in the open dialog, which shows the message, until it is left.
          const message = errorText(e);
          if (shown()) context.showShareError(message);
          return message;
        }
      },
    });
    const share = created.share;
    if (settings === null || share === undefined || !shown()) return;
    const link = lumoShareUrlWithLanguage(share.url, settings.languageCode);
    const message = `${SHARE_MESSAGE_HEADING}${link}`;
    let opened: boolean;
    if (channel === 'whatsapp') opened = await (whatsAppOpener ?? openWhatsApp)(settings.recipientPhone, link);
    else if (channel === 'sms') opened = await services.openSms(message, settings.recipientPhone);
    else opened = await services.openEmail(message, 'LUMO Portföyleri', customer.email);
    if (!shown()) return;
    // The share stays on the service; it is only not reported as sent.
    if (!opened) throw new PortfolioShareFlowException(SHARE_APP_NOT_OPENED);

    if (share.shareId !== null) {
      await portfolioApi.markShareSent(share.shareId, channel);
      services.requestRefresh();
    }
  };

  try {
    await run();
  } catch (e) {
    if (shown()) {
      try {
        context.showShareError(errorText(e));
      } catch (failure) {
        onBusy(false);
        throw failure;
      }
    }
  }
  onBusy(false);
}
