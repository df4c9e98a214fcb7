// Long work done in steps gives the page its turn (a frame, a tap, an answer that came
// in) between them, through the engine's task scheduler. An engine without one (Node, the
// document stand-in of the unit tests) runs the steps back to back.

interface TaskScheduler {
  postTask(callback: () => void, options?: { priority?: 'user-blocking' | 'user-visible' | 'background' }): Promise<void>;
}

/** Resolves in a later task where the engine can schedule one; else once the current one's promises ran. */
export function nextTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: Partial<TaskScheduler> }).scheduler;
  if (typeof scheduler?.postTask === 'function') return scheduler.postTask(() => undefined, { priority: 'user-visible' });
  return Promise.resolve();
}
