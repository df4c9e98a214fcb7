import { ProcessInstance } from './process_instance';
// Starts a phone call: the number goes to the system as a "tel:" address, which opens the
// phone application with the number filled in. In the Android shell the WebView hands such
// navigations to the system; in a browser the operating system offers its handler.

export interface PhoneDialer {
  /** True when the phone application was opened. */
  dial(phoneNumber: string): Promise<boolean>;
}

/** Opens an address the default way; true when something took it. */
export type UrlOpener = (url: string) => Promise<boolean>;

/**
 * Navigating to a "tel:" address leaves the page where it is. Whether an application took it
 * cannot be seen from here, so having handed it over counts as opened.
 */
export const openUrlInSystem: UrlOpener = async (url) => {
  const location = globalThis.location as Location | undefined;
  if (!location) return false;
  location.assign(url);
  return true;
};

export class PlatformPhoneDialer implements PhoneDialer {
  private static readonly made = new ProcessInstance<PhoneDialer>('PlatformPhoneDialer');

  /** The process-wide dialer; the composition root makes it. */
  static get instance(): PhoneDialer {
    return PlatformPhoneDialer.made.get();
  }

  static set instance(value: PhoneDialer) {
    PlatformPhoneDialer.made.set(value);
  }

  constructor(private readonly open: UrlOpener = openUrlInSystem) {}

  dial(phoneNumber: string): Promise<boolean> {
    // Blanks, brackets and dashes go; a "+" stays wherever it stands.
    return this.open(`tel:${phoneNumber.replace(/[^0-9+]/g, '')}`);
  }
}

/** Tests: records the numbers dialled and answers `opens`. */
export class FakePhoneDialer implements PhoneDialer {
  readonly dialled: string[] = [];
  opens = true;

  async dial(phoneNumber: string): Promise<boolean> {
    this.dialled.push(phoneNumber);
    return this.opens;
  }
}
