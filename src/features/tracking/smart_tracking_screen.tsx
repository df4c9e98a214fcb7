// The smart tracking page "Akıllı Takip": the day's briefing, the follow-up suggestions and the
// tracked customers, searched and filtered by interest, and the report on its third tab.

import { Fragment, useCallback, useContext, useLayoutEffect, useRef, useState, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { LumoConfig } from '../../core/config';
import { useLumoLocalization } from '../../localization/lumo_localization_scope';
import { LumoText } from '../../localization/lumo_text';
import { PlatformExternalUrlLauncher } from '../../platform/external_url_launcher';
import { PlatformPhoneDialer } from '../../platform/phone_dialer';
import { LumoCompactHeader } from '../../widgets/lumo_compact_header';
import { LumoDesignCanvas, useLumoDesignViewport } from '../../widgets/lumo_design_canvas';
import { LUMO_FOCUS_FRAME_CLASS } from '../../widgets/lumo_focus_ring';
import { LumoMaterialIcon } from '../../widgets/lumo_material_icon';
import { LumoScrollOverflowShadow } from '../../widgets/lumo_scroll_overflow_shadow';
import { LumoSnackBars } from '../../widgets/lumo_snack_bars';
import { LUMO_WINDOWED_FROM, LumoWindowedRows } from '../../widgets/lumo_windowed_rows';
import { argbCss, BARE_BUTTON, LUMO_ERROR_RED, LUMO_FONT_FAMILY, LUMO_PAGE_INK, LUMO_YELLOW } from '../../widgets/lumo_theme';
import { NavigatorContext } from '../../widgets/route_scope';
import type { CustomerApi } from '../../data/customers/customer_api';
import { LumoMenuSection, LumoSideMenu } from '../../widgets/side_menu/lumo_side_menu';
import { LumoSlideMenuLayout } from '../../widgets/side_menu/lumo_slide_menu_layout';
import type { PortfolioApi } from '../../data/portfolios/portfolio_api';
import { SmartTrackingApi } from '../../data/tracking/smart_tracking_api';
import { SmartTrackingScreenState, TRACKING_ALL_HEAT, TRACKING_REPORT_TAB, TRACKING_SUGGESTIONS_TAB } from './smart_tracking_screen_state';
import { TrackingCustomerScreen } from './tracking_customer_screen';
import { TrackingBottomTabs, TrackingCustomerListCard, TrackingNotificationCard, TrackingSuggestionCard } from './tracking_design_elements';
import { trackingBriefingRuns } from './tracking_design_rules';
import { editTrackingMessage, selectTrackingDate } from './tracking_dialogs';
import { showTrackingMenu } from './tracking_menu';
import { TrackingReportView } from './tracking_report_view';
import { showTrackingResultDialog } from './tracking_result_dialog';
import { trackingHeatLevels } from '../../data/tracking/tracking_vocabularies';
import { NotificationEventHub } from '../../core/notification_event_hub';

export { prepareMessage } from './tracking_prepare_message';

export interface SmartTrackingScreenProps {
  /** Handed on to the customer timelines this page opens. */
  customerApi?: CustomerApi;
  portfolioApi?: PortfolioApi;
  /** Tests pass their own. */
  state?: SmartTrackingScreenState;
}

/**
 * Blurring the focused element puts the on-screen keyboard away. The optional chaining covers a
 * setting without a document, and the type check covers no focused element or one that is not an
 * HTML element.
 */
function hideKeyboard(): void {
  const active = globalThis.document?.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/**
 * Joins a state object that lives outside React to the page. The state holds the data and the
 * actions; this component creates it, gives it navigation, attaches it and draws again whenever
 * its version changes. The parts below receive the same object and read it as they render, so they
 * keep no copies of its data.
 */
export function SmartTrackingScreen({ customerApi, portfolioApi, state: given }: SmartTrackingScreenProps) {
  const navigator = useContext(NavigatorContext);
  // The page's own client, handed to the follow-up pages it opens (none when a test gives the state).
  const [{ state, api }] = useState(() => {
    // The initialiser's result is kept for the life of the component, so a different `state` prop
    // on a later render is not taken up.
    if (given) return { state: given, api: undefined };
    const api = new SmartTrackingApi();
    return {
      api,
      state: new SmartTrackingScreenState({
        api,
        dialer: PlatformPhoneDialer.instance,
        launcher: PlatformExternalUrlLauncher.instance,
        whatsAppHost: LumoConfig.whatsAppHost,
        selectDate: selectTrackingDate,
        editMessage: editTrackingMessage,
        openResult: (args) => showTrackingResultDialog(args),
        // The snack bar host is looked up when a message arrives, not when the state is built.
        // With no host at that moment the message is dropped.
        showMessage: (text) => LumoSnackBars.nearest?.show(text),
        hideKeyboard,
        connectionReturns: NotificationEventHub.instance.connectionReturns,
      }),
    };
  });
  // In the layout pass: a tap that comes with the first paint finds the page attached.
  useLayoutEffect(() => {
    // This effect stands before the attaching one, and effects of one component run in order, so
    // on mount the navigation is in place when `attach` runs. It runs again when the navigator or
    // one of the clients changes, so the state does not keep closures over old ones.
    if (navigator === null) return;
    state.setNavigation({
      // The agenda is opened without the argument; other routes receive it.
      push: (route, argument) => (route === '/agenda' ? navigator.push('/agenda') : navigator.push(route, argument)),
      openCustomer: (customerId) =>
        navigator.pushPage('/tracking', () => <TrackingCustomerScreen customerId={customerId} api={api} customerApi={customerApi} portfolioApi={portfolioApi} />),
      // A getter, so the answer comes from the navigator at the time of asking. A plain property
      // would freeze the value from when the effect ran.
      get canPop() {
        return navigator.canPop;
      },
      pop: () => void navigator.pop(),
      replaceWithDashboard: () => void navigator.replace('/dashboard'),
    });
  }, [state, navigator, api, customerApi, portfolioApi]);
  // Kept apart from the navigation effect so that a change of navigator does not dispose of a
  // running state. The cleanup also disposes of a state that was passed in.
  useLayoutEffect(() => {
    state.attach();
    return () => state.dispose();
  }, [state]);
  // The state object keeps its identity while its contents change, so React needs the version
  // number as the snapshot to notice a change. The components below are not memoised and draw
  // again along with this one.
  useSyncExternalStore(state.subscribe, () => state.version);

  return (
    <LumoDesignCanvas backgroundColor={LUMO_YELLOW}>
      <div style={{ position: 'absolute', inset: 0 }} inert={state.menuOpen}>
        <LumoCompactHeader showBack backgroundKey="smart_tracking_header_background" backButtonKey="smart_tracking_back_button" onBack={state.goBack} />
        <ContentColumn state={state} />
      </div>
      <LumoSideMenu open={state.menuOpen} selectedSection={LumoMenuSection.smartTracking} onClose={state.toggleMenu} onSelect={state.toggleMenu} menuButton />
    </LumoDesignCanvas>
  );
}

const CONTENT_TOP = 108;
const CONTENT_MAX_WIDTH = 760;
// Canvas places across: the visible frame runs from 10.47 to 402.43.
const CONTENT_LEFT = 26;
/**
 * The two edges leave 387 - 26 = 361 canvas units, which is less than CONTENT_MAX_WIDTH, so with
 * these values the column is 361 wide.
 */
const CONTENT_RIGHT = 387;
const INK = argbCss(LUMO_PAGE_INK);
const LIST_BACKGROUND = '#f7f9f9';

/**
 * Stacks the title, the progress line, the list panel and the tabs. The panel alone can grow and
 * shrink, so it takes whatever height the others leave. The progress line keeps its 2 units of
 * height when idle, so the list does not jump when loading starts or ends.
 */
function ContentColumn({ state }: { state: SmartTrackingScreenState }) {
  const loc = useLumoLocalization();
  const viewport = useLumoDesignViewport();
  const size = viewport !== null && viewport.height > 0 ? viewport : null;
  // Without a usable viewport the column ends at 836, which gives a height of 836 - 108 = 728. A
  // viewport of zero height counts as unusable, so the footer place is not worked out from it.
  const bottom = size !== null ? LumoSlideMenuLayout.canvasFooterBottom(size, 0) : 836;
  const width = Math.min(CONTENT_MAX_WIDTH, CONTENT_RIGHT - CONTENT_LEFT);
  return (
    <div style={{ position: 'absolute', top: CONTENT_TOP, height: bottom - CONTENT_TOP, left: CONTENT_LEFT, width, display: 'flex', flexDirection: 'column', gap: 8 }}>
      <TitleRow state={state} />
      <div data-key="smart_tracking_progress" style={{ flex: 'none', height: 2, overflow: 'hidden', borderRadius: 1 }}>
        {state.loading && (
          <div data-key="smart_tracking_loading" role="progressbar" aria-label={loc.fixedText('Yükleniyor')} style={{ height: 2, width: '40%', background: INK, animation: 'lumo-tracking-progress 1.2s linear infinite' }}>
            <style>{'@keyframes lumo-tracking-progress { from { transform: translateX(-100%); } to { transform: translateX(250%); } }'}</style>
          </div>
        )}
      </div>
      <div style={{ position: 'relative', flex: '1 1 0', minHeight: 0, borderRadius: 16, background: LIST_BACKGROUND, overflow: 'hidden' }}>
        <LumoScrollOverflowShadow shadowKey="smart_tracking_bottom_scroll_shadow" stripHeight={14} color={0x24000000} fadeWidth={0}>
          <TabList key={state.tab} state={state} />
        </LumoScrollOverflowShadow>
      </div>
      <TrackingBottomTabs barKey="smart_tracking_bottom_bar" selectedIndex={state.tab} onSelect={state.selectTab} />
    </div>
  );
}

/**
 * The refresh button calls the same `load` as the retry buttons and the pull gesture. It is
 * disabled while loading, so a second tap cannot start another load from here.
 */
function TitleRow({ state }: { state: SmartTrackingScreenState }) {
  const loc = useLumoLocalization();
  return (
    <div style={{ flex: 'none', display: 'flex', alignItems: 'center', gap: 8 }}>
      <h1 data-key="smart_tracking_title" style={{ flex: '1 1 auto', margin: 0, fontFamily: LUMO_FONT_FAMILY, fontWeight: 700, fontSize: 24, lineHeight: '32px', color: INK }}>
        {loc.fixedText('Akıllı Takip')}
      </h1>
      <button
        type="button"
        data-key="smart_tracking_refresh"
        className={LUMO_FOCUS_FRAME_CLASS}
        title={loc.fixedText('Yenile')}
        aria-label={loc.fixedText('Yenile')}
        disabled={state.loading}
        onClick={() => void state.load()}
        style={{ ...BARE_BUTTON, flex: 'none', width: 48, height: 48, borderRadius: 24, display: 'inline-flex', alignItems: 'center', justifyContent: 'center', opacity: state.loading ? 0.45 : 1 }}
      >
        <LumoMaterialIcon name="refresh" size={26} color={INK} />
      </button>
    </div>
  );
}

/** How far the list is pulled down from its top before letting go reloads it. */
const PULL_THRESHOLD = 64;

/**
 * The scrolling list with its pull-to-refresh. ContentColumn keys it by tab, so switching tabs
 * mounts a new one: the scroll position starts at the top and a half-finished pull is forgotten.
 */
function TabList({ state }: { state: SmartTrackingScreenState }) {
  const scroller = useRef<HTMLDivElement>(null);
  // Keeps one function identity across renders and reads the ref when called, since the element
  // does not exist yet during the first render.
  const scrollElement = useCallback(() => scroller.current, []);
  // The gesture lives in a ref so that the end handler reads the newest distance without waiting
  // for a render. `pulled` is the drawn copy and serves the indicator alone.
  const pull = useRef<{ startY: number; distance: number } | null>(null);
  const [pulled, setPulled] = useState(0);
  const listKey = `tracking_list_${state.tab}`;
  // The report tab pulls to refresh only once it shows a report.
  const pullable = state.tab !== TRACKING_REPORT_TAB || (state.report !== null && state.feed?.enabled === true);
  const onStart = (y: number) => {
    // A touch counts as a pull only if it begins with the list at its top; otherwise null makes
    // the move and end handlers ignore it. `<= 0` also covers the negative scroll positions some
    // browsers report while bouncing.
    pull.current = pullable && (scroller.current?.scrollTop ?? 0) <= 0 ? { startY: y, distance: 0 } : null;
  };
  const onMove = (y: number) => {
    const p = pull.current;
    if (p === null) return;
    // Measured from the start point, not added up, so moving back up shortens the pull, and moving
    // above the start gives 0.
    p.distance = Math.max(0, y - p.startY);
    // The indicator stops growing at 64 * 1.5 = 96 while the measured distance goes on. A drag
    // from 200 to 280 gives 80: an indicator 40 high, turned by 337.5 degrees.
    setPulled(Math.min(p.distance, PULL_THRESHOLD * 1.5));
  };
  const onEnd = () => {
    // Taken out of the ref before the reset, as the distance is still needed below. The last
    // distance counts, not the greatest: pulling down 90 and back to 50 does not reload, while
    // exactly 64 does.
    const p = pull.current;
    pull.current = null;
    setPulled(0);
    if (p !== null && p.distance >= PULL_THRESHOLD) void state.load();
  };
  return (
    <div
      ref={scroller}
      data-key={listKey}
      onTouchStart={(e) => {
        // Touching the list puts the keyboard away first, so results can be scrolled without it.
        hideKeyboard();
        onStart(e.touches[0].clientY);
      }}
      onTouchMove={(e) => onMove(e.touches[0].clientY)}
      onTouchEnd={onEnd}
      onTouchCancel={onEnd}
      style={{ position: 'absolute', inset: 0, overflowY: 'auto', overscrollBehavior: 'contain', scrollbarWidth: 'none', padding: '12px 12px 14px', boxSizing: 'border-box' }}
    >
      {pulled > 0 && (
        <div aria-hidden="true" style={{ height: pulled / 2, display: 'flex', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' }}>
          <LumoMaterialIcon name="refresh" size={22} color={INK} style={{ transform: `rotate(${(pulled / PULL_THRESHOLD) * 270}deg)` }} />
        </div>
      )}
      <div style={{ display: 'flex', flexDirection: 'column', gap: ROW_GAP }}>
        <IntroBlock state={state} />
        {state.tab === TRACKING_REPORT_TAB ? <ReportTab state={state} /> : <Rows state={state} scrollElement={scrollElement} />}
      </div>
    </div>
  );
}

/**
 * Gathers what stands above the rows, from top to bottom: an error or the note about an empty
 * answer, the briefing, then the search and the notification card where the tab has them. The
 * parts carry fixed keys, so the search field keeps its focus when an error appears or goes above
 * it.
 */
function IntroBlock({ state }: { state: SmartTrackingScreenState }) {
  const feed = state.feed;
  const parts: ReactNode[] = [];
  // Does not depend on the feed: if an earlier feed is still held when an error is set, its
  // briefing and search stay visible below the message.
  if (state.error !== null) {
    parts.push(
      <div key="error" style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 4 }}>
        <span data-key="tracking_error" role="alert" dir="auto" style={{ color: argbCss(LUMO_ERROR_RED), fontFamily: LUMO_FONT_FAMILY, fontSize: 14, lineHeight: 1.35 }}>
          {state.error}
        </span>
        <button type="button" data-key="tracking_retry" onClick={() => void state.load()} style={{ ...BARE_BUTTON, minHeight: 48, padding: '0 8px', fontFamily: LUMO_FONT_FAMILY, fontSize: 14, fontWeight: 700, color: '#8a5a12' }}>
          <LumoText text="Yeniden dene" />
        </button>
      </div>,
    );
  }
  // Requires that there is no error, so this block and the one above cannot both appear and there
  // is at most one retry button. A feed that is not enabled but has a briefing is left out,
  // because the briefing itself tells the user something. Waiting for loading to end keeps the
  // note from showing during a retry.
  if (feed !== null && state.error === null && !state.loading && !feed.enabled && feed.briefing.trim() === '') {
    // An answer that says nothing (the service reads an unreadable body as an empty one) must not
    // leave a blank panel: say so, and offer the same retry as a failed load.
    parts.push(
      <div key="nothing" style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 4 }}>
        <span data-key="tracking_empty_feed" role="status" style={{ color: INK, fontFamily: LUMO_FONT_FAMILY, fontSize: 14, lineHeight: 1.35 }}>
          <LumoText text="Akıllı Takip bilgileri şu an gösterilemiyor." />
        </span>
        <button type="button" data-key="tracking_retry" onClick={() => void state.load()} style={{ ...BARE_BUTTON, minHeight: 48, padding: '0 8px', fontFamily: LUMO_FONT_FAMILY, fontSize: 14, fontWeight: 700, color: '#8a5a12' }}>
          <LumoText text="Yeniden dene" />
        </button>
      </div>,
    );
  }
  if (feed !== null) {
    parts.push(<Briefing key="briefing" text={feed.briefing} />);
    // The search narrows lists of rows, so it is left out on the report tab, and it is also left
    // out when the feed is not enabled.
    if (feed.enabled && state.tab !== TRACKING_REPORT_TAB) {
      parts.push(<SearchField key="search" state={state} />);
      // While a change is being saved the card gets no handler, so a second change cannot start
      // from it before the first is done.
      if (state.tab === TRACKING_SUGGESTIONS_TAB) {
        parts.push(
          <TrackingNotificationCard key="notifications" enabled={feed.notificationsEnabled} onChanged={state.savingNotifications ? undefined : (on) => void state.changeNotifications(on)} />,
        );
      }
    }
  }
  return <>{parts}</>;
}

/** The briefing as the service wrote it, its counts of customers and suggestions in bold. */
function Briefing({ text }: { text: string }) {
  // Index keys are enough here: the runs are rebuilt from the text and hold no state. `dir="auto"`
  // lets the browser pick the direction from the text itself.
  return (
    <p data-key="tracking_briefing" dir="auto" style={{ margin: 0, fontFamily: LUMO_FONT_FAMILY, fontSize: 15, lineHeight: 1.45, color: INK }}>
      {trackingBriefingRuns(text).map((run, i) => (run.bold ? <strong key={i}>{run.text}</strong> : <span key={i}>{run.text}</span>))}
    </p>
  );
}

/**
 * Query and filter both live in the state, not here, so they survive the remount when the tab
 * changes.
 */
function SearchField({ state }: { state: SmartTrackingScreenState }) {
  const loc = useLumoLocalization();
  const filterButton = useRef<HTMLButtonElement>(null);
  // The value for all heat levels means no filter; any other choice colours the button and marks
  // it as pressed for assistive technology.
  const filtering = state.heatFilter !== TRACKING_ALL_HEAT;
  const openFilter = async () => {
    if (filterButton.current === null) return;
    // The entry for everything comes first, then the levels in the order of their own collection,
    // so a level added there shows up here without a change.
    const items = [
      { value: TRACKING_ALL_HEAT, label: 'Tümü', itemKey: 'tracking_filter_ALL' },
      ...[...trackingHeatLevels].map(([value, label]) => ({ value, label, itemKey: `tracking_filter_${value}` })),
    ];
    // The menu is anchored to the button and opens with the current filter. Null means nothing was
    // chosen and leaves the filter alone, which is different from choosing "Tümü".
    const chosen = await showTrackingMenu(filterButton.current, 'İlgi durumuna göre filtrele', items, state.heatFilter);
    if (chosen !== null) state.setHeatFilter(chosen);
  };
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '0 2px 0 12px', minHeight: 52, borderRadius: 14, background: '#ffffff', border: '1px solid #e3e6e8' }}>
      <LumoMaterialIcon name="search" size={22} color="#717d82" />
      <input
        type="search"
        data-key="tracking_customer_search"
        value={state.query}
        enterKeyHint="search"
        dir="auto"
        placeholder={loc.fixedText('Müşteri ara…')}
        aria-label={loc.fixedText('Müşteri ara…')}
        onChange={(e) => state.setQuery(e.target.value)}
        onKeyDown={(e) => {
          // The query is applied with each keystroke, so Enter has nothing to submit; it gives up
          // the focus, which puts the keyboard away.
          if (e.key === 'Enter') e.currentTarget.blur();
        }}
        style={searchStyle}
      />
      <button
        ref={filterButton}
        type="button"
        data-key="tracking_filter_button"
        className={LUMO_FOCUS_FRAME_CLASS}
        title={loc.fixedText('İlgi durumuna göre filtrele')}
        aria-label={loc.fixedText('İlgi durumuna göre filtrele')}
        aria-haspopup="menu"
        aria-pressed={filtering}
        onClick={() => void openFilter()}
        style={{ ...BARE_BUTTON, flex: 'none', width: 48, height: 48, display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <span aria-hidden="true" style={{ width: 40, height: 40, borderRadius: 12, background: filtering ? argbCss(LUMO_YELLOW) : '#eceff1', display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}>
          <LumoMaterialIcon name="tune" size={22} color={INK} />
        </span>
      </button>
    </div>
  );
}

/**
 * `minWidth: 0` lets the field shrink inside the row; an input's default minimum width could
 * otherwise push the filter button out. At a font size of 16 iOS Safari does not zoom in when the
 * field is focused.
 */
const searchStyle: CSSProperties = {
  flex: '1 1 auto',
  minWidth: 0,
  height: 48,
  border: 'none',
  outline: 'none',
  background: 'transparent',
  fontFamily: LUMO_FONT_FAMILY,
  fontSize: 16,
  color: INK,
};

// The space between the intro's parts and the rows, and between two rows.
const ROW_GAP = 14;
// Closed cards; each drawn card is measured.
const ESTIMATED_SUGGESTION_HEIGHT = 180;
const ESTIMATED_CUSTOMER_HEIGHT = 76;

/**
 * Draws the suggestions or the customers, whichever tab is open. The scroll element comes from
 * TabList, because the windowed list must follow the scrolling of that outer container, not one of
 * its own.
 */
function Rows({ state, scrollElement }: { state: SmartTrackingScreenState; scrollElement: () => HTMLElement | null }) {
  const feed = state.feed;
  // Nothing is drawn before the first feed or when it is not enabled, so the "no records" text
  // appears only when tracking is on and the list is really empty.
  if (feed === null || !feed.enabled) return null;
  const empty = (
    <LumoText key="empty" data-key="tracking_empty" text="Gösterilecek kayıt bulunmuyor." textAlign="center" style={{ display: 'block', padding: '24px 8px', fontFamily: LUMO_FONT_FAMILY, fontSize: 15, color: '#4d565a' }} />
  );
  // Short lists are rendered whole; from LUMO_WINDOWED_FROM rows on, the windowed list takes over.
  // Both ways use the same keys and the same row renderer, so a card looks the same on either side
  // of the limit.
  const rowsOf = (count: number, keyAt: (i: number) => string, renderAt: (i: number) => ReactNode, estimateSize: number) =>
    count >= LUMO_WINDOWED_FROM ? (
      <LumoWindowedRows count={count} keyAt={keyAt} renderAt={renderAt} scrollElement={scrollElement} estimateSize={estimateSize} gap={ROW_GAP} />
    ) : (
      <>{Array.from({ length: count }, (_, i) => <Fragment key={keyAt(i)}>{renderAt(i)}</Fragment>)}</>
    );
  if (state.tab === TRACKING_SUGGESTIONS_TAB) {
    // Read once per render, so the count, the keys and the cards come from the same array. The
    // index in the key keeps it unique when a key is missing or repeated: a row without one at
    // place 3 becomes "_3". The cost is that a row that changes place is mounted anew and loses
    // any state its card held.
    const rows = state.suggestions;
    if (rows.length === 0) return empty;
    return rowsOf(
      rows.length,
      (i) => `${rows[i].key ?? ''}_${i}`,
      (i) => {
        // The handlers keep hold of the row itself, not its index, so an action reaches the
        // suggestion that was drawn even if the list has changed since.
        const row = rows[i];
        return <TrackingSuggestionCard suggestion={row} onAction={(code) => void state.action(row, code)} onStateSelected={(s) => void state.suggestionState(row, s)} />;
      },
      ESTIMATED_SUGGESTION_HEIGHT,
    );
  }
  // The other tab with rows; the report tab does not come here, as TabList draws ReportTab for it.
  // The keys follow the same scheme, so two rows with the same id still get different ones.
  const rows = state.customers;
  if (rows.length === 0) return empty;
  return rowsOf(
    rows.length,
    (i) => `${rows[i].id ?? ''}_${i}`,
    (i) => {
      const row = rows[i];
      return <TrackingCustomerListCard cardKey={`tracking_customer_${row.id ?? i}`} row={row} onTap={() => void state.customer(row.id ?? '')} />;
    },
    ESTIMATED_CUSTOMER_HEIGHT,
  );
}

/** The report of the chosen period; nothing until one is held and tracking is on. */
function ReportTab({ state }: { state: SmartTrackingScreenState }) {
  // The same conditions decide in TabList whether this tab can be pulled to refresh, so change the
  // two together. If they drift apart, an empty tab could be pulled, or a shown report could not.
  if (state.report === null || state.feed === null || !state.feed.enabled) return null;
  // No intro is passed, since IntroBlock already draws the briefing above the report on this tab.
  return <TrackingReportView report={state.report} reportDays={state.reportDays} team={state.team} onPeriod={state.setReportPeriod} intro={null} />;
}
