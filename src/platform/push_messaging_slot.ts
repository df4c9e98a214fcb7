// The process-wide push messaging's slot, apart from Firebase's and the shell plugin's wrappers,
// which start-up fetches after the first paint.
import type { PushMessaging } from './push_messaging';
import { WiredInstance } from './process_instance';

export interface PushMessagingWiring {
  /** The Firebase web configuration as a JSON object text; empty leaves push messaging off in a page. */
  readonly firebaseConfig: string;
  readonly vapidKey: string;
}

export const pushMessagingSlot = new WiredInstance<PushMessaging, PushMessagingWiring>('PlatformPushMessaging');
