// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/preact';
import { useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LumoSize } from './lumo_design_geometry';
import { useElementSize, type MeasuredBox } from './use_element_size';

afterEach(cleanup);

// jsdom lays nothing out: each box reports its own made-up numbers, and the observer is driven by hand.
let report: ((contentRect: { width: number; height: number }) => void) | null = null;
/**
 * Counts observe calls, so a test can tell how often the hook really attached to an element.
 */
let observed = 0;
beforeEach(() => {
  report = null;
  observed = 0;
  // The border numbers (300 × 200) and the padding numbers (290 × 190) differ, so reading the
  // wrong box fails the test.
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(300);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(200);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(290);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(190);
  vi.stubGlobal(
    'ResizeObserver',
    class implements ResizeObserver {
      constructor(private readonly callback: ResizeObserverCallback) {}
      observe() {
        observed++;
        report = (contentRect) => this.callback([{ contentRect } as ResizeObserverEntry], this);
      }
      unobserve() {}
      disconnect() {
        // A null report after mounting thus proves that the hook's effect cleanup ran.
        report = null;
      }
    },
  );
});
// The restoreMocks setting puts the spied getters back, but a stubbed global has to be undone
// here.
afterEach(() => vi.unstubAllGlobals());

function measuring(box: MeasuredBox, shown = true, remeasureWhen?: unknown) {
  const sizes: (LumoSize | null)[] = [];
  function Probe({ shown, remeasureWhen }: { shown: boolean; remeasureWhen?: unknown }) {
    const ref = useRef<HTMLDivElement>(null);
    // Every render adds an entry: the first is what the hook returned before its layout effect
    // ran, the last is the current size.
    sizes.push(useElementSize(ref, box, remeasureWhen));
    return shown ? <div ref={ref} /> : null;
  }
  const view = render(<Probe shown={shown} remeasureWhen={remeasureWhen} />);
  return { sizes, rerender: (shown: boolean, remeasureWhen?: unknown) => view.rerender(<Probe shown={shown} remeasureWhen={remeasureWhen} />) };
}

describe('useElementSize', () => {
  it.each([
    ['border', { width: 300, height: 200 }, { width: 300, height: 200 }],
    ['padding', { width: 290, height: 190 }, { width: 290, height: 190 }],
    // Before the observer speaks the content box is read as the border box.
    ['content', { width: 300, height: 200 }, { width: 280.5, height: 180.25 }],
  ] as const)('measures the %s box before the first paint, then as the observer reports', (box, first, afterReport) => {
    const { sizes } = measuring(box);
    expect(sizes[0]).toBeNull();
    expect(sizes.at(-1)).toEqual(first);
    // Only 'content' takes these numbers; for the other two boxes the report merely triggers a new
    // read of the mocked getters.
    act(() => report!({ width: 280.5, height: 180.25 }));
    expect(sizes.at(-1)).toEqual(afterReport);
  });

  it('keeps the same size object while the size stays, so that readers see no change', () => {
    const { sizes } = measuring('border');
    const before = sizes.at(-1);
    // The 1 × 1 is ignored for 'border': the hook reads 300 × 200 again and its state updater
    // returns the old object, hence toBe and not toEqual.
    act(() => report!({ width: 1, height: 1 }));
    expect(sizes.at(-1)).toBe(before);
  });

  it('finds an element that comes later when told to look again, and keeps the last size while it is gone', () => {
    const { sizes, rerender } = measuring('border', false, false);
    expect(sizes.at(-1)).toBeNull();
    // The ref object never changes, so the flip of remeasureWhen from false to true is what reruns
    // the effect.
    rerender(true, true);
    expect(sizes.at(-1)).toEqual({ width: 300, height: 200 });
    rerender(false, false);
    expect([sizes.at(-1), report]).toEqual([{ width: 300, height: 200 }, null]);
    // Of the three effect runs, only the middle one found an element to observe.
    expect(observed).toBe(1);
  });
});
