// The swipe of a profile list row that uncovers one action at its end: the row follows the finger
// between its rest and the action's width, then opens or closes by the fling's speed or, slowly
// released, by how far it was dragged.

export interface SwipeRule {
  /** The uncovered action's width, in units. */
  readonly width: number;
  /** A fling faster than this, in units per second, decides by its direction alone. */
  readonly flingSpeed: number;
  /** Slowly released at least this far, the row stays open. */
  readonly openDistance: number;
}

export class SwipeRevealState {
  revealed = false;
  /** The offset while a drag runs; none otherwise. */
  dragOffset: number | null = null;

  constructor(readonly rule: SwipeRule) {}

  /** Negative to the left: 0 at rest, minus the width when open. */
  get offset(): number {
    return this.dragOffset ?? (this.revealed ? -this.rule.width : 0);
  }

  get dragging(): boolean {
    return this.dragOffset !== null;
  }

  dragStart(): void {
    this.dragOffset = this.offset;
  }

  dragUpdate(dx: number): void {
    this.dragOffset = Math.min(0, Math.max(-this.rule.width, (this.dragOffset ?? this.offset) + dx));
  }

  /** `velocity` in units per second, negative to the left; 0 when the gesture gives none. */
  dragEnd(velocity = 0): void {
    const v = Number.isFinite(velocity) ? velocity : 0;
    if (v < -this.rule.flingSpeed) this.revealed = true;
    else if (v > this.rule.flingSpeed) this.revealed = false;
    else this.revealed = Math.abs(this.offset) >= this.rule.openDistance;
    this.dragOffset = null;
  }
}
