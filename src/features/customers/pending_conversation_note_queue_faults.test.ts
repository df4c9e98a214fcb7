// Seeded fault runs of the pending conversation notes: queueing, passes, answers that fail or
// get lost, store reads and writes that fail, sign-outs, other users' sign-ins and kills (a new
// queue over the same store) in random order, against the real queue, its persistence and the
// real customer client over a scripted transport. Every store step and every answer waits until
// the run lets it through, so the runs reach interleavings a plain test never does.

import { describe, expect, it } from 'vitest';
import { AuthSession, AuthSessionStore, currentTokenSubject, tokenSubject } from '../../core/session/auth_session_store';
import { DebugLog } from '../../core/debug_log';
import { SeededRandom } from '../../core/seeded_random';
import { bufferedResponse, HttpTransportError, type HttpRequest, type HttpResponse } from '../../platform/http_client';
import type { SecureKeyValueStore } from '../../platform/key_value_store';
import { CustomerApi } from '../../data/customers/customer_api';
import { PENDING_CONVERSATION_NOTES_KEY, PendingConversationNoteQueue, SecurePendingConversationNotePersistence } from '../../data/customers/pending_conversation_note_queue';

const SEQUENCES = 20_000;
const USERS = ['user-a', 'user-b'] as const;
const CUSTOMERS = ['c1', 'c2', 'c/3'];
const STORE_FAILURE = 'depolama yanıt vermedi';
const NO_OWNER = 'Görüşme notunu saklamak için açık oturum bulunamadı.';
const SILENT = new DebugLog(() => {});

// Lets every promise chain run until it waits on a step the run has not let through yet.
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

interface Process {
  readonly id: number;
  alive: boolean;
  queue: PendingConversationNoteQueue;
  api: CustomerApi;
  /** Notes whose acceptance this process saw, with the moment it saw it. */
  readonly seen: Map<string, number>;
}

interface StoreStep {
  readonly process: Process;
  readonly at: number;
  /** The value a write puts in place (null deletes); undefined for a read. */
  readonly value: string | null | undefined;
  pass(): void;
  fail(): void;
}

interface InFlight {
  readonly process: Process;
  readonly note: string;
  answer(outcome: Outcome): void;
}

type Outcome = 'accepted' | 'answerLost' | 'unreachable' | 'serverError';

interface QueuedNote {
  readonly owner: string;
  readonly order: number;
  /** Its enqueue completed: from then on it must reach the service. */
  committed: boolean;
}

class Run {
  readonly trace: string[] = [];
  readonly problems: string[] = [];
  private readonly random: SeededRandom;
  private readonly session = new AuthSessionStore();
  private stored: string | null = null;
  private storeSteps: StoreStep[] = [];
  private inFlight: InFlight[] = [];
  /** Every note the service took, in the order it took them (a note may come twice). */
  private readonly acceptedByService: string[] = [];
  private readonly notes = new Map<string, QueuedNote>();
  /** Accepted notes a completed write took off the store: nobody may send them again. */
  private readonly gone = new Set<string>();
  private process: Process;
  private moment = 0;
  private clockMs = Date.UTC(2024, 4, 2, 10);
  private processes = 0;
  private tokens = 0;
  private healed = false;
  private readonly storeFailure: number;
  private readonly outcomes: Record<Outcome, number>;

  constructor(readonly seed: number) {
    this.random = new SeededRandom(seed);
    this.storeFailure = this.random.pick([0, 0.1, 0.35]);
    this.outcomes = { accepted: 6, answerLost: this.random.pick([0, 1]), unreachable: this.random.pick([0, 1, 3]), serverError: this.random.pick([0, 1]) };
    this.process = this.start();
    if (this.random.chance(0.8)) this.signIn(this.random.pick(USERS));
  }

  async play(): Promise<void> {
    const steps = 4 + this.random.below(36);
    for (let i = 0; i < steps && this.problems.length === 0; i++) {
      this.act();
      await settle();
    }
    await this.drain();
    this.checkDelivery();
  }

  private act(): void {
    const action = this.random.weighted({
      enqueue: 3,
      sync: 2,
      store: this.liveStoreSteps().length > 0 ? 5 : 0,
      answer: this.liveInFlight().length > 0 ? 4 : 0,
      signOut: 0.4,
      signIn: 0.8,
      kill: 0.5,
    });
    this.trace.push(action);
    switch (action) {
      case 'enqueue':
        return this.enqueue();
      case 'sync':
        return this.sync();
      case 'store':
        return this.passStoreStep(!this.random.chance(this.storeFailure));
      case 'answer':
        return this.answer(this.random.weighted(this.outcomes));
      case 'signOut':
        return this.session.clear();
      case 'signIn':
        return this.signIn(this.random.pick(USERS));
      case 'kill':
        return this.kill();
    }
  }

  private start(): Process {
    const process: Process = { id: ++this.processes, alive: true, seen: new Map(), queue: null!, api: null! };
    const store: SecureKeyValueStore = {
      read: (key) => this.storeStep(process, key, undefined) as Promise<string | null>,
      write: (key, value) => this.storeStep(process, key, value) as Promise<void>,
      delete: (key) => this.storeStep(process, key, null) as Promise<void>,
      readAll: () => Promise.reject(new Error('not used')),
    };
    process.queue = new PendingConversationNoteQueue(
      new SecurePendingConversationNotePersistence(store),
      () => currentTokenSubject(this.session),
      () => new Date(this.clockMs),
      SILENT,
    );
    process.api = new CustomerApi({ http: { send: (request) => this.send(process, request) }, sessionStore: this.session, baseUrl: 'https://api.test' });
    return process;
  }

  private signIn(user: string): void {
    const claims = Buffer.from(JSON.stringify({ sub: user, n: ++this.tokens })).toString('base64url');
    this.session.save(new AuthSession({ tokenType: 'Bearer', accessToken: `h.${claims}.s`, expiresAt: new Date(this.clockMs + 3_600_000) }));
  }

  private enqueue(): void {
    const owner = currentTokenSubject(this.session);
    // The clock stands still, creeps, jumps on or is set back.
    this.clockMs += this.random.pick([0, 0, 1, 60_000, -3_600_000]);
    const text = `not ${this.notes.size + 1}`;
    const queueing = this.process.queue.enqueue(this.random.pick(CUSTOMERS), text);
    if (owner === null) {
      queueing.then(
        () => this.problems.push(`${text} was queued without a signed-in user`),
        (e: unknown) => this.expectFailure(e, NO_OWNER),
      );
      return;
    }
    const queued: QueuedNote = { owner, order: this.notes.size, committed: false };
    this.notes.set(text, queued);
    queueing.then(
      () => (queued.committed = true),
      (e: unknown) => this.expectFailure(e, STORE_FAILURE),
    );
  }

  private sync(): void {
    this.process.queue.sync(this.process.api).catch((e: unknown) => this.expectFailure(e, STORE_FAILURE));
  }

  private expectFailure(e: unknown, message: string): void {
    if (!(e instanceof Error) || e.message !== message) this.problems.push(`unexpected failure: ${String(e)}`);
  }

  private storeStep(process: Process, key: string, value: string | null | undefined): Promise<unknown> {
    if (key !== PENDING_CONVERSATION_NOTES_KEY) this.problems.push(`store key ${key}`);
    return new Promise((resolve, reject) => {
      const at = ++this.moment;
      this.storeSteps.push({
        process,
        at,
        value,
        pass: () => {
          if (value === undefined) return resolve(this.stored);
          this.stored = value;
          this.trace.push(`    stored ${value}`);
          this.noteWrite(process, at, value);
          resolve(undefined);
        },
        fail: () => reject(new Error(STORE_FAILURE)),
      });
    });
  }

  // A write that began after an acceptance was seen must leave that note out, and then it is gone.
  private noteWrite(process: Process, at: number, value: string | null): void {
    const kept = new Set(this.storedNotes(value));
    for (const [note, seenAt] of process.seen) {
      if (seenAt > at) continue;
      if (kept.has(note)) this.problems.push(`a write after ${note} was accepted kept it`);
      else this.gone.add(note);
    }
  }

  private send(process: Process, request: HttpRequest): Promise<HttpResponse> {
    const body = JSON.parse(String(request.body)) as { note: string };
    const note = body.note;
    const queued = this.notes.get(note);
    const subject = tokenSubject(request.headers?.Authorization);
    if (!process.alive) this.problems.push(`a killed queue sent ${note}`);
    if (queued === undefined) this.problems.push(`unknown note ${note} sent`);
    else if (subject !== queued.owner) this.problems.push(`${note} of ${queued.owner} sent with the session of ${subject}`);
    if (process.seen.has(note)) this.problems.push(`${note} sent again by the queue that saw it accepted`);
    if (this.gone.has(note)) this.problems.push(`${note} sent again after the store let it go`);
    for (const stored of this.storedNotes(this.stored)) {
      if (process.seen.has(stored)) this.problems.push(`${note} sent while the accepted ${stored} was still stored`);
    }
    if (!/^https:\/\/api\.test\/api\/v1\/customers\/(c1|c2|c%2F3)\/conversation-notes$/.test(request.url)) this.problems.push(`url ${request.url}`);
    this.trace.push(`  sent ${note} as ${subject}`);
    return new Promise((resolve, reject) => {
      this.inFlight.push({
        process,
        note,
        answer: (outcome) => {
          if (outcome === 'accepted' || outcome === 'answerLost') this.acceptedByService.push(note);
          if (outcome === 'accepted') {
            process.seen.set(note, ++this.moment);
            resolve(bufferedResponse(201, JSON.stringify({ id: `s${this.moment}`, note, createdAt: '2024-05-02T10:00:00Z' })));
          } else if (outcome === 'serverError') {
            resolve(bufferedResponse(500, '{"message":"Sunucu hatası"}'));
          } else {
            reject(new HttpTransportError(outcome === 'answerLost' ? 'bağlantı koptu' : 'ağ yok'));
          }
        },
      });
    });
  }

  private passStoreStep(pass: boolean): void {
    const step = this.liveStoreSteps()[0];
    this.storeSteps = this.storeSteps.filter((s) => s !== step);
    this.trace.push(`  ${step.value === undefined ? 'read' : 'write'} ${pass ? 'done' : 'failed'}`);
    if (pass) step.pass();
    else step.fail();
  }

  private answer(outcome: Outcome): void {
    const flight = this.random.pick(this.liveInFlight());
    this.inFlight = this.inFlight.filter((f) => f !== flight);
    this.trace.push(`  ${flight.note} ${outcome}`);
    flight.answer(outcome);
  }

  // The process dies: what it was writing may or may not have reached the disk, what it was
  // sending may or may not have reached the service, and it never hears back.
  private kill(): void {
    const dead = this.process;
    dead.alive = false;
    for (const step of this.storeSteps) {
      if (step.process === dead && step.value !== undefined && this.random.chance(0.5)) this.stored = step.value;
    }
    for (const flight of this.inFlight) {
      if (flight.process === dead && this.random.chance(0.5)) this.acceptedByService.push(flight.note);
    }
    this.storeSteps = this.storeSteps.filter((s) => s.process !== dead);
    this.inFlight = this.inFlight.filter((f) => f.process !== dead);
    this.process = this.start();
  }

  // Nothing fails any more; each user signs in in turn until the queue is empty.
  private async drain(): Promise<void> {
    this.healed = true;
    this.trace.push('drain');
    await this.runToRest();
    for (let round = 0; round < 12 && this.storedNotes(this.stored).length > 0; round++) {
      this.signIn(USERS[round % USERS.length]);
      this.sync();
      await this.runToRest();
    }
  }

  private async runToRest(): Promise<void> {
    for (let i = 0; i < 500; i++) {
      await settle();
      if (this.liveStoreSteps().length > 0) this.passStoreStep(true);
      else if (this.liveInFlight().length > 0) this.answer('accepted');
      else return;
    }
    this.problems.push('the queue never came to rest');
  }

  private checkDelivery(): void {
    if (!this.healed) return;
    const left = this.storedNotes(this.stored);
    if (left.length > 0) this.problems.push(`left in the store: ${left.join(', ')}`);
    for (const [note, queued] of this.notes) {
      if (queued.committed && !this.acceptedByService.includes(note)) this.problems.push(`${note} was lost`);
    }
    for (const user of USERS) {
      const firsts = [...new Set(this.acceptedByService)].map((n) => this.notes.get(n)!).filter((n) => n.owner === user);
      if (firsts.some((n, i) => i > 0 && n.order < firsts[i - 1].order)) this.problems.push(`${user}'s notes arrived out of order`);
    }
  }

  private storedNotes(value: string | null): string[] {
    if (value === null) return [];
    return (JSON.parse(value) as { note: string }[]).map((n) => n.note);
  }

  private liveStoreSteps(): StoreStep[] {
    return this.storeSteps.filter((s) => s.process.alive);
  }

  private liveInFlight(): InFlight[] {
    return this.inFlight.filter((f) => f.process.alive);
  }
}

describe('the pending conversation notes under faults', () => {
  it(`lose no note, send none twice once accepted, keep the order and use only the owner's session, over ${SEQUENCES} seeded runs`, async () => {
    // LUMO_FAULT_SEED=n replays a failing run first.
    let failed: Run | null = null;
    for (let seed = Number(process.env.LUMO_FAULT_SEED ?? 1); seed <= SEQUENCES && failed === null; seed++) {
      const run = new Run(seed);
      await run.play();
      if (run.problems.length > 0) failed = run;
    }
    expect(failed && { seed: failed.seed, problems: failed.problems, trace: failed.trace.slice(-200) }).toBeNull();
    // About ten seconds on its own; the margin is for a machine busy with the other test files.
  }, 180_000);
});
