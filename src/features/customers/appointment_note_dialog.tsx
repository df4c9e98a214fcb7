// The note of an attended appointment: the customer card and the appointments page ask it before
// they record that the customer came. Settles with the trimmed note, or null when closed.

import { useState } from 'react';
import { useLumoLocalization } from '../../localization/lumo_localization_scope';
import { LumoText } from '../../localization/lumo_text';
import { DialogHost } from '../../widgets/dialog_host';
import { LumoDialogHeader } from '../../widgets/lumo_dialog_header';
import { LumoDialogBody, LumoDialogSurface } from '../../widgets/lumo_dialog_surface';
import { argbCss, BARE_BUTTON, LUMO_DIALOG_FONT_FAMILY, LUMO_YELLOW } from '../../widgets/lumo_theme';

/**
 * Counted in UTF-16 units on the untrimmed text, so an emoji takes two and outer spaces use up
 * room too; the trimmed note can be shorter but never longer.
 */
const NOTE_MAX = 100_000;

/**
 * `close` reaches the dialog as onClose and settles the promise: the header's close and "İptal"
 * give null, "Tamam" gives the text. Nothing is stored here, so text typed before a null answer is
 * gone, and recording the note is left to the caller.
 */
export function showCustomerAppointmentNoteDialog(host: DialogHost = DialogHost.instance): Promise<string | null> {
  return host.open<string | null>((close) => <AppointmentNoteDialog onClose={close} />, null);
}

function AppointmentNoteDialog({ onClose }: { onClose: (note: string | null) => void }) {
  // The placeholder and the aria-label are attributes that take plain strings, so they go through
  // fixedText; the visible texts are LumoText elements instead.
  const loc = useLumoLocalization();
  const [note, setNote] = useState('');
  // Trimmed for this test alone: the field keeps what was typed, or a space after a word would
  // vanish before the next word came. "  geldi " enables "Tamam" and settles as "geldi"; "   "
  // leaves it disabled, so the dialog does not settle with an empty string.
  const canSave = note.trim() !== '';
  // Both buttons spread this first and add their own background after it, because a key set later
  // wins. The flex basis of 0 shares the row by growth factor rather than by label length.
  const button = { ...BARE_BUTTON, flex: '1 1 0', minHeight: 50, borderRadius: 10, fontFamily: LUMO_DIALOG_FONT_FAMILY, fontSize: 17, fontWeight: 700, color: '#000000' } as const;
  return (
    <LumoDialogSurface dataKey="customer_appointment_note_dialog" width={420}>
      <div style={{ flex: 'none' }}>
        <LumoDialogHeader title="Randevu Notu" headerKey="customer_appointment_note_header" closeKey="customer_appointment_note_dialog_close" height={58} brandWidth={105} onClose={() => onClose(null)} />
      </div>
      <LumoDialogBody dataKey="customer_appointment_note_body_scroll" style={{ padding: '16px 20px 0' }}>
        <LumoText text="Bu randevu ile ilgili notunu ekleyebilirsin." style={{ display: 'block', fontSize: 15, color: '#3a4448', marginBottom: 10 }} />
        <textarea
          data-key="customer_appointment_note_input"
          value={note}
          maxLength={NOTE_MAX}
          placeholder={loc.fixedText('Randevu notunu yazınız...')}
          aria-label={loc.fixedText('Randevu Notu')}
          autoCapitalize="sentences"
          onInput={(e) => setNote((e.target as HTMLTextAreaElement).value)}
          style={{ boxSizing: 'border-box', width: '100%', height: 170, resize: 'none', padding: 10, border: `1px solid ${argbCss(0xffd0d4d6)}`, borderRadius: 10, fontFamily: LUMO_DIALOG_FONT_FAMILY, fontSize: 15, color: '#000000' }}
        />
      </LumoDialogBody>
      <div style={{ flex: 'none', display: 'flex', gap: 10, padding: 20 }}>
        <button type="button" data-key="customer_appointment_note_dialog_cancel" onClick={() => onClose(null)} style={{ ...button, background: '#F7F8F8', border: '1px solid #DADFE0' }}>
          <LumoText text="İptal" />
        </button>
        <button
          type="button"
          data-key="customer_appointment_note_dialog_confirm"
          disabled={!canSave}
          onClick={() => onClose(note.trim())}
          style={{ ...button, background: argbCss(canSave ? LUMO_YELLOW : 0xffe3e6e8), cursor: canSave ? 'pointer' : 'default' }}
        >
          <LumoText text="Tamam" />
        </button>
      </div>
    </LumoDialogSurface>
  );
}
