import { ProcessInstance } from './process_instance';
// Screen orientation and the system UI mode. The application is drawn for portrait only and
// hides the system bars (immersive sticky: a swipe from the edge shows them for a while).
//
// The shell has no screen-orientation or status-bar plugin installed, and a plain page cannot
// lock the orientation outside fullscreen nor hide the browser's own bars, so the web
// implementation does nothing; the README lists this among what a plain browser does not do.

export interface SystemUi {
  /** Portrait, upright only. */
  lockPortraitUp(): Promise<void>;
  /** System bars hidden; an edge swipe shows them for a while. */
  enterImmersiveSticky(): Promise<void>;
}

export class PlatformSystemUi implements SystemUi {
  private static readonly made = new ProcessInstance<SystemUi>('PlatformSystemUi');

  /** The process-wide system interface; the composition root makes it. */
  static get instance(): SystemUi {
    return PlatformSystemUi.made.get();
  }

  static set instance(value: SystemUi) {
    PlatformSystemUi.made.set(value);
  }

  async lockPortraitUp(): Promise<void> {}

  async enterImmersiveSticky(): Promise<void> {}
}

/** Tests: records the calls; `failWith` makes every call fail. */
export class FakeSystemUi implements SystemUi {
  readonly calls: string[] = [];
  failWith: Error | null = null;

  async lockPortraitUp(): Promise<void> {
    this.calls.push('lockPortraitUp');
    if (this.failWith) throw this.failWith;
  }

  async enterImmersiveSticky(): Promise<void> {
    this.calls.push('enterImmersiveSticky');
    if (this.failWith) throw this.failWith;
  }
}
