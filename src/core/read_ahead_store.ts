// The encrypted store with reads that may be asked for ahead: start-up names the keys its steps
// will read, the reads run together while the steps go on in their order, and each step's own
// read then takes the answer already there. A key written or deleted in between is read again,
// and every answer is taken once, so nothing read ahead can go stale. A key read ahead as absent
// is not deleted again: deleting nothing would cost a write transaction for no change. The read
// that follows a delete is answered as absent without the database (start-up clears, then reads).

import type { SecureKeyValueStore } from '../platform/key_value_store';

export class ReadAheadKeyValueStore implements SecureKeyValueStore {
  private readonly ahead = new Map<string, Promise<string | null>>();
  /** How many writes of each key were asked for: a delete's answer holds only if none came meanwhile. */
  private readonly writes = new Map<string, number>();

  constructor(private readonly inner: SecureKeyValueStore) {}

  /** Starts reading `keys`; a failed read ahead is left for the step's own read to meet. */
  readAhead(keys: readonly string[]): void {
    for (const key of keys) {
      if (this.ahead.has(key)) continue;
      const read = this.inner.read(key);
      read.catch(() => undefined);
      this.ahead.set(key, read);
    }
  }

  read(key: string): Promise<string | null> {
    const early = this.ahead.get(key);
    if (early === undefined) return this.inner.read(key);
    this.ahead.delete(key);
    return early;
  }

  write(key: string, value: string): Promise<void> {
    this.ahead.delete(key);
    this.writes.set(key, (this.writes.get(key) ?? 0) + 1);
    return this.inner.write(key, value);
  }

  async delete(key: string): Promise<void> {
    const early = this.ahead.get(key);
    this.ahead.delete(key);
    const writes = this.writes.get(key);
    if (early === undefined || (await early.catch(() => undefined)) !== null) await this.inner.delete(key);
    // Unless the key was written or asked for meanwhile, the next read finds nothing: it is answered so, once.
    if (this.writes.get(key) === writes && !this.ahead.has(key)) this.ahead.set(key, Promise.resolve(null));
  }

  readAll(): Promise<Map<string, string>> {
    return this.inner.readAll();
  }
}
