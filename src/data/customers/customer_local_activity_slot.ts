// The local activity store's slot, apart from the store, which the customer screens load.
import { WiredInstance } from '../../platform/process_instance';
import type { ActivitySessionSource, CustomerLocalActivityStore } from './customer_local_activity_store';

export const customerLocalActivitySlot = new WiredInstance<CustomerLocalActivityStore, ActivitySessionSource>('CustomerLocalActivityStore');
