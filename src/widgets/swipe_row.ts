// The swipe of a list row that uncovers one action at its end: the row follows the finger
// between its rest and the action's width, then opens or closes by the fling's speed or, slowly
// released, by how far it was dragged. Offsets are negative towards the action: 0 at rest, minus
// the width when open.

export interface SwipeRule {
  /** The uncovered action's width, in units. */
  readonly width: number;
  /** A fling faster than this, in units per second, decides by its direction alone. */
  readonly flingSpeed: number;
  /** Slowly released at least this far, the row stays open. */
  readonly openDistance: number;
}

/** The offset after a sideways move of `dx` (left is negative): never right of the rest or past the action. */
export function clampSwipeOffset(rule: SwipeRule, offset: number, dx: number): number {
  return Math.min(0, Math.max(-rule.width, offset + (Number.isFinite(dx) ? dx : 0)));
}

/** Whether a row released at `offset` with `velocity` (units per second, negative to the left) stays open. */
export function swipeSettlesOpen(rule: SwipeRule, offset: number, velocity: number): boolean {
  const v = Number.isFinite(velocity) ? velocity : 0;
  if (v < -rule.flingSpeed) return true;
  if (v > rule.flingSpeed) return false;
  return Math.abs(offset) >= rule.openDistance;
}

export class SwipeRevealState {
  revealed = false;
  /** The offset while a drag runs; none otherwise. */
  dragOffset: number | null = null;

  constructor(readonly rule: SwipeRule) {}

  get offset(): number {
    return this.dragOffset ?? (this.revealed ? -this.rule.width : 0);
  }

  get dragging(): boolean {
    return this.dragOffset !== null;
  }

  /** `from`: where the row rests when someone else decides that. */
  dragStart(from = this.revealed): void {
    this.revealed = from;
    this.dragOffset = this.offset;
  }

  dragUpdate(dx: number): void {
    this.dragOffset = clampSwipeOffset(this.rule, this.offset, dx);
  }

  /** `velocity` in units per second, negative to the left; 0 when the gesture gives none. */
  dragEnd(velocity = 0): void {
    this.revealed = swipeSettlesOpen(this.rule, this.offset, velocity);
    this.dragOffset = null;
  }

  /** A drag the browser took away: the row goes back to where it rested. */
  dragCancel(): void {
    this.dragOffset = null;
  }

  close(): void {
    this.revealed = false;
    this.dragOffset = null;
  }
}
