// The base of every screen's and dialog's state object. The view makes the state once, attaches
// it while it is shown and reads it with useSyncExternalStore(state.subscribe, () => state.version).
// Views attach in the layout pass: a state not yet shown drops its writes, so input that comes
// with the first paint would be lost.
// A screen is shown from attach to detach; a dialog from its making until it is dismissed.
//
// The rule after an await: the view may have gone meanwhile, so every write after one goes
// through `set`, which writes only while the view is shown. Work that must not outlive the
// attachment it began in (a detach and a new attach in between) takes an `aliveCheck()` first.

import { ChangeNotifier } from './change_notifier';

export abstract class ScreenState<Fields extends object = Record<never, never>> extends ChangeNotifier {
  private changes = 0;
  private shown: boolean;
  private attachments = 0;

  protected constructor({ shown = false }: { shown?: boolean } = {}) {
    super();
    this.shown = shown;
  }

  /** Grows with every change the view must draw. */
  get version(): number {
    return this.changes;
  }

  /** Whether the view is shown; false once it has gone. */
  isShown(): boolean {
    return this.shown;
  }

  /** Safe to repeat: strict mode runs effects twice. */
  attach(): void {
    if (this.shown) return;
    this.shown = true;
    this.attachments++;
    this.onAttach();
  }

  detach(): void {
    this.shown = false;
    this.onDetach();
  }

  /** What the state starts when its view is shown: listeners, timers, the first load. */
  protected onAttach(): void {}

  /** What it stops when the view goes. */
  protected onDetach(): void {}

  /** Taken before an await: answers after it whether the same attachment is still shown. */
  protected aliveCheck(): () => boolean {
    const attachment = this.attachments;
    return () => this.shown && this.attachments === attachment;
  }

  /** Writes `patch` and redraws, only while the view is shown (and, when given, `alive` agrees). */
  protected set(patch: Partial<Fields>, alive: () => boolean = () => this.shown): void {
    if (!alive()) return;
    Object.assign(this, patch);
    this.changed();
  }

  /** Redraws for a change already made in place; nothing once the view has gone. */
  protected changed(): void {
    if (!this.shown) return;
    this.changes++;
    this.notifyListeners();
  }
}
