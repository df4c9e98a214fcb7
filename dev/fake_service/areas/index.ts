// Every area's routes, in one list. Each module seeds its slice of the state and registers
// its endpoints; add a line here for a new area.

import type { Hono } from 'hono';
import type { FakeState } from '../state.ts';
import * as appointments from './appointments_routes.ts';
import * as auth from './auth_routes.ts';
import * as notifications from './notifications_routes.ts';
import * as portfolios from './portfolios_routes.ts';
import * as projects from './projects_routes.ts';
import * as customers from './customers_routes.ts';
import * as legal from './legal_routes.ts';
import * as legalHistory from './legal_history_routes.ts';
import * as session from './session_routes.ts';
import * as translations from './translations_routes.ts';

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
];
