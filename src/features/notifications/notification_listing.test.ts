/*
 * Checks how notification records become listings and what those listings then report. Each case
 * starts as plain JSON, passes through NotificationRecord.fromJson and listingFromRecord, and is
 * compared by a single field, title or set of flags. The first group covers which payload supplies
 * the items, customer and share ids, and when inactive portfolios are dropped; the second covers
 * titles, pending and resolved states, activity times, thread keys and inspection labels. The
 * fixtures are shared and only read, so the cases do not depend on the order in which they run.
 */
import { describe, expect, it } from 'vitest';
import { NotificationRecord } from '../../data/notifications/notification_api';
import { listingFromRecord, NotificationListing, shareLinkInspectedLabel, shareOpenInspectionSequence } from './notification_listing';

const BASE = 'https://api.lumo.test';
/**
 * The three instants are an hour apart and rising, so a test for the latest activity can tell
 * which source supplied the winning time.
 */
const T0 = '2026-03-01T08:00:00Z';
const T1 = '2026-03-01T09:00:00Z';
const T2 = '2026-03-01T10:00:00Z';

const ayse = { id: 'c1', fullName: 'Ayşe Yılmaz', phone: '+905321112233' };
/**
 * Carries no status at all, and the cases below expect such a portfolio to count as active.
 */
const active = (id: string) => ({ id, title: `Daire ${id}` });
/**
 * Differs from the active form only in its status, so a changed result can come from nothing but
 * the inactive filter.
 */
const passive = (id: string) => ({ id, title: `Daire ${id}`, status: 'PASSIVE' });
const project = { id: 'pr1', name: 'Deniz Evleri', address: 'Sahil Cd.', province: 'Antalya', district: 'Muratpaşa', neighborhood: 'Lara' };

/**
 * The case's JSON is spread last and can therefore replace the default id, time or title. The
 * minimal defaults leave the payloads out, so a case names just those it needs.
 */
function record(json: Record<string, unknown>): NotificationRecord {
  return NotificationRecord.fromJson({ id: 'n1', createdAt: T0, title: 'Bildirim', ...json }, BASE);
}

/**
 * The full page form, where inactive portfolios are normally dropped; inCard below differs only in
 * the flag that keeps them.
 */
const onPage = (json: Record<string, unknown>) => listingFromRecord(record(json), false);
const inCard = (json: Record<string, unknown>) => listingFromRecord(record(json), true);
/**
 * Reduces items to their ids, so that an expectation checks both membership and order without
 * repeating the other fields.
 */
const ids = (items: readonly { id: string }[]) => items.map((i) => i.id);

// A small office: the rows its notifications page shows.
const office = {
  match: { notificationType: 'PORTFOLIO_MATCH', portfolioMatch: { customer: ayse, portfolios: [active('p1'), passive('p2')], matchedPortfolios: [active('p1'), passive('p2')], shareId: 's1' } },
  matchWithRequest: {
    notificationType: 'PORTFOLIO_MATCH',
    portfolioMatch: { customer: ayse, portfolios: [active('p1')] },
    appointmentRequest: { id: 'r1', customer: { id: 'c9' }, portfolios: [active('p3'), passive('p4')], shareId: 's2' },
  },
  matchRequestOnly: { notificationType: 'PORTFOLIO_MATCH', appointmentRequest: { id: 'r1', customer: ayse, portfolios: [active('p3'), passive('p4')] } },
  request: { notificationType: 'APPOINTMENT_REQUEST', appointmentRequest: { id: 'r1', customer: ayse, portfolios: [active('p3'), passive('p4')], shareIds: ['s3'] } },
  projectRequest: { projectAppointmentRequest: { id: 'r2', customer: ayse, project }, appointmentRequest: { id: 'r3', portfolios: [passive('p4')] } },
  shareSent: { notificationType: 'PORTFOLIO_SHARE_SENT', customer: ayse, sourcePortfolioShareId: 's4', sharedPortfolios: [active('p1'), passive('p2')] },
  opened: { notificationType: 'SHARE_LINK_OPENED', shareLinkOpened: { shareId: 's5', customer: ayse, portfolios: [passive('p2')], events: [{ sequence: 1, openedAt: T1 }, { sequence: 2, openedAt: T2 }] } },
};

// In the fixtures above, different payloads carry different ids: p1 and p2 come from a match or
// share, p3 and p4 from a request, c1 and c9 from competing customers. The id in a result thus
// shows which payload won.
describe('NotificationListing rows', () => {
  // Each case holds a name, the record's JSON, a reader for the value under test and the expected
  // value. For matchWithRequest the related items must be p1 from the match, while without the
  // match payload they must be p3 from the request, since p4 is inactive.
  it.each<[string, Record<string, unknown>, (l: NotificationListing) => unknown, unknown]>([
    ['an inactive portfolio leaves the related items', office.match, (l) => ids(l.relatedItems), ['p1']],
    ['an inactive portfolio leaves the matched items', office.match, (l) => ids(l.matchedItems), ['p1']],
    ['an inactive portfolio leaves the shared items', office.match, (l) => ids(l.sharedItems), ['p1']],
    ['an inactive portfolio leaves the request items', office.request, (l) => ids(l.appointmentRequestItems), ['p3']],
    ['the full request list keeps it', office.request, (l) => ids(l.allAppointmentRequestItems), ['p3', 'p4']],
    ['a match takes its related items from the match', office.matchWithRequest, (l) => ids(l.relatedItems), ['p1']],
    ['a match without its payload takes them from the request', office.matchRequestOnly, (l) => ids(l.relatedItems), ['p3']],
    ['an opened link keeps its inactive portfolios', office.opened, (l) => ids(l.relatedItems), ['p2']],
    ['a project item is appended and never filtered', office.projectRequest, (l) => l.relatedItems.map((i) => `${i.type}:${i.id}`), ['project:pr1']],
    ['a sent portfolio share keeps its inactive portfolios', office.shareSent, (l) => ids(l.sharedItems), ['p1', 'p2']],
    ['the match customer comes before the request customer', office.matchWithRequest, (l) => l.customer?.id, 'c1'],
    ['the opened payload names the customer', office.opened, (l) => l.customer?.id, 'c1'],
    ['an opened link makes its one share id the list', office.opened, (l) => l.shareIds, ['s5']],
    ['a request without a match is a request', office.request, (l) => [l.isAppointmentRequest, l.hasAppointmentRequest, l.isPortfolioMatch], [true, true, false]],
    ['a match with a request is not one', office.matchWithRequest, (l) => [l.isAppointmentRequest, l.hasAppointmentRequest, l.isPortfolioMatch], [false, true, true]],
    ['a match without its payload is a match with a request', office.matchRequestOnly, (l) => [l.isAppointmentRequest, l.hasAppointmentRequest, l.matchedItems.length], [false, true, 0]],
    ['a project request always is one', office.projectRequest, (l) => [l.isAppointmentRequest, l.hasAppointmentRequest], [true, true]],
  ])('%s', (_case, json, read, expected) => {
    // Deep equality is needed because many readers return a fresh array; toBe would compare
    // references and fail.
    expect(read(onPage(json))).toEqual(expected);
  });

  // The same fixtures as above, now read with the customer card flag: the match gives p1 and p2
  // where the page gave p1 alone.
  it.each([
    ['relatedItems', office.match, ['p1', 'p2']],
    ['matchedItems', office.match, ['p1', 'p2']],
    ['sharedItems', office.match, ['p1', 'p2']],
    ['appointmentRequestItems', office.request, ['p3', 'p4']],
  ] as const)('the customer card keeps inactive portfolios in %s', (field, json, expected) => {
    expect(ids(inCard(json)[field])).toEqual(expected);
  });

  it('approves a project request only once it has a time, before the portfolio request', () => {
    // Both requests are approved with different times. The project's T2 must win over the
    // portfolio request's T1, which shows the order of precedence and not merely that some time
    // was found.
    const withTime = onPage({ projectAppointmentRequest: { id: 'r2', status: 'APPROVED', scheduledAt: T2 }, appointmentRequest: { id: 'r3', status: 'APPROVED', scheduledAt: T1 } });
    expect([withTime.isApproved, withTime.scheduledAt?.toISOString()]).toEqual([true, '2026-03-01T10:00:00.000Z']);
    // Neither request has a time here. The approved portfolio request must not make up for the
    // project request, which alone decides approval when it is present.
    expect(onPage({ projectAppointmentRequest: { id: 'r2', status: 'APPROVED' }, appointmentRequest: { id: 'r3', status: 'APPROVED' } }).isApproved).toBe(false);
  });
});

describe('NotificationListing titles and states', () => {
  // The first argument adds fields inside the match payload, the second adds or replaces fields of
  // the record itself, such as a title, a request or a reminder.
  const match = (extra: Record<string, unknown> = {}, top: Record<string, unknown> = {}) => ({
    notificationType: 'PORTFOLIO_MATCH',
    title: 'Yeni eşleşme',
    portfolioMatch: { customer: ayse, ...extra },
    ...top,
  });
  // Without further fields the reminder is open, neither sent nor closed; the cases add one of
  // those times to change its state.
  const reminder = (extra: Record<string, unknown>) => ({ appointmentId: 'a1', scheduledAt: T2, ...extra });

  // Several cases meet more than one condition on purpose, so they fix the order of the checks in
  // displayTitle. The first has both a reminder and a missed response and must show the reminder's
  // title; the renewal case also carries an opened link payload and must still show the renewal
  // text.
  it.each<[string, Record<string, unknown>, boolean, string]>([
    ['a reminder shows its title before anything', match({ noResponseAt: T1 }, { title: 'Hatırlatma', appointmentReminder: reminder({}) }), false, 'Hatırlatma'],
    ['an agenda alarm shows its trimmed body', { notificationType: 'AGENDA_ALARM', title: 'Ajanda', body: '  Tapu yarın.  ' }, false, 'Tapu yarın.'],
    ['an agenda alarm with a blank body shows its title', { notificationType: 'AGENDA_ALARM', title: 'Ajanda', body: '   ' }, false, 'Ajanda'],
    ['a renewal request', { notificationType: 'SHARE_LINK_RENEWAL_REQUEST', shareLinkOpened: { shareId: 's' } }, false, 'Bağlantı linki süre uzatma talebi'],
    ['an opened link counts its inspections', office.opened, false, 'Whatsapp Link İncelendi (2. İnceleme)'],
    ['an opened appointment link', { ...office.opened, title: '  Randevu Link İncelendi ' }, false, 'Randevu Link İncelendi (2. İnceleme)'],
    ['an unanswered match', match({ noResponseAt: T1, whatsappSharedAt: T1 }), true, 'Geri Dönüş Olmadı'],
    ['a scheduled request', match({}, { appointmentRequest: { id: 'r', status: 'APPROVED', scheduledAt: T2 } }), false, 'Görev Tamamlandı'],
    ['a match with a request', match({ whatsappSharedAt: T1 }, { appointmentRequest: { id: 'r' } }), true, 'Randevu Talep Edildi'],
    ['a match shared on WhatsApp', match({ whatsappSharedAt: T1 }), true, 'Whatsapp Link Gönderildi'],
    ['an inspected match', match(), true, 'Eşleşme İncelendi'],
    ['a new match', match(), false, 'Yeni eşleşme'],
    ['anything else', { notificationType: 'SMART_TRACKING', title: 'Takip' }, true, 'Takip'],
  ])('displayTitle: %s', (_case, json, inspected, expected) => {
    expect(onPage(json).displayTitle(inspected)).toBe(expected);
  });

  // The pairs of flags that look alike are told apart here: a sent share allows WhatsApp sharing
  // but shows no age dot, and a match with an open request shows no dot yet is still pending.
  it.each<[string, Record<string, unknown>, { resolved: boolean; dot: boolean; share: boolean; pending: boolean }]>([
    ['a fresh match', match(), { resolved: false, dot: true, share: true, pending: true }],
    ['a match shared on WhatsApp', match({ whatsappSharedAt: T1 }), { resolved: false, dot: false, share: false, pending: false }],
    ['a match whose reminder was closed unsent', match({}, { appointmentReminder: reminder({ reminderClosedAt: T1 }) }), { resolved: true, dot: false, share: false, pending: false }],
    ['a match with an open reminder', match({}, { appointmentReminder: reminder({}) }), { resolved: false, dot: true, share: true, pending: true }],
    ['an unanswered match with a request', match({ noResponseAt: T1 }, { appointmentRequest: { id: 'r' } }), { resolved: true, dot: false, share: false, pending: false }],
    ['a match with an open request', match({}, { appointmentRequest: { id: 'r' } }), { resolved: false, dot: false, share: false, pending: true }],
    ['a match with a scheduled request', match({}, { appointmentRequest: { id: 'r', status: 'APPROVED', scheduledAt: T2 } }), { resolved: true, dot: false, share: false, pending: false }],
    ['an approved request without a time', { appointmentRequest: { id: 'r', status: 'APPROVED' } }, { resolved: false, dot: false, share: false, pending: true }],
    ['a sent share', office.shareSent, { resolved: false, dot: false, share: true, pending: false }],
  ])('states of %s', (_case, json, expected) => {
    const l = onPage(json);
    // All four flags are compared as one object, so a failure shows the whole state of the row and
    // not just the first flag that differs.
    expect({ resolved: l.isResolved, dot: l.showsRequestAgeDot, share: l.allowsWhatsappShare, pending: l.hasPendingDetailCheck }).toEqual(expected);
  });

  // Each case leaves creation at T0 and adds later times through one kind of payload, so dropping
  // that source from the calculation would make its case fail.
  it.each<[string, Record<string, unknown>, string]>([
    ['the later of two openings', office.opened, T2],
    ['the WhatsApp share', match({ whatsappSharedAt: T1 }), T1],
    ['the request and its appointment', match({}, { appointmentRequest: { id: 'r', requestedAt: T1, appointmentCreatedAt: T2 } }), T2],
    ['the sent reminder', match({}, { appointmentReminder: reminder({ reminderSentAt: T1 }) }), T1],
    ['the creation alone', match(), T0],
  ])('latestActivityAt is %s', (_case, json, expected) => {
    // Compares milliseconds, because two Date objects for one instant are different references.
    expect(onPage(json).latestActivityAt.getTime()).toBe(Date.parse(expected));
  });

  it('takes a sample row without instants as the epoch', () => {
    // The spread copies the listing's own fields but not its getters, which sit on the prototype.
    // The constructor makes a new object, so no activity time cached for the first listing is
    // reused.
    const sample = new NotificationListing({ ...onPage(office.match), createdAt: null });
    expect(sample.latestActivityAt.getTime()).toBe(0);
  });

  // The first case gives both ids to show that the project wins; the prefix in the result keeps a
  // project share and a portfolio share with equal ids in separate threads.
  it.each([
    ['both source ids give the project key', { sourceProjectShareId: 'ps', sourcePortfolioShareId: 'pf' }, 'project:ps'],
    ['a portfolio source id', { sourcePortfolioShareId: 'pf' }, 'portfolio:pf'],
    ['none', {}, null],
  ])('shareThreadKey: %s', (_case, json, expected) => {
    expect(onPage({ notificationType: 'PORTFOLIO_SHARE_SENT', ...json }).shareThreadKey).toBe(expected);
  });

  // Covers an empty list, zeros, and a negative number beside valid ones. For -3, 3, 1 the label
  // must use the highest value, 3, and neither the last value nor the count.
  it.each<[boolean, number[], string]>([
    [true, [1, 2], 'Randevu Link İncelendi (2. İnceleme)'],
    [false, [], 'Whatsapp Link İncelendi (1. İnceleme)'],
    [false, [0, 0], 'Whatsapp Link İncelendi (1. İnceleme)'],
    [true, [-3, 3, 1], 'Randevu Link İncelendi (3. İnceleme)'],
  ])('the inspection label (appointment %s, sequences %j)', (appointment, sequences, expected) => {
    expect(shareLinkInspectedLabel(appointment, shareOpenInspectionSequence(sequences.map((sequence) => ({ sequence }))))).toBe(expected);
  });

  it('turns an opened link with only zero sequences into the first inspection', () => {
    // The later shareLinkOpened replaces the fixture's whole payload, so its sequences 1 and 2 are
    // gone and only the zero remains. This runs the fallback through the listing's getter and not
    // just through the helpers.
    const opened = onPage({ ...office.opened, shareLinkOpened: { shareId: 's5', events: [{ sequence: 0, openedAt: T1 }] } });
    expect(opened.shareLinkOpenDisplayTitle).toBe('Whatsapp Link İncelendi (1. İnceleme)');
  });
});
