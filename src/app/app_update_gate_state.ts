// The update gate's state: when to check (after the first frame once switched on, on a return to
// the foreground at most every 15 minutes unless an update was started, on each store change),
// which offer to show, "later" for 24 hours, and the start of an update. One check and one start
// at a time; results that come after the gate has gone are dropped.

import type { AppUpdateLaunchResult, AppUpdateOffer } from '../core/app_update_policy';
import type { AppUpdateReminderStore } from '../core/app_update_reminder_store';
import type { AppUpdateGateway } from '../core/store_app_update_gateway';
import { ScreenState } from '../core/screen_state';
import type { AppLifecycle } from '../platform/app_lifecycle';

const CHECK_SPACING_MS = 15 * 60_000;
const DAY_MS = 86_400_000;

export interface AppUpdateGateOptions {
  /** The store gateway, or a promise of it while its module is fetched. */
  readonly makeGateway: () => AppUpdateGateway | Promise<AppUpdateGateway>;
  readonly reminders: AppUpdateReminderStore;
  readonly lifecycle: Pick<AppLifecycle, 'state' | 'addObserver'>;
  readonly now: () => Date;
  /** Runs after the frame being drawn. */
  readonly afterFrame?: (callback: () => void) => void;
}

interface Fields {
  offer: AppUpdateOffer | null;
  updating: boolean;
  launchFailed: boolean;
}

export class AppUpdateGateState extends ScreenState<Fields> {
  offer: AppUpdateOffer | null = null;
  updating = false;
  launchFailed = false;

  private enabled = false;
  private gateway: AppUpdateGateway | null = null;
  private makingGateway = false;
  private stopChanges: () => void = () => {};
  private stopLifecycle: () => void = () => {};
  private checking = false;
  private lastCheckAt: number | null = null;
  private forcedResumeCheck = false;
  private readonly postponedUntil = new Map<string, number>();

  constructor(private readonly o: AppUpdateGateOptions) {
    super();
  }

  protected override onAttach(): void {
    this.stopLifecycle = this.o.lifecycle.addObserver((state) => {
      if (state !== 'resumed') return;
      // A gateway whose module could not be fetched is asked for again.
      if (this.gateway === null) this.switchOn();
      else void this.check(this.forcedResumeCheck);
    });
    this.switchOn();
  }

  protected override onDetach(): void {
    this.stopLifecycle();
    this.stopChanges();
    this.gateway?.dispose();
    this.gateway = null;
  }

  /** The root view's flag: on once the permission set-up has ended. */
  setEnabled(enabled: boolean): void {
    if (this.enabled === enabled) return;
    this.enabled = enabled;
    if (!enabled && this.offer !== null) this.set({ offer: null });
    this.switchOn();
  }

  private switchOn(): void {
    if (!this.enabled || this.gateway !== null || this.makingGateway || !this.isShown()) return;
    const made = this.o.makeGateway();
    if (!(made instanceof Promise)) {
      this.useGateway(made);
      return;
    }
    this.makingGateway = true;
    const alive = this.aliveCheck();
    made.then(
      (gateway) => {
        this.makingGateway = false;
        if (alive()) {
          this.useGateway(gateway);
          return;
        }
        gateway.dispose();
        // Detached and shown again while it was fetched: the new attachment needs one.
        this.switchOn();
      },
      () => {
        // No check this time; the next return to the foreground tries again.
        this.makingGateway = false;
      },
    );
  }

  private useGateway(gateway: AppUpdateGateway): void {
    this.gateway = gateway;
    this.stopChanges = gateway.changes.listen(() => {
      this.lastCheckAt = null;
      void this.check(true);
    });
    const alive = this.aliveCheck();
    (this.o.afterFrame ?? ((callback) => setTimeout(callback, 0)))(() => {
      if (alive()) void this.check(false);
    });
  }

  async check(force: boolean): Promise<void> {
    const gateway = this.gateway;
    if (!this.isShown() || !this.enabled || this.checking || this.updating || gateway === null) return;
    const life = this.o.lifecycle.state;
    if (life !== null && life !== 'resumed') return;
    const now = this.o.now().getTime();
    if (!force && this.lastCheckAt !== null && now - this.lastCheckAt < CHECK_SPACING_MS) return;
    this.checking = true;
    this.lastCheckAt = now;
    this.forcedResumeCheck = false;
    const alive = this.aliveCheck();
    let shown: AppUpdateOffer | null = null;
    try {
      const offer = await gateway.check();
      if (offer !== null && (await this.shows(offer))) shown = offer;
    } catch {
      // No network, a malformed policy, no native side: nothing to offer.
      shown = null;
    }
    this.checking = false;
    if (alive() && this.enabled) this.set({ offer: shown, launchFailed: false }, alive);
  }

  private async shows(offer: AppUpdateOffer): Promise<boolean> {
    if (offer.requiredUpdate) return true;
    if (offer.downloaded) return true;
    if (offer.downloading) return false;
    const now = this.o.now();
    const until = this.postponedUntil.get(offer.reminderKey);
    if (until !== undefined && until > now.getTime()) return false;
    return !(await this.o.reminders.postponed(offer.reminderKey, now));
  }

  /** The later button, the header's close button and a tap beside an optional dialog. */
  later(): void {
    const offer = this.offer;
    if (offer === null || this.updating || offer.requiredUpdate) return;
    const now = this.o.now();
    this.postponedUntil.set(offer.reminderKey, now.getTime() + DAY_MS);
    this.set({ offer: null });
    void this.o.reminders.postpone(offer.reminderKey, now);
  }

  async update(): Promise<void> {
    const offer = this.offer;
    const gateway = this.gateway;
    if (offer === null || gateway === null || this.updating || offer.downloading) return;
    this.set({ updating: true, launchFailed: false });
    this.forcedResumeCheck = true;
    const alive = this.aliveCheck();
    let result: AppUpdateLaunchResult;
    try {
      result = await gateway.start(offer);
    } catch {
      result = 'failed';
    }
    if (!alive()) return;
    this.set({ updating: false, launchFailed: result === 'failed' || result === 'cancelled' }, alive);
    if (result === 'started' || result === 'storeOpened') {
      if (!offer.requiredUpdate) this.later();
      if (result === 'started') await this.check(true);
    }
  }
}
