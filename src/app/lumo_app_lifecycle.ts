// What the root view does over the life of the application besides drawing the frame: the
// keep-alive, the return to the foreground, the pages that push messages and alarms ask for,
// audio shared from other apps, the offline note queue, the connection warnings, the push
// service and the permission set-up.
//
// A business session is a session that is present and does not wait for office membership;
// everything that opens a working page waits for one.

import type { SharedAudioFile, SharedAudioGateway } from '../platform/shared_audio_service';
import type { ReactNode } from 'react';
import type { AppLifecycle, AppLifecycleState } from '../platform/app_lifecycle';
import type { Connectivity } from '../platform/connectivity';
import { ChangeNotifier } from '../core/change_notifier';
import type { LumoRouteMap, LumoRouteName, RouteArguments } from '../core/routes';
import { DebugLog } from '../core/debug_log';
import { SessionKeepAlive, type KeepAliveClient } from './session_keep_alive';

export interface SessionView {
  readonly session: { readonly officeMembershipRequired: boolean } | null;
}

/** The navigator as the root's state drives it: named routes of the route map with their arguments. */
export interface LumoNavigation {
  push<N extends LumoRouteName>(route: N, ...args: RouteArguments<LumoRouteMap, N>): Promise<unknown>;
  /** A page built by the caller, under a name that is not in the route table. */
  pushPage(name: string, build: () => ReactNode): Promise<unknown>;
  /** Replaces the whole stack by one route. */
  replaceAll<N extends LumoRouteName>(route: N, ...args: RouteArguments<LumoRouteMap, N>): unknown;
}

export interface CustomerNoteTarget {
  readonly customerId: string;
  readonly noteId: string;
}

/** The open-requests of the event hub and its refresh request. */
export interface OpenRequestHub {
  requestRefresh(): void;
  listenOpenNotifications(listener: () => void): () => void;
  listenOpenTracking(listener: () => void): () => void;
  listenOpenAppointments(listener: (appointmentRequestId: string) => void): () => void;
  listenOpenCustomerNotes(listener: (request: CustomerNoteTarget) => void): () => void;
  /** Tells the screens that the connection is back, so that failed loads run again. */
  reportConnectionReturned?(): void;
}

export interface SnackBars {
  show(text: string): void;
}

/** Warnings of the API address cache: none in a plain browser, which has no such cache. */
export interface ConnectionWarnings {
  listen(listener: (text: string) => void): () => void;
  readonly lastConnectionFailure: string | null;
  clearLastConnectionFailure(): void;
}

/** A shared recording; its path is its identity. */
export type SharedAudioFileRef = SharedAudioFile;
export type { SharedAudioGateway };

/** The two pages the root opens outside its route table. */
export interface LumoLifecyclePages {
  customerNote(target: CustomerNoteTarget): ReactNode;
  sharedAudioImport(file: SharedAudioFileRef): ReactNode;
}

export interface PushService {
  initialize(): Promise<void>;
  syncForCurrentSession(): Promise<void>;
}

export interface LumoAppLifecycleOptions {
  sessions: SessionView;
  keepAliveApi: KeepAliveClient & { close(): void };
  appLifecycle: AppLifecycle;
  hub: OpenRequestHub;
  navigation: () => LumoNavigation | null;
  pages: LumoLifecyclePages;
  snackBars: () => SnackBars | null;
  connectionWarnings?: ConnectionWarnings | null;
  sharedAudio?: SharedAudioGateway | null;
  connectivity?: Connectivity | null;
  /** The pending conversation-note queue; resolves to the number of notes sent. */
  syncPendingNotes?: () => Promise<number | void>;
  push?: PushService | null;
  showPermissionSetup?: () => Promise<void>;
  /** Runs a callback after the frame being drawn. */
  afterFrame?: (callback: () => void) => void;
  /**
   * Runs the start's duties that fetch scripts and call the service (shared audio, the note sync,
   * the permission set-up, push) once the first screen is painted; at once unless given.
   */
  afterFirstPaint?: (start: () => void) => void;
  now?: () => number;
  log?: DebugLog;
}

export const SHARED_AUDIO_IMPORT_ROUTE = '/shared-audio/import';

/** The page name under which a customer's note is opened. */
export function customerNoteRouteName(target: CustomerNoteTarget): string {
  return `/customers/note/${target.customerId}/${target.noteId}`;
}

export function defaultAfterFrame(callback: () => void): void {
  // After the task that is rendering now, so the navigator sees the committed tree.
  setTimeout(callback, 0);
}

export class LumoAppLifecycle extends ChangeNotifier {
  readonly keepAlive: SessionKeepAlive;

  private shown = false;
  private lastWarningAt: number | null = null;
  private waitingAudio: SharedAudioFileRef | null = null;
  private importingPath: string | null = null;
  private setupStarted = false;
  private setupFinished = false;
  private setupWaitsForNavigator = false;
  private subscriptions: (() => void)[] = [];

  private readonly afterFrame: (callback: () => void) => void;
  private readonly now: () => number;
  private readonly log: DebugLog;

  constructor(private readonly o: LumoAppLifecycleOptions) {
    super();
    this.afterFrame = o.afterFrame ?? defaultAfterFrame;
    this.now = o.now ?? Date.now;
    this.log = o.log ?? DebugLog.instance;
    this.keepAlive = new SessionKeepAlive(o.keepAliveApi, () => o.sessions.session !== null, this.now);
  }

  /** Handed to the update gate: it stays off until the permission questions are over. */
  get permissionSetupFinished(): boolean {
    return this.setupFinished;
  }

  get waitingSharedAudio(): SharedAudioFileRef | null {
    return this.waitingAudio;
  }

  private get businessSession(): boolean {
    const s = this.o.sessions.session;
    return s !== null && !s.officeMembershipRequired;
  }

  start(): void {
    if (this.shown) return;
    this.shown = true;
    const o = this.o;
    this.subscriptions.push(o.appLifecycle.addObserver((state) => this.lifecycleChanged(state)));
    const warnings = o.connectionWarnings;
    if (warnings) {
      this.subscriptions.push(warnings.listen((text) => this.connectionWarning(text)));
      this.afterFrame(() => {
        const pending = warnings.lastConnectionFailure;
        if (pending !== null) this.connectionWarning(pending);
      });
    }
    const hub = o.hub;
    this.subscriptions.push(
      hub.listenOpenNotifications(() => this.openWhenWorking(() => void this.nav()?.push('/notifications'))),
      hub.listenOpenTracking(() => this.openWhenWorking(() => void this.nav()?.push('/tracking'))),
      hub.listenOpenAppointments((id) => this.openWhenWorking(() => void this.nav()?.push('/appointments', id))),
      hub.listenOpenCustomerNotes((target) =>
        this.openWhenWorking(() => {
          const request = { customerId: target.customerId, noteId: target.noteId };
          void this.nav()?.pushPage(customerNoteRouteName(request), () => this.o.pages.customerNote(request));
        }),
      ),
    );
    if (o.sharedAudio) {
      this.subscriptions.push(
        o.sharedAudio.listen(
          (file) => this.sharedAudioArrived(file),
          (e) => this.log.failure('Paylaşılan ses dosyası alınamadı: ', e),
        ),
      );
    }
    if (o.connectivity) {
      let offline = false;
      this.subscriptions.push(
        o.connectivity.onChange(
          (kind) => {
            const returned = offline && kind !== 'none';
            offline = kind === 'none';
            if (kind !== 'none' && o.sessions.session !== null) void this.syncNotes();
            if (returned) o.hub.reportConnectionReturned?.();
          },
          (e) => this.log.failure('Bağlantı durumu izlenemedi: ', e),
        ),
      );
    }
    (o.afterFirstPaint ?? ((run) => run()))(() => {
      if (!this.shown) return;
      if (o.sharedAudio) {
        o.sharedAudio.initialize().catch((e) => this.log.failure('Ses paylaşım servisi başlatılamadı: ', e));
      }
      if (o.sessions.session !== null) void this.syncNotes();
      this.schedulePermissionSetup();
      o.push?.initialize().catch((e) => this.log.failure('Bildirim servisi başlatılamadı: ', e));
    });
  }

  end(): void {
    if (!this.shown) return;
    this.shown = false;
    for (const cancel of this.subscriptions) cancel();
    this.subscriptions = [];
    this.keepAlive.dispose();
    this.o.keepAliveApi.close();
  }

  /** Every pointer event the frame's listener reports. */
  userActivity(): void {
    this.keepAlive.userActivity();
  }

  /** A session that may use the application has just begun (a sign-in, or membership ended). */
  businessSessionBegan(): void {
    this.keepAlive.sessionBegan();
    void this.syncNotes();
    const waiting = this.waitingAudio;
    if (waiting) {
      this.waitingAudio = null;
      this.afterFrame(() => void this.openSharedAudio(waiting));
    }
  }

  sessionLost(): void {
    this.waitingAudio = null;
    this.keepAlive.sessionLost();
  }

  private nav(): LumoNavigation | null {
    return this.o.navigation();
  }

  private lifecycleChanged(state: AppLifecycleState): void {
    if (state !== 'resumed' || !this.shown) return;
    if (this.o.sessions.session !== null) {
      this.keepAlive.sendNow();
      this.o.hub.requestRefresh();
      void this.syncNotes();
    }
    void this.syncPush();
  }

  private openWhenWorking(open: () => void): void {
    this.afterFrame(() => {
      if (!this.shown || this.nav() === null || !this.businessSession) return;
      open();
    });
  }

  private connectionWarning(text: string): void {
    if (!this.shown) return;
    const state = this.o.appLifecycle.state;
    if (state === 'paused' || state === 'detached') return;
    const now = this.now();
    if (this.lastWarningAt !== null && (now - this.lastWarningAt) * 1000 <= 29_999_999) return;
    const snackBars = this.o.snackBars();
    if (!snackBars) return;
    this.o.connectionWarnings?.clearLastConnectionFailure();
    this.lastWarningAt = now;
    snackBars.show(text);
  }

  private async syncNotes(): Promise<void> {
    const sync = this.o.syncPendingNotes;
    if (!sync || !this.businessSession) return;
    try {
      const sent = await sync();
      if (typeof sent === 'number' && sent > 0) this.log.log(`${sent} bekleyen görüşme notu sunucuyla eşitlendi.`);
    } catch (e) {
      this.log.failure('Bekleyen görüşme notları eşitlenemedi: ', e);
    }
  }

  private async syncPush(): Promise<void> {
    const push = this.o.push;
    if (!push) return;
    try {
      await push.initialize();
      await push.syncForCurrentSession();
    } catch (e) {
      this.log.failure('Bildirim cihaz eşitlemesi başarısız: ', e);
    }
  }

  private sharedAudioArrived(file: SharedAudioFileRef): void {
    if (file.path === this.importingPath || file.path === this.waitingAudio?.path) return;
    if (this.o.sessions.session === null) {
      // Kept until the next sign-in opens it. The stack is left alone: a registration in
      // progress or the welcome page must not give way to the login page for it.
      this.waitingAudio = file;
      return;
    }
    this.afterFrame(() => void this.openSharedAudio(file));
  }

  private async openSharedAudio(file: SharedAudioFileRef): Promise<void> {
    const nav = this.nav();
    if (!this.shown) return;
    if (nav === null || !this.businessSession || this.importingPath !== null) {
      this.waitingAudio = file;
      return;
    }
    this.importingPath = file.path;
    let imported: unknown;
    try {
      imported = await nav.pushPage(SHARED_AUDIO_IMPORT_ROUTE, () => this.o.pages.sharedAudioImport(file));
    } finally {
      this.importingPath = null;
    }
    if (imported === true && this.nav() !== null) await this.nav()!.push('/customers');
    const waiting = this.waitingAudio;
    if (waiting && waiting.path !== file.path) {
      this.waitingAudio = null;
      this.afterFrame(() => void this.openSharedAudio(waiting));
    }
  }

  /** The navigator has been mounted: a set-up that waited for it may go on. */
  navigatorAttached(): void {
    if (this.setupWaitsForNavigator) {
      this.setupWaitsForNavigator = false;
      this.schedulePermissionSetup();
    }
  }

  private schedulePermissionSetup(): void {
    this.afterFrame(() => {
      if (!this.shown || this.setupStarted) return;
      // The dialog must open under the navigator; until it exists the check waits for it.
      if (this.nav() === null) {
        this.setupWaitsForNavigator = true;
        return;
      }
      this.setupStarted = true;
      void this.runPermissionSetup();
    });
  }

  private async runPermissionSetup(): Promise<void> {
    let shown = true;
    try {
      await (this.o.showPermissionSetup ?? (async () => {}))();
    } catch (e) {
      shown = false;
      this.log.failure('İzin kurulumu gösterilemedi: ', e);
    }
    this.setupFinished = true;
    this.notifyListeners();
    if (shown && this.shown) await this.syncPush();
  }
}
