import * as Crypto from 'expo-crypto';

/** Fills the array from the platform's cryptographically secure source (Android). */
export function fillRandom(bytes: Uint8Array): Uint8Array {
  return Crypto.getRandomValues(bytes);
}
