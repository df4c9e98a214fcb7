// A screen's list load that goes through a refresh gate: a burst of reload requests becomes as few
// loads as possible, a load for a page that has gone asks nothing, and an answer that comes after
// the page went (or came back) is dropped. The screen says what to ask, what to keep and how a
// failure reads.

import type { DebugLog } from './debug_log';
import { RefreshGate } from './refresh_gate';

export interface GatedLoadSteps<T> {
  isShown(): boolean;
  /** Taken before the request; answers after it whether the same attachment is still shown. */
  aliveCheck(): () => boolean;
  fetch(): Promise<T>;
  /** The message to show for a failure the client made its own; undefined lets any other go on. */
  failureMessage(error: unknown): string | undefined;
  loaded(value: T, alive: () => boolean): void;
  failed(message: string, alive: () => boolean): void;
  /** Where a load nobody waits for logs a failure it let go on, after `logPrefix`. */
  log?: Pick<DebugLog, 'failure'>;
  logPrefix: string;
}

export class GatedLoad<T> {
  readonly gate = new RefreshGate();

  constructor(private readonly steps: GatedLoadSteps<T>) {}

  /** Asks for a load through the gate; resolves when the gate has none left. */
  load(): Promise<void> {
    return this.gate.run(() => this.loadOnce());
  }

  // A load nobody waits for: a failure the client did not make its own is logged, not left unhandled.
  reload(): void {
    this.load().catch((error: unknown) => this.steps.log?.failure(this.steps.logPrefix, error));
  }

  private async loadOnce(): Promise<void> {
    const steps = this.steps;
    if (!steps.isShown()) return;
    const alive = steps.aliveCheck();
    let value: T;
    try {
      value = await steps.fetch();
    } catch (error) {
      const message = steps.failureMessage(error);
      if (message === undefined) throw error;
      steps.failed(message, alive);
      return;
    }
    if (alive()) steps.loaded(value, alive);
  }
}
