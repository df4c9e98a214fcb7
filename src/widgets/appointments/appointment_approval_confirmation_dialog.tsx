// The question asked before an appointment request is approved: approving opens WhatsApp with the
// confirmation link for the customer, so the user is told so first. True only for "Onayla".

import type { CSSProperties } from 'react';
import { LumoText } from '../../localization/lumo_text';
import { DialogHost, useDialogTitleId } from '../dialog_host';
import { LumoDialogBody, LumoDialogSurface } from '../lumo_dialog_surface';
import { argbCss, BARE_BUTTON, LUMO_APPROVAL_GREEN, LUMO_DARK_NAVY, LUMO_DIALOG_FONT_FAMILY, LUMO_YELLOW } from '../lumo_theme';

export function showAppointmentApprovalConfirmationDialog(host: DialogHost = DialogHost.instance): Promise<boolean> {
  return host.open<boolean>((close) => <AppointmentApprovalConfirmationDialog onAnswer={close} />, false);
}

export function AppointmentApprovalConfirmationDialog({ onAnswer }: { onAnswer: (approved: boolean) => void }) {
  const titleId = useDialogTitleId();
  const button: CSSProperties = {
    ...BARE_BUTTON,
    boxSizing: 'border-box',
    flex: '1 1 0',
    minWidth: 0,
    height: 50,
    borderRadius: 12,
    fontFamily: LUMO_DIALOG_FONT_FAMILY,
    fontSize: 17,
    fontWeight: 700,
    textAlign: 'center',
  };
  return (
    <LumoDialogSurface dataKey="appointment_approval_dialog" width={340} radius={20}>
      <LumoDialogBody style={{ padding: 24 }}>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
          <ApprovalIllustration />
          <div style={{ height: 12 }} />
          <LumoText
            text="Randevu onaylansın mı?"
            id={titleId}
            textAlign="center"
            style={{ display: 'block', fontSize: 21, fontWeight: 700, lineHeight: 1.2, color: argbCss(LUMO_DARK_NAVY) }}
          />
          <div style={{ height: 12 }} />
          <LumoText
            text="Randevu onaylandıktan sonra müşteriye iletmeniz için WhatsApp’ta randevu onay bağlantısı açılacaktır."
            textAlign="center"
            style={{ display: 'block', fontSize: 16, lineHeight: 1.5, color: argbCss(APPROVAL_TEXT_GREY) }}
          />
          <div style={{ height: 28 }} />
          <div style={{ display: 'flex', gap: 10, alignSelf: 'stretch' }}>
            <button
              type="button"
              data-key="appointment_approval_cancel"
              onClick={() => onAnswer(false)}
              style={{ ...button, background: '#FFFFFF', border: '1px solid #D5DADC', color: argbCss(LUMO_DARK_NAVY) }}
            >
              <LumoText text="İptal" />
            </button>
            <button
              type="button"
              data-key="appointment_approval_confirm"
              onClick={() => onAnswer(true)}
              style={{ ...button, background: argbCss(LUMO_APPROVAL_GREEN), color: '#FFFFFF' }}
            >
              <LumoText text="Onayla" />
            </button>
          </div>
        </div>
      </LumoDialogBody>
    </LumoDialogSurface>
  );
}

const APPROVAL_TEXT_GREY = 0xff6b7478;

/** A paper plane leaving a pale yellow sun, with short golden strokes at its sides. */
function ApprovalIllustration() {
  const navy = argbCss(LUMO_DARK_NAVY);
  const gold = '#E0A800';
  return (
    <svg data-key="appointment_approval_illustration" width={160} height={110} viewBox="0 0 160 110" aria-hidden="true" focusable="false" style={{ display: 'block', flex: 'none' }}>
      <circle cx={80} cy={53} r={47} fill="#FFF3C4" />
      <g stroke={gold} strokeWidth={3} strokeLinecap="round">
        <line x1={14} y1={36} x2={24} y2={40} />
        <line x1={10} y1={56} x2={22} y2={56} />
        <line x1={14} y1={76} x2={24} y2={72} />
        <line x1={146} y1={36} x2={136} y2={40} />
        <line x1={150} y1={56} x2={138} y2={56} />
        <line x1={146} y1={76} x2={136} y2={72} />
      </g>
      <g stroke={navy} strokeWidth={2.5} strokeLinejoin="round" strokeLinecap="round">
        <path d="M44 54 L118 26 L96 84 L78 64 Z" fill={argbCss(LUMO_YELLOW)} />
        <path d="M118 26 L78 64 L76 82 L88 70" fill="#F2C200" />
      </g>
    </svg>
  );
}
