// The project editor's inputs as plain objects: a text holder that also remembers where the caret
// should stand, and a focus handle that tells its listeners when its field gains or loses focus.

import { PortfolioFocusNode, PortfolioTextController } from '../../widgets/portfolios/portfolio_text_controllers';

export class ProjectTextController extends PortfolioTextController {
  /** Where the caret goes the next time the field is drawn focused; null leaves it alone. */
  caret: number | null = null;

  constructor(text = '', caret: number | null = null) {
    super(text);
    this.caret = caret;
  }

  /** The caret asked for, once: the view takes it as it draws the focused field. */
  takeCaret(): number | null {
    const caret = this.caret;
    this.caret = null;
    return caret;
  }

  /** The user types: the caret stays where the input has it. */
  typed(text: string): void {
    this.caret = null;
    this.text = text;
  }

  /** Puts `text` in with the caret collapsed at `caret`. */
  setValue(text: string, caret: number): void {
    this.caret = caret;
    if (text === this.text) {
      this.notifyListeners();
      return;
    }
    this.text = text;
  }
}

export class ProjectFocusNode extends PortfolioFocusNode {
  private focused = false;
  private readonly listeners = new Set<() => void>();

  get hasFocus(): boolean {
    return this.focused;
  }

  /** The view reports the field's focus and blur. */
  setFocused(focused: boolean): void {
    if (this.isDisposed || focused === this.focused) return;
    this.focused = focused;
    for (const l of [...this.listeners]) l();
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  override dispose(): void {
    this.listeners.clear();
    super.dispose();
  }
}
