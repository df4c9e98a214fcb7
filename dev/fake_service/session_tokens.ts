// The service's signed tokens: JWT-shaped (base64url header.payload.signature) so that the app can
// read their claims, signed with HMAC-SHA-256 under a key made at each start, so a token edited by
// hand, or one from an earlier run, fails its check.

import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

const KEY = randomBytes(32);

const HEADER = Buffer.from(JSON.stringify({ alg: 'HS256', typ: 'JWT' }), 'utf8').toString('base64url');

function signatureOf(signed: string): Buffer {
  return createHmac('sha256', KEY).update(signed, 'utf8').digest();
}

export function signedToken(claims: Record<string, unknown>): string {
  const signed = `${HEADER}.${Buffer.from(JSON.stringify(claims), 'utf8').toString('base64url')}`;
  return `${signed}.${signatureOf(signed).toString('base64url')}`;
}

/** Whether `token` carries this run's signature over its header and payload. */
export function hasValidSignature(token: string): boolean {
  const parts = token.split('.');
  if (parts.length !== 3) return false;
  const given = Buffer.from(parts[2], 'base64url');
  const wanted = signatureOf(`${parts[0]}.${parts[1]}`);
  return given.length === wanted.length && timingSafeEqual(given, wanted);
}
