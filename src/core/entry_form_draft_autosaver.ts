// Keeps one open form's draft: 350 ms after the last change it takes the form's snapshot and
// writes it, or removes the stored draft when the form has nothing worth keeping. Writes and
// removals go out one after another on a chain, in the order they were asked for, so an older
// snapshot can never land over a newer one or bring back a draft that was removed.
//
// A form belongs to the user who opened it. Its snapshots carry that owner. Once the owner's
// session ends, what they type until someone signs in is still written, under their name; once
// another user is signed in nothing more is written or removed: what is stored stays for its
// owner, and no write can land one user's typing under the next user's name.

import { AuthSessionStore } from './session/auth_session_store';
import { DebugLog } from './debug_log';
import type { EntryFormDraft, EntryFormDraftStore } from './entry_form_draft_store';

const DEBOUNCE_MS = 350;

export class EntryFormDraftAutosaver {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private chain: Promise<void> = Promise.resolve();
  private active = true;
  private readonly owner: string | null;

  /**
   * @param snapshot the form's current content as one JSON object
   * @param persist whether a snapshot is worth keeping, as a rule whether any field has content
   * @param accountDeleted true while the account is being deleted: nothing may be written then,
   *   or the reset that removes every draft would be undone
   */
  constructor(
    private readonly store: EntryFormDraftStore,
    readonly key: string,
    private readonly snapshot: () => EntryFormDraft,
    private readonly persist: (snapshot: EntryFormDraft) => boolean,
    private readonly accountDeleted: () => boolean = () => AuthSessionStore.instance.accountDeleted,
  ) {
    this.owner = store.currentOwner();
  }

  /** The form calls this after every change. */
  schedule(): void {
    if (!this.active) return;
    this.cancelTimer();
    this.timer = setTimeout(() => {
      this.timer = null;
      this.enqueue();
    }, DEBOUNCE_MS);
  }

  /** Saves now and waits until every pending write is done. */
  async flush(): Promise<void> {
    if (!this.active) return;
    this.cancelTimer();
    this.enqueue();
    await this.chain;
  }

  /** The form's page goes away: its last state is saved at once (not awaited) and nothing more. */
  dispose(): void {
    if (!this.active) return;
    this.cancelTimer();
    this.enqueue();
    this.active = false;
  }

  /** Drops a save that is waiting for its debounce; what is stored stays. */
  cancel(): void {
    this.cancelTimer();
  }

  /** The user starts over: the draft goes, and the next change starts a new one. */
  async clear(): Promise<void> {
    this.cancelTimer();
    await this.then(() => this.deleteOwn());
  }

  /** The form was saved to the service: pending writes finish, then the draft goes for good. */
  async complete(): Promise<void> {
    if (!this.active) return;
    this.active = false;
    this.cancelTimer();
    await this.then(() => this.deleteOwn());
  }

  read(): Promise<EntryFormDraft | null> {
    return this.store.read(this.key);
  }

  /**
   * Offers the stored draft when `worthOffering` says so: `resume` asks the user and answers true
   * for "Devam Et". Gives back the draft to put into the form, or null; any other answer removes
   * it. Until the answer is carried out the next page of this form reads nothing of the key.
   */
  async offer(worthOffering: (draft: EntryFormDraft) => boolean, resume: () => Promise<boolean>): Promise<EntryFormDraft | null> {
    let resumed: EntryFormDraft | null = null;
    await this.store.decide(this.key, async (draft) => {
      if (draft === null || !worthOffering(draft)) return false;
      if (await resume()) {
        resumed = draft;
        return false;
      }
      // The user starts over: the draft goes, and the next change starts a new one.
      this.cancelTimer();
      return this.store.currentOwner() === this.owner;
    });
    return resumed;
  }

  private enqueue(): void {
    if (!this.active || !this.mayWrite()) return;
    // Taken now: changes made while earlier writes are still running belong to a later step.
    const snapshot = this.snapshot();
    void this.then(async () => {
      // Asked again: the account may have been deleted or the session changed while this
      // write waited its turn.
      if (!this.mayWrite()) return;
      if (this.persist(snapshot)) await this.store.write(this.key, snapshot, this.owner);
      // With nobody signed in the stored value may be someone else's: it is only ever replaced.
      else if (this.store.currentOwner() === this.owner) await this.store.delete(this.key);
    });
  }

  // Under a shared key the stored draft may by now be the next user's.
  private async deleteOwn(): Promise<void> {
    if (this.store.currentOwner() === this.owner) await this.store.delete(this.key);
  }

  // The owner's last typing after their session ended is still theirs, stamped with their name;
  // once someone else is signed in nothing more is written.
  private mayWrite(): boolean {
    if (this.accountDeleted()) return false;
    const current = this.store.currentOwner();
    return current === this.owner || (current === null && this.owner !== null);
  }

  /** Runs `operation` after everything already on the chain; a failure never stops the chain. */
  private then(operation: () => Promise<void>): Promise<void> {
    this.chain = this.chain.then(operation).catch((e: unknown) => {
      // Storage failures are the store's to log; this is the form's own snapshot check failing.
      DebugLog.instance.log(`Form taslağı kaydedilemedi: ${e instanceof Error ? e.name : typeof e}`);
    });
    return this.chain;
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
