// What the permission set-up dialog decides: the request pass (the notifications consent first
// for a signed-in user, then one system question after the other), the refresh pass after a trip to
// the phone's settings, row taps, and the busy and waiting-for-settings flags. Shown from its
// making until it is dismissed; results of passes that end after that are dropped.

import type { AppLifecycle } from '../platform/app_lifecycle';
import type { AppPermissionItem, AppPermissionService, PermissionStatus } from '../platform/app_permission_service';
import { DebugLog } from '../core/debug_log';
import { ScreenState } from '../core/screen_state';
import type { PermissionViewContext } from './permission_recovery';

export interface AppPermissionSetupDeps {
  readonly service: Pick<AppPermissionService, 'items' | 'status' | 'request' | 'openSettings'>;
  readonly lifecycle: Pick<AppLifecycle, 'addObserver'>;
  /** Whether a session is there to record the notifications consent for. */
  readonly hasSession: () => boolean;
  /** The legal consent for "notifications"; true when it is held. */
  readonly ensureNotificationConsent: (view: PermissionViewContext) => Promise<boolean>;
  /** The permission's settings page, with its snack bar when none opens. */
  readonly openPermissionSettings: (view: PermissionViewContext, id: string) => Promise<boolean>;
}

interface Fields {
  statuses: ReadonlyMap<string, PermissionStatus>;
  busy: boolean;
  allRequested: boolean;
  current: string | null;
  waitingForSettings: boolean;
}

const GIVEN = new Set(['granted', 'limited']);
const REFUSED = new Set(['denied', 'restricted']);

export function isPermissionGiven(status: PermissionStatus | undefined): boolean {
  return status !== undefined && GIVEN.has(status);
}

/**
 * What a row's status says in words: the icons tell "given" from everything else only, and a
 * refused permission (the way is the phone's settings) from one this phone lacks matters.
 * None for a permission not asked yet, which shows no status either.
 */
export function permissionStatusText(status: PermissionStatus | undefined, requesting: boolean): string | null {
  if (requesting) return 'İzin isteniyor';
  if (status === undefined) return null;
  if (status === 'granted') return 'İzin verildi';
  if (status === 'limited') return 'Kısmen izin verildi';
  if (REFUSED.has(status)) return 'İzin verilmedi, cihaz ayarlarından açılabilir';
  if (status === 'unavailable') return 'Bu cihazda desteklenmiyor';
  return 'Henüz karar verilmedi';
}

export class AppPermissionSetupState extends ScreenState<Fields> implements Fields {
  statuses: ReadonlyMap<string, PermissionStatus> = new Map();
  busy = false;
  allRequested = false;
  current: string | null = null;
  waitingForSettings = false;

  private consentSettled = false;
  private opened = false;
  private stopLifecycle: () => void = () => {};

  constructor(private readonly deps: AppPermissionSetupDeps) {
    super({ shown: true });
  }

  get items(): readonly AppPermissionItem[] {
    return this.deps.service.items;
  }

  /** A stored status other than given counts as missing; one never stored does not. */
  get anyMissing(): boolean {
    return [...this.statuses.values()].some((s) => !GIVEN.has(s));
  }

  /** After the dialog's first frame; safe to repeat. */
  open(): Promise<void> {
    if (this.opened || !this.isShown()) return Promise.resolve();
    this.opened = true;
    this.stopLifecycle = this.deps.lifecycle.addObserver((state) => {
      if (state === 'resumed') this.returnedToForeground();
    });
    return this.requestPass(null);
  }

  /** The dialog has been closed: nothing it started may write any more. */
  dismiss(): void {
    this.stopLifecycle();
    this.stopLifecycle = () => {};
    this.detach();
  }

  /** "Tamam", the header's close button and the back gesture close only while idle. */
  get canClose(): boolean {
    return !this.busy;
  }

  tapRow(id: string): Promise<void> {
    if (this.busy) return Promise.resolve();
    const status = this.statuses.get(id);
    if (status !== undefined && REFUSED.has(status)) return this.openSettingsFor(id);
    return this.requestPass(id);
  }

  /** The application's page in the phone's settings; no refresh follows. */
  openAppSettings(): Promise<void> {
    return this.deps.service.openSettings();
  }

  /** One permission given by a row, or all of them in their order. */
  async requestPass(only: string | null): Promise<void> {
    if (this.busy) return;
    this.set({ busy: true });
    try {
      if (!this.consentSettled) {
        if (this.deps.hasSession()) {
          const held = await this.deps.ensureNotificationConsent(this);
          if (!held || !this.isShown()) {
            this.set({ busy: false, current: null });
            return;
          }
        }
        this.consentSettled = true;
      }
      const ids = only === null ? this.items.map((i) => i.id) : [only];
      for (const id of ids) {
        if (!this.isShown()) return;
        this.set({ current: id });
        let answer: PermissionStatus;
        try {
          answer = await this.deps.service.request(id);
        } catch {
          answer = 'unavailable';
        }
        if (!this.isShown()) return;
        this.set({ statuses: new Map(this.statuses).set(id, answer) });
      }
      this.set({ allRequested: true, busy: false, current: null });
    } catch (e) {
      this.set({ busy: false, current: null });
      throw e;
    } finally {
      // A pass cut short by the dialog closing leaves nothing busy behind.
      if (!this.isShown()) Object.assign(this, { busy: false, current: null });
    }
  }

  private async openSettingsFor(id: string): Promise<void> {
    if (this.waitingForSettings || this.busy) return;
    this.set({ waitingForSettings: true });
    const opened = await this.deps.openPermissionSettings(this, id);
    if (!opened) this.set({ waitingForSettings: false });
  }

  private returnedToForeground(): void {
    if (!this.waitingForSettings || this.busy || !this.isShown()) return;
    this.set({ waitingForSettings: false });
    this.refreshPass().catch((e) => DebugLog.instance.failure('İzin durumları okunamadı: ', e));
  }

  /** All statuses read again; an "unavailable" read keeps the word stored before. */
  async refreshPass(): Promise<void> {
    this.set({ busy: true });
    try {
      for (const item of this.items) {
        const read = await this.deps.service.status(item.id);
        if (!this.isShown()) return;
        if (read !== 'unavailable') this.set({ statuses: new Map(this.statuses).set(item.id, read) });
      }
    } finally {
      this.set({ busy: false });
    }
  }
}
