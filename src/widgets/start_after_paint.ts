// A pushed screen's first requests wait until its frame is drawn: the frame comes first, and the
// requests' answers, their decoding and their rows after it. A frame's callback runs before the
// frame is drawn; a task it queues runs once the drawing is done. A hidden page paints no frame; it
// starts after a bounded wait instead, and where no window paints at all (a test's DOM, the node
// runner) the start runs at once.
import { cancelFrame, requestFrame } from './animation_frame';

const NO_FRAME_MS = 500;

/** One start of a state's first load, held until the screen's frame is presented. */
export class StartAfterPaint {
  private cancelWaiting: (() => void) | null = null;

  /** Whether a start is waiting for the frame. */
  get waiting(): boolean {
    return this.cancelWaiting !== null;
  }

  /** Runs `action` after the frame; a start already waiting is kept, not doubled. */
  start(action: () => void): void {
    if (this.cancelWaiting !== null) return;
    let frame = 0;
    const run = () => {
      this.stop();
      action();
    };
    let task: ReturnType<typeof setTimeout> | undefined;
    // The frame's own callback runs before it is drawn; a task it queues runs after the drawing.
    frame = requestFrame(() => {
      frame = 0;
      task = setTimeout(run, 0);
    });
    if (frame === 0) {
      action();
      return;
    }
    const timer = setTimeout(run, NO_FRAME_MS);
    this.cancelWaiting = () => {
      cancelFrame(frame);
      clearTimeout(timer);
      if (task !== undefined) clearTimeout(task);
    };
  }

  /** Drops a start still waiting; answers whether there was one. */
  stop(): boolean {
    const cancel = this.cancelWaiting;
    if (cancel === null) return false;
    this.cancelWaiting = null;
    cancel();
    return true;
  }
}
