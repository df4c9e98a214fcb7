// The process-wide speech engine's slot, apart from the engine's worker host, which only the
// on-device transcription loads.
import type { PlatformSpeechEngine } from './speech_engine';
import { WiredInstance } from './process_instance';

export const speechEngineSlot = new WiredInstance<PlatformSpeechEngine>('WasmSpeechEngine');
