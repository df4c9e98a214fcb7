/*
 * Checks which screen each tested route yields and with which props, without rendering anything: a
 * route function is called directly, the element it returns is inspected, and its lazy component
 * is preloaded and compared with the real screen. The routes() helper builds a fresh table for a
 * chosen registration flag and session and records what the pages push. Two further groups cover
 * the pages opened outside the named routes and the typed route map, where a real Navigator is
 * driven and the compiler's own errors are part of what is tested.
 */
import { SharedAudioFile } from '../platform/shared_audio_service';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { RegistrationType } from '../features/onboarding/registration_type';
import { AgendaScreen } from '../features/appointments/agenda_screen';
import { AppointmentApi } from '../data/appointments/appointment_api';
import { AppointmentsScreen } from '../features/appointments/appointments_screen';
import { CustomersScreen } from '../features/customers/customers_screen';
import { DashboardScreen } from '../features/dashboard/dashboard_screen';
import { LoginScreen } from '../features/onboarding/login_screen';
import { NewCustomerScreen } from '../features/customers/new_customer_screen';
import { NewPortfolioScreen } from '../features/portfolios/editor/new_portfolio_screen';
import { PortfolioScreen } from '../features/portfolios/portfolio_screen';
import { ProjectsScreen } from '../features/projects/projects_screen';
import { NewPortfolioTypeSelection } from '../core/routes';
import { OfficeMembershipScreen } from '../features/profile/office_membership_screen';
import { SharedAudioImportScreen } from '../features/media/shared_audio_import_screen';
import { SmartTrackingScreen } from '../features/tracking/smart_tracking_screen';
import { TrackingCustomerScreen } from '../features/tracking/tracking_customer_screen';
import { WelcomeScreen } from '../features/onboarding/welcome_screen';
import { lumoLifecyclePages, lumoRoutes } from './lumo_routes';
import { RootRoute, type RootRouteProps } from './root_route';
import type { LazyScreen } from './lazy_screen';
import { Navigator, UnknownRouteError } from './navigator';
import type { LumoRouteMap } from '../core/routes';
import type { PageNavigator } from '../widgets/route_scope';

type Session = { officeMembershipRequired: boolean } | null;

/** The screen a route's page stands for, once its chunk is fetched: every page loads on demand. */
const screenOf = (element: ReactElement) => (element.type as LazyScreen<object>).preload();

/**
 * Shared by all tables so that props can be compared by identity. Its transport rejects, so a
 * request made by mistake would fail instead of reaching a network.
 */
const APPOINTMENTS = new AppointmentApi({ http: { send: () => Promise.reject(new Error('no calls here')) }, sessionStore: { authorizationHeader: null }, baseUrl: 'https://api.lumo.test' });

/**
 * The defaults describe a registered device with nobody signed in, for which "/" decides on the
 * login page. The pushed array is filled by the push handler given to the table, so read it after
 * calling a page's handler.
 */
function routes(registrationCompleted = true, session: Session = null) {
  const pushed: string[] = [];
  const table = lumoRoutes({ registrationCompleted, sessions: { session }, push: (r) => pushed.push(r), appointmentApi: APPOINTMENTS });
  // "/" is a RootRoute; its page is what it renders for its decision.
  const build = (name: string, args?: unknown) => {
    const element = table[name](args) as ReactElement<Record<string, unknown>>;
    if (element.type !== RootRoute) return element;
    // RootRoute would decide when rendered. Here its two props are run by hand, so build('/')
    // returns the page itself, like the other routes do.
    const { decide, render } = element.props as unknown as RootRouteProps;
    return render(decide()) as ReactElement<Record<string, unknown>>;
  };
  return { table, build, pushed };
}

describe('lumoRoutes', () => {
  it('names the 26 routes of the root view, the account deletion page and the two appointment pickers', () => {
    // Object.keys gives these names in the order they were written, so the order of the table is
    // pinned along with its 29 names (26 + 1 + 2). A new route has to be added here at the same
    // position.
    expect(Object.keys(routes().table)).toEqual([
      '/welcome',
      '/',
      '/office-membership',
      '/office-registration',
      '/consultant-registration',
      '/construction-registration',
      '/sms-verification',
      '/email-verification',
      '/login',
      '/forgot-password',
      '/phone-change',
      '/account-deletion',
      '/dashboard',
      '/profile',
      '/agenda',
      '/feedback',
      '/contact',
      '/performance',
      '/tracking',
      '/appointments',
      '/notifications',
      '/customers',
      '/customers/new',
      '/portfolios',
      '/portfolios/new',
      '/projects',
      '/projects/new',
      '/customer-appointment/projects',
      '/customer-appointment/portfolios',
    ]);
  });

  // Follows the branches of rootPageFor: without a session the registration flag chooses between
  // welcome and login, and with one officeMembershipRequired chooses between the membership page
  // and the dashboard.
  it.each([
    ['registration not completed', false, null, WelcomeScreen],
    ['no session', true, null, LoginScreen],
    ['a session waiting for membership', true, { officeMembershipRequired: true }, OfficeMembershipScreen],
    ['a working session', true, { officeMembershipRequired: false }, DashboardScreen],
  ])('"/" with %s shows its page', async (_case, completed, session, page) => {
    expect(await screenOf(routes(completed, session).build('/'))).toBe(page);
  });

  // "/dashboard" does not go through RootRoute but checks the session itself, so a user still
  // waiting for membership cannot reach the dashboard by its route name.
  it.each([
    [{ officeMembershipRequired: true }, OfficeMembershipScreen],
    [{ officeMembershipRequired: false }, DashboardScreen],
  ])('"/dashboard" with the session %j shows its page', async (session, page) => {
    expect(await screenOf(routes(true, session).build('/dashboard'))).toBe(page);
  });

  // The arguments cover the fallbacks as well as the normal cases. '   ' trims to nothing and
  // opens the general tracking page, while ' c-7 ' counts as an id and is passed on with its
  // blanks. The number 5551112233 is not text, so phone becomes undefined. A missing id list
  // becomes [], and ['p-2', 'p-1'] keeps its order.
  it.each([
    ['/tracking', '   ', SmartTrackingScreen, {}],
    ['/tracking', undefined, SmartTrackingScreen, {}],
    ['/tracking', ' c-7 ', TrackingCustomerScreen, { customerId: ' c-7 ' }],
    ['/login', 5551112233, LoginScreen, { phone: undefined, showOfficeMembershipDialog: expect.any(Function) }],
    ['/login', '+905551112233', LoginScreen, { phone: '+905551112233', showOfficeMembershipDialog: expect.any(Function) }],
    ['/appointments', 'ar-3', AppointmentsScreen, { appointmentRequestId: 'ar-3', appointmentApi: APPOINTMENTS }],
    ['/appointments', undefined, AppointmentsScreen, { appointmentRequestId: undefined, appointmentApi: APPOINTMENTS }],
    ['/customers', 'c-9', CustomersScreen, { customerIdToOpen: 'c-9' }],
    ['/customers/new', undefined, NewCustomerScreen, { title: 'Müşteri Kayıt Formu!', mode: 'create' }],
    [
      '/portfolios/new',
      new NewPortfolioTypeSelection('Konut', 'Satılık', 'Daire'),
      NewPortfolioScreen,
      { realEstateType: 'Konut', transactionModel: 'Satılık', propertyType: 'Daire' },
    ],
    ['/portfolios/new', 'Arsa', NewPortfolioScreen, { realEstateType: 'Arsa' }],
    ['/portfolios/new', undefined, NewPortfolioScreen, { realEstateType: undefined }],
    ['/customer-appointment/projects', ['p-2', 'p-1'], ProjectsScreen, { selectionMode: true, initialSelectedIds: ['p-2', 'p-1'] }],
    ['/customer-appointment/portfolios', undefined, PortfolioScreen, { selectionMode: true, initialSelectedIds: [] }],
  ])('%s with the argument %j opens its page', async (name, args, page, props) => {
    const element = routes().build(name, args);
    expect(await screenOf(element)).toBe(page);
    // toEqual treats a prop that is undefined like one that is absent, so the rows with undefined
    // do not prove that the prop was passed.
    expect(element.props).toEqual(props);
  });

  it('hands one appointment client to the dashboard, the agenda and the appointments page', async () => {
    // The session must need no membership: otherwise "/" and "/dashboard" would build the
    // membership page, which is given no appointment client.
    const r = routes(true, { officeMembershipRequired: false });
    const clients = [r.build('/'), r.build('/dashboard'), r.build('/agenda'), r.build('/appointments')].map((e) => e.props.appointmentApi);
    expect(await screenOf(r.build('/agenda'))).toBe(AgendaScreen);
    // Compared by identity, since an equal but separate client would not be the shared one.
    expect(clients.every((c) => c === APPOINTMENTS)).toBe(true);
  });

  // Office personnel expects no push because the route's handler has no branch for it. The "/" row
  // shows that the root page uses the same handlers as "/welcome".
  it.each([
    ['/welcome', RegistrationType.realEstateOffice, ['/office-registration']],
    ['/welcome', RegistrationType.consultant, ['/consultant-registration']],
    ['/welcome', RegistrationType.constructionCompany, ['/construction-registration']],
    ['/welcome', RegistrationType.officePersonnel, []],
    ['/', RegistrationType.consultant, ['/consultant-registration']],
  ])('the welcome page on %s pushes the registration of %s', (name, choice, pushed) => {
    // With registration not completed and no session, "/" decides on the welcome page; with the
    // default flag it would be the login page, which has no onRegistrationChoice.
    const r = routes(false);
    const element = r.build(name) as ReactElement<{ onRegistrationChoice: (c: string) => void }>;
    element.props.onRegistrationChoice(choice);
    expect(r.pushed).toEqual(pushed);
  });

  it('the welcome page pushes the phone change', () => {
    const r = routes(false);
    (r.build('/welcome') as ReactElement<{ onPhoneChange: () => void }>).props.onPhoneChange();
    expect(r.pushed).toEqual(['/phone-change']);
  });
});

describe('lumoLifecyclePages', () => {
  it('opens a customer note in the customer list', async () => {
    // Both ids must arrive: the customer id selects whom to open and the note id which note.
    const element = lumoLifecyclePages.customerNote({ customerId: 'c-4', noteId: 'n-9' }) as ReactElement<Record<string, unknown>>;
    expect(await screenOf(element)).toBe(CustomersScreen);
    expect(element.props).toEqual({ customerIdToOpen: 'c-4', noteIdToOpen: 'n-9' });
  });

  it('opens shared audio in its import page', async () => {
    const file = new SharedAudioFile('/files/a.m4a', 'a.m4a', 'audio/mp4', null);
    const element = lumoLifecyclePages.sharedAudioImport(file) as ReactElement<Record<string, unknown>>;
    expect(await screenOf(element)).toBe(SharedAudioImportScreen);
    // The whole file object is handed on, not just its path.
    expect(element.props).toEqual({ file });
  });
});

describe('the route map', () => {
  // The app's navigator as screens see it.
  const navigator = (): PageNavigator =>
    new Navigator<LumoRouteMap>({
      routes: lumoRoutes({ registrationCompleted: true, sessions: { session: null }, push: () => {} }),
      history: null,
      backButton: null,
    });
  // PageNavigator does not offer the stack to this test, hence the cast to the class behind it;
  // the last entry is the page on top.
  const top = (nav: PageNavigator) => (nav as Navigator<LumoRouteMap>).stack.at(-1);

  it('pushes a known name with the argument its route takes', () => {
    const nav = navigator();
    const selection = new NewPortfolioTypeSelection('Konut', 'Satılık', 'Daire');
    // Not awaited, because the promise stands for the page's result and no page is closed here.
    void nav.push('/portfolios/new', selection);
    expect(top(nav)).toMatchObject({ name: '/portfolios/new', args: selection });
    void nav.push('/login', '+905551112233');
    void nav.push('/profile');
    // The login entry below carried a phone number; undefined here shows that an argument stays
    // with its own entry.
    expect(top(nav)).toMatchObject({ name: '/profile', args: undefined });
  });

  // The calls sit in arrow functions so that toThrow can catch the error, which is thrown at once
  // rather than delivered as a rejected promise.
  it('fails the typecheck, and the push, for a name no route has', () => {
    const nav = navigator();
    // @ts-expect-error: no route is named so
    expect(() => nav.push('/customer')).toThrow(UnknownRouteError);
    // @ts-expect-error: a page's own name is for pushPage, not a route
    expect(() => nav.replaceAll('/customers/card/c-1')).toThrow(UnknownRouteError);
  });

  // Unlike an unknown name, an argument of the wrong type does not make the push throw here; it is
  // the typecheck that refuses it.
  it('fails the typecheck for an argument the route does not take, and types the result', () => {
    const nav = navigator();
    // @ts-expect-error: "/login" takes the phone as text
    void nav.push('/login', 5551112233);
    // @ts-expect-error: "/profile" takes no argument
    void nav.replace('/profile', 'c-1');
    // The annotation is the test: it compiles only while the route's result type fits boolean or
    // undefined.
    const changed: Promise<boolean | undefined> = nav.push('/forgot-password');
    // @ts-expect-error: "/forgot-password" pops with a boolean
    const text: Promise<string | undefined> = nav.push('/forgot-password');
    // Uses both variables and confirms that each push returned a promise, even the one whose
    // annotation is wrong on purpose.
    expect([changed, text].every((p) => p instanceof Promise)).toBe(true);
  });
});
