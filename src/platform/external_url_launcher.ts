import { ProcessInstance } from './process_instance';
// Opens an address outside the application: in the Android shell the WebView hands a new
// window to the system (the WhatsApp application takes its links); in a browser it is a tab.

export interface ExternalUrlLauncher {
  /** True when something took the address. */
  openExternal(url: string): Promise<boolean>;
}

export class PlatformExternalUrlLauncher implements ExternalUrlLauncher {
  private static readonly made = new ProcessInstance<ExternalUrlLauncher>('PlatformExternalUrlLauncher');

  /** The process-wide launcher; the composition root makes it. */
  static get instance(): ExternalUrlLauncher {
    return PlatformExternalUrlLauncher.made.get();
  }

  static set instance(value: ExternalUrlLauncher) {
    PlatformExternalUrlLauncher.made.set(value);
  }

  constructor(private readonly open: ((url: string, target: string) => Window | null) | undefined = globalThis.open?.bind(globalThis)) {}

  async openExternal(url: string): Promise<boolean> {
    if (!this.open) return false;
    // A page cannot tell whether a "geo:" address or a navigation intent found an application, so
    // neither counts as opened and the caller goes on to its web address.
    if (/^(geo|google\.navigation):/i.test(url)) return false;
    // "noopener" as a feature would make open() answer null even when it worked.
    const opened = this.open(url, '_blank');
    if (!opened) return false;
    try {
      opened.opener = null;
    } catch {
      // A window of another origin may refuse the write; it is opened all the same.
    }
    return true;
  }
}

/** Tests: records the addresses and answers `opens`. */
export class FakeExternalUrlLauncher implements ExternalUrlLauncher {
  readonly opened: string[] = [];
  opens = true;

  async openExternal(url: string): Promise<boolean> {
    this.opened.push(url);
    return this.opens;
  }
}
