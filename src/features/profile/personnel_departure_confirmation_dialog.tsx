// The question an office member answers before returning to consultant: the records made as
// office personnel go to the company. True only from "Onayla ve Kaydet"; a tap outside does nothing.

import type { CSSProperties } from 'react';
import { LumoText } from '../../localization/lumo_text';
import { DialogHost } from '../../widgets/dialog_host';
import { LumoDialogHeader } from '../../widgets/lumo_dialog_header';
import { LumoDialogBody, LumoDialogSurface } from '../../widgets/lumo_dialog_surface';
import { argbCss, BARE_BUTTON, LUMO_APPROVAL_GREEN, LUMO_DIALOG_FONT_FAMILY, LUMO_PAGE_INK, LUMO_SLATE } from '../../widgets/lumo_theme';

/**
 * Drawn in this order below the question. Each text's key carries its index, so the first is
 * personnel_departure_text_0, and reordering the entries moves the keys to other texts.
 */
const PARAGRAPHS = [
  'Ofis Personeli olduğunuz dönemde oluşturduğunuz portföyler, müşteriler ve bağlı işlemler firma ana hesabına devredilecek ve ofis grubundan ayrılacaksınız.',
  'Ofise katılmadan önceki müşteri kartlarınız ve geçmişiniz sizde kalacak. Personel dönemindeki işlemler, firmada aynı telefon numarasıyla kayıtlı müşteri varsa o karta aktarılacak; yoksa firmada müşteri kartı oluşturulacak.',
  'Devredilen kayıtlara erişiminiz kapanacak. İşlemden sonra yeniden giriş yapmanız gerekecek.',
];

/**
 * The promise settles with the boolean handed to `close`. Callers can pass their own host, and
 * without one the shared `DialogHost.instance` shows the dialog.
 */
export function showPersonnelDepartureConfirmationDialog(host: DialogHost = DialogHost.instance): Promise<boolean> {
  // `close` goes in directly as `onAnswer`, so the component needs no knowledge of the host. The
  // alertdialog role tells assistive technology that this dialog interrupts the user and needs an
  // answer.
  return host.open<boolean>((close) => <PersonnelDepartureConfirmationDialog onAnswer={close} />, false, { barrierDismissible: false, role: 'alertdialog' });
}

/**
 * Holds no state and does no saving: it only reports the answer. The header's close button and
 * "İptal" both report false, so leaving by either equals a refusal.
 */
export function PersonnelDepartureConfirmationDialog({ onAnswer }: { onAnswer: (confirmed: boolean) => void }) {
  // Shared by both buttons. A zero flex basis with `minWidth: 0` splits the row evenly whatever
  // the label lengths: 380 less 40 padding and 12 gap leaves about 164 px each. The spread comes
  // first so that these values win over BARE_BUTTON, and each button adds its colours after it.
  const button: CSSProperties = {
    ...BARE_BUTTON,
    flex: '1 1 0',
    minWidth: 0,
    minHeight: 48,
    borderRadius: 12,
    padding: '6px 10px',
    fontFamily: LUMO_DIALOG_FONT_FAMILY,
    fontSize: 15,
    fontWeight: 700,
    textAlign: 'center',
  };
  // Header and button row have `flex: 'none'`, so neither shrinks when the paragraphs need more
  // height than there is.
  return (
    <LumoDialogSurface dataKey="personnel_departure_dialog" width={380} radius={16}>
      <div style={{ flex: 'none' }}>
        <LumoDialogHeader title="Kullanıcı Tipi Değişikliği" keyPrefix="personnel_departure" onClose={() => onAnswer(false)} />
      </div>
      <LumoDialogBody style={{ padding: '18px 20px 8px', display: 'flex', flexDirection: 'column', gap: 12 }}>
        <LumoText
          data-key="personnel_departure_question"
          text="Gayrimenkul Danışmanı olarak devam edilsin mi?"
          style={{ display: 'block', fontFamily: LUMO_DIALOG_FONT_FAMILY, fontSize: 18, fontWeight: 700, color: argbCss(LUMO_PAGE_INK) }}
        />
        {PARAGRAPHS.map((paragraph, i) => (
          <LumoText key={i} data-key={`personnel_departure_text_${i}`} text={paragraph} style={{ display: 'block', fontFamily: LUMO_DIALOG_FONT_FAMILY, fontSize: 14, lineHeight: 1.45, color: argbCss(LUMO_SLATE) }} />
        ))}
      </LumoDialogBody>
      <div style={{ flex: 'none', display: 'flex', gap: 12, padding: '12px 20px 18px' }}>
        <button type="button" data-key="personnel_departure_cancel" onClick={() => onAnswer(false)} style={{ ...button, background: '#ffffff', border: `1.5px solid ${argbCss(LUMO_SLATE)}`, color: argbCss(LUMO_SLATE) }}>
          <LumoText text="İptal" />
        </button>
        <button type="button" data-key="personnel_departure_confirm" onClick={() => onAnswer(true)} style={{ ...button, background: argbCss(LUMO_APPROVAL_GREEN), color: '#ffffff' }}>
          <LumoText text="Onayla ve Kaydet" />
        </button>
      </div>
    </LumoDialogSurface>
  );
}
