// A one-shot timer for the next whole local minute, armed again by its owner after each redraw,
// so that marks which depend on the time (an appointment whose minute passed) stay current.

export class MinuteBoundaryTimer {
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly now: () => Date) {}

  /** Cancels a running timer; `fire` gets the time at which this one was armed. */
  arm(fire: (armedAt: Date) => void): void {
    this.cancel();
    const t = this.now();
    const boundary = new Date(t.getFullYear(), t.getMonth(), t.getDate(), t.getHours(), t.getMinutes() + 1);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      fire(t);
    }, Math.max(0, boundary.getTime() - t.getTime()));
  }

  cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
