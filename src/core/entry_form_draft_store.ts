// Half-filled customer, customer request, portfolio and project forms are kept on the phone
// as drafts, so a form left midway can be resumed. Each draft is the form's own JSON snapshot;
// the store never looks inside it.
//
// A phone may pass from one user to the next, so each draft also records whose it is (the
// token's subject) and only its owner is ever offered it: a draft of anyone else is treated as
// absent but kept for its owner's return (a write under the same key replaces it).
// Stored value: {"owner": subject or null, "draft": snapshot}.

import { SecureStorage, type SecureKeyValueStore } from '../platform/key_value_store';
import { currentTokenSubject } from './session/auth_session_store';
import { DebugLog, errorKind } from './debug_log';
import { plainJson } from './json_reading';
import { entryFormDraftStoreSlot } from './entry_form_draft_store_slot';

export const ENTRY_FORM_DRAFT_PREFIX = 'lumo.entry_form_draft.v1.';
const PORTFOLIO_DRAFT_PREFIX = `${ENTRY_FORM_DRAFT_PREFIX}portfolio.`;

export type EntryFormDraftScope = 'customer' | 'customer_request' | 'portfolio' | 'project';

/** A form's snapshot: one JSON object. */
export type EntryFormDraft = Record<string, unknown>;

export type EntryFormDraftPersistence = SecureKeyValueStore;

/**
 * The application's encrypted key-value store, looked up on every call: start-up installs
 * the encrypted store after this module has loaded.
 */
export class SecureEntryFormDraftPersistence implements EntryFormDraftPersistence {
  read(key: string): Promise<string | null> {
    return SecureStorage.instance.read(key);
  }
  write(key: string, value: string): Promise<void> {
    return SecureStorage.instance.write(key, value);
  }
  delete(key: string): Promise<void> {
    return SecureStorage.instance.delete(key);
  }
  readAll(): Promise<Map<string, string>> {
    return SecureStorage.instance.readAll();
  }
}

/** A draft of this user; text that is no JSON; another user's draft; or some other JSON value. */
type Unwrapped = { draft: EntryFormDraft } | { unreadable: unknown } | { foreign: true } | { notADraft: true };

export class EntryFormDraftStore {
  /** The process-wide draft store, made on first use from the composition root's wiring. */
  static get instance(): EntryFormDraftStore {
    return entryFormDraftStoreSlot.get((w) => new EntryFormDraftStore(w.storage, w.owner));
  }

  static set instance(value: EntryFormDraftStore) {
    entryFormDraftStoreSlot.set(value);
  }

  /** The prefix, the scope, "." and the trimmed parts joined with "|", as base64url without "=". */
  static keyFor(scope: EntryFormDraftScope, parts: readonly string[]): string {
    const bytes = new TextEncoder().encode(parts.map((p) => p.trim()).join('|'));
    let binary = '';
    for (const b of bytes) binary += String.fromCharCode(b);
    const encoded = btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
    return `${ENTRY_FORM_DRAFT_PREFIX}${scope}.${encoded}`;
  }

  static readonly customerDraftKey = EntryFormDraftStore.keyFor('customer', ['new']);
  static readonly portfolioDraftKey = EntryFormDraftStore.keyFor('portfolio', ['active']);

  /**
   * @param owner the signed-in user's token subject, or null when it has none.
   */
  constructor(
    private readonly persistence: EntryFormDraftPersistence = new SecureEntryFormDraftPersistence(),
    private readonly owner: () => string | null = () => currentTokenSubject(),
  ) {}

  /** The draft under `key`, or null. What is no draft at all is removed; another user's is kept. */
  async read(key: string): Promise<EntryFormDraft | null> {
    // What was asked of this key before is read as done.
    let draft: EntryFormDraft | null = null;
    await this.inOrder(key, async () => {
      draft = await this.readNow(key);
    });
    return draft;
  }

  /**
   * Reads the draft under `key` and hands it to `decide`, whose answer (true: remove it) is carried
   * out before anything asked of the key later: a page opened while the user still decides, or
   * while the dialog that asked them is fading out, sees the draft as they left it, never one they
   * chose to start over from.
   */
  decide(key: string, decide: (draft: EntryFormDraft | null) => Promise<boolean>): Promise<void> {
    return this.inOrder(key, async () => {
      if (await decide(await this.readNow(key))) await this.deleteNow(key);
    });
  }

  private async readNow(key: string): Promise<EntryFormDraft | null> {
    let text: string | null;
    try {
      text = await this.persistence.read(key);
    } catch (e) {
      DebugLog.instance.failure('Form taslağı okunamadı: ', e);
      await this.deleteNow(key);
      return null;
    }
    if (text === null || text.trim() === '') return null;
    const result = this.unwrap(text);
    if ('draft' in result) return result.draft;
    if ('foreign' in result) return null;
    if ('unreadable' in result) logUnreadable(result.unreadable);
    await this.deleteNow(key);
    return null;
  }

  /** The signed-in user's token subject, or null: whose drafts `read` offers now. */
  currentOwner(): string | null {
    return this.owner();
  }

  // Reads, writes and removals of one key run in the order they were asked: a page's last write
  // still encrypting must not land after the next page's "Baştan Başlat" removed the draft.
  private readonly queued = new Map<string, Promise<void>>();

  private inOrder(key: string, step: () => Promise<void>): Promise<void> {
    const next = (this.queued.get(key) ?? Promise.resolve()).then(step, step);
    this.queued.set(key, next);
    const done = () => {
      if (this.queued.get(key) === next) this.queued.delete(key);
    };
    next.then(done, done);
    return next;
  }

  /** @param owner whose draft it is; by default the user signed in now. */
  write(key: string, value: EntryFormDraft, owner: string | null = this.owner()): Promise<void> {
    return this.inOrder(key, () => this.writeNow(key, value, owner));
  }

  private async writeNow(key: string, value: EntryFormDraft, owner: string | null): Promise<void> {
    let text: string;
    try {
      text = JSON.stringify({ owner, draft: value });
    } catch (e) {
      // A serialisation error may quote the form's fields: only its kind is logged.
      DebugLog.instance.log(`Form taslağı kaydedilemedi: ${errorKind(e)}`);
      return;
    }
    try {
      await this.persistence.write(key, text);
    } catch (e) {
      DebugLog.instance.failure('Form taslağı kaydedilemedi: ', e);
    }
  }

  delete(key: string): Promise<void> {
    return this.inOrder(key, () => this.deleteNow(key));
  }

  private async deleteNow(key: string): Promise<void> {
    try {
      await this.persistence.delete(key);
    } catch (e) {
      DebugLog.instance.failure('Form taslağı silinemedi: ', e);
    }
  }

  /**
   * This user's portfolio drafts under every portfolio key, for the drafts the list finds
   * besides the one under `portfolioDraftKey`. An entry that cannot be read is logged, removed
   * and left out; the others still come back.
   */
  async readAllWithPrefix(): Promise<Map<string, EntryFormDraft>> {
    let all: Map<string, string>;
    try {
      all = await this.persistence.readAll();
    } catch (e) {
      DebugLog.instance.failure('Form taslakları okunamadı: ', e);
      return new Map();
    }
    const drafts = new Map<string, EntryFormDraft>();
    const removed: string[] = [];
    for (const [key, text] of all) {
      if (!key.startsWith(PORTFOLIO_DRAFT_PREFIX) || text.trim() === '') continue;
      const result = this.unwrap(text);
      if ('draft' in result) drafts.set(key, result.draft);
      else if ('unreadable' in result) {
        logUnreadable(result.unreadable);
        removed.push(key);
      }
    }
    for (const key of removed) await this.delete(key);
    return drafts;
  }

  private unwrap(text: string): Unwrapped {
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch (e) {
      return { unreadable: e };
    }
    if (!isDraftEnvelope(json)) return { notADraft: true };
    if (json.owner !== this.owner()) return { foreign: true };
    // The forms read the snapshot as they wrote it; what JSON.stringify never writes is left out.
    return { draft: plainJson(json.draft) as EntryFormDraft };
  }
}

function isJsonObject(value: unknown): value is EntryFormDraft {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isDraftEnvelope(value: unknown): value is { owner: string | null; draft: EntryFormDraft } {
  return (
    isJsonObject(value) &&
    (typeof value.owner === 'string' || value.owner === null) &&
    isJsonObject(value.draft)
  );
}

// A JSON error quotes the text it choked on, which is the user's draft: only its kind is logged.
function logUnreadable(error: unknown): void {
  DebugLog.instance.log(`Form taslağı okunamadı: ${errorKind(error)}`);
}
