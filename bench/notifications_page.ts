// The notifications page of a busy office, in Node without a browser: from the JSON text of 5,000
// notifications of 500 customers to the page's rows, threads, task counts and visible order,
// against JSON.parse of the same text alone, measured in the same run. Run by
// bench/notifications.bench.ts, which loads it through Vite.

import { NotificationRecord } from '../src/data/notifications/notification_api';
import { NotificationsScreenState, type NotificationsClient } from '../src/features/notifications/notifications_screen_state';
import type { PortfolioApi } from '../src/data/portfolios/portfolio_api';
import type { ProjectApi } from '../src/data/projects/project_api';

/**
 * 5,000 over 500 customers makes ten rounds, one for each value of the switch in notificationJson;
 * a COUNT below ten times CUSTOMERS would leave the later kinds out of the data.
 */
const COUNT = 5_000;
const CUSTOMERS = 500;
const BASE = 'https://api.lumo.test';

/**
 * A fixed seed gives the same draws in every process, so runs are measured on the same data. The
 * order of calls matters too: one more or one fewer call to random() changes every value drawn
 * after it.
 */
let seed = 7;
/**
 * Answers a number from 0 up to but not including 1. From seed 7 the first step gives
 * 7,724,619,060 mod 2,147,483,648 = 1,282,168,116, so about 0.597.
 */
function random(): number {
  seed = (seed * 1103515245 + 12345) % 2147483648;
  return seed / 2147483648;
}

const now = Date.parse('2026-03-01T12:00:00Z');
/**
 * Negative hours lie ahead of the fixed clock: at(-24) is 2026-03-02T12:00:00.000Z.
 */
const at = (hoursAgo: number) => new Date(now - hoursAgo * 3_600_000).toISOString();
/**
 * The status is drawn at each call, so the same portfolio id can be ACTIVE in one notification and
 * PASSIVE in another.
 */
const portfolio = (i: number) => ({
  id: `portfolio-${i}`,
  title: `Daire ${i}`,
  address: `Moda Cd. ${i}`,
  price: 1_000_000 + i * 1000,
  currency: 'TRY',
  status: random() < 0.9 ? 'ACTIVE' : 'PASSIVE',
  details: { values: { room_count: '3+1', gross_area: 120 }, location: { provinceName: 'İstanbul', districtName: 'Kadıköy', neighborhoodName: 'Moda' } },
  media: [{ url: `/media/${i}.jpg`, thumbnailUrl: `/media/${i}-s.jpg`, mediaType: 'IMAGE', main: true }],
});

/** Each customer gets about ten notifications: matches, a share with its openings and follow-ups, requests, notices. */
function notificationJson(i: number): Record<string, unknown> {
  const c = i % CUSTOMERS;
  const customer = { id: `cust-${c}`, fullName: `Müşteri ${c}`, phone: `+90532${String(c).padStart(7, '0')}` };
  // Neighbours are 0.1 hours apart but shifted by up to an hour, so the text is only roughly
  // newest first. The last one, i = 4999, is about 500 hours old.
  const hoursAgo = i / 10 + random();
  const base = { id: `notification-${i}`, title: 'Bildirim', body: `${customer.fullName} için bildirim ${i}`, read: random() < 0.5, createdAt: at(hoursAgo) };
  // Three share ids per customer, reused across rounds, tie different kinds together: i = 7 (a
  // match), 1507 (an opening) and 3007 (a renewal request) all carry share-7-0.
  const share = `share-${c}-${Math.floor(i / CUSTOMERS) % 3}`;
  // Built for every kind, even those that leave it out, so each notification uses up two status
  // draws. The offset of 13 keeps the two ids different.
  const portfolios = [portfolio(i % 97), portfolio((i + 13) % 97)];
  switch (Math.floor(i / CUSTOMERS) % 10) {
    case 0:
    case 1:
      return { ...base, notificationType: 'PORTFOLIO_MATCH', portfolioMatch: { customer, portfolios, shareId: share, whatsappSharedAt: random() < 0.5 ? at(hoursAgo - 0.5) : null, matchedRequestCreatedAt: at(hoursAgo + 48) } };
    case 2:
      return { ...base, notificationType: 'PORTFOLIO_SHARE_SENT', customer, sourcePortfolioShareId: share, sharedPortfolios: portfolios };
    case 3:
    case 4:
      return {
        ...base,
        notificationType: 'SHARE_LINK_OPENED',
        sourcePortfolioShareId: share,
        shareLinkOpened: { shareId: share, customerName: customer.fullName, customer, portfolios, events: [{ sequence: 1, openedAt: at(hoursAgo) }, { sequence: 2, openedAt: at(hoursAgo - 0.2) }] },
      };
    case 5:
      return { ...base, notificationType: 'APPOINTMENT_REQUEST', appointmentRequest: { id: `request-${i}`, status: random() < 0.5 ? 'APPROVED' : 'PENDING', scheduledAt: at(-24), customer, portfolios, shareId: share, requestedAt: at(hoursAgo) } };
    case 6:
      return { ...base, notificationType: 'SHARE_LINK_RENEWAL_REQUEST', customer, sourcePortfolioShareId: share };
    case 7:
      return { ...base, notificationType: 'APPOINTMENT_REMINDER', customer, appointmentReminder: { appointmentId: `appointment-${i}`, scheduledAt: at(-20), reminderSentAt: random() < 0.5 ? at(hoursAgo) : null } };
    case 8:
      return { ...base, notificationType: 'AGENDA_ALARM', customer, body: 'Tapu dairesini arayın.' };
    default:
      return { ...base, notificationType: 'SMART_TRACKING' };
  }
}

/**
 * Built once as the module loads, outside the timed runs; both sides parse this same string.
 */
const text = JSON.stringify({ content: Array.from({ length: COUNT }, (_, i) => notificationJson(i)), totalElements: COUNT });

/** The page's work for one answer: records, rows, threads, both counts, the title and the visible order. */
async function pageFromText(): Promise<number> {
  const json = JSON.parse(text) as { content: unknown[] };
  const records = json.content.map((item) => NotificationRecord.fromJson(item, BASE));
  const api: NotificationsClient = {
    // Seen as signed out when the state is made, so it neither listens nor loads by itself.
    hasAuthorization: false,
    // Answers the records decoded above, so loading waits on no network and the decoding still
    // counts in the timed run.
    listAll: async () => records,
    unreadCount: async () => records.filter((r) => !r.read).length,
    markRead: async () => records[0],
    deleteSelected: async () => undefined,
    markWhatsappShared: async () => records[0],
    markAppointmentConfirmationShared: async () => records[0],
    createAppointment: async () => records[0],
  };
  const state = new NotificationsScreenState({
    notificationApi: api,
    hub: { refreshes: { listen: () => () => undefined }, readUpdates: { listen: () => () => undefined }, publishRead: () => undefined, requestRefresh: () => undefined },
    phoneDialer: { dial: async () => false },
    makeClients: { portfolioApi: () => ({}) as PortfolioApi, projectApi: () => ({}) as ProjectApi, friendApi: () => ({ accept: async () => never(), reject: async () => never(), close: () => undefined }) },
    // Drops the callback it is given, so work put off until after a frame is not part of the
    // measurement.
    afterFrame: () => undefined,
  });
  state.attach();
  await state.loadNotificationsOnce(api);
  const groups = state.customerNotificationGroups(state.notifications);
  const visible = state.visibleNotifications;
  // The sum itself means nothing; it reads every result, so whatever the getters compute falls
  // inside the timed run.
  return groups.length + visible.length + state.pendingTaskNotificationCount + state.completedTaskNotificationCount + state.notificationPageTitle.length;
}

/**
 * The return type never fits whatever accept and reject must answer; inside those async stubs the
 * throw becomes a rejected promise.
 */
function never(): never {
  throw new Error('not called');
}

/**
 * Awaiting the result lets the synchronous parse and the asynchronous page go through the same
 * loop. With 15 samples the answer is index 7 of the sorted times, the eighth smallest.
 */
async function median(run: () => unknown, times: number): Promise<number> {
  const samples: number[] = [];
  for (let i = 0; i < times; i++) {
    const start = performance.now();
    await run();
    samples.push(performance.now() - start);
  }
  return samples.sort((a, b) => a - b)[Math.floor(samples.length / 2)];
}

export async function main(): Promise<void> {
  // Warm both sides first, so neither pays for the compiler alone.
  await pageFromText();
  JSON.parse(text);
  const parse = await median(() => JSON.parse(text), 15);
  const page = await median(pageFromText, 15);
  console.log(`notifications page of ${COUNT.toLocaleString('en')} notifications of ${CUSTOMERS} customers (${(text.length / 1e6).toFixed(1)} MB of JSON)`);
  console.log(`  JSON.parse alone: ${parse.toFixed(1)} ms`);
  console.log(`  records, rows, threads, counts and visible order: ${page.toFixed(1)} ms`);
  // The page's time includes its own JSON.parse of the text, so a ratio near 1 would mean that
  // everything after parsing costs almost nothing.
  console.log(`  ratio page / JSON.parse: ${(page / parse).toFixed(1)}×`);
}
