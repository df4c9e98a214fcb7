/*
 * Exercises the notification client and its record readers against a fake HTTP client that plays
 * back prepared answers and keeps the requests it was sent. One half feeds JSON straight to the
 * readers and checks fields, derived flags and refused shapes, first with hand-written tables,
 * then with seeded random bodies. The other half calls the API methods and checks their results
 * together with the requests: address, headers, body and time limit. Answers are used up in the
 * order they were given, so the sequence of calls is part of what is tested. Expected failures
 * must be NotificationApiException, except for a programming fault, which has to come through
 * unchanged.
 */
import { describe, expect, it } from 'vitest';
import { bufferedResponse, FakeHttpClient, HttpTimeoutError, HttpTransportError, jsonResponse, type HttpResponse } from '../../platform/http_client';
import { NotificationApi, NotificationApiException, NotificationPage, NotificationRecord } from './notification_api';

const BASE = 'https://api.lumo.test';
const CREATED = '2026-03-01T08:00:00Z';
/**
 * Differs from CREATED, so an optional time that was wrongly taken from createdAt would not match.
 */
const LATER = '2026-03-02T09:30:00Z';

/**
 * Signed in unless told otherwise. Passing null means no session: an explicit null does not bring
 * in the parameter's default, whereas undefined would.
 */
function apiWith(http: FakeHttpClient, authorization: string | null = 'Bearer tok') {
  return new NotificationApi({ http, baseUrl: BASE, sessionStore: { authorizationHeader: authorization } });
}

/**
 * Supplies the least a readable record needs, an id and a creation time. The case's own keys are
 * spread last and can replace either, as the case with an unreadable createdAt does.
 */
function read(json: Record<string, unknown>): NotificationRecord {
  return NotificationRecord.fromJson({ id: 'n', createdAt: CREATED, ...json }, BASE);
}

/**
 * `extra` replaces whole keys and is not merged into them: a portfolioMatch passed there must
 * bring its own customer, or the record becomes unreadable.
 */
function match(id: string, customerId: string, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return { id, notificationType: 'PORTFOLIO_MATCH', createdAt: CREATED, portfolioMatch: { customer: { id: customerId } }, ...extra };
}

/**
 * Without a total the key is left out altogether, and the page then takes the number of its items
 * as the total. That ends a listAll after one such page.
 */
function pageOf(items: unknown[], totalElements?: number) {
  return jsonResponse(200, totalElements === undefined ? { content: items } : { content: items, totalElements });
}

/**
 * Turns a rejection into a value, so that the class and the text of one and the same failure can
 * be checked. A promise that succeeds gives null, which then fails the toBeInstanceOf check; only
 * the random list bodies accept null, as a page that could be read.
 */
async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => null,
    (e: unknown) => e,
  );
}

const GET_HEADERS = { Accept: 'application/json', Authorization: 'Bearer tok' };
/**
 * Expected of the PUT, POST and DELETE calls, Content-Type included even where no body is sent, as
 * with the marks.
 */
const JSON_HEADERS = { Accept: 'application/json', Authorization: 'Bearer tok', 'Content-Type': 'application/json' };

// ---------------------------------------------------------------- records

describe('NotificationRecord of each kind', () => {
  // Built to catch a wrong image choice: the main image comes second, and the video is flagged
  // main too but must not be picked or counted. The result is p1-b with an image count of 2. As
  // p1-b has no thumbnail of its own, thumbnailUrl is null and p1-a's thumbnail is not borrowed.
  const portfolio = {
    id: 'p1',
    title: 'Moda 3+1',
    address: 'Moda Cd. 5',
    price: 1500000,
    currency: 'TRY',
    status: 'PASSIVE',
    details: { values: { rooms: '3+1', floor: 2, balcony: true, note: null, nested: { a: 1 } }, location: { provinceName: 'İstanbul', districtName: 'Kadıköy', neighborhoodName: 'Moda' } },
    media: [
      { url: 'media/p1-a.jpg', thumbnailUrl: '/media/p1-a-small.jpg', mediaType: 'IMAGE' },
      { url: 'https://cdn.lumo.test/p1-b.jpg', mediaType: 'IMAGE', main: true },
      { url: '/media/p1.mp4', mediaType: 'VIDEO', main: true },
    ],
    appointmentStartsAt: LATER,
    ownerContact: { fullName: 'Sahip Bey', phone: '+905320000001', userType: 'OWNER' },
  };
  const customer = { id: 'c1', fullName: 'Ayşe Yılmaz', phone: '+905321112233' };
  const project = { id: 'pr1', name: 'Deniz Evleri', address: 'Sahil Cd.', province: 'Antalya', district: 'Muratpaşa', neighborhood: 'Lara' };

  // Read together, the rows give the rules of the green check. A match waits until it is shared on
  // WhatsApp, and an open request makes it wait again. An approved request completes the task only
  // if it also has a time; approved without one, it still waits. A customer's missing response
  // ends the waiting without completing the task, even with a request open. A reminder waits until
  // it is sent, which completes it, or closed, which does not.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a fresh match', { notificationType: 'PORTFOLIO_MATCH', portfolioMatch: { customer, portfolios: [portfolio] } }, { customerId: 'c1', isTaskCompleted: false, hasPendingGreenCheck: true }],
    ['a match shared on WhatsApp', { notificationType: 'PORTFOLIO_MATCH', portfolioMatch: { customer, whatsappSharedAt: LATER } }, { customerId: 'c1', isTaskCompleted: false, hasPendingGreenCheck: false }],
    ['a match with an open request', { notificationType: 'PORTFOLIO_MATCH', portfolioMatch: { customer, whatsappSharedAt: LATER }, appointmentRequest: { id: 'r1', customer: { id: 'c2' } } }, { customerId: 'c1', isTaskCompleted: false, hasPendingGreenCheck: true }],
    ['a match whose request was given a time', { notificationType: 'PORTFOLIO_MATCH', portfolioMatch: { customer }, appointmentRequest: { id: 'r1', status: 'APPROVED', scheduledAt: LATER } }, { customerId: 'c1', isTaskCompleted: true, hasPendingGreenCheck: false }],
    ['a match the customer left unanswered', { notificationType: 'PORTFOLIO_MATCH', portfolioMatch: { customer, noResponseAt: LATER }, appointmentRequest: { id: 'r1' } }, { customerId: 'c1', isTaskCompleted: false, hasPendingGreenCheck: false }],
    ['a portfolio share sent', { notificationType: 'PORTFOLIO_SHARE_SENT', customer, sourcePortfolioShareId: 's1', sharedPortfolios: [portfolio] }, { customerId: 'c1', isTaskCompleted: false, hasPendingGreenCheck: false }],
    ['a project share sent', { notificationType: 'PROJECT_SHARE_SENT', customer, sourceProjectShareId: 's2', sharedProjects: [project] }, { customerId: 'c1', isTaskCompleted: false, hasPendingGreenCheck: false }],
    ['an opened share link', { notificationType: 'SHARE_LINK_OPENED', shareLinkOpened: { shareId: 's1', customer: { id: 'c3' }, events: [{ sequence: 2, openedAt: LATER }] } }, { customerId: 'c3', isTaskCompleted: false, hasPendingGreenCheck: false }],
    ['a renewal request', { notificationType: 'SHARE_LINK_RENEWAL_REQUEST', customer, sharedPortfolios: [portfolio] }, { customerId: 'c1', isShareLinkRenewalRequest: true, hasPendingGreenCheck: false }],
    ['an agenda alarm', { notificationType: 'AGENDA_ALARM', title: 'Ajanda', body: 'Tapu yarın.' }, { customerId: null, isShareLinkRenewalRequest: false, hasPendingGreenCheck: false }],
    ['a project in a service region', { notificationType: 'PROJECT_SERVICE_REGION', project }, { customerId: null, hasPendingGreenCheck: false }],
    ['a tracking suggestion', { notificationType: 'SMART_TRACKING', title: 'Takip', body: 'Ayşe Hanım’ı arayın.' }, { customerId: null, hasPendingGreenCheck: false }],
    ['a portfolio appointment request', { notificationType: 'APPOINTMENT_REQUEST', appointmentRequest: { id: 'r1', customer: { id: 'c4' }, portfolios: [portfolio] } }, { customerId: 'c4', isTaskCompleted: false, hasPendingGreenCheck: true }],
    ['an approved request without a time', { appointmentRequest: { id: 'r1', status: 'APPROVED' } }, { isTaskCompleted: false, hasPendingGreenCheck: true }],
    ['a project appointment request', { projectAppointmentRequest: { id: 'r2', customer: { id: 'c5' }, project } }, { customerId: 'c5', isTaskCompleted: false, hasPendingGreenCheck: true }],
    ['an approved project request', { projectAppointmentRequest: { id: 'r2', status: 'APPROVED', scheduledAt: LATER } }, { isTaskCompleted: true, hasPendingGreenCheck: false }],
    ['an approved project request without a time', { projectAppointmentRequest: { id: 'r2', status: 'APPROVED' } }, { isTaskCompleted: false, hasPendingGreenCheck: true }],
    ['a friend invitation', { friendInvitation: { id: 'f1', requester: { id: 'u1' } } }, { customerId: null, hasPendingGreenCheck: false }],
    ['an office invitation', { officeInvitation: { id: 'o1', status: 'ACCEPTED', office: { id: 'of1', displayName: 'Lumo Emlak' } } }, { hasPendingGreenCheck: false }],
    ['a reminder not yet sent', { appointmentReminder: { appointmentId: 'a1', scheduledAt: LATER } }, { isTaskCompleted: false, hasPendingGreenCheck: true }],
    ['a sent reminder', { appointmentReminder: { appointmentId: 'a1', scheduledAt: LATER, reminderSentAt: LATER } }, { isTaskCompleted: true, hasPendingGreenCheck: false }],
    ['a closed reminder', { appointmentReminder: { appointmentId: 'a1', scheduledAt: LATER, reminderClosedAt: LATER } }, { isTaskCompleted: false, hasPendingGreenCheck: false }],
    ['a match without its payload', { notificationType: 'PORTFOLIO_MATCH' }, { customerId: null, hasPendingGreenCheck: true }],
  ])('reads %s', (_case, json, derived) => {
    const record = read(json);
    // Gathers the four derived values. toMatchObject then compares only those the row names, so a
    // row that is silent on isTaskCompleted leaves it open.
    expect({
      customerId: record.customerId,
      isTaskCompleted: record.isTaskCompleted,
      hasPendingGreenCheck: record.hasPendingGreenCheck,
      isShareLinkRenewalRequest: record.isShareLinkRenewalRequest,
    }).toMatchObject(derived);
  });

  it('reads a portfolio with its chosen image, absolute links, values and place', () => {
    const [p] = read({ sharedPortfolios: [portfolio] }).sharedPortfolios;
    // Values are turned into text, so floor 2 becomes "2" and balcony true becomes "true", while
    // the null note and the nested object are dropped. The status PASSIVE gives isActive false; a
    // portfolio without a status counts as active. The owner's userType does not show up in the
    // contact, yet a number in its place makes the record unreadable, as a case further down
    // shows.
    expect({ ...p, ownerContact: { ...p.ownerContact } }).toEqual({
      id: 'p1',
      title: 'Moda 3+1',
      address: 'Moda Cd. 5',
      price: 1500000,
      currency: 'TRY',
      values: { rooms: '3+1', floor: '2', balcony: 'true' },
      isActive: false,
      provinceName: 'İstanbul',
      districtName: 'Kadıköy',
      neighborhoodName: 'Moda',
      imageUrl: 'https://cdn.lumo.test/p1-b.jpg',
      thumbnailUrl: null,
      imageCount: 2,
      appointmentStartsAt: new Date(LATER),
      ownerContact: { fullName: 'Sahip Bey', phone: '+905320000001' },
    });
  });

  // An image count of null means that no media came at all, 0 that media came but held no image.
  // Without an image flagged main the first one is taken. Relative links get the base address
  // whether or not they begin with a slash, and absolute ones stay as they are.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a bare portfolio', { id: 'p' }, { title: 'Portföy', address: '', price: null, currency: 'TRY', values: {}, isActive: true, imageUrl: null, imageCount: null, ownerContact: null }],
    ['one whose media hold no image', { id: 'p', media: [{ url: 'a.mp4', mediaType: 'VIDEO' }, 'x'] }, { imageUrl: null, thumbnailUrl: null, imageCount: 0 }],
    ['one whose first image is not the main one', { id: 'p', media: [{ url: '/a.jpg', mediaType: 'IMAGE' }, { url: 'b.jpg', thumbnailUrl: 'b-small.jpg', mediaType: 'IMAGE', main: true }] }, { imageUrl: 'https://api.lumo.test/b.jpg', thumbnailUrl: 'https://api.lumo.test/b-small.jpg', imageCount: 2 }],
    ['one without a main image', { id: 'p', media: [{ url: '/a.jpg', thumbnailUrl: 'http://cdn.lumo.test/a.jpg', mediaType: 'IMAGE', main: 'true' }] }, { imageUrl: 'https://api.lumo.test/a.jpg', thumbnailUrl: 'http://cdn.lumo.test/a.jpg' }],
  ])('reads %s', (_case, json, fields) => {
    expect(read({ sharedPortfolios: [json] }).sharedPortfolios[0]).toMatchObject(fields);
  });

  it('reads details that are no objects as empty', () => {
    const [p] = read({ sharedPortfolios: [{ id: 'p', details: { values: [1], location: 'Moda' } }, { id: 'q', details: 'x' }] }).sharedPortfolios;
    // The second portfolio is not compared. Its check is that reading it does not throw, since one
    // unreadable portfolio would make the whole record fail.
    expect([p.values, p.provinceName]).toEqual([{}, '']);
  });

  it('takes numbers too large to hold as missing', () => {
    // The body has to be parsed from text: JSON.parse turns 1e999 into Infinity, whereas
    // JSON.stringify would have written Infinity as null. The price becomes null and the area
    // loses its entry, while rooms beside it is kept.
    const json = JSON.parse('{"id":"p","price":1e999,"details":{"values":{"area":1e999,"rooms":3}}}') as unknown;
    const [p] = read({ sharedPortfolios: [json] }).sharedPortfolios;
    expect([p.price, p.values]).toEqual([null, { rooms: '3' }]);
  });

  it('keeps a value key such as __proto__ as an entry of its own', () => {
    // JSON.parse makes "__proto__" an ordinary own key, which an object literal would not. If the
    // reader copied it by plain assignment onto a normal object, the text would be ignored and the
    // entry lost; Object.entries lists own keys and would show the gap.
    const json = JSON.parse('{"id":"p","details":{"values":{"__proto__":"x"}}}') as Record<string, unknown>;
    expect(Object.entries(read({ sharedPortfolios: [json] }).sharedPortfolios[0].values)).toEqual([['__proto__', 'x']]);
  });

  it('reads a record without its texts as empty and unread', () => {
    // Missing texts read as "", missing payloads as null and missing lists as []. Missing is not
    // the same as wrong: a title that is a number makes the record unreadable.
    expect(read({})).toMatchObject({ notificationType: '', title: '', body: '', read: false, readAt: null, appointmentRequest: null, sharedPortfolios: [], createdAppointments: [] });
  });

  // The three lists at the end of a row are the share ids, the matched and the shared portfolio
  // ids. shareId comes first, then shareIds without repeats or non-texts. `portfolios` fills in
  // for a missing matched list, and for a missing shared list only when there is a share id. A key
  // that is present but null counts as an empty list and brings in no substitute.
  it.each<[string, Record<string, unknown>, string[], string[], string[]]>([
    ['a share id then share ids', { shareId: 's1', shareIds: ['s2', 's1', 3], portfolios: [{ id: 'p' }] }, ['s1', 's2'], ['p'], ['p']],
    ['no share id and no shared key', { portfolios: [{ id: 'p' }] }, [], ['p'], []],
    ['a null shared and matched list', { shareId: 's1', portfolios: [{ id: 'p' }], sharedPortfolios: null, matchedPortfolios: null }, ['s1'], [], []],
    ['lists of their own', { portfolios: [{ id: 'p' }], matchedPortfolios: [{ id: 'm' }], sharedPortfolios: [{ id: 's' }, 7] }, [], ['m'], ['s']],
  ])('reads the share ids and lists of a match with %s', (_case, extra, shareIds, matched, shared) => {
    const m = read({ portfolioMatch: { customer: { id: 'c' }, ...extra } }).portfolioMatch!;
    expect([m.shareIds, m.matchedPortfolios.map((p) => p.id), m.sharedPortfolios.map((p) => p.id)]).toEqual([shareIds, matched, shared]);
  });

  it('reads an appointment request with its defaults, share ids and times', () => {
    // An unreadable requestedAt turns into null here, while the same text in createdAt or in a
    // match's whatsappSharedAt makes the record unreadable. shareId stays null although shareIds
    // holds an id: the list does not fill the single field.
    const r = read({ appointmentRequest: { id: 'r', shareIds: ['s2', 's2'], requestedAt: 'dün', requestedStartsAt: LATER, confirmationSharedAt: LATER } }).appointmentRequest!;
    expect({ ...r }).toMatchObject({ status: 'PENDING', customer: null, shareId: null, shareIds: ['s2'], requestedAt: null, requestedStartsAt: new Date(LATER), confirmationSharedAt: new Date(LATER), note: '' });
    expect(r.isApproved).toBe(false);
  });

  // Apartment types win: trimmed, without blanks or repeats, and joined, so " 2+1" and "2+1 " give
  // one "2+1". If they are all blank but a key exists, the subject is still an apartment type,
  // shown as not found. With neither, the subject is the project under its trimmed name, or a
  // fixed text when that is blank or the project is missing.
  it.each<[string[], string[], string | undefined, string, string]>([
    [[' 2+1', '2+1 ', '', '3+1'], [], 'Proje', '2+1, 3+1', 'Daire tipi'],
    [[' '], ['apt-1'], 'Proje', 'Bilgi bulunamadı', 'Daire tipi'],
    [[], [], ' Deniz Evleri ', 'Deniz Evleri', 'Proje'],
    [['', ' '], [], '  ', 'Proje adı bulunamadı', 'Proje'],
    [[], [], undefined, 'Proje adı bulunamadı', 'Proje'],
  ])('sums up the types %j with keys %j of project %j as %j under %j', (apartmentTypes, apartmentKeys, name, summary, label) => {
    const projectJson = name === undefined ? undefined : { id: 'pr', name };
    // The added 4 is not text and must vanish. If it counted as a type, the rows with an empty
    // type list would get the label "Daire tipi" instead of "Proje".
    const r = read({ projectAppointmentRequest: { id: 'r', apartmentTypes: [...apartmentTypes, 4], apartmentKeys, project: projectJson } }).projectAppointmentRequest!;
    expect([r.apartmentTypeSummary, r.appointmentSubjectLabel]).toEqual([summary, label]);
  });

  it.each([
    ['PENDING', true, false],
    ['ACCEPTED', false, true],
    [undefined, true, false],
  ])('tells an invitation of status %s pending (%s) or accepted (%s)', (status, pending, accepted) => {
    // One status goes to both kinds of invitation, so they must agree on what pending means. A
    // missing status counts as pending. Acceptance is checked on the office invitation alone.
    const r = read({ friendInvitation: { id: 'f', status, requester: { id: 'u' } }, officeInvitation: { id: 'o', status, office: { id: 'of' } } });
    expect([r.friendInvitation!.isPending, r.officeInvitation!.isPending, r.officeInvitation!.isAccepted]).toEqual([pending, pending, accepted]);
  });

  it('reads the openings of a share link, an undated one at the start of 1970 as number 1', () => {
    // Four entries give three events: the bare text is dropped, while an object with nothing but a
    // message is kept. 3.7 is cut to 3, a missing sequence becomes 1, and a missing or unreadable
    // time becomes the epoch, so openedAt is a valid date in all three.
    const opened = read({ shareLinkOpened: { events: [{ message: 'açıldı' }, { sequence: 3.7, openedAt: 'dün' }, 'x', { sequence: 4, openedAt: LATER }] } }).shareLinkOpened!;
    expect(opened.customerName).toBe('Müşteri');
    expect(opened.events.map((e) => [e.sequence, e.openedAt.toISOString()])).toEqual([
      [1, '1970-01-01T00:00:00.000Z'],
      [3, '1970-01-01T00:00:00.000Z'],
      [4, '2026-03-02T09:30:00.000Z'],
    ]);
    // Events that are an object read as an empty list. The readers are stricter elsewhere:
    // sharedPortfolios as an object makes the record unreadable, and so does a page's content.
    expect(read({ shareLinkOpened: { events: { sequence: 1 } } }).shareLinkOpened!.events).toEqual([]);
  });

  it('reads the send times of a reminder, dropping those it cannot read', () => {
    // Three of the five entries go: one with unreadable text, one whose time is a number and one
    // that is no object. The two left keep their order.
    const reminder = read({ appointmentReminder: { appointmentId: 'a', scheduledAt: LATER, reminderSendEvents: [{ sentAt: CREATED }, { sentAt: 'dün' }, { sentAt: 5 }, 'x', { sentAt: LATER }] } }).appointmentReminder!;
    expect(reminder.reminderSendTimes).toEqual([new Date(CREATED), new Date(LATER)]);
  });

  it('names a created appointment’s projects by their title, else their name', () => {
    // A null title falls through to the name just as a missing one does, and with neither the name
    // is "" rather than null, so the project itself is kept.
    const [created] = read({ createdAppointments: [{ id: 'a', startsAt: LATER, projects: [{ id: 'p1', title: 'Başlık', name: 'Ad' }, { id: 'p2', title: null, name: 'Ad' }, { id: 'p3' }] }] }).createdAppointments;
    expect(created.projects.map((p) => p.name)).toEqual(['Başlık', 'Ad', '']);
    expect(created.startsAt).toEqual(new Date(LATER));
  });

  // The strict side of the readers: a missing required key or a value of the wrong type throws
  // rather than being patched over. Nested records count in full, so a single shared portfolio
  // without an id makes the whole notification unreadable.
  it.each<[string, Record<string, unknown>]>([
    ['a match without a customer', { portfolioMatch: {} }],
    ['a match whose customer is a list', { portfolioMatch: { customer: [] } }],
    ['a friend invitation without its requester', { friendInvitation: { id: 'f' } }],
    ['an office invitation without its office', { officeInvitation: { id: 'o' } }],
    ['an office without an id', { officeInvitation: { id: 'o', office: {} } }],
    ['a customer without an id', { customer: { fullName: 'Ayşe' } }],
    ['a title that is a number', { title: 5 }],
    ['a read flag that is text', { read: 'true' }],
    ['a creation time that is no time', { createdAt: 'dün' }],
    ['a shared list that is an object', { sharedPortfolios: {} }],
    ['a shared portfolio without an id', { sharedPortfolios: [{ title: 'x' }] }],
    ['a WhatsApp time that is no time', { portfolioMatch: { customer: { id: 'c' }, whatsappSharedAt: 'dün' } }],
    ['share ids that are text', { portfolioMatch: { customer: { id: 'c' }, shareIds: 's1' } }],
    ['a reminder without its time', { appointmentReminder: { appointmentId: 'a' } }],
    ['a created appointment without its start', { createdAppointments: [{ id: 'a' }] }],
    ['a price that is text', { sharedPortfolios: [{ id: 'p', price: '100' }] }],
    ['an owner type that is a number', { sharedPortfolios: [{ id: 'p', ownerContact: { userType: 1 } }] }],
    ['a share-link message that is a number', { shareLinkOpened: { events: [{ message: 1 }] } }],
  ])('is unreadable with %s', (_case, json) => {
    expect(() => read(json)).toThrow(NotificationApiException);
  });

  // Goes round `read`, which would fill in the missing id and would spread the array into an
  // object.
  it.each([
    ['a missing id', { createdAt: CREATED }],
    ['no object at all', [1, 2]],
  ])('is unreadable with %s', (_case, json) => {
    expect(() => NotificationRecord.fromJson(json, BASE)).toThrow(NotificationApiException);
  });

  // The lenient side, to be read against the cases that throw. A payload that is not an object is
  // treated as not sent, so a customer given as text reads as null at the top level, whereas a
  // match must have a customer object. An unreadable readAt is dropped, though an unreadable
  // createdAt is not.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['payloads that are no objects', { customer: 'c1', portfolioMatch: [], appointmentReminder: 5 }, { customer: null, portfolioMatch: null, appointmentReminder: null }],
    ['a read time that is no time', { readAt: 'dün' }, { readAt: null }],
    ['a request without a customer', { appointmentRequest: { id: 'r' } }, { customerId: null }],
  ])('leaves out %s', (_case, json, fields) => {
    const record = read(json);
    // A spread copies own enumerable fields only, which a getter on a class is not, so the derived
    // customerId is read by name.
    expect({ ...record, customerId: record.customerId }).toMatchObject(fields);
  });

  it('cannot be changed after reading', () => {
    const record = read({ sharedPortfolios: [{ id: 'p' }], portfolioMatch: { customer: { id: 'c' } } });
    // Object.freeze is shallow: a frozen record could still hold a list that can be changed. Hence
    // the lists and the value map are checked one by one.
    expect(Object.isFrozen(record)).toBe(true);
    expect(Object.isFrozen(record.sharedPortfolios)).toBe(true);
    expect(Object.isFrozen(record.portfolioMatch!.shareIds)).toBe(true);
    expect(Object.isFrozen(record.sharedPortfolios[0].values)).toBe(true);
  });
});

describe('NotificationPage', () => {
  // Entries that are no objects are skipped, and a missing or non-numeric total is replaced by the
  // number of items kept: the text "9" beside one record gives 1. A numeric total is taken as
  // sent, even 5 with no content. An entry that is an object but cannot be read is another matter:
  // it fails the whole page.
  it.each<[string, unknown, string[], number]>([
    ['a page with its total', { content: [match('n1', 'c'), 'x', null], totalElements: 40 }, ['n1'], 40],
    ['a page without a total', { content: [match('n1', 'c'), match('n2', 'c')] }, ['n1', 'n2'], 2],
    ['a page whose total is text', { content: [match('n1', 'c')], totalElements: '9' }, ['n1'], 1],
    ['a page without content', { totalElements: 5 }, [], 5],
  ])('reads %s', (_case, json, ids, total) => {
    const page = NotificationPage.fromJson(json, BASE);
    expect([page.items.map((r) => r.id), page.totalElements]).toEqual([ids, total]);
  });
});

// ---------------------------------------------------------------- readers against any JSON

/** A small seeded generator, so a failing body can be made again. */
function generator(seed: number): () => number {
  // `>>> 0` keeps the state an unsigned 32-bit number, here and after each step, so one seed gives
  // the same sequence in every engine.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the low 32 bits of the product exactly. A plain `*` can pass 2^53, where low
    // bits are rounded away and the sequence would change.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2^32 gives a number from 0 up to but not including 1. The picks rely on that:
    // floor(random × length) stays below the length.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Mostly keys from the record and page shapes, so that random objects often hit a field that is
 * read. The last two are names that ordinary objects inherit, which a careless lookup or
 * assignment would trip over.
 */
const KEYS = [
  'id', 'notificationType', 'title', 'body', 'read', 'createdAt', 'readAt', 'appointmentRequest', 'projectAppointmentRequest',
  'portfolioMatch', 'friendInvitation', 'officeInvitation', 'shareLinkOpened', 'project', 'customer', 'sourcePortfolioShareId',
  'sharedPortfolios', 'sourceProjectShareId', 'sharedProjects', 'createdAppointments', 'appointmentReminder', 'portfolios',
  'matchedPortfolios', 'shareId', 'shareIds', 'whatsappSharedAt', 'noResponseAt', 'status', 'scheduledAt', 'requester', 'office',
  'events', 'sequence', 'openedAt', 'appointmentId', 'reminderSendEvents', 'sentAt', 'startsAt', 'media', 'mediaType', 'main', 'url',
  'details', 'values', 'location', 'price', 'apartmentTypes', 'apartmentKeys', 'content', 'totalElements', '__proto__', 'constructor',
];
/**
 * The two odd dates look well formed. The first lies one hour past the latest moment a Date can
 * hold and would give an invalid one; the second names a 30 February. ".." is a path step when
 * resolved as a link.
 */
const TEXTS = ['', ' ', 'x', CREATED, '+275760-09-13T00:00:00-01:00', '2026-02-30T00:00:00Z', 'IMAGE', 'APPROVED', 'PORTFOLIO_MATCH', '/a.jpg', '..'];

function randomJson(random: () => number, depth: number): unknown {
  const pick = <T>(items: readonly T[]) => items[Math.floor(random() * items.length)];
  // One draw chooses the shape: below 0.3 a plain value, from there to 0.45 a list of up to three
  // entries, otherwise an object. At depth 0 the answer is a plain value whatever was drawn, which
  // ends the recursion.
  const kind = random();
  if (depth <= 0 || kind < 0.3) return pick<unknown>([null, true, false, 0, -1, 3.5, 1e308, ...TEXTS]);
  if (kind < 0.45) return Array.from({ length: Math.floor(random() * 4) }, () => randomJson(random, depth - 1));
  const o: Record<string, unknown> = {};
  // Mostly well-formed bones, so that the readers get past the first required key.
  if (random() < 0.8) o.id = pick(['n', 'c', '']);
  if (random() < 0.7) o.createdAt = CREATED;
  // Assigning to "__proto__" would set the prototype or do nothing, and the key would not reach
  // the JSON; defineProperty makes it an own key. The same key can be drawn twice, or be the id or
  // createdAt set above: the later value then replaces the earlier, which the configurable flag
  // allows.
  for (let i = Math.floor(random() * 6); i > 0; i--) Object.defineProperty(o, pick(KEYS), { value: randomJson(random, depth - 1), enumerable: true, configurable: true, writable: true });
  return o;
}

/** Every string, number and date inside a record is a sound value. */
function soundValues(value: unknown, seen = new Set<unknown>()): boolean {
  // "[object Object]" is what an object gives when forced into text. None of the random texts
  // contains it, so finding it means that a reader converted an object instead of refusing or
  // dropping it.
  if (typeof value === 'string') return !value.includes('[object Object]');
  if (typeof value === 'number') return Number.isFinite(value);
  // Must come before the general object case: a Date has no enumerable fields of its own, so an
  // invalid one would pass there as an empty object.
  if (value instanceof Date) return !Number.isNaN(value.getTime());
  // `seen` spares objects already visited and would also end the walk if a record ever pointed
  // back to itself.
  if (typeof value !== 'object' || value === null || seen.has(value)) return true;
  seen.add(value);
  return Object.values(value).every((v) => soundValues(v, seen));
}

describe('the readers against any JSON', () => {
  it('give a sound record or the client’s own exception', () => {
    // The fixed seed gives the same 3000 bodies on every run, so a failure can be repeated.
    const random = generator(47);
    let records = 0;
    for (let i = 0; i < 3000; i++) {
      // The trip through text yields what a real reply would: fresh plain objects, with
      // "__proto__" as an own key. The fallback covers the undefined that JSON.stringify answers
      // for a value without a JSON form.
      const json = JSON.parse(JSON.stringify(randomJson(random, 5)) ?? 'null') as unknown;
      for (const readOne of [() => NotificationRecord.fromJson(json, BASE), () => NotificationPage.fromJson(json, BASE)]) {
        let result: unknown;
        try {
          result = readOne();
        } catch (e) {
          // A TypeError from reaching into null would fail here. Callers are promised one class of
          // failure, whatever the body holds.
          expect(e).toBeInstanceOf(NotificationApiException);
          continue;
        }
        records++;
        expect(soundValues(result)).toBe(true);
        // The walk over fields does not run getters, so they are touched here to show that none
        // throws on a record that was accepted. Their results are not compared.
        if (result instanceof NotificationRecord) void [result.customerId, result.hasPendingGreenCheck, result.isTaskCompleted, result.projectAppointmentRequest?.apartmentTypeSummary];
      }
    }
    // The bodies must reach past the first keys often enough to mean something.
    expect(records).toBeGreaterThan(300);
  });

  it('turn any body of the list into a page or the list’s own failure', async () => {
    const random = generator(4747);
    for (let i = 0; i < 300; i++) {
      // About one body in ten is cut-off JSON. The others are well-formed pages with two random
      // entries and a plain value as the total, so both the parser and the readers get to fail.
      const text = random() < 0.1 ? '{"content": [' : JSON.stringify({ content: [randomJson(random, 4), randomJson(random, 4)], totalElements: randomJson(random, 0) });
      const failure = await failureOf(apiWith(new FakeHttpClient().answer(bufferedResponse(200, text))).list(100));
      // null means that the page could be read, which is as good an outcome as a failure of the
      // right class with the list's own prefix.
      if (failure !== null) {
        expect(failure).toBeInstanceOf(NotificationApiException);
        expect(String(failure)).toMatch(/^Bildirim listesi okunamadı: /);
      }
    }
  });
});

// ---------------------------------------------------------------- client

describe('NotificationApi.list', () => {
  // The comma of the sort order and the slash of the customer id are percent-encoded; left bare,
  // characters such as "&" in an id could alter the query. The page defaults to 0 and
  // includeDeleted is written out even when false, while summaryOnly and customerId appear only in
  // the row that asks for them.
  it.each<[string, Parameters<NotificationApi['list']>, string]>([
    ['the first page', [100], 'https://api.lumo.test/api/v1/notifications?page=0&size=100&sort=createdAt%2Cdesc&includeDeleted=false'],
    [
      'a customer’s summaries with the deleted ones',
      [500, { page: 2, includeDeleted: true, summaryOnly: true, customerId: 'c/1' }],
      'https://api.lumo.test/api/v1/notifications?page=2&size=500&sort=createdAt%2Cdesc&includeDeleted=true&summaryOnly=true&customerId=c%2F1',
    ],
  ])('asks for %s', async (_case, args, url) => {
    const http = new FakeHttpClient().answer(pageOf([match('n1', 'c1')], 1));
    const page = await apiWith(http).list(...args);
    expect(page.items.map((r) => r.id)).toEqual(['n1']);
    // Comparing the whole array also shows that exactly one request went out.
    expect(http.requests).toEqual([{ method: 'GET', url, headers: GET_HEADERS, body: undefined, timeoutMs: 20000 }]);
  });

  it('fails the whole page on one unreadable record', async () => {
    // n1 is sound and is lost all the same: a page is given whole or not at all, so a caller
    // cannot mistake a shortened list for the full one.
    const http = new FakeHttpClient().answer(pageOf([match('n1', 'c1'), { id: 'n2', createdAt: CREATED, friendInvitation: { id: 'f' } }]));
    await expect(apiWith(http).list(100)).rejects.toThrow('Bildirim listesi okunamadı: "requester" nesne değil');
  });

  // The wording tells how far the call got: the service was not reached, it answered 200 with an
  // unusable body, or it answered another status. An empty refusal has no text to show, so its
  // status code is named.
  it.each<[string, () => HttpResponse | Promise<HttpResponse>, string]>([
    ['the time runs out', () => Promise.reject(new HttpTimeoutError(20000)), 'Bildirim servisine ulaşılamadı: Servis zamanında yanıt vermedi; lütfen tekrar deneyiniz.'],
    ['the connection fails', () => Promise.reject(new HttpTransportError('offline')), 'Bildirim servisine ulaşılamadı: Bağlantı kurulamadı; internet bağlantınızı kontrol ediniz.'],
    ['the body is no JSON', () => bufferedResponse(200, '<html>'), 'Bildirim listesi okunamadı: '],
    ['the answer is a list', () => jsonResponse(200, []), 'Bildirim listesi okunamadı: yanıt bir nesne değil'],
    ['the content is an object', () => jsonResponse(200, { content: {} }), 'Bildirim listesi okunamadı: "content" liste değil'],
    ['the service refuses silently', () => bufferedResponse(500, ''), 'Bildirim listesi servisi 500 koduyla yanıt verdi.'],
  ])('fails with its own message when %s', async (_case, answer, message) => {
    const failure = await failureOf(apiWith(new FakeHttpClient().answer(answer)).list(100));
    expect(failure).toBeInstanceOf(NotificationApiException);
    // A part of the text is enough, because after the prefix for unreadable JSON comes the
    // parser's own wording, which differs between engines.
    expect(String(failure)).toContain(message);
  });

  it('lets a programming fault of the transport through as it is', async () => {
    // toBe asks for the very same object. Only the transport's timeout and connection errors
    // become the client's exception in these cases; wrapping a TypeError as well would show a bug
    // to the user as a network problem.
    const fault = new TypeError('x is not a function');
    await expect(apiWith(new FakeHttpClient().answer(() => Promise.reject(fault))).list(100)).rejects.toBe(fault);
  });
});

describe('the message of a refused call', () => {
  // The order is: the first validation error that is non-blank text, passed on untrimmed, then the
  // detail, then the message, then a text with the status. A null detail gives way to the message,
  // but a blank one does not: it leads straight to the status text, even though a message is
  // there.
  it.each<[string, unknown, string]>([
    ['the first non-blank validation error, as sent', { validationErrors: { a: ' ', b: 3, c: ' Başlık gerekli ', d: 'x' }, detail: 'd', message: 'm' }, ' Başlık gerekli '],
    ['the message when the validation errors are blank', { validationErrors: { a: ' ' }, message: 'Yetkisiz' }, 'Yetkisiz'],
    ['the detail before the message', { validationErrors: 'x', detail: 'Ayrıntı', message: 'm' }, 'Ayrıntı'],
    ['the message when the detail is null', { detail: null, message: 'Mesaj' }, 'Mesaj'],
    ['the status when the detail is blank', { detail: ' ', message: 'Mesaj' }, 'Bildirim silme servisi 500 koduyla yanıt verdi.'],
    ['the status when the body is a list', ['Hata'], 'Bildirim silme servisi 500 koduyla yanıt verdi.'],
  ])('is %s', async (_case, body, message) => {
    // The deletion merely serves as a carrier here, which is why the status text speaks of the
    // delete service.
    const http = new FakeHttpClient().answer(jsonResponse(500, body));
    const failure = await failureOf(apiWith(http).deleteSelected(new Set(['n1'])));
    expect(failure).toBeInstanceOf(NotificationApiException);
    expect(String(failure)).toBe(message);
  });
});

describe('NotificationApi.listAll', () => {
  it('keeps a repeated id in its first place with the later record', async () => {
    // n1 comes on both pages, as happens when new notifications push older ones along between two
    // requests. Three distinct ids meet the total of 3, so two pages are enough.
    const http = new FakeHttpClient().answer(
      pageOf([match('n1', 'c1'), match('n2', 'c1')], 3),
      pageOf([match('n1', 'c1', { title: 'yeni' }), match('n3', 'c1')], 3),
    );
    const pages: string[][] = [];
    // The callback writes down id and title at the moment a page arrives, so a later replacement
    // of n1 cannot change what was noted for the first page.
    const records = await apiWith(http).listAll({}, (page) => pages.push(page.map((r) => `${r.id}:${r.title}`)));
    expect(records.map((r) => [r.id, r.title])).toEqual([['n1', 'yeni'], ['n2', ''], ['n3', '']]);
    expect(Object.isFrozen(records)).toBe(true);
    // Each page is seen as it is read, the replaced record too.
    expect(pages).toEqual([['n1:', 'n2:'], ['n1:yeni', 'n3:']]);
  });

  it('reads 250 records in three pages', async () => {
    const records = (from: number, count: number) => Array.from({ length: count }, (_, i) => match(`n${from + i}`, 'c'));
    // 100 + 100 + 50 reaches the total of 250 exactly, so there must be no fourth request.
    const http = new FakeHttpClient().answer(pageOf(records(0, 100), 250), pageOf(records(100, 100), 250), pageOf(records(200, 50), 250));
    expect(await apiWith(http).listAll()).toHaveLength(250);
    expect(http.requests.map((r) => r.url)).toEqual([
      'https://api.lumo.test/api/v1/notifications?page=0&size=100&sort=createdAt%2Cdesc&includeDeleted=false',
      'https://api.lumo.test/api/v1/notifications?page=1&size=100&sort=createdAt%2Cdesc&includeDeleted=false',
      'https://api.lumo.test/api/v1/notifications?page=2&size=100&sort=createdAt%2Cdesc&includeDeleted=false',
    ]);
  });

  it('asks each next page before the page that announced it is read', async () => {
    const records = (from: number, count: number) => Array.from({ length: count }, (_, i) => match(`n${from + i}`, 'c'));
    const http = new FakeHttpClient().answer(pageOf(records(0, 100), 250), pageOf(records(100, 100), 250), pageOf(records(200, 50), 250));
    const sentWhenRead: number[] = [];
    // Counts the requests already sent whenever a page is handed over. The first page finds 2, so
    // the second request is already on its way; the last page announces nothing further, and the
    // count stays at 3. Asking only after a page was handled would give 1, 2, 3.
    await apiWith(http).listAll({}, () => sentWhenRead.push(http.requests.length));
    expect(sentWhenRead).toEqual([2, 3, 3]);
  });

  it('stops at the first empty page even when the total promises more', async () => {
    // One record of a promised 250, then an empty page: this counts as the end of the list and not
    // as a failure.
    const http = new FakeHttpClient().answer(pageOf([match('n1', 'c1')], 250), pageOf([], 250));
    expect(await apiWith(http).listAll()).toHaveLength(1);
    expect(http.requests).toHaveLength(2);
  });

  it('fails when a later page adds nothing new', async () => {
    // The second answer repeats n1 while the total still says 5. Unlike an empty page this is an
    // error, since returning the one record would pass off a part as the whole list. The request
    // count shows that the client gives up at the first page without news.
    const http = new FakeHttpClient().answerAlways(pageOf([match('n1', 'c1')], 5));
    const failure = await failureOf(apiWith(http).listAll());
    expect(failure).toBeInstanceOf(NotificationApiException);
    expect(String(failure)).toBe('Bildirim listesinin devamı alınamadı. Tekrar deneyiniz.');
    expect(http.requests).toHaveLength(2);
  });

  it('keeps only the asked customer’s records, whatever the service sends', async () => {
    // n1 matches through its portfolio match and n3 through its top-level customer; n2 belongs to
    // somebody else and n4 has no customer. The customer id is still sent, so the local filter
    // comes on top of the service's.
    const http = new FakeHttpClient().answer(
      pageOf([match('n1', 'c1'), match('n2', 'c2'), { id: 'n3', createdAt: CREATED, customer: { id: 'c1' } }, { id: 'n4', createdAt: CREATED }]),
    );
    const records = await apiWith(http).listAll({ customerId: 'c1', includeDeleted: true });
    expect(records.map((r) => r.id)).toEqual(['n1', 'n3']);
    expect(http.requests[0].url).toBe('https://api.lumo.test/api/v1/notifications?page=0&size=100&sort=createdAt%2Cdesc&includeDeleted=true&customerId=c1');
  });
});

describe('NotificationApi.unreadCount', () => {
  // Lenient reading: a null unreadCount gives way to `count`, fractions are cut, and text, a
  // missing number or one too large to hold reads as 0.
  it.each([
    ['{"unreadCount":7}', 7],
    ['{"unreadCount":null,"count":3.9}', 3],
    ['{"unreadCount":"7"}', 0],
    ['{}', 0],
    ['{"count":1e999}', 0],
  ])('reads %s as %i', async (body, count) => {
    const http = new FakeHttpClient().answer(bufferedResponse(200, body));
    await expect(apiWith(http).unreadCount()).resolves.toBe(count);
    expect(http.requests).toEqual([{ method: 'GET', url: 'https://api.lumo.test/api/v1/notifications/unread-count', headers: GET_HEADERS, body: undefined, timeoutMs: 20000 }]);
  });

  it.each<[string, () => HttpResponse, string]>([
    ['no JSON', () => bufferedResponse(200, 'yedi'), 'Bildirim sayısı okunamadı: '],
    ['a refusal', () => bufferedResponse(503, ''), 'Bildirim sayısı servisi 503 koduyla yanıt verdi.'],
  ])('fails on %s', async (_case, answer, message) => {
    const failure = await failureOf(apiWith(new FakeHttpClient().answer(answer)).unreadCount());
    expect(failure).toBeInstanceOf(NotificationApiException);
    expect(String(failure)).toContain(message);
  });
});

describe('NotificationApi.pendingTaskCount', () => {
  // `count` steps in when unreadCount is missing or null, and 2.9 is cut to 2, just as for the
  // unread count.
  it.each([
    [{ unreadCount: 4 }, 4],
    [{ unreadCount: null, count: 3 }, 3],
    [{ count: 2.9 }, 2],
  ])('reads %j as %i', async (body, count) => {
    const http = new FakeHttpClient().answer(jsonResponse(200, body));
    await expect(apiWith(http).pendingTaskCount()).resolves.toBe(count);
    expect(http.requests).toEqual([
      { method: 'GET', url: 'https://api.lumo.test/api/v1/notifications/pending-task-count', headers: GET_HEADERS, body: undefined, timeoutMs: 20000 },
    ]);
  });

  // Stricter than unreadCount, which reads a text or a missing number as 0: here both are
  // failures, so a broken reply is not shown as "nothing to do". The network row throws at once
  // instead of returning a rejected promise and must end in the same kind of failure.
  it.each([
    ['a negative count', () => jsonResponse(200, { count: -1 }), 'Bekleyen görev sayısı okunamadı: Geçersiz sayaç'],
    ['a count as text', () => jsonResponse(200, { unreadCount: '7' }), 'Bekleyen görev sayısı okunamadı: Geçersiz sayaç'],
    ['no count at all', () => jsonResponse(200, {}), 'Bekleyen görev sayısı okunamadı: Geçersiz sayaç'],
    ['no JSON', () => bufferedResponse(200, '{'), 'Bekleyen görev sayısı okunamadı: '],
    ['a refusal', () => jsonResponse(500, { validationErrors: { a: ' ', b: 'Yetkisiz' }, message: 'x' }), 'Yetkisiz'],
    ['a silent refusal', () => bufferedResponse(502, ''), 'Bekleyen görev sayısı servisi 502 koduyla yanıt verdi.'],
    ['the network', () => { throw new HttpTransportError('offline'); }, 'Bildirim servisine ulaşılamadı: Bağlantı kurulamadı; internet bağlantınızı kontrol ediniz.'],
  ])('fails on %s', async (_case, answer, message) => {
    // One promise is checked twice. A second call would need a second answer, and only one is
    // prepared.
    const failure = apiWith(new FakeHttpClient().answer(answer)).pendingTaskCount();
    await expect(failure).rejects.toBeInstanceOf(NotificationApiException);
    await expect(failure).rejects.toThrow(message);
  });

  it.each([404, 405])('counts the pending checks of the whole list when the count answers %i', async (status) => {
    // With 404 or 405 the client counts for itself from the summaries, whereas 500 and 502 are
    // failures. n1 is an open match, n2 was shared on WhatsApp and n3 is a pending request, so two
    // of the three records are waiting.
    const http = new FakeHttpClient().answer(
      bufferedResponse(status, ''),
      pageOf([match('n1', 'c1'), match('n2', 'c2', { portfolioMatch: { customer: { id: 'c2' }, whatsappSharedAt: CREATED } })], 3),
      pageOf([{ id: 'n3', createdAt: CREATED, appointmentRequest: { id: 'r', status: 'PENDING' } }], 3),
    );
    await expect(apiWith(http).pendingTaskCount()).resolves.toBe(2);
    // The first request, left out here, was the one for the count itself.
    expect(http.requests.slice(1).map((r) => r.url)).toEqual([
      'https://api.lumo.test/api/v1/notifications?page=0&size=100&sort=createdAt%2Cdesc&includeDeleted=false&summaryOnly=true',
      'https://api.lumo.test/api/v1/notifications?page=1&size=100&sort=createdAt%2Cdesc&includeDeleted=false&summaryOnly=true',
    ]);
  });
});

describe('NotificationApi.incompleteMatchedCustomerCount', () => {
  it('counts each customer with an unread open match once', async () => {
    // Approved and with a time, so the task of n4 is done and c3 drops out. c1 counts once for n1
    // and n2. n3 is already read, n5 is not a match and n6 has an empty customer id. n7 has no
    // match payload but takes its customer c7 from the request, which brings the result to 2.
    const approved = { id: 'r', status: 'APPROVED', scheduledAt: CREATED, customer: { id: 'c4' } };
    const http = new FakeHttpClient().answer(
      pageOf([
        match('n1', 'c1'),
        match('n2', 'c1'),
        match('n3', 'c2', { read: true }),
        match('n4', 'c3', { appointmentRequest: approved }),
        { id: 'n5', notificationType: 'SMART_TRACKING', createdAt: CREATED, customer: { id: 'c5' } },
        match('n6', ''),
        { id: 'n7', notificationType: 'PORTFOLIO_MATCH', createdAt: CREATED, appointmentRequest: { id: 'r7', customer: { id: 'c7' } } },
      ]),
    );
    await expect(apiWith(http).incompleteMatchedCustomerCount()).resolves.toBe(2);
    expect(http.requests.map((r) => r.url)).toEqual([
      'https://api.lumo.test/api/v1/notifications?page=0&size=100&sort=createdAt%2Cdesc&includeDeleted=false',
    ]);
  });

  it.each([
    [150, 2],
    [100, 1],
  ])('reads on while pages are full and a total of %i promises more', async (total, calls) => {
    // A hundred matches are shared out among c0, c1 and c2, so a full page holds three customers.
    // With a total of 150 the second page adds c9 and makes four. That page has one record and is
    // not full, so reading ends there although 101 is short of 150. With a total of 100 the second
    // answer is not asked for.
    const full = Array.from({ length: 100 }, (_, i) => match(`a${i}`, `c${i % 3}`));
    const http = new FakeHttpClient().answer(pageOf(full, total), pageOf([match('b', 'c9')], total));
    await expect(apiWith(http).incompleteMatchedCustomerCount()).resolves.toBe(calls === 2 ? 4 : 3);
    expect(http.requests).toHaveLength(calls);
  });

  // A lying service: every page is full and the total always promises more.
  it.each([
    ['the same full page again', false, 2],
    ['fresh full pages without end', true, 500],
  ])('against %s stops with the client’s message', async (_case, fresh, requests) => {
    let n = 0;
    // `n` runs on across pages, so fresh pages do not repeat an id and a check for repeats cannot
    // stop them; a limit of 500 requests does. The page that repeats itself is caught at the
    // second request. Neither run returns the count gathered so far.
    const full = () => pageOf(Array.from({ length: 100 }, (_, i) => match(fresh ? `f${n++}` : `a${i}`, `c${i % 3}`)), 1e9);
    const http = new FakeHttpClient().answerAlways(full);
    const failure = await failureOf(apiWith(http).incompleteMatchedCustomerCount());
    expect([failure instanceof NotificationApiException, String(failure), http.requests.length]).toEqual([
      true,
      'Bildirim listesinin devamı alınamadı. Tekrar deneyiniz.',
      requests,
    ]);
  });
});

describe('the marks and the appointment', () => {
  // The slash in the id must go out as "%2F", or it would split the path into one segment more.
  const updated = { id: 'n/1', createdAt: CREATED, read: true, portfolioMatch: { customer: { id: 'c1' }, whatsappSharedAt: LATER } };

  // The start goes out as UTC: 14:30 at +03:00 becomes 11:30Z. The note is trimmed, and a blank
  // one is left out of the body just like a missing one, so the service gets no empty note.
  it.each<[string, (api: NotificationApi) => Promise<NotificationRecord>, string, string | undefined]>([
    ['read', (api) => api.markRead('n/1'), 'PUT https://api.lumo.test/api/v1/notifications/n%2F1/read', undefined],
    ['shared on WhatsApp', (api) => api.markWhatsappShared('n/1'), 'PUT https://api.lumo.test/api/v1/notifications/n%2F1/whatsapp-shared', undefined],
    ['confirmation shared', (api) => api.markAppointmentConfirmationShared('n/1'), 'PUT https://api.lumo.test/api/v1/notifications/n%2F1/appointment-confirmation-shared', undefined],
    [
      'given an appointment',
      (api) => api.createAppointment('n/1', new Date('2026-03-05T14:30:00+03:00'), '  Tapu öncesi  '),
      'POST https://api.lumo.test/api/v1/notifications/n%2F1/appointment',
      '{"startsAt":"2026-03-05T11:30:00.000Z","note":"Tapu öncesi"}',
    ],
    ['given an appointment with a blank note', (api) => api.createAppointment('n/1', new Date(LATER), '   '), 'POST https://api.lumo.test/api/v1/notifications/n%2F1/appointment', '{"startsAt":"2026-03-02T09:30:00.000Z"}'],
    ['given an appointment without a note', (api) => api.createAppointment('n/1', new Date(LATER)), 'POST https://api.lumo.test/api/v1/notifications/n%2F1/appointment', '{"startsAt":"2026-03-02T09:30:00.000Z"}'],
  ])('marks a notification %s and returns the updated record', async (_case, act, request, body) => {
    const http = new FakeHttpClient().answer(jsonResponse(200, updated));
    const record = await act(apiWith(http));
    // These values come from the service's answer, not from what was sent: the returned record is
    // the updated one a caller can put in place of its own.
    expect([record.id, record.read, record.portfolioMatch?.whatsappSharedAt]).toEqual(['n/1', true, new Date(LATER)]);
    const [method, url] = request.split(' ');
    expect(http.requests).toEqual([{ method, url, headers: JSON_HEADERS, body, timeoutMs: 20000 }]);
  });

  // A 204 is a success for the deletion but a failure here, because the caller is owed the updated
  // record and an empty reply has none.
  it.each<[string, () => HttpResponse, string]>([
    ['an unreadable record', () => jsonResponse(200, { id: 'n' }), 'Bildirim yanıtı okunamadı: "createdAt" metin değil'],
    ['no JSON', () => bufferedResponse(200, ''), 'Bildirim yanıtı okunamadı: '],
    ['a 204', () => bufferedResponse(204, ''), 'Bildirim işlemi servisi 204 koduyla yanıt verdi.'],
    ['a refusal with its detail', () => jsonResponse(409, { detail: 'Randevu zaten oluşturuldu.' }), 'Randevu zaten oluşturuldu.'],
  ])('fails on %s', async (_case, answer, message) => {
    const failure = await failureOf(apiWith(new FakeHttpClient().answer(answer)).createAppointment('n', new Date(LATER)));
    expect(failure).toBeInstanceOf(NotificationApiException);
    expect(String(failure)).toContain(message);
  });

  // A URL parser resolves dot segments, so "notifications/../read" would become "/api/v1/read", a
  // different address; an empty id would leave a hole in the path. Percent-encoding does not help,
  // as it leaves dots unchanged.
  it.each(['', '.', '..'])('refuses the id %j before sending', async (id) => {
    const http = new FakeHttpClient();
    const failure = await failureOf(apiWith(http).markRead(id));
    expect(failure).toBeInstanceOf(NotificationApiException);
    expect(http.requests).toEqual([]);
  });
});

describe('NotificationApi.deleteSelected', () => {
  it.each([200, 204])('deletes the set in its order, answered %i', async (status) => {
    const http = new FakeHttpClient().answer(bufferedResponse(status, ''));
    // A Set is walked in the order of insertion, so n2 comes first in the body and the expected
    // text is certain.
    await apiWith(http).deleteSelected(new Set(['n2', 'n1']));
    expect(http.requests).toEqual([
      { method: 'DELETE', url: 'https://api.lumo.test/api/v1/notifications', headers: JSON_HEADERS, body: '{"notificationIds":["n2","n1"]}', timeoutMs: 20000 },
    ]);
  });

  // With nothing selected the call succeeds without a request, so callers need not check for an
  // empty selection themselves.
  it('sends nothing for an empty set', async () => {
    const http = new FakeHttpClient();
    await apiWith(http).deleteSelected(new Set());
    expect(http.requests).toEqual([]);
  });
});

describe('without a session', () => {
  // markWhatsappShared gets an empty id on purpose. It must still fail with the session's message,
  // which shows that the session is checked before the id.
  it.each<[string, (api: NotificationApi) => Promise<unknown>]>([
    ['list', (api) => api.list(100)],
    ['listAll', (api) => api.listAll()],
    ['unreadCount', (api) => api.unreadCount()],
    ['pendingTaskCount', (api) => api.pendingTaskCount()],
    ['incompleteMatchedCustomerCount', (api) => api.incompleteMatchedCustomerCount()],
    ['markRead', (api) => api.markRead('n1')],
    ['markWhatsappShared', (api) => api.markWhatsappShared('')],
    ['markAppointmentConfirmationShared', (api) => api.markAppointmentConfirmationShared('n1')],
    ['createAppointment', (api) => api.createAppointment('n1', new Date(LATER), 'not')],
    ['deleteSelected', (api) => api.deleteSelected(['n1'])],
  ])('%s fails before sending', async (_case, act) => {
    const http = new FakeHttpClient();
    const api = apiWith(http, null);
    const failure = await failureOf(act(api));
    expect(failure).toBeInstanceOf(NotificationApiException);
    expect(String(failure)).toBe('Oturum süresi doldu. Lütfen yeniden giriş yapınız.');
    // No request was recorded, so nothing went out without a session. hasAuthorization gives
    // callers the same answer without making a call.
    expect([http.requests, api.hasAuthorization]).toEqual([[], false]);
  });

  it('has authorization once a session is there', () => {
    expect(apiWith(new FakeHttpClient()).hasAuthorization).toBe(true);
  });
});
