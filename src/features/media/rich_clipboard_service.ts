// The HTML form of what the clipboard holds, for pasting formatted text into a rich description.

import { MethodChannel, MissingPluginException, PlatformException } from '../../platform/method_channel';
import { RICH_CLIPBOARD_CHANNEL } from '../../platform/rich_clipboard_web_fallback';

export { RICH_CLIPBOARD_CHANNEL };

export class RichClipboardService {
  /**
   * The clipboard's HTML, unchanged, when it holds something besides white space; null otherwise,
   * and where the device cannot say (the editor then pastes plain text).
   */
  static async readHtml(channel: MethodChannel = new MethodChannel(RICH_CLIPBOARD_CHANNEL)): Promise<string | null> {
    let html: unknown;
    try {
      html = await channel.invokeMethod('getRichHtml');
    } catch (e) {
      if (e instanceof MissingPluginException || e instanceof PlatformException) return null;
      throw e;
    }
    return typeof html === 'string' && html.trim() !== '' ? html : null;
  }
}
