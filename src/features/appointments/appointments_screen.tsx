// The appointments page: the user's appointments by past, upcoming and today, searched by name,
// phone or date, with the title counting what is shown. Signed out it shows sample listings.

import { areaOpener } from '../../core/area_openers';
import { useCallback, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { ScaleDownToFit } from '../../widgets/lumo_dialog_surface';
import { LumoText } from '../../localization/lumo_text';
import { useLumoLocalization } from '../../localization/lumo_localization_scope';
import { LumoCompactHeader } from '../../widgets/lumo_compact_header';
import { LumoDesignCanvas, LumoListAddButton, LumoPositionedPageTitle, useLumoDesignViewport } from '../../widgets/lumo_design_canvas';
import { FRAME_CANVAS_RECT, type LumoSize } from '../../widgets/lumo_design_geometry';
import { LUMO_FOCUS_FRAME_CLASS } from '../../widgets/lumo_focus_ring';
import { hitExtensionStyle } from '../../widgets/lumo_hit_area';
import { LumoDrawnIcon, LumoIcon, type LumoGlyph } from '../../widgets/lumo_icon';
import { LumoPageHeading } from '../../widgets/lumo_page_heading';
import { LumoProgressSpinner } from '../../widgets/lumo_progress_spinner';
import { LumoScrollOverflowShadow } from '../../widgets/lumo_scroll_overflow_shadow';
import { rectStyle } from '../../widgets/lumo_stretched_box';
import { argbCss, BARE_BUTTON, LUMO_FONT_FAMILY, LUMO_OLIVE_GREEN, LUMO_YELLOW } from '../../widgets/lumo_theme';
import { useNavigator } from '../../widgets/route_scope';
import { LUMO_WINDOWED_FROM, LumoWindowedRows } from '../../widgets/lumo_windowed_rows';
import { DebugLog } from '../../core/debug_log';
import { LumoMenuSection, LumoSideMenu } from '../../widgets/side_menu/lumo_side_menu';
import { LumoSlideMenuLayout } from '../../widgets/side_menu/lumo_slide_menu_layout';
import type { PortfolioApi } from '../../data/portfolios/portfolio_api';
import { LumoSnackBars } from '../../widgets/lumo_snack_bars';
import { PlatformPhoneDialer } from '../../platform/phone_dialer';
import { DialogHost } from '../../widgets/dialog_host';
import { LumoDeleteConfirmationDialog, showLumoDeleteConfirmationDialog } from '../../widgets/lumo_delete_confirmation_dialog';
import { CustomerApi, CustomerAppointmentNoteStatus } from '../../data/customers/customer_api';
import { openLumoSmsShare } from '../../services/share/lumo_share_links';
import { loadPushNotificationService } from '../../services/notifications/push_notification_slot';
import { SmartTrackingApi } from '../../data/tracking/smart_tracking_api';
import { runAppointmentAttendanceAction } from './appointment_attendance_action';
import { openWhatsAppMessage } from '../../data/appointments/appointment_messages';
import { sharedAppointmentApi, type AppointmentApi } from '../../data/appointments/appointment_api';
import { AnimatedAppointmentDetails, SwipeableAppointmentRow } from './appointment_rows';
import { appointmentRowHeightFor } from './appointment_row_rules';
import { appointmentsPageTitle, AppointmentsScreenState, type AppointmentDateFilter } from './appointments_screen_state';
import * as glyphs from '../../widgets/lumo_glyphs';
import * as drawings from '../../widgets/lumo_drawings';
import { LumoLoadFailure } from '../../widgets/lumo_load_failure';

/**
 * These openers are fetched by name instead of being imported from the modules that hold the
 * dialogs and pages, so this file does not depend on those modules directly.
 */
const showCustomerAppointmentNoteDialog = areaOpener('showCustomerAppointmentNoteDialog');
const openLoadedCustomerCard = areaOpener('openLoadedCustomerCard');
const openStoredPortfolio = areaOpener('openStoredPortfolio');
const showTrackingResultDialog = areaOpener('showTrackingResultDialog');

/**
 * All are optional: for a missing client the page falls back to a shared or newly made one. They
 * are read when the page's state is first built, so changing them on a mounted page has no effect
 * on that state.
 */
export interface AppointmentsScreenProps {
  /** The appointment request to bring into view. */
  appointmentRequestId?: string;
  /** The root view's client, shared with the dashboard and the agenda. */
  appointmentApi?: AppointmentApi;
  /**
   * When given, it is used for opening customer cards as well as by the state. Otherwise a new
   * client is made for each card opened.
   */
  customerApi?: CustomerApi;
  portfolioApi?: PortfolioApi;
  /** Made by the page unless given (tests pass their own). */
  state?: AppointmentsScreenState;
}

/**
 * Positions here are in the design canvas's own units, not window pixels. The left edge and width
 * are shared by the search row and the list, so both end at about 386.43.
 */
const CONTENT_LEFT = 26.46875;
const CONTENT_WIDTH = 359.964844;
const SEARCH_TOP = 174;
const SEARCH_HEIGHT = 36;
const CALENDAR_WIDTH = 110;
/**
 * The search row ends at 174 + 36 = 210, which leaves a gap of 10 above the list. Moving the row
 * means moving this value too.
 */
const LIST_TOP = 220;
const BUTTON_WIDTH = 116;
/**
 * Each left edge is 122 after the one before: a button of 116 and a gap of 6. The last ends at
 * 386.46875, in line with the list's right edge to within 0.04. Typing it as a record makes the
 * compiler ask for a place for each filter.
 */
const BUTTON_LEFTS: Readonly<Record<AppointmentDateFilter, number>> = { past: 26.46875, upcoming: 148.46875, today: 270.46875 };

/**
 * Drawn in this order. The line break in each label is kept on screen by the button's `pre-line`
 * style and splits the words over two lines. `key` serves both as the React key and as the
 * button's `data-key`.
 */
const FILTER_BUTTONS: readonly { filter: AppointmentDateFilter; key: string; label: string; glyph: LumoGlyph }[] = [
  { filter: 'past', key: 'past_appointments_button', label: 'Geçmiş\nRandevular', glyph: glyphs.history },
  { filter: 'upcoming', key: 'upcoming_appointments_button', label: 'Yaklaşan\nRandevular', glyph: glyphs.calendarOutlined },
  { filter: 'today', key: 'today_appointments_button', label: 'Bugünkü\nRandevular', glyph: glyphs.calendar },
];

/**
 * Wires the page together: it builds the state with the services it needs, gives it navigation,
 * attaches it while mounted and redraws on each version. The rules about appointments live in the
 * state; what stands here is how its requests reach dialogs, the dialer, messages and other pages.
 */
export function AppointmentsScreen({ appointmentRequestId, appointmentApi, customerApi, portfolioApi, state: given }: AppointmentsScreenProps) {
  const navigator = useNavigator();
  // Built once per mounted page, so the loaded list, search text and open rows survive redraws. A
  // given state is returned as it is, and the services below are then not created, so the client
  // props go unused.
  const [state] = useState(() => {
    if (given) return given;
    const api = appointmentApi ?? sharedAppointmentApi();
    // The snack bar host is looked up at the moment of each message, not when the page is built.
    // With no host present the text is dropped without an error.
    const show = (text: string) => LumoSnackBars.nearest?.show(text);
    return new AppointmentsScreenState({
        appointmentApi: api,
        focusRequestId: appointmentRequestId,
        log: DebugLog.instance,
        // The dialog's module is loaded the first time an entry is created, which keeps it out of
        // the page's initial load. Later calls get the already loaded module.
        openCreationDialog: async (config) => (await import('./appointment_creation_dialog')).showAppointmentCreationDialog(config),
        customerApi: customerApi ?? null,
        portfolioApi: portfolioApi ?? null,
        alarms: { scheduleAgendaAlarm: async (request) => (await loadPushNotificationService()).scheduleAgendaAlarm(request) },
        showMessage: show,
        rowServices: {
          api,
          confirmDelete: (options) => showLumoDeleteConfirmationDialog(options),
          // The detach question closes on a tap outside, without an answer.
          confirmDetach: (options) => DialogHost.instance.open<boolean>((close) => <LumoDeleteConfirmationDialog {...options} onAnswer={close} />, false, { barrierDismissible: true }),
          // `isShown` is passed on so that the action can tell whether the page is still there
          // after its waits. The note dialog is handed in as `askNote`, which leaves it to the
          // action whether and when to ask. Any status other than 'attended' is recorded as a
          // no-show.
          recordAttendance: (listing, status, isShown) =>
            runAppointmentAttendanceAction(
              api,
              { isShown, showMessage: show, showError: (text) => LumoSnackBars.nearest?.show(text, { error: true }), askNote: (submit) => showCustomerAppointmentNoteDialog({ submit }) },
              listing.customerId,
              listing.sourceRecordIds,
              status === 'attended' ? CustomerAppointmentNoteStatus.attended : CustomerAppointmentNoteStatus.noShow,
            ),
          openWhatsApp: (phone, text) => openWhatsAppMessage(phone, text),
          openSms: (phone) => openLumoSmsShare('', phone),
          dial: (phone) => PlatformPhoneDialer.instance.dial(phone),
          // Fetches the customer first and opens the card with that record. A failed fetch
          // rejects, and the caller has to deal with it. The client used for the fetch is handed
          // on to the card.
          openCustomerCard: async (customerId, elementKey, isShown) => {
            const customers = customerApi ?? new CustomerApi();
            const record = await customers.get(customerId);
            // The page may have been left while the customer was being fetched. Without this check
            // a card would open on top of whatever the user went to next.
            if (!isShown()) return undefined;
            return openLoadedCustomerCard(navigator, record, { elementKey, customerApi: customers, phoneDialer: PlatformPhoneDialer.instance });
          },
          openPortfolio: (portfolioId) => openStoredPortfolio(navigator, portfolioId, false, portfolioApi),
          // Each result dialog gets a tracking client of its own, which lives as long as the
          // dialog. `portfolios` comes after the spread, so the empty list wins over any value in
          // `args`.
          recordTalkResult: async (args) => {
            const tracking = new SmartTrackingApi();
            try {
              // The `await` matters: returning the bare promise would run the `finally` at once
              // and close the client while the dialog still needs it.
              return await showTrackingResultDialog({ api: tracking, ...args, portfolios: [] });
            } finally {
              // Runs when the dialog settles and also when it throws, so the client is closed on
              // both paths.
              tracking.close();
            }
          },
          showMessage: show,
          showError: show,
        },
      });
  });
  // Layout effects of one component run in the order they are written, so the state has its
  // navigation before `attach()` below is called. A new navigator repeats this effect alone and
  // does not detach the page.
  useLayoutEffect(() => {
    state.setNavigation({ replace: (route) => void navigator.replace(route), push: (route) => void navigator.push(route) });
  }, [state, navigator]);
  // The cleanup pairs each attach with a detach, also when React mounts the effects twice in
  // development. It depends on the state alone, so a redraw does not re-attach.
  useLayoutEffect(() => {
    state.attach();
    return () => state.detach();
  }, [state]);
  // Subscribes the whole page to the state. The children receive the same `state` object on each
  // draw, so wrapping one of them in `memo` would stop it from seeing changes.
  useSyncExternalStore(state.subscribe, () => state.version);
  return (
    <LumoDesignCanvas backgroundColor={LUMO_YELLOW}>
      <AppointmentsPage state={state} onCalendar={() => void navigator.push('/agenda')} />
    </LumoDesignCanvas>
  );
}

// Inside the canvas, where its size is known.
function AppointmentsPage({ state, onCalendar }: { state: AppointmentsScreenState; onCalendar: () => void }) {
  const loc = useLumoLocalization();
  // Has no value until the canvas is measured. The title and the list with its filters are placed
  // from this size, so they are left out until then, while the header, add button and search row
  // are drawn at once.
  const viewport = useLumoDesignViewport();
  // The list after filter and search; its length feeds the title. Until `hasLoaded` the title
  // shows the section's plain name, so that no count of zero is shown or announced before the
  // answer is in.
  const visible = state.visibleAppointments;
  // The page and the side menu are siblings on purpose. While the menu is open the page is
  // `inert`, which takes it out of tapping, focus and screen readers; a menu placed inside that
  // element would be disabled along with it.
  return (
    <>
      <div style={{ position: 'absolute', inset: 0 }} inert={state.menuOpen}>
        <LumoCompactHeader dashboardHeader showBack backgroundKey="appointments_header_background" backButtonKey="appointments_back_button" />
        {viewport && (
          <LumoPositionedPageTitle
            size={viewport}
            inCanvas
            undistorted
            actionWidth={44}
            title={
              <LumoPageHeading>
                <span
                  data-key="appointments_page_title"
                  // The count is announced as it changes; the heading keeps these words as its name.
                  aria-live="polite"
                  style={{ fontFamily: LUMO_FONT_FAMILY, fontWeight: 700, fontSize: 20, color: '#000000', whiteSpace: 'nowrap' }}
                >
                  {state.hasLoaded
                    ? appointmentsPageTitle((key, fallback, parameters) => loc.text(key, fallback, parameters), state.dateFilter, visible.length)
                    : loc.fixedText(LumoMenuSection.appointments.label)}
                </span>
              </LumoPageHeading>
            }
          />
        )}
        <div style={rectStyle(LumoListAddButton.canvasBounds)}>
          <LumoListAddButton
            tapKey="appointments_add_button"
            discKey="appointments_add_background"
            iconKey="appointments_add_icon"
            label={loc.fixedText('Randevu Oluştur')}
            discColor={LUMO_OLIVE_GREEN}
            onTap={() => void state.openNewEntry()}
          />
        </div>
        <SearchRow state={state} onCalendar={onCalendar} />
        {viewport && <ListAndFilters state={state} size={viewport} />}
      </div>
      <LumoSideMenu
        open={state.menuOpen}
        selectedSection={LumoMenuSection.appointments}
        onClose={() => state.toggleMenu()}
        onSelect={(section) => state.handleMenuSelection(section)}
        menuButton
      />
    </>
  );
}

/**
 * The search field is controlled by the state: each keystroke goes to `setSearchText` and comes
 * back as `searchText`. The input is 48 high with margins of -6 above and below, so it takes 48 -
 * 12 = 36 in the row and still offers a taller touch target.
 */
function SearchRow({ state, onCalendar }: { state: AppointmentsScreenState; onCalendar: () => void }) {
  const loc = useLumoLocalization();
  // Used as placeholder and as accessible name, because the field has no visible label and a
  // placeholder disappears once text is typed.
  const hint = loc.fixedText('İsim Ara...');
  // The Turkish label stays on one line and is scaled down to fit the button. Translations can be
  // longer, so they get a smaller font and up to two lines, with the rest cut off.
  const turkish = loc.language.code === 'tr';
  return (
    <div style={{ position: 'absolute', left: CONTENT_LEFT, top: SEARCH_TOP, width: CONTENT_WIDTH, height: SEARCH_HEIGHT, display: 'flex', gap: 8 }}>
      <div
        data-key="appointments_search_background"
        className={LUMO_FOCUS_FRAME_CLASS}
        style={{
          flex: 1,
          minWidth: 0,
          boxSizing: 'border-box',
          background: '#ffffff',
          border: `1px solid ${argbCss(0xffe3e6e8)}`,
          borderRadius: 10,
          display: 'flex',
          alignItems: 'center',
          gap: 6,
          padding: '0 10px',
        }}
      >
        <LumoDrawnIcon drawing={drawings.search} size={16} color="#5b666b" dataKey="appointments_search_icon" />
        <input
          data-key="appointments_search_field"
          type="search"
          value={state.searchText}
          placeholder={hint}
          aria-label={hint}
          onChange={(e) => state.setSearchText(e.target.value)}
          style={{ flex: 1, minWidth: 0, height: 48, margin: '-6px 0', padding: 0, border: 'none', outline: 'none', background: 'transparent', fontSize: 14, color: '#1f2326' }}
        />
      </div>
      <button
        type="button"
        data-key="appointments_calendar_button"
        onClick={onCalendar}
        style={{
          ...BARE_BUTTON,
          flex: 'none',
          width: CALENDAR_WIDTH,
          height: SEARCH_HEIGHT,
          borderRadius: 10,
          background: '#ffffff',
          border: `1px solid ${argbCss(0xffe3e6e8)}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 2,
          padding: '0 6px',
          boxSizing: 'border-box',
          cursor: 'pointer',
          fontFamily: LUMO_FONT_FAMILY,
          color: '#000000',
          position: 'relative',
        }}
      >
        {/* Drawn 36 high; a finger gets 48. */}
        <span aria-hidden="true" style={hitExtensionStyle({ height: SEARCH_HEIGHT, border: 1 })} />
        {turkish ? (
          <ScaleDownToFit style={{ flex: '1 1 auto' }}>
            <span data-key="appointments_calendar_label" style={{ fontSize: 12, fontWeight: 600 }}>
              Randevu Takvimi
            </span>
          </ScaleDownToFit>
        ) : (
          <span
            data-key="appointments_calendar_foreign_label"
            style={{ fontSize: 10.5, fontWeight: 600, textAlign: 'center', lineHeight: 1.05, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
          >
            {loc.fixedText('Randevu Takvimi')}
          </span>
        )}
        <LumoIcon glyph={glyphs.chevronRight} size={16} color="#000000" />
      </button>
    </div>
  );
}

/**
 * Lays out the lower part of the canvas from the bottom up: buttons at the footer, a white bar
 * behind them, and the list in what is left between the search row and the bar.
 */
function ListAndFilters({ state, size }: { state: AppointmentsScreenState; size: LumoSize }) {
  const footerBottom = LumoSlideMenuLayout.canvasFooterBottom(size, 0);
  const actionHeight = LumoSlideMenuLayout.canvasActionHeight(size);
  // Where the list ends and the bar begins. With a footer bottom of 800, an action height of 44
  // and a gap of 10 this is 746, and the list gets 746 - 220 = 526. On a very low canvas the
  // difference could fall below zero, so the height is held at 0.
  const barTop = footerBottom - actionHeight - LumoSlideMenuLayout.canvasFooterShadowGap(size);
  const scroller = useRef<HTMLDivElement>(null);
  // A getter rather than the element, since the ref is still null during the first draw.
  // `useCallback` keeps it the same function across redraws, so the windowed list does not see a
  // new scroller each time.
  const scrollElement = useCallback(() => scroller.current, []);
  // Order matters for painting: the bar comes after the list and before the buttons, so the
  // buttons lie on top of it. Each button is marked selected by comparing its filter with the
  // state's, so no more than one is marked at a time.
  return (
    <>
      <div style={{ position: 'absolute', left: CONTENT_LEFT, top: LIST_TOP, width: CONTENT_WIDTH, height: Math.max(0, barTop - LIST_TOP) }}>
        <LumoScrollOverflowShadow shadowKey="appointments_bottom_scroll_shadow" stripHeight={12} fadeWidth={24} color={0x48000000}>
          <div ref={scroller} data-key="appointments_list_scroll" style={{ position: 'absolute', inset: 0, overflowY: 'auto', overscrollBehavior: 'contain', scrollbarWidth: 'none' }}>
            <ListContent state={state} scrollElement={scrollElement} />
          </div>
        </LumoScrollOverflowShadow>
      </div>
      <div
        data-key="appointments_bottom_bar"
        style={{ position: 'absolute', left: FRAME_CANVAS_RECT.left, top: barTop, width: 391.964844, height: Math.max(0, FRAME_CANVAS_RECT.bottom - barTop), background: '#ffffff' }}
      />
      {FILTER_BUTTONS.map((b) => (
        <AppointmentBottomButton
          key={b.key}
          buttonKey={b.key}
          left={BUTTON_LEFTS[b.filter]}
          top={footerBottom - actionHeight}
          height={actionHeight}
          label={b.label}
          glyph={b.glyph}
          selected={state.dateFilter === b.filter}
          onTap={() => void state.showAppointmentDateFilter(b.filter)}
        />
      ))}
    </>
  );
}

/**
 * Used by both ways of drawing the list below, so the spacing stays the same when the number of
 * rows crosses the windowing limit.
 */
const ROW_GAP = 8;
// A closed row at the plain text size; each drawn row is measured.
const ESTIMATED_ROW_HEIGHT = appointmentRowHeightFor(12);

/**
 * The checks run in a fixed order: loading, error, empty, then rows. Just one of these views is
 * drawn at a time.
 */
function ListContent({ state, scrollElement }: { state: AppointmentsScreenState; scrollElement: () => HTMLElement | null }) {
  const loc = useLumoLocalization();
  // Comes first so that a reload shows the spinner even if an error text or older rows are still
  // held.
  if (state.loading) {
    return (
      <div data-key="appointments_loading_indicator" role="progressbar" aria-label={loc.fixedText('Yükleniyor')} style={{ display: 'flex', justifyContent: 'center', paddingTop: 32 }}>
        <LumoProgressSpinner color="#1f2326" />
      </div>
    );
  }
  // Must stand before the empty check: after a failed load the list may be empty too, and the user
  // would read that there are no appointments instead of getting a retry button.
  if (state.errorText !== null) {
    return <LumoLoadFailure message={state.errorText} messageKey="appointments_load_error" retryKey="appointments_load_retry" onRetry={() => void state.loadAppointments()} />;
  }
  const visible = state.visibleAppointments;
  // This is the list after filter and search, so the message also appears when appointments exist
  // but none match.
  if (visible.length === 0) {
    return <LumoText data-key="appointments_empty_message" text="Kayıtlı randevunuz bulunmuyor." textAlign="center" style={messageStyle} />;
  }
  // Draws the row at an index of this render's `visible` list; both the windowed and the plain
  // list use it. The swipeable row and its details panel are a pair fed by the same listing, and
  // each action is passed to the state.
  const row = (index: number) => {
    const listing = visible[index];
    // Open rows are remembered by listing id, not by position, so a row stays open when a search
    // or filter moves it. The details panel is mounted for closed rows too and is told by
    // `expanded`, which lets it react to opening and closing.
    const expanded = state.expandedIds.has(listing.id);
    return (
      <>
        <SwipeableAppointmentRow
          listing={listing}
          statusColor={state.statusColor(listing)}
          expanded={expanded}
          onToggle={() => state.toggleAppointment(listing.id)}
          onOpenCustomer={() => void state.openCustomerCard(listing)}
          onCall={() => void state.callCustomerPhone(listing.phoneLabel)}
          onWhatsApp={() => void state.messageCustomer(listing, false)}
          onSms={() => void state.messageCustomer(listing, true)}
          onAttended={() => void state.recordAppointmentAttendance(listing, 'attended')}
          onNoShow={() => void state.recordAppointmentAttendance(listing, 'noShow')}
          onDelete={() => void state.deleteAppointmentRow(listing)}
        />
        <AnimatedAppointmentDetails
          listing={listing}
          expanded={expanded}
          detaching={state.detachingIds.has(listing.id)}
          onOpenPortfolio={(item) => void state.openPortfolioDetails(item)}
          onCall={(phone) => void state.callCustomerPhone(phone)}
          onDetach={(item) => void state.detachRelated(listing, item)}
          onTalkResult={() => void state.openTalkResult(listing)}
        />
      </>
    );
  };
  // From this many rows on, the list draws a window of them instead of the whole list. Keys come
  // from the listing ids as in the plain list, and the estimated height stands in for rows that
  // have not been drawn yet.
  if (visible.length >= LUMO_WINDOWED_FROM) {
    return <LumoWindowedRows count={visible.length} keyAt={(i) => visible[i].id} renderAt={row} scrollElement={scrollElement} estimateSize={ESTIMATED_ROW_HEIGHT} gap={ROW_GAP} />;
  }
  // The last row gets no margin, so three rows have margins of 8, 8 and 0 and the gap appears just
  // between rows.
  return (
    <>
      {visible.map((listing, i) => (
        <div key={listing.id} style={{ marginBottom: i < visible.length - 1 ? ROW_GAP : 0 }}>
          {row(i)}
        </div>
      ))}
    </>
  );
}

/**
 * `as const` keeps values such as 'block' as literal types, which the style property requires. It
 * may stand below `ListContent` because it is read when that component draws, after the module has
 * run.
 */
const messageStyle = { display: 'block', padding: '24px 12px 12px', fontSize: 15, color: '#1f2326' } as const;

/**
 * Place and size come from the caller, because the button's position depends on the canvas footer.
 * `left`, `top` and `height` are canvas units; the width is fixed.
 */
interface AppointmentBottomButtonProps {
  buttonKey: string;
  left: number;
  top: number;
  height: number;
  label: string;
  glyph: LumoGlyph;
  selected: boolean;
  onTap: () => void;
}

/**
 * Holds no state of its own: `selected` comes from the page's filter. It changes the background,
 * the icon colour and the text weight, and `aria-pressed` carries the same fact to screen readers,
 * who cannot rely on colour.
 */
export function AppointmentBottomButton({ buttonKey, left, top, height, label, glyph, selected, onTap }: AppointmentBottomButtonProps) {
  // The hidden span enlarges the area that reacts to a finger without changing the drawn size. It
  // stays inside the button, so a tap on it reaches `onTap`.
  return (
    <button
      type="button"
      data-key={buttonKey}
      aria-pressed={selected}
      onClick={onTap}
      style={{
        ...BARE_BUTTON,
        position: 'absolute',
        left,
        top,
        width: BUTTON_WIDTH,
        height,
        borderRadius: 9,
        background: argbCss(selected ? LUMO_YELLOW : 0xfff0f1f2),
        display: 'flex',
        alignItems: 'center',
        gap: 6,
        padding: '0 8px',
        boxSizing: 'border-box',
        cursor: 'pointer',
      }}
    >
      <span aria-hidden="true" style={hitExtensionStyle({ height: height - 2 })} />
      <LumoIcon glyph={glyph} size={24} color={selected ? '#000000' : argbCss(0xff414b50)} />
      <LumoText
        text={label}
        style={{ fontFamily: LUMO_FONT_FAMILY, fontSize: 12, lineHeight: 1.08, color: '#000000', fontWeight: selected ? 700 : 400, whiteSpace: 'pre-line', textAlign: 'start' }}
      />
    </button>
  );
}
