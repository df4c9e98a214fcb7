// @vitest-environment jsdom
import { cleanup, fireEvent, render } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { FakeTextScale } from '../../platform/text_scale';
import { NotificationCustomer, NotificationRecord } from '../../data/notifications/notification_api';
import { listingFromRecord } from './notification_listing';
import { notificationRequestAge } from './notification_request_age_dot';
import { CustomerNotificationGroupHeader, NotificationRow } from './notification_row';
import { SwipeableNotificationRow, type SwipeableNotificationRowProps } from './swipeable_notification_row';

afterEach(cleanup);

const byKey = (key: string) => document.querySelector(`[data-key="${key}"]`) as HTMLElement | null;
const NOW = new Date('2026-06-15T12:00:00Z');
const daysAgo = (days: number) => new Date(NOW.getTime() - days * 86_400_000);
const listing = (json: Record<string, unknown>) =>
  listingFromRecord(NotificationRecord.fromJson({ id: 'n1', createdAt: '2026-06-01T08:00:00Z', title: 'Randevu hatırlatması', body: 'Yarın 10:00', ...json }, 'https://api.lumo.test'), false);
const pendingMatch = listing({
  notificationType: 'PORTFOLIO_MATCH',
  portfolioMatch: { customer: { id: 'c1', fullName: 'Ayşe Yılmaz' }, portfolios: [{ id: 'p1', title: 'Daire' }], matchedRequestCreatedAt: daysAgo(45).toISOString() },
});

describe('the request age', () => {
  it.each([
    ['no date', null, 'none', 'Aktif eşleşen talep tarihi bulunamadı'],
    ['45 days ago', daysAgo(45), 'orange', 'En yeni aktif eşleşen talep: 45 gün önce'],
    ['30 days and some hours ago', daysAgo(30.9), 'red', 'En yeni aktif eşleşen talep: 30 gün önce'],
    ['31 days ago', daysAgo(31), 'orange', 'En yeni aktif eşleşen talep: 31 gün önce'],
    ['61 days ago', daysAgo(61), 'yellow', 'En yeni aktif eşleşen talep: 61 gün önce'],
    ['tomorrow', daysAgo(-1), 'red', 'En yeni aktif eşleşen talep: 0 gün önce'],
    ['centuries ago', daysAgo(200_000), 'yellow', 'En yeni aktif eşleşen talep: 99999 gün önce'],
    ['an unreadable date', new Date(Number.NaN), 'none', 'Aktif eşleşen talep tarihi bulunamadı'],
  ])('%s', (_case, date, band, label) => {
    expect(notificationRequestAge(date, NOW)).toMatchObject({ band, label });
  });
});

describe('NotificationRow', () => {
  const draw = (l = listing({}), read = false, alignDoubleDots = false) => {
    const taps: string[] = [];
    render(<NotificationRow listing={l} read={read} expanded={false} alignDoubleDots={alignDoubleDots} onTap={() => taps.push('tap')} now={() => NOW} />);
    return taps;
  };

  it.each([
    ['unread', {}, false, 'false'],
    ['read', {}, true, 'true'],
    ['a closed reminder never opened', { appointmentReminder: { appointmentId: 'a1', scheduledAt: '2026-06-16T07:00:00Z', reminderClosedAt: '2026-06-14T07:00:00Z' } }, false, 'true'],
    ['an open reminder already read', { appointmentReminder: { appointmentId: 'a1', scheduledAt: '2026-06-16T07:00:00Z' } }, true, 'false'],
  ])('the status dot of a row %s is done: %s', (_case, json, read, done) => {
    draw(listing(json), read);
    expect(byKey('notification_status_n1')?.getAttribute('data-done')).toBe(done);
  });

  it('a pending match shows its age dot, named by its label; a tap anywhere runs the toggle', () => {
    const taps = draw(pendingMatch, false, true);
    expect(byKey('notification_request_age_n1')?.getAttribute('aria-label')).toBe('En yeni aktif eşleşen talep: 45 gün önce');
    expect(byKey('notification_request_age_n1')?.getAttribute('data-band')).toBe('orange');
    fireEvent.click(byKey('notification_title_n1')!);
    expect(taps).toEqual(['tap']);
  });

  it('a row without an age dot leaves its room only when the list aligns them', () => {
    draw(listing({}), false, true);
    const status = byKey('notification_status_n1')!;
    expect((status.nextElementSibling as HTMLElement | null)?.style.width).toBe('16.299212598425196px');
    cleanup();
    draw(listing({}), false, false);
    expect(byKey('notification_status_n1')!.nextElementSibling).toBeNull();
  });
});

describe('CustomerNotificationGroupHeader', () => {
  it('shows the customer and the latest text under the thread keys, green while the thread needs attention, and reports a tap', () => {
    let taps = 0;
    render(
      <CustomerNotificationGroupHeader
        groupKey="share:s1"
        customer={NotificationCustomer.fromJson({ id: 'c1', fullName: 'Ayşe Yılmaz' })}
        showsAgeDot={false}
        alignDoubleDots
        ageDate={null}
        latestText="Whatsapp Link Gönderildi"
        needsAttention
        expanded
        onTap={() => taps++}
      />,
    );
    expect(byKey('notification_customer_group_name_share:s1')?.textContent).toBe('Ayşe Yılmaz');
    expect(byKey('notification_customer_group_row_share:s1')?.textContent).toContain('Whatsapp Link Gönderildi');
    expect(byKey('notification_customer_group_row_share:s1')?.getAttribute('aria-expanded')).toBe('true');
    expect(byKey('notification_customer_group_status_share:s1')?.getAttribute('data-done')).toBe('false');
    expect(byKey('notification_customer_group_request_age_share:s1')).toBeNull();
    fireEvent.click(byKey('notification_customer_group_row_share:s1')!);
    expect(taps).toBe(1);
  });
});

describe('SwipeableNotificationRow', () => {
  const draw = (patch: Partial<SwipeableNotificationRowProps> = {}) => {
    const calls: string[] = [];
    const props: SwipeableNotificationRowProps = {
      rowId: 'n1',
      revealed: true,
      deleting: false,
      onReveal: () => calls.push('reveal'),
      onHide: () => calls.push('hide'),
      onDelete: () => calls.push('delete'),
      children: <span>row</span>,
      textScale: new FakeTextScale(1),
      ...patch,
    };
    render(<SwipeableNotificationRow {...props} />);
    return calls;
  };

  it('the revealed action deletes; while deleting it shows progress and ignores taps', () => {
    const calls = draw();
    expect(byKey('notification_sliding_content_n1')?.style.transform).toBe('translateX(-48px)');
    fireEvent.click(byKey('notification_delete_button_n1')!);
    expect(calls).toEqual(['delete']);
    cleanup();
    const busy = draw({ deleting: true });
    expect(byKey('notification_delete_progress_n1')).not.toBeNull();
    expect(byKey('notification_delete_icon_n1')).toBeNull();
    fireEvent.click(byKey('notification_delete_button_n1')!);
    expect(busy).toEqual([]);
  });

  it('a hidden action is out of reach and the content rests at 0', () => {
    draw({ revealed: false });
    expect(byKey('notification_delete_action_n1')?.hasAttribute('inert')).toBe(true);
    expect(byKey('notification_sliding_content_n1')?.style.transform).toBe('translateX(0px)');
  });

  it.each([
    [0.85, 56],
    [2, 80.3],
  ])('at text scale %d the row is %d high', (scale, height) => {
    draw({ textScale: new FakeTextScale(scale) });
    expect(parseFloat(byKey('notification_swipe_n1')!.parentElement!.style.height)).toBeCloseTo(height, 6);
  });
});
