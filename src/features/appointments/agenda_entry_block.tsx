// One entry of the agenda as a card: its category colour, time, icon, texts and type chip, its
// action menu and the details that open under it. A note slides left to show its delete button; an
// appointment sits in the attendance swipe row. The card reports taps; the agenda acts on them.

import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useLumoLocalization } from '../../localization/lumo_localization_scope';
import { LumoText } from '../../localization/lumo_text';
import { useLumoDesignViewport } from '../../widgets/lumo_design_canvas';
import { DESIGN_WIDTH } from '../../widgets/lumo_design_geometry';
import { ScaleDownToFit } from '../../widgets/lumo_dialog_surface';
import { LumoExpandable } from '../../widgets/lumo_expandable';
import { LUMO_FOCUS_INSET_CLASS } from '../../widgets/lumo_focus_ring';
import { LumoVectorAsset } from '../../widgets/lumo_icon';
import { LumoMaterialIcon } from '../../widgets/lumo_material_icon';
import { LumoProgressSpinner } from '../../widgets/lumo_progress_spinner';
import { argbCss, BARE_BUTTON, LUMO_FONT_FAMILY } from '../../widgets/lumo_theme';
import { useLongPress } from '../../widgets/use_long_press';
import { CustomerAppointmentNoteStatus } from '../../data/customers/customer_api';
import { useHorizontalDrag } from '../../widgets/listing/horizontal_drag';
import { formatAgendaCustomerPhone } from '../../data/appointments/agenda_customer_phone';
import { AgendaEntryDetails } from './agenda_entry_details';
import { showAgendaEntryMenu, type AgendaMenuItem, type AgendaMenuValue } from './agenda_entry_menu';
import {
  agendaAppointmentAddress,
  agendaChipText,
  agendaDetailNoteText,
  agendaEntrySubject,
  agendaHasCustomer,
  agendaHasPhone,
  agendaMainText,
  agendaMenuEntries,
  agendaTimeBadgeText,
  draggedNoteOffset,
  NOTE_DELETE_WIDTH,
  noteCardRevealsOnRelease,
} from './agenda_entry_presentation';
import { AgendaPortfolioDetailCard } from './agenda_portfolio_detail_card';
import { AGENDA_BLUE, AGENDA_GREEN, AGENDA_RED, type AgendaEntry } from './agenda_screen_state';
import { AppointmentAttendanceSwipeRow, EASE_OUT_CUBIC } from './appointment_attendance_swipe_row';
import type { AppointmentPortfolio } from '../../data/appointments/appointment_api';
import { AppointmentReminderIcon } from '../../widgets/appointments/appointment_reminder_views';

/**
 * An opaque ARGB number, turned into CSS by argbCss. EntryRow uses it for the icon circle of a
 * follow-up whose category colour is AGENDA_GREEN.
 */
const FOLLOW_UP_BLUE = 0xff00a5e6;

/**
 * The callbacks pass unchanged from the block through the content to the row, and none receives
 * the entry. The parent therefore has to bind them to the right entry for each card.
 */
export interface AgendaEntryCallbacks {
  onToggle: () => void;
  onComplete: () => void;
  onEdit: () => void;
  onDelete: () => void;
  /**
   * Reached both from the swipe row and from the menu, so the handler can't assume which of the
   * two was used.
   */
  onRecordAttendance: (status: CustomerAppointmentNoteStatus) => void;
  /** Absent while a reminder of this entry is being sent. */
  onSendReminder?: () => void;
  onOpenPortfolio: (portfolio: AppointmentPortfolio) => void;
  onOpenCustomer: () => void;
  onCall: () => void;
  onMessage: () => void;
}

/**
 * The parent owns expanded, revealed and deleting. The card draws them and asks for changes
 * through onToggle and onRevealChanged, so a parent that ignores those calls leaves the card as it
 * was.
 */
export interface AgendaEntryBlockProps extends AgendaEntryCallbacks {
  entry: AgendaEntry;
  now: Date;
  isOverdue: boolean;
  expanded: boolean;
  revealed: boolean;
  /**
   * Shows the spinner in place of the bin and makes further taps on the slide's delete button do
   * nothing.
   */
  deleting: boolean;
  attendanceBusy: boolean;
  onRevealChanged: (revealed: boolean) => void;
  /** The user's text scale factor, for the portfolio cards. */
  textScale?: number;
}

/**
 * Chooses the sideways gesture by entry type. An appointment skips NoteSlide, because its content
 * already holds the attendance swipe row and two horizontal drags would compete. For it, revealed,
 * deleting and onRevealChanged have no effect.
 */
export function AgendaEntryBlock(props: AgendaEntryBlockProps) {
  const { entry, revealed, deleting, onRevealChanged, onDelete } = props;
  const id = entry.id;
  // The hidden overflow cuts the sliding foreground and the row's corners to the card's rounded
  // outline. It would also cut a focus ring drawn outside the row button.
  const card: CSSProperties = { background: '#FFFFFF', borderRadius: 20, border: '1px solid #ECEEEF', overflow: 'hidden' };
  if (entry.type === 'appointment') {
    return (
      <div data-key={`agenda_block_${id}`} style={card}>
        <AgendaEntryContent {...props} />
      </div>
    );
  }
  return (
    <div data-key={`agenda_block_${id}`} style={card}>
      <NoteSlide id={id} revealed={revealed} deleting={deleting} onRevealChanged={onRevealChanged} onDelete={onDelete}>
        <AgendaEntryContent {...props} />
      </NoteSlide>
    </div>
  );
}

/**
 * Draws the note over a delete button pinned to the right edge. At rest the offset follows
 * revealed; during a drag the local dragOffset takes over, and on release the parent is told which
 * side to settle on. The slide covers the whole content, so opened details move along with the
 * row.
 */
function NoteSlide({ id, revealed, deleting, onRevealChanged, onDelete, children }: { id: string; revealed: boolean; deleting: boolean; onRevealChanged: (revealed: boolean) => void; onDelete: () => void; children: ReactNode }) {
  const viewport = useLumoDesignViewport();
  const [dragOffset, setDragOffset] = useState<number | null>(null);
  // Holds the offset between drag events. Handlers read it at once, while the dragOffset state may
  // still carry the value of the last render; the state exists to redraw.
  const live = useRef(0);
  // Zero is closed and -NOTE_DELETE_WIDTH is open. The test is for null, not falsiness, so a drag
  // that has come back to 0 still counts as a drag even when revealed is true.
  const shown = dragOffset ?? (revealed ? -NOTE_DELETE_WIDTH : 0);
  const dragging = dragOffset !== null;
  // The second argument is the ratio of the viewport to the design width: a viewport twice as wide
  // as DESIGN_WIDTH gives 2. Without a viewport it is 1.
  const drag = useHorizontalDrag(true, viewport ? viewport.width / DESIGN_WIDTH : 1, {
    // Starts from the resting position, so an open card can be dragged shut without first jumping
    // to 0.
    onStart: () => {
      live.current = revealed ? -NOTE_DELETE_WIDTH : 0;
      setDragOffset(live.current);
    },
    // Each delta is added to the previous result through draggedNoteOffset, so live must be
    // written before the state is set from it.
    onUpdate: (delta) => {
      live.current = draggedNoteOffset(live.current, delta);
      setDragOffset(live.current);
    },
    // Clearing dragOffset hands the position back to revealed and turns the 210 ms transition on
    // again. live keeps the last offset, which the release decision needs together with the
    // velocity.
    onEnd: (velocity) => {
      setDragOffset(null);
      onRevealChanged(noteCardRevealsOnRelease(live.current, velocity));
    },
    // A cancelled drag reports nothing to the parent, so the card glides back to the side it
    // started from.
    onCancel: () => setDragOffset(null),
  });
  // The button can be used only when the card rests open. While it is partly uncovered by a drag
  // it is out of the tab order, hidden from assistive technology and deaf to the pointer.
  const active = revealed && !dragging;
  return (
    <div style={{ position: 'relative', overflow: 'hidden' }}>
      {shown < 0 && (
        <div style={{ position: 'absolute', top: 0, bottom: 0, right: 0, width: -shown, overflow: 'hidden' }}>
          <button
            type="button"
            data-key={`agenda_note_delete_button_${id}`}
            tabIndex={active ? undefined : -1}
            aria-hidden={active ? undefined : true}
            onClick={() => {
              // The button stays focusable while a deletion runs, so deleting is checked here to
              // keep a second tap or key press from calling onDelete again.
              if (active && !deleting) onDelete();
            }}
            style={{ ...BARE_BUTTON, position: 'absolute', top: 0, bottom: 0, right: 0, width: NOTE_DELETE_WIDTH, background: '#EEF0F1', display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: active ? undefined : 'none' }}
          >
            <DeleteLabel deleting={deleting} />
          </button>
        </div>
      )}
      <div
        data-key={`agenda_note_foreground_${id}`}
        data-offset={shown}
        {...drag}
        style={{ position: 'relative', background: '#FFFFFF', transform: `translateX(${shown}px)`, transition: dragging ? 'none' : `transform 210ms ${EASE_OUT_CUBIC}`, touchAction: 'pan-y' }}
      >
        {children}
      </div>
    </div>
  );
}

/**
 * The text is clipped to one pixel instead of removed, because it gives the button its accessible
 * name whether the bin or the spinner is showing.
 */
function DeleteLabel({ deleting }: { deleting: boolean }) {
  const loc = useLumoLocalization();
  return (
    <>
      <span style={{ position: 'absolute', width: 1, height: 1, overflow: 'hidden', clip: 'rect(0 0 0 0)' }}>{loc.fixedText('Sil')}</span>
      {deleting ? <LumoProgressSpinner size={20} color="#8A9196" /> : <LumoVectorAsset path="assets/vectors/portfolio_delete_action_icon.svg" width={25} height={25} tint="#8A9196" />}
    </>
  );
}

/**
 * The block's props without revealed, deleting and onRevealChanged: the content doesn't know
 * whether it sits in a slide.
 */
export interface AgendaEntryContentProps extends AgendaEntryCallbacks {
  entry: AgendaEntry;
  now: Date;
  isOverdue: boolean;
  expanded: boolean;
  attendanceBusy: boolean;
  textScale?: number;
}

/**
 * Puts the row above the expandable details. For an appointment only the row goes into the swipe
 * row, so the details and portfolio cards below it stay still during an attendance swipe.
 */
export function AgendaEntryContent(props: AgendaEntryContentProps) {
  const { entry, expanded, attendanceBusy, onRecordAttendance } = props;
  const id = entry.id;
  const row = <EntryRow {...props} />;
  // An undefined callback marks an action as not available for this entry: calling and messaging
  // need a phone, opening the customer needs a customer, and editing and deleting are passed for
  // notes alone. An appointment can therefore have call and message here but no delete.
  const details = (
    <AgendaEntryDetails
      entryId={id}
      noteText={agendaDetailNoteText(entry)}
      customerName={entry.customerName}
      phoneText={agendaHasPhone(entry) ? formatAgendaCustomerPhone(entry.customerPhone) : ''}
      subject={agendaEntrySubject(entry)}
      onOpenCustomer={agendaHasCustomer(entry) ? props.onOpenCustomer : undefined}
      onCall={agendaHasPhone(entry) ? props.onCall : undefined}
      onMessage={agendaHasPhone(entry) ? props.onMessage : undefined}
      onEdit={entry.type === 'note' ? props.onEdit : undefined}
      onDelete={entry.type === 'note' ? props.onDelete : undefined}
    />
  );
  return (
    <>
      {entry.type === 'appointment' ? (
        <AppointmentAttendanceSwipeRow
          dataKey={`agenda_attendance_swipe_${id}`}
          itemId={id}
          busy={attendanceBusy}
          status={entry.attendanceStatus}
          onAttended={() => onRecordAttendance(CustomerAppointmentNoteStatus.attended)}
          onNoShow={() => onRecordAttendance(CustomerAppointmentNoteStatus.noShow)}
        >
          {row}
        </AppointmentAttendanceSwipeRow>
      ) : (
        row
      )}
      <div data-key={`${entry.type === 'appointment' ? 'agenda_entry_details_animation_' : 'agenda_note_details_animation_'}${id}`}>
        <LumoExpandable expanded={expanded}>
          {() => (
            <div>
              {details}
              {entry.portfolios.length > 0 && (
                <div style={{ padding: '0 12px 12px' }}>
                  {entry.portfolios.map((portfolio) => (
                    <AgendaPortfolioDetailCard key={portfolio.id} portfolio={portfolio} textScale={props.textScale} onTap={() => props.onOpenPortfolio(portfolio)} />
                  ))}
                </div>
              )}
            </div>
          )}
        </LumoExpandable>
      </div>
    </>
  );
}

/**
 * The row lays its parts over one full-size button that toggles the details. The other children
 * are siblings of that button, not nested in it, since a button may not contain another. Callbacks
 * not named in the parameters are gathered in actions and used by the menu.
 */
function EntryRow({ entry, now, isOverdue, expanded, attendanceBusy, onToggle, onComplete, onEdit, onCall, ...actions }: AgendaEntryContentProps) {
  const loc = useLumoLocalization();
  const id = entry.id;
  const color = entry.categoryColor;
  const followUp = entry.isCustomerFollowUp;
  // A long press on the row edits a note; for an appointment the callback does nothing.
  const rowPress = useLongPress(() => {
    if (entry.type === 'note') onEdit();
  });
  // The time badge has its own long press, which completes a note where the rest of the row would
  // edit it.
  const badgePress = useLongPress(() => {
    if (entry.type === 'note') onComplete();
  });
  const menuButton = useRef<HTMLButtonElement>(null);
  // Colours the time red and does nothing else. isOverdue is a separate input that goes into the
  // badge text, so the two can differ.
  const past = entry.isPastMinute(now);
  // A green follow-up gets a blue icon on a fainter ground, with alpha 13/255 or about 0.05
  // against 0.12 otherwise. The stripe at the left still uses color, so it remains green.
  const iconBlue = followUp && color === AGENDA_GREEN;
  const iconColor = iconBlue ? FOLLOW_UP_BLUE : color;
  // Decides whether the circle is a button or a plain picture. An entry that has a phone but is no
  // follow-up can still be called from its details.
  const callable = followUp && agendaHasPhone(entry);
  const address = agendaAppointmentAddress(entry);
  // Title and suffix are localized separately and then joined. The suffix starts with a space,
  // which must survive translation or the two words run together.
  const rowLabel = `${loc.fixedText(entry.title)}${loc.fixedText(entry.type === 'appointment' ? ' randevu detayları' : ' notu')}`;

  // Builds the menu when it is opened, waits for a choice and passes it to choose. Without a
  // mounted anchor button nothing opens.
  const openMenu = async () => {
    const anchor = menuButton.current;
    if (!anchor) return;
    // The absence of onSendReminder is what tells the menu that no reminder can be sent now. The
    // 'reminder' icon name is replaced by a component that shows whether one was already sent;
    // dividers and other icons pass through.
    const items: AgendaMenuItem[] = agendaMenuEntries(entry, { attendanceBusy, canSendReminder: actions.onSendReminder !== undefined }).map((item) =>
      item.divider ? item : { ...item, icon: item.icon === 'reminder' ? <AppointmentReminderIcon sent={entry.reminderSentAt !== null} /> : item.icon },
    );
    // Null means that nothing was chosen, and no callback runs. Otherwise choose runs with the
    // entry and callbacks of the render in which the menu was opened.
    const value = await showAgendaEntryMenu(anchor, items);
    if (value !== null) choose(value);
  };
  // Maps a menu value to the same callbacks that the gestures and buttons use, so both routes end
  // in the same parent handler. A new AgendaMenuValue needs a case here, or choosing it does
  // nothing.
  const choose = (value: AgendaMenuValue) => {
    switch (value) {
      case 'reminder':
        actions.onSendReminder?.();
        break;
      case 'customer':
        actions.onOpenCustomer();
        break;
      case 'edit':
        onEdit();
        break;
      case 'complete':
        onComplete();
        break;
      case 'delete':
        actions.onDelete();
        break;
      case 'attended':
        actions.onRecordAttendance(CustomerAppointmentNoteStatus.attended);
        break;
      case 'noShow':
        actions.onRecordAttendance(CustomerAppointmentNoteStatus.noShow);
        break;
    }
  };

  return (
    <div
      data-key={`agenda_note_row_animation_${id}`}
      style={{ position: 'relative', minHeight: 82, display: 'flex', alignItems: 'center', gap: 8, padding: '8px 8px 8px 0', boxSizing: 'border-box', background: '#FFFFFF', borderRadius: 20, boxShadow: '0 2px 8px rgba(0, 0, 0, 0.05)', fontFamily: LUMO_FONT_FAMILY, transition: 'min-height 300ms cubic-bezier(0.645, 0.045, 0.355, 1)' }}
    >
      {/* The whole row opens the details; what is drawn over it lets taps through unless it is a control. */}
      <button
        type="button"
        data-key={`agenda_entry_${id}`}
        // The card clips what overflows it: the ring is drawn inside.
        className={LUMO_FOCUS_INSET_CLASS}
        aria-expanded={expanded}
        aria-label={rowLabel}
        {...rowPress}
        onClick={() => {
          // Releasing a long press can still produce a click. Without this check, editing a note
          // by long press would also open or close its details.
          if (!rowPress.fired()) onToggle();
        }}
        style={{ ...BARE_BUTTON, position: 'absolute', inset: 0, width: '100%', height: '100%', borderRadius: 20, cursor: 'pointer' }}
      />
      <span data-key={`agenda_entry_time_background_${id}`} style={{ alignSelf: 'stretch', flex: 'none', width: 3, margin: '11px 0', borderRadius: 2, background: argbCss(color), pointerEvents: 'none', position: 'relative' }} />
      <span
        data-key={`agenda_entry_complete_${id}`}
        {...badgePress}
        onClick={() => {
          // The badge lies over the row button and takes pointer events itself. Its clicks don't
          // reach that sibling, so it has to toggle the details on its own, with the same guard
          // after a long press.
          if (!badgePress.fired()) onToggle();
        }}
        style={{ position: 'relative', flex: 'none', width: 54, alignSelf: 'stretch', display: 'flex', alignItems: 'center', cursor: 'pointer' }}
      >
        <ScaleDownToFit style={{ width: '100%' }}>
          <LumoText
            data-key={`agenda_entry_time_${id}`}
            text={agendaTimeBadgeText(entry, isOverdue)}
            textAlign="center"
            softWrap={false}
            style={{ display: 'block', fontSize: 15, fontWeight: 700, lineHeight: 1.15, color: past ? argbCss(AGENDA_RED) : '#000000' }}
          />
        </ScaleDownToFit>
      </span>
      {callable ? (
        <button
          type="button"
          data-key={`agenda_entry_header_phone_${id}`}
          aria-label={loc.fixedText('Müşteriyi ara')}
          onClick={onCall}
          style={{ ...BARE_BUTTON, position: 'relative', flex: 'none', width: 48, height: 48, margin: -5, display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}
        >
          <CategoryCircle icon={entry.categoryIcon} color={iconColor} ground={iconBlue ? argbCss(FOLLOW_UP_BLUE, 0x0d / 255) : argbCss(iconColor, 0.12)} />
        </button>
      ) : (
        <span data-key={`agenda_entry_header_phone_${id}`} role="img" aria-label={followUp ? loc.fixedText('Müşteriyi ara') : loc.fixedText(entry.title)} style={{ position: 'relative', flex: 'none', pointerEvents: 'none' }}>
          <CategoryCircle icon={entry.categoryIcon} color={iconColor} ground={iconBlue ? argbCss(FOLLOW_UP_BLUE, 0x0d / 255) : argbCss(iconColor, 0.12)} />
        </span>
      )}
      <span style={{ position: 'relative', flex: '1 1 auto', minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4, pointerEvents: 'none' }}>
        <LumoText data-key={`agenda_entry_description_${id}`} text={agendaMainText(entry)} maxLines={2} style={{ fontSize: 14, fontWeight: 700, lineHeight: 1.2, color: '#151A1C', overflowWrap: 'anywhere' }} />
        <span
          data-key={followUp ? `agenda_entry_follow_up_${id}` : `agenda_entry_type_${id}`}
          style={{ alignSelf: 'flex-start', display: 'inline-flex', alignItems: 'center', gap: 4, padding: '2px 8px', borderRadius: 10, background: '#E8F2FA', color: argbCss(AGENDA_BLUE), fontSize: 12, fontWeight: 600 }}
        >
          {followUp && <LumoMaterialIcon textless name="sync" size={14} color={argbCss(AGENDA_BLUE)} />}
          <LumoText text={agendaChipText(entry)} />
        </span>
        {address !== null && (
          <span style={{ display: 'flex', alignItems: 'center', gap: 3, minWidth: 0 }}>
            <LumoMaterialIcon textless name="location_on" size={14} color="#5F6B70" />
            <span style={{ fontSize: 12, color: '#5F6B70', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', unicodeBidi: 'plaintext' }}>{address}</span>
          </span>
        )}
      </span>
      <span style={{ position: 'relative', flex: 'none', width: 40, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
        <button
          ref={menuButton}
          type="button"
          data-key={`agenda_entry_menu_${id}`}
          aria-label={loc.fixedText('İşlemler')}
          aria-haspopup="menu"
          title={loc.fixedText('İşlemler')}
          onClick={() => void openMenu()}
          style={{ ...BARE_BUTTON, width: 48, height: 48, margin: '-6px -4px -6px', display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}
        >
          <span style={{ width: 32, height: 32, borderRadius: '50%', background: '#F1F3F4', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <LumoMaterialIcon textless name="more_vert" size={20} color="#5F6B70" />
          </span>
        </button>
        <span
          data-key={`agenda_note_expand_arrow_${id}`}
          aria-hidden="true"
          style={{ display: 'flex', pointerEvents: 'none', transition: 'transform 300ms', transform: expanded ? 'rotate(180deg)' : undefined }}
        >
          <LumoMaterialIcon textless name="expand_more" size={22} color="#5F6B70" />
        </span>
      </span>
    </div>
  );
}

/**
 * Takes color as an ARGB number but ground as finished CSS, since the caller picks the alpha. The
 * circle is 38 px wide; the call button around it is 48 px with a margin of -5 on each side, so it
 * also takes up 48 - 10 = 38 px and the row keeps its layout whether or not the entry is callable.
 */
function CategoryCircle({ icon, color, ground }: { icon: string; color: number; ground: string }) {
  return (
    <span style={{ width: 38, height: 38, borderRadius: '50%', background: ground, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <LumoMaterialIcon textless name={icon} size={21} color={argbCss(color)} />
    </span>
  );
}
