// Random bytes from the platform's cryptographically secure source (WebCrypto), for ids that
// must not collide or be guessed.

/** `length` bytes, each 0 to 255. */
export function secureRandomBytes(length: number): Uint8Array {
  return globalThis.crypto.getRandomValues(new Uint8Array(length));
}
