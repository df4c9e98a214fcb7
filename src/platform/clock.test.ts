import { describe, expect, it } from 'vitest';
import { SystemMicrosecondClock } from './clock';

describe('SystemMicrosecondClock', () => {
  it('answers milliseconds × 1000 and counts up within one millisecond', () => {
    let ms = 1_700_000_000_123;
    const clock = new SystemMicrosecondClock(() => ms);
    expect([clock.nowMicroseconds(), clock.nowMicroseconds(), clock.nowMicroseconds()]).toEqual([
      1_700_000_000_123_000, 1_700_000_000_123_001, 1_700_000_000_123_002,
    ]);
    ms += 1;
    expect(clock.nowMicroseconds()).toBe(1_700_000_000_124_000);
  });

  it('never answers less than before when the system clock steps back', () => {
    let ms = 2_000;
    const clock = new SystemMicrosecondClock(() => ms);
    expect(clock.nowMicroseconds()).toBe(2_000_000);
    ms = 1_000;
    expect(clock.nowMicroseconds()).toBe(2_000_001);
  });
});
