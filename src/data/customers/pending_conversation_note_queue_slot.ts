// The offline conversation-note queue's slot, apart from the queue, which is fetched with its first
// sync or with the screen that queues a note.
import type { SecureKeyValueStore } from '../../platform/key_value_store';
import { WiredInstance } from '../../platform/process_instance';
import type { PendingConversationNoteQueue } from './pending_conversation_note_queue';

export interface PendingConversationNoteQueueWiring {
  readonly storage: SecureKeyValueStore;
  /** The subject of the signed-in user's token, or null. */
  readonly currentOwnerSubject: () => string | null;
}

export const pendingConversationNoteQueueSlot = new WiredInstance<PendingConversationNoteQueue, PendingConversationNoteQueueWiring>(
  'PendingConversationNoteQueue',
);
