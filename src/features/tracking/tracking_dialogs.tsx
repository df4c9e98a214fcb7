// The small dialogs of the tracking screens: the choice of a follow-up time (the kit's date, then
// its time dialog) and the editor of a prepared message before it goes to WhatsApp.

import { useId, useState, type CSSProperties } from 'react';
import { useLumoLocalization } from '../../localization/lumo_localization_scope';
import { LumoText } from '../../localization/lumo_text';
import { DialogHost } from '../../widgets/dialog_host';
import { dateOnly } from '../../widgets/lumo_date_selection_dialog_state';
import { showLumoDateSelectionDialog } from '../../widgets/lumo_date_selection_dialog';
import { LumoDialogHeader } from '../../widgets/lumo_dialog_header';
import { LUMO_DIALOG_TITLE_STYLE, LumoDialogBody, LumoDialogSurface } from '../../widgets/lumo_dialog_surface';
import { showLumoTimeSelectionDialog } from '../../widgets/lumo_time_selection_dialog';
import { argbCss, BARE_BUTTON, LUMO_APPROVAL_GREEN, LUMO_CAPTION_SLATE, LUMO_DIALOG_FONT_FAMILY, LUMO_LIGHT_GREY, LUMO_MUTED_INK } from '../../widgets/lumo_theme';

export { trackingDate } from './tracking_date';

/** What the tracking dialogs need of the screen that opens them. */
export interface TrackingDialogContext {
  /** False once the calling screen is gone: no further dialog is opened for it. */
  readonly isShown: () => boolean;
  readonly host?: DialogHost;
  /** The device clock unless a test sets it. */
  readonly now?: () => Date;
}

/** A fixed year of seconds, not a calendar year. */
const YEAR_MS = 31_536_000 * 1000;
const HOUR_MS = 3_600_000;

/**
 * A follow-up time: a day from today to a year from now, then a time proposed at the next hour.
 * None when either dialog is dismissed or the screen went away between them. A time earlier
 * than now on today is possible; callers that need a later one reject it.
 */
export async function selectTrackingDate(context: TrackingDialogContext): Promise<Date | null> {
  const host = context.host ?? DialogHost.instance;
  const now = (context.now ?? (() => new Date()))();
  const day = await showLumoDateSelectionDialog(
    {
      keyPrefix: 'tracking_date',
      title: 'Takip tarihini seçin',
      initialDate: now,
      firstDate: dateOnly(now),
      lastDate: new Date(now.getTime() + YEAR_MS),
      agendaStyle: true,
      now: () => now,
    },
    host,
  );
  if (day === null || !context.isShown()) return null;
  const proposed = new Date(now.getTime() + HOUR_MS);
  const time = await showLumoTimeSelectionDialog(
    { keyPrefix: 'tracking_time', title: 'Saat seçin', initialTime: { hour: proposed.getHours(), minute: proposed.getMinutes() } },
    host,
  );
  if (time === null) return null;
  // The chosen day as it is: a proposed 00:30 after 23:30 does not move the day on.
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), time.hour, time.minute, 0, 0);
}

export const TRACKING_MESSAGE_MAX_LENGTH = 2000;
/** The closing animation still draws the field this long after the dialog answered. */
const FIELD_RELEASE_DELAY_MS = 300;

/** The text being edited; released once the dialog has finished closing. */
class TrackingMessageEditing {
  released = false;
  constructor(public text: string) {}
  update(text: string): void {
    if (!this.released) this.text = text;
  }
  release(): void {
    this.released = true;
  }
}

/** The message to send, trimmed, or none when the dialog was closed. */
export async function editTrackingMessage(context: TrackingDialogContext, draft: string): Promise<string | null> {
  const host = context.host ?? DialogHost.instance;
  const editing = new TrackingMessageEditing(draft);
  const result = await host.open<string | null>((close) => <TrackingMessageDialog editing={editing} onClose={close} />, null, {
    barrierDismissible: true,
  });
  await new Promise<void>((resolve) => setTimeout(resolve, FIELD_RELEASE_DELAY_MS));
  editing.release();
  return result;
}

/** The first `max` characters as a reader sees them (an emoji with its modifiers is one). */
function limitCharacters(text: string, max: number): string {
  if (text.length <= max) return text;
  const segments = [...new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(text)];
  return segments.length <= max ? text : segments.slice(0, max).map((s) => s.segment).join('');
}

const fieldStyle: CSSProperties = {
  boxSizing: 'border-box',
  display: 'block',
  width: '100%',
  // 4 lines at first, growing to 8 before it scrolls.
  minHeight: 'calc(4lh + 32px)',
  maxHeight: 'calc(8lh + 32px)',
  fieldSizing: 'content',
  resize: 'none',
  padding: '16px 12px',
  border: `1px solid ${argbCss(LUMO_LIGHT_GREY)}`,
  borderRadius: 4,
  fontFamily: LUMO_DIALOG_FONT_FAMILY,
  fontSize: 16,
  lineHeight: 1.4,
  color: '#000000',
  background: '#ffffff',
} as CSSProperties;

function TrackingMessageDialog({ editing, onClose }: { editing: TrackingMessageEditing; onClose: (text: string | null) => void }) {
  const localization = useLumoLocalization();
  const [text, setText] = useState(editing.text);
  const fieldId = useId();
  const label = localization.fixedText('Mesaj taslağı');
  const send = () => {
    const trimmed = text.trim();
    if (trimmed !== '') onClose(trimmed);
  };
  return (
    <LumoDialogSurface dataKey="tracking_message_dialog" width={360} radius={16}>
      <div style={{ flex: 'none' }}>
        <LumoDialogHeader title="Mesaj Hazırla" keyPrefix="tracking_message" height={58} brandWidth={105} titleStyle={LUMO_DIALOG_TITLE_STYLE} onClose={() => onClose(null)} />
      </div>
      <LumoDialogBody style={{ padding: '16px 20px 20px 20px', display: 'flex', flexDirection: 'column', gap: 12 }}>
        <div style={{ position: 'relative', paddingTop: 8 }}>
          <label
            htmlFor={fieldId}
            style={{
              position: 'absolute',
              top: 0,
              insetInlineStart: 8,
              padding: '0 4px',
              background: '#ffffff',
              fontSize: 12,
              lineHeight: '16px',
              color: argbCss(LUMO_MUTED_INK),
            }}
          >
            {label}
          </label>
          <textarea
            id={fieldId}
            data-key="tracking_message_field"
            value={text}
            rows={4}
            dir="auto"
            onChange={(e) => {
              const limited = limitCharacters(e.target.value, TRACKING_MESSAGE_MAX_LENGTH);
              editing.update(limited);
              setText(limited);
            }}
            style={fieldStyle}
          />
        </div>
        <LumoText
          data-key="tracking_message_note"
          text="Mesajı kontrol ediniz. WhatsApp açıldıktan sonra gönderimi siz yapacaksınız."
          style={{ fontSize: 12, lineHeight: 1.35, color: argbCss(LUMO_CAPTION_SLATE) }}
        />
        <button
          type="button"
          data-key="tracking_message_whatsapp_button"
          onClick={send}
          style={{
            ...BARE_BUTTON,
            minHeight: 48,
            borderRadius: 12,
            background: argbCss(LUMO_APPROVAL_GREEN),
            color: '#ffffff',
            fontFamily: LUMO_DIALOG_FONT_FAMILY,
            fontSize: 16,
            fontWeight: 600,
            textAlign: 'center',
          }}
        >
          <LumoText text="WhatsApp’ta Aç" />
        </button>
      </LumoDialogBody>
    </LumoDialogSurface>
  );
}
