// The one form in which a process-wide instance is handed on. The composition root (src/app) makes
// each instance at start-up and puts it in its class's slot; the class reads it back as
// `X.instance`. A read before that is a wiring fault and fails at once, instead of quietly working
// on a stand-in that start-up would replace later. It sits in the lowest layer so that every layer
// can hold its own.

/** An instance was asked for before the composition root made it. */
export class InstanceNotMadeError extends Error {
  constructor(readonly instanceName: string) {
    super(`${instanceName} is used before the composition root made it`);
    this.name = 'InstanceNotMadeError';
  }
}

export class ProcessInstance<T> {
  private value: T | undefined;

  constructor(private readonly name: string) {}

  get(): T {
    if (this.value === undefined) throw new InstanceNotMadeError(this.name);
    return this.value;
  }

  set(value: T): void {
    this.value = value;
  }
}

/**
 * A slot that lets the composition root leave a class unloaded until it is first used: the root
 * gives the wiring (or an instance outright), and the class makes its instance from that wiring on
 * the first read. The slot sits in a small module of its own, so the root imports only the slot
 * and the class's types.
 */
export class WiredInstance<T, W = object> {
  private wiring: W | undefined;
  private value: T | undefined;

  constructor(private readonly name: string) {}

  /** What the class makes its instance from, on the next read. */
  wire(wiring: W): void {
    this.wiring = wiring;
    this.value = undefined;
  }

  /** An instance outright; undefined makes it anew from the wiring on the next read. */
  set(value: T | undefined): void {
    this.value = value;
  }

  /** What the instance is made from; fails like a read when nothing was wired. */
  wiringOf(): W {
    if (this.wiring === undefined) throw new InstanceNotMadeError(this.name);
    return this.wiring;
  }

  /** The instance if one was made or given, without making one. */
  peek(): T | undefined {
    return this.value;
  }

  get(make: (wiring: W) => T): T {
    if (this.value === undefined) {
      if (this.wiring === undefined) throw new InstanceNotMadeError(this.name);
      this.value = make(this.wiring);
    }
    return this.value;
  }
}
