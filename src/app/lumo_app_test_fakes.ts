// Fakes of the root view's collaborators, shared by its unit tests.

import { SharedAudioFile } from '../platform/shared_audio_service';
import type { ReactNode } from 'react';
import { ChangeNotifier } from '../core/change_notifier';
import type {
  ConnectionWarnings,
  CustomerNoteTarget,
  LumoLifecyclePages,
  LumoNavigation,
  OpenRequestHub,
  SharedAudioFileRef,
  SharedAudioGateway,
  SnackBars,
} from './lumo_app_lifecycle';

/**
 * Each change writes the fields before it notifies, because LumoAppState reads session and
 * accountDeleted inside its listener.
 */
export class FakeSessions extends ChangeNotifier {
  session: { officeMembershipRequired: boolean } | null = null;
  accountDeleted = false;

  constructor(initial: 'none' | 'business' | 'membership' = 'none') {
    super();
    // 'business' gives a session with officeMembershipRequired false, 'membership' one with true;
    // 'none' leaves null, the signed-out state.
    if (initial !== 'none') this.session = { officeMembershipRequired: initial === 'membership' };
  }

  signIn(officeMembershipRequired = false): void {
    this.session = { officeMembershipRequired };
    this.accountDeleted = false;
    this.notifyListeners();
  }

  /**
   * Puts a new session object in place whether or not one was there, so after 'none' a listener
   * sees a sign-in, not a change of membership.
   */
  setMembership(officeMembershipRequired: boolean): void {
    this.session = { officeMembershipRequired };
    this.notifyListeners();
  }

  /**
   * The flag must be set before the notification: LumoAppState picks '/welcome' for a deleted
   * account and '/login' otherwise while it is being notified.
   */
  clear(accountDeleted = false): void {
    this.session = null;
    this.accountDeleted = accountDeleted;
    this.notifyListeners();
  }
}

export class FakeRedraws extends ChangeNotifier {
  change(): void {
    this.notifyListeners();
  }
}

/** Records "push <route>" and "replaceAll <route>"; a pushed page stays open until closed. */
export class FakeNavigation implements LumoNavigation {
  /**
   * calls and args grow together, so args[i] belongs to calls[i]; a call without arguments records
   * undefined to keep the two aligned.
   */
  readonly calls: string[] = [];
  readonly args: unknown[] = [];
  /**
   * Resolvers of the pushes still waiting for a result, oldest first under each route.
   */
  private readonly open = new Map<string, ((result: unknown) => void)[]>();

  push(route: string, args?: unknown): Promise<unknown> {
    this.calls.push(`push ${route}`);
    this.args.push(args);
    return this.opened(route);
  }

  /** Recorded as a push, with the built page as its arguments. */
  pushPage(name: string, build: () => unknown): Promise<unknown> {
    return this.push(name, build());
  }

  private opened(route: string): Promise<unknown> {
    // The executor runs at once, so close(route) already finds the page right after push returns.
    return new Promise((resolve) => {
      const list = this.open.get(route) ?? [];
      list.push(resolve);
      this.open.set(route, list);
    });
  }

  /**
   * Leaves the open pages alone: promises of earlier pushes stay pending until close is called for
   * their route.
   */
  replaceAll(route: string, args?: unknown): void {
    this.calls.push(`replaceAll ${route}`);
    this.args.push(args);
  }

  /** Closes the oldest open page of that route with a result. */
  close(route: string, result?: unknown): void {
    // After two pushes of one route, the first close settles the first push. With no page open
    // under the route it does nothing.
    this.open.get(route)?.shift()?.(result);
  }
}

/** Pages as plain records, so tests can compare what was built. */
export const fakePages: LumoLifecyclePages = {
  customerNote: (target) => ({ page: 'CustomersScreen', ...target }) as unknown as ReactNode,
  sharedAudioImport: (file) => ({ page: 'SharedAudioImportScreen', path: file.path }) as unknown as ReactNode,
};

export class FakeHub implements OpenRequestHub {
  refreshRequests = 0;
  connectionReturns = 0;
  /**
   * Being sets, these hold a function registered twice once, and its first unsubscribe removes it.
   */
  private readonly notifications = new Set<() => void>();
  private readonly tracking = new Set<() => void>();
  private readonly appointments = new Set<(id: string) => void>();
  private readonly notes = new Set<(request: CustomerNoteTarget) => void>();

  requestRefresh(): void {
    this.refreshRequests++;
  }

  reportConnectionReturned(): void {
    this.connectionReturns++;
  }

  listenOpenNotifications(listener: () => void): () => void {
    return add(this.notifications, listener);
  }
  listenOpenTracking(listener: () => void): () => void {
    return add(this.tracking, listener);
  }
  listenOpenAppointments(listener: (id: string) => void): () => void {
    return add(this.appointments, listener);
  }
  listenOpenCustomerNotes(listener: (request: CustomerNoteTarget) => void): () => void {
    return add(this.notes, listener);
  }

  openNotifications(): void {
    // Loops over a copy, as the other senders do, so a listener that subscribes or unsubscribes
    // during the call does not change who is called this round.
    for (const l of [...this.notifications]) l();
  }
  openTracking(): void {
    for (const l of [...this.tracking]) l();
  }
  openAppointment(id: string): void {
    for (const l of [...this.appointments]) l(id);
  }
  openCustomerNote(customerId: string, noteId: string): void {
    for (const l of [...this.notes]) l({ customerId, noteId });
  }

  /**
   * Sum over the four sets; it returns to 0 once each registered listener has been removed, which
   * shows that a teardown was complete.
   */
  get listeners(): number {
    return this.notifications.size + this.tracking.size + this.appointments.size + this.notes.size;
  }
}

export class FakeSnackBars implements SnackBars {
  readonly shown: string[] = [];
  show(text: string): void {
    this.shown.push(text);
  }
}

export class FakeConnectionWarnings implements ConnectionWarnings {
  lastConnectionFailure: string | null = null;
  private readonly listeners = new Set<(text: string) => void>();

  listen(listener: (text: string) => void): () => void {
    return add(this.listeners, listener);
  }

  clearLastConnectionFailure(): void {
    this.lastConnectionFailure = null;
  }

  fail(text: string): void {
    // Stored before the listeners run and kept when nobody listens, until
    // clearLastConnectionFailure is called.
    this.lastConnectionFailure = text;
    for (const l of [...this.listeners]) l(text);
  }
}

export class FakeSharedAudio implements SharedAudioGateway {
  initializeError: Error | null = null;
  private readonly files = new Set<(file: SharedAudioFileRef) => void>();
  private readonly errors = new Set<(error: unknown) => void>();

  async initialize(): Promise<void> {
    // Read at call time, so a test sets initializeError beforehand; being async, the method
    // rejects instead of throwing to its caller.
    if (this.initializeError) throw this.initializeError;
  }

  listen(onFile: (file: SharedAudioFileRef) => void, onError: (error: unknown) => void): () => void {
    const a = add(this.files, onFile);
    const b = add(this.errors, onError);
    // One unsubscribe ends both registrations.
    return () => {
      a();
      b();
    };
  }

  readonly discarded: string[] = [];

  async discard(file: SharedAudioFileRef): Promise<void> {
    this.discarded.push(file.path);
  }

  share(path: string): void {
    // The name is the last path segment: '/files/a.m4a' gives 'a.m4a'.
    const file = new SharedAudioFile(path, path.split('/').pop() ?? path, 'audio/*', null);
    for (const l of [...this.files]) l(file);
  }

  fail(error: unknown): void {
    for (const l of [...this.errors]) l(error);
  }
}

export class FakeKeepAliveApi {
  sent = 0;
  closed = false;
  answer: () => Promise<void> = async () => {};

  keepAlive(): Promise<void> {
    // Counted before the answer is asked for, so a call that fails or stays pending counts too. A
    // test replaces answer to choose the outcome.
    this.sent++;
    return this.answer();
  }

  close(): void {
    this.closed = true;
  }
}

function add<T>(set: Set<T>, item: T): () => void {
  set.add(item);
  // Deleting an item that is already gone has no effect, so an unsubscribe may be repeated.
  return () => set.delete(item);
}
