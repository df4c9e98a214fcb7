// The one place dialogs are drawn: over every page, stacked in the order they were opened. Every
// way out of a dialog settles its promise exactly once, after the close animation, so that what the
// caller does next cannot race the dialog leaving. A dialog is named by its title, takes the focus
// while it is open and gives it back when it closes; Escape is a back press.

import {
  createContext,
  useContext,
  useEffect,
  useId,
  useLayoutEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
  type CSSProperties,
  type MouseEvent,
  type ReactNode,
} from 'react';
import { ChangeNotifier } from '../core/change_notifier';
import { RouteScopeContext, type RouteScope, type WillPopCallback } from './route_scope';
import { ProcessInstance } from '../platform/process_instance';
import { FocusReturnWatch, rememberOpener, tabStopsIn, type FocusOpener } from './dialog_focus_return';

export interface DialogOptions {
  /** A tap on the veil around the dialog closes it with its fallback. Shared dialogs leave this off. */
  barrierDismissible?: boolean;
  /** CSS colour of the veil over what lies below. */
  barrierColor?: string;
  /** "alertdialog" for a message that interrupts the user and asks for an answer. */
  role?: 'dialog' | 'alertdialog';
}

/** A dialog as the host view draws it. */
export interface ShownDialog {
  readonly id: number;
  readonly content: ReactNode;
  readonly closing: boolean;
  readonly barrierDismissible: boolean;
  readonly barrierColor: string;
  readonly role: 'dialog' | 'alertdialog';
  /** What had the focus when the dialog was opened; it gets it back when the dialog closes. */
  readonly returnFocus: FocusOpener;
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
  readonly returnFocus: FocusOpener;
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
  private asides: readonly number[] = [];
  private nextId = 0;
  private lastFocused: unknown = null;
  /** The focus after the newest closing, for the way back to its opener. */
  readonly focusWatch = new FocusReturnWatch();

  constructor(
    readonly closeAnimationMs = 150,
    // Read when a dialog opens, while the tap or key that opened it still holds the focus.
    private readonly focusedElement: () => unknown = () => globalThis.document?.activeElement ?? null,
  ) {
    super();
  }

  /**
   * The element that received the focus last (the host view reports each one). A control that was
   * disabled while busy has lost the focus to the body before the dialog it leads to opens; the
   * dialog goes back to it all the same.
   */
  focusArrived(element: unknown): void {
    this.lastFocused = element;
  }

  private opener(): FocusOpener {
    const focused = this.focusedElement();
    const onNothing = !(focused instanceof HTMLElement) || focused === focused.ownerDocument.body || !focused.isConnected;
    return rememberOpener(onNothing ? this.lastFocused : focused);
  }

  /** The dialogs from the oldest to the newest, closing ones included; a new array after every change. */
  get dialogs(): readonly ShownDialog[] {
    return this.shown;
  }

  /** Whether a dialog is open that is not already closing (and not stepped aside for a page). */
  get hasOpenDialog(): boolean {
    return this.records.some((r) => !r.closing && !this.isAside(r.id));
  }

  /** While a dialog's flow runs a page (a picker), the dialogs open then are hidden and the pages live. */
  isAside(id: number): boolean {
    return this.asides.length > 0 && id < this.asides[this.asides.length - 1]!;
  }

  /**
   * Runs `page` with every open dialog out of the way: hidden, kept as they are, and deaf to back,
   * which goes to the page. They come back when it settles; dialogs the page opens show as usual.
   */
  async aside<T>(page: () => Promise<T>): Promise<T> {
    const mark = this.nextId;
    this.asides = [...this.asides, mark];
    this.changed();
    try {
      return await page();
    } finally {
      const i = this.asides.lastIndexOf(mark);
      this.asides = this.asides.filter((_, j) => j !== i);
      this.changed();
    }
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
        returnFocus: this.opener(),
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
    return [...this.records].reverse().find((r) => !r.closing && !this.isAside(r.id));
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
      role: r.options.role ?? 'dialog',
      returnFocus: r.returnFocus,
    }));
    this.notifyListeners();
  }
}

const DialogTitleIdContext = createContext<string | undefined>(undefined);

/**
 * The id the dialog's title element must carry: the dialog is announced by that title. Undefined
 * outside a dialog.
 */
export function useDialogTitleId(): string | undefined {
  return useContext(DialogTitleIdContext);
}

/** The first element of `root` a Tab would reach, or null. */
export function firstFocusableIn(root: HTMLElement): HTMLElement | null {
  return tabStopsIn(root)[0] ?? null;
}

/**
 * Keeps Tab and Shift+Tab inside `root`, as inside anything modal: past the last stop the focus
 * comes round to the first, and back from the first to the last. For a keydown handler.
 */
export function keepTabInside(root: HTMLElement, event: { key: string; shiftKey: boolean; preventDefault(): void }): void {
  if (event.key !== 'Tab') return;
  const stops = tabStopsIn(root);
  if (stops.length === 0) return;
  const active = root.ownerDocument.activeElement;
  const first = stops[0];
  const last = stops[stops.length - 1];
  if (event.shiftKey ? active === first || !root.contains(active) : active === last || !root.contains(active)) {
    event.preventDefault();
    (event.shiftKey ? last : first).focus();
  }
}

/** Moves the focus to `target` when it is still in the page and can take it; false otherwise. */
export function restoreFocus(target: unknown): boolean {
  if (!(target instanceof HTMLElement) || !target.isConnected || target.closest('[inert]')) return false;
  target.focus({ preventScroll: true });
  return target.ownerDocument.activeElement === target;
}

/**
 * Rendered once at the root. `children` (the page stack) cannot be reached by keyboard or
 * assistive technology while a dialog is open.
 */
export function DialogHostView({ host, children }: { host: DialogHost; children?: ReactNode }) {
  const dialogs = useSyncExternalStore(host.subscribe, () => host.dialogs);
  const topOpen = [...dialogs].reverse().find((d) => !d.closing && !host.isAside(d.id));
  useEffect(() => {
    const onFocus = (event: FocusEvent) => host.focusArrived(event.target);
    document.addEventListener('focusin', onFocus);
    return () => {
      document.removeEventListener('focusin', onFocus);
      host.focusWatch.end();
    };
  }, [host]);
  useEffect(() => {
    // A hardware keyboard's Escape does what the phone's back button does to the newest dialog.
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented || !host.hasOpenDialog) return;
      event.preventDefault();
      host.handleBack();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [host]);
  return (
    <>
      {children !== undefined && (
        <div style={{ width: '100%', height: '100%' }} inert={topOpen !== undefined}>
          {children}
        </div>
      )}
      {dialogs.map((dialog) => (
        <DialogLayer key={dialog.id} host={host} dialog={dialog} covered={dialog !== topOpen} hidden={host.isAside(dialog.id)} />
      ))}
    </>
  );
}

function DialogLayer({ host, dialog, covered, hidden }: { host: DialogHost; dialog: ShownDialog; covered: boolean; hidden: boolean }) {
  const scope = useMemo(() => host.scopeOf(dialog.id), [host, dialog.id]);
  const titleId = useId();
  const box = useRef<HTMLDivElement>(null);
  const { closing, returnFocus } = dialog;
  // Read by the opening effect: a dialog closed (an early Escape) before that effect ran must not
  // pull the focus back into itself from its opener.
  const closingNow = useRef(closing);
  useEffect(() => {
    // Into the dialog as it opens, unless something inside already took the focus.
    const element = box.current;
    if (!element || closingNow.current || element.contains(element.ownerDocument.activeElement)) return;
    (firstFocusableIn(element) ?? element).focus({ preventScroll: true });
  }, []);
  const layer = useRef<HTMLDivElement>(null);
  // A layout effect: run with the render that starts the closing, even when that render comes
  // before the opening's effects had their turn (a plain effect could then be passed over).
  useLayoutEffect(() => {
    // Back to where it was as soon as the dialog starts to leave, however it leaves, and watched
    // for a while after (dialog_focus_return.ts); a dialog below takes it again through the
    // element that opened the newer one.
    closingNow.current = closing;
    const element = layer.current;
    if (closing && element) host.focusWatch.start(returnFocus, element.ownerDocument, element);
  }, [host, closing, returnFocus]);
  const style: CSSProperties = {
    position: 'fixed',
    inset: 0,
    display: hidden ? 'none' : 'flex',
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
      <DialogTitleIdContext.Provider value={titleId}>
        {/* A closing dialog is no longer there for a screen reader: only its fade is left. */}
        <div ref={layer} style={style} onClick={onBarrierClick} inert={covered && !dialog.closing} aria-hidden={dialog.closing || undefined}>
          <div
            ref={box}
            role={dialog.role}
            aria-modal="true"
            aria-labelledby={titleId}
            tabIndex={-1}
            onKeyDown={(event) => {
              if (box.current) keepTabInside(box.current, event);
            }}
          >
            {dialog.content}
          </div>
        </div>
      </DialogTitleIdContext.Provider>
    </RouteScopeContext.Provider>
  );
}
