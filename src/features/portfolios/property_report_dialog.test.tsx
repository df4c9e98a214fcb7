// @vitest-environment jsdom
import { act, cleanup, fireEvent } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { byKey, finishClosing, hasKey, openDialog, showDialogHost } from '../../widgets/dialog_test_harness';
import type { PropertyReport, PropertyReportKind } from './property_report_api';
import { showPropertyReportDialog } from './property_report_dialog';

/** A client whose loads never end, which records being closed. */
function pendingApi() {
  // The methods refer to this object by name rather than through `this`, so they also work when
  // passed on alone.
  const api = {
    loads: [] as [PropertyReportKind, string][],
    closed: 0,
    load: (kind: PropertyReportKind, id: string) => {
      api.loads.push([kind, id]);
      return new Promise<PropertyReport>(() => {});
    },
    close: () => {
      api.closed++;
    },
  };
  return api;
}

// The clock is faked before the dialog opens, so timers it starts are under the test's control.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Unmounting comes first, while the fake clock is still in place.
  cleanup();
  vi.useRealTimers();
});

describe('showPropertyReportDialog', () => {
  // The second case clicks the parent of the dialog element, which is the area around it, not the
  // dialog itself.
  it.each([
    ['its close button', () => fireEvent.click(byKey('property_report_dialog_close_button'))],
    ['a tap outside', () => fireEvent.click(byKey('property_report_dialog').closest('[role="dialog"]')!.parentElement!)],
  ])('closes the report client once when left by %s while the load still runs', async (_case, leave) => {
    const host = showDialogHost();
    const api = pendingApi();
    // The promise stays pending while the dialog is open; its outcome is collected in the list
    // checked below.
    const outcomes = openDialog(() => showPropertyReportDialog('project', 'pr-1', 'Vadi Evleri', 'Konut / Satılık', 'Kadıköy, İstanbul', null, { host, makeApi: () => api }));
    expect(byKey('property_report_dialog_header').textContent).toContain('Proje raporu');
    expect(hasKey('property_report_loading')).toBe(true);
    expect(hasKey('property_report_placeholder')).toBe(true);
    expect(api.loads).toEqual([['project', 'pr-1']]);

    act(() => {
      leave();
    });
    await finishClosing();
    expect(outcomes).toHaveLength(1);
    // Exactly one close, although the load never settled: closing hangs on the dialog's end, not
    // on the load's.
    expect(api.closed).toBe(1);
    expect(hasKey('property_report_dialog')).toBe(false);
  });
});
