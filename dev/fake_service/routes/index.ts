// Every area's routes, in one list. Each module seeds its slice of the state and registers
// its endpoints; add a line here for a new area.

import type { Hono } from 'hono';
import type { FakeState } from '../state.ts';
import * as appointments from './appointments.ts';
import * as auth from './auth.ts';
import * as notifications from './notifications.ts';
import * as portfolios from './portfolios.ts';
import * as projects from './projects.ts';
import * as customers from './customers.ts';
import * as legal from './legal.ts';
import * as legalHistory from './legal_history.ts';
import * as locations from './locations.ts';
import * as session from './session.ts';
import * as translations from './translations.ts';

export interface RouteModule {
  seed?(state: FakeState): void;
  register(app: Hono, state: FakeState): void;
}

// One module a line, so that areas added side by side merge cleanly.
export const routeModules: RouteModule[] = [
  session,
  auth,
  legal,
  legalHistory,
  translations,
  portfolios,
  projects,
  appointments,
  notifications,
  customers,
  locations,
];
