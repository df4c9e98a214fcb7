// Conversation notes that could not reach the service wait here, in the encrypted store,
// per signed-in user, and are sent later in the order they were written.

import { SecureStorage, type SecureKeyValueStore } from '../../platform/key_value_store';
import { parseIsoDateTime } from '../../core/json_reading';
import type { CustomerApi } from './customer_api';
import { DebugLog } from '../../core/debug_log';
import { ProcessInstance } from '../../platform/process_instance';

export const PENDING_CONVERSATION_NOTES_KEY = 'lumo.pending_conversation_notes.v1';

const NO_OWNER = 'Görüşme notunu saklamak için açık oturum bulunamadı.';

export class PendingConversationNote {
  constructor(
    /** Queueing time in microseconds since the epoch, "-", the customer id. */
    readonly id: string,
    /** Token subject of the user who queued it. */
    readonly ownerSubject: string,
    readonly customerId: string,
    readonly note: string,
    readonly createdAt: Date,
  ) {}

  /** The note, or null for an entry that is no note (it is then dropped). */
  static fromJson(json: Record<string, unknown>): PendingConversationNote | null {
    const { id, ownerSubject, customerId, note } = json;
    if (typeof id !== 'string' || typeof ownerSubject !== 'string' || typeof customerId !== 'string' || typeof note !== 'string') {
      return null;
    }
    const createdAt = parseIsoDateTime(json.createdAt === undefined || json.createdAt === null ? '' : String(json.createdAt).trim());
    return createdAt === null ? null : new PendingConversationNote(id, ownerSubject, customerId, note, createdAt);
  }

  toJson(): Record<string, string> {
    return { id: this.id, ownerSubject: this.ownerSubject, customerId: this.customerId, note: this.note, createdAt: this.createdAt.toISOString() };
  }
}

export interface PendingConversationNotePersistence {
  read(): Promise<PendingConversationNote[]>;
  /** An empty list deletes the stored value. */
  write(notes: readonly PendingConversationNote[]): Promise<void>;
}

/** The whole queue, every user's notes, as one JSON array under one key. */
export class SecurePendingConversationNotePersistence implements PendingConversationNotePersistence {
  /** Without a store, the process-wide one at the time of each call (it is set at start-up). */
  constructor(private readonly store?: SecureKeyValueStore) {}

  private get storage(): SecureKeyValueStore {
    return this.store ?? SecureStorage.instance;
  }

  async read(): Promise<PendingConversationNote[]> {
    const text = await this.storage.read(PENDING_CONVERSATION_NOTES_KEY);
    if (!text) return [];
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      // Counts as empty; the value stays until the next write replaces it.
      return [];
    }
    if (!Array.isArray(json)) return [];
    const notes: PendingConversationNote[] = [];
    for (const item of json) {
      if (typeof item !== 'object' || item === null || Array.isArray(item)) continue;
      const note = PendingConversationNote.fromJson(item as Record<string, unknown>);
      if (note) notes.push(note);
    }
    return notes;
  }

  async write(notes: readonly PendingConversationNote[]): Promise<void> {
    if (notes.length === 0) await this.storage.delete(PENDING_CONVERSATION_NOTES_KEY);
    else await this.storage.write(PENDING_CONVERSATION_NOTES_KEY, JSON.stringify(notes.map((n) => n.toJson())));
  }
}

export class PendingConversationNoteQueue {
  private static readonly made = new ProcessInstance<PendingConversationNoteQueue>('PendingConversationNoteQueue');

  /** The process-wide queue (the encrypted store, the signed-in token's subject as owner); the composition root makes it. */
  static get instance(): PendingConversationNoteQueue {
    return PendingConversationNoteQueue.made.get();
  }

  static set instance(value: PendingConversationNoteQueue) {
    PendingConversationNoteQueue.made.set(value);
  }

  private busy = false;
  private lastMicros = 0;
  // Every read-modify-write of the stored list runs on this chain, one after another, so a
  // note queued while a pass is sending is part of what the pass writes back.
  private chain: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly persistence: PendingConversationNotePersistence,
    /** The subject of the signed-in user's token, or null. */
    private readonly currentOwnerSubject: () => string | null,
    private readonly now: () => Date = () => new Date(),
    private readonly log: DebugLog = DebugLog.instance,
  ) {}

  /** Queues one note of the signed-in user; fails when nobody is signed in. */
  async enqueue(customerId: string, note: string): Promise<void> {
    const owner = this.currentOwnerSubject();
    if (!owner) throw new Error(NO_OWNER);
    const createdAt = this.now();
    // Two notes in one millisecond still get distinct ids.
    const micros = Math.max(createdAt.getTime() * 1000, this.lastMicros + 1);
    this.lastMicros = micros;
    const queued = new PendingConversationNote(`${micros}-${customerId}`, owner, customerId, note.trim(), createdAt);
    await this.serialised(async () => {
      const notes = await this.persistence.read();
      await this.persistence.write([...notes, queued]);
    });
  }

  /**
   * Sends the signed-in user's notes oldest first and stops at the first failure, which stays
   * queued with everything behind it. Answers how many were sent; a pass while one runs
   * answers 0 at once.
   */
  async sync(api: Pick<CustomerApi, 'createConversationNote'>): Promise<number> {
    if (this.busy) return 0;
    const owner = this.currentOwnerSubject();
    if (!owner) return 0;
    this.busy = true;
    try {
      const notes = await this.serialised(() => this.persistence.read());
      const sent = new Set<string>();
      for (const note of notes) {
        if (note.ownerSubject !== owner) continue;
        try {
          await api.createConversationNote(note.customerId, note.note);
          sent.add(note.id);
        } catch (e) {
          this.log.failure('Bekleyen görüşme notu eşitlenemedi: ', e);
          break;
        }
      }
      // Written back from what is stored now, not from what was read at the start.
      await this.serialised(async () => {
        const stored = await this.persistence.read();
        await this.persistence.write(stored.filter((n) => !sent.has(n.id)));
      });
      return sent.size;
    } finally {
      this.busy = false;
    }
  }

  private serialised<T>(step: () => Promise<T>): Promise<T> {
    const run = this.chain.then(step, step);
    this.chain = run.catch(() => undefined);
    return run;
  }
}
