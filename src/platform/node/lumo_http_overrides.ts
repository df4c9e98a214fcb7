// The process-wide HTTP setting of the Node side: every client it makes reaches the API host
// through the address cache and trusts only the shipped API root there. Other HTTPS hosts (the map
// interpreter, the speech model repository) are public services signed by ordinary public
// authorities, so they keep the system's roots; pinning them to our root would cut them off.
// Node and the shell side only: the browser bundle never imports this file.
import { lookup } from 'node:dns/promises';
import { readFile } from 'node:fs/promises';
import { connect as tcpConnect, isIP, type Socket } from 'node:net';
import { connect as tlsConnect, createSecureContext, type SecureContext, type TLSSocket } from 'node:tls';
import { Agent, buildConnector } from 'undici';
import { LumoConfig } from '../../core/config';
import type { HttpClient } from '../http_client';
import { SecureStorage, type SecureKeyValueStore } from '../key_value_store';
import { UndiciHttpClient } from './node_http_client';
import {
  ApiIpConnectionCache,
  portOf,
  SocketException,
  type ConnectionTask,
  type HostLookUp,
} from './api_ip_connection_cache';
import { ConnectionWarnings, WarningStream } from '../../core/connection_warnings';

const CERTIFICATE_ASSET = new URL('../../assets/certificates/lumo_api_root.crt', import.meta.url);

export type ApiSocketStarter = (address: string, url: URL, securityContext: SecureContext) => ConnectionTask<TLSSocket>;

export interface LumoHttpOverridesOptions {
  /** The service's base URL; its host is the API host. */
  apiBaseUrl?: string;
  /** 443 in the application; tests against a local server give theirs. */
  apiPort?: number;
  /** PEM of the API root; the shipped asset when absent. */
  certificate?: string | Uint8Array;
  store?: SecureKeyValueStore;
  lookUp?: HostLookUp;
  startSocket?: ApiSocketStarter;
  connectTimeoutMs?: number;
  lookUpTimeoutMs?: number;
  restoreTimeoutMs?: number;
}

export class LumoHttpOverrides {
  // The warnings live in a module without Node imports, so the root view can listen in a page too.
  static readonly connectionFailures: WarningStream = ConnectionWarnings.connectionFailures;
  /** The last warning not yet shown; the root view clears it when it shows one. */
  static get lastConnectionFailure(): string | null {
    return ConnectionWarnings.lastConnectionFailure;
  }
  static set lastConnectionFailure(text: string | null) {
    ConnectionWarnings.lastConnectionFailure = text;
  }

  private constructor(
    readonly securityContext: SecureContext,
    readonly cache: ApiIpConnectionCache<TLSSocket>,
  ) {}

  static async load(options: LumoHttpOverridesOptions = {}): Promise<LumoHttpOverrides> {
    const certificate = options.certificate ?? (await readFile(CERTIFICATE_ASSET));
    // Naming a CA replaces the system's roots for this context: the API root is its only anchor.
    const securityContext = createSecureContext({ ca: typeof certificate === 'string' ? certificate : Buffer.from(certificate) });
    const apiHost = new URL(options.apiBaseUrl ?? LumoConfig.apiBaseUrl).hostname;
    const apiPort = options.apiPort ?? 443;
    const key = `lumo.api_ip.v1.${apiHost}.${apiPort}`;
    // Read at each use: start-up may put the device store in place after this setting is loaded.
    const store = () => options.store ?? SecureStorage.instance;
    const startSocket = options.startSocket ?? startVerifiedApiSocket;
    const cache = new ApiIpConnectionCache<TLSSocket>({
      apiHost,
      apiPort,
      readStoredAddress: () => store().read(key),
      writeStoredAddress: (address) => store().write(key, address),
      startSocket: (address, url) => startSocket(address, url, securityContext),
      lookUp: options.lookUp ?? ((host) => lookup(host, { all: true, family: 0, verbatim: true })),
      reportFailure: (text) => {
        LumoHttpOverrides.lastConnectionFailure = text;
        LumoHttpOverrides.connectionFailures.add(text);
      },
      reportSuccess: () => {
        LumoHttpOverrides.lastConnectionFailure = null;
      },
      connectTimeoutMs: options.connectTimeoutMs,
      lookUpTimeoutMs: options.lookUpTimeoutMs,
      restoreTimeoutMs: options.restoreTimeoutMs,
    });
    return new LumoHttpOverrides(securityContext, cache);
  }

  createHttpClient(): HttpClient {
    return new UndiciHttpClient(this.createAgent());
  }

  /** The dispatcher behind `createHttpClient`, for code that talks to undici itself. */
  createAgent(): Agent {
    return new Agent({ connect: this.connectionFactory() });
  }

  private connectionFactory(): buildConnector.connector {
    const system = buildConnector({});
    const pinned = buildConnector({ secureContext: this.securityContext });
    return (options, callback) => {
      const url = new URL(`${options.protocol}//${options.host ?? options.hostname}`);
      if (options.port) url.port = options.port;
      // A socket handed in is a tunnel through a proxy: the cached address means nothing there.
      if (options.httpSocket === undefined && this.cache.isApiUrl(url)) {
        this.cache.connect(url).socket.then(
          (socket) => callback(null, socket),
          (e: Error) => callback(e, null),
        );
      } else if (url.protocol === 'https:' && url.hostname === this.cache.apiHost) {
        // The API host on any other port, or through a tunnel, still trusts only the API root.
        pinned(options, callback);
      } else {
        system(options, callback);
      }
    };
  }

}

/**
 * TCP to the IP address, then TLS over that socket with the API host as the server name, so the
 * certificate must be valid for the host although no name was resolved.
 */
export function startVerifiedApiSocket(address: string, url: URL, securityContext: SecureContext): ConnectionTask<TLSSocket> {
  const tcp: Socket = tcpConnect({ host: address, port: portOf(url) });
  let secure: TLSSocket | null = null;
  let fail: (e: Error) => void = () => {};
  const socket = new Promise<TLSSocket>((resolve, reject) => {
    let settled = false;
    fail = (e) => {
      if (settled) {
        secure?.destroy();
        tcp.destroy();
        return;
      }
      settled = true;
      secure?.destroy();
      tcp.destroy();
      reject(e);
    };
    tcp.on('error', (e) => fail(e));
    tcp.once('connect', () => {
      if (settled) return;
      secure = tlsConnect({
        socket: tcp,
        // A literal address cannot travel as SNI; the identity check then uses the address.
        servername: isIP(url.hostname) === 0 ? url.hostname : undefined,
        secureContext: securityContext,
        rejectUnauthorized: true,
        ALPNProtocols: ['http/1.1'],
      });
      const onTlsError = (e: Error) => fail(e);
      secure.once('error', onTlsError);
      secure.once('secureConnect', () => {
        if (settled) return;
        settled = true;
        // From here the socket's owner handles its errors.
        secure!.removeListener('error', onTlsError);
        resolve(secure!);
      });
    });
  });
  return {
    socket,
    cancel: () => fail(new SocketException('Connection cancelled')),
  };
}
