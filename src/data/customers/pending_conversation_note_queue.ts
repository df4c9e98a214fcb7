// Conversation notes that could not reach the service wait here, in the encrypted store,
// per signed-in user, and are sent later in the order they were written.

import { SecureStorage, type SecureKeyValueStore } from '../../platform/key_value_store';
import { parseIsoDateTime, textOf } from '../../core/json_reading';
import type { CustomerApi } from './customer_api';
import { DebugLog, errorKind } from '../../core/debug_log';
import { pendingConversationNoteQueueSlot } from './pending_conversation_note_queue_slot';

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
    // Only a string, number or boolean has a text; anything else reads as the empty text.
    const createdAt = parseIsoDateTime((textOf(json.createdAt) ?? '').trim());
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
  /** The process-wide queue (the encrypted store, the signed-in token's subject as owner), made on first use. */
  static get instance(): PendingConversationNoteQueue {
    return pendingConversationNoteQueueSlot.get(
      (w) => new PendingConversationNoteQueue(new SecurePendingConversationNotePersistence(w.storage), w.currentOwnerSubject),
    );
  }

  static set instance(value: PendingConversationNoteQueue) {
    pendingConversationNoteQueueSlot.set(value);
  }

  private busy = false;
  private lastMicros = 0;
  // What the service accepted in this process is never sent again, even while a failed write
  // still keeps it in the stored list.
  private readonly accepted = new Set<string>();
  // Every read-modify-write of the stored list runs on this chain, one after another, so a
  // note queued while a pass is sending is never overwritten by the pass.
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
    await this.serialised(async () => {
      const notes = (await this.persistence.read()).filter((n) => !this.accepted.has(n.id));
      // Two notes in one microsecond, a clock set back or a restart in the same instant still
      // give distinct ids: the list removes sent notes by id, and accepted ids are never sent.
      let micros = Math.max(createdAt.getTime() * 1000, this.lastMicros + 1);
      const taken = new Set(notes.map((n) => n.id));
      while (taken.has(`${micros}-${customerId}`) || this.accepted.has(`${micros}-${customerId}`)) micros++;
      this.lastMicros = micros;
      const queued = new PendingConversationNote(`${micros}-${customerId}`, owner, customerId, note.trim(), createdAt);
      await this.persistence.write([...notes, queued]);
    });
  }

  /**
   * Sends the signed-in user's notes oldest first, each taken off the stored list as soon as the
   * service accepted it, and stops at the first failure, which stays queued with everything
   * behind it. Answers how many were sent; a pass while one runs answers 0 at once.
   */
  async sync(api: Pick<CustomerApi, 'createConversationNote'>): Promise<number> {
    if (this.busy) return 0;
    const owner = this.currentOwnerSubject();
    if (!owner) return 0;
    this.busy = true;
    try {
      const notes = await this.serialised(() => this.readPruned());
      let count = 0;
      for (const note of notes) {
        if (note.ownerSubject !== owner) continue;
        // Each send reads the session as it is made: once another user (or nobody) is signed in,
        // the pass ends and the rest waits for its owner.
        if (this.currentOwnerSubject() !== owner) break;
        try {
          await api.createConversationNote(note.customerId, note.note);
        } catch (e) {
          // The failure may quote the service's answer: its kind is logged, never its text.
          this.log.log(`Bekleyen görüşme notu eşitlenemedi: ${errorKind(e)}`);
          break;
        }
        this.accepted.add(note.id);
        count++;
        // Off the stored list before the next send, so that a restart cannot send it again.
        await this.serialised(() => this.readPruned());
      }
      // Written back whole, as stored now, which also replaces a value that could not be read.
      await this.serialised(() => this.readPruned({ writeBack: true }));
      return count;
    } finally {
      this.busy = false;
    }
  }

  /**
   * The stored notes the service has not accepted. Accepted ones that are still stored (their
   * removal came too late or failed) are written out first.
   */
  private async readPruned({ writeBack = false } = {}): Promise<PendingConversationNote[]> {
    const stored = await this.persistence.read();
    const left = stored.filter((n) => !this.accepted.has(n.id));
    if (writeBack || left.length !== stored.length) await this.persistence.write(left);
    return left;
  }

  private serialised<T>(step: () => Promise<T>): Promise<T> {
    const run = this.chain.then(step, step);
    this.chain = run.catch(() => undefined);
    return run;
  }
}
