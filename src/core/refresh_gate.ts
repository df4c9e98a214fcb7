// Turns a burst of reload requests into as few reloads as possible: only the latest pending action
// runs, and every caller during one drain gets that drain's outcome.

export type RefreshAction = () => Promise<unknown> | unknown;

export class RefreshGate {
  private drain: Promise<void> | null = null;
  private pending: RefreshAction | null = null;

  run(action: RefreshAction): Promise<void> {
    // An older action that has not started yet is dropped: its reload would be stale anyway.
    this.pending = action;
    this.drain ??= this.drainPending();
    return this.drain;
  }

  private async drainPending(): Promise<void> {
    // One trip through the event loop, so that every run() of the current turn is collected first.
    await new Promise<void>((resolve) => setTimeout(resolve, 0));
    let failed = false;
    let failure: unknown;
    while (this.pending !== null) {
      const action = this.pending;
      this.pending = null;
      try {
        await action();
        failed = false;
        failure = undefined;
      } catch (error) {
        failed = true;
        failure = error;
      }
    }
    this.drain = null;
    // Rethrown as is, so its own stack still points at the failing reload.
    if (failed) throw failure;
  }
}
