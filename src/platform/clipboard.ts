import { Clipboard, type ClipboardPlugin } from '@capacitor/clipboard';
import { ProcessInstance } from './process_instance';
// Plain text to the system clipboard, through the Capacitor clipboard plugin: the Android shell
// gets the native clipboard, a browser the plugin's web side over the asynchronous Clipboard API.
// Where the copy is refused it fails and the caller says so.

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

  constructor(private readonly plugin: Pick<ClipboardPlugin, 'write'> = Clipboard) {}

  async setText(text: string): Promise<void> {
    await this.plugin.write({ string: text });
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
