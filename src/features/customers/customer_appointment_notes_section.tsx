// The card's attendance buttons and its "Randevu Notları" section: one tile per note that slides
// left to uncover its delete action, and under the tiles the customer's agenda records.

import { useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { useLumoLocalization } from '../../localization/lumo_localization_scope';
import { LumoText } from '../../localization/lumo_text';
import { portfolioCustomerCopy, PortfolioCustomerCopy } from '../../localization/lumo_feature_texts';
import { LumoExpandable } from '../../widgets/lumo_expandable';
import { hitExtensionStyle } from '../../widgets/lumo_hit_area';
import { LumoIcon } from '../../widgets/lumo_icon';
import { LumoVectorAsset } from '../../widgets/lumo_icon';
import { LumoProgressSpinner } from '../../widgets/lumo_progress_spinner';
import { argbCss, BARE_BUTTON, LUMO_ERROR_RED, LUMO_FONT_FAMILY } from '../../widgets/lumo_theme';
import type { AppointmentRecord } from '../../data/appointments/appointment_api';
import { CustomerAppointmentNoteStatus, type CustomerAppointmentNote } from '../../data/customers/customer_api';
import { CustomerCardActionLabel, CustomerCardSectionHeader } from './customer_card_design_kit';
import { appointmentNoteTileRevealed, formatConversationNoteDate, type NewCustomerScreenState } from './new_customer_screen_state';
import * as glyphs from '../../widgets/lumo_glyphs';

/**
 * Draws from one shared screen state, NewCustomerScreenState, and hands each press back to it, so
 * nothing here fetches or stores a note itself. The status buttons and the section header's add
 * action both end in recordAppointmentStatus, and its busy flag then greys the pointer, blocks
 * further presses and swaps the tiles for a spinner. A tile keeps just its swipe position to
 * itself; whether its text is unfolded lives in the shared state under the note's id. The agenda
 * list takes plain props instead of the state, and has its own loading, error and retry.
 */
const RETRY_LINE = '\nTekrar denemek için dokunun.';
/**
 * Both the width of the delete strip and the furthest a row can travel, in pixels. The resting
 * offset and both clamps use it too, so an opened row uncovers exactly the strip.
 */
const ACTION_WIDTH = 48;

/**
 * Array order is the order of the buttons on screen. The `turkish` labels carry their own line
 * break for a two-line button, while other languages look up `copy`. The status objects are
 * compared by identity with today's status, so each entry must hold the shared constant and not a
 * copy.
 */
const STATUS_LOOKS = [
  { status: CustomerAppointmentNoteStatus.attended, color: 0xff42762d, glyph: glyphs.eventAvailable, turkish: 'Randevuya\nGeldi', copy: PortfolioCustomerCopy.attended },
  { status: CustomerAppointmentNoteStatus.noShow, color: 0xffb32c36, glyph: glyphs.eventBusy, turkish: 'Randevuya\nGelmedi', copy: PortfolioCustomerCopy.noShow },
  { status: CustomerAppointmentNoteStatus.walkIn, color: 0xff303841, glyph: glyphs.block, turkish: 'Randevusuz\nGeldi', copy: PortfolioCustomerCopy.walkIn },
] as const;

/** A colour laid over white at `share`. */
function overWhite(argb: number, share: number): string {
  // A value such as 0xff42762d turns negative under the 32-bit shift; the 0xff mask drops the sign
  // bits and leaves the plain channel. With share 0.08 its red is 66 * 0.08 + 255 * 0.92 = 239.88,
  // rounded to 240.
  const mix = (shift: number) => Math.round(((argb >> shift) & 0xff) * share + 255 * (1 - share));
  // The alpha byte is ignored and the result is opaque. 0xff42762d at 0.08 gives rgb(240, 244,
  // 238).
  return `rgb(${mix(16)}, ${mix(8)}, ${mix(0)})`;
}

/** The green "Randevu Oluştur": the appointment creation dialog, created at once for a stored customer. */
export function CustomerAppointmentButton({ state }: { state: NewCustomerScreenState }) {
  // Saving disables the button and fades it. An appointment already scheduled changes just the
  // label: the button stays enabled and a further press calls openCustomerAppointment again. The
  // relative position and visible overflow let the hit extension span reach beyond the 40 pixel
  // box.
  return (
    <button
      type="button"
      data-key="customer_create_appointment_button"
      disabled={state.isSaving}
      onClick={() => void state.openCustomerAppointment()}
      style={{
        ...BARE_BUTTON,
        position: 'relative',
        overflow: 'visible',
        width: '100%',
        height: 40,
        borderRadius: 10,
        background: argbCss(0xff6c9823),
        opacity: state.isSaving ? 0.6 : 1,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        cursor: state.isSaving ? 'default' : 'pointer',
      }}
    >
      <span aria-hidden="true" style={hitExtensionStyle({ height: 40 })} />
      <LumoIcon glyph={glyphs.calendar} size={20} color="#FFFFFF" />
      <LumoText text={state.appointmentScheduled ? 'Randevu Oluşturuldu' : 'Randevu Oluştur'} style={{ fontFamily: LUMO_FONT_FAMILY, fontSize: 15, fontWeight: 700, color: '#FFFFFF' }} />
    </button>
  );
}

/**
 * Nothing is selected locally: the pressed look follows todayAppointmentStatus, so a button
 * darkens once the state reports the new status, not at the moment of the press. If today's status
 * is none of the three, all of them keep the light tint.
 */
export function CustomerAppointmentStatusButtons({ state }: { state: NewCustomerScreenState }) {
  const loc = useLumoLocalization();
  // Turkish uses the fixed two-line labels with smaller, fitted text in a lower button. Translated
  // labels vary in length, so they get 64 pixels and up to three lines.
  const turkish = loc.language.code === 'tr';
  const today = state.todayAppointmentStatus;
  // Goes to aria-disabled rather than disabled, which keeps keyboard focus on the button during a
  // save. The browser therefore still delivers clicks, and the check in onClick is what stops
  // them.
  const busy = state.isSavingAppointmentNote;
  return (
    <div data-key="customer_appointment_status_buttons" style={{ display: 'flex', gap: 6, width: '100%' }}>
      {STATUS_LOOKS.map((look) => {
        // Full strength for the icon and label; the background mixes the same colour into white,
        // at 0.18 for today's status and 0.08 otherwise.
        const color = argbCss(look.color);
        return (
          <button
            key={look.status.apiValue}
            type="button"
            data-key={`customer_appointment_status_${look.status.apiValue.toLowerCase()}`}
            aria-pressed={today === look.status}
            aria-disabled={busy}
            onClick={() => {
              // Without this check a second press during a save would start another recording.
              if (!busy) void state.recordAppointmentStatus(look.status);
            }}
            style={{
              ...BARE_BUTTON,
              flex: '1 1 0',
              minWidth: 0,
              height: turkish ? 52.59842519685039 : 64,
              borderRadius: 10,
              background: overWhite(look.color, today === look.status ? 0.18 : 0.08),
              display: 'flex',
              alignItems: 'center',
              cursor: busy ? 'default' : 'pointer',
            }}
          >
            <CustomerCardActionLabel
              icon={look.glyph}
              text={turkish ? look.turkish : portfolioCustomerCopy(loc, look.copy)}
              fontSize={turkish ? 11.5 : 14}
              color={color}
              maxLines={turkish ? 2 : 3}
              fitText={turkish}
            />
          </button>
        );
      })}
    </div>
  );
}

/**
 * The header's add action records the attended status, the same call as the first status button,
 * so there is no separate way here to create a blank note. The agenda list sits beside NotesBody
 * and not inside it, so it stays visible while the notes load, save or show an error.
 */
export function CustomerAppointmentNotesSection({ state }: { state: NewCustomerScreenState }) {
  return (
    <section data-key="customer_appointment_notes_section" style={{ width: '100%' }}>
      <CustomerCardSectionHeader
        title="Randevu Notları"
        icon={glyphs.editCalendar}
        headerKey="customer_appointment_notes_header"
        expanded={state.appointmentNotesExpanded}
        busy={state.isSavingAppointmentNote}
        onToggle={() => state.toggleAppointmentNotesSection()}
        onAdd={() => void state.recordAppointmentStatus(CustomerAppointmentNoteStatus.attended)}
        addButtonKey="customer_appointment_note_add_button"
        addIconKey="customer_appointment_note_add_icon"
        progressKey="customer_appointment_note_save_progress"
      />
      <LumoExpandable expanded={state.appointmentNotesExpanded}>
        {() => (
          <div style={{ paddingTop: 8, display: 'flex', flexDirection: 'column', gap: 8 }}>
            <NotesBody state={state} />
            <CustomerAgendaNotesList
              records={state.appointmentAgendaNotes}
              loading={state.isLoadingCustomerAgendaNotes}
              error={state.customerAgendaNotesError}
              onRetry={() => void state.loadCustomerAgendaNotes()}
            />
          </div>
        )}
      </LumoExpandable>
    </section>
  );
}

/**
 * Shows exactly one of four things, tested in this order: spinner, error, empty line, tiles. An
 * error therefore hides notes that were loaded earlier.
 */
function NotesBody({ state }: { state: NewCustomerScreenState }) {
  const loc = useLumoLocalization();
  // Saving counts as loading here. The tiles are unmounted meanwhile, so a row that was slid open
  // comes back closed, while unfolded texts survive because their ids are kept in the state.
  if (state.isLoadingAppointmentNotes || state.isSavingAppointmentNote) {
    return (
      <div data-key="customer_appointment_notes_loading" role="progressbar" aria-label={loc.fixedText('Yükleniyor')} style={{ height: 52, display: 'grid', placeItems: 'center' }}>
        <LumoProgressSpinner size={24} />
      </div>
    );
  }
  // The whole message is the retry button. `pre-line` is needed for the line break at the start of
  // RETRY_LINE to show.
  if (state.appointmentNotesError !== null) {
    return (
      <button
        type="button"
        data-key="customer_appointment_notes_retry"
        onClick={() => void state.loadAppointmentNotes()}
        style={{ ...BARE_BUTTON, width: '100%', minHeight: 48, padding: 8, whiteSpace: 'pre-line', textAlign: 'center', fontFamily: LUMO_FONT_FAMILY, fontSize: 13, color: argbCss(LUMO_ERROR_RED) }}
      >
        {`${state.appointmentNotesError}${loc.fixedText(RETRY_LINE)}`}
      </button>
    );
  }
  // Asked after the loading and error cases, so the empty line cannot appear in place of either.
  if (state.showsNoAppointmentNotes) {
    return (
      <LumoText
        text="Henüz randevu notu eklenmedi."
        data-key="customer_appointment_notes_empty"
        style={{ display: 'block', padding: '10px 0', textAlign: 'center', fontFamily: LUMO_FONT_FAMILY, fontSize: 13, color: '#5F6B70' }}
      />
    );
  }
  // Keying by note id ties each tile's swipe position to its note. With an index as key, deleting
  // a note would pass its open position on to the next one.
  return (
    <>
      {state.appointmentNotes.map((note) => (
        <CustomerAppointmentNoteTile
          key={note.id}
          note={note}
          expanded={state.expandedAppointmentNoteIds.has(note.id)}
          onTap={() => state.toggleAppointmentNote(note.id)}
          onDelete={() => void state.deleteAppointmentNote(note)}
        />
      ))}
    </>
  );
}


/**
 * The white row is a button lying over the delete strip, moved by a transform. A press on it ends
 * either as a tap, which calls onTap, or as a horizontal drag, which settles the row open or
 * closed. Tapping an open row still toggles the text and leaves the row open.
 */
export function CustomerAppointmentNoteTile({ note, expanded, onTap, onDelete }: { note: CustomerAppointmentNote; expanded: boolean; onTap: () => void; onDelete: () => void }) {
  const loc = useLumoLocalization();
  // Changes on release of a drag or when delete is pressed, not while dragging. The delete strip
  // is inert until then, so a hidden or half uncovered button takes neither clicks nor focus.
  const [revealed, setRevealed] = useState(false);
  // Null means no drag is in progress: the row sits at its resting offset and changes are
  // animated. A number follows the finger with the transition switched off.
  const [dragOffset, setDragOffset] = useState<number | null>(null);
  // A ref, because consecutive pointer events must see each other's writes at once and recording a
  // sample needs no render. `start` is the offset at the press, and `samples` feed the release
  // speed.
  const drag = useRef<{ id: number; x: number; start: number; samples: { t: number; x: number }[]; moved: boolean } | null>(null);
  // The browser sends a click after the release of a drag that ends on the same button. This flag
  // lets onClick tell that click from a real tap.
  const swallowClick = useRef(false);
  const rest = revealed ? -ACTION_WIDTH : 0;
  // Needs `??` and not `||`: 0 is a valid drag offset, and an open row dragged fully shut would
  // otherwise jump back to -48.
  const offset = dragOffset ?? rest;
  // In a right-to-left page the row slides the other way; its offsets stay those of the left-to-right one.
  const sign = () => (typeof document !== 'undefined' && document.documentElement.dir === 'rtl' ? -1 : 1);
  const onPointerDown = (event: ReactPointerEvent) => {
    // Extra fingers are ignored, so they cannot replace the drag already running.
    if (!event.isPrimary) return;
    // Starting from the resting offset lets an open row be dragged shut: it begins at -48, and
    // moving 20 to the right gives -28.
    drag.current = { id: event.pointerId, x: event.clientX, start: rest, samples: [{ t: event.timeStamp, x: event.clientX }], moved: false };
    // Clears a flag left behind by a drag that was followed by no click; otherwise the next tap
    // would be lost.
    swallowClick.current = false;
  };
  const onPointerMove = (event: ReactPointerEvent) => {
    const d = drag.current;
    // Moves also arrive when a mouse merely hovers without a press, or from another pointer.
    if (!d || d.id !== event.pointerId) return;
    const dx = (event.clientX - d.x) * sign();
    // Below 6 pixels the press still counts as a tap. From x 200 a move to 195 does nothing, while
    // 190 starts a drag at offset -10. Once started, returning within 6 pixels does not turn it
    // back into a tap.
    if (!d.moved && Math.abs(dx) < 6) return;
    d.moved = true;
    d.samples.push({ t: event.timeStamp, x: event.clientX });
    // Keeps the newest 20 samples, so a long drag does not grow the list.
    if (d.samples.length > 20) d.samples.shift();
    // Held between -48 and 0: the row cannot go past the strip or away from its closed edge.
    setDragOffset(Math.min(0, Math.max(-ACTION_WIDTH, d.start + dx)));
  };
  const onPointerUp = (event: ReactPointerEvent) => {
    const d = drag.current;
    // Cleared before any exit, so later moves are ignored even when this release turns out to be a
    // tap.
    drag.current = null;
    if (!d || d.id !== event.pointerId || !d.moved) return;
    swallowClick.current = true;
    const end = { t: event.timeStamp, x: event.clientX };
    // Speed is taken over the last 100 ms, so a slow drag ending in a flick counts as a flick. The
    // release itself is always in the list.
    const recent = [...d.samples, end].filter((s) => end.t - s.t <= 100);
    const first = recent[0] ?? end;
    const dt = end.t - first.t;
    // Pixels per second, negative towards open. 30 pixels left in 60 ms gives -500; with no
    // earlier sample in the window the time is 0 and so is the speed, which avoids dividing by
    // zero.
    const velocity = dt > 0 ? (((end.x - first.x) * sign()) / dt) * 1000 : 0;
    // Recomputed from the release point, because the last move may lag behind it and `offset`
    // belongs to the last render.
    const current = Math.min(0, Math.max(-ACTION_WIDTH, d.start + (end.x - d.x) * sign()));
    setRevealed(appointmentNoteTileRevealed(current, velocity));
    // Applied in the same render as the new resting side, so the row glides from where it was let
    // go.
    setDragOffset(null);
  };
  const label = note.status.label;
  // A note of nothing but whitespace draws no text line at all.
  const text = note.note.trim();
  return (
    <div data-key={`customer_appointment_note_${note.id}`} style={{ position: 'relative', overflow: 'hidden', background: argbCss(0xffe5e7e8), borderRadius: 12, transition: 'height 180ms' }}>
      <div
        data-key={`customer_appointment_note_delete_action_${note.id}`}
        style={{ position: 'absolute', top: 0, bottom: 0, insetInlineEnd: 0, width: ACTION_WIDTH, display: 'grid', placeItems: 'center' }}
        inert={!revealed}
      >
        <button
          type="button"
          data-key={`customer_appointment_note_delete_button_${note.id}`}
          aria-label={loc.fixedText('Randevu notunu sil')}
          title={loc.fixedText('Randevu notunu sil')}
          onClick={() => {
            // The row closes at once, whatever becomes of the deletion.
            setRevealed(false);
            onDelete();
          }}
          style={{ ...BARE_BUTTON, width: ACTION_WIDTH, height: '100%', minHeight: 48, display: 'grid', placeItems: 'center' }}
        >
          <LumoVectorAsset path="assets/vectors/portfolio_delete_action_icon.svg" width={20} height={20} tint={argbCss(0xff717d82)} />
        </button>
      </div>
      <button
        type="button"
        data-key={`customer_appointment_note_tap_${note.id}`}
        aria-expanded={expanded}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={() => {
          // The browser cancels the pointer when it takes the gesture for vertical scrolling,
          // which `pan-y` leaves to it. The row returns to its former resting side, with
          // `revealed` untouched.
          drag.current = null;
          setDragOffset(null);
        }}
        onClick={() => {
          // Used up by one click, so the tap after a drag works again.
          if (swallowClick.current) {
            swallowClick.current = false;
            return;
          }
          onTap();
        }}
        style={{
          ...BARE_BUTTON,
          position: 'relative',
          width: '100%',
          minHeight: 48,
          padding: '10px 12px',
          display: 'flex',
          flexDirection: 'column',
          gap: 6,
          textAlign: 'start',
          background: '#FFFFFF',
          borderBottom: '1px solid #E3E7E8',
          touchAction: 'pan-y',
          transform: `translateX(${offset * sign()}px)`,
          transition: dragOffset === null ? 'transform 220ms cubic-bezier(0.33, 1, 0.68, 1)' : 'none',
        }}
      >
        <span style={{ display: 'flex', alignItems: 'baseline', justifyContent: 'space-between', gap: 8, width: '100%' }}>
          <LumoText data-key={`customer_appointment_note_status_${note.id}`} text={label} style={{ fontFamily: LUMO_FONT_FAMILY, fontSize: 13, fontWeight: 700, color: '#1565C0' }} />
          <span dir="ltr" style={{ fontFamily: LUMO_FONT_FAMILY, fontSize: 12, color: '#455A64', whiteSpace: 'pre' }}>
            {formatConversationNoteDate(note.createdAt)}
          </span>
        </span>
        {text !== '' && (
          <span
            data-key={`customer_appointment_note_text_${note.id}`}
            style={{
              fontFamily: LUMO_FONT_FAMILY,
              fontSize: 14,
              lineHeight: 1.35,
              color: '#111719',
              whiteSpace: 'pre-wrap',
              overflowWrap: 'anywhere',
              ...(expanded ? {} : { display: '-webkit-box', WebkitLineClamp: 4, WebkitBoxOrient: 'vertical', overflow: 'hidden' }),
            }}
          >
            {text}
          </span>
        )}
      </button>
    </div>
  );
}

/** The customer's agenda records under a note section: the conversation or the appointment kind. */
export function CustomerAgendaNotesList({ records, loading, error, onRetry }: { records: readonly AppointmentRecord[]; loading: boolean; error: string | null; onRetry: () => void }) {
  // Spinner, error and records are independent of each other, so records already present stay on
  // screen during a reload or beside an error. With none of the three the list draws nothing, not
  // even an empty line.
  const loc = useLumoLocalization();
  return (
    <div data-key="customer_agenda_notes" style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      {loading && (
        <div role="progressbar" aria-label={loc.fixedText('Yükleniyor')} style={{ height: 40, display: 'grid', placeItems: 'center' }}>
          <LumoProgressSpinner size={22} />
        </div>
      )}
      {error !== null && (
        <button
          type="button"
          data-key="customer_agenda_notes_retry"
          onClick={onRetry}
          style={{ ...BARE_BUTTON, width: '100%', minHeight: 48, padding: 8, whiteSpace: 'pre-line', textAlign: 'center', fontFamily: LUMO_FONT_FAMILY, fontSize: 13, color: argbCss(LUMO_ERROR_RED) }}
        >
          {`${error}${loc.fixedText(RETRY_LINE)}`}
        </button>
      )}
      {records.map((record) => {
        // A missing or blank note becomes '', and the generic agenda label takes its place below.
        const note = record.note?.trim() ?? '';
        // Shown as a second line when it is not blank and differs from the note after trimming: a
        // note "Tapu" with an extra " Tapu " prints once.
        const extra = record.appointmentNote?.trim() ?? '';
        return (
          <div key={record.id} data-key={`customer_agenda_note_${record.id}`} style={{ background: '#FFFFFF', borderRadius: 12, border: '1px solid #E3E7E8', padding: '10px 12px', display: 'flex', flexDirection: 'column', gap: 4 }}>
            <span style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
              <LumoIcon glyph={glyphs.event} size={18} color="#455A64" />
              <span dir="ltr" style={{ fontFamily: LUMO_FONT_FAMILY, fontSize: 12, fontWeight: 600, color: '#455A64', whiteSpace: 'pre' }}>
                {formatConversationNoteDate(record.startsAt)}
              </span>
            </span>
            {note !== '' ? (
              <span style={{ fontFamily: LUMO_FONT_FAMILY, fontSize: 14, color: '#111719', whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>{note}</span>
            ) : (
              <LumoText text="Ajanda kaydı" style={{ fontFamily: LUMO_FONT_FAMILY, fontSize: 14, color: '#111719' }} />
            )}
            {extra !== '' && extra !== note && (
              <span style={{ fontFamily: LUMO_FONT_FAMILY, fontSize: 13, color: '#4D565A', whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>{extra}</span>
            )}
          </div>
        );
      })}
    </div>
  );
}
