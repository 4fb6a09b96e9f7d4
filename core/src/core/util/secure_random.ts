/** Fills the array from the platform's cryptographically secure source (web and Node). */
export function fillRandom(bytes: Uint8Array): Uint8Array {
  globalThis.crypto.getRandomValues(bytes);
  return bytes;
}
