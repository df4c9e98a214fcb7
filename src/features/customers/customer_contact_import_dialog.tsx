// The report over a running contact import: a spinner that cannot be left while the customers are
// made, then the counts (or why the import stopped) with "Tamam".

import { useEffect, useState } from 'react';
import { errorText } from '../../core/api_failures';
import { useLumoLocalization } from '../../localization/lumo_localization_scope';
import { LumoText } from '../../localization/lumo_text';
import { DialogHost } from '../../widgets/dialog_host';
import { LumoDialogHeader } from '../../widgets/lumo_dialog_header';
import { LUMO_DIALOG_TITLE_STYLE, LumoDialogSurface } from '../../widgets/lumo_dialog_surface';
import { LumoProgressSpinner } from '../../widgets/lumo_progress_spinner';
import { argbCss, BARE_BUTTON, LUMO_APPROVAL_GREEN, LUMO_PAGE_INK } from '../../widgets/lumo_theme';
import { useWillPop } from '../../widgets/route_scope';
import type { CustomerContactImportResult } from './customer_contact_import';

/**
 * Takes an import that has already been started and only watches it. The returned promise carries
 * no value, so a caller that needs the counts must read them from run itself.
 */
export function showCustomerContactImportDialog(run: Promise<CustomerContactImportResult>, host: DialogHost = DialogHost.instance): Promise<void> {
  return host.open<void>((close) => <CustomerContactImportDialog run={run} onClose={() => close()} />, undefined);
}

/**
 * The counts exist only in "done" and the message only in "failed", so the type makes the code
 * check the state before reading either.
 */
type Outcome = { state: 'running' } | { state: 'done'; result: CustomerContactImportResult } | { state: 'failed'; message: string };

/**
 * Starts in "running" and moves to "done" or "failed" when run settles. That one state decides the
 * title, the body and whether the dialog can be left.
 */
export function CustomerContactImportDialog({ run, onClose }: { run: Promise<CustomerContactImportResult>; onClose: () => void }) {
  const loc = useLumoLocalization();
  const [outcome, setOutcome] = useState<Outcome>({ state: 'running' });
  useEffect(() => {
    // A promise cannot be cancelled, so this flag makes a late result harmless: after unmounting,
    // or once another run is passed in, the old callbacks no longer set state.
    let current = true;
    // Both handlers go into one then, so a rejected run is handled here and ends as a message in
    // the dialog.
    run.then(
      (result) => current && setOutcome({ state: 'done', result }),
      (e: unknown) => current && setOutcome({ state: 'failed', message: errorText(e) }),
    );
    return () => {
      current = false;
    };
  }, [run]);
  const running = outcome.state === 'running';
  // The back gesture waits for the run: the list must not change under it.
  useWillPop(() => !running);
  // Puts the count before the translated words: a count of 2 with "Kayıt Aktarıldı" reads "2 Kayıt
  // Aktarıldı". The key is what the tests find the line by.
  const line = (count: number, words: string, key: string) => (
    <div data-key={key} style={{ fontSize: 17, lineHeight: 1.4, color: argbCss(LUMO_PAGE_INK) }}>
      {`${count} ${loc.fixedText(words)}`}
    </div>
  );
  // A run that gives 0 imported, 0 registered and 3 failed shows three lines, the first two with a
  // 0. With no failures the third line is left out. The "Tamam" button is drawn only after the
  // run, so it needs no check of its own.
  return (
    <LumoDialogSurface dataKey="customer_contact_import_result_dialog" width={360} radius={20}>
      <LumoDialogHeader
        title={running ? 'Rehberden Aktar' : 'Aktarım Raporu'}
        keyPrefix="customer_contact_import_result"
        titleStyle={LUMO_DIALOG_TITLE_STYLE}
        onClose={() => {
          // The header's close button is there during the run as well, so its click has to be
          // ignored here; useWillPop above covers only the back gesture.
          if (!running) onClose();
        }}
      />
      <div style={{ padding: '24px 20px 20px', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 10, textAlign: 'center' }}>
        {outcome.state === 'running' && (
          <>
            <LumoProgressSpinner size={32} />
            <div role="status">
              <LumoText data-key="customer_contact_import_progress" text="Kayıtlar aktarılıyor..." style={{ fontSize: 16, color: argbCss(LUMO_PAGE_INK) }} />
            </div>
          </>
        )}
        {outcome.state === 'done' && (
          <div role="status">
            {line(outcome.result.importedCount, 'Kayıt Aktarıldı', 'customer_contact_import_imported')}
            {line(outcome.result.alreadyRegisteredCount, 'kayıt önceden kayıtlıydı', 'customer_contact_import_already_registered')}
            {outcome.result.failedCount > 0 && line(outcome.result.failedCount, 'kayıt aktarılamadı', 'customer_contact_import_failed')}
          </div>
        )}
        {outcome.state === 'failed' && (
          <div role="alert" data-key="customer_contact_import_error" style={{ fontSize: 16, lineHeight: 1.4, color: argbCss(LUMO_PAGE_INK) }}>
            {`${loc.fixedText('Aktarım tamamlanamadı')}: ${outcome.message}`}
          </div>
        )}
        {!running && (
          <button
            type="button"
            data-key="customer_contact_import_result_close"
            onClick={onClose}
            style={{ ...BARE_BUTTON, marginTop: 12, width: '100%', minHeight: 50, borderRadius: 12, background: argbCss(LUMO_APPROVAL_GREEN), color: '#ffffff', fontSize: 17, fontWeight: 700 }}
          >
            <LumoText text="Tamam" />
          </button>
        )}
      </div>
    </LumoDialogSurface>
  );
}
