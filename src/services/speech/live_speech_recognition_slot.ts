// The live-speech service's slot, apart from the service: the dictating dialogs load the service
// and the recogniser under it, start-up only this.
import type { PlatformSpeechRecognizer } from '../../platform/speech_recognizer';
import { WiredInstance } from '../../platform/process_instance';
import type { DeviceLiveSpeechRecognitionService } from './live_speech_recognition';

export interface LiveSpeechRecognitionWiring {
  /** The page's Web Speech recogniser unless given. */
  readonly recognizer?: PlatformSpeechRecognizer;
}

export const liveSpeechRecognitionSlot = new WiredInstance<DeviceLiveSpeechRecognitionService, LiveSpeechRecognitionWiring>(
  'DeviceLiveSpeechRecognitionService',
);
