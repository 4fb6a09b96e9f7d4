/*
 * Passes each read, write and delete straight to expo-secure-store; no state is kept here, so one
 * shared object serves every caller.
 */
import * as SecureStore from 'expo-secure-store';

import type { SecureKeyValueStore } from './index';

const androidStore = {
  read: (key) => SecureStore.getItemAsync(key),
  write: (key, value) => SecureStore.setItemAsync(key, value),
  delete: (key) => SecureStore.deleteItemAsync(key),
} satisfies SecureKeyValueStore;

export function createSecureStore(): SecureKeyValueStore {
  return androidStore;
}
