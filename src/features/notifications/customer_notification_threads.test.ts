/*
 * These tests check how one customer's notifications are gathered into threads, and what text and
 * mark a thread shows. Rows start as plain JSON, pass through NotificationRecord.fromJson and
 * listingFromRecord, and reach the grouping as listings, so the tests rely on that parsing too.
 * The first block compares groups by their ids, on the full page and in the customer card. The
 * later blocks build threads by hand for texts and marks, then check the portfolio signature and
 * the in-place sort of pending matches.
 */
import { describe, expect, it } from 'vitest';
import { NotificationRecord } from '../../data/notifications/notification_api';
import { listingFromRecord, NotificationRelatedItem, type NotificationListing } from './notification_listing';
import {
  connectionNeedsAttention,
  CustomerNotificationConnection,
  customerNotificationGroups,
  notificationPortfolioSignature,
  sortPendingMatchSlots,
  type CustomerThreadMemo,
} from './customer_notification_threads';

const BASE = 'https://api.lumo.test';
/**
 * Two digits are needed for a valid ISO time: at(8) gives 2026-03-01T08:00:00Z. Hours 0 to 23 stay
 * on one UTC day, so a larger hour in a test is a later activity.
 */
const at = (hour: number) => `2026-03-01T${String(hour).padStart(2, '0')}:00:00Z`;
/**
 * Grouping goes by the customer id alone, which is why the expected shapes below name c1 and c2.
 */
const ayse = { id: 'c1', fullName: 'Ayşe Yılmaz' };
const mehmet = { id: 'c2', fullName: 'Mehmet Kaya' };
const portfolio = (id: string) => ({ id, title: `Daire ${id}` });

/**
 * The json is spread last, so a test can replace the default title or creation time. The embedded
 * argument here goes to the listing, not to the grouping, and the helpers below leave it false.
 */
function row(id: string, hour: number, json: Record<string, unknown>, embedded = false): NotificationListing {
  return listingFromRecord(NotificationRecord.fromJson({ id, createdAt: at(hour), title: `Bildirim ${id}`, ...json }, BASE), embedded);
}

/**
 * Extra fields land inside portfolioMatch, while top fields land on the record beside it. An
 * appointment request of a match therefore has to be given through top.
 */
const match = (id: string, hour: number, customer = ayse, extra: Record<string, unknown> = {}, top: Record<string, unknown> = {}) =>
  row(id, hour, { notificationType: 'PORTFOLIO_MATCH', portfolioMatch: { customer, ...extra }, ...top });
/**
 * Since top follows the type, a case can turn the row into PROJECT_SHARE_SENT and keep the rest.
 */
const sent = (id: string, hour: number, top: Record<string, unknown>, customer = ayse) =>
  row(id, hour, { notificationType: 'PORTFOLIO_SHARE_SENT', customer, ...top });
/**
 * Giving events in opened replaces the default single opening instead of adding to it. The
 * sequence number is what shows in the text: 1 by default, 3 in the case that expects "3.
 * İnceleme".
 */
const opening = (id: string, hour: number, opened: Record<string, unknown>, top: Record<string, unknown> = {}, customer = ayse) =>
  row(id, hour, { notificationType: 'SHARE_LINK_OPENED', shareLinkOpened: { customer, events: [{ sequence: 1, openedAt: at(hour) }], ...opened }, ...top });
/**
 * The request time follows the row's hour unless extra overrides it, as in the case of a row from
 * 8 whose request is dated 10.
 */
const request = (id: string, hour: number, extra: Record<string, unknown> = {}, customer = ayse) =>
  row(id, hour, { notificationType: 'APPOINTMENT_REQUEST', appointmentRequest: { id: `r-${id}`, customer, requestedAt: at(hour), ...extra } });

/** Each group as its key, then the ids of its source, openings and timeline. */
function shape(listings: NotificationListing[], embedded = false) {
  // Groups, openings and timeline are listed in the order returned, so a comparison with this
  // shape also pins the sorting.
  return customerNotificationGroups(listings, embedded).map((g) => ({
    key: g.key,
    customer: g.customer.id,
    rows: [g.connection.source.id, g.connection.shareOpens.map((o) => o.id), g.connection.timeline.map((t) => t.id)],
  }));
}

// One office's morning: Ayşe got a portfolio share, opened it twice and asked for a new link;
// Mehmet's match was shared and he asked for an appointment on it.
const office = {
  share: sent('share', 8, { sourcePortfolioShareId: 's1', sharedPortfolios: [portfolio('p1')] }),
  open1: opening('open1', 9, { shareId: 's1' }, { sourcePortfolioShareId: 's1' }),
  open2: opening('open2', 11, { shareId: 's1' }, { sourcePortfolioShareId: 's1' }),
  renewal: row('renewal', 10, { notificationType: 'SHARE_LINK_RENEWAL_REQUEST', customer: ayse, sourcePortfolioShareId: 's1' }),
  alarm: row('alarm', 12, { notificationType: 'AGENDA_ALARM', customer: ayse }),
  invitation: row('invitation', 13, { friendInvitation: { id: 'f1', requester: { id: 'u1' } } }),
  mehmetMatch: match('m-match', 7, mehmet, { shareId: 's2', whatsappSharedAt: at(8) }),
  mehmetRequest: request('m-request', 14, { shareId: 's2' }, mehmet),
  mehmetOpen: opening('m-open', 9, { shareId: 's2' }, {}, mehmet),
};

describe('customerNotificationGroups', () => {
  it('gives with a memo what it gives without, for every order and choice of the rows', () => {
    // A customer whose rows come in the same order again takes its remembered threads; any other
    // order or choice must be worked out afresh.
    const rows = [...Object.values(office), match('a-match', 6, ayse, { shareIds: ['s1'], whatsappSharedAt: at(7) }), request('a-request', 15, { shareId: 's1' })];
    // One memo serves all 200 lists, so entries left by earlier lists are there to be reused
    // wrongly. An entry hangs on the customer's first row, and lists with the same first row but
    // different followers must fail the row-by-row check. The memo holds for one embedded flag
    // only, hence the fixed false below.
    const memo: CustomerThreadMemo = new WeakMap();
    const full = (list: NotificationListing[], m?: CustomerThreadMemo) =>
      customerNotificationGroups(list, false, m).map((g) => [g.key, g.customer.id, g.connection.sourceNotifications.map((r) => r.id)]);
    // A fixed seed makes the same draws on each run, so a failing list can be produced again.
    let seed = 3;
    // The state stays a whole number below 2147483648, so the quotient runs from 0 to just under
    // 1. From seed 3 the first state is 3310558080 - 2147483648 = 1163074432, which gives about
    // 0.54 and keeps the first row under the 0.8 limit.
    const next = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
    for (let run = 0; run < 200; run++) {
      // About four rows in five stay. The comparator ignores its rows and draws a number instead,
      // which mixes the order without aiming at an even shuffle.
      const list = rows.filter(() => next() < 0.8).sort(() => (next() < 0.3 ? -1 : 1));
      // The call with the memo runs first, so it meets what earlier lists stored and then stores
      // its own threads where the rows differ.
      expect(full(list, memo)).toEqual(full(list));
    }
  });

  it('builds the office threads, latest first, keeping rows without a thread out', () => {
    // The c2 thread comes first because its request is from 14, although its match is from 7. The
    // c1 thread dates from the second opening at 11: the alarm at 12 heads no thread and joins
    // none, so it doesn't count. The invitation carries no customer and is skipped before
    // grouping.
    expect(shape(Object.values(office))).toEqual([
      { key: 'match:m-match', customer: 'c2', rows: ['m-match', ['m-open'], ['m-request']] },
      { key: 'portfolio:s1', customer: 'c1', rows: ['share', ['open1', 'open2'], ['renewal']] },
    ]);
  });

  it('never puts two customers in one group, even on the same share id', () => {
    // Rows are split by customer id before share ids are looked at. The opening therefore finds no
    // sent share among its own customer's rows and heads a thread itself.
    const groups = shape([sent('a', 8, { sourcePortfolioShareId: 's' }), opening('b', 9, { shareId: 's' }, { sourcePortfolioShareId: 's' }, mehmet)]);
    expect(groups).toEqual([
      { key: 'share:s', customer: 'c2', rows: ['b', [], []] },
      { key: 'portfolio:s', customer: 'c1', rows: ['a', [], []] },
    ]);
  });

  // Key prefixes show which pass made a thread. Sent shares go first, then matches, requests and
  // leftover openings, and an opening taken by one pass is gone for the next. In the case with two
  // matches, s1 points to both, so opening p has no single owner and m1 takes it as the earlier
  // row; s2 points to m2 alone, which therefore owns opening o.
  it.each<[string, NotificationListing[], ReturnType<typeof shape>]>([
    [
      'a sent share without source ids stands alone',
      [sent('a', 8, {}), opening('b', 7, {})],
      [
        { key: 'sent:a', customer: 'c1', rows: ['a', [], []] },
        { key: 'share:b', customer: 'c1', rows: ['b', [], []] },
      ],
    ],
    [
      'a sent share takes the project key before the portfolio key',
      [
        sent('a', 8, { notificationType: 'PROJECT_SHARE_SENT', sourceProjectShareId: 'ps', sourcePortfolioShareId: 'pf' }),
        row('b', 9, { notificationType: 'SHARE_LINK_RENEWAL_REQUEST', customer: ayse, sourceProjectShareId: 'ps' }),
        row('c', 7, { notificationType: 'SHARE_LINK_RENEWAL_REQUEST', customer: ayse, sourcePortfolioShareId: 'pf' }),
      ],
      [{ key: 'project:ps', customer: 'c1', rows: ['a', [], ['b']] }],
    ],
    [
      'a request listed by exactly one match joins its thread',
      [match('m', 8, ayse, { shareIds: ['s1', 's9'] }), request('q', 9, { shareId: 's1' })],
      [{ key: 'match:m', customer: 'c1', rows: ['m', [], ['q']] }],
    ],
    [
      'a request listed by two matches forms its own thread',
      [match('m1', 7, ayse, { shareId: 's1' }), match('m2', 8, ayse, { shareId: 's1' }), request('q', 9, { shareId: 's1' })],
      [
        { key: 'share:s1', customer: 'c1', rows: ['q', [], []] },
        { key: 'match:m2', customer: 'c1', rows: ['m2', [], []] },
        { key: 'match:m1', customer: 'c1', rows: ['m1', [], []] },
      ],
    ],
    [
      'a request thread gathers the openings of its share ids',
      [request('q', 8, { shareIds: ['s1'] }), opening('o', 9, { shareId: 's1' }), opening('p', 10, { shareId: 's3' })],
      [
        { key: 'share:s3', customer: 'c1', rows: ['p', [], []] },
        { key: 'share:q', customer: 'c1', rows: ['q', ['o'], []] },
      ],
    ],
    [
      'an opening of a share nobody knows stands alone',
      [match('m', 8, ayse, { shareId: 's1' }), opening('o', 9, { shareId: 's7' })],
      [
        { key: 'share:s7', customer: 'c1', rows: ['o', [], []] },
        { key: 'match:m', customer: 'c1', rows: ['m', [], []] },
      ],
    ],
    [
      'an opening goes to the first match that takes it only',
      [match('m1', 8, ayse, { shareIds: ['s1'] }), match('m2', 9, ayse, { shareIds: ['s1', 's2'] }), opening('o', 10, { shareId: 's2' }), opening('p', 11, { shareId: 's1' })],
      [
        { key: 'match:m1', customer: 'c1', rows: ['m1', ['p'], []] },
        { key: 'match:m2', customer: 'c1', rows: ['m2', ['o'], []] },
      ],
    ],
    [
      'an opening of a portfolio share stays off a match on the full page',
      [match('m', 8, ayse, { shareIds: ['s9'] }), opening('o', 9, { shareId: 's9' }, { sourcePortfolioShareId: 'x' })],
      [
        { key: 'share:s9', customer: 'c1', rows: ['o', [], []] },
        { key: 'match:m', customer: 'c1', rows: ['m', [], []] },
      ],
    ],
    [
      'a match scheduled from a request takes the opening that shows all its requested portfolios',
      [
        match('m', 8, ayse, {}, { appointmentRequest: { id: 'r', status: 'APPROVED', scheduledAt: at(15), portfolios: [portfolio('p1')] } }),
        opening('o', 9, { portfolios: [portfolio('p1'), portfolio('p2')] }),
      ],
      [{ key: 'match:m', customer: 'c1', rows: ['m', ['o'], []] }],
    ],
  ])('%s', (_case, listings, expected) => {
    // The whole result is compared, so a row that should drop out is checked as well: in the
    // project key case, row c carries only the portfolio key and appears nowhere.
    expect(shape(listings)).toEqual(expected);
  });

  it.each<[string, Record<string, unknown>, string[]]>([
    ['the same portfolios', { portfolios: [portfolio('p2'), portfolio('p1')] }, ['o']],
    ['other portfolios', { portfolios: [portfolio('p1')] }, []],
  ])('a WhatsApp-shared match without share ids takes an opening without one only for %s', (_case, opened, opens) => {
    // Neither side has a share id, so the portfolio signatures decide. The match gives p1|p2; an
    // opening with p2 and p1 sorts to the same text, while p1 alone differs. Unlike a match with a
    // scheduled appointment, this one needs an exact fit, not just an opening that covers its
    // portfolios.
    const listings = [match('m', 8, ayse, { whatsappSharedAt: at(9), matchedPortfolios: [portfolio('p1'), portfolio('p2')] }), opening('o', 10, opened)];
    // The match is looked up by key because an opening that stays out forms its own group, and
    // that group sorts first with its hour of 10 against 9.
    const matchGroup = customerNotificationGroups(listings, false).find((g) => g.key === 'match:m');
    expect(matchGroup?.connection.shareOpens.map((o) => o.id)).toEqual(opens);
  });

  it('in the customer card keeps a request out of the match it points to', () => {
    // On the full page s1 would make the match own this request. With the embedded flag no map
    // from share ids to matches is built, so the request heads its own thread, which is an hour
    // newer.
    const listings = [match('m', 8, ayse, { shareIds: ['s1'] }), request('q', 9, { shareId: 's1' })];
    expect(shape(listings, true).map((g) => g.key)).toEqual(['share:s1', 'match:m']);
  });

  it('in the customer card lets a match take the opening of a portfolio share by its share id', () => {
    // The same rows stay apart on the full page, where an opening with a source portfolio share is
    // refused unless the match owns it. The embedded flag skips that refusal, and s9 then matches
    // directly.
    expect(shape([match('m', 8, ayse, { shareIds: ['s9'] }), opening('o', 9, { shareId: 's9' }, { sourcePortfolioShareId: 'x' })], true)).toEqual([
      { key: 'match:m', customer: 'c1', rows: ['m', ['o'], []] },
    ]);
  });
});

describe('thread texts and marks', () => {
  const none = new Set<string>();
  // Threads are built directly, without the grouping, so each case chooses its openings and
  // timeline freely. Neither the text nor the mark reads the key.
  const thread = (source: NotificationListing, shareOpens: NotificationListing[] = [], timeline: NotificationListing[] = []) =>
    new CustomerNotificationConnection('k', source, shareOpens, timeline);
  // Approval and a scheduled time are both needed before a request counts as completed by an
  // appointment.
  const scheduled = { appointmentRequest: { id: 'r', status: 'APPROVED', scheduledAt: at(20), requestedAt: at(9) } };
  const matched = { matchedPortfolios: [portfolio('p1'), portfolio('p2')] };

  // Each case gives the thread, the read ids, the expected text and the expected mark. Appointment
  // state outranks the newest row, which outranks the source's own title. In the match with an
  // older opening, the match from 10 is newer than the opening from 9, so the match summary shows
  // instead of the opening's text.
  it.each<[string, CustomerNotificationConnection, ReadonlySet<string>, string, boolean]>([
    ['a match whose request was scheduled', thread(match('m', 8, ayse, {}, scheduled)), none, 'Randevu Oluşturuldu', false],
    ['a sent share with a pending request in its timeline', thread(sent('s', 8, {}), [], [request('q', 9)]), none, 'Randevu Talep Edildi', true],
    ['a sent share whose newest row is an opening', thread(sent('s', 8, {}), [opening('o', 11, { events: [{ sequence: 3, openedAt: at(11) }] })]), new Set(['s', 'o']), 'Whatsapp Link İncelendi (3. İnceleme)', false],
    ['a sent share whose newest row asks for a new link', thread(sent('s', 8, {}), [], [row('n', 9, { notificationType: 'SHARE_LINK_RENEWAL_REQUEST', customer: ayse })]), new Set(['s']), 'Bağlantı linki süre uzatma talebi', true],
    ['a request heading its own thread', thread(request('q', 8, { requestedAt: at(10) })), none, 'Randevu Talep Edildi', true],
    ['a scheduled request', thread(request('q', 8, { status: 'APPROVED', scheduledAt: at(20) })), none, 'Randevu Oluşturuldu', false],
    ['a match shared on WhatsApp last', thread(match('m', 8, ayse, { whatsappSharedAt: at(9) })), none, 'Whatsapp Link Gönderildi', false],
    ['an unanswered match', thread(match('m', 8, ayse, { noResponseAt: at(7) })), none, 'Geri Dönüş Olmadı', false],
    ['a fresh match', thread(match('m', 8, ayse, matched)), none, '2 Yeni Eşleşme Var', true],
    ['a fresh match with an older opening of it', thread(match('m', 10, ayse, matched), [opening('o', 9, {})]), none, '2 Yeni Eşleşme Var', true],
    ['a read sent share', thread(sent('s', 8, { title: 'Portföy gönderildi' })), new Set(['s']), 'Portföy gönderildi', false],
    ['an unread reminder that was sent', thread(row('a', 8, { appointmentReminder: { appointmentId: 'a1', scheduledAt: at(20), reminderSentAt: at(9) } })), none, 'Randevu Oluşturuldu', false],
    ['a reminder still to send', thread(row('a', 8, { appointmentReminder: { appointmentId: 'a1', scheduledAt: at(20) } })), new Set(['a']), 'Bildirim a', true],
    ['a closed reminder', thread(row('a', 8, { appointmentReminder: { appointmentId: 'a1', scheduledAt: at(20), reminderClosedAt: at(9) } })), none, 'Bildirim a', false],
    ['a lone unread opening', thread(opening('o', 9, {})), none, 'Whatsapp Link İncelendi (1. İnceleme)', true],
  ])('%s', (_case, connection, readIds, text, attention) => {
    // Both results use the same read ids, yet reading doesn't settle every mark: a reminder still
    // to send keeps its mark when read, and a closed one has none even when unread.
    expect([connection.latestText(readIds), connectionNeedsAttention(connection, readIds)]).toEqual([text, attention]);
  });

  it('counts a thread pending while any of its rows is and dates it by its latest row', () => {
    // The rows come back as source, openings, timeline, not by time: the opening from 11 stands
    // before the request from 9. The latest instant must thus be found by comparing all rows, not
    // by taking the last.
    const connection = thread(sent('s', 8, {}), [opening('o', 11, {})], [request('q', 9)]);
    expect([connection.hasPendingDetailCheck, connection.latestAt.toISOString(), connection.sourceNotifications.map((r) => r.id)]).toEqual([
      true,
      '2026-03-01T11:00:00.000Z',
      ['s', 'o', 'q'],
    ]);
  });
});

describe('notificationPortfolioSignature', () => {
  // The project factory fills in the fields, and the type spread after them turns the item into
  // either kind, so cases differ only in id, name and type.
  const item = (id: string, type: 'portfolio' | 'project') =>
    new NotificationRelatedItem({ ...NotificationRelatedItem.fromProject({ id, name: id, address: '', province: '', district: '', neighborhood: '' }), type });
  // In the first case project c is dropped and b, a are sorted. A list of projects alone has the
  // same signature as an empty list, so the two compare as equal.
  it.each([
    [[item('b', 'portfolio'), item('a', 'portfolio'), item('c', 'project')], 'a|b'],
    [[item('c', 'project')], ''],
    [[], ''],
  ])('of %#', (items, expected) => {
    expect(notificationPortfolioSignature(items)).toBe(expected);
  });
});

describe('sortPendingMatchSlots', () => {
  // A null hour leaves the request date out of the JSON altogether. All rows are created at 8, so
  // only the request date can order them.
  const pendingMatch = (id: string, requestHour: number | null) =>
    match(id, 8, ayse, requestHour === null ? {} : { matchedRequestCreatedAt: at(requestHour) });

  it('reorders only the pending matches, newest request first and undated last', () => {
    // Pending matches hold positions 0, 2 and 3, which are refilled with noon, ten and undated.
    // The shared match and the one with an appointment request stay at 1 and 5, although their
    // request date of 23 is the newest.
    const items = [
      pendingMatch('undated', null),
      match('shared', 8, ayse, { whatsappSharedAt: at(9), matchedRequestCreatedAt: at(23) }),
      pendingMatch('ten', 10),
      pendingMatch('noon', 12),
      request('q', 9),
      match('asked', 8, ayse, { matchedRequestCreatedAt: at(23) }, { appointmentRequest: { id: 'r' } }),
    ];
    // The array itself is changed and nothing is returned, so the check reads the same items
    // again.
    sortPendingMatchSlots(items, (l) => l);
    expect(items.map((l) => l.id)).toEqual(['noon', 'shared', 'ten', 'undated', 'q', 'asked']);
  });

  it('keeps equal and undated requests in their order, through the row of each item', () => {
    // The rows b and d share hour 10, and a and c have no date, so each pair falls back to its
    // original position. Wrapping the rows makes the sort reach them through the callback and move
    // the wrappers, not the rows.
    const items = [pendingMatch('a', null), pendingMatch('b', 10), pendingMatch('c', null), pendingMatch('d', 10)].map((l) => ({ row: l }));
    sortPendingMatchSlots(items, (item) => item.row);
    expect(items.map((item) => item.row.id)).toEqual(['b', 'd', 'a', 'c']);
  });
});
