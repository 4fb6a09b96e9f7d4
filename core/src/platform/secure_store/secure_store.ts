/*
 * Gives each caller a new, empty in-memory store, so two stores made here share no values.
 */
import type { SecureKeyValueStore } from './index';
import { MemorySecureStore } from './memory_secure_store';

export function createSecureStore(): SecureKeyValueStore {
  return new MemorySecureStore();
}
