// The preview of the photos the AI edited: one page per photo, the page on show, and each photo's
// proportions as it reports them, which set the height of the image area.

import { ScreenState } from '../../core/screen_state';
import type { PortfolioMediaItem } from '../../data/portfolios/portfolio_media_item';

interface Fields {
  currentIndex: number;
}

export class PortfolioAiEditPreviewDialogState extends ScreenState<Fields> {
  currentIndex = 0;
  private readonly ratios = new Map<string, number>();
  private settled = false;

  constructor(
    readonly items: readonly PortfolioMediaItem[],
    /** Ends the dialog: true when the edit is accepted. */
    private readonly finish: (accepted: boolean) => void,
  ) {
    super({ shown: true });
  }

  get current(): PortfolioMediaItem | null {
    return this.items[this.currentIndex] ?? null;
  }

  /** Width ÷ height of the photo on show; 1 until it is known. */
  get currentRatio(): number {
    const item = this.current;
    return (item && this.ratios.get(item.path)) ?? 1;
  }

  /** "2 / 3" under the photos; none for a single photo. */
  get counter(): string | null {
    return this.items.length > 1 ? `${this.currentIndex + 1} / ${this.items.length}` : null;
  }

  pageChanged(index: number): void {
    if (index < 0 || index >= this.items.length || index === this.currentIndex) return;
    this.set({ currentIndex: index });
  }

  recordRatio(path: string, ratio: number): void {
    if (!this.isShown() || !Number.isFinite(ratio) || ratio <= 0) return;
    if (this.ratios.get(path) === ratio) return;
    this.ratios.set(path, ratio);
    this.changed();
  }

  accept(): void {
    this.end(true);
  }

  reject(): void {
    this.end(false);
  }

  private end(accepted: boolean): void {
    if (this.settled || !this.isShown()) return;
    this.settled = true;
    this.finish(accepted);
  }

  dispose(): void {
    this.detach();
  }
}
