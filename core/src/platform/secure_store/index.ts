/** The encrypted key-value store. Reads give null for a missing key. */
export interface SecureKeyValueStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

export { createSecureStore } from './secure_store';
export { MemorySecureStore } from './memory_secure_store';
