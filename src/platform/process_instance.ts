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
