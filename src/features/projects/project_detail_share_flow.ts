// Sending projects to a customer as a time-limited link: the channel, the customer, the link's
// duration and language, the link made on the service, the messaging application opened with a
// ready message, and the service told that the link went out. The list shares its ticked projects
// (ProjectsScreenState); this file holds the one-project flow of the detail and the pieces both use.

import { errorText } from '../../core/api_failures';
import { linkQuery } from '../../core/link_text';
import { LumoConfig } from '../../core/config';
import { NotificationEventHub } from '../../core/notification_event_hub';
import { PlatformExternalUrlLauncher } from '../../platform/external_url_launcher';
import type { CustomerApi, CustomerRecord } from '../../data/customers/customer_api';
import type { LegalViewContext } from '../../widgets/legal/lumo_legal_dialog';
import type { LumoShareChannel } from '../../data/media/lumo_share_channel';
import { showLumoShareChannelDialog } from '../../widgets/share/lumo_share_channel_dialog';
import { openLumoEmailShare, openLumoSmsShare } from '../../services/share/lumo_share_links';
import type { LumoShareSettings, LumoShareSettingsDialogOptions } from '../../widgets/share/lumo_share_settings_dialog';
import { lazyDialog } from '../../widgets/lazy_dialog';
import { lumoShareUrlWithLanguage } from '../../services/share/lumo_share_url_with_language';
import type { ProjectApi } from '../../data/projects/project_api';

export const PROJECT_SHARE_HEADING = 'LUMO projeleri\n';
export const PROJECT_SHARE_SUBJECT = 'LUMO Projeleri';
export const PROJECT_NO_CUSTOMER_CLIENT = 'Müşteri listesi kullanılamıyor.';
export const PROJECT_SHARE_APP_NOT_OPENED = 'Seçilen paylaşım uygulaması açılamadı.';
export const PROJECT_NOTHING_TO_SHARE = 'Paylaşmak için listeden bir proje seçiniz.';

/** A step of a share that cannot go on; its message is shown as it stands. */
export class ProjectShareFlowException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ProjectShareFlowException';
  }
}

/** The dialogs and applications a share goes through; tests put fakes in their place. */
export interface ProjectShareServices {
  chooseChannel(screen: LegalViewContext): Promise<LumoShareChannel | null>;
  chooseCustomer(customers: Promise<readonly CustomerRecord[]>): Promise<CustomerRecord | null>;
  chooseSettings(options: LumoShareSettingsDialogOptions): Promise<LumoShareSettings | null>;
  openSms(message: string, phone: string): Promise<boolean>;
  openEmail(message: string, subject: string, recipient: string): Promise<boolean>;
  /** Opens an address in the external application; true when one took it. */
  openExternal(url: string): Promise<boolean>;
  requestRefresh(): void;
}

// The customer list and the share settings come after the channel: their modules are fetched while
// the channel dialog is open, not with the pages that share.
const chooseShareCustomer = lazyDialog(async () => (await import('./project_customer_selection_dialog')).showProjectCustomerSelectionDialog, null);
const chooseShareSettings = lazyDialog(async () => (await import('../../widgets/share/lumo_share_settings_dialog')).showLumoShareSettingsDialog, null);

export const DEFAULT_PROJECT_SHARE_SERVICES: ProjectShareServices = {
  chooseChannel: (screen) => {
    chooseShareCustomer.preload();
    chooseShareSettings.preload();
    return showLumoShareChannelDialog(screen, { contentLabel: 'Proje' });
  },
  chooseCustomer: (customers) => chooseShareCustomer(customers),
  chooseSettings: (options: LumoShareSettingsDialogOptions) => chooseShareSettings(options),
  openSms: (message, phone) => openLumoSmsShare(message, phone),
  openEmail: (message, subject, recipient) => openLumoEmailShare(message, subject, { email: recipient }),
  // Read at each use: the launcher is made at start-up.
  openExternal: (url) => PlatformExternalUrlLauncher.instance.openExternal(url),
  requestRefresh: () => NotificationEventHub.instance.requestRefresh(),
};

export type ProjectShareApi = Pick<ProjectApi, 'createShare' | 'markShareSent'>;

/** The word the service knows for a channel: e-mail has none of its own and goes as "WHATSAPP". */
export function projectShareChannelWord(channel: LumoShareChannel): 'SMS' | 'WHATSAPP' {
  return channel === 'sms' ? 'SMS' : 'WHATSAPP';
}

/** The message every channel carries. */
export function projectShareMessage(link: string): string {
  return `${PROJECT_SHARE_HEADING}${link}`;
}

/** The click-to-chat address for `digits` with the message under the projects' heading. */
export function projectWhatsAppChatUrl(digits: string, link: string): string {
  return `https://${LumoConfig.whatsAppHost}/${digits}?${linkQuery({ text: projectShareMessage(link) })}`;
}

/** The detail's WhatsApp number: digits; "00" dropped; "0" + 10 digits becomes "90…"; then "5" + 9 digits gets "90". */
export function projectDetailWhatsAppDigits(phone: string): string {
  let digits = phone.replace(/\D/g, '');
  if (digits.startsWith('00')) digits = digits.slice(2);
  if (digits.length === 11 && digits.startsWith('0')) digits = `90${digits.slice(1)}`;
  if (digits.length === 10 && digits.startsWith('5')) digits = `90${digits}`;
  return digits;
}

export function customerFullName(customer: CustomerRecord): string {
  return `${customer.firstName} ${customer.lastName}`.trim();
}

type ProjectShareLink = Awaited<ReturnType<ProjectShareApi['createShare']>>;

/**
 * The settings dialog's "Paylaş": the link for `projectIds` made with the chosen settings and kept
 * in `created`; a failure's message stays in the open dialog, with every choice, for another try.
 */
export function projectShareSubmit(
  projectApi: ProjectShareApi,
  customer: CustomerRecord,
  projectIds: readonly string[],
  created: { link?: ProjectShareLink },
  /** Also told a failure's message, for a screen that says it in its own place too. */
  onFailure: (message: string) => void = () => undefined,
) {
  return async (settings: LumoShareSettings): Promise<string | null> => {
    try {
      created.link = await projectApi.createShare(customer.id, settings.durationDays, projectIds);
      return null;
    } catch (e) {
      const message = errorText(e);
      onFailure(message);
      return message;
    }
  };
}

/**
 * Creates the link for `projectIds` (unless the settings dialog made it already), opens the channel
 * and reports the link sent. Stops silently once the view is gone after the link was made; a launch
 * that fails throws.
 */
export async function sendProjectShare(
  view: LegalViewContext,
  services: ProjectShareServices,
  projectApi: ProjectShareApi,
  customer: CustomerRecord,
  channel: LumoShareChannel,
  settings: LumoShareSettings,
  projectIds: readonly string[],
  openWhatsApp: (link: string) => Promise<boolean>,
  made?: ProjectShareLink,
): Promise<void> {
  const share = made ?? (await projectApi.createShare(customer.id, settings.durationDays, projectIds));
  if (!view.isShown()) return;
  const link = lumoShareUrlWithLanguage(share.url, settings.languageCode);
  const message = projectShareMessage(link);
  let opened: boolean;
  if (channel === 'email') opened = await services.openEmail(message, PROJECT_SHARE_SUBJECT, customer.email);
  else if (channel === 'sms') opened = await services.openSms(message, settings.recipientPhone);
  else opened = await openWhatsApp(link);
  // The link stays created; it is only not reported as sent.
  if (opened !== true) throw new ProjectShareFlowException(PROJECT_SHARE_APP_NOT_OPENED);
  if (share.shareId === null) return;
  await projectApi.markShareSent(share.shareId, projectShareChannelWord(channel));
  services.requestRefresh();
}

/**
 * Shares the one project on show. Ends quietly when a dialog is cancelled or the view closes;
 * every other failure reaches the caller.
 */
export async function shareProjectDetail(
  view: LegalViewContext,
  customerApi: Pick<CustomerApi, 'listAll'>,
  projectApi: ProjectShareApi,
  projectId: string,
  given: Partial<ProjectShareServices> = {},
): Promise<void> {
  const services: ProjectShareServices = { ...DEFAULT_PROJECT_SHARE_SERVICES, ...given };
  const channel = await services.chooseChannel(view);
  if (channel === null || !view.isShown()) return;
  const customers = customerApi.listAll();
  // The dialog shows a failure of the list itself.
  customers.catch(() => undefined);
  const customer = await services.chooseCustomer(customers);
  if (customer === null || !view.isShown()) return;
  const created: { link?: ProjectShareLink } = {};
  const settings = await services.chooseSettings({
    customerName: customerFullName(customer),
    customerPhoneLabel: customer.phone,
    keyPrefix: 'project_share',
    recipientPhone: customer.phone,
    channel,
    submit: projectShareSubmit(projectApi, customer, [projectId], created),
  });
  if (settings === null || created.link === undefined || !view.isShown()) return;
  await sendProjectShare(
    view,
    services,
    projectApi,
    customer,
    channel,
    settings,
    [projectId],
    (link) => services.openExternal(projectWhatsAppChatUrl(projectDetailWhatsAppDigits(settings.recipientPhone), link)),
    created.link,
  );
}
