// Time for names that must not repeat: the temporary files carry the current time in microseconds
// since the epoch. The page's clock counts milliseconds, so a counter fills the last three digits.

export interface MicrosecondClock {
  /** Microseconds since the epoch; every call answers more than the one before. */
  nowMicroseconds(): number;
}

export class SystemMicrosecondClock implements MicrosecondClock {
  static readonly instance = new SystemMicrosecondClock();

  private last = 0;

  constructor(private readonly nowMs: () => number = () => Date.now()) {}

  nowMicroseconds(): number {
    // Milliseconds × 1000 first; within one millisecond (or if the clock steps back) one more
    // than the last answer, so two names made in one millisecond still differ.
    const micros = Math.max(Math.floor(this.nowMs()) * 1000, this.last + 1);
    this.last = micros;
    return micros;
  }
}

/** Tests: answers `micros` and moves on by `step` after each call. */
export class FakeMicrosecondClock implements MicrosecondClock {
  constructor(
    public micros = 1_700_000_000_000_000,
    private readonly step = 1,
  ) {}

  nowMicroseconds(): number {
    const now = this.micros;
    this.micros += this.step;
    return now;
  }
}
