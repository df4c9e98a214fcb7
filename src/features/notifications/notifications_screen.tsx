// The notifications page: the title counting pending tasks, the list, the two task filters at the
// bottom and the side menu. A customer's page is the same page for one customer; the customer card
// embeds the list alone.

import { areaOpener } from '../../core/area_openers';
import { defaultRangeExtractor, useVirtualizer, type Range } from '@tanstack/react-virtual';
import { Fragment, memo, useCallback, useContext, useLayoutEffect, useRef, useState, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { LumoText } from '../../localization/lumo_text';
import { useLumoLocalization } from '../../localization/lumo_localization_scope';
import type { PhoneDialer } from '../../platform/phone_dialer';
import { useFocusKeptInView } from '../../widgets/focus_kept_in_view';
import { LumoCompactHeader } from '../../widgets/lumo_compact_header';
import { LumoDesignCanvas, useLumoDesignViewport } from '../../widgets/lumo_design_canvas';
import { LumoDrawnIcon } from '../../widgets/lumo_icon';
import { LumoProgressSpinner } from '../../widgets/lumo_progress_spinner';
import { LumoScrollOverflowShadow } from '../../widgets/lumo_scroll_overflow_shadow';
import { argbCss, LUMO_FONT_FAMILY, LUMO_PAGE_INK, LUMO_YELLOW } from '../../widgets/lumo_theme';
import { useElementSize } from '../../widgets/use_element_size';
import { NavigatorContext } from '../../widgets/route_scope';
import type { CustomerApi } from '../../data/customers/customer_api';
import { LumoMenuSection, LumoSideMenu } from '../../widgets/side_menu/lumo_side_menu';
import { LumoSlideMenuLayout } from '../../widgets/side_menu/lumo_slide_menu_layout';
import type { PortfolioApi } from '../../data/portfolios/portfolio_api';
import type { FriendApi } from './friend_api';
import { NotificationApi } from '../../data/notifications/notification_api';
import { NotificationBottomButton } from './notification_bottom_button';
import { buildEmbeddedNotifications, buildGroupedNotificationEntries, type NotificationEntry } from './notification_entries';
import { NOTIFICATION_CARD_GAP } from './notification_row';
import { notificationSwipeRowHeight } from './notification_swipe';
import { NotificationsSnackBar } from './notifications_snack_bar';
import { NotificationsScreenState, type OfficeGroupClient } from './notifications_screen_state';
import * as drawings from '../../widgets/lumo_drawings';
import { LumoLoadFailure } from '../../widgets/lumo_load_failure';

const openCustomerCard = areaOpener('openCustomerCard');
const openPortfolioRecord = areaOpener('openPortfolioRecord');

export interface NotificationsScreenProps {
  embeddedInCustomerCard?: boolean;
  customerId?: string | null;
  /** The route's page makes its own, so the client loads with the screen's chunk. */
  notificationApi?: NotificationApi;
  portfolioApi?: PortfolioApi;
  friendApi?: FriendApi;
  officeFriendApi?: OfficeGroupClient;
  customerApi?: CustomerApi;
  phoneDialer?: PhoneDialer;
  /** The customer card's key for its section. */
  'data-key'?: string;
}

const CONTENT_TOP = 108;
const CONTENT_MAX_WIDTH = 760;
// Canvas places across: the visible frame runs from 10.47 to 402.43.
const CONTENT_LEFT = 26;
const CONTENT_RIGHT = 387;
const LIST_SHADOW = 0x24000000;
const INK = argbCss(LUMO_PAGE_INK);

export function NotificationsScreen(props: NotificationsScreenProps) {
  const navigator = useContext(NavigatorContext);
  const [state] = useState(
    () =>
      new NotificationsScreenState({
        embeddedInCustomerCard: props.embeddedInCustomerCard,
        customerId: props.customerId,
        notificationApi: props.notificationApi ?? new NotificationApi(),
        portfolioApi: props.portfolioApi,
        friendApi: props.friendApi,
        officeFriendApi: props.officeFriendApi,
        customerApi: props.customerApi,
        phoneDialer: props.phoneDialer,
      }),
  );
  // In the layout pass, so that a tap that comes with the first paint already finds its pages.
  useLayoutEffect(() => {
    if (!navigator) return;
    state.setOpenTracking(() => void navigator.push('/tracking'));
    state.setNavigation({
      openCustomerCard: (card) => openCustomerCard(navigator, card),
      // The editor comes with its own chunk, at the first portfolio opened here.
      openPortfolio: async (record, portfolioApi) => openPortfolioRecord(navigator, record, false, portfolioApi),
      openProject: (editor) => navigator.push('/projects/new', editor),
    });
  }, [state, navigator]);
  useLayoutEffect(() => {
    state.attach();
    return () => state.dispose();
  }, [state]);
  useSyncExternalStore(state.subscribe, () => state.version);

  if (state.isCustomerCardEmbedded) {
    return (
      <div data-key={props['data-key']} style={{ display: 'flex', flexDirection: 'column' }}>
        {buildEmbeddedNotifications(state, state.visibleNotifications)}
        <NotificationsSnackBar state={state} />
      </div>
    );
  }
  return (
    <LumoDesignCanvas backgroundColor={LUMO_YELLOW}>
      {/* Out of reach while the menu is open over it: the menu is a modal. */}
      <div style={{ position: 'absolute', inset: 0 }} inert={state.isMenuOpen}>
        <LumoCompactHeader showBack backgroundKey="notifications_header_background" backButtonKey="notifications_back_button" />
        <ContentColumn state={state} />
      </div>
      <NotificationsSnackBar state={state} />
      <LumoSideMenu
        open={state.isMenuOpen}
        selectedSection={LumoMenuSection.notifications}
        onClose={state.toggleMenu}
        onSelect={state.handleMenuSelection}
        menuButton
      />
    </LumoDesignCanvas>
  );
}

function ContentColumn({ state }: { state: NotificationsScreenState }) {
  const viewport = useLumoDesignViewport();
  const size = viewport !== null && viewport.height > 0 ? viewport : null;
  // The column ends where a slide-menu page keeps its footer, the bar's own height above it.
  const bottom = size !== null ? LumoSlideMenuLayout.canvasFooterBottom(size, 0) : 836;
  const barHeight = size !== null ? LumoSlideMenuLayout.canvasActionHeight(size) : 45.7007874015748;
  const width = Math.min(CONTENT_MAX_WIDTH, CONTENT_RIGHT - CONTENT_LEFT);
  const scroller = useRef<HTMLDivElement>(null);
  const scrollElement = useCallback(() => scroller.current, []);
  // Opening a row closes another and reading one can move it: the focused row stays in view.
  useFocusKeptInView(scroller, [state.expandedNotificationIds, state.expandedGroupKeys, state.visibleNotifications]);
  return (
    <div
      style={{
        position: 'absolute',
        top: CONTENT_TOP,
        height: bottom - CONTENT_TOP,
        left: CONTENT_LEFT,
        width,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <PageTitle state={state} />
      <div style={{ position: 'relative', flex: '1 1 0', minHeight: 0 }}>
        <LumoScrollOverflowShadow shadowKey="notifications_bottom_scroll_shadow" stripHeight={14} color={LIST_SHADOW} fadeWidth={0}>
          <div
            ref={scroller}
            data-key="notifications_list_scroll"
            style={{ position: 'absolute', inset: 0, overflowY: 'auto', overscrollBehavior: 'contain', scrollbarWidth: 'none', display: 'flex', flexDirection: 'column' }}
          >
            <ListBody state={state} scrollElement={scrollElement} />
          </div>
        </LumoScrollOverflowShadow>
      </div>
      <BottomBar state={state} height={barHeight} />
    </div>
  );
}

function PageTitle({ state }: { state: NotificationsScreenState }) {
  const loc = useLumoLocalization();
  const pending = state.pendingTaskNotificationCount;
  // The count stays a number; only the words around it are translated. Rows never loaded count
  // nothing: the page is then called by its menu name.
  const title = !state.countsKnown
    ? loc.fixedText(LumoMenuSection.notifications.label)
    : pending === 0
      ? loc.fixedText('Bildirim Yok')
      : `${pending}${loc.fixedText(' Bildirimler')}`;
  return (
    <h1
      data-key="notifications_page_title"
      // Announced when the count changes, and still the page's heading (a status role would not be).
      aria-live="polite"
      style={{ margin: 0, padding: '14px 4px 10px', fontFamily: LUMO_FONT_FAMILY, fontWeight: 700, fontSize: 24, lineHeight: '32px', color: INK, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', unicodeBidi: 'plaintext', textAlign: loc.language.textDirection === 'rtl' ? 'right' : 'left' }}
    >
      {title}
    </h1>
  );
}

// Past this many rows the page draws only those near the visible part of its list (an office keeps
// thousands); a shorter list is drawn whole, as the customer card's is.
const WINDOWED_FROM = 150;
// A closed card; each drawn card is measured, so an opened one takes its own height.
const ESTIMATED_CARD_HEIGHT = notificationSwipeRowHeight(1) + 2 + NOTIFICATION_CARD_GAP;

function ListBody({ state, scrollElement }: { state: NotificationsScreenState; scrollElement?: () => HTMLElement | null }) {
  const loc = useLumoLocalization();
  const rows = state.visibleNotifications;
  let status = null;
  if (state.isLoading) {
    status = (
      <div key="spinner" data-key="notifications_loading_indicator" role="progressbar" aria-label={loc.fixedText('Yükleniyor')} style={{ display: 'flex', justifyContent: 'center', padding: '24px 0' }}>
        <LumoProgressSpinner color="#1f2326" />
      </div>
    );
  } else if (state.errorMessage !== null) {
    status = <LumoLoadFailure key="error" message={state.errorMessage} messageKey="notifications_error_message" retryKey="notifications_load_retry" onRetry={() => void state.loadNotifications()} color="#000000" />;
  } else if (rows.length === 0 && state.countsKnown) {
    status = <LumoText key="empty" data-key="notifications_empty_message" text="Bildiriminiz bulunmuyor." textAlign="center" style={messageStyle} />;
  }
  // Thread cards first, then a card per row in no thread.
  const entries = buildGroupedNotificationEntries(state, rows);
  if (scrollElement && entries.length > WINDOWED_FROM) {
    return <WindowedRows entries={entries} stateVersion={state.version} head={status} scrollElement={scrollElement} />;
  }
  return (
    <>
      {status}
      {entries.map((entry) => (
        <Fragment key={entry.key}>{entry.render()}</Fragment>
      ))}
    </>
  );
}

interface WindowedRowsProps {
  entries: readonly NotificationEntry[];
  /** The page state's version: a row reads the state as it stands when it is drawn. */
  stateVersion: number;
  head: ReactNode;
  scrollElement: () => HTMLElement | null;
}

/** The rows near the visible part of the list, each measured, with the status line above them. */
// A row drawn already is drawn again only when the page's state or the row changed, not at every
// scrolled frame: a fling then makes only the rows it brings into the window.
const WindowedRow = memo(function WindowedRow({ entry }: { entry: NotificationEntry; stateVersion: number }) {
  return <>{entry.render()}</>;
});

function WindowedRows({ entries, stateVersion, head, scrollElement }: WindowedRowsProps) {
  const headBox = useRef<HTMLDivElement>(null);
  const headHeight = useElementSize(headBox, 'border')?.height ?? 0;
  // The card holding the focus stays drawn wherever the window goes, so the focus is never dropped
  // with it; scrolled back into view, it is met where it was left.
  const focusedKey = useRef<string | null>(null);
  const rangeExtractor = useCallback(
    (range: Range) => {
      const drawn = defaultRangeExtractor(range);
      const focused = focusedKey.current === null ? -1 : entries.findIndex((entry) => entry.key === focusedKey.current);
      return focused < 0 || drawn.includes(focused) ? drawn : [...drawn, focused].sort((a, b) => a - b);
    },
    [entries],
  );
  // Keyed by notification, so a measured height follows its row when the order changes.
  // eslint-disable-next-line react-hooks/incompatible-library -- the virtualizer is read during render by design
  const virtualizer = useVirtualizer({
    count: entries.length,
    getScrollElement: scrollElement,
    estimateSize: () => ESTIMATED_CARD_HEIGHT,
    getItemKey: (index) => entries[index].key,
    scrollMargin: headHeight,
    overscan: 4,
    rangeExtractor,
  });
  return (
    <>
      <div ref={headBox} style={{ flex: 'none' }}>
        {head}
      </div>
      <div
        style={{ position: 'relative', flex: 'none', height: virtualizer.getTotalSize() }}
        onFocus={(event) => {
          const index = (event.target as Element).closest('[data-index]')?.getAttribute('data-index');
          focusedKey.current = index == null ? null : (entries[Number(index)]?.key ?? null);
        }}
        onBlur={(event) => {
          if (!event.currentTarget.contains(event.relatedTarget as Node | null)) focusedKey.current = null;
        }}
      >
        {virtualizer.getVirtualItems().map((item) => (
          <div key={item.key} data-index={item.index} ref={virtualizer.measureElement} style={{ position: 'absolute', left: 0, right: 0, top: item.start - headHeight }}>
            <WindowedRow entry={entries[item.index]} stateVersion={stateVersion} />
          </div>
        ))}
      </div>
    </>
  );
}

// Black, centred: the page's status line, also for a failed load.
const messageStyle: CSSProperties = { display: 'block', padding: '24px 12px 12px', fontFamily: LUMO_FONT_FAMILY, fontSize: 15, color: '#000000' };

function BottomBar({ state, height }: { state: NotificationsScreenState; height: number }) {
  const loc = useLumoLocalization();
  const label = (name: string, count: number) => (state.countsKnown ? `${loc.fixedText(name)}\n${count}${loc.fixedText(' Görevler')}` : loc.fixedText(name));
  return (
    <div data-key="notifications_bottom_bar" style={{ flex: 'none', display: 'flex', gap: 10, height, alignItems: 'center' }}>
      <NotificationBottomButton
        buttonKey="notifications_completed_filter_button"
        label={label('Tamamlanmış', state.completedTaskNotificationCount)}
        icon={<LumoDrawnIcon drawing={drawings.tick} size={18} color="#ffffff" />}
        selected={state.taskFilter === 'completed'}
        onTap={() => state.toggleTaskFilter('completed')}
      />
      <NotificationBottomButton
        buttonKey="notifications_pending_filter_button"
        label={label('Tamamlanmamış', state.pendingTaskNotificationCount)}
        icon={<LumoDrawnIcon drawing={drawings.clock} size={18} color="#ffffff" />}
        selected={state.taskFilter === 'pending'}
        onTap={() => state.toggleTaskFilter('pending')}
      />
    </div>
  );
}
