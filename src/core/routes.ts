// The application's named routes: each name with the argument its page takes and the result it
// pops with. Screens push through this map (the PageNavigator of src/widgets/route_scope.tsx), so
// a push with an unknown name or a wrong argument fails the typecheck; src/app builds the page of
// each name. Only names and types live here, and the records that travel as arguments.

/** A route's argument (undefined: it takes none) and the result its page pops with. */
export interface Route<Args = undefined, Result = unknown> {
  readonly args: Args;
  readonly result: Result;
}

/** Any map of routes; the navigator itself works with any. */
export type RouteMap = Record<string, Route<unknown, unknown>>;

export type RouteName<M extends RouteMap> = keyof M & string;

/** What a push of `N` takes after the name: its argument, which may be left out where it may be undefined. */
export type RouteArguments<M extends RouteMap, N extends RouteName<M>> = undefined extends M[N]['args']
  ? [args?: M[N]['args']]
  : [args: M[N]['args']];

export type RouteResult<M extends RouteMap, N extends RouteName<M>> = M[N]['result'];

/** The names of `M` that may be pushed without an argument. */
export type RouteNameWithoutArgument<M extends RouteMap> = {
  [N in RouteName<M>]: undefined extends M[N]['args'] ? N : never;
}[RouteName<M>];

/** A type choice made before the portfolio editor opens, passed as the argument of "/portfolios/new". */
export class NewPortfolioTypeSelection {
  constructor(
    readonly realEstateType: string,
    readonly transactionModel: string,
    readonly propertyType: string,
  ) {}
}

/** How the project editor opens: a new project, or an existing one with what it already holds. */
export interface ProjectEditorArguments {
  readonly editable: boolean;
  readonly projectId?: string;
  readonly canEdit?: boolean;
  readonly ownedByCurrentUser?: boolean;
  /** The project's form data, as the projects area maps it from its record. */
  readonly initialData?: object;
  /** The client the editor saves through, when the opener has one. */
  readonly projectApi?: object;
  /** The customer client the editor shares through, when the opener has one. */
  readonly customerApi?: object;
}

/** Route arguments come untyped at run time: anything but an editor opening opens a new project. */
export function isProjectEditorArguments(args: unknown): args is ProjectEditorArguments {
  return typeof args === 'object' && args !== null && typeof (args as { editable?: unknown }).editable === 'boolean';
}

/** How the performance report opens: one source, subject and range, or the user's own report. */
export interface PerformanceReportRouteArguments {
  /** Where the report comes from (a person's figures); the page's own client otherwise. */
  readonly gateway?: { load(from: Date, to: Date): Promise<object> };
  readonly subject?: string;
  readonly from?: Date;
  readonly to?: Date;
}

/** Route arguments come untyped at run time: only an object opens a given report. */
export function isPerformanceReportRouteArguments(args: unknown): args is PerformanceReportRouteArguments {
  return typeof args === 'object' && args !== null;
}

export type LumoRouteMap = {
  '/welcome': Route;
  '/': Route;
  '/office-membership': Route;
  '/office-registration': Route;
  '/consultant-registration': Route;
  '/construction-registration': Route;
  '/sms-verification': Route;
  '/email-verification': Route;
  /** The phone to sign in with, shown instead of the stored one. */
  '/login': Route<string | undefined>;
  /** True once the password was changed. */
  '/forgot-password': Route<undefined, boolean>;
  '/phone-change': Route;
  '/account-deletion': Route;
  '/dashboard': Route;
  '/profile': Route;
  '/agenda': Route;
  '/feedback': Route;
  '/contact': Route;
  /** None opens the signed-in user's own report. */
  '/performance': Route<PerformanceReportRouteArguments | undefined>;
  /** The customer to track; none (or only blanks) opens the smart tracking. */
  '/tracking': Route<string | undefined>;
  /** The appointment request to open. */
  '/appointments': Route<string | undefined>;
  /** The customer whose notifications the page lists; none lists all. */
  '/notifications': Route<string | undefined>;
  /** The customer whose card opens over the list. */
  '/customers': Route<string | undefined>;
  /** The saved customer's status, when the form saved one. */
  '/customers/new': Route<undefined, { readonly active: boolean }>;
  '/portfolios': Route;
  /** The type choice made before, or the real-estate type alone. */
  '/portfolios/new': Route<NewPortfolioTypeSelection | string | undefined>;
  '/projects': Route;
  /** None opens an empty, editable project. */
  '/projects/new': Route<ProjectEditorArguments | undefined>;
  /** The project list as an appointment's picker: the ids ticked when it opens; it pops with the ticked ids. */
  '/customer-appointment/projects': Route<readonly string[] | undefined, string[]>;
  /** The portfolio list as an appointment's picker, the same way. */
  '/customer-appointment/portfolios': Route<readonly string[] | undefined, string[]>;
};

export type LumoRouteName = RouteName<LumoRouteMap>;
export type LumoRouteNameWithoutArgument = RouteNameWithoutArgument<LumoRouteMap>;
