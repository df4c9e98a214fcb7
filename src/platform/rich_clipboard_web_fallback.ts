// What a plain browser answers on the "rich_clipboard" channel: the Clipboard API's HTML where the
// page may read the clipboard (a secure page, the user's consent), else nothing.

import { MissingPluginException, type MethodHandler } from './method_channel';

export const RICH_CLIPBOARD_CHANNEL = 'com.lumoapp.realestate/rich_clipboard';

interface ClipboardItemLike {
  readonly types: readonly string[];
  getType(type: string): Promise<Blob>;
}

export interface ClipboardReader {
  read?(): Promise<readonly ClipboardItemLike[]>;
}

export function richClipboardWebFallback(
  clipboard: ClipboardReader | undefined = globalThis.navigator?.clipboard as ClipboardReader | undefined,
): MethodHandler {
  return async (method) => {
    if (method !== 'getRichHtml') throw new MissingPluginException(RICH_CLIPBOARD_CHANNEL, method);
    if (!clipboard?.read) return null;
    try {
      for (const item of await clipboard.read()) {
        if (item.types.includes('text/html')) return await (await item.getType('text/html')).text();
      }
    } catch {
      // Refused (no consent, the page not in front) or unreadable: the same as no HTML.
    }
    return null;
  };
}
