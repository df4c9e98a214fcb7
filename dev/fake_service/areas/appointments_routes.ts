// The appointment list: the records of a time span, agenda notes only when asked for.

import type { FakeAreaRoutes } from '../area.ts';
import { pageOf, requestedPage } from '../paging.ts';
import { inDemoOffice } from '../office.ts';
import { signedInUser, type FakeApp } from '../signed_in.ts';
import type { FakeState } from '../state.ts';

export const appointmentsRoutes: FakeAreaRoutes = {
  signedIn: { paths: ['/api/v1/appointments', '/api/v1/appointments/*'] },
  register,
};

function register(app: FakeApp, state: FakeState): void {
  app.get('/api/v1/appointments', (c) => {
    const paging = requestedPage(c, 200, 200);
    const from = c.req.query('from');
    const to = c.req.query('to');
    const withNotes = c.req.query('includeAgendaNotes') === 'true';
    // The seeded office's appointments are its members' alone.
    const office = inDemoOffice(state, signedInUser(c)) ? state.areas.appointments.appointments : [];
    const list = office
      .filter((a) => withNotes || a.recordType === 'APPOINTMENT')
      .filter((a) => (from === undefined || a.startsAt >= new Date(from).toISOString()) && (to === undefined || a.startsAt < new Date(to).toISOString()))
      .sort((a, b) => a.startsAt.localeCompare(b.startsAt));
    const { content, totalElements } = pageOf(list, paging);
    return c.json({ content, totalElements });
  });
}
