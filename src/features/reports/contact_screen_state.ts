// The contact page's state: the side menu and one busy flag for each kind of launch (a call,
// WhatsApp, e-mail, directions), so a second tap of a kind whose application is still being
// opened does nothing while the other kinds still work. Its people and addresses are build settings.

import { LumoConfig } from '../../core/config';
import { ScreenState } from '../../core/screen_state';
import type { ExternalUrlLauncher } from '../../platform/external_url_launcher';
import type { PhoneDialer } from '../../platform/phone_dialer';

export interface ContactPerson {
  /** Shown as it stands. */
  readonly name: string;
  /** A role or department line; a Turkish literal, translated when drawn. */
  readonly caption: string;
  /** E.164: a plus sign, the country code and the national number. */
  readonly phone: string;
  /** Ends the keys of the person's row and buttons. */
  readonly keySuffix: string;
}

export interface ContactPageSettings {
  readonly officeAddress: string;
  readonly supportEmail: string;
  /** The sales person first, then technical support. */
  readonly people: readonly ContactPerson[];
  readonly officeMapImage: string;
  readonly mapsWebHost: string;
  readonly whatsAppHost: string;
}

export const CONTACT_OFFICE_MAP_IMAGE = 'assets/images/contact_location_reference_20260924.jpeg';

/** The build's settings of the page. */
export function contactPageSettings(config: typeof LumoConfig = LumoConfig): ContactPageSettings {
  return {
    officeAddress: config.contactOfficeAddress,
    supportEmail: config.contactSupportEmail,
    people: [
      { name: config.contactSalesName, caption: config.contactSalesCaption, phone: config.contactSalesPhone, keySuffix: 'sales' },
      { name: config.contactSupportName, caption: config.contactSupportCaption, phone: config.contactSupportPhone, keySuffix: 'support' },
    ],
    officeMapImage: CONTACT_OFFICE_MAP_IMAGE,
    mapsWebHost: config.mapsHost,
    whatsAppHost: config.whatsAppHost,
  };
}

export const CONTACT_CALL_FAILED = 'Arama ekranı açılamadı. Lütfen tekrar deneyiniz.';
export const CONTACT_WHATSAPP_FAILED = 'WhatsApp açılamadı. Lütfen tekrar deneyiniz.';
export const CONTACT_MAIL_FAILED = 'E-posta uygulaması açılamadı. Lütfen tekrar deneyiniz.';
export const CONTACT_DIRECTIONS_FAILED = 'Navigasyon uygulaması açılamadı. Lütfen tekrar deneyiniz.';

/** The click-to-chat address of a phone: its digits alone, country code first. */
export function contactWhatsAppUrl(host: string, phone: string): string {
  return `https://${host}/${phone.replace(/[^0-9]/g, '')}`;
}

/** The navigation intent first, then the web directions; values form-encoded (a blank is "+"). */
export function contactDirectionsUrls(settings: Pick<ContactPageSettings, 'officeAddress' | 'mapsWebHost'>): readonly [string, string] {
  const destination = settings.officeAddress;
  return [
    `google.navigation:?${new URLSearchParams({ q: destination, mode: 'd' })}`,
    `https://${settings.mapsWebHost}/maps/dir/?${new URLSearchParams({ api: '1', destination, travelmode: 'driving' })}`,
  ];
}

export interface ContactScreenServices {
  readonly settings: ContactPageSettings;
  readonly dialer: PhoneDialer;
  readonly launcher: ExternalUrlLauncher;
  /** A plain snack bar for 4 s. */
  readonly showMessage: (text: string) => void;
}

type Busy = 'calling' | 'openingWhatsApp' | 'openingMail' | 'openingDirections';

interface Fields {
  menuOpen: boolean;
}

export class ContactScreenState extends ScreenState<Fields> {
  menuOpen = false;
  calling = false;
  openingWhatsApp = false;
  openingMail = false;
  openingDirections = false;

  constructor(private readonly services: ContactScreenServices) {
    super();
  }

  get settings(): ContactPageSettings {
    return this.services.settings;
  }

  readonly toggleMenu = (): void => this.set({ menuOpen: !this.menuOpen });
  readonly closeMenu = (): void => this.set({ menuOpen: false });

  call(phone: string): Promise<void> {
    return this.launch('calling', () => this.services.dialer.dial(phone), CONTACT_CALL_FAILED);
  }

  whatsApp(phone: string): Promise<void> {
    return this.launch('openingWhatsApp', () => this.services.launcher.openExternal(contactWhatsAppUrl(this.settings.whatsAppHost, phone)), CONTACT_WHATSAPP_FAILED);
  }

  mail(): Promise<void> {
    return this.launch('openingMail', () => this.services.launcher.openExternal(`mailto:${this.settings.supportEmail}`), CONTACT_MAIL_FAILED);
  }

  directions(): Promise<void> {
    return this.launch(
      'openingDirections',
      async () => {
        // A phone without a navigation application fails the intent; the web directions follow silently.
        for (const url of contactDirectionsUrls(this.settings)) {
          if (await opened(() => this.services.launcher.openExternal(url))) return true;
        }
        return false;
      },
      CONTACT_DIRECTIONS_FAILED,
    );
  }

  private async launch(busy: Busy, open: () => Promise<boolean>, failure: string): Promise<void> {
    if (this[busy]) return;
    // Written whether or not the page is shown, so the flag never stays set.
    this[busy] = true;
    this.changed();
    const ok = await opened(open);
    this[busy] = false;
    this.changed();
    if (!ok && this.isShown()) this.services.showMessage(failure);
  }
}

/** A launch that fails with an error has not opened anything. */
async function opened(open: () => Promise<boolean>): Promise<boolean> {
  try {
    return (await open()) === true;
  } catch {
    return false;
  }
}
