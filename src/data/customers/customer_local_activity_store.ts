// Activity with a customer that happened on this device during the session (a call, a saved
// card, a note), so the lists can lift the customer before the service has heard of it.
// Nothing is persisted; a new session generation forgets everything.

import { ChangeNotifier } from '../../core/change_notifier';
import { customerLocalActivitySlot } from './customer_local_activity_slot';

/** What the store needs of the session holder. */
export interface ActivitySessionSource {
  /** Grows on every save, clear and restore of the session. */
  readonly generation: number;
  readonly isSignedIn: boolean;
}

export class CustomerLocalActivityStore extends ChangeNotifier {
  /** The process-wide store, made on the first read over the session the composition root wired. */
  static get instance(): CustomerLocalActivityStore {
    return customerLocalActivitySlot.get((session) => new CustomerLocalActivityStore(session));
  }

  static set instance(value: CustomerLocalActivityStore) {
    customerLocalActivitySlot.set(value);
  }

  private readonly times = new Map<string, Date>();
  private generation: number | null = null;

  constructor(private readonly session: ActivitySessionSource) {
    super();
  }

  record(customerId: string, at: Date): void {
    if (!this.checkSession() || customerId === '') return;
    const stored = this.times.get(customerId);
    if (stored !== undefined && stored.getTime() >= at.getTime()) return;
    this.times.set(customerId, at);
    this.notifyListeners();
  }

  /** The later of what was recorded here and `fallback` (the fallback when equal). */
  latestFor(customerId: string, fallback: Date | null): Date | null {
    const signedIn = this.checkSession();
    const stored = signedIn ? this.times.get(customerId) ?? null : null;
    if (stored === null) return fallback;
    if (fallback === null) return stored;
    return stored.getTime() > fallback.getTime() ? stored : fallback;
  }

  // Checked lazily at each use: the map belongs to one session generation.
  private checkSession(): boolean {
    const generation = this.session.generation;
    if (generation !== this.generation) {
      this.times.clear();
      this.generation = generation;
    }
    return this.session.isSignedIn;
  }
}
