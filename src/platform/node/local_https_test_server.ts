// Tests only: an HTTPS server on 127.0.0.1 signed by a certificate authority made at test time,
// and a client factory whose connections trust that authority alone, for code that insists on https.

import 'reflect-metadata';
import * as x509 from '@peculiar/x509';
import { createServer, type Server } from 'node:https';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Agent } from 'undici';
import type { HttpClient } from '../http_client';
import { UndiciHttpClient } from './node_http_client';

// The certificate library signs and exports through the WebCrypto provider set here, so this has
// to run before the first certificate is made.
x509.cryptoProvider.set(globalThis.crypto);
const ALGORITHM = { name: 'ECDSA', namedCurve: 'P-256', hash: 'SHA-256' };

export interface LocalHttpsServer {
  /** "https://127.0.0.1:" and the port. */
  readonly origin: string;
  readonly port: number;
  /** A new client for each call, trusting only this server's authority. */
  readonly clientFactory: () => HttpClient;
  /** The clients made so far and whether each was closed. */
  readonly clients: { closed: boolean }[];
  close(): Promise<void>;
}

export type LocalHttpsHandler = (req: IncomingMessage, res: ServerResponse) => void;

/**
 * Keys are extractable (the true argument) because the server's private key is later exported as
 * PKCS#8.
 */
async function keyPair(): Promise<CryptoKeyPair> {
  return globalThis.crypto.subtle.generateKey(ALGORITHM, true, ['sign', 'verify']);
}

/**
 * Makes a two-step chain: a self-signed root, then a server certificate signed with the root's
 * private key. Only the root's certificate is returned; its key is dropped, so nothing more can be
 * signed under it.
 */
async function identity(): Promise<{ ca: string; cert: string; key: string }> {
  const caKeys = await keyPair();
  const ca = await x509.X509CertificateGenerator.createSelfSigned({
    name: 'CN=Lumo Local Test Root',
    keys: caKeys,
    signingAlgorithm: ALGORITHM,
    extensions: [
      new x509.BasicConstraintsExtension(true, undefined, true),
      new x509.KeyUsagesExtension(x509.KeyUsageFlags.keyCertSign | x509.KeyUsageFlags.cRLSign, true),
    ],
  });
  const keys = await keyPair();
  // The issuer has to repeat the root's name exactly or the chain does not link up. The
  // alternative name is of type ip because clients connect to a literal address, which is checked
  // against ip entries and not against dns ones.
  const cert = await x509.X509CertificateGenerator.create({
    subject: 'CN=127.0.0.1',
    issuer: 'CN=Lumo Local Test Root',
    publicKey: keys.publicKey,
    signingKey: caKeys.privateKey,
    signingAlgorithm: ALGORITHM,
    extensions: [new x509.SubjectAlternativeNameExtension([{ type: 'ip', value: '127.0.0.1' }])],
  });
  const pkcs8 = await globalThis.crypto.subtle.exportKey('pkcs8', keys.privateKey);
  return { ca: ca.toString('pem'), cert: cert.toString('pem'), key: x509.PemConverter.encode(pkcs8, 'PRIVATE KEY') };
}

export async function startLocalHttpsServer(handler: LocalHttpsHandler): Promise<LocalHttpsServer> {
  const { ca, cert, key } = await identity();
  const server: Server = createServer({ cert, key }, handler);
  // Port 0 lets the system pick a free port, so the number can be read only after listening has
  // begun. A failure to bind rejects instead of leaving the caller waiting.
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => resolve());
  });
  const port = (server.address() as AddressInfo).port;
  const clients: { closed: boolean }[] = [];
  const agents: Agent[] = [];
  return {
    origin: `https://127.0.0.1:${port}`,
    port,
    clients,
    clientFactory: () => {
      const agent = new Agent({ connect: { ca } });
      agents.push(agent);
      const inner = new UndiciHttpClient(agent);
      const record = { closed: false };
      clients.push(record);
      // Wraps the real client so that closing it is noted in the shared record before the call is
      // passed on; tests can then see which clients were left open.
      return {
        send: (request) => inner.send(request),
        close: () => {
          record.closed = true;
          inner.close();
        },
      };
    },
    close: async () => {
      // Client agents go first, then the server's remaining connections, since server.close calls
      // back only once no connection is left. A failing destroy is swallowed so that the server is
      // still shut down.
      await Promise.all(agents.map((a) => a.destroy().catch(() => {})));
      server.closeAllConnections();
      await new Promise((resolve) => server.close(resolve));
    },
  };
}
