// The customer list page: every customer of the office, shown while the pages arrive, searched,
// filtered and ordered on the device. The rows are windowed: an office may keep thousands.

import { useVirtualizer } from '@tanstack/react-virtual';
import { lazy, memo, Suspense, useCallback, useContext, useLayoutEffect, useRef, useState, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { LumoText } from '../../localization/lumo_text';
import { useLumoLocalization } from '../../localization/lumo_localization_scope';
import { LumoDrawnIcon } from '../../widgets/lumo_icon';
import { LumoScrollOverflowShadow } from '../../widgets/lumo_scroll_overflow_shadow';
import { argbCss, LUMO_YELLOW, LUMO_FONT_FAMILY, LUMO_PAGE_INK, LUMO_GREY, LUMO_OLIVE_GREEN, LUMO_SKY_BLUE, LUMO_ERROR_RED, LUMO_SNACK_BAR_GREY } from '../../widgets/lumo_theme';
import { useElementSize } from '../../widgets/use_element_size';
import type { CustomerListing } from '../../data/customers/customer_listing';
import { CustomerApi } from '../../data/customers/customer_api';
import { LumoDesignCanvas, LumoListAddButton, LumoPositionedPageTitle, useLumoDesignViewport } from '../../widgets/lumo_design_canvas';
import { LumoCompactHeader } from '../../widgets/lumo_compact_header';
import { LUMO_FOCUS_FRAME_CLASS } from '../../widgets/lumo_focus_ring';
import { LumoPageHeading } from '../../widgets/lumo_page_heading';
import { FRAME_CANVAS_RECT } from '../../widgets/lumo_design_geometry';
import { rectStyle } from '../../widgets/lumo_stretched_box';
import { NavigatorContext, type PageNavigator } from '../../widgets/route_scope';
import { PlatformPhoneDialer } from '../../platform/phone_dialer';
import { CustomerFormVisibility } from '../../data/customers/customer_api';
import { CUSTOMER_ROW_HEIGHT, SwipeableCustomerListingCard, type CustomerSwipeAction } from './swipeable_customer_listing_card';
import { CustomersScreenState, type CustomerDemandFilter, type CustomersScreenDialogs, type CustomersScreenNavigation } from './customers_screen_state';
import { showLumoDeleteConfirmationDialog } from '../../widgets/lumo_delete_confirmation_dialog';
import { LumoMenuSection, LumoSideMenu } from '../../widgets/side_menu/lumo_side_menu';
import { showCustomerContactImportDialog } from './customer_contact_import_dialog';
import { showNewCustomerActionDialog } from './new_customer_action_dialog';
import { showPhoneContactsMultiSelectDialog } from './phone_contacts_multi_select_dialog';
import * as drawings from '../../widgets/lumo_drawings';

export interface CustomersScreenProps {
  customerApi?: CustomerApi;
  /** A customer whose card opens once, after the first complete load that holds it. */
  customerIdToOpen?: string;
  /** Handed to that first card, which opens on this conversation note. */
  noteIdToOpen?: string;
  /** Made by the page unless given (tests pass their own). */
  state?: CustomersScreenState;
}

// The urgent filter's "red": dark enough for its white label (4.98 : 1).
const RED = LUMO_ERROR_RED;
const FILTER_GREY = LUMO_GREY;
// Black at about 14 %, fading up from the list's bottom edge.
const LIST_SHADOW = 0x24000000;
const ROW_GAP = 4;
const BOTTOM_GAP = 3;

// Canvas places of the page's parts (the visible frame runs from 10.47 to 402.43 across).
const CONTENT_LEFT = 26;
const CONTENT_RIGHT = 387;
const SEARCH_TOP = 168;
const SEARCH_HEIGHT = 40;
const LIST_TOP = 216;
const FOOTER_TOP = 782;

// The card brings the phone library along; it is fetched when a card is first opened.
const NewCustomerScreen = lazy(() => import('./new_customer_screen').then((m) => ({ default: m.NewCustomerScreen })));

// The card and the new-customer form belong to the customer editor; the list only opens them
// and hands back what they yield.
function customerNavigation(navigator: PageNavigator, state: CustomersScreenState, customerApi: CustomerApi): CustomersScreenNavigation {
  return {
    openCustomerCard: (row, initialConversationNoteId) =>
      navigator.pushPage(`/customers/card/${row.id}`, () => (
        <Suspense fallback={null}>
          <NewCustomerScreen
            elementKey={`customer_card_${row.id}`}
            title="Müşteri Kartı!"
            mode="detail"
            initialFirstName={row.firstName}
            initialLastName={row.lastName}
            initialPhone={row.phoneNumber}
            initialEmail={row.email}
            initialActive={row.active}
            initialUrgent={row.urgent}
            initialVisibility={CustomerFormVisibility.fromApiValue(row.visibility)}
            initialSelectedValues={row.selectedValues}
            initialSearchLocations={row.searchLocations}
            initialMapSearchLocations={row.mapSearchLocations}
            customerId={row.id}
            customerApi={customerApi}
            phoneDialer={PlatformPhoneDialer.instance}
            initialConversationNoteId={initialConversationNoteId}
            onActivity={() => state.markCustomerActivity(row.id)}
          />
        </Suspense>
      )),
    // The notifications area's page, under a name of this customer's own.
    openCustomerNotifications: (customerId) => navigator.pushRouteAs(`/notifications/customer/${customerId}`, '/notifications', customerId),
    openNewCustomerForm: () => navigator.push('/customers/new'),
  };
}

const customerListDialogs: CustomersScreenDialogs = {
  chooseNewCustomerAction: () => showNewCustomerActionDialog(),
  confirmDelete: () =>
    showLumoDeleteConfirmationDialog({
      keyPrefix: 'customer_list_delete_confirmation',
      question: 'Müşteri kartı silinsin mi?',
      description: 'Seçili müşterinin kaydı müşteri listenizden kaldırılacaktır.',
      dialogKey: 'customer_list_delete_confirmation_dialog',
      noButtonKey: 'customer_list_delete_no_button',
      yesButtonKey: 'customer_list_delete_yes_button',
    }),
  selectContacts: () => showPhoneContactsMultiSelectDialog(),
  showImportReport: (run) => showCustomerContactImportDialog(run),
};

export function CustomersScreen({ customerApi, customerIdToOpen, noteIdToOpen, state: given }: CustomersScreenProps) {
  const navigator = useContext(NavigatorContext);
  const [api] = useState(() => customerApi ?? new CustomerApi());
  const [state] = useState(
    () =>
      given ??
      new CustomersScreenState({
        customerApi: api,
        initialCustomerId: customerIdToOpen,
        initialConversationNoteId: noteIdToOpen,
      }),
  );
  useLayoutEffect(() => {
    if (navigator) state.setNavigation(customerNavigation(navigator, state, api));
    state.setDialogs(customerListDialogs);
  }, [state, navigator, api]);
  // In the layout pass, so a search typed as the list first appears is not dropped by a state
  // that is not shown yet.
  useLayoutEffect(() => {
    state.attach();
    return () => state.detach();
  }, [state]);
  // The page itself follows only the filters, the menu and the notice: a keystroke or an arriving
  // page redraws the title, the field and the list below, not the canvas and what it holds.
  const showActive = useSyncExternalStore(state.subscribe, () => state.showActive);
  const demandFilter = useSyncExternalStore(state.subscribe, () => state.demandFilter);
  const menuOpen = useSyncExternalStore(state.subscribe, () => state.menuOpen);
  const notice = useSyncExternalStore(state.subscribe, () => state.notice);

  return (
    <LumoDesignCanvas backgroundColor={LUMO_YELLOW}>
      <PageFrame state={state} />
      <SearchAndList state={state} />
      <FilterBar state={state} showActive={showActive} demandFilter={demandFilter} />
      {/* The menu moves between pages, so it needs the app's navigator. */}
      {navigator && <CustomersMenu state={state} open={menuOpen} />}
      {notice && <Notice text={notice.text} dataKey={notice.key} error={notice.error} />}
    </LumoDesignCanvas>
  );
}

/**
 * The title's count, the search field and the rows: what a keystroke or an arriving page changes.
 * The parts that did not change are kept as they are, and the list draws only its new rows.
 */
const SearchAndList = memo(function SearchAndList({ state }: { state: CustomersScreenState }) {
  return (
    <>
      <TitleOf state={state} />
      <SearchFieldOf state={state} />
      <ListOf state={state} />
    </>
  );
});

// A keystroke redraws the field alone; its rows, and the title's count, follow once ranked.
const SearchFieldOf = memo(function SearchFieldOf({ state }: { state: CustomersScreenState }) {
  const query = useSyncExternalStore(state.subscribe, () => state.searchQuery);
  const setSearchQuery = useCallback((text: string) => state.setSearchQuery(text), [state]);
  return <SearchField value={query} onChange={setSearchQuery} />;
});

const TitleOf = memo(function TitleOf({ state }: { state: CustomersScreenState }) {
  useSyncExternalStore(state.subscribe, () => state.listVersion);
  return <CustomersTitle count={state.countKnown ? state.customersToDraw.length : null} />;
});

const ListOf = memo(function ListOf({ state }: { state: CustomersScreenState }) {
  useSyncExternalStore(state.subscribe, () => state.listVersion);
  return <CustomerList state={state} />;
});

/** The header and the add button: the same for the page's whole life. */
const PageFrame = memo(function PageFrame({ state }: { state: CustomersScreenState }) {
  const loc = useLumoLocalization();
  return (
    <>
      <LumoCompactHeader dashboardHeader showBack backgroundKey="customers_header_background" backButtonKey="customers_back_button" />
      <div style={rectStyle(LumoListAddButton.canvasBounds)}>
        <LumoListAddButton
          tapKey="customers_add_button"
          iconKey="customers_add_icon"
          label={loc.fixedText('Yeni müşteri ekle')}
          discColor={LUMO_OLIVE_GREEN}
          onTap={() => void state.openNewCustomer()}
        />
      </div>
    </>
  );
});

const CustomersMenu = memo(function CustomersMenu({ state, open }: { state: CustomersScreenState; open: boolean }) {
  return (
    <LumoSideMenu
      open={open}
      selectedSection={LumoMenuSection.customers}
      onClose={() => state.toggleMenu()}
      onSelect={(section) => state.handleMenuSelection(section)}
      menuButton
    />
  );
});

// ---------------------------------------------------------------- header and title

/** `count` is null while no rows were loaded: the page is then called by its menu name. */
const CustomersTitle = memo(function CustomersTitle({ count }: { count: number | null }) {
  const loc = useLumoLocalization();
  const viewport = useLumoDesignViewport();
  if (!viewport) return null;
  const title = count === null ? loc.fixedText(LumoMenuSection.customers.label) : loc.text('customers.total_count', 'Toplam Müşteri {count}', { count: String(count) });
  return (
    <LumoPositionedPageTitle
      size={viewport}
      inCanvas
      undistorted
      actionWidth={44}
      title={
        <LumoPageHeading>
          {/* The count changes with the search and the filters; it is announced when it does. */}
          <span
            data-key="customers_page_title"
            aria-live="polite"
            style={{ fontFamily: LUMO_FONT_FAMILY, fontWeight: 700, fontSize: 24, lineHeight: '32px', color: argbCss(LUMO_PAGE_INK), whiteSpace: 'nowrap' }}
          >
            {title}
          </span>
        </LumoPageHeading>
      }
    />
  );
});

// ---------------------------------------------------------------- search

const SearchField = memo(function SearchField({ value, onChange }: { value: string; onChange: (query: string) => void }) {
  const loc = useLumoLocalization();
  return (
    <div
      data-key="customers_search_background"
      className={LUMO_FOCUS_FRAME_CLASS}
      style={{
        position: 'absolute',
        insetInlineStart: CONTENT_LEFT,
        top: SEARCH_TOP,
        width: CONTENT_RIGHT - CONTENT_LEFT,
        height: SEARCH_HEIGHT,
        borderRadius: 12,
        background: argbCss(0xfff1f3f4),
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: '0 12px',
        boxSizing: 'border-box',
      }}
    >
      <LumoDrawnIcon drawing={drawings.search} size={18} color="#5b666b" dataKey="customers_search_icon" />
      <input
        data-key="customers_search_field"
        type="search"
        value={value}
        placeholder={loc.fixedText('İsim Ara...')}
        aria-label={loc.fixedText('İsim Ara...')}
        onChange={(e) => onChange(e.target.value)}
        // As high as a finger needs, over the 40 of the drawn field.
        style={{ flex: 1, minWidth: 0, height: 48, margin: '-4px 0', padding: 0, border: 'none', outline: 'none', background: 'transparent', fontSize: 15, color: '#1f2326' }}
      />
    </div>
  );
});

// ---------------------------------------------------------------- the list

// Rows have one height, so the estimate is exact and nothing is measured.
const estimateRowSize = () => CUSTOMER_ROW_HEIGHT + ROW_GAP;

function CustomerList({ state }: { state: CustomersScreenState }) {
  const scroller = useRef<HTMLDivElement>(null);
  const head = useRef<HTMLDivElement>(null);
  // The head above the rows changes height with the load state; the rows start below it.
  const headHeight = useElementSize(head, 'border')?.height ?? 0;
  const visible = state.customersToDraw;
  const scrollElement = useCallback(() => scroller.current, []);

  // The virtualizer keeps its positions by index (nothing is measured, so no key needs to follow a
  // row), and its options stay the same objects, so it lays the rows out again only when their
  // number changes.
  // eslint-disable-next-line react-hooks/incompatible-library -- the virtualizer is read during render by design
  const virtualizer = useVirtualizer({
    count: visible.length,
    getScrollElement: scrollElement,
    estimateSize: estimateRowSize,
    scrollMargin: headHeight,
    overscan: 2,
    paddingEnd: BOTTOM_GAP,
  });
  // The list knows its own length, so the shadow needs no layout read to know it overflows.
  const viewportHeight = virtualizer.scrollRect?.height ?? 0;
  const overflowing = viewportHeight > 0 && headHeight + virtualizer.getTotalSize() > viewportHeight + 0.5;

  return (
    <div style={{ position: 'absolute', insetInlineStart: CONTENT_LEFT, top: LIST_TOP, width: CONTENT_RIGHT - CONTENT_LEFT, height: FOOTER_TOP - LIST_TOP }}>
      <LumoScrollOverflowShadow shadowKey="customers_bottom_scroll_shadow" stripHeight={14} color={LIST_SHADOW} fadeWidth={0} overflowing={overflowing}>
        <div
          ref={scroller}
          data-key="customers_list_scroll"
          style={{ position: 'absolute', inset: 0, overflowY: 'scroll', overscrollBehavior: 'contain', scrollbarWidth: 'none' }}
        >
          <div ref={head}>
            <ListHead state={state} />
          </div>
          <div style={{ position: 'relative', height: virtualizer.getTotalSize() }}>
            {virtualizer.getVirtualItems().map((item) => {
              const { row } = visible[item.index];
              // Keyed by customer: a row keeps its state when the order changes under it.
              return (
                <div
                  key={row.id}
                  style={{ position: 'absolute', left: 0, right: 0, top: item.start - headHeight, height: CUSTOMER_ROW_HEIGHT }}
                >
                  <Row
                    state={state}
                    row={row}
                    activityToday={state.wasCustomerActivityToday(row)}
                    swipeAction={state.swipeActionOf(row.id)}
                    hasNotificationHistory={state.hasNotificationHistory(row)}
                    isDeleting={state.deletingCustomerIds.has(row.id)}
                  />
                </div>
              );
            })}
          </div>
        </div>
      </LumoScrollOverflowShadow>
    </div>
  );
}

interface RowProps {
  state: CustomersScreenState;
  row: CustomerListing;
  activityToday: boolean;
  swipeAction: CustomerSwipeAction;
  hasNotificationHistory: boolean;
  isDeleting: boolean;
}

// Drawn again only when what it shows changed, not for every page that arrives.
const Row = memo(function Row({ state, row, activityToday, swipeAction, hasNotificationHistory, isDeleting }: RowProps) {
  return (
    <SwipeableCustomerListingCard
      row={row}
      activityToday={activityToday}
      swipeAction={swipeAction}
      hasNotificationHistory={hasNotificationHistory}
      isDeleting={isDeleting}
      onSwipeAction={(action) => state.setSwipeAction(row.id, action)}
      onDelete={() => void state.deleteCustomerFromList(row)}
      onOpenNotifications={() => void state.openCustomerNotifications(row)}
      onOpen={() => void state.openCustomerCard(row)}
      onCall={() => void state.callCustomer(row)}
      onMessage={() => void state.messageCustomer(row)}
    />
  );
});

function ListHead({ state }: { state: CustomersScreenState }) {
  const loc = useLumoLocalization();
  const nothingShown = state.customersToDraw.length === 0;
  const parts: ReactNode[] = [];
  if (state.isLoading) {
    parts.push(
      <div key="spinner" data-key="customers_loading_indicator" role="progressbar" aria-label={loc.fixedText('Yükleniyor')} style={{ display: 'flex', justifyContent: 'center', padding: '24px 0' }}>
        <Spinner />
      </div>,
    );
  } else {
    if (nothingShown && !state.isCompleting) {
      parts.push(
        state.loadError !== null ? (
          <LumoText key="error" data-key="customers_load_error" text={state.loadError} textAlign="center" style={messageStyle} />
        ) : (
          <LumoText key="empty" data-key="customers_empty_message" text="Henüz müşteri kaydı bulunmuyor." textAlign="center" style={messageStyle} />
        ),
      );
    }
    if (state.isCompleting) {
      parts.push(
        <div key="progress" data-key="customers_background_loading" style={{ padding: '2px 2px 8px' }}>
          <div style={{ height: 3, borderRadius: 2, overflow: 'hidden', background: 'rgba(255, 255, 255, 0.6)' }}>
            <div style={{ width: '40%', height: '100%', background: '#1f2326', animation: 'lumo-progress 1.2s ease-in-out infinite' }} />
          </div>
          <style>{'@keyframes lumo-progress { from { transform: translateX(-100%); } to { transform: translateX(250%); } }'}</style>
          <span role="status" style={{ display: 'block', marginTop: 6, fontSize: 13, color: '#1f2326' }}>
            {state.customers.length}
            {loc.fixedText(' müşteri yüklendi, liste tamamlanıyor…')}
          </span>
        </div>,
      );
    }
  }
  if (state.loadError !== null) {
    parts.push(
      <button key="retry" type="button" data-key="customers_load_retry" onClick={() => void state.loadCustomers()} style={retryStyle}>
        <LumoDrawnIcon drawing={drawings.refresh} size={16} color="#1f2326" />
        <LumoText text={state.customers.length > 0 ? 'Listenin tamamı yüklenemedi. Tekrar Dene' : 'Tekrar Dene'} />
      </button>,
    );
  }
  return <>{parts}</>;
}

const messageStyle: CSSProperties = { display: 'block', padding: '24px 12px 12px', fontSize: 15, color: '#1f2326' };

// Laid out 28 high as drawn, 48 high for the finger.
const retryStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: 6,
  boxSizing: 'border-box',
  minHeight: 48,
  margin: '-10px auto 0',
  padding: '6px 10px',
  border: 'none',
  borderRadius: 8,
  background: 'transparent',
  fontSize: 14,
  fontWeight: 600,
  color: '#1f2326',
  cursor: 'pointer',
};

function Spinner() {
  return (
    <svg width={28} height={28} viewBox="0 0 28 28" aria-hidden="true" style={{ animation: 'lumo-spin 0.9s linear infinite' }}>
      <style>{'@keyframes lumo-spin { to { transform: rotate(360deg); } }'}</style>
      <circle cx={14} cy={14} r={11} fill="none" stroke="#1f2326" strokeWidth={3} strokeDasharray="50 20" strokeLinecap="round" />
    </svg>
  );
}

// ---------------------------------------------------------------- filters

interface FilterLook {
  long: string;
  short: string;
  selectedColor: number | null;
}

function statusLook(showActive: boolean): FilterLook {
  return showActive
    ? { long: 'Aktif müşteriler', short: 'Aktif\nMüşteriler', selectedColor: LUMO_YELLOW }
    : { long: 'Pasif müşteriler', short: 'Pasif\nMüşteriler', selectedColor: null };
}

function saleRentalLook(filter: CustomerDemandFilter | null): FilterLook {
  if (filter === 'sale') return { long: 'Satılık arayanlar', short: 'Satılık\nArayanlar', selectedColor: LUMO_YELLOW };
  if (filter === 'rental') return { long: 'Kiralık arayanlar', short: 'Kiralık\nArayanlar', selectedColor: LUMO_SKY_BLUE };
  return { long: 'Satılık veya kiralık arayanlar', short: 'Hepsi', selectedColor: null };
}

function customerTypeLook(filter: CustomerDemandFilter | null): FilterLook {
  if (filter === 'investor') return { long: 'Yatırımcı', short: 'Yatırımcı', selectedColor: LUMO_YELLOW };
  if (filter === 'realtor') return { long: 'Emlakçı', short: 'Emlakçı', selectedColor: LUMO_SKY_BLUE };
  if (filter === 'propertySeeker') return { long: 'Mülk Arayan', short: 'Mülk\nArayan', selectedColor: LUMO_OLIVE_GREEN };
  return { long: 'Hepsi', short: 'Hepsi', selectedColor: null };
}

function urgentLook(filter: CustomerDemandFilter | null): FilterLook {
  return { long: 'Acil müşteriler', short: 'Acil', selectedColor: filter === 'urgent' ? RED : null };
}

interface FilterBarProps {
  state: CustomersScreenState;
  showActive: boolean;
  demandFilter: CustomerDemandFilter | null;
}

const FilterBar = memo(function FilterBar({ state, showActive, demandFilter }: FilterBarProps) {
  return (
    <div
      data-key="customers_bottom_bar"
      style={{
        position: 'absolute',
        insetInlineStart: FRAME_CANVAS_RECT.left,
        top: FOOTER_TOP,
        width: FRAME_CANVAS_RECT.right - FRAME_CANVAS_RECT.left,
        height: FRAME_CANVAS_RECT.bottom - FOOTER_TOP,
        background: '#ffffff',
        boxShadow: '0 -2px 8px rgba(0, 0, 0, 0.08)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-evenly',
      }}
    >
      <CustomerFilterButton buttonKey="active_customers_button" look={statusLook(showActive)} icon={<LumoDrawnIcon drawing={drawings.people} size={18} />} onTap={() => state.toggleCustomerStatus()} />
      <CustomerFilterButton buttonKey="sale_seeking_customers_button" look={saleRentalLook(demandFilter)} field="İşlem Tipi" icon={<LumoDrawnIcon drawing={drawings.house} size={18} />} onTap={() => state.cycleSaleRentalFilter()} />
      <CustomerFilterButton buttonKey="investor_customers_button" look={customerTypeLook(demandFilter)} field="Müşteri Tipi" icon={<LumoDrawnIcon drawing={drawings.briefcase} size={18} />} onTap={() => state.cycleCustomerTypeFilter()} />
      <CustomerFilterButton buttonKey="urgent_customers_button" look={urgentLook(demandFilter)} icon={<LumoDrawnIcon drawing={drawings.bolt} size={18} />} onTap={() => state.toggleDemandFilter()} />
    </div>
  );
});

/** `field`: Turkish, where two buttons could show the same word ("Hepsi"): their names begin with it. */
function CustomerFilterButton({ buttonKey, look, field, icon, onTap }: { buttonKey: string; look: FilterLook; field?: string; icon: ReactNode; onTap: () => void }) {
  const loc = useLumoLocalization();
  const shown = nameBeginningWith(loc.fixedText(look.short), loc.fixedText(look.long));
  const selected = look.selectedColor !== null;
  const ink = look.selectedColor === LUMO_YELLOW ? '#000000' : '#ffffff';
  return (
    <button
      type="button"
      data-key={buttonKey}
      aria-label={field === undefined ? shown : `${loc.fixedText(field)}: ${shown}`}
      aria-pressed={selected}
      onClick={onTap}
      style={{ border: 'none', padding: 0, background: 'transparent', cursor: 'pointer' }}
    >
      <span
        data-key={`${buttonKey}_background`}
        style={{
          width: 84,
          height: 58,
          borderRadius: 12,
          background: argbCss(look.selectedColor ?? FILTER_GREY),
          color: ink,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 2,
        }}
      >
        <span style={{ color: ink, display: 'flex' }} aria-hidden="true">
          {icon}
        </span>
        <span aria-hidden="true">
          <LumoText text={look.short} textAlign="center" style={{ display: 'block', fontSize: 10.5, lineHeight: '12px', fontWeight: 600, color: ink }} />
        </span>
      </span>
    </button>
  );
}

/**
 * The long label of a filter when it begins with the words the button shows ("Acil" and "Acil
 * müşteriler"), else the shown words first ("Hepsi, Satılık veya kiralık arayanlar").
 */
function nameBeginningWith(shown: string, label: string): string {
  const words = (text: string) => text.toLocaleLowerCase('tr').split(/[^\p{L}\p{N}]+/u).filter((w) => w !== '');
  const shownWords = words(shown);
  const labelWords = words(label);
  const begins = shownWords.every((word, i) => labelWords[i] === word);
  return begins ? label : `${shown.replace(/\s+/g, ' ').trim()}, ${label}`;
}

// ---------------------------------------------------------------- notices

function Notice({ text, dataKey, error }: { text: string; dataKey: string; error: boolean }) {
  return (
    <div
      role="status"
      data-key={dataKey}
      style={{
        position: 'absolute',
        insetInlineStart: CONTENT_LEFT,
        width: CONTENT_RIGHT - CONTENT_LEFT,
        top: FOOTER_TOP - 64,
        boxSizing: 'border-box',
        padding: '12px 14px',
        borderRadius: 10,
        background: error ? argbCss(LUMO_ERROR_RED) : argbCss(LUMO_SNACK_BAR_GREY),
        color: '#ffffff',
        fontSize: 14,
        boxShadow: '0 4px 12px rgba(0, 0, 0, 0.25)',
      }}
    >
      <LumoText text={text} />
    </div>
  );
}
