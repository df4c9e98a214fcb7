// The editor's text fields as plain objects, so the state can create, fill and release them in
// order without the view: a text holder per field and a focus handle on its input element.

import { ChangeNotifier } from '../../core/change_notifier';

export class PortfolioTextController extends ChangeNotifier {
  private released = false;

  constructor(private current = '') {
    super();
  }

  get text(): string {
    return this.current;
  }

  set text(value: string) {
    if (value === this.current) return;
    this.current = value;
    this.notifyListeners();
  }

  /** The same as assigning `text`, for views that may not assign to what they are given. */
  setText(value: string): void {
    this.text = value;
  }

  get isDisposed(): boolean {
    return this.released;
  }

  dispose(): void {
    this.released = true;
  }
}

/** The element a field's focus is on; the view mounts and unmounts it. */
export interface PortfolioFocusTarget {
  contains(other: Node | null): boolean;
  readonly isConnected: boolean;
  scrollIntoView(options?: ScrollIntoViewOptions): void;
  focus?(options?: FocusOptions): void;
}

export class PortfolioFocusNode {
  element: PortfolioFocusTarget | null = null;
  private released = false;

  constructor(readonly key: string) {}

  /** Focus is on the field itself or on something inside it. */
  holdsFocus(active: Node | null): boolean {
    return this.element !== null && active !== null && this.element.contains(active);
  }

  get isDisposed(): boolean {
    return this.released;
  }

  /** The view hands over its input element as it mounts it, and null as it unmounts it. */
  attach(element: PortfolioFocusTarget | null): void {
    this.element = element;
  }

  /** Puts the keyboard on the field, when it is drawn; the scroll is left to the caller. */
  requestFocus(): void {
    if (this.element?.isConnected) this.element.focus?.({ preventScroll: true });
  }

  /** Called with the element gone first. */
  detach(): void {
    this.element = null;
  }

  dispose(): void {
    this.released = true;
  }
}
