// The form-draft store's slot, apart from the store, which the editors load with them.
import type { SecureKeyValueStore } from '../platform/key_value_store';
import { WiredInstance } from '../platform/process_instance';
import type { EntryFormDraftStore } from './entry_form_draft_store';

export interface EntryFormDraftStoreWiring {
  readonly storage: SecureKeyValueStore;
  /** The signed-in user's token subject, or null when it has none. */
  readonly owner: () => string | null;
}

export const entryFormDraftStoreSlot = new WiredInstance<EntryFormDraftStore, EntryFormDraftStoreWiring>('EntryFormDraftStore');
