// The dashboard's clients against the fake service: the seeded office gives every tile a number.
import sharp from 'sharp';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppointmentApi, groupAppointmentRecords } from '../../../src/data/appointments/appointment_api';
import { NotificationApi } from '../../../src/data/notifications/notification_api';
import { PortfolioApi } from '../../../src/data/portfolios/portfolio_api';
import { ProjectApi } from '../../../src/data/projects/project_api';
import { createFakeService } from '../app.ts';
import { fakeAccessToken, fakeTransport, DEMO_PHONE } from '../test_session.ts';

const BASE = 'http://127.0.0.1:18787';

/**
 * The four clients share one transport and one token, so they all read the same service and the
 * same signed-in user. The app is returned as well, for requests that no client covers.
 */
async function signedInClients() {
  const { app } = createFakeService();
  const accessToken = await fakeAccessToken(app, DEMO_PHONE, 'test-device');
  const http = fakeTransport(app);
  const options = { http, baseUrl: BASE, sessionStore: { authorizationHeader: `Bearer ${accessToken}` } };
  return { app, portfolios: new PortfolioApi(options), projects: new ProjectApi(options), appointments: new AppointmentApi(options), notifications: new NotificationApi(options) };
}

// Only Date is faked, so awaited requests and real timers still run while the day stays fixed.
describe('the fake office behind the dashboard', () => {
  // Late evening in UTC, already the next day in Istanbul.
  beforeEach(() => vi.useFakeTimers({ toFake: ['Date'], now: new Date('2026-12-27T22:30:00Z') }));
  // Gives the real clock back so the fixed date doesn't leak into later tests.
  afterEach(() => vi.useRealTimers());

  it('gives every count a number of its own', async () => {
    const c = await signedInClients();
    // Midnight in Istanbul, three hours ahead of UTC: 21:00Z on the 27th is 00:00 on the 28th. The
    // faked clock, 22:30Z, is therefore 01:30 on that same day, and a range taken from the UTC
    // date would cover the wrong one.
    const midnight = new Date('2026-12-27T21:00:00Z');
    const day = await c.appointments.listAll({ from: midnight, to: new Date(midnight.getTime() + 86_400_000) });
    const week = await c.appointments.listAll({ from: midnight, to: new Date(midnight.getTime() + 7 * 86_400_000), includeAgendaNotes: true });
    // Compared as one object, so a failure shows all the numbers together. The day counts single
    // records, while the week counts groups of records and takes in agenda notes.
    expect({
      portfolios: await c.portfolios.activeCount(),
      projects: await c.projects.count(),
      pending: await c.notifications.pendingTaskCount(),
      matches: await c.notifications.incompleteMatchedCustomerCount(),
      todayRecords: day.content.length,
      weekGroups: groupAppointmentRecords(week.content).length,
    }).toEqual({ portfolios: 357, projects: 109, pending: 6, matches: 3, todayRecords: 3, weekGroups: 21 });
  });

  it('features four projects with photos it draws itself, one of them on another host name', async () => {
    const c = await signedInClients();
    const featured = await c.projects.featured();
    expect(featured.map((p) => [p.name, p.media[0]?.url])).toEqual([
      ['Deniz Evleri', `${BASE}/api/v1/media/projects/deniz-evleri.jpg`],
      ['Orman Konakları', `${BASE}/api/v1/media/projects/orman-konaklari.jpg`],
      ['Kule Rezidans', `${BASE}/api/v1/media/projects/kule-rezidans.jpg`],
      ['Vadi Evleri', 'http://localhost:18787/api/v1/media/projects/vadi-evleri.jpg'],
    ]);
    const picture = await c.app.request('/api/v1/media/projects/kule-rezidans.jpg?thumbnail=1');
    // Decoding the bytes shows that a real JPEG of 480 by 720 pixels is sent, which the content
    // type alone would not prove.
    const { format, width, height } = await sharp(Buffer.from(await picture.arrayBuffer())).metadata();
    expect([picture.status, picture.headers.get('content-type'), format, width, height]).toEqual([200, 'image/jpeg', 'jpeg', 480, 720]);
    const videos = await Promise.all(['/api/v1/media/projects/tanitim.mp4', '/api/v1/media/projects/daire-21.mp4', '/api/v1/media/portfolios/tanitim-1.mp4'].map((path) => c.app.request(path)));
    expect(videos.map((v) => [v.status, v.headers.get('content-type')])).toEqual(Array(3).fill([200, 'video/mp4']));
  });

  it('refuses the counts without a session', async () => {
    // A service of its own with no sign-in, so no token can be sent by accident.
    const { app } = createFakeService();
    const res = await app.request('/api/v1/portfolios/active-count');
    expect(res.status).toBe(401);
  });
});
