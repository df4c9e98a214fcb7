// The pages of the 27 named routes of the application (src/core/routes.ts names them with their
// arguments) and the two pages the root opens outside them. Route names are in-memory keys;
// arguments travel beside them, never inside a URL.

import type { ReactNode } from 'react';
import { NewPortfolioTypeSelection, isPerformanceReportRouteArguments, isProjectEditorArguments, type LumoRouteMap, type LumoRouteNameWithoutArgument } from '../core/routes';
import { RegistrationType } from '../features/onboarding/registration_type';
import { PlatformPhoneDialer } from '../platform/phone_dialer';
// The clients' types only: each client loads with the first screen that calls it.
import type { AppointmentApi } from '../data/appointments/appointment_api';
import type { OfficeFriendApi } from '../data/profile/office_friend_api';
import type { PerformanceReportScreenArguments } from '../features/reports/performance_report_screen_state';
import type { CustomerNoteTarget, LumoLifecyclePages, SharedAudioFileRef } from './lumo_app_lifecycle';
import { rootPageFor, type RootPage, type SessionChanges } from './lumo_app_state';
import type { RouteTable } from './navigator';
import { RootRoute } from './root_route';
import type { PageNavigator } from '../widgets/route_scope';
import { lazyScreen } from './lazy_screen';
import { afterPaintWhenIdle } from '../widgets/after_paint_when_idle';
import { CustomerRequestLocationPage } from '../features/customers/customer_request_location_page';
import { RegistrationServiceRegions } from '../features/onboarding/registration_service_regions';
import { ProfileServiceRegions } from '../features/profile/profile_service_regions';
import type { ServiceRegionSelection } from '../data/tracking/service_region_selection';

// Every screen is a chunk of its own, fetched when its route is first built.
const AccountDeletionScreen = lazyScreen(() => import('../features/onboarding/account_deletion_screen').then((m) => m.AccountDeletionScreen));
const AgendaScreen = lazyScreen(() => import('../features/appointments/agenda_screen').then((m) => m.AgendaScreen));
const AppointmentsScreen = lazyScreen(() => import('../features/appointments/appointments_screen').then((m) => m.AppointmentsScreen));
const ConstructionRegistrationScreen = lazyScreen(() => import('../features/onboarding/construction_registration_screen').then((m) => m.ConstructionRegistrationScreen));
const ConsultantRegistrationScreen = lazyScreen(() => import('../features/onboarding/consultant_registration_screen').then((m) => m.ConsultantRegistrationScreen));
const ContactScreen = lazyScreen(() => import('../features/reports/contact_screen').then((m) => m.ContactScreen));
const CustomersScreen = lazyScreen(() => import('../features/customers/customers_screen').then((m) => m.CustomersScreen));
const DashboardScreen = lazyScreen(() => import('../features/dashboard/dashboard_screen').then((m) => m.DashboardScreen));
const EmailVerificationScreen = lazyScreen(() => import('../features/onboarding/email_verification_screen').then((m) => m.EmailVerificationScreen));
const FeedbackScreen = lazyScreen(() => import('../features/reports/feedback_screen').then((m) => m.FeedbackScreen));
const ForgotPasswordScreen = lazyScreen(() => import('../features/onboarding/forgot_password_screen').then((m) => m.ForgotPasswordScreen));
const LoginScreen = lazyScreen(() => import('../features/onboarding/login_screen').then((m) => m.LoginScreen));
const ServiceRegionsScreen = lazyScreen(() => import('../features/tracking/service_regions_screen').then((m) => m.ServiceRegionsScreen));
const NewCustomerScreen = lazyScreen(() => import('../features/customers/new_customer_screen').then((m) => m.NewCustomerScreen));
const NewPortfolioScreen = lazyScreen(() => import('../features/portfolios/editor/new_portfolio_screen').then((m) => m.NewPortfolioScreen));
const NewProjectScreen = lazyScreen(() => import('../features/projects/new_project_screen').then((m) => m.NewProjectScreen));
const NotificationsScreen = lazyScreen(() => import('../features/notifications/notifications_screen').then((m) => m.NotificationsScreen));
const OfficeMembershipScreen = lazyScreen(() => import('../features/profile/office_membership_screen').then((m) => m.OfficeMembershipScreen));
const OfficeRegistrationScreen = lazyScreen(() => import('../features/onboarding/office_registration_screen').then((m) => m.OfficeRegistrationScreen));
const PerformanceReportScreen = lazyScreen(() => import('../features/reports/performance_report_screen').then((m) => m.PerformanceReportScreen));
const PhoneChangeScreen = lazyScreen(() => import('../features/onboarding/phone_change_screen').then((m) => m.PhoneChangeScreen));
const PortfolioScreen = lazyScreen(() => import('../features/portfolios/portfolio_screen').then((m) => m.PortfolioScreen));
const ProfileScreen = lazyScreen(() => import('../features/profile/profile_screen').then((m) => m.ProfileScreen));
const ProjectsScreen = lazyScreen(() => import('../features/projects/projects_screen').then((m) => m.ProjectsScreen));
const SharedAudioImportScreen = lazyScreen(() => import('../features/media/shared_audio_import_screen').then((m) => m.SharedAudioImportScreen));
const SmartTrackingScreen = lazyScreen(() => import('../features/tracking/smart_tracking_screen').then((m) => m.SmartTrackingScreen));
const SmsVerificationScreen = lazyScreen(() => import('../features/onboarding/sms_verification_screen').then((m) => m.SmsVerificationScreen));
const TrackingCustomerScreen = lazyScreen(() => import('../features/tracking/tracking_customer_screen').then((m) => m.TrackingCustomerScreen));
const WelcomeScreen = lazyScreen(() => import('../features/onboarding/welcome_screen').then((m) => m.WelcomeScreen));

/** Fetches the chunk of the page "/" opens on, so that it is there when the root view is first drawn. */
export function preloadRootPage(page: RootPage): Promise<unknown> {
  switch (page) {
    case 'welcome':
      return WelcomeScreen.preload();
    case 'login':
      return LoginScreen.preload();
    case 'officeMembership':
      return OfficeMembershipScreen.preload();
    case 'dashboard':
      return DashboardScreen.preload();
  }
}

// The screens that download a whole list of the office page by page. The start fetches their code
// once the dashboard has painted and is idle, so a tap on their tile asks for the first page at once.
const LIST_SCREENS: readonly { preload(): Promise<unknown> }[] = [NotificationsScreen, PortfolioScreen, CustomersScreen];

/** Fetches the whole-list screens one after another; one that cannot be fetched now is fetched again when its tile is tapped. */
async function preloadListScreens(): Promise<void> {
  for (const screen of LIST_SCREENS) await screen.preload().catch(() => undefined);
}

/** Once the sessions open the dashboard (at once, or after a sign-in), fetches the whole-list screens when the page is painted and idle. */
export function preloadListScreensWithDashboard(sessions: Pick<SessionChanges, 'session' | 'addListener' | 'removeListener'>): void {
  const changed = () => {
    if (rootPageFor(true, sessions) !== 'dashboard') return;
    sessions.removeListener(changed);
    afterPaintWhenIdle(() => void preloadListScreens());
  };
  sessions.addListener(changed);
  changed();
}

export interface LumoRoutesOptions {
  registrationCompleted: boolean;
  sessions: Pick<SessionChanges, 'session'>;
  /** Pushes a named route on the app's navigator. */
  push: (route: LumoRouteNameWithoutArgument) => void;
  /** The one appointment client of the dashboard, agenda and appointments pages; the screens share one made on first use otherwise. */
  appointmentApi?: AppointmentApi;
  /** The one office-group client the root shares with its pages; made on first use otherwise. */
  officeFriendApi?: OfficeFriendApi;
}

// The company-code dialog loads with the office-membership area, when a sign-in first needs it.
const officeMembershipDialog = (navigator: PageNavigator) =>
  import('../features/profile/office_membership_dialog').then((m) => m.showOfficeMembershipDialog({ navigator }));

const text = (args: unknown): string | undefined => (typeof args === 'string' ? args : undefined);

export function lumoRoutes({ registrationCompleted, sessions, push, appointmentApi, officeFriendApi }: LumoRoutesOptions): RouteTable<LumoRouteMap> {
  // The same handlers on "/" and "/welcome". Office personnel is handled by the welcome page itself.
  const welcome = () => (
    <WelcomeScreen
      onRegistrationChoice={(choice) => {
        if (choice === RegistrationType.realEstateOffice) push('/office-registration');
        else if (choice === RegistrationType.consultant) push('/consultant-registration');
        else if (choice === RegistrationType.constructionCompany) push('/construction-registration');
      }}
      onPhoneChange={() => push('/phone-change')}
    />
  );
  const dashboard = () =>
    sessions.session?.officeMembershipRequired ? <OfficeMembershipScreen /> : <DashboardScreen appointmentApi={appointmentApi} />;

  return {
    '/welcome': welcome,
    '/': () => (
      <RootRoute
        decide={() => rootPageFor(registrationCompleted, sessions)}
        render={(page) => {
          switch (page) {
            case 'welcome':
              return welcome();
            case 'login':
              return <LoginScreen showOfficeMembershipDialog={officeMembershipDialog} />;
            case 'officeMembership':
              return <OfficeMembershipScreen />;
            case 'dashboard':
              return <DashboardScreen appointmentApi={appointmentApi} />;
          }
        }}
      />
    ),
    '/office-membership': () => <OfficeMembershipScreen />,
    '/office-registration': () => <OfficeRegistrationScreen />,
    '/consultant-registration': () => <ConsultantRegistrationScreen initialFirmCode="" />,
    '/construction-registration': () => <ConstructionRegistrationScreen />,
    '/sms-verification': () => <SmsVerificationScreen challengeId="" />,
    '/email-verification': () => <EmailVerificationScreen />,
    '/login': (args) => <LoginScreen phone={text(args)} showOfficeMembershipDialog={officeMembershipDialog} />,
    '/forgot-password': () => <ForgotPasswordScreen />,
    '/phone-change': () => <PhoneChangeScreen />,
    '/account-deletion': () => <AccountDeletionScreen />,
    '/dashboard': dashboard,
    '/profile': () => <ProfileScreen officeFriendApi={officeFriendApi} />,
    '/agenda': () => <AgendaScreen appointmentApi={appointmentApi} />,
    '/feedback': () => <FeedbackScreen />,
    '/contact': () => <ContactScreen dialer={PlatformPhoneDialer.instance} />,
    '/performance': (args) => (isPerformanceReportRouteArguments(args) ? <PerformanceReportScreen {...(args as PerformanceReportScreenArguments)} /> : <PerformanceReportScreen />),
    '/tracking': (args) => {
      const customerId = text(args);
      // Passed untrimmed; only an id made of blanks counts as none.
      return customerId !== undefined && customerId.trim() !== '' ? (
        <TrackingCustomerScreen customerId={customerId} />
      ) : (
        <SmartTrackingScreen />
      );
    },
    '/appointments': (args) => <AppointmentsScreen appointmentRequestId={text(args)} appointmentApi={appointmentApi} />,
    '/notifications': (args) => <NotificationsScreen customerId={text(args)} officeFriendApi={officeFriendApi} />,
    '/customers': (args) => <CustomersScreen customerIdToOpen={text(args)} />,
    '/customers/new': () => <NewCustomerScreen title="Müşteri Kayıt Formu!" mode="create" />,
    '/portfolios': () => <PortfolioScreen selectionMode={false} />,
    '/portfolios/new': (args) =>
      args instanceof NewPortfolioTypeSelection ? (
        <NewPortfolioScreen realEstateType={args.realEstateType} transactionModel={args.transactionModel} propertyType={args.propertyType} />
      ) : (
        <NewPortfolioScreen realEstateType={text(args)} />
      ),
    '/projects': () => <ProjectsScreen selectionMode={false} />,
    '/projects/new': (args) => (isProjectEditorArguments(args) ? <NewProjectScreen {...args} /> : <NewProjectScreen editable />),
    // The appointment pickers: the lists in selection mode, a fresh project client, no customer client.
    '/customer-appointment/projects': (args) => <ProjectsScreen selectionMode initialSelectedIds={idsOf(args)} />,
    '/customer-appointment/portfolios': (args) => <PortfolioScreen selectionMode initialSelectedIds={idsOf(args)} />,
  };
}

function idsOf(args: unknown): string[] {
  return Array.isArray(args) ? args.filter((id): id is string => typeof id === 'string') : [];
}

export const lumoLifecyclePages: LumoLifecyclePages = {
  customerNote: (target: CustomerNoteTarget): ReactNode => (
    <CustomersScreen customerIdToOpen={target.customerId} noteIdToOpen={target.noteId} />
  ),
  sharedAudioImport: (file: SharedAudioFileRef): ReactNode => <SharedAudioImportScreen file={file} />,
};

// The customer request editor pushes the service-region page, which is another area's screen.
CustomerRequestLocationPage.register((navigator, options) =>
  navigator.pushPage<readonly ServiceRegionSelection[]>('/service-regions', () => <ServiceRegionsScreen {...options} />),
);

// The registration forms open the service-region dialog, which is another area's screen.
RegistrationServiceRegions.register((current) => import('../features/tracking/service_regions_screen').then((m) => m.showServiceRegionsDialog(current)));
ProfileServiceRegions.register((current) => import('../features/tracking/service_regions_screen').then((m) => m.showServiceRegionsDialog(current)));
