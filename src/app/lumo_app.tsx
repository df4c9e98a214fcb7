// The root view: the application's frame around the navigator, with the localization scope, the
// activity listener, the dialog host and the snack bar. Its state is LumoAppState.

import { PlatformSharedAudioService } from '../platform/shared_audio_service';
import { useLegalViewContext } from '../widgets/legal/lumo_legal_dialog';
import { useEffect, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore, type CSSProperties } from 'react';
import type { LumoLocalizationController } from '../localization/lumo_localization_controller';
import { LumoLocalizationScope } from '../localization/lumo_localization_scope';
import { PlatformAppLifecycle } from '../platform/app_lifecycle';
import { PlatformBackButton } from '../platform/back_button';
import { PlatformConnectivity } from '../platform/connectivity';
import { AuthSessionStore } from '../core/session/auth_session_store';
import { ConnectionWarnings } from '../core/connection_warnings';
import { NewPortfolioTypeSelection, type LumoRouteMap, type LumoRouteNameWithoutArgument } from '../core/routes';
import { NotificationEventHub } from '../core/notification_event_hub';
import { SessionKeepAliveApi } from '../core/session/session_keep_alive_api';
import { loadPushNotificationService } from '../services/notifications/push_notification_slot';
import { DialogHost, DialogHostView } from '../widgets/dialog_host';
import { LumoFocusRingStyle } from '../widgets/lumo_focus_ring';
import { LUMO_FONT_FAMILY } from '../widgets/lumo_theme';
import { LumoScreenSize, useWindowSize } from '../widgets/lumo_screen_size';
import { LumoSnackBars } from '../widgets/lumo_snack_bars';
import { afterPaintWhenIdle } from '../widgets/after_paint_when_idle';
import { NavigatorContext } from '../widgets/route_scope';
import type { ConnectionWarnings as ConnectionWarningsPort, OpenRequestHub } from './lumo_app_lifecycle';
import { AppUpdateGate } from './app_update_gate';
import { LumoAppState, type LumoAppStateOptions } from './lumo_app_state';
import { SecureAppUpdateReminderStore } from '../core/app_update_reminder_store';
import { lumoLifecyclePages, lumoRoutes } from './lumo_routes';
import { BrowserNavigatorHistory, Navigator } from './navigator';
import { NavigatorView } from './navigator_view';
import { SnackBarMessenger, SnackBarView } from './snack_bar_messenger';

export interface LumoAppProps {
  /** Whether this device finished a registration, read at start-up. */
  registrationCompleted: boolean;
  /** Made at start-up; the root view never disposes it. */
  localization: LumoLocalizationController;
  /** Tests and later subsystems replace collaborators here. */
  overrides?: Partial<LumoAppStateOptions>;
}

const updateReminders = new SecureAppUpdateReminderStore();

/** The hub's open-requests as the root's state listens to them. */
export function eventHubRequests(hub: NotificationEventHub = NotificationEventHub.instance): OpenRequestHub {
  return {
    requestRefresh: () => hub.requestRefresh(),
    listenOpenNotifications: (listener) => hub.openNotifications.listen(() => listener()),
    listenOpenTracking: (listener) => hub.openTracking.listen(() => listener()),
    listenOpenAppointments: (listener) => hub.openAppointments.listen((id) => listener(id)),
    listenOpenCustomerNotes: (listener) =>
      hub.openCustomerNotes.listen((request) => listener({ customerId: request.customerId, noteId: request.noteId })),
    reportConnectionReturned: () => hub.reportConnectionReturned(),
  };
}

/** The warnings of the API address cache; a plain browser has no such cache and never raises one. */
export const apiConnectionWarnings: ConnectionWarningsPort = {
  listen: (listener) => ConnectionWarnings.connectionFailures.listen(listener),
  get lastConnectionFailure() {
    return ConnectionWarnings.lastConnectionFailure;
  },
  clearLastConnectionFailure: () => {
    ConnectionWarnings.lastConnectionFailure = null;
  },
};

/** The frame's title, the current locale and its writing direction, on the document itself. */
function applyFrame(doc: Document, locale: string, direction: 'ltr' | 'rtl'): void {
  doc.title = 'LUMO';
  doc.documentElement.lang = locale;
  doc.documentElement.dir = direction;
}

const frame: CSSProperties = {
  position: 'relative',
  width: '100%',
  height: '100%',
  overflow: 'hidden',
  fontFamily: LUMO_FONT_FAMILY,
  background: '#FFFFFF',
};

export function LumoApp({ registrationCompleted, localization, overrides }: LumoAppProps) {
  const messenger = useMemo(() => new SnackBarMessenger(), []);
  // The root as the view the permission set-up opens over: shown while it is mounted.
  const rootView = useLegalViewContext();
  const [navigator] = useState(() => {
    const sessions = overrides?.sessions ?? AuthSessionStore.instance;
    const nav: Navigator<LumoRouteMap> = new Navigator<LumoRouteMap>({
      routes: lumoRoutes({ registrationCompleted, sessions, push: (route) => void nav.push(route) }),
      initialRoute: '/',
      history: typeof window === 'undefined' ? null : new BrowserNavigatorHistory(window),
      backButton: PlatformBackButton.instance,
    });
    // An open dialog takes the back press before any page does.
    nav.addBackInterceptor(() => DialogHost.instance.handleBack());
    // The browser tests open pages that no built screen pushes yet; only their build has this.
    if ((import.meta as { env?: { MODE?: string } }).env?.MODE === 'test-gallery' && typeof window !== 'undefined') {
      // A route's argument may come along (a plain value: the tests pass customer ids).
      (globalThis as { lumoTestPush?: (route: LumoRouteNameWithoutArgument, args?: string) => void }).lumoTestPush = (route, args) =>
        void (nav.push as (name: string, args?: unknown) => Promise<unknown>)(route, args);
      // The portfolio list's type pickers push these; a single argument goes as the plain real-estate type.
      // What the editor answers is kept for the tests to read, as the list would take it.
      (globalThis as { lumoTestNewPortfolio?: (...types: string[]) => void }).lumoTestNewPortfolio = (...types) =>
        void nav
          .push('/portfolios/new', types.length === 1 ? types[0] : new NewPortfolioTypeSelection(types[0] ?? '', types[1] ?? '', types[2] ?? ''))
          .then((answer) => ((globalThis as { lumoTestPortfolioAnswer?: unknown }).lumoTestPortfolioAnswer = answer));
      // Stored portfolios open from the portfolio list; until it is drawn the tests open them by id.
      // What the editor answers its opener is kept for the tests to read.
      (globalThis as { lumoTestOpenPortfolio?: (id: string, edit: boolean) => void }).lumoTestOpenPortfolio = (id, edit) =>
        void import('../features/portfolios/editor/stored_portfolio_opening')
          .then((m) => m.openStoredPortfolio(nav, id, edit))
          .then((answer) => ((globalThis as { lumoTestPortfolioAnswer?: unknown }).lumoTestPortfolioAnswer = answer));
      // The location picker opens from the editor's location tab; its answer is kept for the test to read.
      (globalThis as { lumoTestOpenLocationPicker?: (projectMode: boolean) => void }).lumoTestOpenLocationPicker = (projectMode) =>
        void import('../features/portfolios/editor/portfolio_location_opening')
          .then((m) => m.openPortfolioLocationScreen(nav, null, projectMode))
          .then((result) => {
            (globalThis as { lumoTestLocationResult?: unknown }).lumoTestLocationResult = { result: result ?? null };
          });
      // The building-age choice opens this dialog; until it does, the tests open it over the editor.
      (globalThis as { lumoTestCompletionDateDialog?: (month?: number, year?: number) => void }).lumoTestCompletionDateDialog = (month, year) =>
        void Promise.all([
          import('../features/portfolios/editor/construction_completion_date_dialog'),
          import('../features/portfolios/editor/construction_completion_date'),
        ]).then(async ([dialog, date]) => {
          const initial = month !== undefined && year !== undefined ? new date.ConstructionCompletionDate(month, year) : null;
          (globalThis as { lumoTestCompletionDateAnswer?: unknown }).lumoTestCompletionDateAnswer = await dialog.showConstructionCompletionDateDialog(initial);
        });
    }
    return nav;
  });
  const [state] = useState(
    () =>
      new LumoAppState({
        sessions: AuthSessionStore.instance,
        localization,
        keepAliveApi: new SessionKeepAliveApi(),
        appLifecycle: PlatformAppLifecycle.instance,
        hub: eventHubRequests(),
        pages: lumoLifecyclePages,
        snackBars: () => messenger,
        connectionWarnings: apiConnectionWarnings,
        connectivity: PlatformConnectivity.instance,
        sharedAudio: PlatformSharedAudioService.instance,
        // The service is fetched when the root starts it, after the first paint.
        push: {
          initialize: async () => (await loadPushNotificationService()).initialize(),
          syncForCurrentSession: async () => (await loadPushNotificationService()).syncForCurrentSession(),
        },
        // The queue and the customer client are fetched with the first sync, not with the start-up script.
        syncPendingNotes: async () => {
          const [{ CustomerApi }, { PendingConversationNoteQueue }] = await Promise.all([
            import('../data/customers/customer_api'),
            import('../data/customers/pending_conversation_note_queue'),
          ]);
          return PendingConversationNoteQueue.instance.sync(new CustomerApi());
        },
        // The clients and the push service these fetch would otherwise race the first paint.
        afterFirstPaint: (start) => void afterPaintWhenIdle(start),
        showPermissionSetup: async () => {
          const { showAppPermissionSetup } = await import('../widgets/legal/app_permission_setup');
          await showAppPermissionSetup(rootView);
        },
        ...overrides,
      }),
  );
  useSyncExternalStore(state.subscribe, () => state.version);

  // The views below the root (the permission recovery, for one) show their snack bars here.
  useEffect(() => LumoSnackBars.attach(messenger), [messenger]);

  useEffect(() => {
    state.attachNavigator(navigator);
    state.start();
    return () => {
      state.end();
      state.attachNavigator(null);
    };
  }, [state, navigator]);

  // Every pointer-down, pointer-move and scroll anywhere counts as activity; the listeners only
  // watch (capture, passive), so the pages below get every event as usual.
  const root = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const doc = root.current?.ownerDocument;
    if (!doc) return;
    const activity = () => state.userActivity();
    const options: AddEventListenerOptions = { capture: true, passive: true };
    const events = ['pointerdown', 'pointermove', 'wheel', 'scroll'] as const;
    for (const name of events) doc.addEventListener(name, activity, options);
    return () => {
      for (const name of events) doc.removeEventListener(name, activity, options);
    };
  }, [state]);

  const locale = localization.locale;
  const direction = localization.language.textDirection;
  // Before the first paint, so a right-to-left page is never drawn from the left first.
  useLayoutEffect(() => {
    const doc = root.current?.ownerDocument;
    if (doc) applyFrame(doc, locale, direction);
  }, [locale, direction]);

  // The frame fills the window, and every page the frame.
  const screenSize = useWindowSize(typeof window === 'undefined' ? undefined : window);

  return (
    <LumoLocalizationScope controller={localization}>
      <NavigatorContext.Provider value={navigator}>
        <LumoScreenSize.Provider value={screenSize}>
          <div ref={root} style={frame}>
            <LumoFocusRingStyle />
            <DialogHostView host={DialogHost.instance}>
              {/* Switched on only once the permission questions of the start are over. */}
              <AppUpdateGate enabled={state.lifecycle.permissionSetupFinished} reminders={updateReminders} now={() => new Date()}>
                <NavigatorView navigator={navigator} />
              </AppUpdateGate>
            </DialogHostView>
            <SnackBarView messenger={messenger} />
          </div>
        </LumoScreenSize.Provider>
      </NavigatorContext.Provider>
    </LumoLocalizationScope>
  );
}
