// The user's "later" for one release, kept 24 hours across restarts: one record for the whole
// application, {"release": reminder key, "until": UTC ISO-8601}. It never fails: a read that goes
// wrong means not postponed, a write that goes wrong is dropped.

import { SecureStorage, type SecureKeyValueStore } from '../platform/key_value_store';

export const APP_UPDATE_REMINDER_KEY = 'lumo.update_reminder.v1';
const DAY_MS = 86_400_000;
const STORAGE_TIMEOUT_MS = 2_000;

export interface AppUpdateReminderStore {
  postponed(reminderKey: string, now: Date): Promise<boolean>;
  postpone(reminderKey: string, now: Date): Promise<void>;
}

function within<T>(ms: number, work: () => Promise<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('storage timed out')), ms);
    work().then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (e: unknown) => {
        clearTimeout(timer);
        reject(e instanceof Error ? e : new Error(String(e)));
      },
    );
  });
}

export class SecureAppUpdateReminderStore implements AppUpdateReminderStore {
  /** Looked up on every call: start-up installs the encrypted store after this module loads. */
  constructor(private readonly storage: () => Pick<SecureKeyValueStore, 'read' | 'write'> = () => SecureStorage.instance) {}

  async postponed(reminderKey: string, now: Date): Promise<boolean> {
    try {
      const text = await within(STORAGE_TIMEOUT_MS, () => this.storage().read(APP_UPDATE_REMINDER_KEY));
      if (text === null) return false;
      const json: unknown = JSON.parse(text);
      if (typeof json !== 'object' || json === null || Array.isArray(json)) return false;
      const record = json as Record<string, unknown>;
      const until = typeof record.until === 'string' ? Date.parse(record.until) : Number.NaN;
      if (record.release !== reminderKey || Number.isNaN(until)) return false;
      // An end more than a day ahead means the clock was set back: not honoured.
      return now.getTime() < until && until - now.getTime() <= DAY_MS;
    } catch {
      return false;
    }
  }

  async postpone(reminderKey: string, now: Date): Promise<void> {
    try {
      const record = JSON.stringify({ release: reminderKey, until: new Date(now.getTime() + DAY_MS).toISOString() });
      await within(STORAGE_TIMEOUT_MS, () => this.storage().write(APP_UPDATE_REMINDER_KEY, record));
    } catch {
      // Dropped: the gate still remembers the postponement for its own life.
    }
  }
}
