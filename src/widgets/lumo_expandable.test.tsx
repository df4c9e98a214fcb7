// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ExpandableController, LumoExpandable, easeInOutCubic, type AnimationTicker } from './lumo_expandable';

afterEach(cleanup);

/** Frames on demand: `advance(ms)` moves the clock and runs the frames due. */
function fakeTicker() {
  let now = 0;
  let next = 1;
  const frames = new Map<number, () => void>();
  const ticker: AnimationTicker = {
    now: () => now,
    requestFrame: (callback) => {
      frames.set(next, callback);
      return next++;
    },
    cancelFrame: (handle) => void frames.delete(handle),
  };
  const advance = (ms: number) => {
    for (let t = 0; t < ms; t += 16) {
      now += Math.min(16, ms - t);
      const due = [...frames.values()];
      frames.clear();
      due.forEach((f) => f());
    }
  };
  return { ticker, advance };
}

describe('ExpandableController', () => {
  it('opens over 300 ms and closes over 300 ms', () => {
    const { ticker, advance } = fakeTicker();
    const controller = new ExpandableController(false, 300, ticker);
    controller.forward();
    advance(150);
    expect(controller.value).toBeCloseTo(0.5, 5);
    advance(150);
    expect([controller.value, controller.status, controller.isAnimating]).toEqual([1, 'completed', false]);
    controller.reverse();
    advance(300);
    expect([controller.value, controller.status, controller.isCollapsed]).toEqual([0, 'dismissed', true]);
  });

  it('turns back from where it stands when reversed half-way, taking the share of time left', () => {
    const { ticker, advance } = fakeTicker();
    const controller = new ExpandableController(false, 300, ticker);
    controller.forward();
    advance(96);
    const reached = controller.value;
    controller.reverse();
    advance(16);
    expect(controller.value).toBeLessThan(reached);
    expect(controller.value).toBeGreaterThan(0);
    advance(80);
    expect([controller.value, controller.status]).toEqual([0, 'dismissed']);
  });

  it('eases in and out along the cubic curve', () => {
    expect([easeInOutCubic(0), easeInOutCubic(1)]).toEqual([0, 1]);
    expect(easeInOutCubic(0.5)).toBeCloseTo(0.516875, 6);
    expect(easeInOutCubic(0.25)).toBeLessThan(0.25);
    expect(easeInOutCubic(0.75)).toBeGreaterThan(0.75);
  });
});

describe('LumoExpandable', () => {
  function draw(expanded: boolean, options: { keepBody?: boolean; onExpanded?: () => void; ticker: AnimationTicker; builds: string[] }) {
    return (
      <LumoExpandable expanded={expanded} keepBody={options.keepBody} onExpanded={options.onExpanded} ticker={options.ticker}>
        {() => {
          options.builds.push('body');
          return <p data-key="section_body">Notlar</p>;
        }}
      </LumoExpandable>
    );
  }
  const body = () => document.querySelector('[data-key="section_body"]');

  it('builds nothing while created collapsed, and drops the body once a collapse has finished', () => {
    const { ticker, advance } = fakeTicker();
    const builds: string[] = [];
    const view = render(draw(false, { ticker, builds }));
    expect([body(), builds.length]).toEqual([null, 0]);
    view.rerender(draw(true, { ticker, builds }));
    act(() => advance(300));
    expect(body()).not.toBeNull();
    view.rerender(draw(false, { ticker, builds }));
    expect(body()!.parentElement).toHaveAttribute('inert');
    act(() => advance(300));
    expect(body()).toBeNull();
  });

  it('keeps a kept body once built, hidden while collapsed', () => {
    const { ticker, advance } = fakeTicker();
    const builds: string[] = [];
    const view = render(draw(true, { ticker, builds, keepBody: true }));
    view.rerender(draw(false, { ticker, builds, keepBody: true }));
    act(() => advance(300));
    expect(body()).not.toBeNull();
    expect(body()!.parentElement!.parentElement!.style.visibility).toBe('hidden');
  });

  it('runs on-expanded once per finished expansion, never for a view created expanded', () => {
    const { ticker, advance } = fakeTicker();
    const onExpanded = vi.fn();
    const builds: string[] = [];
    const view = render(draw(true, { ticker, builds, onExpanded }));
    act(() => advance(300));
    expect(onExpanded).not.toHaveBeenCalled();
    view.rerender(draw(false, { ticker, builds, onExpanded }));
    act(() => advance(300));
    view.rerender(draw(true, { ticker, builds, onExpanded }));
    act(() => advance(100));
    view.rerender(draw(false, { ticker, builds, onExpanded }));
    view.rerender(draw(true, { ticker, builds, onExpanded }));
    act(() => advance(300));
    expect(onExpanded).toHaveBeenCalledTimes(1);
  });

  it('ends a double toggle within 300 ms in the state of the last toggle', () => {
    const { ticker, advance } = fakeTicker();
    const builds: string[] = [];
    const view = render(draw(false, { ticker, builds }));
    view.rerender(draw(true, { ticker, builds }));
    act(() => advance(100));
    view.rerender(draw(false, { ticker, builds }));
    act(() => advance(300));
    expect(body()).toBeNull();
  });
});
