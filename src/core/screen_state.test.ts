/*
 * Drives ScreenState through a small subclass whose writes go through the protected `set`. A test
 * attaches the state, begins a load, changes the view's presence and then hands in the answer, to
 * see whether the write still lands.
 */
import { describe, expect, it } from 'vitest';
import { ScreenState } from './screen_state';

class Counter extends ScreenState<{ count: number }> {
  count = 0;
  attaches = 0;

  constructor(shown = false) {
    super({ shown });
  }

  protected override onAttach(): void {
    this.attaches++;
  }

  /** Starts a load whose answer the test hands in later. */
  begin(stopsWithAttachment: boolean): (count: number) => void {
    const alive = stopsWithAttachment ? this.aliveCheck() : undefined;
    return (count) => this.set({ count }, alive);
  }
}

describe('ScreenState', () => {
  it('attaches once however often the view asks, and redraws on every write while shown', () => {
    const state = new Counter();
    const redraws: number[] = [];
    state.subscribe(() => redraws.push(state.version));
    state.attach();
    state.attach();
    state.begin(false)(3);
    expect([state.attaches, state.count, redraws]).toEqual([1, 3, [1]]);
  });

  // In the tied case the load begins in attachment 1 and the answer comes in attachment 2, so the
  // alive check fails and the count stays 0. Untied work asks only whether the view is shown, and
  // writes 5.
  it.each([
    ['after the view left', false, (s: Counter) => s.detach(), 0],
    ['after the view left and came back, for work tied to its attachment', true, (s: Counter) => (s.detach(), s.attach()), 0],
    ['after the view left and came back, for other work', false, (s: Counter) => (s.detach(), s.attach()), 5],
  ])('drops or keeps a late answer %s', (_case, tied, meanwhile, count) => {
    const state = new Counter();
    state.attach();
    const answer = state.begin(tied);
    meanwhile(state);
    answer(5);
    expect(state.count).toBe(count);
  });

  it('shows a dialog state from its making until it is dismissed', () => {
    const state = new Counter(true);
    state.begin(false)(2);
    state.detach();
    state.begin(false)(4);
    // The 4 comes after detach and is dropped without raising the version.
    expect([state.count, state.version, state.attaches]).toEqual([2, 1, 0]);
  });
});
