// @vitest-environment jsdom
import { act, cleanup, fireEvent } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { byKey, finishClosing, hasKey, openDialog, showDialogHost } from '../../widgets/dialog_test_harness';
import { CustomerContactImportResult } from './customer_contact_import';
import { showCustomerContactImportDialog } from './customer_contact_import_dialog';

beforeEach(() => vi.useFakeTimers());
// The tree is unmounted while the fake clock is still in place, and only then do real timers
// return.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * A run the test settles by hand, so the dialog can be looked at before and after. The promise
 * executor runs at once, so both functions are assigned by the time they are returned.
 */
function held() {
  let resolve!: (r: CustomerContactImportResult) => void;
  let reject!: (e: unknown) => void;
  const run = new Promise<CustomerContactImportResult>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { run, resolve, reject };
}

describe('CustomerContactImportDialog', () => {
  it('cannot be left while the import runs, then reports and closes by "Tamam"', async () => {
    const host = showDialogHost();
    const { run, resolve } = held();
    const outcomes = openDialog(() => showCustomerContactImportDialog(run, host));
    expect(byKey('customer_contact_import_progress').textContent).toBe('Kayıtlar aktarılıyor...');
    // Both ways out are tried during the run, the back gesture here and the header's close button
    // below. Neither may close the dialog or settle its outcome.
    act(() => {
      host.handleBack();
    });
    fireEvent.click(byKey('customer_contact_import_result_dialog_close_button'));
    await finishClosing();
    expect([hasKey('customer_contact_import_result_dialog'), outcomes.length]).toEqual([true, 0]);

    // The async act waits for the promise callbacks and the render they cause; without it the
    // report would not be there yet.
    await act(async () => resolve(new CustomerContactImportResult(2, 1, 0)));
    expect(byKey('customer_contact_import_result_dialog').textContent).toContain('Aktarım Raporu');
    expect([byKey('customer_contact_import_imported').textContent, byKey('customer_contact_import_already_registered').textContent]).toEqual([
      '2 Kayıt Aktarıldı',
      '1 kayıt önceden kayıtlıydı',
    ]);
    // A failed count of 0 gives no line, while the other two lines do not depend on their counts.
    expect(hasKey('customer_contact_import_failed')).toBe(false);
    fireEvent.click(byKey('customer_contact_import_result_close'));
    await finishClosing();
    expect(outcomes).toHaveLength(1);
  });

  it('shows the failed line only after failures, and why a whole import stopped', async () => {
    const host = showDialogHost();
    const first = held();
    openDialog(() => showCustomerContactImportDialog(first.run, host));
    await act(async () => first.resolve(new CustomerContactImportResult(0, 0, 3)));
    expect(byKey('customer_contact_import_failed').textContent).toBe('3 kayıt aktarılamadı');
    // The run is over, so the same back gesture that was held before now closes the dialog.
    act(() => {
      host.handleBack();
    });
    await finishClosing();

    const second = held();
    openDialog(() => showCustomerContactImportDialog(second.run, host));
    // A rejected run brings no counts, only the error's message after a fixed prefix.
    await act(async () => second.reject(new Error('Müşteri listesine ulaşılamadı: bağlantı yok')));
    expect(byKey('customer_contact_import_error').textContent).toBe('Aktarım tamamlanamadı: Müşteri listesine ulaşılamadı: bağlantı yok');
  });
});
