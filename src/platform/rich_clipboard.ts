// The HTML on the clipboard, for pastes that keep their formatting. The Android shell answers on
// the "rich_clipboard" channel; a plain browser cannot read the clipboard outside a paste, so its
// stand-in answers with the HTML of the paste event being handled, which the editor view captures.

import { MethodChannel, MissingPluginException, PlatformException, type MethodChannelTransport, type MethodHandler } from './method_channel';
import { RICH_CLIPBOARD_CHANNEL, richClipboardSlot } from './rich_clipboard_slot';

export { RICH_CLIPBOARD_CHANNEL };

export interface RichClipboard {
  /** The clipboard's HTML, or null when there is none. */
  readHtml(): Promise<string | null>;
}

export class RichClipboardService implements RichClipboard {
  /** The process-wide rich clipboard, made on the first read once the composition root wired it. */
  static get instance(): RichClipboard {
    return richClipboardSlot.get(() => new RichClipboardService());
  }

  static set instance(value: RichClipboard) {
    richClipboardSlot.set(value);
  }

  /** Without a transport, the process-wide one at the time of each call. */
  constructor(private readonly transport?: MethodChannelTransport) {}

  async readHtml(): Promise<string | null> {
    let answer: unknown;
    try {
      answer = await new MethodChannel(RICH_CLIPBOARD_CHANNEL, this.transport ?? MethodChannel.transport).invokeMethod('getRichHtml');
    } catch (e) {
      // No handler or a refusal of the native side: a paste without formatting.
      if (e instanceof MissingPluginException || e instanceof PlatformException) return null;
      throw e;
    }
    return typeof answer === 'string' && answer.trim() !== '' ? answer : null;
  }
}

/** The browser's clipboard HTML: what the paste event being handled carries, kept only meanwhile. */
export class PasteEventClipboard {
  private html: string | null = null;

  /** Runs `handle` with the event's HTML readable; cleared afterwards, whatever happens. */
  async during<T>(data: Pick<DataTransfer, 'getData'> | null, handle: () => Promise<T>): Promise<T> {
    this.html = data?.getData('text/html') ?? null;
    try {
      return await handle();
    } finally {
      this.html = null;
    }
  }

  get current(): string | null {
    return this.html;
  }
}

export const pasteEventClipboard = new PasteEventClipboard();

/** The web stand-in of the channel: "getRichHtml" answers the HTML of the current paste. */
export function richClipboardWebFallback(source: PasteEventClipboard = pasteEventClipboard): MethodHandler {
  return async (method) => {
    if (method !== 'getRichHtml') throw new MissingPluginException(RICH_CLIPBOARD_CHANNEL, method);
    return source.current;
  };
}

/** Tests: answers `html`, or throws `failure` while it is set. */
export class FakeRichClipboard implements RichClipboard {
  html: string | null = null;
  failure: unknown = null;
  reads = 0;

  async readHtml(): Promise<string | null> {
    this.reads++;
    if (this.failure !== null) throw this.failure;
    return this.html;
  }
}
