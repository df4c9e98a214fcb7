// The screen orientation's slot, apart from the control, which the full-screen picture preview loads.
import type { ScreenOrientationControl } from './screen_orientation';
import { WiredInstance } from './process_instance';

export const screenOrientationSlot = new WiredInstance<ScreenOrientationControl>('PlatformScreenOrientation');
