// The pages of the 26 named routes of the application (src/core/routes.ts names them with their
// arguments) and the two pages the root opens outside them. Route names are in-memory keys;
// arguments travel beside them, never inside a URL.

import type { ReactNode } from 'react';
import { NewPortfolioTypeSelection, type LumoRouteMap, type LumoRouteNameWithoutArgument } from '../core/routes';
import { RegistrationType } from '../features/onboarding/registration_type';
import { PlatformPhoneDialer } from '../platform/phone_dialer';
import { AgendaScreen } from '../features/appointments/agenda_screen';
import { AppointmentsScreen } from '../features/appointments/appointments_screen';
import { ConstructionRegistrationScreen } from '../features/onboarding/construction_registration_screen';
import { ConsultantRegistrationScreen } from '../features/onboarding/consultant_registration_screen';
import { ContactScreen } from '../features/reports/contact_screen';
import { CustomersScreen } from '../features/customers/customers_screen';
import { DashboardScreen } from '../features/dashboard/dashboard_screen';
import { EmailVerificationScreen } from '../features/onboarding/email_verification_screen';
import { FeedbackScreen } from '../features/reports/feedback_screen';
import { ForgotPasswordScreen } from '../features/onboarding/forgot_password_screen';
import { LoginScreen } from '../features/onboarding/login_screen';
import { NewCustomerScreen } from '../features/customers/new_customer_screen';
import { NewPortfolioScreen } from '../features/portfolios/new_portfolio_screen';
import { NewProjectScreen, isNewProjectScreenProps } from '../features/projects/new_project_screen';
import { NotificationsScreen } from '../features/notifications/notifications_screen';
import { OfficeMembershipScreen } from '../features/profile/office_membership_screen';
import { OfficeRegistrationScreen } from '../features/onboarding/office_registration_screen';
import { PerformanceReportScreen } from '../features/reports/performance_report_screen';
import { PhoneChangeScreen } from '../features/onboarding/phone_change_screen';
import { PortfolioScreen } from '../features/portfolios/portfolio_screen';
import { ProfileScreen } from '../features/profile/profile_screen';
import { ProjectsScreen } from '../features/projects/projects_screen';
import { SharedAudioImportScreen } from '../features/media/shared_audio_import_screen';
import { SmartTrackingScreen } from '../features/tracking/smart_tracking_screen';
import { SmsVerificationScreen } from '../features/onboarding/sms_verification_screen';
import { TrackingCustomerScreen } from '../features/tracking/tracking_customer_screen';
import { WelcomeScreen } from '../features/onboarding/welcome_screen';
import type { CustomerNoteTarget, LumoLifecyclePages, SharedAudioFileRef } from './lumo_app_lifecycle';
import { rootPageFor, type SessionChanges } from './lumo_app_state';
import type { RouteTable } from './navigator';
import { RootRoute } from './root_route';

export interface LumoRoutesOptions {
  registrationCompleted: boolean;
  sessions: Pick<SessionChanges, 'session'>;
  /** Pushes a named route on the app's navigator. */
  push: (route: LumoRouteNameWithoutArgument) => void;
}

const text = (args: unknown): string | undefined => (typeof args === 'string' ? args : undefined);

export function lumoRoutes({ registrationCompleted, sessions, push }: LumoRoutesOptions): RouteTable<LumoRouteMap> {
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
  const dashboard = () => (sessions.session?.officeMembershipRequired ? <OfficeMembershipScreen /> : <DashboardScreen />);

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
              return <LoginScreen />;
            case 'officeMembership':
              return <OfficeMembershipScreen />;
            case 'dashboard':
              return <DashboardScreen />;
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
    '/login': (args) => <LoginScreen phone={text(args)} />,
    '/forgot-password': () => <ForgotPasswordScreen />,
    '/phone-change': () => <PhoneChangeScreen />,
    '/dashboard': dashboard,
    '/profile': () => <ProfileScreen />,
    '/agenda': () => <AgendaScreen />,
    '/feedback': () => <FeedbackScreen />,
    '/contact': () => <ContactScreen dialer={PlatformPhoneDialer.instance} />,
    '/performance': () => <PerformanceReportScreen />,
    '/tracking': (args) => {
      const customerId = text(args);
      // Passed untrimmed; only an id made of blanks counts as none.
      return customerId !== undefined && customerId.trim() !== '' ? (
        <TrackingCustomerScreen customerId={customerId} />
      ) : (
        <SmartTrackingScreen />
      );
    },
    '/appointments': (args) => <AppointmentsScreen appointmentRequestId={text(args)} />,
    '/notifications': () => <NotificationsScreen embedded={false} />,
    '/customers': (args) => <CustomersScreen customerIdToOpen={text(args)} />,
    '/customers/new': () => <NewCustomerScreen title="Müşteri Kayıt Formu!" />,
    '/portfolios': () => <PortfolioScreen selectionMode={false} />,
    '/portfolios/new': (args) =>
      args instanceof NewPortfolioTypeSelection ? (
        <NewPortfolioScreen
          realEstateType={args.realEstateType}
          transactionModel={args.transactionModel}
          propertyType={args.propertyType}
          editMode={false}
        />
      ) : (
        <NewPortfolioScreen realEstateType={text(args)} editMode={false} />
      ),
    '/projects': () => <ProjectsScreen selectionMode={false} />,
    '/projects/new': (args) => (isNewProjectScreenProps(args) ? <NewProjectScreen {...args} /> : <NewProjectScreen editable />),
  };
}

export const lumoLifecyclePages: LumoLifecyclePages = {
  customerNote: (target: CustomerNoteTarget): ReactNode => (
    <CustomersScreen customerIdToOpen={target.customerId} noteIdToOpen={target.noteId} />
  ),
  sharedAudioImport: (file: SharedAudioFileRef): ReactNode => <SharedAudioImportScreen file={file} />,
};
