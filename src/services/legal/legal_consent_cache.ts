// What the service last said about the signed-in account's consent, per legal context, so the
// consent gates answer at once for a day after a positive answer and for five minutes after a
// negative one. Everything in it belongs to one account: a change of account clears it and
// restores that account's stored record. Answers that arrive for an account, a revision or an
// acceptance that has been overtaken meanwhile are dropped.

import type { SecureKeyValueStore } from '../../platform/key_value_store';
import { parseIsoDateTime } from '../../core/json_reading';
import { isRecord } from '../../core/json_reading';
import { LEGAL_STATUS_KEY } from './legal_slot';

export { LEGAL_STATUS_KEY };

/** Every context the cache knows, in the order it warms them. */
export const LEGAL_CONTEXTS = ['registration', 'notifications', 'microphone', 'sharing', 'ai-edit', 'map'] as const;

export const LegalConsentStatus = {
  complete: 'complete',
  requiresReview: 'requiresReview',
  unknown: 'unknown',
} as const;
export type LegalConsentStatus = (typeof LegalConsentStatus)[keyof typeof LegalConsentStatus];

/** A reply of the service that lacks what it must carry. */
export class LegalFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'LegalFormatError';
  }
}

/** The revision moved while a status request was under way; its answer judged other texts. */
export class LegalStateError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'LegalStateError';
  }
}

const POSITIVE_WINDOW_MS = 86_400_000;
const NEGATIVE_WINDOW_MS = 300_000;
const CHECK_INTERVAL_MS = 300_000;
const RECORD_IO_LIMIT_MS = 2_000;
const NOTIFICATIONS = 'notifications';

interface Evidence {
  readonly complete: boolean;
  readonly revision: string;
  readonly verifiedAt: number;
}

export interface LegalConsentCacheParts {
  /** The subject of the current access token, or none. */
  readonly currentAccount: () => string | null;
  /** The status object of one context, as the service answered it. */
  readonly fetchStatus: (context: string) => Promise<Record<string, unknown>>;
  readonly readRecord: () => Promise<string | null>;
  readonly writeRecord: (text: string) => Promise<void>;
  /** Whether a failure means the account may not ask (the service said 401, 403 or 409). */
  readonly isUnauthorized: (error: unknown) => boolean;
  /** Milliseconds since the epoch. */
  readonly now?: () => number;
  /** The service's base URL: a record written for another service is not ours. */
  readonly namespace: string;
}

export class LegalConsentCache {
  private readonly parts: LegalConsentCacheParts;
  private readonly now: () => number;

  private currentAccountId: string | null = null;
  private currentRevision: string | null = null;
  private accountGeneration = 0;
  private revisionGeneration = 0;
  private readonly evidence = new Map<string, Evidence>();
  private readonly checkTimes = new Map<string, number>();
  private readonly inFlight = new Map<string, Promise<boolean>>();
  private readonly invalidations = new Map<string, number>();
  private restoreTask: Promise<void> | null = null;
  private writeChain: Promise<void> = Promise.resolve();

  constructor(parts: LegalConsentCacheParts) {
    this.parts = parts;
    this.now = parts.now ?? (() => Date.now());
  }

  /** The account the cache serves now. */
  get account(): string | null {
    return this.currentAccountId;
  }

  /** The revision of the legal texts as far as the cache knows. */
  get revision(): string | null {
    return this.currentRevision;
  }

  synchronizeAccount(): void {
    const account = this.parts.currentAccount();
    if (account === this.currentAccountId) return;
    const previous = this.currentAccountId;
    this.currentAccountId = account;
    this.accountGeneration++;
    this.revisionGeneration++;
    this.currentRevision = null;
    this.evidence.clear();
    this.checkTimes.clear();
    this.inFlight.clear();
    this.invalidations.clear();
    this.restoreTask = account === null ? null : this.restore(account, this.accountGeneration);
    // Signing out leaves a record without account or evidence, so nothing of it outlives the session.
    if (account === null && previous !== null) this.persist();
  }

  async warmUp(): Promise<void> {
    this.synchronizeAccount();
    const account = this.currentAccountId;
    const generation = this.accountGeneration;
    if (account === null) return;
    await this.restoreTask;
    for (const context of LEGAL_CONTEXTS) {
      if (this.currentAccountId !== account || this.parts.currentAccount() !== account) return;
      if (this.accountGeneration !== generation) return;
      if (this.refreshDue(context)) await this.refreshQuietly(context);
    }
  }

  async isComplete(context: string): Promise<boolean> {
    this.synchronizeAccount();
    const account = this.currentAccountId;
    const generation = this.accountGeneration;
    if (account === null) return false;
    await this.restoreTask;
    if (!this.isCurrent(account, generation)) return false;
    const evidence = this.trustedEvidence(context);
    if (evidence !== null) {
      const age = this.now() - evidence.verifiedAt;
      if (evidence.complete && age >= 0 && age < POSITIVE_WINDOW_MS) {
        if (this.refreshDue(context)) void this.refreshQuietly(context);
        return true;
      }
      if (!evidence.complete && age >= 0 && age < NEGATIVE_WINDOW_MS && !this.refreshDue(context)) return false;
    }
    return this.refresh(context);
  }

  async checkInBackground(context: string): Promise<LegalConsentStatus> {
    this.synchronizeAccount();
    const account = this.currentAccountId;
    const generation = this.accountGeneration;
    if (account === null) return LegalConsentStatus.unknown;
    await this.restoreTask;
    if (!this.isCurrent(account, generation)) return LegalConsentStatus.unknown;
    if (this.inFlight.has(context) || this.refreshDue(context)) {
      try {
        await this.refresh(context);
      } catch {
        return LegalConsentStatus.unknown;
      }
    }
    if (!this.isCurrent(account, generation)) return LegalConsentStatus.unknown;
    const evidence = this.trustedEvidence(context);
    if (evidence === null) return LegalConsentStatus.unknown;
    const age = this.now() - evidence.verifiedAt;
    if (age < 0) return LegalConsentStatus.unknown;
    if (evidence.complete && age < POSITIVE_WINDOW_MS) return LegalConsentStatus.complete;
    if (!evidence.complete && age < NEGATIVE_WINDOW_MS) return LegalConsentStatus.requiresReview;
    return LegalConsentStatus.unknown;
  }

  /** A revision seen in a status answer or a catalog. */
  observeRevision(revision: string): void {
    if (revision === '' || revision === this.currentRevision) return;
    this.currentRevision = revision;
    this.revisionGeneration++;
    for (const [context, evidence] of [...this.evidence]) {
      if (evidence.revision !== revision) this.evidence.delete(context);
    }
    this.checkTimes.clear();
    this.persist();
  }

  /** The revision of the current catalog, taken once the account's stored record is in. */
  async observeCurrentRevision(revision: string): Promise<void> {
    this.synchronizeAccount();
    const account = this.currentAccountId;
    const generation = this.accountGeneration;
    if (account !== null) await this.restoreTask;
    if (this.isCurrent(account, generation)) this.observeRevision(revision);
  }

  /** The service saved an acceptance of `context` in `revision` for `account`. */
  async recordSaved(account: string, context: string, revision: string): Promise<void> {
    this.synchronizeAccount();
    const generation = this.accountGeneration;
    await this.restoreTask;
    if (!this.isCurrent(account, generation)) return;
    this.observeRevision(revision);
    // A status check of this context still under way must not overwrite the acceptance.
    this.invalidations.set(context, (this.invalidations.get(context) ?? 0) + 1);
    const now = this.now();
    this.evidence.set(context, { complete: true, revision, verifiedAt: now });
    this.checkTimes.set(context, now);
    this.persist();
  }

  /** Forgets the notifications evidence, so its next gate asks the service. */
  invalidateFlow(): void {
    this.invalidations.set(NOTIFICATIONS, (this.invalidations.get(NOTIFICATIONS) ?? 0) + 1);
    this.evidence.delete(NOTIFICATIONS);
    this.checkTimes.delete(NOTIFICATIONS);
    this.inFlight.delete(NOTIFICATIONS);
    this.persist();
  }

  private isCurrent(account: string | null, generation: number): boolean {
    return (
      this.currentAccountId === account &&
      this.parts.currentAccount() === account &&
      this.accountGeneration === generation
    );
  }

  private trustedEvidence(context: string): Evidence | null {
    const evidence = this.evidence.get(context);
    return evidence !== undefined && evidence.revision === this.currentRevision ? evidence : null;
  }

  private refreshDue(context: string): boolean {
    const checkedAt = this.checkTimes.get(context);
    if (checkedAt === undefined) return true;
    const now = this.now();
    return checkedAt > now || now - checkedAt >= CHECK_INTERVAL_MS;
  }

  private refresh(context: string): Promise<boolean> {
    const running = this.inFlight.get(context);
    if (running !== undefined) return running;
    const account = this.currentAccountId;
    if (account === null) return Promise.resolve(false);
    const generation = this.accountGeneration;
    const revisionGeneration = this.revisionGeneration;
    const invalidation = this.invalidations.get(context) ?? 0;
    this.checkTimes.set(context, this.now());

    const check = this.check(context, account, generation, revisionGeneration, invalidation);
    this.inFlight.set(context, check);
    // Registered before any caller's own wait, so a caller that asks again finds the entry gone.
    check.then(
      () => this.forgetInFlight(context, check),
      () => this.forgetInFlight(context, check),
    );
    return check;
  }

  private forgetInFlight(context: string, check: Promise<boolean>): void {
    if (this.inFlight.get(context) === check) this.inFlight.delete(context);
  }

  private async check(
    context: string,
    account: string,
    generation: number,
    revisionGeneration: number,
    invalidation: number,
  ): Promise<boolean> {
    try {
      const status = await this.parts.fetchStatus(context);
      if (!this.isCurrent(account, generation)) return false;
      if ((this.invalidations.get(context) ?? 0) !== invalidation) return this.evidence.get(context)?.complete ?? false;
      const revision = status.revision;
      if (this.revisionGeneration !== revisionGeneration && revision !== this.currentRevision) {
        throw new LegalStateError('Legal revision changed during status request');
      }
      if (typeof revision !== 'string' || revision === '' || typeof status.complete !== 'boolean') {
        throw new LegalFormatError('Invalid legal status');
      }
      this.observeRevision(revision);
      const now = this.now();
      this.checkTimes.set(context, now);
      this.evidence.set(context, { complete: status.complete, revision, verifiedAt: now });
      this.persist();
      return status.complete;
    } catch (e) {
      if (
        this.isCurrent(account, generation) &&
        (this.invalidations.get(context) ?? 0) === invalidation &&
        this.parts.isUnauthorized(e)
      ) {
        // The service no longer accepts this account's evidence: the user must review again.
        this.evidence.clear();
        this.persist();
      }
      throw e;
    }
  }

  private async refreshQuietly(context: string): Promise<void> {
    try {
      await this.refresh(context);
    } catch {
      // Background checks keep the old evidence; the next gate asks again.
    }
  }

  private persist(): void {
    const generation = this.accountGeneration;
    const evidence: Record<string, { complete: boolean; verifiedAt: string }> = {};
    for (const [context, e] of this.evidence) {
      evidence[context] = { complete: e.complete, verifiedAt: new Date(e.verifiedAt).toISOString() };
    }
    const text = JSON.stringify({
      namespace: this.parts.namespace,
      account: this.currentAccountId,
      revision: this.currentRevision,
      evidence,
    });
    this.writeChain = this.writeChain.then(async () => {
      if (this.accountGeneration !== generation) return;
      try {
        await this.parts.writeRecord(text);
      } catch {
        // The memory state stays right; the record is written again at the next change.
      }
    });
  }

  private async restore(account: string, generation: number): Promise<void> {
    try {
      await this.writeChain;
      const text = await this.parts.readRecord();
      if (text === null || !this.isCurrent(account, generation)) return;
      const record: unknown = JSON.parse(text);
      if (!isRecord(record) || record.account !== account || record.namespace !== this.parts.namespace) return;
      const revision = record.revision;
      if (typeof revision !== 'string' || revision === '') return;
      this.currentRevision = revision;
      const entries = record.evidence;
      if (!isRecord(entries)) return;
      const now = this.now();
      for (const [context, value] of Object.entries(entries)) {
        // An entry that cannot be read at all ends the restore; what was taken before it stays.
        if (!isRecord(value)) return;
        const verifiedAt = parseStoredTime(value.verifiedAt);
        if (verifiedAt === null) return;
        if (typeof value.complete !== 'boolean' || verifiedAt > now) continue;
        this.evidence.set(context, { complete: value.complete, revision, verifiedAt });
      }
      // Check times stay empty: every restored context is due for a check at once.
    } catch {
      // An unreadable record restores nothing.
    }
  }
}

/** The stored record in the encrypted store; every read and write gives up after 2 s. */
export class SecureLegalStatusRecord {
  constructor(private readonly storage: SecureKeyValueStore) {}

  read(): Promise<string | null> {
    return withinLimit(this.storage.read(LEGAL_STATUS_KEY));
  }

  write(text: string): Promise<void> {
    return withinLimit(this.storage.write(LEGAL_STATUS_KEY, text));
  }
}

function withinLimit<T>(work: Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('Yasal onay kaydı 2 sn içinde okunamadı veya yazılamadı.')), RECORD_IO_LIMIT_MS);
  });
  work.catch(() => {});
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

function parseStoredTime(value: unknown): number | null {
  if (typeof value !== 'string') return null;
  return parseIsoDateTime(value)?.getTime() ?? null;
}
