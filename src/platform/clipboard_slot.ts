// The text clipboard's slot, apart from the clipboard and the Capacitor plugin under it, which the
// screens that copy or paste load.
import type { TextClipboard } from './clipboard';
import { WiredInstance } from './process_instance';

export const clipboardSlot = new WiredInstance<TextClipboard>('PlatformClipboard');
