import { Clipboard, type ClipboardPlugin } from '@capacitor/clipboard';
import { clipboardSlot } from './clipboard_slot';
// Plain text to and from the system clipboard, through the Capacitor clipboard plugin: the Android
// shell gets the native clipboard, a browser the plugin's web side over the asynchronous Clipboard
// API. Where the copy is refused it fails and the caller says so; a refused read is no text.

export interface TextClipboard {
  setText(text: string): Promise<void>;
  /** The clipboard's plain text; "" when it holds none or the read is refused. Never rejects. */
  readText(): Promise<string>;
}

export class PlatformClipboard implements TextClipboard {
  /** The process-wide clipboard: the platform's, or the plugin's, made on the first read. */
  static get instance(): TextClipboard {
    return clipboardSlot.get(() => new PlatformClipboard());
  }

  static set instance(value: TextClipboard) {
    clipboardSlot.set(value);
  }

  constructor(private readonly plugin: Pick<ClipboardPlugin, 'write' | 'read'> = Clipboard) {}

  async setText(text: string): Promise<void> {
    await this.plugin.write({ string: text });
  }

  async readText(): Promise<string> {
    try {
      const { type, value } = await this.plugin.read();
      // An image comes as a data address: no text of the user's.
      if (typeof value !== 'string' || (typeof type === 'string' && type !== '' && !type.startsWith('text/'))) return '';
      return value;
    } catch {
      // Refused by the user or the browser, or no clipboard at all.
      return '';
    }
  }
}

export class FakeClipboard implements TextClipboard {
  readonly texts: string[] = [];
  /** Thrown by the next copies while set. */
  failure: unknown = null;
  /** What the next reads give; null: the last text copied, else "". */
  held: string | null = null;

  async setText(text: string): Promise<void> {
    if (this.failure !== null) throw this.failure;
    this.texts.push(text);
  }

  async readText(): Promise<string> {
    return this.held ?? this.texts.at(-1) ?? '';
  }
}
