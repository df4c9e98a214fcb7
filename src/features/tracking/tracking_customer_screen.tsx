// The follow-up page of one customer ("/tracking" with its id, or from the smart tracking page):
// the summary and contact buttons, four actions, the matching portfolios, the opportunity stages and
// the history, 50 entries at a time.

import { areaOpener } from '../../core/area_openers';
import { useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { LumoConfig } from '../../core/config';
import { useLumoLocalization } from '../../localization/lumo_localization_scope';
import { LumoText } from '../../localization/lumo_text';
import { PlatformExternalUrlLauncher } from '../../platform/external_url_launcher';
import { PlatformPhoneDialer } from '../../platform/phone_dialer';
import { LumoDashboardHeader } from '../../widgets/lumo_dashboard_header';
import { LumoDesignCanvas, useLumoDesignViewport } from '../../widgets/lumo_design_canvas';
import { LumoMaterialIcon } from '../../widgets/lumo_material_icon';
import { LumoSnackBars } from '../../widgets/lumo_snack_bars';
import { argbCss, BARE_BUTTON, LUMO_ERROR_RED, LUMO_FONT_FAMILY, LUMO_YELLOW } from '../../widgets/lumo_theme';
import { useNavigator } from '../../widgets/route_scope';
import { CustomerApi } from '../../data/customers/customer_api';
import { LumoMenuSection, LumoSideMenu } from '../../widgets/side_menu/lumo_side_menu';
import { LumoSlideMenuLayout } from '../../widgets/side_menu/lumo_slide_menu_layout';
import { PortfolioApi } from '../../data/portfolios/portfolio_api';
import { SmartTrackingApi } from '../../data/tracking/smart_tracking_api';
import { TrackingMatchesHeading } from './tracking_design_elements';
import { TrackingCustomerScreenState } from './tracking_customer_screen_state';
import { TrackingCustomerActions, TrackingCustomerSection, TrackingCustomerSummary, TrackingPortfolioCard, trackingTimeText } from './tracking_customer_views';
import { prepareMessage } from './tracking_prepare_message';
import { showTrackingResultDialog } from './tracking_result_dialog';

/**
 * Made once for the module rather than on each render. The opener is called only through the
 * state's openPortfolio dependency, after the record has been found in the loaded map or fetched
 * by id.
 */
const openPortfolioRecord = areaOpener('openPortfolioRecord');

/**
 * These props are read while the state is built on the first render. A later render with other
 * values does not rebuild it, so showing another customer needs a new mount of the screen.
 */
export interface TrackingCustomerScreenProps {
  customerId: string;
  /** The smart tracking page's client; the page makes and closes its own without one. */
  api?: SmartTrackingApi;
  /**
   * Optional like the portfolio client below: a missing one is replaced by a new instance when the
   * state is built. The state calls only matches on this client and only get on the other.
   */
  customerApi?: CustomerApi;
  portfolioApi?: PortfolioApi;
  /** Tests pass their own. */
  state?: TrackingCustomerScreenState;
}

/**
 * Builds the state object once, binds its life to the mounted page and draws from its fields. The
 * children receive the same object and call its methods directly; each change comes back as a new
 * version that renders this component again, and the children with it.
 */
export function TrackingCustomerScreen({ customerId, api, customerApi, portfolioApi, state: given }: TrackingCustomerScreenProps) {
  const navigator = useNavigator();
  // The initializer form matters: it runs for the first render only, so clients are not created
  // again on every update. The loaded history, the portfolio map and the generation counter live
  // in this object and would be lost if it were replaced.
  const [state] = useState(() => {
    if (given) return given;
    // Held in a variable because two places need the same client: the state fetches a missing
    // record with it, and the opener below passes it on with the record it shows.
    const portfolios = portfolioApi ?? new PortfolioApi();
    return new TrackingCustomerScreenState(customerId, {
      api: api ?? new SmartTrackingApi(),
      ownsApi: api === undefined,
      customerApi: customerApi ?? new CustomerApi(),
      portfolioApi: portfolios,
      dialer: PlatformPhoneDialer.instance,
      launcher: PlatformExternalUrlLauncher.instance,
      whatsAppHost: LumoConfig.whatsAppHost,
      // The promise of the dialog goes back to the state, which loads the page again only when the
      // answer is exactly true.
      openResult: (args) => showTrackingResultDialog(args),
      prepareMessage,
      // The promise of the push is returned so that the state can wait for the way back and then
      // load the customer again, since the card may have changed what this page shows.
      openCustomerCard: (id) => navigator.push('/customers', id),
      openPortfolio: (record) => openPortfolioRecord(navigator, record, false, portfolios),
      // The nearest snack bar host is looked up when the message is sent, not when the state is
      // built; without a host the optional call does nothing.
      showMessage: (text) => LumoSnackBars.nearest?.show(text),
    });
  });
  // In the layout pass: a tap that comes with the first paint finds the page attached.
  useLayoutEffect(() => {
    // Attaching starts the first load, so before this effect has run the page has no data and no
    // request under way.
    state.attach();
    // The cleanup runs on unmount. Detaching lets the state close the client if it owns it, and
    // answers that arrive later are dropped by its isShown checks.
    return () => state.detach();
  }, [state]);
  // The state object keeps its identity while its fields change, so comparing the object itself
  // would never show a difference. The version is the snapshot instead: a new value makes React
  // render again and read the current fields.
  useSyncExternalStore(state.subscribe, () => state.version);
  // While the menu is open the whole page behind it is inert, so it takes neither focus nor taps.
  // The menu is a sibling of that block and not inside it, because inert would otherwise disable
  // the menu too.
  return (
    <LumoDesignCanvas backgroundColor={LUMO_YELLOW}>
      <div style={{ position: 'absolute', inset: 0 }} inert={state.menuOpen}>
        <LumoDashboardHeader
          onMenu={() => state.toggleMenu()}
          menuExpanded={state.menuOpen}
          showBack
          onBack={() => void navigator.pop()}
          backgroundKey="customer_tracking_header_background"
          backButtonKey="customer_tracking_back_button"
          backgroundColor={PAGE_BACKGROUND}
          heading="Müşteri Takibi"
        />
        <TimelineList state={state} />
      </div>
      <LumoSideMenu open={state.menuOpen} selectedSection={LumoMenuSection.smartTracking} onClose={() => state.toggleMenu()} onSelect={() => state.toggleMenu()} menuButton={false} />
    </LumoDesignCanvas>
  );
}

/**
 * Compared with a distance in clientY pixels when the finger is lifted: 64 starts a refresh, 63
 * does not.
 */
const PULL_THRESHOLD = 64;
// Placed as the smart tracking page places its content: the canvas's visible frame runs from
// 10.47 to 402.43 across, and the column keeps clear of the header's wave.
const CONTENT_TOP = 116;
/**
 * The left and right edges are both canvas positions, not margins. The width is their difference:
 * 387 - 26 = 361.
 */
const CONTENT_LEFT = 26;
const CONTENT_RIGHT = 387;
/**
 * An upper limit for the width. With the present edges the column is 361 wide, so the limit takes
 * effect only if the edges are moved more than 760 apart.
 */
const CONTENT_MAX_WIDTH = 760;
/**
 * An ARGB number, the form in which the header takes its colour. The list background below is a
 * CSS string because it goes straight into a style.
 */
const PAGE_BACKGROUND = 0xffffffff;
const LIST_BACKGROUND = '#f7f9f9';

/**
 * Places the rounded frame of the list on the canvas and clips what scrolls inside it. The frame
 * has a fixed height and the scroller fills it, so only the content moves and the header stays
 * where it is.
 */
function TimelineList({ state }: { state: TrackingCustomerScreenState }) {
  const viewport = useLumoDesignViewport();
  // A viewport without height is treated like a missing one, so that the bottom edge is not worked
  // out from an empty size.
  const size = viewport !== null && viewport.height > 0 ? viewport : null;
  // The fallback bottom of 836 gives a frame of 836 - 116 = 720 in height. With a measured
  // viewport the menu layout supplies the bottom edge instead.
  const bottom = size !== null ? LumoSlideMenuLayout.canvasFooterBottom(size, 0) : 836;
  return (
    <div
      style={{
        position: 'absolute',
        top: CONTENT_TOP,
        height: bottom - CONTENT_TOP,
        left: CONTENT_LEFT,
        width: Math.min(CONTENT_MAX_WIDTH, CONTENT_RIGHT - CONTENT_LEFT),
        borderRadius: 16,
        background: LIST_BACKGROUND,
        overflow: 'hidden',
      }}
    >
      <TimelineScroller state={state} />
    </div>
  );
}

/**
 * Draws the loaded page and handles pull to refresh. Progress, error and content have separate
 * conditions, so a failed refresh shows its error above the data already loaded, and a refresh
 * under way keeps that data on screen.
 */
function TimelineScroller({ state }: { state: TrackingCustomerScreenState }) {
  const loc = useLumoLocalization();
  const scroller = useRef<HTMLDivElement>(null);
  // A ref and not state, because touch moves arrive in quick succession and nothing drawn depends
  // on the distance. Null means that the current touch cannot become a pull.
  const pull = useRef<{ startY: number; distance: number } | null>(null);
  const page = state.page;
  // Shared by the page load and the portfolio fetch, which can both be running. The key is
  // optional: only the portfolio bar passes one.
  const progress = (key?: string) => (
    <div data-key={key} role="progressbar" aria-label={loc.fixedText('Yükleniyor')} style={{ height: 3, borderRadius: 2, overflow: 'hidden', background: 'rgba(0,0,0,0.08)' }}>
      <style>{'@keyframes lumo-timeline-progress { from { transform: translateX(-100%); } to { transform: translateX(250%); } }'}</style>
      <div style={{ width: '40%', height: '100%', background: '#1f2326', animation: 'lumo-timeline-progress 1.2s linear infinite' }} />
    </div>
  );
  // Below the summary the order is matches, opportunities, history. A match without an id gets no
  // record and is drawn from its own fields. The portfolio retry passes the current generation,
  // because a fetch with an older number would have its result ignored.
  return (
    <div
      ref={scroller}
      data-key="tracking_customer_scroll"
      onTouchStart={(e) => {
        // A pull counts only if the touch begins with the list at its top; otherwise an ordinary
        // scroll back up would refresh the page. The test is "at most 0" because some browsers
        // report a negative scrollTop while the list bounces.
        pull.current = (scroller.current?.scrollTop ?? 0) <= 0 ? { startY: e.touches[0].clientY, distance: 0 } : null;
      }}
      onTouchMove={(e) => {
        // Keeps the present distance, not the largest one. Pulling down 80 and moving back to 30
        // leaves 30, which cancels the refresh; moving above the start counts as 0.
        if (pull.current) pull.current.distance = Math.max(0, e.touches[0].clientY - pull.current.startY);
      }}
      onTouchEnd={() => {
        // The pull is taken out and cleared before it is judged, so one gesture can start at most
        // one refresh.
        const p = pull.current;
        pull.current = null;
        // Loads from the first history page. If a load is already running, the state ignores the
        // call.
        if (p !== null && p.distance >= PULL_THRESHOLD) void state.load();
      }}
      style={{
        position: 'absolute',
        inset: 0,
        overflowY: 'auto',
        overscrollBehavior: 'contain',
        scrollbarWidth: 'none',
        padding: '6px 12px calc(20px + env(safe-area-inset-bottom, 0px))',
        boxSizing: 'border-box',
        fontFamily: LUMO_FONT_FAMILY,
      }}
    >
      {/* A column inside the scroller, so that no card is squeezed to fit its height. */}
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
        {state.loading && progress()}
        {state.error !== null && (
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
            <span data-key="tracking_customer_error" role="alert" style={{ color: argbCss(LUMO_ERROR_RED), fontSize: 14 }}>
              {state.error}
            </span>
            <button type="button" data-key="tracking_customer_retry" disabled={state.loading} onClick={() => void state.load()} style={{ ...BARE_BUTTON, minHeight: 48, padding: '0 8px', fontSize: 14, fontWeight: 700, color: '#8a5a12' }}>
              <LumoText text="Yeniden dene" />
            </button>
          </div>
        )}
        {page !== null && (
          <>
            <TrackingCustomerSummary customer={page.customer} onCall={() => void state.call()} onWhatsApp={() => void state.whatsApp()} />
            <TrackingCustomerActions
              onResult={() => void state.result('REACHED')}
              onCallback={() => void state.result('CALLBACK')}
              onCustomerCard={() => void state.customerCard()}
              onMessage={() => void state.message()}
            />
            <div style={{ height: 1, background: 'rgba(0,0,0,0.12)' }} />
            <div data-key="tracking_matches_heading">
              <TrackingMatchesHeading />
            </div>
            {state.portfoliosLoading && progress('tracking_photos_loading')}
            {state.portfolioError !== null && (
              <button
                type="button"
                data-key="tracking_photos_retry"
                onClick={() => void state.loadPortfolios(state.portfolioGeneration)}
                style={{ ...BARE_BUTTON, minHeight: 48, display: 'flex', alignItems: 'center', gap: 6, fontSize: 14, color: '#8a5a12' }}
              >
                <LumoMaterialIcon name="refresh" size={20} color="#8a5a12" />
                <span>{`${loc.fixedText(state.portfolioError)}${loc.fixedText(' Tekrar dene')}`}</span>
              </button>
            )}
            {page.matches.length === 0 && <LumoText text="Aktif eşleşme bulunmuyor." style={{ fontSize: 14, color: '#4d565a' }} />}
            {page.matches.map((match, i) => (
              <div key={match.id ?? `match-${i}`} data-key={`tracking_portfolio_${match.id ?? ''}`}>
                <TrackingPortfolioCard match={match} record={match.id === null ? null : (state.portfolios.get(match.id) ?? null)} onTap={() => void state.openPortfolio(match)} />
              </div>
            ))}
            <TrackingCustomerSection sectionKey="tracking_opportunities" title="Fırsat aşamaları" icon="trending_up" iconColor={0xff8d6e00} iconBackground={0xfffff3c4}>
              {page.opportunities.length === 0 ? (
                <LumoText text="Henüz fırsat aşaması kaydedilmemiş." style={{ fontSize: 13, color: '#4d565a' }} />
              ) : (
                page.opportunities.map((o, i) => (
                  <div key={i} style={{ display: 'flex', flexDirection: 'column', padding: '6px 0', borderTop: i === 0 ? undefined : '1px solid #eceff1' }}>
                    <span style={{ fontSize: 14, fontWeight: 600, color: '#111719' }}>{o.title}</span>
                    <span style={{ fontSize: 12, color: '#4d565a' }}>
                      {`${loc.fixedText(o.stageLabel)} · `}
                      <bdi dir="ltr">{trackingTimeText(o.updatedAt)}</bdi>
                    </span>
                  </div>
                ))
              )}
            </TrackingCustomerSection>
            <TrackingCustomerSection
              sectionKey="tracking_history"
              title="Görüşme ve takip geçmişi"
              subtitle={state.history.length === 0 ? loc.fixedText('Henüz takip sonucu kaydedilmemiş.') : `${state.history.length}${loc.fixedText(' takip kaydı')}`}
              icon="schedule"
              iconColor={0xff0d47a1}
              iconBackground={0xffe3f2fd}
            >
              {state.history.map((entry, i) => (
                <div key={i} style={{ display: 'flex', flexDirection: 'column', padding: '6px 0', borderTop: i === 0 ? undefined : '1px solid #eceff1' }}>
                  <span style={{ fontSize: 14, fontWeight: 700, color: '#111719' }}>{loc.fixedText(entry.outcomeLabel)}</span>
                  <span style={{ fontSize: 12, color: '#4d565a', display: 'flex', flexDirection: 'column' }}>
                    <span dir="auto" style={{ whiteSpace: 'pre-wrap' }}>
                      {entry.note}
                    </span>
                    <TimeLine at={entry.createdAt} />
                    {entry.hasFollowUp && <TimeLine prefix={loc.fixedText('Takip: ')} at={entry.followUpAt} />}
                  </span>
                </div>
              ))}
              {state.hasMore && (
                <button
                  type="button"
                  data-key="tracking_history_more"
                  disabled={state.loading}
                  onClick={() => void state.load(true)}
                  style={{ ...BARE_BUTTON, minHeight: 48, fontSize: 14, fontWeight: 700, color: state.loading ? '#8a9298' : '#0d47a1' }}
                >
                  <LumoText text="Daha fazla göster" />
                </button>
              )}
            </TrackingCustomerSection>
          </>
        )}
      </div>
    </div>
  );
}


/** One time of a history entry, read left to right in every language. */
function TimeLine({ prefix = '', at }: { prefix?: string; at: Date | null }) {
  // The prefix stays outside the isolated part, so a translated label follows the direction of its
  // own language while the time keeps its order. A null time is passed on as it is to
  // trackingTimeText.
  return (
    <span>
      {prefix}
      <bdi dir="ltr">{trackingTimeText(at)}</bdi>
    </span>
  );
}
