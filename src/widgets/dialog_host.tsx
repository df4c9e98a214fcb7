// The one place dialogs are drawn: over every page, stacked in the order they were opened. Every
// way out of a dialog settles its promise exactly once, after the close animation, so that what the
// caller does next cannot race the dialog leaving.

import { useMemo, useSyncExternalStore, type CSSProperties, type MouseEvent, type ReactNode } from 'react';
import { ChangeNotifier } from '../core/change_notifier';
import { RouteScopeContext, type RouteScope, type WillPopCallback } from './route_scope';
import { ProcessInstance } from '../platform/process_instance';

export interface DialogOptions {
  /** A tap on the veil around the dialog closes it with its fallback. Shared dialogs leave this off. */
  barrierDismissible?: boolean;
  /** CSS colour of the veil over what lies below. */
  barrierColor?: string;
}

/** A dialog as the host view draws it. */
export interface ShownDialog {
  readonly id: number;
  readonly content: ReactNode;
  readonly closing: boolean;
  readonly barrierDismissible: boolean;
  readonly barrierColor: string;
}

interface DialogRecord {
  readonly id: number;
  readonly fallback: unknown;
  readonly settle: (value: unknown) => void;
  readonly willPops: Set<WillPopCallback>;
  content: ReactNode;
  closing: boolean;
  deciding: boolean;
  readonly options: DialogOptions;
}

const DEFAULT_BARRIER_COLOR = 'rgba(0, 0, 0, 0.54)';

export class DialogHost extends ChangeNotifier {
  private static readonly made = new ProcessInstance<DialogHost>('DialogHost');

  /** The dialog host at the root; the composition root makes it. */
  static get instance(): DialogHost {
    return DialogHost.made.get();
  }

  static set instance(value: DialogHost) {
    DialogHost.made.set(value);
  }

  private records: DialogRecord[] = [];
  private shown: readonly ShownDialog[] = [];
  private nextId = 0;

  constructor(readonly closeAnimationMs = 150) {
    super();
  }

  /** The dialogs from the oldest to the newest, closing ones included; a new array after every change. */
  get dialogs(): readonly ShownDialog[] {
    return this.shown;
  }

  /** Whether a dialog is open that is not already closing. */
  get hasOpenDialog(): boolean {
    return this.records.some((r) => !r.closing);
  }

  /**
   * Shows the dialog `build` returns, given its `close`. Settles with the value given to `close`,
   * or with `fallback` when the dialog is left another way (back, a veil tap where allowed, closeAll).
   */
  open<T>(build: (close: (value: T) => void) => ReactNode, fallback: T, options: DialogOptions = {}): Promise<T> {
    return new Promise<T>((resolve) => {
      const record: DialogRecord = {
        id: this.nextId++,
        fallback,
        settle: (value) => resolve(value as T),
        willPops: new Set(),
        content: null,
        closing: false,
        deciding: false,
        options,
      };
      record.content = build((value) => this.close(record, value));
      this.records = [...this.records, record];
      this.changed();
    });
  }

  /**
   * A back press: the newest dialog that is not already closing takes it and closes with its
   * fallback, unless its will-pop callbacks keep it. False when no dialog is there to take it.
   */
  handleBack(): boolean {
    const top = this.topOpen();
    if (!top) return false;
    void this.maybeDismiss(top);
    return true;
  }

  /** Closes every dialog with its fallback, as at sign-out. */
  closeAll(): void {
    for (const record of [...this.records].reverse()) this.close(record, record.fallback);
  }

  /** The route scope of one dialog, for the views inside it. */
  scopeOf(id: number): RouteScope {
    const record = () => this.records.find((r) => r.id === id);
    return {
      pop: () => {
        const r = record();
        if (r) this.close(r, r.fallback);
      },
      maybePop: () => {
        const r = record();
        if (r) void this.maybeDismiss(r);
      },
      addWillPop: (callback) => {
        const r = record();
        if (!r) return () => {};
        const entry: WillPopCallback = () => callback();
        r.willPops.add(entry);
        return () => r.willPops.delete(entry);
      },
    };
  }

  /** A tap on the veil of the dialog `id`. */
  barrierTapped(id: number): void {
    const record = this.records.find((r) => r.id === id);
    if (record?.options.barrierDismissible) this.close(record, record.fallback);
  }

  private topOpen(): DialogRecord | undefined {
    return [...this.records].reverse().find((r) => !r.closing);
  }

  private async maybeDismiss(record: DialogRecord): Promise<void> {
    // A second press while the dialog is still deciding must not close it behind its own back.
    if (record.closing || record.deciding) return;
    const callbacks = [...record.willPops];
    if (callbacks.length > 0) {
      record.deciding = true;
      try {
        for (const callback of callbacks) {
          if (!(await callback())) return;
        }
      } finally {
        record.deciding = false;
      }
    }
    this.close(record, record.fallback);
  }

  private close(record: DialogRecord, value: unknown): void {
    // The first way out wins; whatever follows (a double tap, back during the animation) is ignored.
    if (record.closing) return;
    record.closing = true;
    this.changed();
    setTimeout(() => {
      this.records = this.records.filter((r) => r !== record);
      this.changed();
      record.settle(value);
    }, this.closeAnimationMs);
  }

  private changed(): void {
    this.shown = this.records.map((r) => ({
      id: r.id,
      content: r.content,
      closing: r.closing,
      barrierDismissible: r.options.barrierDismissible ?? false,
      barrierColor: r.options.barrierColor ?? DEFAULT_BARRIER_COLOR,
    }));
    this.notifyListeners();
  }
}

/**
 * Rendered once at the root. `children` (the page stack) cannot be reached by keyboard or
 * assistive technology while a dialog is open.
 */
export function DialogHostView({ host, children }: { host: DialogHost; children?: ReactNode }) {
  const dialogs = useSyncExternalStore(host.subscribe, () => host.dialogs);
  const topOpen = [...dialogs].reverse().find((d) => !d.closing);
  return (
    <>
      {children !== undefined && (
        <div style={{ width: '100%', height: '100%' }} inert={topOpen !== undefined}>
          {children}
        </div>
      )}
      {dialogs.map((dialog) => (
        <DialogLayer key={dialog.id} host={host} dialog={dialog} covered={dialog !== topOpen} />
      ))}
    </>
  );
}

function DialogLayer({ host, dialog, covered }: { host: DialogHost; dialog: ShownDialog; covered: boolean }) {
  const scope = useMemo(() => host.scopeOf(dialog.id), [host, dialog.id]);
  const style: CSSProperties = {
    position: 'fixed',
    inset: 0,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: dialog.barrierColor,
    opacity: dialog.closing ? 0 : 1,
    transition: `opacity ${host.closeAnimationMs}ms ease-out`,
    // A closing dialog takes no more taps; they reach what lies below, as once it is gone.
    pointerEvents: dialog.closing ? 'none' : 'auto',
  };
  const onBarrierClick = (event: MouseEvent) => {
    if (event.target === event.currentTarget) host.barrierTapped(dialog.id);
  };
  return (
    <RouteScopeContext.Provider value={scope}>
      <div style={style} onClick={onBarrierClick} inert={covered && !dialog.closing}>
        <div role="dialog" aria-modal="true">
          {dialog.content}
        </div>
      </div>
    </RouteScopeContext.Provider>
  );
}
