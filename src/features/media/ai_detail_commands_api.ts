// The service's catalog of ready-made AI photo edits: groups under illustrated headings, each with
// its commands and the prompt a command sends. Each load opens a signed-in client of its own and
// closes it at its end, whatever the outcome.

import { ApiException, errorText } from '../../core/api_failures';
import { LumoConfig } from '../../core/config';
import { trimBaseUrl } from '../../core/api_path';
import { decodeJson, isRecord, type JsonObject } from '../../core/json_reading';
import { AuthSessionStore } from '../../core/session/auth_session_store';
import type { SessionSource } from '../../core/session/session_source';
import { SessionAwareHttpClient } from '../../core/session/session_aware_http_client';
import { FetchHttpClient, sendWithin, type HttpClient } from '../../platform/http_client';

const COMMANDS_PATH = '/api/v1/portfolio-media/ai-commands';
const TIMEOUT_MS = 20_000;

/** The loader's own failure: no session, a refused load, or a catalog that cannot be read. */
export class AiDetailCommandsException extends ApiException {
  override name = 'AiDetailCommandsException';
}

function unreadable(reason: string): AiDetailCommandsException {
  return new AiDetailCommandsException(`AI komut kataloğu okunamadı: ${reason}`);
}

function objectOf(json: unknown, what: string): JsonObject {
  if (!isRecord(json)) throw unreadable(`${what} bir nesne değil`);
  return json;
}

function text(o: JsonObject, key: string, what: string): string {
  const value = o[key];
  if (typeof value !== 'string') throw unreadable(`${what} "${key}" metin değil`);
  return value;
}

function list<T>(o: JsonObject, key: string, what: string, read: (item: unknown) => T): readonly T[] {
  const value = o[key];
  if (!Array.isArray(value)) throw unreadable(`${what} "${key}" bir liste değil`);
  return Object.freeze(value.map(read));
}

export class AiDetailCommand {
  constructor(
    readonly id: string,
    readonly title: string,
    /** What the AI edit is sent when the command is chosen. */
    readonly prompt: string,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): AiDetailCommand {
    const o = objectOf(json, 'komut');
    return new AiDetailCommand(text(o, 'id', 'komut'), text(o, 'title', 'komut'), text(o, 'prompt', 'komut'));
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, title: this.title, prompt: this.prompt };
  }
}

export class AiCommandGroup {
  readonly commands: readonly AiDetailCommand[];

  constructor(
    readonly id: string,
    readonly title: string,
    /** The cell of the command atlas drawn for the group. */
    readonly thumbnailIndex: number,
    commands: readonly AiDetailCommand[],
  ) {
    this.commands = Object.freeze([...commands]);
    Object.freeze(this);
  }

  /** A missing or null "thumbnailIndex" is cell 0; a fraction is cut off (12.6 is 12). */
  static fromJson(json: unknown): AiCommandGroup {
    const o = objectOf(json, 'grup');
    const index = o.thumbnailIndex;
    let thumbnailIndex = 0;
    if (index !== undefined && index !== null) {
      if (typeof index !== 'number' || !Number.isFinite(index)) throw unreadable('grup "thumbnailIndex" sayı değil');
      thumbnailIndex = Math.trunc(index) + 0;
    }
    return new AiCommandGroup(text(o, 'id', 'grup'), text(o, 'title', 'grup'), thumbnailIndex, list(o, 'commands', 'grup', AiDetailCommand.fromJson));
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, title: this.title, thumbnailIndex: this.thumbnailIndex, commands: this.commands.map((c) => c.toJson()) };
  }
}

export class AiCommandCatalog {
  readonly groups: readonly AiCommandGroup[];

  constructor(
    /** The catalog's version as the service names it; the AI edit sends it back. */
    readonly revision: string,
    groups: readonly AiCommandGroup[],
  ) {
    this.groups = Object.freeze([...groups]);
    Object.freeze(this);
  }

  static fromJson(json: unknown): AiCommandCatalog {
    const o = objectOf(json, 'katalog');
    return new AiCommandCatalog(text(o, 'revision', 'katalog'), list(o, 'groups', 'katalog', AiCommandGroup.fromJson));
  }

  toJson(): Record<string, unknown> {
    return { revision: this.revision, groups: this.groups.map((g) => g.toJson()) };
  }
}

export interface AiDetailCommandsDependencies {
  /** A new signed-in client for one load; it is closed when the load ends. */
  readonly client: () => HttpClient;
  readonly session: () => SessionSource;
  readonly baseUrl: string;
}

export class AiDetailCommandsApi {
  static readonly instance = new AiDetailCommandsApi();

  private readonly deps: AiDetailCommandsDependencies;

  constructor(deps: Partial<AiDetailCommandsDependencies> = {}) {
    this.deps = {
      // Read at each load: the session store is made at start-up, after this module is loaded.
      client: () => new SessionAwareHttpClient(new FetchHttpClient(), AuthSessionStore.instance),
      session: () => AuthSessionStore.instance,
      baseUrl: LumoConfig.apiBaseUrl,
      ...deps,
    };
  }

  /**
   * The catalog. Fails with AiDetailCommandsException without a session, for any status but 200 and
   * for a catalog that cannot be read; a failure of the transport or the 20 s reaches the caller
   * as it is.
   */
  async load(): Promise<AiCommandCatalog> {
    const authorization = this.deps.session().authorizationHeader;
    if (authorization === null || authorization === '') throw new AiDetailCommandsException('Oturum bulunamadı.');
    const client = this.deps.client();
    try {
      const answer = await sendWithin(
        client,
        {
          method: 'GET',
          url: `${trimBaseUrl(this.deps.baseUrl)}${COMMANDS_PATH}`,
          headers: { Authorization: authorization, Accept: 'application/json' },
          timeoutMs: TIMEOUT_MS,
        },
        TIMEOUT_MS,
      );
      if (answer.status !== 200) throw new AiDetailCommandsException('AI komutları yüklenemedi.', answer.status);
      let json: unknown;
      try {
        json = decodeJson(answer.bytes);
      } catch (e) {
        throw new AiDetailCommandsException(`AI komut kataloğu okunamadı: ${errorText(e)}`, answer.status, e);
      }
      return AiCommandCatalog.fromJson(json);
    } finally {
      client.close?.();
    }
  }
}
