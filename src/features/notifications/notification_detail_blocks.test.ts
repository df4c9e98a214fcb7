/*
 * Holds the choice and order of the blocks a notification's details show, and the values derived
 * for them. Fixtures start as service JSON and pass through NotificationRecord and
 * listingFromRecord, so the expectations cover that conversion as well as the choice itself. The
 * first group varies the place (own row, thread card, customer card) around the same row; the
 * second builds NotificationDetailValues directly. Expected blocks are written as plain numbers,
 * so renumbering a block means rewriting these lists.
 */
import { describe, expect, it } from 'vitest';
import { NotificationRecord } from '../../data/notifications/notification_api';
import { notificationDetailBlocks, NotificationDetailValues } from './notification_detail_blocks';
import { listingFromRecord, type NotificationListing } from './notification_listing';

const ayse = { id: 'c1', fullName: 'Ayşe Yılmaz', phone: '+905321112233' };
/**
 * The extra fields are spread last, which lets a case give one portfolio an appointment or a
 * passive status.
 */
const p = (id: string, extra: Record<string, unknown> = {}) => ({ id, title: `Daire ${id}`, ...extra });
const project = { id: 'prj1', name: 'Deniz Evleri' };
const at = '2026-06-20T11:30:00Z';
/**
 * A case's JSON is spread over the defaults, so it can replace any of them. The embedded flag here
 * only shapes the listing; the place and the derived values take their own flag, and a case about
 * the customer card has to set both.
 */
const listing = (json: Record<string, unknown>, embedded = false) => listingFromRecord(NotificationRecord.fromJson({ id: 'n1', createdAt: '2026-06-14T08:00:00Z', title: 'Bildirim', ...json }, ''), embedded);

// One fixture per kind of the details table: the blocks under its own row, and inside a thread
// card as the thread's source (null: the kind is never a thread's member).
const KINDS: [string, Record<string, unknown>, number[], number[] | null][] = [
  ['a fresh match', { notificationType: 'PORTFOLIO_MATCH', portfolioMatch: { customer: ayse, portfolios: [p('p1'), p('p2')] } }, [1, 5, 16], [1, 6]],
  [
    'a match shared, asked for, approved and reminded, with a project',
    {
      notificationType: 'PORTFOLIO_MATCH',
      portfolioMatch: { customer: ayse, portfolios: [p('p1')], whatsappSharedAt: at },
      appointmentRequest: { id: 'r1', status: 'APPROVED', scheduledAt: at, customer: ayse, portfolios: [p('p1')] },
      appointmentReminder: { appointmentId: 'a1', scheduledAt: at },
      project,
    },
    [1, 5, 7, 9, 11, 13, 15, 16],
    [1, 6, 7, 9, 11, 13, 15],
  ],
  ['a match without a response', { notificationType: 'PORTFOLIO_MATCH', portfolioMatch: { customer: ayse, portfolios: [p('p1')], noResponseAt: at } }, [1, 4, 5, 16], [1, 4, 6]],
  ['an appointment request on portfolios', { appointmentRequest: { id: 'r1', customer: ayse, portfolios: [p('p1')] } }, [12, 16], [10]],
  ['an approved portfolio request', { appointmentRequest: { id: 'r1', status: 'APPROVED', scheduledAt: at, customer: ayse, portfolios: [p('p1')] } }, [11, 12, 16], [10, 11]],
  ['an appointment request on a project', { projectAppointmentRequest: { id: 'pr1', customer: ayse, project } }, [1, 12, 16], [1, 10]],
  ['a sent portfolio share', { notificationType: 'PORTFOLIO_SHARE_SENT', customer: ayse, sharedPortfolios: [p('p1')] }, [1, 2], [1, 2]],
  ['a sent project share with a project', { notificationType: 'PROJECT_SHARE_SENT', customer: ayse, sharedProjects: [project], project }, [1, 3, 15], [1, 3, 15]],
  ['an opened link', { notificationType: 'SHARE_LINK_OPENED', shareLinkOpened: { shareId: 's1', customer: ayse } }, [1, 12], [1, 12]],
  ['a renewal request', { notificationType: 'SHARE_LINK_RENEWAL_REQUEST', shareLinkOpened: { shareId: 's1', customer: ayse, portfolios: [p('p1')] } }, [1, 12, 14], [1, 12, 14]],
  ['an agenda alarm', { notificationType: 'AGENDA_ALARM', customer: ayse, body: 'Ara' }, [1, 12], null],
  ['an appointment reminder', { notificationType: 'APPOINTMENT_REMINDER', customer: ayse, appointmentReminder: { appointmentId: 'a1', scheduledAt: at } }, [1, 12, 13], null],
  ['a service-region project', { notificationType: 'PROJECT_SERVICE_REGION', project }, [15], null],
  ['a service-region notice without a project', { notificationType: 'PROJECT_SERVICE_REGION' }, [12], null],
  ['a friend invitation', { notificationType: 'FRIEND_INVITATION', friendInvitation: { id: 'f1', requester: { id: 'u1' } } }, [12, 16], null],
  ['an office invitation', { notificationType: 'OFFICE_INVITATION', officeInvitation: { id: 'o1', status: 'REJECTED', office: { id: 'of1' } } }, [12, 16], null],
  ['a tracking suggestion with a project', { notificationType: 'SMART_TRACKING', project }, [12, 15], null],
  ['any kind with appointments made directly', { notificationType: 'SMART_TRACKING', createdAppointments: [{ id: 'a9', startsAt: at }] }, [12, 18], null],
];

describe('the blocks of each kind of notification', () => {
  // Both calls share one listing and differ only in grouped. For the fully progressed match this
  // turns 5 into 6 and drops 16, while 7, 9, 11, 13 and 15 stay. toEqual on the array checks the
  // order too.
  it.each(KINDS)('%s', (_kind, json, underRow, inThread) => {
    const row = listing(json);
    expect(notificationDetailBlocks(row, { grouped: false, embedded: false, customerActionsAllowed: true, linkedOpenings: 0 })).toEqual(underRow);
    // A null expectation skips the thread call; it doesn't stand for an empty list.
    if (inThread !== null) expect(notificationDetailBlocks(row, { grouped: true, embedded: false, customerActionsAllowed: true, linkedOpenings: 0 })).toEqual(inThread);
  });

  // The row is the fresh match, so without the two place inputs only its summary is left. Two
  // linked openings add 8 after 6; withholding the customer actions drops 1 although the listing
  // has a customer.
  it('inside a thread only the source shows the customer actions and the linked openings', () => {
    const row = listing(KINDS[0][1]);
    expect(notificationDetailBlocks(row, { grouped: true, embedded: false, customerActionsAllowed: true, linkedOpenings: 2 })).toEqual([1, 6, 8]);
    expect(notificationDetailBlocks(row, { grouped: true, embedded: false, customerActionsAllowed: false, linkedOpenings: 0 })).toEqual([6]);
  });

  it('in the customer card a request with portfolios adds the repeat share', () => {
    const row = listing({ appointmentRequest: { id: 'r1', customer: ayse, portfolios: [p('p1')] } }, true);
    // Block 1 is absent even with a customer and the actions allowed, because a request on
    // portfolios is not among the kinds that carry customer actions. Block 17 needs the embedded
    // place, a customer and at least one portfolio to repeat.
    expect(notificationDetailBlocks(row, { grouped: false, embedded: true, customerActionsAllowed: true, linkedOpenings: 0 })).toEqual([12, 16, 17]);
  });

  it('in the customer card a sent portfolio share offers the repeat share of its portfolios', () => {
    const row = listing({ notificationType: 'PORTFOLIO_SHARE_SENT', customer: ayse, sourcePortfolioShareId: 's5', sharedPortfolios: [p('p1')] }, true);
    // Only the presence of 17 matters here, so the other blocks of a sent share are left to the
    // table above.
    expect(notificationDetailBlocks(row, { grouped: false, embedded: true, customerActionsAllowed: true, linkedOpenings: 0 })).toContain(17);
  });
});

describe('the values the blocks share', () => {
  // The listing's own embedded flag isn't read back, so a test can look at one listing both ways
  // by changing the second argument.
  const values = (row: NotificationListing, embedded = false, selected: string[] = []) => new NotificationDetailValues(row, embedded, new Set(selected));

  it('a requested time makes the request new and the button confirming', () => {
    // The time comes from requestedStartsAt on the request, not from a scheduled appointment. The
    // label and the button mode both depend on that one value, so they have to change together.
    const asked = values(listing({ notificationType: 'PORTFOLIO_MATCH', portfolioMatch: { customer: ayse, portfolios: [p('p1')] }, appointmentRequest: { id: 'r1', customer: ayse, requestedStartsAt: at } }));
    expect([asked.requestLabel, asked.confirmMode]).toEqual(['Yeni Randevu Talebi', true]);
    const plain = values(listing({ notificationType: 'PORTFOLIO_MATCH', portfolioMatch: { customer: ayse, portfolios: [p('p1')] }, appointmentRequest: { id: 'r1', customer: ayse } }));
    expect([plain.requestLabel, plain.confirmMode]).toEqual(['Randevu Talep Edildi', false]);
  });

  it('no share is offered once every portfolio has an appointment, nor in the customer card', () => {
    // One portfolio without an appointment is enough to keep the share on offer. Here p1 and p2
    // are both booked, so none is left; in the next listing p1 is free, and it is also the only
    // shareable id.
    const booked = listing({ notificationType: 'PORTFOLIO_MATCH', portfolioMatch: { customer: ayse, portfolios: [p('p1', { appointmentStartsAt: at }), p('p2', { appointmentStartsAt: at })] } });
    expect(values(booked).shareOffered).toBe(false);
    const open = listing({ notificationType: 'PORTFOLIO_MATCH', portfolioMatch: { customer: ayse, portfolios: [p('p1'), p('p2', { appointmentStartsAt: at })] } });
    expect([values(open).shareOffered, [...values(open).shareableIds]]).toEqual([true, ['p1']]);
    // The same open listing loses its offer through the embedded argument alone.
    expect(values(open, true).shareOffered).toBe(false);
  });

  it('in the customer card only active portfolios are shareable', () => {
    const row = listing({ notificationType: 'PORTFOLIO_MATCH', portfolioMatch: { customer: ayse, portfolios: [p('p1'), p('p2', { status: 'PASSIVE' })] } }, true);
    // Activity counts only in the customer card: there p2 drops out for being passive, and a
    // selection holding just p2 has nothing to share. With embedded false the status isn't
    // consulted and both ids remain.
    expect([...values(row, true, ['p2']).shareableIds]).toEqual(['p1']);
    expect(values(row, true, ['p2']).someSelectedShareable).toBe(false);
    expect([...values(row, false, ['p2']).shareableIds]).toEqual(['p1', 'p2']);
  });
});
