// What a customer asked for in an appointment request (date, time, portfolios or apartment types,
// the note), the button that turns the request into an appointment, and the banner of the
// appointment once it exists.

import type { CSSProperties, ReactNode } from 'react';
import { useLumoLocalization } from '../../localization/lumo_localization_scope';
import { LumoText } from '../../localization/lumo_text';
import { LUMO_FOCUS_FRAME_CLASS } from '../../widgets/lumo_focus_ring';
import { hitExtensionStyle } from '../../widgets/lumo_hit_area';
import { LumoIcon } from '../../widgets/lumo_icon';
import { LumoProgressSpinner } from '../../widgets/lumo_progress_spinner';
import { argbCss, BARE_BUTTON, LUMO_FONT_FAMILY, LUMO_LIGHT_GREEN, LUMO_OLIVE_GREEN } from '../../widgets/lumo_theme';
import { AppointmentRequestNote } from '../../widgets/appointments/appointment_request_note';
import type { NotificationAppointmentRequest, NotificationProjectAppointmentRequest } from '../../data/notifications/notification_api';
import { appointmentBannerDate, appointmentBannerDateLine, appointmentBannerTime } from './notification_dates';
import { NOTIFICATION_DETAIL_WIDTH } from './notification_progress_rows';
import * as glyphs from '../../widgets/lumo_glyphs';

/**
 * Both tints are the same green with alpha, so whatever lies behind shows through. The badge
 * circle is painted on top of the tinted panel, so the two add up: 1 − 0.93 × 0.86 gives about 20%
 * green under the calendar icon.
 */
const TINT = 'rgba(161, 195, 81, 0.07)';
const BADGE = 'rgba(161, 195, 81, 0.14)';
/**
 * This colour, like CONFIRM_BLUE and the theme's greens, is a number with the alpha in its top
 * byte, so it has to go through argbCss before a style can use it. INK is already CSS text and
 * goes in directly.
 */
const GREY = 0xff717d82;
const CONFIRM_BLUE = 0xff1976d2;
const INK = '#1B1B1B';

/**
 * Draws nothing at all when the request has no start, even if it carries portfolios or a note. The
 * subject line counts the portfolios: three give "Portföy: 3 adet", and an empty list still gives
 * "Portföy: 0 adet".
 */
export function PortfolioAppointmentRequestSummary({ request }: { request: NotificationAppointmentRequest }) {
  const start = request.requestedStartsAt;
  if (start === null) return null;
  return <RequestSummary stem="portfolio_appointment_request_" id={request.id} start={start} subject={`Portföy: ${request.portfolios.length} adet`} note={request.note} />;
}

/**
 * Follows the same rule about a missing start as the portfolio summary. Here the request brings
 * both halves of the subject line itself, and they are joined with a colon as they come.
 */
export function ProjectAppointmentRequestSummary({ request }: { request: NotificationProjectAppointmentRequest }) {
  const start = request.requestedStartsAt;
  if (start === null) return null;
  return <RequestSummary stem="project_appointment_request_" id={request.id} start={start} subject={`${request.appointmentSubjectLabel}: ${request.apartmentTypeSummary}`} note={request.note} />;
}

/**
 * Both kinds of request end up here, after their callers have ruled out a null start. The stem
 * leads every data-key, so a portfolio request and a project request with the same id still get
 * different keys. A note of only spaces is left out, while any other note is passed on untrimmed.
 */
function RequestSummary({ stem, id, start, subject, note }: { stem: string; id: string; start: Date; subject: string; note: string }) {
  const loc = useLumoLocalization();
  return (
    <div
      data-key={`${stem}summary_${id}`}
      style={{ boxSizing: 'border-box', width: '100%', display: 'flex', alignItems: 'center', gap: 10, padding: '10px 12px', margin: '3px 0', borderRadius: 12, background: TINT }}
    >
      <span aria-hidden="true" style={{ flex: 'none', width: 40, height: 40, borderRadius: '50%', background: BADGE, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <LumoIcon glyph={glyphs.calendar} size={22} color={argbCss(LUMO_OLIVE_GREEN)} />
      </span>
      <div
        data-key={`${stem}divider_${id}`}
        style={{ flex: '1 1 auto', minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2, borderInlineStart: `1.5px solid ${argbCss(LUMO_LIGHT_GREEN)}`, paddingInlineStart: 10 }}
      >
        <LumoText data-key={`${stem}heading_${id}`} text="Randevu Tarihi:" style={{ ...line, fontWeight: 700 }} />
        <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: 10 }}>
          <LumoText data-key={`${stem}date_${id}`} text={appointmentBannerDate(start)} style={line} />
          <span data-key={`${stem}time_${id}`} style={line}>
            {`${loc.fixedText('Saat: ')}${appointmentBannerTime(start)}`}
          </span>
        </div>
        <LumoText data-key={`${stem}type_${id}`} text={subject} style={line} />
        {note.trim() !== '' && <AppointmentRequestNote dataKey={`${stem}note_${id}`} note={note} label="Not" lineHeight={1.15} />}
      </div>
    </div>
  );
}

/**
 * RequestSummary stands above this constant but reads it only when it draws, by which time the
 * module has been evaluated. The heading spreads it first and sets its weight afterwards; the
 * other way round, a weight added here would win over the heading's bold.
 */
const line: CSSProperties = { display: 'block', fontFamily: LUMO_FONT_FAMILY, fontSize: 13, lineHeight: '18px', color: INK };

export interface CreateAppointmentButtonProps {
  notificationId: string;
  /**
   * The button keeps no state of its own: the owner raises this when onCreate starts the work and
   * lowers it at the end, whether or not an appointment came of it.
   */
  busy: boolean;
  onCreate: () => void;
  /** The customer gave a time: the button confirms it. */
  confirmMode: boolean;
}

/**
 * Sets both the drawn height and the height handed to the hit extension, so the two stay in step
 * when it changes.
 */
const BUTTON_HEIGHT = 44.59842519685039;

/**
 * Confirm mode changes the wording, the colour and the width: the button then fills its row
 * instead of taking the detail width. While busy it is marked with aria-disabled rather than the
 * native attribute, so it keeps the keyboard focus and a screen reader can still reach it.
 */
export function CreateAppointmentButton({ notificationId, busy, onCreate, confirmMode }: CreateAppointmentButtonProps) {
  const loc = useLumoLocalization();
  // Two flags choose among four labels: confirmMode picks the verb and busy picks its running
  // form. With both set the text is "Randevu Onaylanıyor...", and the same label serves the
  // visible text and the accessible name.
  const label = confirmMode ? (busy ? 'Randevu Onaylanıyor...' : 'Randevuyu Onayla') : busy ? 'Randevu Oluşturuluyor...' : 'Randevu Oluştur';
  // Busy is asked first, so both modes turn grey while they run; the blue or green returns once
  // busy is lowered.
  const color = busy ? GREY : confirmMode ? CONFIRM_BLUE : LUMO_OLIVE_GREEN;
  return (
    <div style={{ flex: 'none', padding: '4px 0' }}>
      <button
        type="button"
        data-key={`notification_create_appointment_${notificationId}`}
        aria-label={loc.fixedText(label)}
        aria-busy={busy || undefined}
        aria-disabled={busy || undefined}
        className={LUMO_FOCUS_FRAME_CLASS}
        onClick={() => {
          // aria-disabled does not stop clicks, so this test is what keeps a second tap from
          // starting another creation.
          if (!busy) onCreate();
        }}
        style={{
          ...BARE_BUTTON,
          position: 'relative',
          boxSizing: 'border-box',
          width: confirmMode ? '100%' : NOTIFICATION_DETAIL_WIDTH,
          maxWidth: '100%',
          height: BUTTON_HEIGHT,
          borderRadius: 10,
          background: argbCss(color),
          color: '#FFFFFF',
          fontFamily: LUMO_FONT_FAMILY,
          fontSize: 15,
          fontWeight: 700,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          padding: '0 12px',
          cursor: busy ? 'default' : 'pointer',
        }}
      >
        <span aria-hidden="true" style={hitExtensionStyle({ height: BUTTON_HEIGHT })} />
        {/* Its own direction, so a Turkish label keeps its dots at its end on a right-to-left page. */}
        <span style={{ unicodeBidi: 'plaintext', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{loc.fixedText(label)}</span>
      </button>
    </div>
  );
}

/** The appointment's date line, or "Randevu Tarihi" while none is known. */
export function CreatedAppointmentBanner({ notificationId, date }: { notificationId: string; date: Date | null }) {
  // The banner has a fixed height with room for one line, so a long date line is cut with an
  // ellipsis instead of wrapping.
  return (
    <Banner bannerKey={`notification_appointment_created_${notificationId}`} background={LUMO_OLIVE_GREEN}>
      <LumoText text={date === null ? 'Randevu Tarihi' : appointmentBannerDateLine(date)} softWrap={false} overflow="ellipsis" />
    </Banner>
  );
}

/**
 * Shared by the created appointment and the answered invitation. The text is white whatever the
 * background, so a new caller has to pass a colour dark enough to read it on. The background is an
 * ARGB number, not CSS text.
 */
function Banner({ bannerKey, background, children }: { bannerKey: string; background: number; children: ReactNode }) {
  return (
    <div
      data-key={bannerKey}
      style={{
        boxSizing: 'border-box',
        flex: 'none',
        width: NOTIFICATION_DETAIL_WIDTH,
        maxWidth: '100%',
        height: 34,
        margin: '4px 0',
        padding: '0 10px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: argbCss(background),
        color: '#FFFFFF',
        fontFamily: LUMO_FONT_FAMILY,
        fontSize: 14,
        fontWeight: 500,
      }}
    >
      {children}
    </div>
  );
}

export interface FriendInvitationResponseButtonsProps {
  notificationId: string;
  /**
   * One flag serves both answers, so accepting also blocks rejecting until the owner lowers it.
   */
  busy: boolean;
  onAccept: () => void;
  onReject: () => void;
  /** "notification_friend" or "notification_office". */
  keyPrefix: string;
}

/** "Kabul Et" and "Red Edildi"; while either runs, both show progress and neither reacts. */
export function FriendInvitationResponseButtons({ notificationId, busy, onAccept, onReject, keyPrefix }: FriendInvitationResponseButtonsProps) {
  // The buttons share the row equally after the gap: in a row 308 pixels wide, each gets (308 − 8)
  // / 2 = 150. The answer is part of each data-key, which keeps the two apart for one
  // notification.
  return (
    <div style={{ flex: 'none', width: NOTIFICATION_DETAIL_WIDTH, maxWidth: '100%', display: 'flex', gap: 8, margin: '4px 0' }}>
      <FriendInvitationActionButton buttonKey={`${keyPrefix}_accept_${notificationId}`} label="Kabul Et" color={LUMO_OLIVE_GREEN} busy={busy} onTap={onAccept} />
      <FriendInvitationActionButton buttonKey={`${keyPrefix}_reject_${notificationId}`} label="Red Edildi" color={GREY} busy={busy} onTap={onReject} />
    </div>
  );
}

export interface FriendInvitationActionButtonProps {
  buttonKey: string;
  label: string;
  color: number;
  busy: boolean;
  onTap: () => void;
}

/**
 * The spinner takes the place of the text while busy, so the accessible name is set separately and
 * stays readable. The zero flex basis and the fixed height keep the button's size the same through
 * that swap.
 */
export function FriendInvitationActionButton({ buttonKey, label, color, busy, onTap }: FriendInvitationActionButtonProps) {
  const loc = useLumoLocalization();
  const text = loc.fixedText(label);
  return (
    <button
      type="button"
      data-key={buttonKey}
      aria-label={text}
      aria-busy={busy || undefined}
      aria-disabled={busy || undefined}
      className={LUMO_FOCUS_FRAME_CLASS}
      onClick={() => {
        // The button stays clickable for the browser while busy, so the tap is dropped here.
        if (!busy) onTap();
      }}
      style={{
        ...BARE_BUTTON,
        position: 'relative',
        flex: '1 1 0',
        minWidth: 0,
        height: 34,
        background: argbCss(color),
        opacity: busy ? 0.65 : 1,
        color: '#FFFFFF',
        fontFamily: LUMO_FONT_FAMILY,
        fontSize: 14,
        fontWeight: 500,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: busy ? 'default' : 'pointer',
      }}
    >
      <span aria-hidden="true" style={hitExtensionStyle({ height: 34 })} />
      {busy ? <LumoProgressSpinner size={16} color="#FFFFFF" /> : text}
    </button>
  );
}

/** "Kabul Edildi" on green, "Red Edildi" on grey. */
export function FriendInvitationStatusBanner({ notificationId, accepted, keyPrefix }: { notificationId: string; accepted: boolean; keyPrefix: string }) {
  // Uses the colours of the two answer buttons, so the banner matches the button that was chosen.
  return (
    <Banner bannerKey={`${keyPrefix}_status_${notificationId}`} background={accepted ? LUMO_OLIVE_GREEN : GREY}>
      <LumoText text={accepted ? 'Kabul Edildi' : 'Red Edildi'} />
    </Banner>
  );
}
