import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceCompassHeadingService } from './compass_heading_service';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function orientationEvent(alpha: number | null): Event {
  return Object.assign(new Event('deviceorientationabsolute'), { alpha });
}

describe('DeviceCompassHeadingService', () => {
  it('turns the counter-clockwise alpha into a heading clockwise from north, absent stays absent', () => {
    const target = new EventTarget();
    const seen: (number | null)[] = [];
    const subscription = new DeviceCompassHeadingService(target).headings.listen((h) => seen.push(h), () => {});
    for (const alpha of [0, 90, 270, null]) target.dispatchEvent(orientationEvent(alpha));
    subscription.cancel();
    target.dispatchEvent(orientationEvent(10));
    expect(seen).toEqual([0, 270, 90, null]);
  });

  it.each([
    ['an event with a heading arrives', 45, true],
    ['only an event without a heading arrives (a desktop browser)', null, false],
  ])('is available only when %s', async (_case, alpha, available) => {
    const target = new EventTarget();
    const answer = new DeviceCompassHeadingService(target).ensureAvailable();
    target.dispatchEvent(orientationEvent(alpha));
    await vi.advanceTimersByTimeAsync(1000);
    await expect(answer).resolves.toBe(available);
  });

  it('without the event at all answers no, and its stream delivers one absent heading', async () => {
    const service = new DeviceCompassHeadingService(null);
    const seen: (number | null)[] = [];
    service.headings.listen((h) => seen.push(h), () => {});
    await expect(service.ensureAvailable()).resolves.toBe(false);
    expect(seen).toEqual([null]);
  });
});
