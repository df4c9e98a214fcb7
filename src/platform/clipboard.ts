import { ProcessInstance } from './process_instance';
// Plain text to the system clipboard. The WebView shell and a browser both have the asynchronous
// Clipboard API; where it is missing or refused the copy fails and the caller says so.

export interface TextClipboard {
  setText(text: string): Promise<void>;
}

export class PlatformClipboard implements TextClipboard {
  private static readonly made = new ProcessInstance<TextClipboard>('PlatformClipboard');

  /** The process-wide clipboard; the composition root makes it. */
  static get instance(): TextClipboard {
    return PlatformClipboard.made.get();
  }

  static set instance(value: TextClipboard) {
    PlatformClipboard.made.set(value);
  }

  constructor(private readonly nav: Partial<Pick<Navigator, 'clipboard'>> | undefined) {}

  async setText(text: string): Promise<void> {
    const clipboard = this.nav?.clipboard;
    if (!clipboard || typeof clipboard.writeText !== 'function') throw new Error('Pano bu cihazda kullanılamıyor.');
    await clipboard.writeText(text);
  }
}

export class FakeClipboard implements TextClipboard {
  readonly texts: string[] = [];
  /** Thrown by the next copies while set. */
  failure: unknown = null;

  async setText(text: string): Promise<void> {
    if (this.failure !== null) throw this.failure;
    this.texts.push(text);
  }
}
