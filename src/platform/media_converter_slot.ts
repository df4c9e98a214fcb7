// The process-wide media converter's slot, apart from the converter, so that start-up loads
// neither ffmpeg's wrapper nor the file system under it.
import type { PlatformMediaConverter } from './media_converter';
import { WiredInstance } from './process_instance';

export const mediaConverterSlot = new WiredInstance<PlatformMediaConverter>('WasmMediaConverter');
