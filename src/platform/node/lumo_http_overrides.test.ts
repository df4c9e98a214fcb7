/*
 * Runs the API address cache and the HTTP overrides against real TLS servers on loopback. Before
 * the tests, a trusted and a foreign root are made and three HTTPS servers start on one port
 * number at three addresses: right certificate, wrong authority, wrong name. A test picks its
 * server through the addresses its fake look-up returns, while the API URL keeps naming
 * api.lumo.test. Sockets, clients and warnings gather in module variables that are emptied before
 * each test and released after it, because the warning state is static and outlives a single test.
 */
import 'reflect-metadata';
import * as x509 from '@peculiar/x509';
import type { RequestListener } from 'node:http';
import { createServer, type Server } from 'node:https';
import type { AddressInfo } from 'node:net';
import type { TLSSocket } from 'node:tls';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpTransportError, type HttpClient } from '../http_client';
import { MemoryKeyValueStore } from '../key_value_store';
import { DebugLog } from '../../core/debug_log';
import { ArgumentError, SocketException, type HostLookUp } from './api_ip_connection_cache';
import { LumoHttpOverrides, startVerifiedApiSocket, type LumoHttpOverridesOptions } from './lumo_http_overrides';

const UNREACHABLE = 'Sunucuya bağlantı kurulamadı. Lütfen internet bağlantınızı kontrol edip yeniden deneyiniz.';
const CANCELLED = 'Bağlantı isteği iptal edildi.';

// Every loopback address reaches this machine, so one port can carry a differently signed server
// on each of them.
const GOOD = '127.0.0.1';
/**
 * The certificate here names the right host but is signed by the foreign root.
 */
const OTHER_CA = '127.0.0.2';
/**
 * The certificate here is signed by the trusted root but names maps.lumo.test.
 */
const WRONG_NAME = '127.0.0.3';
const NOTHING_LISTENS = '127.0.0.4';

x509.cryptoProvider.set(globalThis.crypto);
const algorithm = { name: 'ECDSA', namedCurve: 'P-256', hash: 'SHA-256' };

/**
 * Keeps the keys beside the certificate because server certificates are signed with them later.
 * The name is the full distinguished name, "CN=" included, ready to be used as an issuer.
 */
interface Authority {
  pem: string;
  keys: CryptoKeyPair;
  name: string;
}

async function keyPair(): Promise<CryptoKeyPair> {
  return globalThis.crypto.subtle.generateKey(algorithm, true, ['sign', 'verify']);
}

async function authority(name: string): Promise<Authority> {
  const keys = await keyPair();
  const cert = await x509.X509CertificateGenerator.createSelfSigned({
    name: `CN=${name}`,
    keys,
    signingAlgorithm: algorithm,
    extensions: [
      new x509.BasicConstraintsExtension(true, undefined, true),
      new x509.KeyUsagesExtension(x509.KeyUsageFlags.keyCertSign | x509.KeyUsageFlags.cRLSign, true),
    ],
  });
  return { pem: cert.toString('pem'), keys, name: `CN=${name}` };
}

/**
 * Signs a server certificate for a host name, not for the loopback address the server listens on.
 * It is therefore accepted only if the client checks the name from the URL and not the address it
 * dialled.
 */
async function serverIdentity(ca: Authority, host: string): Promise<{ cert: string; key: string }> {
  const keys = await keyPair();
  const cert = await x509.X509CertificateGenerator.create({
    subject: `CN=${host}`,
    issuer: ca.name,
    publicKey: keys.publicKey,
    signingKey: ca.keys.privateKey,
    signingAlgorithm: algorithm,
    extensions: [new x509.SubjectAlternativeNameExtension([{ type: 'dns', value: host }])],
  });
  const pkcs8 = await globalThis.crypto.subtle.exportKey('pkcs8', keys.privateKey);
  return { cert: cert.toString('pem'), key: x509.PemConverter.encode(pkcs8, 'PRIVATE KEY') };
}

/**
 * Resolves to the port really bound, which matters when 0 was asked for; a port already taken
 * rejects.
 */
function listen(server: Server, host: string, port: number): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve((server.address() as AddressInfo).port));
  });
}

let trusted: Authority;
let servers: Server[] = [];
let port: number;
let apiUrl: string;

beforeAll(async () => {
  trusted = await authority('Lumo Test Root');
  const foreign = await authority('Foreign Root');
  const answer: RequestListener = (req, res) => {
    res.writeHead(200, { 'Content-Type': 'application/json', 'X-Lumo-Access-Token': 'yeni' });
    res.end(JSON.stringify({ path: req.url }));
  };
  const good = createServer(await serverIdentity(trusted, 'api.lumo.test'), answer);
  const otherCa = createServer(await serverIdentity(foreign, 'api.lumo.test'), answer);
  const wrongName = createServer(await serverIdentity(trusted, 'maps.lumo.test'), answer);
  servers = [good, otherCa, wrongName];
  // The first server takes any free port, and the other two must then bind that same number on
  // their own addresses. The cache knows a single API port, so only the address may differ between
  // them.
  port = await listen(good, GOOD, 0);
  await listen(otherCa, OTHER_CA, port);
  await listen(wrongName, WRONG_NAME, port);
  apiUrl = `https://api.lumo.test:${port}/`;
});

afterAll(async () => {
  await Promise.all(
    servers.map((s) => {
      // Kept-alive connections would hold back the close callback, so they are cut first.
      s.closeAllConnections();
      return new Promise((resolve) => s.close(resolve));
    }),
  );
});

let sockets: TLSSocket[];
let clients: HttpClient[];
let warnings: string[];
let stopListening: () => void;

beforeEach(() => {
  sockets = [];
  clients = [];
  warnings = [];
  // The last failure is static: without the reset, a warning from one test would still be there in
  // the next.
  LumoHttpOverrides.lastConnectionFailure = null;
  stopListening = LumoHttpOverrides.connectionFailures.listen((text) => warnings.push(text));
});

// Unsubscribes first, so nothing that happens during clean-up is recorded. Clients may lack a
// close method, hence the optional call.
afterEach(() => {
  stopListening();
  sockets.forEach((s) => s.destroy());
  clients.forEach((c) => c.close?.());
});

/**
 * A look-up that ignores the host asked for and returns the given addresses in order; as a mock it
 * also counts its calls.
 */
function resolving(...addresses: string[]) {
  return vi.fn<HostLookUp>(async () => addresses.map((address) => ({ address, family: 4 })));
}

/**
 * The options are spread last, so a test can replace the URL, port or certificate as well as add a
 * store or look-up.
 */
function load(options: LumoHttpOverridesOptions) {
  return LumoHttpOverrides.load({
    apiBaseUrl: `https://api.lumo.test:${port}`,
    apiPort: port,
    certificate: trusted.pem,
    ...options,
  });
}

/**
 * Connects through the cache and registers the socket for destruction after the test. Use it where
 * success is expected; rejections are awaited on the cache directly.
 */
async function connected(overrides: LumoHttpOverrides): Promise<TLSSocket> {
  const socket = await overrides.cache.connect(apiUrl).socket;
  sockets.push(socket);
  return socket;
}

describe('the API address cache over TLS', () => {
  it('looks up a fresh install, connects, stores the address and reuses it without a look-up', async () => {
    const store = new MemoryKeyValueStore();
    const lookUp = resolving(GOOD);
    const overrides = await load({ store, lookUp });

    // The first connection finds an empty store and has to look up; the second runs on the same
    // overrides and must add no look-up, so the count stays at 1.
    const first = await connected(overrides);
    await connected(overrides);

    expect(first.authorized).toBe(true);
    expect(first.remoteAddress).toBe(GOOD);
    expect(lookUp).toHaveBeenCalledWith('api.lumo.test');
    expect(lookUp).toHaveBeenCalledTimes(1);
    expect(store.values).toEqual(new Map([[`lumo.api_ip.v1.api.lumo.test.${port}`, GOOD]]));

    // Fresh overrides over the same store stand for a restart: the address can come only from
    // storage, so the look-up must stay untouched.
    const nextRun = resolving(GOOD);
    await connected(await load({ store, lookUp: nextRun }));
    expect(nextRun).not.toHaveBeenCalled();
  });

  it('shares one look-up between two simultaneous first connections', async () => {
    const lookUp = resolving(GOOD);
    const overrides = await load({ store: new MemoryKeyValueStore(), lookUp });

    // Both calls start before either has an answer, so the second has to join the look-up already
    // under way.
    await Promise.all([connected(overrides), connected(overrides)]);

    expect(lookUp).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['from another authority', OTHER_CA],
    ['for another host name', WRONG_NAME],
  ])('refuses a certificate %s and tries the next address', async (_case, badAddress) => {
    // With the bad address alone, the refusal surfaces as the general unreachable text. With the
    // good address behind it, the connection succeeds, and the address stored is the one that
    // passed the check, not the first one tried.
    const alone = await load({ store: new MemoryKeyValueStore(), lookUp: resolving(badAddress) });
    await expect(alone.cache.connect(apiUrl).socket).rejects.toThrow(new SocketException(UNREACHABLE));

    const store = new MemoryKeyValueStore();
    const withGood = await load({ store, lookUp: resolving(badAddress, GOOD) });
    expect((await connected(withGood)).remoteAddress).toBe(GOOD);
    expect(store.values.get(`lumo.api_ip.v1.api.lumo.test.${port}`)).toBe(GOOD);
  });

  it.each<[string, HostLookUp]>([
    ['nothing listens at the address', resolving(NOTHING_LISTENS)],
    ['the look-up fails', async () => Promise.reject(new Error('getaddrinfo ENOTFOUND api.lumo.test'))],
  ])('warns when %s, until the next success', async (_case, lookUp) => {
    const store = new MemoryKeyValueStore();
    const failing = await load({ store, lookUp });

    await expect(failing.cache.connect(apiUrl).socket).rejects.toThrow(new SocketException(UNREACHABLE));
    expect(warnings).toEqual([UNREACHABLE]);
    expect(LumoHttpOverrides.lastConnectionFailure).toBe(UNREACHABLE);

    // The success comes from a second instance, yet it clears the failure because that state is
    // static. The list keeps its single entry: a success resets the last failure but sends nothing
    // to listeners.
    await connected(await load({ store, lookUp: resolving(GOOD) }));
    expect(LumoHttpOverrides.lastConnectionFailure).toBeNull();
    expect(warnings).toEqual([UNREACHABLE]);
  });

  it('fails a cancelled connection with the cancellation text and warns no one', async () => {
    const overrides = await load({ store: new MemoryKeyValueStore(), lookUp: resolving(GOOD) });

    // Cancelled in the same tick, before the look-up can have answered. Cancelling is the caller's
    // own choice, so neither the listeners nor the last failure may see it.
    const attempt = overrides.cache.connect(apiUrl);
    attempt.cancel();

    await expect(attempt.socket).rejects.toThrow(new SocketException(CANCELLED));
    expect(warnings).toEqual([]);
    expect(LumoHttpOverrides.lastConnectionFailure).toBeNull();
  });

  it('destroys a verified socket cancelled while it connects', async () => {
    // No store or look-up is needed: the socket starter is called directly and takes only the
    // security context from the overrides. Cancelling at once, before TCP can connect, rejects
    // with the starter's own text and not the cache's Turkish one.
    const overrides = await load({});
    const task = startVerifiedApiSocket(GOOD, new URL(apiUrl), overrides.securityContext);

    task.cancel();

    await expect(task.socket).rejects.toThrow('Connection cancelled');
  });

  // The URLs are functions because the table is built while tests are collected, before beforeAll
  // has assigned the port.
  it.each([
    ['an http URL', () => `http://api.lumo.test:${port}/`],
    ['another port', () => `https://api.lumo.test:${port + 1}/`],
    ['the default port', () => 'https://api.lumo.test/'],
  ])('refuses %s of the API host', async (_case, url) => {
    const overrides = await load({ store: new MemoryKeyValueStore(), lookUp: resolving(GOOD) });

    await expect(overrides.cache.connect(url()).socket).rejects.toThrow(
      new ArgumentError('IP cache is restricted to the production HTTPS API'),
    );
  });
});

describe('LumoHttpOverrides', () => {
  it('keeps the address of the production API under the key with port 443', async () => {
    const store = new MemoryKeyValueStore();
    const startSocket = vi.fn(() => ({
      socket: Promise.resolve({ destroy: () => {} } as unknown as TLSSocket),
      cancel: () => {},
    }));
    const overrides = await LumoHttpOverrides.load({
      apiBaseUrl: 'https://api.lumo.test',
      store,
      lookUp: async () => [{ address: '203.0.113.7', family: 4 }],
      startSocket,
    });

    await overrides.cache.connect('https://api.lumo.test/api/v1/session/keep-alive').socket;

    expect(startSocket).toHaveBeenCalledWith('203.0.113.7', new URL('https://api.lumo.test/api/v1/session/keep-alive'), overrides.securityContext);
    expect(store.values).toEqual(new Map([['lumo.api_ip.v1.api.lumo.test.443', '203.0.113.7']]));
  });

  it('still warns the other listeners and fails with the warning when a listener throws', async () => {
    const lines: string[] = [];
    const restoreLog = DebugLog.instance.capture((line) => lines.push(line));
    // Registered ahead of the second listener, so the throw happens before that one's turn. The
    // second must still get the text, the connection must still fail with the warning and not with
    // the listener's error, and the throw ends up as one log line.
    const stopFailing = LumoHttpOverrides.connectionFailures.listen(() => {
      throw new Error('snack bar yok');
    });
    const late: string[] = [];
    const stopLate = LumoHttpOverrides.connectionFailures.listen((text) => late.push(text));
    const overrides = await load({ store: new MemoryKeyValueStore(), lookUp: resolving(NOTHING_LISTENS) });

    await expect(overrides.cache.connect(apiUrl).socket).rejects.toThrow(new SocketException(UNREACHABLE));

    // Undone before the last two expectations, so a mismatch there leaves no throwing listener or
    // captured log for later tests.
    stopFailing();
    stopLate();
    restoreLog();
    expect(late).toEqual([UNREACHABLE]);
    expect(lines).toEqual(['Bağlantı uyarısı iletilemedi: Error: snack bar yok']);
  });

  it('loads the shipped root certificate', async () => {
    // Without options the root is read from the asset file, so a missing file would reject here.
    await expect(LumoHttpOverrides.load()).resolves.toBeInstanceOf(LumoHttpOverrides);
  });

  it('sends a request to the API through the cached address and reads the answer', async () => {
    const lookUp = resolving(GOOD);
    const client = (await load({ store: new MemoryKeyValueStore(), lookUp })).createHttpClient();
    clients.push(client);

    // The URL matches the API host and port, so the agent's connector takes its socket from the
    // cache. The echoed path shows the request arrived whole, and the header is read back under
    // its lower-case name.
    const res = await client.send({ method: 'GET', url: `${apiUrl}api/v1/session/keep-alive`, headers: { Accept: 'application/json' } });

    expect(res.status).toBe(200);
    expect(res.headers['x-lumo-access-token']).toBe('yeni');
    expect(await res.text()).toBe('{"path":"/api/v1/session/keep-alive"}');
    expect(lookUp).toHaveBeenCalledTimes(1);
  });

  it('tells the caller the warning text when the API cannot be reached', async () => {
    const client = (await load({ store: new MemoryKeyValueStore(), lookUp: resolving(NOTHING_LISTENS) })).createHttpClient();
    clients.push(client);

    const sent = client.send({ method: 'GET', url: `${apiUrl}api/v1/session/keep-alive` });

    // The cache's error passes through the connector callback and reaches the caller as a
    // transport error with the same text, while listeners are warned once.
    await expect(sent).rejects.toSatisfy((e) => e instanceof HttpTransportError && e.message === UNREACHABLE);
    expect(warnings).toEqual([UNREACHABLE]);
  });

  // Only the host differs from an API URL; port and server are the same. The connector therefore
  // falls to the system's roots, which do not know the test root. The cache is never entered,
  // hence no look-up and no warning.
  it('does not lend the API root to another host', async () => {
    const lookUp = resolving(GOOD);
    const client = (await load({ store: new MemoryKeyValueStore(), lookUp })).createHttpClient();
    clients.push(client);

    // The server's chain ends in the test root, which only the API host trusts.
    const sent = client.send({ method: 'GET', url: `https://${GOOD}:${port}/` });

    await expect(sent).rejects.toSatisfy(
      (e) => e instanceof HttpTransportError && e.message === 'unable to verify the first certificate',
    );
    expect(lookUp).not.toHaveBeenCalled();
    expect(warnings).toEqual([]);
  });
});
