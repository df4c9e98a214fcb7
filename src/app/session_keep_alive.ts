// Keeps the service's session alive while the user works: activity sends a keep-alive when the
// last one is 30 s old or older, else one timer sends it when the 30 s are up. At most one timer
// is pending and one request is in flight.

export interface KeepAliveClient {
  keepAlive(): Promise<void>;
}

const INTERVAL_MS = 30_000;

export class SessionKeepAlive {
  private lastSentAt: number | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private inFlight = false;

  constructor(
    private readonly api: KeepAliveClient,
    private readonly hasSession: () => boolean,
    private readonly now: () => number = Date.now,
  ) {}

  /** The time of the last keep-alive, in ms of the clock; null when none counts. */
  get lastKeepAliveAt(): number | null {
    return this.lastSentAt;
  }

  get timerPending(): boolean {
    return this.timer !== null;
  }

  /** A pointer-down, pointer-move or scroll anywhere on the screen. */
  userActivity(): void {
    if (!this.hasSession()) return;
    const last = this.lastSentAt;
    const now = this.now();
    // "30 s or more": strictly more than 29,999,999 µs.
    if (last === null || (now - last) * 1000 > 29_999_999) {
      this.sendNow();
      return;
    }
    if (this.timer !== null) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.send();
    }, last + INTERVAL_MS - now);
  }

  /**
   * Sends at once (activity after 30 s, the return to the foreground). A pending timer is
   * dropped: it was counting from the keep-alive this one replaces.
   */
  sendNow(): void {
    this.cancelTimer();
    void this.send();
  }

  /** A session that may use the application has begun: the 30 s count from now. */
  sessionBegan(): void {
    this.lastSentAt = this.now();
  }

  sessionLost(): void {
    this.cancelTimer();
    this.lastSentAt = null;
  }

  dispose(): void {
    this.cancelTimer();
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private async send(): Promise<void> {
    if (this.inFlight || !this.hasSession()) return;
    this.inFlight = true;
    this.lastSentAt = this.now();
    try {
      await this.api.keepAlive();
    } catch {
      // The keep-alive clears the session itself on 401 or 403; anything else is retried by
      // the next activity, so failures are not even logged.
    } finally {
      this.inFlight = false;
    }
  }
}
