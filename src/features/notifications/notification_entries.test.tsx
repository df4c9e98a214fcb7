// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { NotificationEventHub } from '../../core/notification_event_hub';
import { FakeHttpClient } from '../../platform/http_client';
import { PortfolioApi } from '../../data/portfolios/portfolio_api';
import { ProjectApi } from '../../data/projects/project_api';
import { NotificationApiException, NotificationRecord } from '../../data/notifications/notification_api';
import { buildCustomerCardNotificationEntries, buildEmbeddedNotifications, buildGroupedNotificationEntries } from './notification_entries';
import { NotificationsScreenState, type NotificationsClient } from './notifications_screen_state';

// The tests query the whole document, so a tree left mounted by one would add its keys to the next
// one's lists.
afterEach(cleanup);

const BASE = 'https://api.lumo.test';
// A whole client over a transport without a session: any call fails as that client's own error.
const OFFLINE = { http: new FakeHttpClient(), baseUrl: BASE, sessionStore: { authorizationHeader: null } };
/**
 * Padding keeps the ISO text valid for single-digit hours: 9 becomes 2026-03-01T09:00:00Z. All
 * records fall on one day, so a greater hour means a newer record.
 */
const at = (hour: number) => `2026-03-01T${String(hour).padStart(2, '0')}:00:00Z`;
const ayse = { id: 'c1', fullName: 'Ayşe Yılmaz', phone: '+905321112233' };
const mehmet = { id: 'c2', fullName: 'Mehmet Kaya', phone: '+905321112244' };
const zeynep = { id: 'c3', fullName: 'Zeynep Ak', phone: '+905321112255' };
const flat = { id: 'p1', title: 'Daire p1' };

type Json = Record<string, unknown>;
/**
 * The extra fields go inside portfolioMatch, not on the record, so share ids, the WhatsApp time
 * and the matched request's date land where a match carries them.
 */
const match = (id: string, hour: number, extra: Json = {}, customer: Json = ayse): Json => ({
  id,
  createdAt: at(hour),
  notificationType: 'PORTFOLIO_MATCH',
  title: 'Yeni eşleşme',
  portfolioMatch: { customer, portfolios: [flat], ...extra },
});
/**
 * The share id is what ties this row to its openings, renewals and requests; tests link records by
 * passing the same text to each builder. It is read from the start, unlike the other builders'
 * records.
 */
const sent = (id: string, hour: number, share: string, customer: Json = ayse): Json => ({
  id,
  createdAt: at(hour),
  notificationType: 'PORTFOLIO_SHARE_SENT',
  title: 'Portföy paylaşıldı',
  customer,
  sourcePortfolioShareId: share,
  sharedPortfolios: [flat],
  read: true,
});
/**
 * The request gets an id of its own, r- plus the notification's id, so mixing up the two would
 * show.
 */
const request = (id: string, hour: number, share: string): Json => ({
  id,
  createdAt: at(hour),
  notificationType: 'APPOINTMENT_REQUEST',
  title: 'Randevu talebi',
  appointmentRequest: { id: `r-${id}`, status: 'PENDING', customer: ayse, portfolios: [flat], shareId: share, shareIds: [share] },
});
/**
 * The customer and portfolios sit under portfolioMatch although the kind is a renewal, so the
 * notification type, not the presence of that object, has to tell it from a match.
 */
const renewal = (id: string, hour: number, share: string): Json => ({
  id,
  createdAt: at(hour),
  notificationType: 'SHARE_LINK_RENEWAL_REQUEST',
  title: 'Link süresi doldu',
  sourcePortfolioShareId: share,
  portfolioMatch: { customer: ayse, portfolios: [flat], shareId: share, shareIds: [share] },
});
/**
 * The single event repeats the record's own hour, so the opening's time and the notification's
 * time agree.
 */
const opening = (id: string, hour: number, share: string): Json => ({
  id,
  createdAt: at(hour),
  notificationType: 'SHARE_LINK_OPENED',
  title: 'Link İncelendi',
  sourcePortfolioShareId: share,
  shareLinkOpened: { shareId: share, customer: ayse, portfolios: [flat], events: [{ sequence: 1, openedAt: at(hour) }] },
});
/**
 * Carries no customer and no share id, which leaves nothing to join it to a thread.
 */
const alarm = (id: string, hour: number): Json => ({ id, createdAt: at(hour), notificationType: 'AGENDA_ALARM', title: 'Ajanda', body: 'Arayın.' });

/** A screen whose one load answers with the records, in the order given (the service's, newest first). */
async function loaded(records: readonly Json[] | Error, options: { customerId?: string; embedded?: boolean } = {}) {
  // Typed as the whole NotificationsClient, so a new method on that interface has to be answered
  // here before the tests compile.
  const client: NotificationsClient = {
    hasAuthorization: true,
    // An Error in place of the records becomes a rejected load, which lets one helper serve the
    // failure cases too. Records are parsed anew on each call, so no two states share them.
    listAll: () => (records instanceof Error ? Promise.reject(records) : Promise.resolve(records.map((json) => NotificationRecord.fromJson(json, BASE)))),
    unreadCount: () => Promise.resolve(0),
    markRead: (id) => Promise.resolve(NotificationRecord.fromJson({ id, read: true }, BASE)),
    // The operations these tests don't expect reject, so calling one by accident can't pass for a
    // success.
    markWhatsappShared: () => Promise.reject(new Error('not used')),
    markAppointmentConfirmationShared: () => Promise.reject(new Error('not used')),
    createAppointment: () => Promise.reject(new Error('not used')),
    deleteSelected: () => Promise.resolve(),
  };
  // Each state gets its own event hub, which keeps one test's notifications from reaching
  // another's screen.
  const state = new NotificationsScreenState({
    notificationApi: client,
    customerId: options.customerId,
    embeddedInCustomerCard: options.embedded,
    hub: new NotificationEventHub(),
    makeClients: { portfolioApi: () => new PortfolioApi(OFFLINE), projectApi: () => new ProjectApi(OFFLINE), friendApi: () => ({ accept: () => Promise.reject(new Error()), reject: () => Promise.reject(new Error()), close: () => {} }) },
    // A customer's page would open its newest thread; these tests open what they need.
    afterFrame: () => {},
  });
  state.attach();
  // Awaited so that callers receive a state whose load has already succeeded or failed and can
  // draw it at once.
  await state.loadNotifications();
  return state;
}

/**
 * querySelectorAll returns elements in document order, so the list also shows the order in which
 * they were drawn. Passing a root narrows the search to one card.
 */
const keysOf = (selector: string, root: ParentNode = document) => Array.from(root.querySelectorAll(selector)).map((el) => el.getAttribute('data-key'));
/**
 * The two prefixes tell thread cards from lone notification cards; asking for both at once gives
 * their order relative to each other.
 */
const CARDS = '[data-key^="notification_customer_card_"], [data-key^="notification_card_"]';

function drawPage(state: NotificationsScreenState) {
  // The wrapper is keyed by the entry's key, which may differ from the data-key inside it.
  render(<div>{buildGroupedNotificationEntries(state, state.visibleNotifications).map((entry) => <div key={entry.key}>{entry.render()}</div>)}</div>);
}

describe('the page’s entries', () => {
  // Ayşe's match with an older request, Mehmet's sent share, Zeynep's match with a newer request;
  // then two alarms in no thread, the newer one read.
  const office = [
    match('m-old', 10, { matchedRequestCreatedAt: '2026-01-01T00:00:00Z' }),
    sent('s', 9, 'x1', mehmet),
    match('m-new', 8, { matchedRequestCreatedAt: '2026-02-01T00:00:00Z' }, zeynep),
    { ...alarm('read', 7), read: true },
    alarm('unread', 6),
  ];
  // Thread keys name the kind of source and its id: match: with the notification's id, portfolio:
  // with the share's id.
  const threads = (keys: string[]) => keys.map((k) => `notification_customer_card_${k}`);

  // On the general page the two matches hold the first and third thread places. The newer request,
  // m-new from February, takes the first and m-old from January the third, while Mehmet's share
  // stays between them. The unread alarm of hour 6 then passes the read one of hour 7. With a
  // customer id the order is simply by hour: 10, 9, 8, then 7 and 6.
  it.each([
    ['the general page moves pending matches among their own places, newest request first; unread rows first', undefined, [...threads(['match:m-new', 'portfolio:x1', 'match:m-old']), 'notification_card_unread', 'notification_card_read']],
    ['a customer’s page keeps threads by latest activity and rows newest first', 'c1', [...threads(['match:m-old', 'portfolio:x1', 'match:m-new']), 'notification_card_read', 'notification_card_unread']],
  ])('%s', async (_case, customerId, expected) => {
    drawPage(await loaded(office, { customerId }));
    expect(keysOf(CARDS)).toEqual(expected);
  });

  it('a closed thread card builds no body; an open one shows its members’ details, the actions under the source only', async () => {
    const state = await loaded([renewal('renew', 12, 'x1'), opening('open', 11, 'x1'), sent('s', 10, 'x1')]);
    drawPage(state);
    // Looked up on each call, because the page is unmounted and drawn again below and an element
    // kept from the first drawing would be stale.
    const body = () => document.querySelector('[data-key="notification_customer_group_details_portfolio:x1"]')!;
    expect(keysOf('[data-key]', body())).toEqual([]);
    cleanup();

    // The group is taken from the state rather than built by hand, so the toggle acts on the same
    // key the page draws.
    act(() => state.toggleCustomerNotificationGroup(state.customerNotificationGroups(state.visibleNotifications)[0]));
    drawPage(state);
    // The sent share comes first as the thread's source although it is the oldest record. The
    // opening gets no details of its own and appears as a summary line, checked below.
    expect(keysOf('[data-key^="notification_details_open_"]', body())).toEqual(['notification_details_open_s', 'notification_details_open_renew']);
    // The customer line appears under the source and not under the renewal, which has the same
    // customer; otherwise the card would repeat it.
    expect([body().querySelector('[data-key="notification_customer_s"]'), body().querySelector('[data-key="notification_customer_renew"]')].map(Boolean)).toEqual([true, false]);
    expect(keysOf('[data-key^="notification_link_open_summary_"]', body())).toEqual(['notification_link_open_summary_open']);
    // Members inside a thread have no row button of their own: the card's header is what opens and
    // closes them.
    expect(keysOf('button[data-key^="notification_row_"]')).toEqual([]);
  });

  // The three records share x9 and differ only in whether the match has a WhatsApp time. With it,
  // the sent row would tell of the same share twice, so s is left out; without it, s stays between
  // the match and the request.
  it.each([
    ['a match shared on WhatsApp leaves out its sent-share rows', { shareId: 'x9', shareIds: ['x9'], whatsappSharedAt: at(9) }, ['m', 'req']],
    ['a match not shared on WhatsApp lists them', { shareId: 'x9', shareIds: ['x9'] }, ['m', 's', 'req']],
  ])('%s', async (_case, extra, members) => {
    const state = await loaded([request('req', 12, 'x9'), sent('s', 10, 'x9'), match('m', 8, extra)]);
    const [group] = state.customerNotificationGroups(state.visibleNotifications);
    act(() => state.toggleCustomerNotificationGroup(group));
    drawPage(state);
    // The thread is named after the match even though all its members also share x9, so a match
    // takes precedence over its share as the source.
    expect(group.key).toBe('match:m');
    expect(keysOf('[data-key^="notification_details_open_"]')).toEqual(members.map((id) => `notification_details_open_${id}`));
  });

  it('two lone openings of one share keep their key and still draw as two cards', async () => {
    // There is no sent share or match in the load, so each opening has only its share id to be
    // named by.
    const lone = (id: string, hour: number): Json => ({ id, createdAt: at(hour), notificationType: 'SHARE_LINK_OPENED', shareLinkOpened: { shareId: 'x5', customer: ayse } });
    const state = await loaded([lone('o2', 9), lone('o1', 8)]);
    const entries = buildGroupedNotificationEntries(state, state.visibleNotifications);
    // Sibling keys must be unique for Preact to tell the two cards apart. The entries therefore
    // differ in key while the drawn data-key stays the same for both, as the last assertion shows.
    expect(new Set(entries.map((entry) => entry.key)).size).toBe(2);
    drawPage(state);
    expect(keysOf(CARDS)).toEqual(['notification_customer_card_share:x5', 'notification_customer_card_share:x5']);
  });
});

describe('the customer card’s entries', () => {
  it('folds a sent share with its openings and renewal into one card at its place; a match and its request stay two rows', async () => {
    const state = await loaded([request('req', 14, 'x9'), renewal('renew', 13, 'x1'), match('m', 12, { shareId: 'x9', shareIds: ['x9'] }), opening('open', 11, 'x1'), sent('s', 10, 'x1'), alarm('a', 9)], {
      customerId: 'c1',
      embedded: true,
    });
    render(<div>{buildCustomerCardNotificationEntries(state, state.visibleNotifications)}</div>);
    // The renewal of hour 13 doesn't lift its card above the match of hour 12: the folded card
    // stands after the match and before the alarm of hour 9. The request and the match share x9
    // but keep separate rows, unlike on the page, where they form one thread.
    expect(keysOf('button[data-key^="notification_row_"], button[data-key^="notification_customer_group_row_"]')).toEqual([
      'notification_row_req',
      'notification_row_m',
      'notification_customer_group_row_portfolio:x1',
      'notification_row_a',
    ]);
  });

  it.each([
    ['no records', [], 'customer_notifications_empty', 'Bu müşteriye ait bildirim bulunmuyor.'],
    ['a failed load', new NotificationApiException('Bildirimler alınamadı.'), 'customer_notifications_error', 'Bildirimler alınamadı.'],
  ] as const)('%s shows its text in place of the column', async (_case, records, key, text) => {
    // The error is handed over as it is, so the load rejects with it and its message is the text
    // expected on screen. The spread turns the read-only tuple into a plain array.
    const state = await loaded(records instanceof Error ? records : [...records], { customerId: 'c1', embedded: true });
    render(<div>{buildEmbeddedNotifications(state, state.visibleNotifications)}</div>);
    expect(document.querySelector(`[data-key="${key}"]`)?.textContent).toBe(text);
    // The column must be gone, not just empty, since the text takes its place.
    expect(document.querySelector('[data-key="customer_notifications_c1_column"]')).toBeNull();
  });

  // This state is drawn straight after construction, without attach or a load, so the ring has to
  // follow from the initial values alone.
  it('shows only the ring while the first load runs', () => {
    const state = new NotificationsScreenState({
      notificationApi: {
        hasAuthorization: true,
        // A promise that never settles keeps a load pending for good, so no result could replace
        // the ring during the test.
        listAll: () => new Promise(() => {}),
        unreadCount: () => new Promise(() => {}),
        markRead: () => Promise.reject(new Error('not used')),
        markWhatsappShared: () => Promise.reject(new Error('not used')),
        markAppointmentConfirmationShared: () => Promise.reject(new Error('not used')),
        createAppointment: () => Promise.reject(new Error('not used')),
        deleteSelected: () => Promise.reject(new Error('not used')),
      },
      customerId: 'c1',
      embeddedInCustomerCard: true,
      hub: new NotificationEventHub(),
    });
    render(<div>{buildEmbeddedNotifications(state, state.visibleNotifications)}</div>);
    // Comparing the full list of keys also rules out the empty and error texts appearing beside
    // the ring.
    expect(keysOf('[data-key]')).toEqual(['customer_notifications_loading']);
  });
});
