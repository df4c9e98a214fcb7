/*
 * Drives the dialog's state without a view, through a fake client whose promises the tests settle
 * by hand. Attaching starts a load, settling it changes the report field, and that field is
 * compared after pending promise callbacks have run. The tests cover a single start, retries,
 * answers out of order and answers after detaching.
 */
import { describe, expect, it } from 'vitest';
import { PropertyReport, PropertyReportException, type PropertyReportKind } from './property_report_api';
import { PropertyReportDialogState } from './property_report_dialog_state';

/** A client whose loads the test settles one by one. */
function scriptedApi() {
  // Loads are kept in call order, so loads[0] is the first attempt and loads[1] the retry.
  const loads: { kind: PropertyReportKind; id: string; resolve: (r: PropertyReport) => void; reject: (e: unknown) => void }[] = [];
  return {
    loads,
    load: (kind: PropertyReportKind, id: string) => new Promise<PropertyReport>((resolve, reject) => loads.push({ kind, id, resolve, reject })),
  };
}

/**
 * A zero timeout fires after the queued promise callbacks, so settled loads have been handled by
 * then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('PropertyReportDialogState', () => {
  it('loads once when shown, and a retry loads again through the progress state', async () => {
    const api = scriptedApi();
    const state = new PropertyReportDialogState(api, 'project', 'pr-1');
    state.attach();
    // The second attach stands for a remounted view and must not load again.
    state.attach();
    expect(api.loads.map((l) => [l.kind, l.id])).toEqual([['project', 'pr-1']]);
    expect(state.report).toEqual({ status: 'loading' });

    api.loads[0].reject(new PropertyReportException('Rapor yüklenemedi. Lütfen tekrar deneyiniz.'));
    await flush();
    expect(state.report).toEqual({ status: 'failed', message: 'Rapor yüklenemedi. Lütfen tekrar deneyiniz.' });

    state.toggleDetailedReport();
    state.reload();
    expect(api.loads).toHaveLength(2);
    expect(state.report).toEqual({ status: 'loading' });
    const report = new PropertyReport(1, 2, 3, 4);
    api.loads[1].resolve(report);
    await flush();
    expect(state.report).toEqual({ status: 'shown', report });
    // The explanation was opened while the load had failed, and reload leaves that flag alone.
    expect(state.showDetailedReport).toBe(true);
  });

  it('keeps only the newest load, and a load that ends without an error says "Rapor yüklenemedi."', async () => {
    const api = scriptedApi();
    const state = new PropertyReportDialogState(api, 'portfolio', 'p-1');
    state.attach();
    state.reload();
    // The newer load settles first and the older one succeeds afterwards; its nines must not
    // replace the failure.
    api.loads[1].reject(undefined);
    api.loads[0].resolve(new PropertyReport(9, 9, 9, 9));
    await flush();
    expect(state.report).toEqual({ status: 'failed', message: 'Rapor yüklenemedi.' });
  });

  it('writes nothing once the dialog has gone', async () => {
    const api = scriptedApi();
    const state = new PropertyReportDialogState(api, 'portfolio', 'p-1');
    state.attach();
    // Taken after attach, which already raised it by entering the loading state.
    const version = state.version;
    state.detach();
    api.loads[0].resolve(new PropertyReport(1, 1, 1, 1));
    await flush();
    expect(state.report).toEqual({ status: 'loading' });
    expect(state.version).toBe(version);
  });
});
