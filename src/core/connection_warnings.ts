// Connection warnings of the API address cache, for the root view to show. Kept apart from the
// Node transport so that browser code can listen without importing it.
import { DebugLog } from './debug_log';

export type WarningListener = (text: string) => void;

/** Warning texts for whoever shows them; listeners added later do not get earlier texts. */
export class WarningStream {
  private readonly listeners = new Set<WarningListener>();

  /** Returns the listener's removal. */
  listen(listener: WarningListener): () => void {
    this.listeners.add(listener);
    return () => this.unlisten(listener);
  }

  unlisten(listener: WarningListener): void {
    this.listeners.delete(listener);
  }

  add(text: string): void {
    for (const listener of [...this.listeners]) {
      // A failing listener must not turn a connection failure into a different error.
      try {
        listener(text);
      } catch (e) {
        DebugLog.instance.failure('Bağlantı uyarısı iletilemedi: ', e);
      }
    }
  }
}

export class ConnectionWarnings {
  static readonly connectionFailures = new WarningStream();
  /** The last warning not yet shown. */
  static lastConnectionFailure: string | null = null;
}
