// The face of the appointment note dialog: the yellow "Randevu Notu" header, the note field with
// its microphone, and "İptal" and "Tamam". The dialog that draws it owns the text and the dictation.

import { useRef, type CSSProperties } from 'react';
import { useLumoLocalization } from '../../localization/lumo_localization_scope';
import { LumoText } from '../../localization/lumo_text';
import { PlatformTextScale } from '../../platform/text_scale';
import { useDialogTitleId } from '../dialog_host';
import { LUMO_BRAND_ASPECT_RATIO, LumoBrand } from '../lumo_brand';
import { LumoDialogBody, LumoDialogSurface } from '../lumo_dialog_surface';
import { LumoIcon } from '../lumo_icon';
import { argbCss, BARE_BUTTON, LUMO_DARK_NAVY, LUMO_DIALOG_FONT_FAMILY, LUMO_YELLOW } from '../lumo_theme';
import type { PermissionViewContext } from '../permission_recovery';
import { useElementSize } from '../use_element_size';
import { LumoSpeechDescriptionField, type LumoTextHolder } from '../speech/lumo_speech_description_field';
import * as glyphs from '../lumo_glyphs';

export interface AppointmentNoteDialogLayoutProps {
  controller: LumoTextHolder;
  /** Dictation is on, or starting. */
  listening: boolean;
  onToggleSpeech: () => void;
  /** A tap outside the field while dictating. */
  onStopSpeech: () => void;
  /** The close and "İptal" buttons. */
  onClose: () => void;
  /** Absent: "Tamam" does nothing. */
  onConfirm?: () => void;
  /** The user's text scale factor; the platform's unless given. */
  textScale?: number;
  consent?: (view: PermissionViewContext) => Promise<boolean>;
  speechPermission?: (view: PermissionViewContext) => Promise<boolean>;
}

export function AppointmentNoteDialogLayout({ controller, listening, onToggleSpeech, onStopSpeech, onClose, onConfirm, textScale, consent, speechPermission }: AppointmentNoteDialogLayoutProps) {
  const loc = useLumoLocalization();
  const t = Math.min(2, Math.max(0, (textScale ?? PlatformTextScale.instance.factor) - 1));
  const button: CSSProperties = {
    ...BARE_BUTTON,
    flex: '1 1 0',
    minWidth: 0,
    minHeight: 48,
    borderRadius: 10,
    fontFamily: LUMO_DIALOG_FONT_FAMILY,
    fontSize: 18,
    fontWeight: 700,
    color: argbCss(LUMO_DARK_NAVY),
    textAlign: 'center',
  };
  return (
    <LumoDialogSurface dataKey="customer_appointment_note_dialog" width={420} insetX={24} insetY={24} radius={20}>
      <div style={{ flex: 'none' }}>
        <NoteHeader onClose={onClose} />
      </div>
      <LumoDialogBody dataKey="customer_appointment_note_body_scroll" style={{ padding: 16 }}>
        <LumoSpeechDescriptionField
          controller={controller}
          fieldKey="customer_appointment_note_input"
          microphoneKey="customer_appointment_note_microphone"
          listening={listening}
          onToggleDictation={onToggleSpeech}
          onStopDictation={onStopSpeech}
          maxLength={100_000}
          hint="Randevu notunu yazınız..."
          height={170 + 24 * t}
          bare
          consent={consent}
          speechPermission={speechPermission}
        />
      </LumoDialogBody>
      <div style={{ flex: 'none', display: 'flex', gap: 10, padding: '0 16px 16px' }}>
        <button type="button" data-key="customer_appointment_note_dialog_cancel" onClick={onClose} style={{ ...button, background: '#ECEFF0' }}>
          <LumoText text="İptal" />
        </button>
        {/* Without its action "Tamam" is disabled but keeps its colours. */}
        <button
          type="button"
          data-key="customer_appointment_note_dialog_confirm"
          disabled={onConfirm === undefined}
          onClick={() => onConfirm?.()}
          style={{ ...button, background: argbCss(LUMO_YELLOW), cursor: onConfirm ? 'pointer' : 'default' }}
        >
          {loc.fixedText('Tamam')}
        </button>
      </div>
    </LumoDialogSurface>
  );
}

/** Under this width the header takes its smaller title, line and logo. */
const NARROW_HEADER = 300;

function NoteHeader({ onClose }: { onClose: () => void }) {
  const loc = useLumoLocalization();
  const titleId = useDialogTitleId();
  const box = useRef<HTMLDivElement>(null);
  const size = useElementSize(box, 'border');
  const narrow = size !== null && size.width < NARROW_HEADER;
  const closeLabel = loc.text('common.close', 'Kapat');
  return (
    <div
      ref={box}
      data-key="customer_appointment_note_header"
      data-narrow={narrow}
      style={{ position: 'relative', overflow: 'hidden', background: 'linear-gradient(135deg, #FFE45C 0%, #FFD000 55%, #F5B800 100%)', padding: '14px 14px 14px 10px' }}
    >
      {size !== null && <NoteHeaderPattern width={size.width} height={size.height} />}
      <div style={{ position: 'relative', display: 'flex', alignItems: 'center' }}>
        <button
          type="button"
          data-key="customer_appointment_note_dialog_close"
          title={closeLabel}
          aria-label={closeLabel}
          onClick={onClose}
          style={{ ...BARE_BUTTON, flex: 'none', width: 48, height: 48, margin: -4, display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}
        >
          <span style={{ width: 40, height: 40, borderRadius: '50%', background: '#FFF3B0', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <LumoIcon glyph={glyphs.close} size={26} color="#000000" />
          </span>
        </button>
        <div style={{ width: 10, flex: 'none' }} />
        <div style={{ flex: '1 1 auto', minWidth: 0, display: 'flex', flexDirection: 'column', gap: 3 }}>
          <LumoText id={titleId} text="Randevu Notu" style={{ display: 'block', fontSize: narrow ? 18 : 22, fontWeight: 800, lineHeight: 1.1, color: '#000000' }} />
          <LumoText text="Bu randevu ile ilgili notunu ekleyebilirsin." style={{ display: 'block', fontSize: narrow ? 10 : 11, lineHeight: 1.25, color: '#000000' }} />
        </div>
        <div style={{ width: 8, flex: 'none' }} />
        <div data-key="customer_appointment_note_brand" style={{ flex: 'none', width: narrow ? 66 : 96, aspectRatio: LUMO_BRAND_ASPECT_RATIO }}>
          <LumoBrand />
        </div>
      </div>
    </div>
  );
}

/** One faint white oval at the header's right, running past its bottom edge and cut there. */
export function NoteHeaderPattern({ width: w, height: h }: { width: number; height: number }) {
  if (w <= 0 || h <= 0) return null;
  return (
    <svg width={w} height={h} viewBox={`0 0 ${w} ${h}`} aria-hidden="true" focusable="false" style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      <ellipse cx={0.76 * w + 0.14 * w} cy={0.12 * h + 0.9 * h} rx={0.14 * w} ry={0.9 * h} fill="none" stroke="rgba(255, 255, 255, 0.0902)" strokeWidth={0.24 * h} />
    </svg>
  );
}
