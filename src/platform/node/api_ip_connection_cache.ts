// Connections to the API host go to the IP address that last worked, so a device whose name
// look-ups are slow or failing can still reach the service. The address is tried first, a fresh
// look-up follows when it fails, and the user is told when nothing answers. Node and the shell
// side only: the browser reaches the service through the WebView's own stack.
import { isIP } from 'node:net';

export const API_UNREACHABLE_TEXT =
  'Sunucuya bağlantı kurulamadı. Lütfen internet bağlantınızı kontrol edip yeniden deneyiniz.';
export const API_CONNECTION_CANCELLED_TEXT = 'Bağlantı isteği iptal edildi.';
const RESTRICTED_TEXT = 'IP cache is restricted to the production HTTPS API';
// Never shown: it only carries a cancellation up to where it becomes the text above.
const CANCELLED_INTERNAL_TEXT = 'Connection cancelled';
const MAX_CANDIDATES = 4;

/** A connection being made: its socket once connected, and a way to give up on it. */
export interface ConnectionTask<S> {
  readonly socket: Promise<S>;
  cancel(): void;
}

export interface DestroyableSocket {
  destroy(): void;
}

/** One answer of the host-name look-up, as node:dns gives it with `all: true`. */
export interface LookedUpAddress {
  readonly address: string;
  readonly family: number;
}

export type HostLookUp = (host: string) => Promise<readonly LookedUpAddress[]>;

/** A caller's mistake, not a network condition: it is never turned into the user's warning. */
export class ArgumentError extends TypeError {
  constructor(message: string) {
    super(message);
    this.name = 'ArgumentError';
  }
}

/** The API host could not be reached, or the attempt was cancelled; the message is for the user. */
export class SocketException extends Error {
  constructor(message: string, cause?: unknown) {
    super(message, { cause });
    this.name = 'SocketException';
  }
}

class ConnectTimeoutError extends Error {
  constructor(what: string, ms: number) {
    super(`${what} ${ms} ms içinde tamamlanmadı.`);
    this.name = 'ConnectTimeoutError';
  }
}

export interface ApiIpConnectionCacheOptions<S extends DestroyableSocket> {
  apiHost: string;
  /** 443 in the application; tests against a local server give theirs. */
  apiPort?: number;
  readStoredAddress: () => Promise<string | null>;
  writeStoredAddress: (address: string) => Promise<void>;
  startSocket: (address: string, url: URL) => ConnectionTask<S>;
  lookUp: HostLookUp;
  reportFailure: (text: string) => void;
  reportSuccess: () => void;
  /** Covers the TCP connection and the TLS handshake of one address. */
  connectTimeoutMs?: number;
  lookUpTimeoutMs?: number;
  restoreTimeoutMs?: number;
}

/** One call of `connect`: tries run one after another, so there is at most one task in flight. */
export class ConnectionAttempt<S extends DestroyableSocket> implements ConnectionTask<S> {
  cancelled = false;
  inFlight: ConnectionTask<S> | null = null;
  readonly socket: Promise<S>;

  constructor(run: (attempt: ConnectionAttempt<S>) => Promise<S>) {
    this.socket = run(this);
  }

  cancel(): void {
    this.cancelled = true;
    this.inFlight?.cancel();
  }
}

export class ApiIpConnectionCache<S extends DestroyableSocket> {
  private cached: string | null = null;
  private generation = 0;
  private restoreTask: Promise<void> | null = null;
  private lookUpTask: Promise<string[]> | null = null;
  private writeChain: Promise<void> = Promise.resolve();
  private readonly apiPort: number;
  private readonly connectTimeoutMs: number;
  private readonly lookUpTimeoutMs: number;
  private readonly restoreTimeoutMs: number;

  constructor(private readonly options: ApiIpConnectionCacheOptions<S>) {
    this.apiPort = options.apiPort ?? 443;
    this.connectTimeoutMs = options.connectTimeoutMs ?? 3_000;
    this.lookUpTimeoutMs = options.lookUpTimeoutMs ?? 2_000;
    this.restoreTimeoutMs = options.restoreTimeoutMs ?? 1_000;
  }

  get apiHost(): string {
    return this.options.apiHost;
  }

  get cachedAddress(): string | null {
    return this.cached;
  }

  get addressGeneration(): number {
    return this.generation;
  }

  /** Whether `url` is the API itself, the only destination this cache may connect to. */
  isApiUrl(url: URL): boolean {
    return url.protocol === 'https:' && url.hostname === this.options.apiHost && portOf(url) === this.apiPort;
  }

  connect(url: URL | string): ConnectionAttempt<S> {
    return new ConnectionAttempt<S>((attempt) => this.run(new URL(url), attempt));
  }

  private async run(url: URL, attempt: ConnectionAttempt<S>): Promise<S> {
    if (!this.isApiUrl(url)) throw new ArgumentError(RESTRICTED_TEXT);
    try {
      await this.restore();
      if (attempt.cancelled) throw cancelledError();
      const first = this.cached;
      const firstGeneration = this.generation;
      if (first !== null) {
        try {
          return await this.tryAddress(first, firstGeneration, url, attempt);
        } catch (e) {
          if (isProgrammingError(e)) throw e;
          if (attempt.cancelled) throw cancelledError();
        }
      }
      // Another connection may have found a working address while ours failed; that one is
      // worth a try before asking the resolver again.
      const current = this.cached;
      const currentGeneration = this.generation;
      const candidates = current !== null && current !== first ? [current] : await this.lookUpShared();
      if (attempt.cancelled) throw cancelledError();
      for (const address of candidates) {
        if (address === first) continue;
        try {
          return await this.tryAddress(address, currentGeneration, url, attempt);
        } catch (e) {
          if (isProgrammingError(e)) throw e;
          if (attempt.cancelled) throw cancelledError();
        }
      }
      throw new SocketException(API_UNREACHABLE_TEXT);
    } catch (e) {
      if (isProgrammingError(e)) throw e;
      if (!attempt.cancelled) this.options.reportFailure(API_UNREACHABLE_TEXT);
      throw new SocketException(attempt.cancelled ? API_CONNECTION_CANCELLED_TEXT : API_UNREACHABLE_TEXT, e);
    }
  }

  private async tryAddress(address: string, generation: number, url: URL, attempt: ConnectionAttempt<S>): Promise<S> {
    if (attempt.cancelled) throw cancelledError();
    const task = this.options.startSocket(address, url);
    attempt.inFlight = task;
    if (attempt.cancelled) task.cancel();
    try {
      const socket = await withTimeout(task.socket, this.connectTimeoutMs, 'API bağlantısı');
      if (attempt.cancelled) {
        socket.destroy();
        throw cancelledError();
      }
      // A slower attempt that started before a newer address was stored must not overwrite it.
      if (generation === this.generation && this.cached !== address) {
        this.cached = address;
        this.generation++;
        this.writeChain = this.writeChain
          .then(() => this.options.writeStoredAddress(address))
          .catch(() => {});
      }
      this.options.reportSuccess();
      return socket;
    } catch (e) {
      task.cancel();
      throw e;
    } finally {
      attempt.inFlight = null;
    }
  }

  private restore(): Promise<void> {
    this.restoreTask ??= (async () => {
      try {
        const stored = await withTimeout(this.options.readStoredAddress(), this.restoreTimeoutMs, 'Kayıtlı adres okuması');
        if (stored !== null && isIP(stored) !== 0) this.cached = stored;
      } catch {
        // A missing or unreadable address only costs one look-up.
      }
    })();
    return this.restoreTask;
  }

  private lookUpShared(): Promise<string[]> {
    if (this.lookUpTask !== null) return this.lookUpTask;
    const task = this.lookUpNow().finally(() => {
      if (this.lookUpTask === task) this.lookUpTask = null;
    });
    this.lookUpTask = task;
    return task;
  }

  private async lookUpNow(): Promise<string[]> {
    const found = await withTimeout(this.options.lookUp(this.options.apiHost), this.lookUpTimeoutMs, 'Ad çözümlemesi');
    const addresses: string[] = [];
    for (const { address, family } of found) {
      if ((family !== 4 && family !== 6) || isIP(address) !== family) continue;
      if (addresses.includes(address)) continue;
      addresses.push(address);
      if (addresses.length === MAX_CANDIDATES) break;
    }
    return addresses;
  }
}

export function portOf(url: URL): number {
  if (url.port !== '') return Number(url.port);
  return url.protocol === 'https:' ? 443 : 80;
}

function cancelledError(): SocketException {
  return new SocketException(CANCELLED_INTERNAL_TEXT);
}

// Mistakes in the code travel unchanged; everything else is a condition of the network.
function isProgrammingError(e: unknown): boolean {
  return (
    e instanceof TypeError ||
    e instanceof RangeError ||
    e instanceof ReferenceError ||
    e instanceof SyntaxError ||
    e instanceof EvalError ||
    e instanceof URIError
  );
}

function withTimeout<T>(work: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new ConnectTimeoutError(what, ms)), ms);
  });
  return Promise.race([work, expired]).finally(() => clearTimeout(timer));
}
