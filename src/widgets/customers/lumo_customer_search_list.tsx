// The shared customer picker's list: a name search over the customers the opener loaded, ordered
// by how well the name begins like the query and then by the customer list's priority (activity
// today first), with the rows of today's customers tinted. It keeps its priority data fresh by
// itself: the service's list statuses on first show, on every refresh and on return to the
// foreground, the device's activity store as it changes, and a redraw at every local midnight.

import { useVirtualizer } from '@tanstack/react-virtual';
import { useLayoutEffect, useRef, useState, useSyncExternalStore, type CSSProperties } from 'react';
import { useLumoLocalization } from '../../localization/lumo_localization_scope';
import { LumoText } from '../../localization/lumo_text';
import { LUMO_DIALOG_FONT_FAMILY, argbCss, LUMO_GREY, LUMO_LIGHT_GREEN, LUMO_SKY_BLUE, BARE_BUTTON } from '../lumo_theme';
import { useElementSize } from '../use_element_size';
import { CustomerListPriority } from '../../data/customers/customer_list_priority';
import { CustomerNameSearch } from '../../data/customers/customer_name_search';
import { PlatformAppLifecycle, type AppLifecycle } from '../../platform/app_lifecycle';
import { AuthSessionStore } from '../../core/session/auth_session_store';
import { hasSession, type SessionSource } from '../../core/session/session_source';
import type { ChangeNotifier } from '../../core/change_notifier';
import { CustomerApi, type CustomerListStatus, type CustomerRecord } from '../../data/customers/customer_api';
import { CustomerLocalActivityStore } from '../../data/customers/customer_local_activity_store';
import { NotificationEventHub, type EventStream } from '../../core/notification_event_hub';
import { RefreshGate } from '../../core/refresh_gate';
import { ScreenState } from '../../core/screen_state';
import { ScaleDownToFit } from '../lumo_dialog_surface';
import { LUMO_FOCUS_FRAME_CLASS } from '../lumo_focus_ring';
import { MIN_HIT_SIZE, hitExtensionStyle, paddedHitArea } from '../lumo_hit_area';
import { LumoIcon, LumoVectorAsset } from '../lumo_icon';
import * as glyphs from '../lumo_glyphs';

/** A name must begin at least this much like the query to be shown. */
const MINIMUM_SCORE = 0.8;
const ACTIVE_ACCENT = LUMO_SKY_BLUE;
/**
 * Colours are ARGB numbers whose top byte is the opacity; ff makes this grey fully opaque. It
 * fills the disc of customers without activity today.
 */
const QUIET_ACCENT = 0xffb8b8b8;

/** The later of two optional times; b when they are equal. */
export function latestTimestamp(a: Date | null, b: Date | null): Date | null {
  // Returning `a` here also covers two nulls, so the result is null only when neither time exists.
  // With 09:00 today and 18:00 yesterday, the last line picks 09:00 today.
  if (b === null) return a;
  if (a === null) return b;
  return a.getTime() > b.getTime() ? a : b;
}

/**
 * Search, ordering and the drawn row share this one string, so a customer is found and sorted by
 * what the user reads. Trimming removes the joining space when either part is empty; with both
 * empty the result is an empty string.
 */
export function customerDisplayName(customer: CustomerRecord): string {
  return `${customer.firstName} ${customer.lastName}`.trim();
}

/** What the ordering needs of the device's activity store. */
export interface CustomerActivitySource {
  /**
   * The caller passes the best time it knows as `fallback`, and takes the returned time as final
   * without comparing again.
   */
  latestFor(customerId: string, fallback: Date | null): Date | null;
}

/** The priority key of one customer: its name and times, with the latest activity known anywhere. */
export function customerPickerPriority(
  customer: CustomerRecord,
  highlights: ReadonlyMap<string, CustomerListStatus>,
  activity: CustomerActivitySource,
): CustomerListPriority {
  // Two times from the service are merged first: the freshly loaded highlight and the status
  // stored in the record. With 14:00 and 12:00, 14:00 goes on to the activity source. The `??
  // null` matters because latestTimestamp tests for null only; an undefined would reach getTime
  // and throw.
  const fallback = latestTimestamp(highlights.get(customer.id)?.activityAt ?? null, customer.listStatus?.activityAt ?? null);
  return new CustomerListPriority(customerDisplayName(customer), customer.createdAt, customer.updatedAt, activity.latestFor(customer.id, fallback));
}

/**
 * The customers to show for a query, best first: a whole-name prefix similarity of at least 0.8
 * (an empty query keeps everyone), then higher similarity, then the customer list's priority for
 * the day of `now`. Equal customers keep no particular order.
 */
export function visibleCustomers(
  customers: readonly CustomerRecord[],
  query: string,
  highlights: ReadonlyMap<string, CustomerListStatus>,
  activity: CustomerActivitySource,
  now: Date,
): CustomerRecord[] {
  const search = new CustomerNameSearch(query);
  // Customers below the threshold are dropped before priorities are built, so the activity source
  // is asked only about those that will be shown.
  const scored = customers
    .map((customer) => ({ customer, score: search.similarity(customerDisplayName(customer)) }))
    .filter((entry) => entry.score >= MINIMUM_SCORE)
    .map((entry) => ({ ...entry, priority: customerPickerPriority(entry.customer, highlights, activity) }));
  // A score difference of zero is falsy, so only exactly equal scores fall through to the
  // priority. A single `now` serves the whole sort; reading the clock per comparison could change
  // the day halfway and make the order inconsistent. The sorted array is a new one, so the
  // caller's list keeps its order.
  scored.sort((a, b) => b.score - a.score || a.priority.compareTo(b.priority, now));
  return scored.map((entry) => entry.customer);
}

/**
 * The phone as the picker shows it: a Turkish number of ten national digits (after an optional
 * "90") as "+90 (AAA) BBB CC DD"; anything else as stored.
 */
export function customerPickerPhone(phone: string): string {
  // Spaces, brackets and the plus sign go first so that only digits are counted. "+90 555 111 22
  // 33" becomes 905551112233, then 5551112233, and is shown as "+90 (555) 111 22 33".
  let digits = phone.replace(/[^0-9]/g, '');
  if (digits.startsWith('90')) digits = digits.slice(2);
  // The untouched argument is returned, not the stripped digits, so a foreign number keeps its
  // plus sign and spacing. A number with a leading zero, such as 05551112233, has eleven digits
  // and also ends here.
  if (digits.length !== 10) return phone;
  return `+90 (${digits.slice(0, 3)}) ${digits.slice(3, 6)} ${digits.slice(6, 8)} ${digits.slice(8, 10)}`;
}

/** The disc's letter: the name's first character, a Turkish capital ("i" becomes "İ"); "?" for no name. */
export function customerPickerInitial(name: string): string {
  // Segmenting by grapheme keeps a letter and its combining marks together, where taking the first
  // code unit could cut a mark off or split a surrogate pair. Only the first segment is requested,
  // however long the name is.
  const first = new Intl.Segmenter('tr', { granularity: 'grapheme' }).segment(name)[Symbol.iterator]().next();
  if (first.done) return '?';
  // The replacement must come before toUpperCase, which follows no locale and would turn "i" into
  // a dotless "I". The dotless "ı" needs no help, since it becomes "I" by the default rules.
  return first.value.segment.replaceAll('i', 'İ').toUpperCase();
}

/** What the list needs of the application; the process-wide services by default. */
export interface CustomerSearchListEnvironment {
  /**
   * A new client is requested on each attach, and the state closes it on detach, so an
   * implementation should not hand out a client that others still use.
   */
  createApi(): Pick<CustomerApi, 'listStatuses' | 'close'>;
  /**
   * The generation number is how a load notices that the session changed between sending a request
   * and receiving its answer.
   */
  readonly session: SessionSource & Pick<AuthSessionStore, 'generation'>;
  readonly activity: CustomerActivitySource & Pick<ChangeNotifier, 'subscribe'>;
  readonly refreshes: EventStream<void>;
  readonly lifecycle: AppLifecycle;
  now(): Date;
}

/**
 * The shared services are getters, so each instance is looked up when it is read and not when this
 * object is built. Creating the environment therefore touches none of them.
 */
export function defaultCustomerSearchListEnvironment(): CustomerSearchListEnvironment {
  return {
    createApi: () => new CustomerApi(),
    get session() {
      return AuthSessionStore.instance;
    },
    get activity() {
      return CustomerLocalActivityStore.instance;
    },
    get refreshes() {
      return NotificationEventHub.instance.refreshes;
    },
    get lifecycle() {
      return PlatformAppLifecycle.instance;
    },
    now: () => new Date(),
  };
}

/** The list's query and priority data, apart from its view. */
export class LumoCustomerSearchListState extends ScreenState {
  /**
   * Holds the text exactly as typed, spaces included, because the input field displays this value.
   */
  query = '';
  /**
   * A load replaces the whole map and does not edit it in place. A customer missing from it still
   * has the status in its own record to fall back on.
   */
  highlights: ReadonlyMap<string, CustomerListStatus> = new Map();
  /**
   * Set only between attach and detach. Null also tells a load that begins too late that there is
   * nothing to ask.
   */
  private api: ReturnType<CustomerSearchListEnvironment['createApi']> | null = null;
  /**
   * Loads started by attaching, by a refresh event and by a return to the foreground all pass
   * through this one gate.
   */
  private readonly gate = new RefreshGate();
  private midnightTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * The functions that end the subscriptions made on attach. Anything subscribed there must be
   * added here, or it would go on calling a detached state.
   */
  private stops: (() => void)[] = [];

  constructor(private readonly environment: CustomerSearchListEnvironment) {
    super();
  }

  /**
   * The client has to exist before the first refresh, because loadHighlights gives up when it is
   * null. The load is not awaited, so the list can be drawn from the records' own statuses until
   * the answer comes.
   */
  protected override onAttach(): void {
    this.api = this.environment.createApi();
    this.stops = [
      this.environment.lifecycle.addObserver((state) => this.lifecycleChanged(state)),
      this.environment.activity.subscribe(() => this.changed()),
      this.environment.refreshes.listen(() => void this.refreshHighlights()),
    ];
    this.scheduleMidnight();
    void this.refreshHighlights();
  }

  /**
   * Undoes onAttach completely, so the same state can be attached again. A request still open is
   * handled by loadHighlights, which checks whether the list is shown before it stores an answer.
   */
  protected override onDetach(): void {
    for (const stop of this.stops) stop();
    this.stops = [];
    this.cancelMidnight();
    this.api?.close();
    this.api = null;
  }

  setQuery(text: string): void {
    this.query = text;
    this.changed();
  }

  /**
   * Nothing is cached: filter and order are worked out anew on each call with the current time.
   * That is why a plain redraw is enough after a new query, a new activity or a change of day.
   */
  visible(customers: readonly CustomerRecord[]): CustomerRecord[] {
    return visibleCustomers(customers, this.query, this.highlights, this.environment.activity, this.environment.now());
  }

  /**
   * Uses the same calculation as the ordering, so a customer's tint and place in the list rest on
   * the same times.
   */
  priority(customer: CustomerRecord): CustomerListPriority {
    return customerPickerPriority(customer, this.highlights, this.environment.activity);
  }

  /**
   * The answer depends on the clock as well as the data, so it can turn false at midnight without
   * any new information.
   */
  hasActivityToday(customer: CustomerRecord): boolean {
    return this.priority(customer).hasActivityToday(this.environment.now());
  }

  /** Reloads the service's list statuses; a failure leaves the highlights as they were, silently. */
  refreshHighlights(): Promise<void> {
    // Callers start this without awaiting it, so the catch keeps a failure in the gate or in the
    // load from becoming an unhandled rejection.
    return this.gate.run(() => this.loadHighlights()).catch(() => {});
  }

  private async loadHighlights(): Promise<void> {
    // Kept in a local variable because detaching clears the field, possibly while the request is
    // under way.
    const api = this.api;
    if (!this.isShown() || api === null) return;
    const session = this.environment.session;
    if (!hasSession(session)) return;
    // Noted before the request is sent and compared once the answer is in. If a request leaves
    // under generation 1 and the number is 2 when it returns, the answer is discarded.
    const generation = session.generation;
    let answer: Map<string, CustomerListStatus>;
    try {
      answer = await api.listStatuses();
    } catch {
      // Leaves before the assignment below, so the previous highlights stay and no redraw is
      // triggered.
      return;
    }
    // Another user's statuses must never tint this list.
    if (!this.isShown() || this.environment.session.generation !== generation) return;
    // The map is assigned before the notification, since the redraw reads it.
    this.highlights = answer;
    this.changed();
  }

  private lifecycleChanged(state: string): void {
    if (state === 'resumed') {
      if (!this.isShown()) return;
      // The midnight timer was cancelled in the background, so the day may have changed unnoticed.
      // Someone who leaves at 23:00 and returns at 08:00 gets yesterday's tints removed here at
      // once, without waiting for the service, and the next timer is set for 16 hours later.
      this.changed();
      this.scheduleMidnight();
      void this.refreshHighlights();
    } else {
      // Any state other than resumed stops the timer; the return to the foreground makes up for a
      // midnight missed meanwhile.
      this.cancelMidnight();
    }
  }

  private scheduleMidnight(): void {
    // Cancelling first keeps at most one timer pending, however often this is called.
    this.cancelMidnight();
    const now = this.environment.now();
    // The date is built from local calendar parts, so day 32 of January rolls over to 1 February,
    // and a day on which the clocks change gets its real length of 23 or 25 hours. At 15:00 on an
    // ordinary day the delay is nine hours.
    const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
    this.midnightTimer = setTimeout(() => {
      // This timer has fired, so its handle is dropped before the next one is set. Each midnight
      // schedules the following one, which keeps a list that stays open for days correct.
      this.midnightTimer = null;
      if (!this.isShown()) return;
      this.changed();
      this.scheduleMidnight();
    }, midnight.getTime() - now.getTime());
  }

  private cancelMidnight(): void {
    if (this.midnightTimer !== null) clearTimeout(this.midnightTimer);
    this.midnightTimer = null;
  }
}

export interface LumoCustomerSearchListProps {
  /**
   * The full list as loaded; filtering and ordering happen inside the component.
   */
  customers: readonly CustomerRecord[];
  /**
   * Starts the data-key of the elements here, so the same list can be told apart in different
   * dialogs.
   */
  keyPrefix: string;
  onSelect: (customer: CustomerRecord) => void;
  onClose: () => void;
  loading: boolean;
  /**
   * Null means no failure. While `loading` is true it takes precedence and this text is not shown.
   */
  errorText: string | null;
  /** The application's services unless a test gives its own. */
  environment?: CustomerSearchListEnvironment;
}

export function LumoCustomerSearchList({ customers, keyPrefix, onSelect, onClose, loading, errorText, environment }: LumoCustomerSearchListProps) {
  const localization = useLumoLocalization();
  // The initializer runs once per mount, so query and highlights survive redraws. A different
  // `environment` passed later has no effect on a mounted list.
  const [state] = useState(() => new LumoCustomerSearchListState(environment ?? defaultCustomerSearchListEnvironment()));
  // The state object stays the same while its contents change, so React compares the version
  // number instead; a new number is what causes the redraw.
  useSyncExternalStore(state.subscribe, () => state.version);
  // Subscriptions, timer and client live as long as the mounted component: the cleanup detaches
  // the state when the list goes away.
  useLayoutEffect(() => {
    state.attach();
    return () => state.detach();
  }, [state]);
  const [focused, setFocused] = useState(false);
  // In both cases the customers are unknown, so the field is locked and the footer shows a dash,
  // which a reader cannot mistake for a count of zero.
  const disabled = loading || errorText !== null;
  // Worked out on each render and used for both the rows and the footer's count, so the two agree.
  const visible = loading || errorText !== null ? [] : state.visible(customers);

  let body;
  // The order of these branches matters: `visible` is also empty while loading and after a
  // failure, so both must be ruled out before an empty list may be reported as having no
  // customers.
  if (loading) {
    body = (
      <div style={{ flex: '1 1 0', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Spinner dataKey={`${keyPrefix}_customer_loading`} />
      </div>
    );
  } else if (errorText !== null) {
    body = (
      <div style={{ flex: '1 1 0', display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 20 }}>
        <LumoText text={errorText} data-key={`${keyPrefix}_customer_load_error`} textAlign="center" style={{ color: '#F44336', fontSize: 13 }} />
      </div>
    );
  } else if (visible.length === 0) {
    // The query is trimmed for this choice because a blank one filters nobody out. Typing only
    // spaces into an empty list still reports that no customers are registered.
    body = (
      <div style={{ flex: '1 1 0', display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 16 }}>
        <LumoText
          text={state.query.trim() !== '' ? 'Aramanızla eşleşen müşteri bulunamadı.' : 'Kayıtlı müşteri bulunmuyor.'}
          data-key={`${keyPrefix}_customer_search_empty`}
          textAlign="center"
          style={{ fontFamily: LUMO_DIALOG_FONT_FAMILY, fontSize: 13, color: argbCss(LUMO_GREY) }}
        />
      </div>
    );
  } else {
    // The rows are mounted only while there is something to show, so a query without matches
    // discards the scroller and the next match starts again at the top.
    body = <CustomerRows keyPrefix={keyPrefix} customers={visible} state={state} onSelect={onSelect} />;
  }

  // The pill is drawn 40 high behind a bare field 48 high, so the field takes a fingertip's tap.
  const pill: CSSProperties = {
    position: 'absolute',
    inset: 0,
    boxSizing: 'border-box',
    background: '#F3F4F5',
    border: `1px solid ${focused ? argbCss(LUMO_SKY_BLUE) : '#E5E8EA'}`,
    borderRadius: 26,
    opacity: disabled ? 0.6 : 1,
    pointerEvents: 'none',
  };
  // The negative margins, (40 - 48) / 2 = -4 above and below, let the taller field take up only 40
  // in the layout, so the frame and the pill keep their height. The left padding of 43 clears the
  // 42-wide icon box; on the right, 41 makes room for the clear button and 13 is enough without
  // it.
  const field: CSSProperties = {
    position: 'relative',
    display: 'block',
    boxSizing: 'border-box',
    width: '100%',
    height: MIN_HIT_SIZE,
    margin: `${(40 - MIN_HIT_SIZE) / 2}px 0`,
    padding: '8px 12px 8px 43px',
    paddingRight: state.query !== '' ? 41 : 13,
    fontFamily: LUMO_DIALOG_FONT_FAMILY,
    fontSize: 14,
    color: '#000000',
    background: 'transparent',
    border: 'none',
    outline: 'none',
    opacity: disabled ? 0.6 : 1,
  };
  // Search bar and footer have fixed heights and the body takes what remains. The minHeight of 0
  // lets this column shrink inside its parent, so that long lists scroll within the body and the
  // footer stays in view.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', height: '100%', minHeight: 0 }}>
      <div style={{ flex: 'none', padding: '12px 14px', position: 'relative' }}>
        <div className={LUMO_FOCUS_FRAME_CLASS} style={{ position: 'relative', display: 'flex', borderRadius: 26 }}>
          <span style={pill} />
          <input
            data-key={`${keyPrefix}_customer_search_field`}
            type="text"
            value={state.query}
            disabled={disabled}
            placeholder={localization.fixedText('Müşteri ara...')}
            autoCapitalize="words"
            autoComplete="off"
            enterKeyHint="search"
            onChange={(event) => state.setQuery(event.target.value)}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            style={field}
          />
          <div style={{ position: 'absolute', left: 0, top: 0, width: 42, height: 40, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}>
            <LumoVectorAsset path="assets/vectors/customer_search_icon.svg" width={20} height={20} tint="#677178" />
          </div>
          {state.query !== '' && (
            <button
              type="button"
              data-key={`${keyPrefix}_customer_search_clear`}
              aria-label={localization.fixedText('Temizle')}
              onClick={() => state.setQuery('')}
              // Drawn as a 40 square at the field's right end; the hit area is 48 square about it.
              style={{ ...BARE_BUTTON, ...paddedHitArea(40, 40), position: 'absolute', right: -2, top: -4, margin: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
            >
              <LumoIcon glyph={glyphs.close} size={18} color="#7C8489" />
            </button>
          )}
        </div>
      </div>
      {body}
      <div
        data-key={`${keyPrefix}_customer_selection_footer`}
        style={{ boxSizing: 'border-box', flex: 'none', height: 60, padding: '10px 14px', background: '#F3F4F5', borderTop: '1px solid #E5E7E9', display: 'flex', alignItems: 'center' }}
      >
        <span data-key={`${keyPrefix}_customer_selection_count`} role="status" style={{ flex: '1 1 0', minWidth: 0, fontFamily: LUMO_DIALOG_FONT_FAMILY, fontSize: 13, color: '#59636A' }}>
          {localization.fixedText('Toplam')} <b style={{ fontWeight: 700 }}>{disabled ? '—' : visible.length}</b> {localization.fixedText('müşteri')}
        </span>
        <button
          type="button"
          data-key={`${keyPrefix}_customer_selection_footer_close`}
          onClick={onClose}
          style={{ ...BARE_BUTTON, position: 'relative', boxSizing: 'border-box', flex: 'none', marginLeft: 8, width: 88, height: 38, border: '1px solid #D7DCDF', borderRadius: 8, color: '#000000', fontFamily: LUMO_DIALOG_FONT_FAMILY, fontSize: 14, fontWeight: 600, textAlign: 'center' }}
        >
          <LumoText text="Kapat" />
          <span aria-hidden="true" style={hitExtensionStyle({ width: 88, height: 38, border: 1 })} />
        </button>
      </div>
    </div>
  );
}

function Spinner({ dataKey }: { dataKey: string }) {
  // The circle of radius 15 has a circumference of about 94, so a dash of 70 draws roughly three
  // quarters of it, and the gap of 100 is long enough that no second dash begins. The keyframes
  // sit inside the SVG, so the spinner needs no outside stylesheet.
  return (
    <svg data-key={dataKey} role="progressbar" width="36" height="36" viewBox="0 0 36 36" style={{ animation: 'lumo-spin 1s linear infinite' }}>
      <style>{'@keyframes lumo-spin { to { transform: rotate(360deg); } }'}</style>
      <circle cx="18" cy="18" r="15" fill="none" stroke={argbCss(LUMO_LIGHT_GREEN)} strokeWidth="4" strokeLinecap="round" strokeDasharray="70 100" />
    </svg>
  );
}

function CustomerRows({
  keyPrefix,
  customers,
  state,
  onSelect,
}: {
  keyPrefix: string;
  /**
   * Already filtered and in display order; an index in the virtualizer is an index into this
   * array.
   */
  customers: CustomerRecord[];
  state: LumoCustomerSearchListState;
  onSelect: (customer: CustomerRecord) => void;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  // Zero until the scroller has been measured, so the first pass draws the compact form.
  const width = useElementSize(scroller, 'padding')?.width ?? 0;
  // The limit of 500 and both heights must match those in CustomerPickerRow. If they differed,
  // rows would overlap or leave gaps, because each is placed by calculation and not by its drawn
  // height.
  const rowHeight = width > 500 ? 62 : 54;
  // Each row is followed by its 1-unit separator, the last one included, so all slots are equal.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: customers.length,
    getScrollElement: () => scroller.current,
    // A slot is 55 or 63 high, so ten ordinary rows make the scrolled area 550 high.
    estimateSize: () => rowHeight + 1,
    // Keys follow the customer and not the position, so a row keeps its element when typing or new
    // activity reorders the list. This relies on ids being unique.
    getItemKey: (index) => customers[index].id,
    overscan: 6,
    initialRect: { width: 344, height: 560 },
  });
  // The virtualizer keeps the sizes it has already worked out, so a switch between 54 and 62 needs
  // this call to discard them. As a layout effect it runs before the browser paints.
  useLayoutEffect(() => virtualizer.measure(), [virtualizer, rowHeight]);
  // The inner box is as tall as the whole list, which gives the scrollbar its true range, while
  // only the rows near the viewport exist, each placed at its own offset.
  return (
    <div ref={scroller} data-key={`${keyPrefix}_customer_selection_list`} style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}>
      <div style={{ position: 'relative', height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((item) => {
          // Whether the customer was active today is asked at drawing time, so a redraw after
          // midnight also changes the disc and the tint. The separator is drawn only between rows;
          // the last slot leaves its extra unit empty.
          const customer = customers[item.index];
          return (
            <div key={item.key} style={{ position: 'absolute', left: 0, right: 0, top: item.start, height: rowHeight + 1 }}>
              <CustomerPickerRow
                customer={customer}
                keyPrefix={keyPrefix}
                accent={state.hasActivityToday(customer) ? ACTIVE_ACCENT : QUIET_ACCENT}
                highlighted={state.hasActivityToday(customer)}
                width={width}
                onTap={() => onSelect(customer)}
              />
              {item.index < customers.length - 1 && <div style={{ height: 1, marginLeft: 52, marginRight: 12, background: '#E5E7E9' }} />}
            </div>
          );
        })}
      </div>
    </div>
  );
}

export interface CustomerPickerRowProps {
  customer: CustomerRecord;
  keyPrefix: string;
  /** ARGB colour of the disc, and (at 12 %) of the row's tint. */
  accent: number;
  /** The customer has activity today. */
  highlighted: boolean;
  /** The width the row has, which decides its compact and wide forms. */
  width: number;
  /**
   * Takes no argument, since the list binds the customer when it creates the row.
   */
  onTap: () => void;
}

export function CustomerPickerRow({ customer, keyPrefix, accent, highlighted, width, onTap }: CustomerPickerRowProps) {
  // There are three forms: compact below 340, wide above 500, and the ordinary one from 340 to 500
  // inclusive. The compact form shrinks icons, disc and padding but keeps the ordinary height of
  // 54.
  const compact = width < 340;
  const wide = width > 500;
  const id = customer.id;
  const name = customerDisplayName(customer);
  // The phone column takes 43 % of the row within limits: a width of 344 gives about 148, 200 is
  // raised to 104 and 600 is held at 195. It depends on the width alone, so the phone icons line
  // up from row to row.
  const phoneWidth = Math.min(195, Math.max(104, 0.43 * width));
  const disc = compact ? 28 : 32;
  // The accent fills the disc at full strength, but reaches the background only when `highlighted`
  // is set; otherwise the row is white whatever the accent. The name takes the space left by the
  // fixed parts and is cut after two lines, while the phone number is scaled down to fit its
  // column.
  return (
    <div data-key={`${keyPrefix}_customer_row_background_${id}`} style={{ background: highlighted ? argbCss(accent, 0.12) : '#ffffff' }}>
      <button
        type="button"
        data-key={`${keyPrefix}_customer_option_${id}`}
        onClick={onTap}
        style={{ ...BARE_BUTTON, boxSizing: 'border-box', width: '100%', height: wide ? 62 : 54, padding: `0 ${compact ? 10 : 14}px`, display: 'flex', alignItems: 'center' }}
      >
        <span
          data-key={`${keyPrefix}_customer_name_background_${id}`}
          style={{ flex: 'none', width: disc, height: disc, borderRadius: '50%', background: argbCss(accent), display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <span data-key={`${keyPrefix}_customer_initial_${id}`} style={{ color: '#ffffff', fontFamily: LUMO_DIALOG_FONT_FAMILY, fontSize: 14, fontWeight: 700 }}>
            {customerPickerInitial(name)}
          </span>
        </span>
        <span style={{ width: compact ? 8 : 12, flex: 'none' }} />
        <span
          data-key={`${keyPrefix}_customer_name_${id}`}
          style={{
            flex: '1 1 0',
            minWidth: 0,
            color: '#000000',
            fontFamily: LUMO_DIALOG_FONT_FAMILY,
            fontWeight: 700,
            fontSize: wide ? 16 : 13,
            lineHeight: 1.1,
            display: '-webkit-box',
            WebkitBoxOrient: 'vertical',
            WebkitLineClamp: 2,
            overflow: 'hidden',
            // Room for the marks above Turkish capitals, which the tight line height would clip.
            paddingTop: 2,
            wordBreak: 'break-word',
          }}
        >
          {name}
        </span>
        <span style={{ width: 6, flex: 'none' }} />
        <span style={{ flex: 'none', width: phoneWidth, display: 'flex', alignItems: 'center' }}>
          <LumoVectorAsset
            path="assets/vectors/customer_selection_phone.svg"
            width={compact ? 16 : 18}
            height={compact ? 16 : 18}
            tint={highlighted ? argbCss(LUMO_SKY_BLUE) : '#8B9195'}
            dataKey={`${keyPrefix}_customer_phone_icon_${id}`}
          />
          <span style={{ width: 6, flex: 'none' }} />
          <ScaleDownToFit align="start" style={{ flex: '1 1 0' }}>
            <span data-key={`${keyPrefix}_customer_phone_${id}`} dir="ltr" style={{ color: '#626B71', fontFamily: LUMO_DIALOG_FONT_FAMILY, fontSize: wide ? 14 : 12 }}>
              {customerPickerPhone(customer.phone)}
            </span>
          </ScaleDownToFit>
        </span>
        <span style={{ width: 4, flex: 'none' }} />
        <LumoIcon glyph={glyphs.chevronRight} size={compact ? 16 : 20} color="#677178" dataKey={`${keyPrefix}_customer_arrow_${id}`} />
      </button>
    </div>
  );
}
