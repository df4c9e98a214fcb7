// Every area of the fake service, each a pair of files: <area>_seed.ts makes the area's slice of a
// fresh world (the demo office), <area>_routes.ts serves it. A new area adds one line to each table;
// the compiler holds the two tables to the same areas.

import type { FakeAreaRoutes } from '../area.ts';
import { accountDeletionRoutes } from './account_deletion_routes.ts';
import { seedAccountDeletion } from './account_deletion_seed.ts';
import { appUpdatesRoutes } from './app_updates_routes.ts';
import { seedAppUpdates } from './app_updates_seed.ts';
import { appointmentsRoutes } from './appointments_routes.ts';
import { seedAppointments } from './appointments_seed.ts';
import { authRoutes } from './auth_routes.ts';
import { seedAuth } from './auth_seed.ts';
import { customersRoutes } from './customers_routes.ts';
import { feedbackRoutes } from './feedback_routes.ts';
import { seedFeedback } from './feedback_seed.ts';
import { geocodingRoutes } from './geocoding_routes.ts';
import { seedGeocoding } from './geocoding_seed.ts';
import { seedCustomers } from './customers_seed.ts';
import { friendsRoutes } from './friends_routes.ts';
import { seedFriends } from './friends_seed.ts';
import { mediaRoutes } from './media_routes.ts';
import { seedMedia } from './media_seed.ts';
import { locationsRoutes } from './locations_routes.ts';
import { seedLocations } from './locations_seed.ts';
import { legalHistoryRoutes } from './legal_history_routes.ts';
import { seedLegalHistory } from './legal_history_seed.ts';
import { legalRoutes } from './legal_routes.ts';
import { seedLegal } from './legal_seed.ts';
import { notificationsRoutes } from './notifications_routes.ts';
import { openMatchesOf, seedNotifications } from './notifications_seed.ts';
import { officeFriendsRoutes } from './office_friends_routes.ts';
import { seedOfficeFriends } from './office_friends_seed.ts';
import { officeMembershipRoutes } from './office_membership_routes.ts';
import { seedOfficeMembership } from './office_membership_seed.ts';
import { performanceRoutes } from './performance_routes.ts';
import { seedPerformance } from './performance_seed.ts';
import { portfoliosRoutes } from './portfolios_routes.ts';
import { profileRoutes } from './profile_routes.ts';
import { seedProfile } from './profile_seed.ts';
import { seedPortfolios } from './portfolios_seed.ts';
import { personnelRoutes } from './personnel_routes.ts';
import { seedPersonnel } from './personnel_seed.ts';
import { projectsRoutes } from './projects_routes.ts';
import { pushDevicesRoutes } from './push_devices_routes.ts';
import { seedPushDevices } from './push_devices_seed.ts';
import { registrationRoutes } from './registration_routes.ts';
import { seedRegistration } from './registration_seed.ts';
import { seedProjects } from './projects_seed.ts';
import { sessionRoutes } from './session_routes.ts';
import { seedSession } from './session_seed.ts';
import { interpreterRoutes } from './interpreter_routes.ts';
import { seedInterpreter } from './interpreter_seed.ts';
import { trackingRoutes } from './tracking_routes.ts';
import { seedTracking } from './tracking_seed.ts';
import { translationsRoutes } from './translations_routes.ts';
import { seedTranslations } from './translations_seed.ts';

/** What a world is seeded with besides the demo office's defaults. */
export interface FakeWorldOptions {
  /**
   * "office" pads the demo office to a large office's size for the benchmarks and `npm start`
   * (LUMO_FAKE_SCALE=office): 10,000 customers, 5,000 listings, 5,000 notifications, about 1,000
   * appointments and agenda entries with 239 notes of past days left unfinished (1,240 in all), 500
   * projects in the user's regions, 1,000 tracked customers.
   * The demo office's own records come first and stay as they are.
   */
  readonly scale?: FakeScale;
  /** How many customers the office keeps; 450 unless given (10,000 at office scale). */
  readonly customerCount?: number;
  /** The instant the world starts at (ISO); LUMO_FAKE_NOW or the real now unless given. */
  readonly now?: string;
}

export type FakeScale = 'demo' | 'office';

/** The sizes of an office-scale world. */
export const OFFICE_SCALE = { customers: 10_000, portfolios: 5_000, notifications: 5_000, agendaDays: 250, openPastNotes: 239, regionProjects: 500, trackedCustomers: 1_000 } as const;

/** The scale LUMO_FAKE_SCALE names; anything but "office" is the demo office. */
export function fakeScaleOf(value: string | undefined): FakeScale {
  return value?.trim().toLowerCase() === 'office' ? 'office' : 'demo';
}

/** A fresh world: every area's slice as its seed makes it, at start and at every reset. */
export function seedAreas(options: FakeWorldOptions = {}) {
  const office = options.scale === 'office';
  // The notifications are about the customers of this world.
  const customers = seedCustomers(options.customerCount ?? (office ? OFFICE_SCALE.customers : undefined));
  const notifications = seedNotifications(customers.customers, office ? OFFICE_SCALE.notifications : 0);
  return {
    session: seedSession(),
    auth: seedAuth(),
    registration: seedRegistration(),
    legal: seedLegal(),
    legalHistory: seedLegalHistory(),
    translations: seedTranslations(),
    locations: seedLocations(),
    portfolios: seedPortfolios(office ? OFFICE_SCALE.portfolios : undefined),
    projects: seedProjects(office ? OFFICE_SCALE.regionProjects : undefined),
    appointments: office ? seedAppointments(OFFICE_SCALE.agendaDays, OFFICE_SCALE.openPastNotes) : seedAppointments(),
    notifications,
    friends: seedFriends(notifications.notifications),
    customers,
    performance: seedPerformance(),
    feedback: seedFeedback(),
    officeMembership: seedOfficeMembership(),
    profile: seedProfile(),
    officeFriends: seedOfficeFriends(),
    personnel: seedPersonnel(),
    accountDeletion: seedAccountDeletion(),
    media: seedMedia(),
    geocoding: seedGeocoding(),
    pushDevices: seedPushDevices(),
    tracking: seedTracking(customers.customers, undefined, office ? OFFICE_SCALE.trackedCustomers : undefined, openMatchesOf(notifications.notifications)),
    interpreter: seedInterpreter(),
    appUpdates: seedAppUpdates(),
  };
}

export type FakeAreas = ReturnType<typeof seedAreas>;

/** Every area's routes, registered in this order. */
export const areaRoutes: { readonly [Name in keyof FakeAreas]: FakeAreaRoutes } = {
  session: sessionRoutes,
  auth: authRoutes,
  registration: registrationRoutes,
  legal: legalRoutes,
  legalHistory: legalHistoryRoutes,
  translations: translationsRoutes,
  locations: locationsRoutes,
  portfolios: portfoliosRoutes,
  projects: projectsRoutes,
  appointments: appointmentsRoutes,
  notifications: notificationsRoutes,
  friends: friendsRoutes,
  customers: customersRoutes,
  performance: performanceRoutes,
  feedback: feedbackRoutes,
  officeMembership: officeMembershipRoutes,
  profile: profileRoutes,
  officeFriends: officeFriendsRoutes,
  personnel: personnelRoutes,
  accountDeletion: accountDeletionRoutes,
  media: mediaRoutes,
  geocoding: geocodingRoutes,
  pushDevices: pushDevicesRoutes,
  tracking: trackingRoutes,
  interpreter: interpreterRoutes,
  appUpdates: appUpdatesRoutes,
};
