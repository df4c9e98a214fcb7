// The root view's state: which page "/" shows, and the navigation that follows a change of the
// session. Its lifecycle duties live in LumoAppLifecycle, which it starts and feeds.

import { ChangeNotifier } from '../core/change_notifier';
import {
  defaultAfterFrame,
  LumoAppLifecycle,
  type LumoAppLifecycleOptions,
  type LumoNavigation,
} from './lumo_app_lifecycle';

/** What the root view reads of the session store. */
export interface SessionChanges {
  readonly session: { readonly officeMembershipRequired: boolean } | null;
  readonly accountDeleted: boolean;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

/** The localization controller as far as the root view goes: it redraws when it notifies. */
export interface Redraws {
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

export type RootPage = 'welcome' | 'login' | 'officeMembership' | 'dashboard';

/**
 * What route "/" shows. A session decides before the registration flag read at start-up: every
 * sign-in marks the registration completed first, so a device with a session has finished one,
 * and the welcome page must never stand under a signed-in user.
 */
export function rootPageFor(registrationCompleted: boolean, sessions: Pick<SessionChanges, 'session'>): RootPage {
  const session = sessions.session;
  if (session !== null) return session.officeMembershipRequired ? 'officeMembership' : 'dashboard';
  return registrationCompleted ? 'login' : 'welcome';
}

export interface LumoAppStateOptions extends Omit<LumoAppLifecycleOptions, 'sessions' | 'navigation'> {
  sessions: SessionChanges;
  localization: Redraws;
}

export class LumoAppState extends ChangeNotifier {
  readonly lifecycle: LumoAppLifecycle;
  /** Grows on every redraw request, for useSyncExternalStore. */
  version = 0;

  private navigator: LumoNavigation | null = null;
  private shown = false;
  private hadSession = false;
  private previousMembership = false;
  private readonly afterFrame: (callback: () => void) => void;

  constructor(private readonly o: LumoAppStateOptions) {
    super();
    this.afterFrame = o.afterFrame ?? defaultAfterFrame;
    this.lifecycle = new LumoAppLifecycle({ ...o, navigation: () => this.navigator });
  }

  get navigation(): LumoNavigation | null {
    return this.navigator;
  }

  /** The navigator exists from its first mount; the view hands it over (and back as null). */
  attachNavigator(navigator: LumoNavigation | null): void {
    this.navigator = navigator;
    if (navigator) this.lifecycle.navigatorAttached();
  }

  /** Safe to repeat: strict mode runs effects twice. */
  start(): void {
    if (this.shown) return;
    this.shown = true;
    this.o.localization.addListener(this.redraw);
    const session = this.o.sessions.session;
    this.hadSession = session !== null;
    this.previousMembership = session?.officeMembershipRequired ?? false;
    this.o.sessions.addListener(this.sessionChanged);
    this.lifecycle.addListener(this.redraw);
    this.lifecycle.start();
  }

  end(): void {
    if (!this.shown) return;
    this.shown = false;
    this.lifecycle.end();
    this.lifecycle.removeListener(this.redraw);
    this.o.sessions.removeListener(this.sessionChanged);
    this.o.localization.removeListener(this.redraw);
  }

  userActivity(): void {
    if (this.shown) this.lifecycle.userActivity();
  }

  private readonly redraw = (): void => {
    if (!this.shown) return;
    this.version++;
    this.notifyListeners();
  };

  private readonly sessionChanged = (): void => {
    const sessions = this.o.sessions;
    const present = sessions.session !== null;
    const membership = sessions.session?.officeMembershipRequired ?? false;
    const had = this.hadSession;
    const previous = this.previousMembership;

    if (had && membership && !previous) {
      this.afterFrame(() => {
        if (this.shown && sessions.session?.officeMembershipRequired) this.navigator?.replaceAll('/office-membership');
      });
    }
    if (present && !membership && (!had || previous)) this.lifecycle.businessSessionBegan();
    if (had && !present) {
      const target = sessions.accountDeleted ? '/welcome' : '/login';
      this.lifecycle.sessionLost();
      if (this.navigator) this.navigator.replaceAll(target);
      else this.afterFrame(() => this.navigator?.replaceAll(target));
    }
    this.previousMembership = membership;
    this.hadSession = present;
  };
}
