// The rich clipboard's slot and channel name, apart from the service and its web stand-in, which
// the description editor loads.
import type { RichClipboard } from './rich_clipboard';
import { WiredInstance } from './process_instance';

export const RICH_CLIPBOARD_CHANNEL = 'com.lumoapp.realestate/rich_clipboard';

export const richClipboardSlot = new WiredInstance<RichClipboard>('RichClipboardService');
