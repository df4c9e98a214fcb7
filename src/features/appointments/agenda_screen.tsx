// The agenda: a month calendar with the dots of every day's entries, the selected day's list, and
// above it the unfinished tasks of past days. Signed out it stays empty.

import { loadAreaOpener } from '../../core/area_openers';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { DebugLog } from '../../core/debug_log';
import { LumoText } from '../../localization/lumo_text';
import { agendaEventCount } from '../../localization/lumo_feature_texts';
import { useLumoLocalization } from '../../localization/lumo_localization_scope';
import { PlatformTextScale } from '../../platform/text_scale';
import { LumoPageHeading } from '../../widgets/lumo_page_heading';
import { LumoProgressSpinner } from '../../widgets/lumo_progress_spinner';
import { LumoCompactHeader } from '../../widgets/lumo_compact_header';
import { LumoDesignCanvas, LumoListAddButton, useLumoDesignViewport } from '../../widgets/lumo_design_canvas';
import { DESIGN_HEIGHT } from '../../widgets/lumo_design_geometry';
import { LumoDropdownArrow } from '../../widgets/lumo_dropdown_arrow';
import { useFocusKeptOnRemoval } from '../../widgets/focus_kept_on_switch';
import { LumoExpandable } from '../../widgets/lumo_expandable';
import { LumoScrollOverflowShadow } from '../../widgets/lumo_scroll_overflow_shadow';
import { rectStyle } from '../../widgets/lumo_stretched_box';
import { argbCss, BARE_BUTTON, LUMO_FONT_FAMILY, LUMO_OLIVE_GREEN, LUMO_YELLOW } from '../../widgets/lumo_theme';
import { useNavigator } from '../../widgets/route_scope';
import { lazyDialog, preloadWhenIdle } from '../../widgets/lazy_dialog';
import { LUMO_WINDOWED_FROM, LumoWindowedRows } from '../../widgets/lumo_windowed_rows';
import { loadPushNotificationService } from '../../services/notifications/push_notification_slot';
import { LumoMenuSection, LumoSideMenu } from '../../widgets/side_menu/lumo_side_menu';
import { CustomerApi } from '../../data/customers/customer_api';
import { PlatformPhoneDialer } from '../../platform/phone_dialer';
import { LumoSnackBars } from '../../widgets/lumo_snack_bars';
import { runAppointmentAttendanceAction } from './appointment_attendance_action';
import { sendDeviceAppointmentReminder } from '../../widgets/appointments/appointment_reminder_views';
import { PortfolioApi } from '../../data/portfolios/portfolio_api';
import { AgendaEntryBlock } from './agenda_entry_block';
import { AgendaCalendarCard } from './agenda_month_calendar';
import { AgendaScreenState, formatFullDate, formatMonth, startOfDay, type AgendaEntry } from './agenda_screen_state';
import { sharedAppointmentApi, type AppointmentApi } from '../../data/appointments/appointment_api';
import { LumoLoadFailure } from '../../widgets/lumo_load_failure';

/**
 * Each prop is optional. They are read when the page's state is first made, so a later render with
 * another client, state or text scale doesn't change a page that is already mounted.
 */
export interface AgendaScreenProps {
  /** The root view's client, shared with the dashboard and the appointments page. */
  appointmentApi?: AppointmentApi;
  /**
   * Used for two things with one instance: the state loads a portfolio through it, and the opened
   * portfolio view is handed the same client.
   */
  portfolioApi?: PortfolioApi;
  /**
   * Shared the same way: the state's customer requests and the customer card it opens go through
   * one client.
   */
  customerApi?: CustomerApi;
  /** Made by the page unless given (tests pass their own). */
  state?: AgendaScreenState;
  /** The user's text scale factor; the platform's unless given. */
  textScale?: number;
}

/**
 * These sizes are in the canvas's design units, not screen pixels. The title, the gap below it and
 * the monthly view share this left edge and the width below, so they line up.
 */
const CONTENT_LEFT = 26.46875;
const CONTENT_WIDTH = 359.964844;
/**
 * The vertical layout is a sum: title from 108 to 148, gap from 148 to 158, and the monthly view
 * from 158 on. A change to one of the three values moves everything under it.
 */
const CONTENT_TOP = 108;
const TITLE_HEIGHT = 40;
const HEADING_GAP = 10;
const BOTTOM_GAP = 14.598;
/**
 * The content width less the activity panel's side padding of 16 on each side: 359.964844 - 32 =
 * 327.964844. Change it together with that padding or with CONTENT_WIDTH, or the loading, error
 * and empty boxes no longer fill the panel.
 */
const PANEL_WIDTH = 327.964844;

// What only a tap opens is fetched apart from the page, once its entries are drawn, so opening the
// agenda waits for the page's own code alone.
const entryDialog = lazyDialog(async () => (await import('./agenda_entry_dialog')).showAgendaEntryDialog, null);
/**
 * Resolves to the year picked or to null; a null year leaves the selected date as it is.
 */
const yearDialog = lazyDialog(async () => (await import('./agenda_year_selection_dialog')).showAgendaYearSelectionDialog, null);
/**
 * Fetched by name through the area openers instead of a direct import, so this page names no
 * module of the customer area for it.
 */
const noteDialog = lazyDialog(() => loadAreaOpener('showCustomerAppointmentNoteDialog'), null);
/**
 * Its second argument is false where the other dialogs have null, since the answer here is a yes
 * or no and not a draft.
 */
const deleteDialog = lazyDialog(async () => (await import('../../widgets/lumo_delete_confirmation_dialog')).showLumoDeleteConfirmationDialog, false);
/**
 * Kept at module level so that the list is one constant object; the preload effect can then depend
 * on the loaded flag alone.
 */
const AGENDA_PRELOADS = [entryDialog, yearDialog, noteDialog, deleteDialog];

/**
 * Wires the page: it makes or takes the state, gives it navigation, attaches it for as long as the
 * page is mounted, and redraws when the state's version changes. The drawing itself is done by
 * AgendaPage, which has to sit inside the canvas to read its size.
 */
export function AgendaScreen({ appointmentApi, portfolioApi, customerApi, state: given, textScale }: AgendaScreenProps) {
  const navigator = useNavigator();
  // The lazy initializer keeps one state object across renders. The clients are put in local
  // constants first because the closures below hand the same instances on to the screens and
  // actions they open.
  const [state] = useState(() => {
    // A given state is used as it is: none of the wiring below applies to it, and no early load is
    // started for it here.
    if (given) return given;
    const api = appointmentApi ?? sharedAppointmentApi();
    const customers = customerApi ?? new CustomerApi();
    const portfolios = portfolioApi ?? new PortfolioApi();
    const made = new AgendaScreenState({
      appointmentApi: api,
      customerApi: customers,
      portfolioApi: portfolios,
      dialogs: {
        // The state calls its dialogs with positional arguments, while the entry dialog takes an
        // options object; these small functions translate. The submit callback goes along so that
        // the dialog can store the draft while it is still open.
        newEntry: (customerList, selectedDate, submit) => entryDialog(customerList, selectedDate, { submit }),
        year: (selectedYear) => yearDialog(selectedYear),
        // Editing uses the same dialog as a new entry. It opens on the entry's own time, not on
        // the selected day, and gets the entry and its customer to start from.
        editEntry: (customerList, entry, customer, submit) => entryDialog(customerList, entry.time, { view: 'monthly', entry, customer, submit }),
        confirmDelete: (options) => deleteDialog(options),
      },
      services: {
        // The card's code is awaited only when a card is opened. The record is already loaded by
        // then, so the card gets the record itself and not just an id.
        openCustomerCard: async (record, elementKey) =>
          (await loadAreaOpener('openLoadedCustomerCard'))(navigator, record, { elementKey, customerApi: customers, phoneDialer: PlatformPhoneDialer.instance }),
        openPortfolio: async (record) => (await loadAreaOpener('openPortfolioRecord'))(navigator, record, false, portfolios),
        dial: (phone) => PlatformPhoneDialer.instance.dial(phone),
        openWhatsApp: async (phone, text) => (await import('../../data/appointments/appointment_messages')).openWhatsAppMessage(phone, text),
        // One drawn entry can stand for several merged appointment records, so the attendance is
        // passed on with all of its source record ids and not with the entry's id.
        recordAttendance: (entry, status, isShown) =>
          runAppointmentAttendanceAction(
            api,
            {
              isShown,
              // The snack bar is looked up when a message is due, not when the state is made. If
              // none is there at that moment, the optional chain drops the message instead of
              // throwing.
              showMessage: (text) => LumoSnackBars.nearest?.show(text),
              showError: (text) => LumoSnackBars.nearest?.show(text, { error: true }),
              askNote: (submit) => noteDialog({ submit }),
            },
            entry.customerId,
            entry.sourceRecordIds,
            status,
          ),
        sendReminder: (appointmentId, isShown) => sendDeviceAppointmentReminder(isShown, api, appointmentId),
      },
      alarms: {
        // The notification service is loaded inside the call, so an agenda on which no alarm is
        // set or cancelled doesn't wait for it.
        scheduleAgendaAlarm: async (request) => (await loadPushNotificationService()).scheduleAgendaAlarm(request),
        cancelAgendaAlarm: async (id) => (await loadPushNotificationService()).cancelAgendaAlarm(id),
      },
      log: DebugLog.instance,
    });
    // The entries are asked for while this first frame is drawn, not after it.
    made.startEarly();
    // The request is already running when the state is returned; attaching later takes over that
    // answer instead of asking a second time.
    return made;
  });
  // Read once per mount. A change of the platform's factor while the page is open shows only after
  // the page is opened again.
  const [scale] = useState(() => textScale ?? PlatformTextScale.instance.factor);
  // Declared before the attach effect on purpose: layout effects of one component run in their
  // order of declaration, so the state has its navigation before it is attached.
  useLayoutEffect(() => {
    state.setNavigation({ replace: (route) => void navigator.replace(route), push: (route) => void navigator.push(route) });
  }, [state, navigator]);
  // In the layout pass: a tap on the add button that comes with the first paint finds the page attached.
  useLayoutEffect(() => {
    // Attach and detach must stay paired: attaching starts the load and the redraw at each minute,
    // and detaching ends that redraw.
    state.attach();
    return () => state.detach();
  }, [state]);
  // The state object is changed in place, so its identity tells React nothing; the version number
  // is the snapshot that is compared. The subscribe function is passed bare, so it has to work
  // without a receiver and keep its identity between renders.
  useSyncExternalStore(state.subscribe, () => state.version);
  const loaded = state.hasLoaded;
  // Runs when the flag turns true, so signed out, where nothing is loaded, the dialogs aren't
  // preloaded. What preloadWhenIdle returns becomes the effect's cleanup.
  useEffect(() => (loaded ? preloadWhenIdle(AGENDA_PRELOADS) : undefined), [loaded]);
  return (
    <LumoDesignCanvas backgroundColor={LUMO_YELLOW}>
      <AgendaPage state={state} scale={scale} />
    </LumoDesignCanvas>
  );
}

// Inside the canvas, where its size is known.
function AgendaPage({ state, scale }: { state: AgendaScreenState; scale: number }) {
  const loc = useLumoLocalization();
  const viewport = useLumoDesignViewport();
  // 108 + 40 + 10 = 158 design units.
  const monthlyTop = CONTENT_TOP + TITLE_HEIGHT + HEADING_GAP;
  // 859.957031 - 14.598 = 845.359031, which leaves the monthly view 687.359031 units of height.
  const monthlyBottom = 859.957031 - BOTTOM_GAP;
  // The arrangement is chosen on the screen's own units, where text has its real size.
  const monthlyScreenHeight = viewport ? ((monthlyBottom - monthlyTop) * viewport.height) / DESIGN_HEIGHT : 0;
  // The least height for a fixed calendar grows with the text scale, held between 1 and 1.7: 440
  // at a scale of 0.8 or 1, 660 at 1.5 and 748 at 2. While the viewport isn't known the height
  // counts as 0, so the single scrolling column is drawn.
  const together = monthlyScreenHeight < 440 * Math.min(1.7, Math.max(1, scale));

  // The side menu stands outside the inert block, so it can still be used while everything behind
  // it is out of reach of taps and focus. The add button's wrapper takes no pointer events while
  // an entry is being saved.
  return (
    <>
      <div style={{ position: 'absolute', inset: 0 }} inert={state.menuOpen}>
        <LumoCompactHeader dashboardHeader showBack backgroundKey="agenda_header_background" backButtonKey="agenda_back_button" />
        {/* The title sits at the bottom of its row, clear of the header's wave above it. */}
        <div style={{ position: 'absolute', left: CONTENT_LEFT, top: CONTENT_TOP, width: CONTENT_WIDTH, height: TITLE_HEIGHT, display: 'flex', alignItems: 'flex-end' }}>
          <LumoPageHeading>
            <LumoText data-key="agenda_page_title" text="Ajanda" style={{ display: 'block', fontFamily: LUMO_FONT_FAMILY, fontSize: 28, lineHeight: 1, fontWeight: 700, color: '#000000' }} />
          </LumoPageHeading>
        </div>
        <div data-key="agenda_heading_calendar_gap" style={{ position: 'absolute', left: CONTENT_LEFT, top: CONTENT_TOP + TITLE_HEIGHT, width: CONTENT_WIDTH, height: HEADING_GAP }} />
        <div style={{ position: 'absolute', left: CONTENT_LEFT, top: monthlyTop, width: CONTENT_WIDTH, height: monthlyBottom - monthlyTop }}>
          <MonthlyView state={state} together={together} textScale={scale} />
        </div>
        <div style={{ ...rectStyle(LumoListAddButton.canvasBounds), pointerEvents: state.savingEntry ? 'none' : undefined }}>
          <LumoListAddButton
            tapKey="agenda_add_button"
            discKey="agenda_add_background"
            iconKey="agenda_add_icon"
            label={loc.fixedText('Yeni Ajanda Kaydı')}
            discColor={LUMO_OLIVE_GREEN}
            onTap={() => void state.openNewAgendaEntry()}
          />
        </div>
      </div>
      <LumoSideMenu
        open={state.menuOpen}
        selectedSection={LumoMenuSection.agenda}
        onClose={() => state.toggleMenu()}
        onSelect={(section) => state.handleMenuSelection(section)}
        menuButton
      />
    </>
  );
}

/**
 * Draws the calendar and the day's panel in one of two arrangements. The two elements are built
 * once and placed in either, so both arrangements have the same callbacks and contents.
 */
function MonthlyView({ state, together, textScale }: { state: AgendaScreenState; together: boolean; textScale: number }) {
  const loc = useLumoLocalization();
  const scroller = useRef<HTMLDivElement>(null);
  // A function rather than the element, because the ref is still empty during the first render. It
  // reads the ref when called, so it finds whichever scroller the chosen arrangement has mounted.
  const scrollElement = useCallback(() => scroller.current, []);
  // The clock is read once per render and passed down, so the dots, the overdue group and the
  // day's list agree even when a render falls on midnight.
  const now = state.now;
  const today = startOfDay(now);
  const calendar = (
    <AgendaCalendarCard
      monthLabel={formatMonth(state.selectedDate, (name) => loc.fixedText(name))}
      selectedDate={state.selectedDate}
      today={today}
      colorsOf={(day) => state.activityColors(day, now)}
      onSelect={(day) => state.selectCalendarDay(day)}
      onPreviousMonth={() => state.moveDate(-1)}
      onNextMonth={() => state.moveDate(1)}
      onToday={() => state.selectToday()}
      onSelectYear={() => void state.selectMonthlyYear()}
      onSwipe={(velocity) => state.handleHorizontalSwipe(velocity)}
      textScale={textScale}
    />
  );
  // The panel gets the scroller's getter because its long overdue list has to know which element
  // scrolls, and that differs between the two arrangements.
  const panel = <ActivityPanel state={state} now={now} textScale={textScale} scrollElement={scrollElement} />;
  // Too low for a fixed calendar: the calendar and the panel scroll away together as one column,
  // and the ref sits on the outer element.
  if (together) {
    return (
      <div ref={scroller} data-key="agenda_monthly_activity_scroll" style={{ position: 'absolute', inset: 0, overflowY: 'auto', scrollbarWidth: 'none' }}>
        <div data-key="agenda_monthly_view" style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
          {calendar}
          {panel}
        </div>
      </div>
    );
  }
  // Enough height: the calendar stays put and only the panel scrolls. The minHeight of 0 lets the
  // flex child shrink below its content; without it the child would grow with a long list and the
  // inner scroller would have nothing to scroll.
  return (
    <div data-key="agenda_monthly_view" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', gap: 10 }}>
      {calendar}
      <div style={{ position: 'relative', flex: 1, minHeight: 0, borderRadius: 20, overflow: 'hidden' }}>
        <LumoScrollOverflowShadow shadowKey="agenda_bottom_scroll_shadow" stripHeight={12} fadeWidth={24} color={0x48000000}>
          <div ref={scroller} data-key="agenda_monthly_activity_scroll" style={{ position: 'absolute', inset: 0, overflowY: 'auto', scrollbarWidth: 'none' }}>
            {panel}
          </div>
        </LumoScrollOverflowShadow>
      </div>
    </div>
  );
}

/**
 * Draws the heading with the selected date and the count, and leaves the choice between loading,
 * failure and list to PanelBody.
 */
function ActivityPanel({ state, now, textScale, scrollElement }: { state: AgendaScreenState; now: Date; textScale: number; scrollElement: () => HTMLElement | null }) {
  const loc = useLumoLocalization();
  // Computed here once and passed on, so the count in the heading and the list below can't differ.
  // Overdue notes aren't in it and so aren't counted.
  const dayEntries = state.dayEntries(now);
  // Limits the focus handling to this panel: the first selector names the entry blocks, the second
  // the expandable button inside them that can receive the focus.
  const panel = useRef<HTMLDivElement>(null);
  // A deleted or completed entry takes its focused button with it: the focus goes to its neighbour.
  useFocusKeptOnRemoval(panel, '[data-key^="agenda_block_"]', '[data-key^="agenda_entry_"][aria-expanded]');
  // The count appears only after a successful load, so a first load in progress doesn't claim that
  // the day has no entries. The side padding of 16 is the one PANEL_WIDTH is reckoned from.
  return (
    <div ref={panel} data-key="agenda_activity_panel" style={{ background: 'rgba(255, 255, 255, 0.55)', borderRadius: 20, padding: '14px 16px 12px', fontFamily: LUMO_FONT_FAMILY }}>
      <div data-key="agenda_monthly_activity_list" style={{ display: 'flex', flexDirection: 'column' }}>
        <div style={{ display: 'flex', alignItems: 'baseline', justifyContent: 'space-between', gap: 8, marginBottom: 10 }}>
          <span data-key="agenda_monthly_selected_day_header" style={{ fontSize: 16, fontWeight: 700, color: '#000000' }}>
            {/* Isolated: the date keeps its own order inside a right-to-left line. */}
            <bdi>{formatFullDate(state.selectedDate, (name) => loc.fixedText(name))}</bdi>
          </span>
          {state.hasLoaded && (
            <span data-key="agenda_day_event_count" style={{ fontSize: 13, color: argbCss(0xff4d565a), whiteSpace: 'nowrap' }}>
              {agendaEventCount(loc, dayEntries.length)}
            </span>
          )}
        </div>
        <PanelBody state={state} now={now} dayEntries={dayEntries} textScale={textScale} scrollElement={scrollElement} />
      </div>
    </div>
  );
}

// A closed entry; each drawn entry is measured.
const ESTIMATED_ENTRY_HEIGHT = 82;
/**
 * Used by the plain column and by the windowed rows alike, so the overdue list keeps its spacing
 * when it grows past the windowing threshold.
 */
const ENTRY_GAP = 8;

/**
 * The time and the day's entries come from the parent's render instead of being read again, which
 * keeps the body in step with the heading.
 */
interface PanelBodyProps {
  state: AgendaScreenState;
  now: Date;
  dayEntries: AgendaEntry[];
  textScale: number;
  scrollElement: () => HTMLElement | null;
}

/**
 * Picks one of three contents in a fixed order: the spinner while loading, then the failure
 * message, then the entries. The first two return early, so the overdue group shows only when
 * neither applies.
 */
function PanelBody({ state, now, dayEntries, textScale, scrollElement }: PanelBodyProps) {
  const loc = useLumoLocalization();
  if (state.loading) {
    return (
      <div data-key="agenda_loading_state" role="progressbar" aria-label={loc.fixedText('Yükleniyor')} style={{ width: PANEL_WIDTH, height: 64, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <LumoProgressSpinner color="#1f2326" />
      </div>
    );
  }
  // A failed reload keeps the earlier entries in the state, yet the message takes their place here
  // until a load succeeds. The retry starts the same load again.
  if (state.loadError !== null) {
    return <LumoLoadFailure message={state.loadError} messageKey="agenda_load_error" retryKey="agenda_load_retry" onRetry={() => void state.loadAgenda()} style={{ width: PANEL_WIDTH, margin: '0 auto' }} />;
  }
  const overdue = state.overdueEntries(now);
  // Builds a row for either group. Its open, deleting and busy marks are looked up by the entry's
  // id, so they survive a reload that makes new entry objects. The reminder callback is left out
  // while one is being sent, which leaves the row nothing to call a second time.
  const block = (entry: AgendaEntry, isOverdue: boolean) => (
    <AgendaEntryBlock
      key={entry.id}
      entry={entry}
      now={now}
      isOverdue={isOverdue}
      expanded={state.expandedEntryIds.has(entry.id)}
      revealed={state.revealedEntryId === entry.id}
      deleting={state.deletingEntryIds.has(entry.id)}
      attendanceBusy={state.attendanceEntryIds.has(entry.id)}
      textScale={textScale}
      onRevealChanged={(revealed) => state.setRevealed(entry.id, revealed)}
      onToggle={() => state.toggleAppointment(entry.id)}
      onComplete={() => void state.completeAgendaTask(entry)}
      onEdit={() => void state.editAgendaNote(entry)}
      onDelete={() => void state.deleteAgendaNote(entry)}
      onRecordAttendance={(status) => void state.recordAgendaAttendance(entry, status)}
      onSendReminder={state.reminderEntryIds.has(entry.id) ? undefined : () => void state.sendReminder(entry)}
      onOpenPortfolio={(portfolio) => void state.openPortfolioDetails(portfolio)}
      onOpenCustomer={() => void state.openAgendaCustomer(entry)}
      onCall={() => void state.callAgendaCustomer(entry)}
      onMessage={() => void state.messageAgendaCustomer(entry)}
    />
  );
  // The empty message needs both groups to be empty; with overdue notes and a free day, only the
  // overdue group is drawn. Its rows come from a function given to the expandable, and from
  // LUMO_WINDOWED_FROM entries on they go through the windowed list. The day's own rows are drawn
  // in full.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      {overdue.length > 0 && (
        <div style={{ display: 'flex', flexDirection: 'column' }}>
          <button
            type="button"
            data-key="agenda_overdue_header"
            aria-pressed={state.overdueExpanded}
            onClick={() => state.toggleOverdue()}
            style={{ ...BARE_BUTTON, display: 'flex', alignItems: 'center', justifyContent: 'space-between', minHeight: 48, cursor: 'pointer', fontFamily: LUMO_FONT_FAMILY }}
          >
            <LumoText text="Tamamlanmamış Görevler" style={{ fontSize: 14, fontWeight: 700, color: argbCss(0xfff44336) }} />
            <span style={{ display: 'flex', transition: 'transform 300ms', transform: state.overdueExpanded ? 'rotate(180deg)' : undefined }}>
              <LumoDropdownArrow color={0xff000000} />
            </span>
          </button>
          <div data-key="agenda_overdue_details">
            <LumoExpandable expanded={state.overdueExpanded}>
              {() => (
                // An office that leaves its notes open keeps hundreds here: past a screenful only those near the view are drawn.
                <div style={{ display: 'flex', flexDirection: 'column', gap: ENTRY_GAP, paddingTop: 4 }}>
                  {overdue.length >= LUMO_WINDOWED_FROM ? (
                    <LumoWindowedRows
                      count={overdue.length}
                      keyAt={(i) => overdue[i].id}
                      renderAt={(i) => block(overdue[i], true)}
                      scrollElement={scrollElement}
                      estimateSize={ESTIMATED_ENTRY_HEIGHT}
                      gap={ENTRY_GAP}
                    />
                  ) : (
                    overdue.map((e) => block(e, true))
                  )}
                </div>
              )}
            </LumoExpandable>
          </div>
        </div>
      )}
      {overdue.length === 0 && dayEntries.length === 0 && (
        <div data-key="agenda_empty_state" style={{ width: PANEL_WIDTH, height: 56, margin: '0 auto', background: '#ffffff', borderRadius: 12, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <LumoText text="Bu güne ait aktivite bulunmuyor." style={{ fontSize: 12, color: argbCss(0xff717d82) }} />
        </div>
      )}
      {dayEntries.map((e) => block(e, false))}
    </div>
  );
}
