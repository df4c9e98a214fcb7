// The street view's slot, apart from the platform view, which only the portfolio editor's street
// view page loads.
import type { StreetView } from './street_view';
import { WiredInstance } from './process_instance';

export const streetViewSlot = new WiredInstance<StreetView>('PlatformStreetView');
