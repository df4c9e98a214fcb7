// Said when the code of a dialog could not be fetched (offline, as a rule): what happened, with
// "Tekrar Dene" and "Vazgeç". Part of the page that opens it, so it is there without a fetch.

import type { CSSProperties } from 'react';
import { FAILURE_CAUSES } from '../core/failure_causes';
import { LumoText } from '../localization/lumo_text';
import { DialogHost, useDialogTitleId } from './dialog_host';
import { LumoDialogSurface } from './lumo_dialog_surface';
import { argbCss, BARE_BUTTON, LUMO_DIALOG_FONT_FAMILY, LUMO_YELLOW } from './lumo_theme';

/** Settles with true for "Tekrar Dene"; every other way out gives false. */
export function showLumoCodeLoadFailureDialog(host: DialogHost = DialogHost.instance): Promise<boolean> {
  return host.open<boolean>((close) => <CodeLoadFailure onAnswer={close} />, false);
}

function CodeLoadFailure({ onAnswer }: { onAnswer: (retry: boolean) => void }) {
  const titleId = useDialogTitleId();
  return (
    <LumoDialogSurface dataKey="code_load_failure_dialog" width={340}>
      <div style={{ padding: '22px 20px 16px', display: 'flex', flexDirection: 'column', gap: 12, fontFamily: LUMO_DIALOG_FONT_FAMILY, color: '#1f2326' }}>
        <h2 id={titleId} style={{ margin: 0, fontSize: 19, fontWeight: 700 }}>
          <LumoText text="Açılamadı" />
        </h2>
        <LumoText data-key="code_load_failure_message" text={FAILURE_CAUSES.noConnection} style={{ display: 'block', fontSize: 16, lineHeight: 1.4 }} />
        <div style={{ display: 'flex', gap: 10, marginTop: 6 }}>
          <button type="button" data-key="code_load_failure_cancel" onClick={() => onAnswer(false)} style={{ ...BUTTON, background: '#EEEEEE' }}>
            <LumoText text="Vazgeç" />
          </button>
          <button type="button" data-key="code_load_failure_retry" onClick={() => onAnswer(true)} style={{ ...BUTTON, background: argbCss(LUMO_YELLOW) }}>
            <LumoText text="Tekrar Dene" />
          </button>
        </div>
      </div>
    </LumoDialogSurface>
  );
}

const BUTTON: CSSProperties = {
  ...BARE_BUTTON,
  flex: '1 1 0',
  minHeight: 48,
  borderRadius: 10,
  fontFamily: LUMO_DIALOG_FONT_FAMILY,
  fontSize: 17,
  fontWeight: 700,
  color: '#000000',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  textAlign: 'center',
};
