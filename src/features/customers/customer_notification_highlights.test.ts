/*
 * Feeds single notifications, then a pair, to `CustomerNotificationHighlights` and compares the
 * resulting map of customer id to latest time. Each case sets only the fields that matter to it,
 * and an empty result means the notification counted for nobody.
 */
import { describe, expect, it } from 'vitest';
import { CustomerNotificationHighlights, type HighlightNotification } from './customer_notification_highlights';

/**
 * Months count from 0, so 4 is May; a larger hour is a later moment of the same UTC day.
 */
const t = (hour: number) => new Date(Date.UTC(2024, 4, 2, hour));

function notification(patch: Partial<HighlightNotification>): HighlightNotification {
  // With these defaults a notification yields no time: `createdAt` counts only for the two
  // share-sent types, and `readAt` is null.
  return { notificationType: 'OTHER', createdAt: t(1), readAt: null, ...patch };
}

function latest(notifications: HighlightNotification[]) {
  // Turns the map into a plain object so that cases can state the expected result as a literal.
  return Object.fromEntries(new CustomerNotificationHighlights(notifications).latestHighlightTimes);
}

describe('CustomerNotificationHighlights', () => {
  it.each([
    ['a match read but not shared', notification({ notificationType: 'PORTFOLIO_MATCH', readAt: t(5), portfolioMatch: { customer: { id: 'c1' }, whatsappSharedAt: null } }), {}],
    ['a match shared on WhatsApp', notification({ notificationType: 'PORTFOLIO_MATCH', readAt: t(5), portfolioMatch: { customer: { id: 'c1' }, whatsappSharedAt: t(4) } }), { c1: t(4) }],
    ['a sent portfolio share', notification({ notificationType: 'PORTFOLIO_SHARE_SENT', createdAt: t(3), customer: { id: 'c2' } }), { c2: t(3) }],
    ['a read notification of a customer', notification({ readAt: t(6), customer: { id: 'c2' } }), { c2: t(6) }],
    [
      'an appointment request',
      notification({ appointmentRequest: { customer: { id: 'c3' }, requestedAt: t(2), appointmentCreatedAt: t(7), confirmationSharedAt: null } }),
      { c3: t(7) },
    ],
    ['an opened share link', notification({ shareLinkOpened: { customer: { id: 'c4' }, events: [{ openedAt: t(8) }, { openedAt: t(2) }] } }), { c4: t(8) }],
    ['a notification without a customer', notification({ readAt: t(6) }), {}],
    ['a notification with an empty customer id', notification({ readAt: t(6), customer: { id: '' } }), {}],
  ])('takes %s', (_case, n, expected) => {
    expect(latest([n])).toEqual(expected);
  });

  it('takes the match customer before the notification’s own and keeps the latest time of several', () => {
    const match = notification({ notificationType: 'PORTFOLIO_MATCH', portfolioMatch: { customer: { id: 'c1' }, whatsappSharedAt: t(9) }, customer: { id: 'c2' } });
    const older = notification({ readAt: t(3), customer: { id: 'c1' } });
    // Both notifications resolve to `c1`, the first through its match, so `c2` must be absent. The
    // read at hour 3 comes second and must not replace hour 9.
    expect(latest([match, older])).toEqual({ c1: t(9) });
  });
});
