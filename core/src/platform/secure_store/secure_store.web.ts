import type { SecureKeyValueStore } from './index';

// The web build exists for the demo and the browser tests; the browser's own storage
// stands in for the phone's encrypted store there.
const browserStore = {
  read: async (key) => window.localStorage.getItem(key),
  write: async (key, value) => window.localStorage.setItem(key, value),
  delete: async (key) => window.localStorage.removeItem(key),
} satisfies SecureKeyValueStore;

export function createSecureStore(): SecureKeyValueStore {
  return browserStore;
}
