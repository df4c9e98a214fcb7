// The on-device transcription's slot, apart from the service: only the shared-audio import loads
// the service, with the file system, the converter and the engine it works over.
import { WiredInstance } from '../../platform/process_instance';
import type { OnDeviceTranscriptionOptions, OnDeviceTranscriptionService } from './on_device_transcription_service';

/** The service's settings and connections; it reaches the file system, converter and engine through their own slots. */
export type OnDeviceTranscriptionWiring = Omit<OnDeviceTranscriptionOptions, 'files' | 'converter' | 'engine'>;

export const onDeviceTranscriptionSlot = new WiredInstance<OnDeviceTranscriptionService, OnDeviceTranscriptionWiring>(
  'OnDeviceTranscriptionService',
);
